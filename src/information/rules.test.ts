/*
 * Pins down the pure rules behind the information screens, mostly as tables in which a row holds
 * the input and the expected result. The groups go from headings and list frames through news,
 * FAQ, documents and contact lines to the business directory. Nothing is mocked and no state
 * passes between tests; the few shared fixtures are only read, so rows can be added or reordered
 * freely. Several rows fix loose reply data, such as numbers sent as text or lists that are no
 * lists.
 */
import {
  BUSINESS_FIELDS,
  businessPicture,
  categoryIcon,
  closedAnswers,
  contactLines,
  disclaimerHtml,
  documentFolder,
  fileIcon,
  frameContent,
  headingLabel,
  newsByline,
  newsDateLine,
  noticeLinkTap,
  PARTNER_FIELDS,
  planNotice,
  planNoticeHtml,
  SPONSOR_FIELDS,
  toggleAnswer,
} from './rules';

// What matters is whether the key exists, not whether its text is useful: '   ' trims to '' and
// stays empty, while an absent key or a null value gives the default.
describe('headingLabel', () => {
  it.each([
    ['trimmed', { content: { NewsLabel: '  Latest news \n' } }, 'Latest news'],
    ['absent key gives the default', { content: { FAQLabel: 'Q' } }, 'News'],
    ['present but empty stays empty', { content: { NewsLabel: '' } }, ''],
    ['only spaces gives an empty heading', { content: { NewsLabel: '   ' } }, ''],
    ['no entry (an empty list)', [], 'News'],
    ['no content', { languageCode: 'en' }, 'News'],
    ['null value', { content: { NewsLabel: null } }, 'News'],
  ])('%s', (_name, cms, expected) => {
    expect(headingLabel(cms, 'NewsLabel', 'News')).toBe(expected);
  });
});

// A list with entries wins even while loading, so a reload that keeps its list goes on showing it.
// The text 'Messages Not found' has a length above zero too, but it is no array and so counts as
// empty.
describe('frameContent', () => {
  it.each([
    [[{ ID: 1 }], false, 'list'],
    [[{ ID: 1 }], true, 'list'],
    [[], true, 'nothing'],
    [[], false, 'message'],
    [undefined, false, 'message'],
    [undefined, true, 'nothing'],
    ['Messages Not found', false, 'message'],
    [{ ID: 1 }, false, 'message'],
  ])('%j loading %s shows %s', (list, loading, expected) => {
    expect(frameContent(list, loading)).toBe(expected);
  });
});

// Both date forms must give the same day-first date. The byline begins with a space and keeps its
// separators, so an empty date leaves two spaces before "Ann", whereas the date line is dropped
// altogether as undefined.
describe('news lines', () => {
  it.each([
    [
      { ODBCSTARTDATE: '2026-03-05 14:07:00', CUSTOMERFIRST: 'Ann', CUSTOMERLAST: 'Lee' },
      ' 05/03/2026 Ann Lee',
      'Thursday 05/03/2026 14:07',
    ],
    [
      { ODBCSTARTDATE: 'March, 05 2026 09:30:00', CUSTOMERFIRST: 'Ann', CUSTOMERLAST: 'Lee' },
      ' 05/03/2026 Ann Lee',
      'Thursday 05/03/2026 09:30',
    ],
    [{ ODBCSTARTDATE: '', CUSTOMERFIRST: 'Ann', CUSTOMERLAST: 'Lee' }, '  Ann Lee', undefined],
  ])('%j', (article, byline, dateLine) => {
    expect(newsByline(article)).toBe(byline);
    expect(newsDateLine(article)).toBe(dateLine);
  });
});

describe('FAQ opening rule', () => {
  // Gives { '1': false, '2': false }. Several rows can share it because toggleAnswer builds a new
  // object and leaves its input alone.
  const two = closedAnswers([{ FAQID: 1 }, { FAQID: 2 }]);

  // At most one answer is open after a tap. With 1 open and 2 tapped, key '1' does not match and
  // becomes false, while key '2' flips from false to true. Id 9 matches no key, so nothing flips
  // and everything closes.
  it.each([
    ['a tap opens the first', two, 1, { '1': true, '2': false }],
    ['a tap on the second opens it and closes the first', { '1': true, '2': false }, 2, { '1': false, '2': true }],
    ['a second tap closes it, leaving none open', { '1': false, '2': true }, 2, { '1': false, '2': false }],
    ['ids compare as whole numbers', two, '1', { '1': true, '2': false }],
    ['an unknown id closes all', { '1': true, '2': false }, 9, { '1': false, '2': false }],
  ])('%s', (_name, open, tapped, expected) => {
    expect(toggleAnswer(open, tapped)).toEqual(expected);
  });

  // Ids pass through Number and back to text, so 7 and '8' end up as the same kind of key and
  // later taps match either form.
  it('a new list starts all closed', () => {
    expect(closedAnswers([{ FAQID: 7 }, { FAQID: '8' }])).toEqual({ '7': false, '8': false });
  });
});

describe('documents', () => {
  // Only the text after the last dot counts, in lower case: x.v2.pdf gives "pdf" and minutes.PDF
  // the same. README has no dot and pptx no entry in the icon table, so both fall to 'other'.
  it.each([
    ['/demo/a.txt', 'text'],
    ['/demo/a.DOC', 'text'],
    ['/demo/b.docx', 'text'],
    ['/demo/c.xls', 'text'],
    ['/demo/c.xlsx', 'text'],
    ['/demo/minutes.PDF', 'pdf'],
    ['/demo/x.v2.pdf', 'pdf'],
    ['/demo/photo.jpg', 'image'],
    ['/demo/plan.png', 'image'],
    ['/demo/all.zip', 'archive'],
    ['/demo/slides.pptx', 'other'],
    ['/demo/README', 'other'],
    [undefined, 'other'],
  ])('%s has the %s icon', (url, icon) => {
    expect(fileIcon(url)).toBe(icon);
  });

  // Has to be an object, because asList drops list entries that are not records.
  const file = { URL: '/demo/a.pdf', DESCRIPTION: 'A', CREATEDDATE: '2026-01-01' };
  // HASHIDDEN is compared strictly with true and with false, so the text 'false' sets neither
  // flag. An absent folder also sets neither, which keeps it apart from a folder that is there but
  // has no files.
  it.each([
    [
      'hidden with files',
      [{ FILES: [file], HASHIDDEN: true }],
      { files: [file], hiddenNotice: true, emptyText: false },
    ],
    [
      'hidden without files: the notice alone',
      [{ FILES: [], HASHIDDEN: true }],
      { files: [], hiddenNotice: true, emptyText: false },
    ],
    [
      'nothing hidden, no files: the empty text',
      [{ FILES: [], HASHIDDEN: false }],
      { files: [], hiddenNotice: false, emptyText: true },
    ],
    [
      'neither true nor false: neither',
      [{ FILES: [], HASHIDDEN: 'false' }],
      { files: [], hiddenNotice: false, emptyText: false },
    ],
    [
      'FILES not a list counts as empty',
      [{ FILES: 'none', HASHIDDEN: false }],
      { files: [], hiddenNotice: false, emptyText: true },
    ],
    ['no folder at all', undefined, { files: [], hiddenNotice: false, emptyText: false }],
  ])('%s', (_name, detail, expected) => {
    expect(documentFolder(detail)).toEqual(expected);
  });
});

describe('contact lines', () => {
  const social = 'https://social.example';
  // Reduces the lines to key and address. An untappable line becomes null because toEqual treats
  // an undefined property as missing; without that, a line shown as plain text could not be told
  // from a hidden one.
  const address = (fields: typeof SPONSOR_FIELDS, record: Record<string, unknown>) =>
    Object.fromEntries(contactLines(record, fields, social).map((l) => [l.key, l.address ?? null]));

  it.each([
    ['sponsor telephone', SPONSOR_FIELDS, { SponsorTelephone: '01234 567' }, { SponsorTelephone: 'tel:01234 567' }],
    ['sponsor e-mail', SPONSOR_FIELDS, { SponsorEmail: 'a@b.example' }, { SponsorEmail: 'mailto:a@b.example' }],
    [
      'sponsor web, unchanged',
      SPONSOR_FIELDS,
      { SponsorURL: 'https://s.example/x' },
      { SponsorURL: 'https://s.example/x' },
    ],
    [
      'sponsor handle',
      SPONSOR_FIELDS,
      { SponsorTwitter: 'bakery' },
      { SponsorTwitter: 'https://social.example/bakery' },
    ],
    [
      'sponsor pages unchanged',
      SPONSOR_FIELDS,
      {
        SponsorFacebook: 'https://f.example/p',
        SponsorInstagram: 'https://i.example/p',
        SponsorPinterest: 'https://pi.example/p',
      },
      {
        SponsorFacebook: 'https://f.example/p',
        SponsorInstagram: 'https://i.example/p',
        SponsorPinterest: 'https://pi.example/p',
      },
    ],
    [
      'business telephone opens tel:',
      BUSINESS_FIELDS,
      { BusinessDirectoryTelephone: '0777' },
      { BusinessDirectoryTelephone: 'tel:0777' },
    ],
    [
      'business handle',
      BUSINESS_FIELDS,
      { BusinessDirectoryTwitter: 'shop1' },
      { BusinessDirectoryTwitter: 'https://social.example/shop1' },
    ],
    [
      'sponsor handle as one encoded segment',
      SPONSOR_FIELDS,
      { SponsorTwitter: ' @bake ry/x?y ' },
      { SponsorTwitter: 'https://social.example/%40bake%20ry%2Fx%3Fy' },
    ],
    [
      'business handle as one encoded segment',
      BUSINESS_FIELDS,
      { BusinessDirectoryTwitter: 'shop#1' },
      { BusinessDirectoryTwitter: 'https://social.example/shop%231' },
    ],
    ['partner telephone is not tappable', PARTNER_FIELDS, { PartnerTelephone: '0800' }, { PartnerTelephone: null }],
    ['partner code is text only', PARTNER_FIELDS, { PartnerCode: 'ULK1' }, { PartnerCode: null }],
    [
      'partner e-mail and web',
      PARTNER_FIELDS,
      { PartnerEmail: 'p@x.example', PartnerURL: 'www.x.example' },
      { PartnerEmail: 'mailto:p@x.example', PartnerURL: 'www.x.example' },
    ],
    [
      'absent, empty, blank and non-text fields hide their lines',
      SPONSOR_FIELDS,
      { SponsorTelephone: 1234, SponsorEmail: '', SponsorURL: '  ', SponsorTwitter: null },
      {},
    ],
  ])('%s', (_name, fields, record, expected) => {
    expect(address(fields, record)).toEqual(expected);
  });

  // The table above cannot check order, since toEqual ignores the order of keys. Here the record
  // names the web address first, yet the telephone line comes first because the fields decide.
  it('keeps the fields order and escapes the shown value', () => {
    const lines = contactLines(
      { SponsorURL: 'https://a.example/?a=1&b=<2>', SponsorTelephone: '01' },
      SPONSOR_FIELDS,
      social,
    );
    expect(lines.map((l) => l.key)).toEqual(['SponsorTelephone', 'SponsorURL']);
    expect(lines[1].html).toBe('<p>https://a.example/?a=1&amp;b=&lt;2&gt;</p>');
    // The prefix belongs to the field and appears only in the HTML, in front of the escaped value.
    expect(contactLines({ PartnerCode: 'A&B' }, PARTNER_FIELDS, social)[0].html).toBe('<p>School Code: A&amp;B</p>');
  });
});

describe('business directory notice', () => {
  // The plan is checked first and strictly, so 1 gives 'support' whatever the merge flag says,
  // while "1" falls through to that flag. The flag is read loosely: 1 and '1' are set; 0, '0', ''
  // and absent are not.
  it.each([
    ['plan 1 whatever the merge flag', { PlanTypeID: 1, SchoolMergeShopProductPages: 1 }, 'support'],
    ['plan "1" as text is not plan 1', { PlanTypeID: '1', SchoolMergeShopProductPages: 0 }, 'uniform'],
    ['merged pages', { PlanTypeID: 2, SchoolMergeShopProductPages: 1 }, 'shop'],
    ['merged pages as text', { PlanTypeID: 2, SchoolMergeShopProductPages: '1' }, 'shop'],
    ['"0" as text is not set', { PlanTypeID: 2, SchoolMergeShopProductPages: '0' }, 'uniform'],
    ['0', { PlanTypeID: 2, SchoolMergeShopProductPages: 0 }, 'uniform'],
    ['empty', { PlanTypeID: 2, SchoolMergeShopProductPages: '' }, 'uniform'],
    ['absent', {}, 'uniform'],
  ])('%s', (_name, theme, expected) => {
    expect(planNotice(theme)).toBe(expected);
  });

  // The quote in the sample address matters because the address also stands inside an href
  // attribute, which a bare quote would end. The support notice shows the address passed in; the
  // other two use the theme's own, hence the empty third argument.
  it('escapes the organisation name and addresses in the notices', () => {
    const theme = { SchoolULKName: 'Smith & <Co>', SchoolULKEmail: 'a"b@x.example' };
    expect(planNoticeHtml('support', theme, 'help@p.example')).toContain(
      '<span>Smith &amp; &lt;Co&gt;</span> parent community. To advertise on this page please contact us at <b>help@p.example</b></div>',
    );
    const uniform = planNoticeHtml('uniform', theme, '');
    expect(uniform).toContain('Would you like to support Smith &amp; &lt;Co&gt; and raise');
    expect(uniform).toContain('<a href="a&quot;b@x.example">a&quot;b@x.example</a> or purchase');
    // The $ anchors check that the link closes the notice. Its href is a plain word, not an
    // address, and must match what noticeLinkTap compares with.
    expect(uniform).toMatch(/via our <a href="uniform">uniform &amp; merchandise page<\/a><\/div>$/);
    expect(planNoticeHtml('shop', theme, '')).toMatch(/via our <a href="shop">shop<\/a><\/div>$/);
    expect(disclaimerHtml(theme)).toBe(
      '<div><span>Smith &amp; &lt;Co&gt;</span> offers this directory for informational purposes only. Neither the school nor <span>Smith &amp; &lt;Co&gt;</span> specifically endorses or recommends any business listed in the directory.</div>',
    );
  });

  // Any href other than the two words is taken as an e-mail address and gets "mailto:" here, which
  // is why the notice's HTML holds the bare address.
  it.each([
    ['shop', { navigate: 'Events' }],
    ['uniform', { navigate: 'Merchandise', params: { business: 'businessredirect' } }],
    ['hello@demo.example', { open: 'mailto:hello@demo.example' }],
  ])('a tap on %s', (href, expected) => {
    expect(noticeLinkTap(href)).toEqual(expected);
  });

  // Only the first "fa-" goes, so 'fa-fa-x' keeps its second one. A name that is no text gives an
  // empty glyph name.
  it.each([
    ['fa-shopping-cart', 'shopping-cart'],
    ['fa-fa-x', 'fa-x'],
    ['cutlery', 'cutlery'],
    [undefined, ''],
  ])('category icon %s is %s', (name, glyph) => {
    expect(categoryIcon(name)).toBe(glyph);
  });

  // The entry's own path brings its leading slash and is simply appended to the base address. An
  // empty path counts as absent, and both lead to the banner in the organisation's directory.
  it.each([
    [{ DIRECTORYIMG: '/demo/images/b1.png' }, 'https://p.example/demo/images/b1.png'],
    [{ DIRECTORYIMG: '' }, 'https://p.example/demo/images/banner.jpg'],
    [{}, 'https://p.example/demo/images/banner.jpg'],
  ])('picture of %j', (entry, expected) => {
    expect(businessPicture(entry, 'https://p.example', 'demo')).toBe(expected);
  });
});
