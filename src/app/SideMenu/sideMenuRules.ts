// The side menu's rules: entries, labels, filtering, marking, roles and the badge.
import type { ComponentProps } from 'react';
import type { AntDesign, Entypo, FontAwesome } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';

import type { RouteName } from '@/navigation/routes';
import type { MenuPage } from '@/navigation/types';

/**
 * Carries separate texts for separate jobs, so that an organisation can rename what is shown
 * without changing the order, the filter or the mark.
 */
export interface SideMenuEntry {
  /** Sort and mark key. */
  text: string;
  navLink: RouteName;
  /**
   * Key into the PICTURES table of SideMenu.
   */
  image: string;
  /** Filter key. */
  name: string;
  /** Shown text; may hold markup. */
  label: string;
  /**
   * Set for custom pages only: the page record that is passed on to the PageDetail screen.
   */
  datavalue?: MenuPage;
}

type CmsEntry = { content?: Record<string, unknown> } | null | undefined;

/** The CMS label for a key, or the default when the entry has no such member (an empty text stays empty). */
export function cmsLabel(cms: CmsEntry | unknown, key: string, fallback: string): string {
  // The argument may be anything, such as an empty array before labels have arrived; optional
  // chaining turns all such values into undefined and so into the default.
  const content = (cms as CmsEntry)?.content;
  // Asks for an own member, so a key that merely exists on the object prototype is not taken for a
  // label.
  if (content && typeof content === 'object' && Object.prototype.hasOwnProperty.call(content, key)) {
    const value = content[key];
    // A label present but null becomes '', the same as an empty text; only a missing key leads to
    // the default. Numbers and other values are turned into text.
    return value === null || value === undefined ? '' : String(value);
  }
  return fallback;
}

/**
 * The uniform entry shows why the texts are kept apart: it sorts under 'Preloved uniform is our
 * label', is filtered by 'Second Hand Uniform' and shows 'Second hand uniform' unless the CMS has
 * SecondHandUniformLabel. An entry without key, here only Aboutus, keeps its label whatever the
 * CMS holds.
 */
const FIXED: { text: string; key?: string; label: string; navLink: RouteName; name: string; image: string }[] = [
  { text: 'Aboutus', label: 'About Us', navLink: 'Aboutus', name: 'About Us', image: 'aboutus' },
  {
    text: 'Business Directory',
    key: 'BusinessDirectoryLabel',
    label: 'Business Directory',
    navLink: 'BusinessDirectory',
    name: 'Business Directory',
    image: 'business',
  },
  {
    text: 'Class Reps',
    key: 'ClassRepsLabel',
    label: 'Class Reps',
    navLink: 'ClassReps',
    name: 'Class Reps',
    image: 'class',
  },
  {
    text: 'Committee',
    key: 'CommitteeLabel',
    label: 'Committee',
    navLink: 'Committee',
    name: 'Committee',
    image: 'committee',
  },
  {
    text: 'Contact Us',
    key: 'ContactUsLabel',
    label: 'Contact Us',
    navLink: 'Contactus',
    name: 'Contact Us',
    image: 'contactUs',
  },
  {
    text: 'Documents',
    key: 'DocumentsLabel',
    label: 'Documents',
    navLink: 'Document',
    name: 'Documents',
    image: 'documents',
  },
  { text: 'FAQ', key: 'FAQLabel', label: 'FAQ', navLink: 'Faqs', name: 'FAQ', image: 'faq' },
  {
    text: 'Meeting Minutes',
    key: 'MeetingMinutesLabel',
    label: 'Meeting Minutes',
    navLink: 'MeetingMins',
    name: 'Meeting Minutes',
    image: 'documents',
  },
  { text: 'News', key: 'NewsLabel', label: 'News', navLink: 'News', name: 'News', image: 'news' },
  {
    text: 'Partners',
    key: 'PartnersLabel',
    label: 'Partners',
    navLink: 'Partners',
    name: 'Partners',
    image: 'partners',
  },
  {
    text: 'Preloved uniform is our label',
    key: 'SecondHandUniformLabel',
    label: 'Second hand uniform',
    navLink: 'Secondhanduniform',
    name: 'Second Hand Uniform',
    image: 'uniforms',
  },
  {
    text: 'Sponsors',
    key: 'SponsorsLabel',
    label: 'Sponsors',
    navLink: 'Sponsors',
    name: 'Sponsors',
    image: 'sponsors',
  },
  {
    text: 'Volunteers',
    key: 'VolunteersLabel',
    label: 'Volunteers',
    navLink: 'Volunteers',
    name: 'Volunteers',
    image: 'volunteers',
  },
];

/**
 * Kept out of FIXED; its label does not come from the CMS, and the filter below lets it through by
 * its text.
 */
const FUNDRAISING: SideMenuEntry = {
  text: 'Fundraising',
  label: 'Fundraising',
  navLink: 'FundRaising',
  name: 'Fundraising',
  image: 'fundraising',
};

/** Whether SchoolULKGlobalPages names an entry: a list by an equal element, a text by a part equal to it. */
export function globalPagesContain(globalPages: unknown, name: string): boolean {
  // A list is matched by whole elements, so ['New'] does not admit 'News'.
  if (Array.isArray(globalPages)) return globalPages.some((g) => g === name);
  // A text is searched for the name anywhere in it: 'News,FAQ' admits both 'News' and 'FAQ'. Null
  // or undefined is searched as an empty text.
  return String(globalPages ?? '').includes(name);
}

/** The About Us group: fixed entries, Fundraising and the custom pages, sorted by key and filtered. */
export function aboutUsEntries(
  cms: unknown,
  pages: MenuPage[] | null | undefined,
  globalPages: unknown,
): SideMenuEntry[] {
  // Builds new objects on every call and leaves key out of them, so the shared table is not
  // altered by the sort or by a caller.
  const list: SideMenuEntry[] = FIXED.map(({ key, label, ...rest }) => ({
    ...rest,
    label: key ? cmsLabel(cms, key, label) : label,
  }));
  list.push({ ...FUNDRAISING });
  // Anything that is not an array counts as no custom pages.
  const custom = Array.isArray(pages) ? pages : [];
  for (const page of custom) {
    // A page without a name gets an empty text and therefore sorts to the top.
    const pageName = String(page?.PageName ?? '');
    list.push({
      text: pageName,
      name: pageName,
      label: pageName,
      navLink: 'PageDetail',
      image: 'pages',
      datavalue: page,
    });
  }
  // Compares lower-cased keys by character code, not by locale. Equal keys return 0 and, as the
  // sort is stable, keep the order in which they were added: fixed entries before custom pages.
  list.sort((a, b) => {
    const x = a.text.toLowerCase();
    const y = b.text.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // An empty setting means no restriction, not an empty menu.
  if (isEmpty(globalPages)) return list;
  const customNames = new Set(custom.map((pg) => String(pg?.PageName ?? '')));
  // Filtering keeps the sorted order. With ['Committee', 'FAQ'] and no custom pages the result is
  // Aboutus, Committee, FAQ, Fundraising. Custom pages always stay, since their names need not be
  // listed in the setting.
  return list.filter(
    (e) =>
      globalPagesContain(globalPages, e.name) ||
      customNames.has(e.name) ||
      e.text === 'Aboutus' ||
      e.text === 'Fundraising',
  );
}

export interface ShopEntry {
  text: string;
  label: string;
  navLink: 'Events' | 'Merchandise';
  name: string;
  image: string;
}

/**
 * Returned in this fixed order, without sorting or filtering; the CMS can change only the labels.
 * For the first entry, name is 'Events' while text is 'Events & Tickets', so the two are not
 * interchangeable when marking.
 */
export function shopEntries(cms: unknown): ShopEntry[] {
  return [
    {
      text: 'Events & Tickets',
      label: cmsLabel(cms, 'EventsTicketsLabel', 'Events & Tickets'),
      navLink: 'Events',
      name: 'Events',
      image: 'events',
    },
    {
      text: 'Uniform & Merchandise',
      label: cmsLabel(cms, 'UniformMerchandiseLabel', 'Uniform & Merchandise'),
      navLink: 'Merchandise',
      name: 'Uniform & Merchandise',
      image: 'uniforms',
    },
  ];
}

/** An icon of one of the report fonts, its name from that font's own list. */
type ReportIcon =
  | { iconSet: 'AntDesign'; icon: ComponentProps<typeof AntDesign>['name'] }
  | { iconSet: 'Entypo'; icon: ComponentProps<typeof Entypo>['name'] }
  | { iconSet: 'FontAwesome'; icon: ComponentProps<typeof FontAwesome>['name'] };

/**
 * The iconSet decides which names icon may have, so a name missing from the chosen font is a type
 * error here and not a blank icon at run time.
 */
export type ReportEntry = { text: string; navLink: RouteName } & ReportIcon;

// The bundled icon font names AntDesign's check circle "check-circle" (formerly "checkcircle").
const REPORTS: ReportEntry[] = [
  { text: 'Volunteers', navLink: 'Adminvolunteer', icon: 'users', iconSet: 'FontAwesome' },
  { text: 'Tickets', navLink: 'Tickets', icon: 'ticket', iconSet: 'FontAwesome' },
  { text: 'Product Questions', navLink: 'Productquestion', icon: 'question-circle', iconSet: 'FontAwesome' },
  { text: 'Orders', navLink: 'Orders', icon: 'shopping-cart', iconSet: 'Entypo' },
  { text: 'Dashboard', navLink: 'Dashboard', icon: 'dashboard', iconSet: 'AntDesign' },
  { text: 'Child only bookings', navLink: 'Childbookings', icon: 'check-circle', iconSet: 'AntDesign' },
  { text: 'Bookings', navLink: 'Bookings', icon: 'check-circle', iconSet: 'AntDesign' },
];

/** The seven reports, ordered by their text without regard to case. */
export const reportEntries: ReportEntry[] = [...REPORTS].sort((a, b) =>
  a.text.toLowerCase().localeCompare(b.text.toLowerCase()),
);

/** Opening a group closes it when it is the open one (ignoring case), otherwise it becomes the open one. */
export function toggleGroup(open: string, tapped: string): string {
  // Returns the name as tapped, not in a normal form: '' then 'shop' gives 'shop', so readers of
  // the result must allow for either spelling.
  return open.toLowerCase() === tapped.toLowerCase() ? '' : tapped;
}

/**
 * Pairs of route and the word an organisation's default page uses for it. Words are matched
 * exactly, case included: 'FAQ' finds Faqs, 'faq' finds nothing.
 */
const DEFAULT_PAGES: [string, string][] = [
  ['BusinessDirectory', 'business-directory'],
  ['ClassReps', 'class-reps'],
  ['Committee', 'committee'],
  ['Contactus', 'contact-us'],
  ['Document', 'documents'],
  ['Faqs', 'FAQ'],
  ['MeetingMins', 'meeting-minutes'],
  ['News', 'News'],
  ['Partners', 'partners'],
  ['Sponsors', 'sponsors'],
  ['Secondhanduniform', 'second-hand-uniform'],
  ['Volunteers', 'volunteers'],
  ['Events', 'shop'],
  ['Merchandise', 'products'],
];

/**
 * The routes of DEFAULT_PAGES without the two shop ones, Events and Merchandise; a new About Us
 * page with a default word belongs in both.
 */
const ABOUT_SCREENS = new Set([
  'Volunteers',
  'Secondhanduniform',
  'Sponsors',
  'Partners',
  'News',
  'MeetingMins',
  'Faqs',
  'Document',
  'Contactus',
  'Committee',
  'ClassReps',
  'BusinessDirectory',
]);

/**
 * The two values are given together so that the open group and the chosen entry change in one
 * step.
 */
export interface Marking {
  Iconname: string;
  pageName: string;
}

/** The menu's first marking, from the organisation's default page and the screen on show. */
export function initialMarking(
  defaultPage: unknown,
  pages: MenuPage[] | null | undefined,
  currentScreen: string,
): Marking | undefined {
  // The fixed words come first and find stops at the first hit, so a custom page named 'shop' does
  // not displace the Events pair.
  const pairs: [string, string][] = [
    ...DEFAULT_PAGES,
    ...(Array.isArray(pages) ? pages : []).map((pg): [string, string] => ['PageDetail', String(pg?.PageName ?? '')]),
  ];
  // Strict comparison with texts: an undefined or null default page matches nothing, and the
  // marking is left alone.
  const match = pairs.find(([, word]) => word === defaultPage);
  if (!match) return undefined;
  const [route, word] = match;
  // The group follows the screen on show, while pageName follows the default page: 'products' on
  // Merchandise gives group 'Shop' and pageName 'Merchandise'.
  if (currentScreen === 'Events' || currentScreen === 'Merchandise') return { Iconname: 'Shop', pageName: route };
  if (ABOUT_SCREENS.has(currentScreen)) return { Iconname: 'About Us', pageName: route };
  // On other screens pageName is the word itself. For a custom page that is its name, which is
  // also the text its menu entry is marked by.
  return { Iconname: 'About Us', pageName: word };
}

/** What a change of the current screen does to the marking; undefined leaves it. */
export function markingForScreen(screen: string): Marking | undefined {
  // Only these three screens move the marking. Any other, such as Faqs, gives undefined, so the
  // choice made by the member's last tap stays.
  if (screen === 'Events') return { pageName: 'Events', Iconname: 'Shop' };
  if (screen === 'News') return { pageName: 'News', Iconname: 'About Us' };
  if (screen === 'Volunteers') return { pageName: 'Volunteers', Iconname: 'About Us' };
  return undefined;
}
