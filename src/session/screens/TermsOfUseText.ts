// The website's terms of use, shown by the sign-up pop-up and the terms screen.

export interface TermsPoint {
  /**
   * The full text with its number typed in front, as in "3. You are responsible for…". Nothing
   * computes the number: it restarts at 1 in each section and must match the position in content,
   * which the test checks. Inserting or removing a point therefore means retyping the numbers of
   * the later points in that section, and correcting any text that refers to them. The number also
   * keeps two points of a section from being equal, which matters because TermsText uses this text
   * as the React key.
   */
  point: string;
  /**
   * The sub-points in order, each starting with its own typed number and a bracket, as in "1) ",
   * "2) ". The count restarts for each point. A point without sub-points holds an empty list and
   * not undefined, because both TermsText and the test go through the list without checking that
   * it is there.
   */
  subContent: string[];
}

/**
 * A section holds no number of its own. It is known by its place in points, counted from 1, so
 * moving a section silently changes what a reference such as "section 6" means.
 */
export interface TermsSection {
  /**
   * Written without a number, unlike the points. TermsText uses it as the React key of the
   * section, so two sections must not share a title, and the test refuses one that is blank.
   */
  title: string;
  /**
   * Holds at least one point, in the order shown to the reader. Clause s.n of the terms is
   * content[n - 1] of the section at index s - 1, which is how the test finds the clauses named in
   * the introduction.
   */
  content: TermsPoint[];
}

/**
 * Keeps the list below short by filling in the empty sub-point list. Called with a text alone, as
 * for '2. You may view, download and print pages…', it gives that text as point and [] as
 * subContent. The default is evaluated on each call, so two points never share one array. It
 * neither adds nor checks numbers; the text has to arrive with them.
 */
const p = (point: string, subContent: string[] = []): TermsPoint => ({ point, subContent });

/**
 * The introduction, as four paragraphs separated by one empty line each; the test splits it on
 * that double line break and refuses an empty paragraph. Line breaks and leading blanks inside the
 * backticks are part of the text, so indenting these lines to match the code would change what it
 * holds. The mention of point 10.3 is typed by hand and means points[9].content[2], the clause on
 * loss of profits and business. The test reads two numbers joined by a full stop as a clause
 * reference, so a figure such as a price written that way would be looked up as a clause too.
 */
export const primeryContent = `Please read these terms of use carefully before you use this website. They limit what we can be held responsible for, in particular in section 10, point 10.3, so please take a moment over that clause.

This website and the app that goes with it are owned and operated on behalf of ORGANISATION by Brannowel, whose office is at Unit 4, Millbrook Yard, 18 Canal Street, Brookfield WS3 9QT. In these terms "we", "us" and "our" mean the organisation and Brannowel together.

"You" means any person who visits, browses or uses the website or the app, whether or not you register or buy anything through it.

By browsing or using the website you agree to these terms of use and to our privacy policy, which together govern how you may use the website and how we look after the information you give us. If you do not agree, please do not use the website.`;

/**
 * The order carries meaning, since sections are numbered only by their place: ACCESS is 1, USE OF
 * THE WEBSITE is 6 and LIMITATION OF LIABILITY AND INDEMNITY is 10. Besides the introduction, the
 * list refers to itself: the third sub-point under section 8, point 2 names section 6, and section
 * 10, point 2 is subject to point 1. The test follows only the references in the introduction, and
 * there only that the clause exists, so after a move these have to be read through by hand. Texts
 * are plain: the test refuses angle brackets and line breaks in titles, points and sub-points.
 */
export const points: TermsSection[] = [
  {
    title: 'ACCESS',
    content: [
      p(
        '1. You may use the website free of charge to find out about the organisation, its events and its news, and to take part in its activities.',
      ),
      p(
        '2. We try to keep the website available at all times, but we do not promise that it will always be available or free from interruption, and we may suspend it for maintenance without notice.',
      ),
      p(
        '3. You are responsible for the equipment and internet connection you use to reach the website, and for any charges your network provider makes.',
      ),
      p(
        '4. We may change, add to or withdraw any part of the website at any time, for example when an event has finished or a service is no longer offered.',
      ),
    ],
  },
  {
    title: 'REGISTERING ON THIS WEBSITE',
    content: [
      p(
        '1. Some parts of the website, such as booking tickets, volunteering or receiving class messages, are open only to registered members.',
      ),
      p('2. When you register you agree that:', [
        '1) the information you give us is true, accurate and up to date;',
        '2) you will keep your details up to date through the "My Account" page;',
        '3) you will keep your password secret and will not share your account with anyone else;',
        '4) you will tell us at once if you think someone else knows your password or has used your account;',
        '5) you are at least 18 years old, or are registering with the permission of a parent or guardian;',
        '6) the details you give about your children are given with the authority to do so;',
        '7) you will only register one account for yourself with each organisation;',
        '8) you will not register in the name of another person or of a business without their consent;',
        '9) we may close or suspend an account that was registered against these terms.',
      ]),
      p(
        '3. You are responsible for everything done through your account until you tell us that it may have been misused.',
      ),
    ],
  },
  {
    title: 'ELIGIBILITY TO PURCHASE FROM THE WEBSITE',
    content: [
      p('1. To buy tickets, merchandise or other items through the website you must:', [
        '1) be at least 18 years old;',
        '2) be able to make a legally binding contract;',
        '3) use a payment card that you are authorised to use.',
      ]),
      p(
        "2. Purchases are also governed by the organisation's purchase terms, which are shown at checkout and which you accept when you place an order.",
      ),
    ],
  },
  {
    title: 'INTELLECTUAL PROPERTY',
    content: [
      p(
        '1. The website, its design, its software and its content are owned by us or by the people who have licensed them to us, and are protected by copyright and other laws.',
      ),
      p('2. You may view, download and print pages of the website for your own personal, non-commercial use.'),
      p(
        '3. You must not copy, republish, sell or otherwise exploit any part of the website for a commercial purpose without our written permission.',
      ),
      p('4. You must not remove or change any copyright, trade mark or other notice on material from the website.'),
      p(
        '5. The names and logos of the organisation and of Brannowel are trade marks and may not be used without permission.',
      ),
      p(
        '6. Photographs of events are published with the consent of the people shown; please ask us before reusing them anywhere else.',
      ),
      p(
        "7. If you send us material for publication, such as news or photographs, you allow us to publish it on the website and in the organisation's newsletters.",
      ),
    ],
  },
  {
    title: 'DISCLAIMER',
    content: [
      p(
        '1. The content of the website is provided for general information only and is not advice on which you should rely.',
      ),
      p(
        '2. The website is run largely by volunteers, and although we take care, we cannot promise that everything on it is complete, accurate or up to date.',
      ),
      p(
        '3. Event dates, times, prices and places may change; the organisation will tell ticket holders of any important change as soon as it can.',
      ),
      p(
        '4. Descriptions and pictures of merchandise are a guide; colours and sizes may differ slightly from what you see on your screen.',
      ),
      p(
        '5. Information about local businesses, sponsors and partners is supplied by them, and their listing is not a recommendation by us.',
      ),
      p(
        '6. We are not responsible for the opinions of members or visitors expressed in messages, comments or other material they send.',
      ),
      p(
        '7. We do not promise that the website, or the server that makes it available, is free of viruses or other harmful components.',
      ),
      p('8. You should use your own virus protection and keep your devices up to date.'),
      p('9. Documents such as meeting minutes are published as a record and may not reflect later decisions.'),
      p('10. Fundraising totals are shown as a guide and may not include the most recent donations.'),
      p("11. Nothing on the website is an offer of goods or services outside the organisation's own activities."),
      p('12. We may remove any content from the website at any time without giving a reason.'),
      p(
        '13. Where the law allows, we exclude all conditions, warranties and other terms that might otherwise be implied into these terms.',
      ),
    ],
  },
  {
    title: 'USE OF THE WEBSITE',
    content: [
      p('1. You may use the website only for lawful purposes and in line with these terms.'),
      p('2. Please treat other members, volunteers and staff with respect in everything you send through the website.'),
      p('3. You must not use the website:', [
        '1) in any way that breaks a local, national or international law or regulation;',
        '2) in any way that is fraudulent, or that has a fraudulent purpose or effect;',
        '3) to harm, or to try to harm, children in any way.',
      ]),
      p('4. You must not send, upload or publish through the website any material that:', [
        '1) is defamatory of any person;',
        '2) is obscene, offensive, hateful or inflammatory;',
        '3) promotes violence or discrimination;',
        "4) infringes another person's copyright, trade mark or other rights;",
        '5) is likely to deceive any person;',
        '6) breaks a duty owed to someone else, such as a duty of confidence;',
        '7) promotes any illegal activity;',
        "8) is threatening, abusive or an invasion of another person's privacy;",
        '9) impersonates any person or misrepresents your connection with any person;',
        '10) gives the impression that it comes from us when it does not;',
        '11) is unsolicited advertising or promotional material.',
      ]),
      p('5. You must not:', [
        '1) try to gain unauthorised access to the website, the server on which it is stored, or any computer or database connected to it;',
        '2) attack the website through a denial-of-service attack or in any other way;',
        '3) knowingly introduce viruses, trojans, worms or other harmful material;',
        '4) collect information about other members, such as their e-mail addresses, by automated means.',
      ]),
      p(
        '6. We may report any breach of this section to the relevant authorities and co-operate with them, including by disclosing your identity.',
      ),
    ],
  },
  {
    title: 'SUSPENDING OR TERMINATING YOUR ACCESS',
    content: [
      p(
        '1. We will decide whether you have broken these terms and, if you have, we may take any of the following steps:',
        [
          '1) give you a warning;',
          '2) remove anything you have sent or published through the website;',
          '3) suspend your account for a time or close it;',
          '4) take legal action against you to recover any costs caused by the breach;',
          '5) tell the relevant authorities where we reasonably believe it is necessary.',
        ],
      ),
    ],
  },
  {
    title: 'LINKING TO THE WEBSITE',
    content: [
      p(
        '1. You may link to the home page of the website, provided you do so in a way that is fair and legal and does not damage our reputation or take advantage of it.',
      ),
      p('2. You must not link to the website in a way that:', [
        '1) suggests any form of association, approval or endorsement on our part where none exists;',
        '2) frames the website or any of its pages on another site;',
        '3) appears on a website that contains material breaking section 6;',
        '4) links to any page other than the home page without our permission.',
      ]),
      p('3. We may withdraw permission to link without notice.'),
      p('4. If you would like to use material from the website in any other way, please contact the organisation.'),
    ],
  },
  {
    title: 'EXTERNAL LINKS',
    content: [
      p(
        '1. Where the website contains links to other sites, such as those of sponsors, partners or payment providers:',
        [
          '1) the links are provided for your information only;',
          '2) we have no control over the content of those sites;',
          '3) we accept no responsibility for them or for any loss that may arise from your use of them;',
          '4) your use of those sites is governed by their own terms and privacy notices.',
        ],
      ),
    ],
  },
  {
    title: 'LIMITATION OF LIABILITY AND INDEMNITY',
    content: [
      p('1. Nothing in these terms limits or excludes our liability for:', [
        '1) death or personal injury caused by our negligence;',
        '2) fraud or fraudulent misrepresentation;',
        '3) your rights as a consumer that cannot be limited by law;',
        '4) any other liability that cannot be limited or excluded by law.',
      ]),
      p(
        '2. Subject to point 1, we are not liable to you for any loss or damage, whether in contract, tort (including negligence), breach of statutory duty or otherwise, arising from:',
        [
          '1) your use of, or inability to use, the website;',
          '2) your reliance on any content shown on the website;',
          "3) any interruption or delay in the website's availability;",
          '4) any virus or other harmful material that reaches your device through the website;',
          '5) any website linked from ours;',
          '6) the unauthorised use of your account where you have not kept your password secret.',
        ],
      ),
      p(
        '3. We are not liable for loss of profits, sales, business or revenue, for business interruption, or for any indirect or consequential loss; the website is offered for domestic and private use only.',
      ),
      p(
        '4. You agree to make good any loss, cost or claim that we suffer because you have broken these terms or the law when using the website.',
      ),
    ],
  },
  {
    title: 'GENERAL',
    content: [
      p(
        '1. We may revise these terms at any time by changing this page; please check it from time to time, as the terms in force when you use the website apply to you.',
      ),
      p('2. If any part of these terms is found to be invalid, the rest of the terms remain in force.'),
      p(
        '3. If we do not insist at once that you do something you are required to do, that does not stop us from insisting later.',
      ),
      p(
        '4. These terms, together with our privacy policy and the purchase terms, are the whole agreement between you and us about the use of the website.',
      ),
      p('5. No one other than you and us has any right to enforce these terms.'),
      p(
        '6. If you have any question about these terms, please contact the organisation through the "Contact Us" page.',
      ),
    ],
  },
  {
    title: 'GOVERNING LAW AND JURISDICTION',
    content: [
      p('1. These terms, their subject matter and their formation are governed by the law of England and Wales.'),
      p(
        "2. You and we both agree that the courts of England and Wales have exclusive jurisdiction, except that if you live in Scotland or Northern Ireland you may also bring proceedings in your own country's courts.",
      ),
    ],
  },
];
