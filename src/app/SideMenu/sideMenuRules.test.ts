/*
 * Checks the side menu's pure rules and the role test that decides whether reports are offered.
 * Everything is called directly with small literal inputs, so no store, navigation or rendering is
 * involved. The cases pin down order, filtering, labels, group folding and the first marking,
 * including missing and oddly typed input.
 */
import { aboutUsEntries, cmsLabel, initialMarking, reportEntries, shopEntries, toggleGroup } from './sideMenuRules';
import { getCustomerRole } from '@/session';

describe('getCustomerRole', () => {
  it.each([
    ['customer,finance', true],
    ['customer,superuser', true],
    ['ulkadministrator', true],
    ['superuser2', true], // containment
    ['customer, finance', true], // parts are not trimmed, containment still finds it
    ['Finance', false], // letter case as written
    ['SUPERUSER', false],
    ['customer', false],
    ['', false],
  ])('%j: %s', (roles, admin) => {
    // The role text is searched as a whole, so 'superuser2' counts as a match while 'Finance'
    // fails on its capital letter.
    expect(getCustomerRole({ CUSTOMERROLES: roles })).toBe(admin);
  });

  // Covers a customer who is absent, has no roles, or has roles that are not text: each must give
  // false and not throw.
  it.each([[undefined], [null], [{}], [{ CUSTOMERROLES: 5 }]])('%j has no reports', (customer) => {
    expect(getCustomerRole(customer)).toBe(false);
  });
});

describe('reportEntries', () => {
  it('orders the reports by their text without regard to case, one route each', () => {
    const texts = reportEntries.map((r) => r.text.toLowerCase());
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked, making the test pass for any order.
    expect(texts).toEqual([...texts].sort());
    expect(new Set(reportEntries.map((r) => r.navLink)).size).toBe(reportEntries.length);
  });
});

describe('aboutUsEntries', () => {
  // Reduces entries to their sort keys, so the expectations below check order and selection
  // without the labels.
  const texts = (entries: { text: string }[]) => entries.map((e) => e.text);

  // No CMS entry, no custom pages and an empty filter: the full list comes back.
  it('sorts the fixed entries and Fundraising by key; the uniform entry sits by its key, not its label', () => {
    expect(texts(aboutUsEntries(undefined, [], ''))).toEqual([
      'Aboutus',
      'Business Directory',
      'Class Reps',
      'Committee',
      'Contact Us',
      'Documents',
      'FAQ',
      'Fundraising',
      'Meeting Minutes',
      'News',
      'Partners',
      'Preloved uniform is our label',
      'Sponsors',
      'Volunteers',
    ]);
  });

  it('places custom pages by their lower-cased name', () => {
    const list = texts(
      aboutUsEntries(
        undefined,
        [
          { PageID: 1, PageName: 'Zoo' },
          { PageID: 2, PageName: 'apple' },
        ],
        '',
      ),
    );
    // 'apple' falls between 'aboutus' and 'business directory' only when case is ignored; by raw
    // character codes it would come after every capitalised name.
    expect(list.slice(0, 3)).toEqual(['Aboutus', 'apple', 'Business Directory']);
    expect(list[list.length - 1]).toBe('Zoo');
  });

  it('carries a custom page as its record and PageDetail', () => {
    const page = { PageID: 11, PageName: 'Summer Fair' };
    const entry = aboutUsEntries(undefined, [page], '').find((e) => e.text === 'Summer Fair');
    expect(entry).toMatchObject({ navLink: 'PageDetail', name: 'Summer Fair', label: 'Summer Fair', datavalue: page });
  });

  it.each([
    ['News', ['Aboutus', 'Fundraising', 'News', 'Summer Fair']],
    [
      ['News', 'FAQ'],
      ['Aboutus', 'FAQ', 'Fundraising', 'News', 'Summer Fair'],
    ],
    [['New'], ['Aboutus', 'Fundraising', 'Summer Fair']], // a list matches whole elements only
  ])('SchoolULKGlobalPages %j offers %j', (globalPages, expected) => {
    // The custom page and the entries Aboutus and Fundraising appear in every row, although no
    // filter value names them.
    expect(texts(aboutUsEntries(undefined, [{ PageID: 11, PageName: 'Summer Fair' }], globalPages))).toEqual(expected);
  });

  it('takes labels from the CMS entry, an empty label included, and keeps the sort key', () => {
    const entries = aboutUsEntries({ content: { NewsLabel: 'Latest', SponsorsLabel: '' } }, [], '');
    expect(entries.find((e) => e.text === 'News')?.label).toBe('Latest');
    expect(entries.find((e) => e.text === 'Sponsors')?.label).toBe('');
    expect(entries.find((e) => e.text === 'Committee')?.label).toBe('Committee');
    // Renaming News to 'Latest' must not move it: both calls give the same keys in the same order.
    expect(texts(entries)).toEqual(texts(aboutUsEntries(undefined, [], '')));
  });
});

describe('labels and groups', () => {
  it('falls back to the default label without a CMS entry or key', () => {
    // An empty array stands for a CMS entry that is not there; it has no content member, so the
    // default is used.
    expect(cmsLabel([], 'NewsLabel', 'News')).toBe('News');
    expect(cmsLabel({ content: {} }, 'NewsLabel', 'News')).toBe('News');
    expect(shopEntries({ content: { EventsTicketsLabel: "What's On" } }).map((e) => e.label)).toEqual([
      "What's On",
      'Uniform & Merchandise',
    ]);
  });

  it.each([
    ['', 'About Us', 'About Us'],
    ['About Us', 'About Us', ''],
    ['shop', 'Shop', ''],
    ['About Us', 'Admin', 'Admin'],
    ['Admin', 'Logout', 'Logout'],
  ])('open %j, tapped %j: %j', (open, tapped, next) => {
    // The third row differs only in case and must still fold the group.
    expect(toggleGroup(open, tapped)).toBe(next);
  });
});

describe('initialMarking', () => {
  it.each([
    ['shop', 'Events', { Iconname: 'Shop', pageName: 'Events' }],
    ['News', 'News', { Iconname: 'About Us', pageName: 'News' }],
    ['News', 'Login', { Iconname: 'About Us', pageName: 'News' }],
    ['shop', 'Splash', { Iconname: 'About Us', pageName: 'shop' }],
    ['Summer Fair', 'PageDetail', { Iconname: 'About Us', pageName: 'Summer Fair' }],
    ['faq', 'Events', undefined],
  ])('default page %j on %s', (page, screen, marking) => {
    // The custom page is passed in every row. 'faq' finds nothing because the known word is 'FAQ'
    // and case counts.
    expect(initialMarking(page, [{ PageID: 11, PageName: 'Summer Fair' }], screen)).toEqual(marking);
  });
});
