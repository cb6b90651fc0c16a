// The purchase terms of the organisation shop, the same text for every organisation.

export interface TermsSubpoint {
  /**
   * Heading of a group inside a point, such as 'Your right to cancel' under 11.1. Unlike `point`
   * and `title`, the headings used below carry no clause number, so another clause can't cite one
   * by number. The field is required: a group of sentences can't be given without a heading, and
   * sentences that need none belong in the point's `subContent`.
   */
  subpoint: string;
  /**
   * Sentences under the heading, in reading order: 11.1 first says that an order may be cancelled,
   * then how to tell the seller, then what is sent back. They carry no '(a)' or '(b)' mark, unlike
   * the entries of `subContent`, so any bullet or letter has to come from whatever draws them. The
   * array is required, so code that has a subpoint can loop over it without a check. The groups
   * below hold two or three sentences each.
   */
  subContentpoints: string[];
}

/**
 * One numbered clause with up to two kinds of detail beneath it. The two optional lists are
 * independent, and the type allows both, one or neither: 2.1 has only lettered lines, 11.1 has a
 * filled `subpoints` beside an empty `subContent`, and 1.3 has just its own sentence. Code that
 * reads a point should therefore test each list separately and not treat the presence of one as
 * the absence of the other.
 */
export interface TermsPoint {
  /**
   * The clause text with its number typed in front, as in '5.1 You must register…'. The number is
   * part of the string and isn't worked out from the position in the array, so a renderer that
   * adds its own numbering would show it twice. Where the detail sits in `subpoints`, the text can
   * be no more than a short heading: '11.3 Returning goods.' leaves the rules themselves to the
   * group below it.
   */
  point: string;
  /**
   * Lettered lines below the clause, each with its '(a)' or '(b)' typed in the string. The data
   * has two forms for "no lines": the key is left out in 1.3 and 23.4, and an empty array is given
   * in 5.3 and many others. A reader has to accept both. An empty array is truthy in JavaScript,
   * so a plain truthiness test lets 5.3 through and would draw an empty list wrapper, while a test
   * on the length, `subContent?.length`, treats the two forms alike.
   */
  subContent?: string[];
  /**
   * A further level for clauses whose details need a heading of their own. Among the sections
   * below only section 11 uses it, in 11.1 to 11.6, with one group in each, while the type allows
   * several. It is absent from the points of the other sections, so reading it without a guard
   * works for section 11 and throws on the first point of section 1.
   */
  subpoints?: TermsSubpoint[];
}

/**
 * Top level of the terms. The nesting is fixed at section, point, then lettered lines or headed
 * groups, and no type refers back to itself, so plain nested loops reach all of the text and no
 * recursion is needed.
 */
export interface TermsSection {
  /**
   * Section heading with its number included, as in '7. PRICE'. It is text and doesn't sort in
   * clause order: compared as strings, '10. RISK AND TITLE' comes before '2. THE SELLER'. The
   * order of the array is what keeps the sections in sequence.
   */
  title: string;
  /**
   * Points in clause order. The first part of each number repeats the section's own, so 7.1 to 7.5
   * belong under '7. PRICE'. Nothing checks this, and a point moved to another section keeps its
   * old number until the string is edited.
   */
  content: TermsPoint[];
}

/**
 * Used in the opening text and in clause 2.1, so that both name the same seller. It has to stay
 * above them: their template strings are evaluated while the module loads, and reading a `const`
 * before its declaration has run throws a ReferenceError. The registration and charity numbers are
 * typed directly in clause 2.1 and the VAT number in its line (b), so a change of seller means
 * editing those as well.
 */
const SELLER = 'Harrowgate Community Shops Ltd';
/**
 * Put into the text once, in line (a) of clause 2.1. Clauses 3.2, 11.3, 12.1 and 21.1 send the
 * reader to "the address in clause 2.1" and don't repeat it, so a new address is needed only here.
 * Those references hold only while the address stays under that clause number.
 */
const ADDRESS = 'Unit 7, Larkspur Mews, 41 Fennick Road, Oldbridge OB4 9TW';

/**
 * The opening paragraph, kept apart from the numbered sections. The two pieces are filled in at
 * different times. The first is an ordinary quoted string, so `{organisationName}` stays in the
 * exported value as literal characters, to be replaced when the organisation is known. The second
 * is a template string whose `${SELLER}` is filled in as the module loads. Turning the first into
 * a template wouldn't insert the name, as there is no `$` before the brace. The space after
 * 'organisation by ' keeps that word apart from the seller's name once the pieces are joined.
 */
export const primeryContent =
  'These terms apply to every purchase made through the online shop of {organisationName}. The shop is run for the organisation by ' +
  `${SELLER}, who sells to you on its behalf. Please read them before you place an order.`;

/**
 * Sections 1 to 24 in reading order. Numbers and cross-references are plain text, so inserting a
 * section means renumbering by hand: a new one after section 2 turns 3 to 24 into 4 to 25, along
 * with their points, and "clauses 13 and 15" in 18.2 must become 14 and 16. Periods are repeated
 * too: 14 days stands in 8.5, 11.1, 11.3, 11.4 and 11.5, each counted from its own event. The
 * array is built once and shared by its importers, so sorting or editing it in place would change
 * the terms for all of them.
 */
export const points: TermsSection[] = [
  {
    title: '1. INTRODUCTION',
    content: [
      {
        point:
          '1.1 These terms govern the sale of tickets, goods and services ("Products") through this website and app (the "Site").',
        subContent: ['(a) In these terms "we", "us" and "our" mean the seller named in clause 2.1.'],
      },
      {
        point: '1.2 By placing an order you accept these terms. If you do not accept them, please do not order.',
        subContent: [
          '(a) We may change these terms from time to time; the terms shown when you order apply to that order.',
        ],
      },
      { point: '1.3 Please print or save a copy of these terms for your records.' },
    ],
  },
  {
    title: '2. THE SELLER',
    content: [
      {
        point: `2.1 Products are sold by ${SELLER}, a company registered in England and Wales under number 09417362 and the trading company of the Harrowgate Community Trust, registered charity number 1187433.`,
        subContent: [`(a) Our registered office is ${ADDRESS}.`, '(b) Our VAT number is GB 318 4472 09.'],
      },
      {
        point:
          '2.2 We sell on behalf of the community organisation whose shop you are using; the organisation receives the proceeds less our costs.',
        subContent: ['(a) The organisation is named on the Site and on your order confirmation.'],
      },
    ],
  },
  {
    title: '3. COMMUNICATIONS',
    content: [
      {
        point: '3.1 We will contact you by e-mail at the address you give us when you register or order.',
        subContent: ['(a) Please keep your e-mail address up to date in your account.'],
      },
      {
        point:
          '3.2 You may contact us by writing to the address in clause 2.1 or through the contact page of the Site.',
        subContent: ['(a) We aim to reply to messages within three working days.'],
      },
      {
        point: '3.3 You agree that contracts, notices and other communications may be sent to you electronically.',
        subContent: ['(a) This does not affect your statutory rights.'],
      },
    ],
  },
  {
    title: '4. OVERSEAS ORDERS',
    content: [
      {
        point: '4.1 The Site is intended for customers in the United Kingdom.',
        subContent: ['(a) Goods are delivered to addresses in the United Kingdom only.'],
      },
      {
        point:
          '4.2 Tickets may be bought from abroad, but events take place at the venue named and are not sent abroad.',
        subContent: ['(a) Payment from abroad is taken in pounds sterling; your bank may charge for the exchange.'],
      },
    ],
  },
  {
    title: '5. REGISTRATION',
    content: [
      {
        point: '5.1 You must register an account before you can order.',
        subContent: ['(a) The details you give must be true, complete and kept up to date.'],
      },
      {
        point: '5.2 You are responsible for keeping your password secret and for all use of your account.',
        subContent: ['(a) Tell us at once if you think someone else knows your password.'],
      },
      { point: '5.3 We may suspend an account that is used in breach of these terms.', subContent: [] },
      {
        point: '5.4 You may close your account at any time from the account pages of the Site.',
        subContent: ['(a) Closing an account does not cancel orders already placed.'],
      },
    ],
  },
  {
    title: '6. ELIGIBILITY TO BUY',
    content: [
      {
        point: '6.1 You must be at least 18 years old to place an order.',
        subContent: ['(a) A child may use a ticket bought for them by an adult.'],
      },
      {
        point: '6.2 Some Products are offered only to members of the organisation.',
        subContent: ['(a) We may ask you to show that you are a member before we accept the order.'],
      },
      {
        point: '6.3 Tickets for events with age limits may only be used by people who meet those limits.',
        subContent: ['(a) Proof of age may be asked for at the door.'],
      },
    ],
  },
  {
    title: '7. PRICE',
    content: [
      {
        point: '7.1 Prices are shown on the Site in pounds sterling and include VAT where it applies.',
        subContent: ['(a) Prices may change at any time, but not for orders already confirmed.'],
      },
      {
        point: '7.2 A booking fee and a platform fee may be added at checkout.',
        subContent: [
          '(a) Where a fee is voluntary you may remove it before paying.',
          '(b) Where a fee is compulsory it is shown before you pay.',
        ],
      },
      {
        point: '7.3 Delivery charges, where they apply, are shown before you confirm your order.',
        subContent: ['(a) Tickets sent by e-mail carry no delivery charge.'],
      },
      {
        point:
          '7.4 If a price is shown in error we will tell you and give you the choice to go on at the right price or cancel.',
        subContent: ['(a) We are not bound to supply at a price that is plainly wrong.'],
      },
      { point: '7.5 Discounts apply only as described on the Site at the time of ordering.', subContent: [] },
    ],
  },
  {
    title: '8. PAYMENT',
    content: [
      {
        point: '8.1 Payment is taken by card at the time of ordering.',
        subContent: ['(a) We accept the cards shown at checkout.'],
      },
      {
        point: '8.2 Card payments are handled by our payment provider; we do not store your full card details.',
        subContent: [],
      },
      {
        point: '8.3 Your card issuer may ask you to confirm the payment.',
        subContent: ['(a) If the payment is not confirmed the order is not placed.'],
      },
      { point: '8.4 Products in your basket are reserved for a limited time while you pay.', subContent: [] },
      {
        point: '8.5 Refunds are made to the card used for the order.',
        subContent: ['(a) Refunds are normally made within 14 days of our agreeing them.'],
      },
    ],
  },
  {
    title: '9. ORDERING AND THE FORMING OF THE CONTRACT',
    content: [
      {
        point: '9.1 Your order is an offer to buy the Products in your basket.',
        subContent: ['(a) Each Product in your basket is a separate contract.'],
      },
      {
        point: '9.2 After you order we send an e-mail that acknowledges it.',
        subContent: ['(a) The acknowledgement does not mean that your order has been accepted.'],
      },
      {
        point: '9.3 The contract is formed when we send the order confirmation.',
        subContent: ['(a) Tickets are attached to or linked from the confirmation.'],
      },
      {
        point: '9.4 We may refuse an order, for example when a Product is no longer available.',
        subContent: ['(a) If we refuse an order after payment we refund it in full.'],
      },
      {
        point: '9.5 Please check your order before you confirm it; you can correct mistakes until then.',
        subContent: [],
      },
      {
        point: '9.6 Answers to booking questions form part of your order.',
        subContent: ['(a) They are shared with the organisation to run the event.'],
      },
    ],
  },
  {
    title: '10. RISK AND TITLE',
    content: [
      {
        point: '10.1 Goods are at your risk from the time they are delivered to you.',
        subContent: ['(a) Goods collected at an event are delivered when you collect them.'],
      },
      {
        point: '10.2 Ownership of goods passes to you when we have received payment in full.',
        subContent: ['(a) Tickets remain a licence to attend and may not be resold.'],
      },
      { point: '10.3 Lost tickets can be sent again from your account.', subContent: [] },
    ],
  },
  {
    title: '11. CANCELLATION AND RETURNS',
    content: [
      {
        point: '11.1 This clause sets out your rights to cancel and to return Products.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'Your right to cancel',
            subContentpoints: [
              'You may cancel an order for goods within 14 days of the day after delivery.',
              'Tell us clearly that you wish to cancel, in writing or by e-mail.',
              'We will confirm your cancellation by e-mail.',
            ],
          },
        ],
      },
      {
        point: '11.2 Some Products cannot be cancelled once the contract is formed.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'Tickets and services for a set date',
            subContentpoints: [
              'Tickets for an event on a set date are not covered by the right to cancel.',
              'Places on activities for a set date are treated in the same way.',
              'Donations cannot be refunded once made, except in error.',
            ],
          },
        ],
      },
      {
        point: '11.3 Returning goods.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'How to return goods',
            subContentpoints: [
              'Send the goods back to the address in clause 2.1 within 14 days of cancelling.',
              'Goods should be returned unused and in their original packing.',
              'You pay the cost of returning goods unless they are faulty.',
            ],
          },
        ],
      },
      {
        point: '11.4 Refunds for cancelled orders.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'When we refund',
            subContentpoints: [
              'We refund within 14 days of receiving the goods back.',
              'We may reduce the refund if the goods have been handled more than needed to inspect them.',
              'Delivery charges are refunded at the standard rate only.',
            ],
          },
        ],
      },
      {
        point: '11.5 Events that change.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'Cancelled or moved events',
            subContentpoints: [
              'If an event is cancelled you will be offered a full refund of the ticket price.',
              'If an event is moved to another date your ticket remains valid for the new date.',
              'If you cannot attend the new date you may ask for a refund within 14 days of being told.',
            ],
          },
        ],
      },
      {
        point: '11.6 Faulty goods.',
        subContent: [],
        subpoints: [
          {
            subpoint: 'Goods that are faulty',
            subContentpoints: [
              'Faulty goods may be returned for a repair, replacement or refund under your statutory rights.',
              'Please tell us of a fault as soon as you find it.',
            ],
          },
        ],
      },
    ],
  },
  {
    title: '12. COMPLAINTS',
    content: [
      {
        point: '12.1 Please send any complaint to the address in clause 2.1 or through the contact page.',
        subContent: ['(a) Please give your order number and a short account of the problem.'],
      },
      {
        point: '12.2 We aim to answer complaints within 10 working days.',
        subContent: ['(a) Where we need longer we will tell you why.'],
      },
      {
        point: '12.3 Complaints about an event itself are passed to the organisation that runs it.',
        subContent: [],
      },
    ],
  },
  {
    title: '13. INTELLECTUAL PROPERTY',
    content: [
      {
        point: '13.1 The content of the Site belongs to us, to the organisation or to our licensors.',
        subContent: [],
      },
      {
        point: '13.2 You may view and print pages for your own use only.',
        subContent: ['(a) You may not copy, sell or change the content without our written consent.'],
      },
      { point: '13.3 Names and logos of organisations remain their own.', subContent: [] },
    ],
  },
  {
    title: '14. USE OF THE WEBSITE',
    content: [
      {
        point: '14.1 You must use the Site lawfully and not in a way that harms it or other users.',
        subContent: ['(a) You must not upload anything that is unlawful, harmful or offensive.'],
      },
      {
        point: '14.2 You must not try to gain access to parts of the Site that are not meant for you.',
        subContent: ["(a) This includes other customers' accounts and the systems behind the Site."],
      },
      {
        point: '14.3 We try to keep the Site available but cannot promise that it will always be so.',
        subContent: [],
      },
      {
        point: '14.4 We may change or withdraw parts of the Site without notice.',
        subContent: ['(a) Orders already confirmed are not affected.'],
      },
    ],
  },
  {
    title: '15. LIABILITY AND INDEMNITY',
    content: [
      {
        point:
          '15.1 Nothing in these terms limits liability for death or personal injury caused by negligence, or for fraud.',
        subContent: [],
      },
      {
        point: '15.2 Our total liability for an order is limited to the price paid for it.',
        subContent: ['(a) This limit does not apply where the law does not allow it.'],
      },
      {
        point: '15.3 We are not liable for losses that could not be foreseen when the contract was formed.',
        subContent: [],
      },
      {
        point: '15.4 We are not liable for business losses; the Products are for private use.',
        subContent: [],
      },
      {
        point: '15.5 You agree to make good any loss we suffer from your breach of these terms.',
        subContent: ['(a) This includes reasonable legal costs.'],
      },
    ],
  },
  {
    title: '16. FORCE MAJEURE',
    content: [
      {
        point: '16.1 We are not responsible for delays or failures caused by events beyond our reasonable control.',
        subContent: ['(a) Such events include severe weather, illness, strikes and failures of public networks.'],
      },
      { point: '16.2 We will tell you as soon as we can when such an event affects your order.', subContent: [] },
      {
        point: '16.3 If such an event lasts more than 30 days either of us may cancel the order.',
        subContent: ['(a) You then receive a refund of what you paid for Products not supplied.'],
      },
    ],
  },
  {
    title: '17. PRIVACY',
    content: [
      {
        point: '17.1 We use your personal data as set out in our privacy notice.',
        subContent: ['(a) The privacy notice is available from the footer of every page of the Site.'],
      },
      {
        point: '17.2 We share the details needed to run an event with the organisation that runs it.',
        subContent: ['(a) We do not sell your personal data.'],
      },
      {
        point: '17.3 You may ask for a copy of your data or for its erasure from your account pages.',
        subContent: [],
      },
      {
        point: '17.4 Payment details are handled by our payment provider under its own terms.',
        subContent: ['(a) We receive only a reference to the payment.'],
      },
    ],
  },
  {
    title: '18. RIGHTS OF PERSONS OUTSIDE THE CONTRACT',
    content: [
      {
        point: '18.1 A person who is not party to these terms has no right to enforce them.',
        subContent: [],
      },
      {
        point: '18.2 The organisation whose shop you use may rely on clauses 13 and 15.',
        subContent: [],
      },
    ],
  },
  {
    title: '19. OUTSIDE LINKS',
    content: [
      {
        point: '19.1 The Site may link to websites run by others.',
        subContent: ['(a) We are not responsible for their content or their use of your data.'],
      },
      { point: '19.2 A link does not mean that we approve of the website linked.', subContent: [] },
    ],
  },
  {
    title: '20. LINKING TO THE WEBSITE',
    content: [
      { point: '20.1 You may link to the home page of the Site in a way that is fair and legal.', subContent: [] },
      {
        point: '20.2 You must not suggest that we or the organisation endorse you without our consent.',
        subContent: [],
      },
      {
        point: '20.3 We may withdraw permission to link at any time.',
        subContent: ['(a) You must then remove the link at once.'],
      },
    ],
  },
  {
    title: '21. NOTICES',
    content: [
      {
        point: '21.1 Notices to us must be sent to the address in clause 2.1.',
        subContent: [],
      },
      {
        point: '21.2 Notices to you are sent to the e-mail or postal address in your account.',
        subContent: [],
      },
      {
        point: '21.3 A notice by e-mail is treated as received 24 hours after it was sent.',
        subContent: ['(a) A notice by post is treated as received two working days after posting.'],
      },
    ],
  },
  {
    title: '22. ENTIRE AGREEMENT',
    content: [
      {
        point: '22.1 These terms and the order confirmation are the whole agreement between us for an order.',
        subContent: [],
      },
      {
        point: '22.2 You confirm that you have not relied on any statement not set out in them.',
        subContent: [],
      },
    ],
  },
  {
    title: '23. GENERAL TERMS',
    content: [
      {
        point: '23.1 If a court finds part of these terms invalid, the rest still applies.',
        subContent: [],
      },
      {
        point: '23.2 If we do not enforce a right at once, we may still enforce it later.',
        subContent: [],
      },
      {
        point: '23.3 We may pass our rights under these terms to another company of the trust.',
        subContent: ['(a) This will not reduce your rights.'],
      },
      { point: '23.4 You may not pass your rights under these terms to anyone else without our consent.' },
    ],
  },
  {
    title: '24. GOVERNING LAW AND JURISDICTION',
    content: [
      {
        point: '24.1 These terms are governed by the law of England and Wales.',
        subContent: [],
      },
      {
        point: '24.2 The courts of England and Wales have jurisdiction over any dispute.',
        subContent: ['(a) If you live in Scotland or Northern Ireland you may also bring proceedings there.'],
      },
      {
        point: '24.3 These terms are available in English only.',
        subContent: [],
      },
    ],
  },
];
