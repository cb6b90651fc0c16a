/*
 * Turns raw server replies and organisation records into what the information screens show:
 * messages, contact form errors, about rows, fundraising figures, uniform columns and the privacy
 * and terms texts. Many inputs are typed `unknown`, so the functions narrow or stringify them
 * before use, and `textOf` makes a missing field an empty string that the row builders can test.
 * Larger results are built from the small helpers here: `aboutRows` calls on `withScheme` and
 * `charityRow`, and `chartSettings` takes its currency sign from `fundraisingFigures`. Nothing is
 * kept between calls, so results depend on the arguments and the constants here.
 */
import { decode } from '@/platform/entities';

import { escapeHtml } from '@/common/escapeHtml';
import { parseServerDate } from '@/common/format';
import { isValidEmail } from '@/common/validators';

import type { OrganisationRecord } from '@/store/records';

import type { MessageRecord } from './records';
import { asList, handleAddress, type ContactLine } from './rules';

// ---- Notifications

/** The messages to list: a list that is not empty; the server's "not found" text or any other value is none. */
export function messageList(notification: unknown): MessageRecord[] {
  return asList(notification);
}

/**
 * The text stops after `DTD`, so it matches whichever document type follows. The search is
 * case-sensitive and finds it anywhere in the teaser.
 */
const WHOLE_DOCUMENT = '<!DOCTYPE html PUBLIC "-//W3C//DTD';

/** A teaser shows unless absent or a whole HTML document. */
export function teaserShown(teaser: unknown): teaser is string {
  return typeof teaser === 'string' && teaser !== '' && !teaser.includes(WHOLE_DOCUMENT);
}

export type SwitchState = 'login' | 'disable' | 'get';

/**
 * Without a session key the answer is `login`, whatever the record holds. After that only a value
 * that converts to 1 gives `get`, so 1 and '1' both do. A missing record becomes
 * `Number(undefined)`, which is NaN, and so gives `disable`.
 */
export function switchState(sessionKey: unknown, notificationInfo: unknown): SwitchState {
  if (!sessionKey) return 'login';
  const deleted = (notificationInfo as { CustomerDeviceDeleted?: unknown } | null)?.CustomerDeviceDeleted;
  return Number(deleted) === 1 ? 'get' : 'disable';
}

/** Whether a new device record turns notifications on: a record whose `CustomerDeviceDeleted` is exactly 0. */
export function turnedOn(notificationInfo: unknown): boolean {
  const info = notificationInfo as { CustomerDeviceDeleted?: unknown } | null;
  // There is no conversion here, unlike in `switchState`: the text '0' gives false. The leading
  // `!!` makes a null record give false rather than null.
  return !!info && typeof info === 'object' && !Array.isArray(info) && info.CustomerDeviceDeleted === 0;
}

/**
 * `turningOff` picks the question and the second button's label together. A null or undefined name
 * becomes empty text, so those words never show up in the question.
 */
export function confirmTexts(turningOff: boolean, orgName: unknown) {
  const name = String(orgName ?? '');
  return turningOff
    ? { text: `Are you sure you want to disable notifications from ${name}?`, second: 'No' }
    : { text: `Are you sure you want to receive notifications from ${name}?`, second: 'Cancel' };
}

export interface AttachmentRow {
  FileName: string;
  FileDescription: string;
}

/** One row per non-empty attachment field, named by the last "/" piece, in the reverse of the record's order. */
export function attachmentRows(record: unknown): AttachmentRow[] {
  const rows: AttachmentRow[] = [];
  if (!record || typeof record !== 'object') return rows;
  for (const [field, value] of Object.entries(record)) {
    // The marker may stand anywhere in the field name. Only undefined, null and empty text are
    // skipped, so a value of 0 would still make a row.
    if (!field.includes('MessageAttachment') || value === undefined || value === null || value === '') continue;
    const name = String(value).split('/').pop() ?? '';
    // `unshift` is what reverses the order: fields ending in 1, 2, 3 come out as 3, 2, 1. A value
    // of 'files/letter.pdf' gives 'letter.pdf' in both columns.
    rows.unshift({ FileName: name, FileDescription: name });
  }
  return rows;
}

/**
 * `messageBody` looks for this text character for character, so even a changed space would leave
 * the font declaration in the message.
 */
const SEGOE =
  "font-family: 'Segoe UI', 'Segoe UI Web (West European)', 'Segoe UI', -apple-system, BlinkMacSystemFont, Roboto, 'Helvetica Neue', sans-serif;";

/**
 * Splitting and joining removes every occurrence without a pattern, so the brackets in the font
 * list need no escaping. Null or undefined text gives an empty paragraph.
 */
export const messageBody = (text: unknown) =>
  `<p>${String(text ?? '')
    .split(SEGOE)
    .join('')}</p>`;

/** English ordinal suffix of a day of the month. */
export function daySuffix(day: number): string {
  // 11, 12 and 13 must be caught before the last digit is looked at: 12 gives 'th', while 22 goes
  // on to the table and gives 'nd'.
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

/** Weekday, day with suffix, short month and year, in local time; null for an unreadable date. */
export function messageDate(text: unknown): [string, string, string, string] | null {
  const d = parseServerDate(text);
  if (!d) return null;
  // `DD` pads the day but `daySuffix` gets the plain number, so 3 March 2024 gives 'Sunday',
  // '03rd', 'Mar', '2024'.
  return [d.format('dddd'), `${d.format('DD')}${daySuffix(d.date())}`, d.format('MMM'), d.format('YYYY')];
}

// ---- Contact form

/** The sums that keep automated senders out: question and answer. */
export const CAPTCHAS: [string, string][] = [
  ['2 x 4', '8'],
  ['3 + 6', '9'],
  ['11 - 5', '6'],
  ['12 / 3', '4'],
  ['4 x 5', '20'],
  ['3 + 4', '7'],
  ['3 x 4', '12'],
  ['12 + 6', '18'],
  ['3 + 9', '12'],
  ['3 x 5', '15'],
  ['4 x 2', '8'],
  ['16 / 4', '4'],
];

export const REQUIRED = 'This field is required.';
/**
 * `ContactValues` takes its keys from this tuple and `validateContact` walks it, so a name added
 * here becomes a required field at once.
 */
export const CONTACT_FIELDS = ['customerName', 'customerEmail', 'messageSubject', 'messageText', 'captcha'] as const;

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The fields of the contact form. */
export type ContactValues = { [F in (typeof CONTACT_FIELDS)[number]]?: string };

/**
 * Returns one message per failing field, and an empty object when all is well. The first pass
 * marks empty fields; the email and captcha checks then skip a field already marked, so "required"
 * is not overwritten. The captcha must equal `answer` exactly, as text.
 */
export function validateContact(values: ContactValues, answer: string): Record<string, string | undefined> {
  const errors: Record<string, string | undefined> = {};
  for (const field of CONTACT_FIELDS) if (empty(values[field])) errors[field] = REQUIRED;
  if (!errors.customerEmail && !isValidEmail(values.customerEmail))
    errors.customerEmail = 'Please enter a valid email address.';
  if (!errors.captcha && values.captcha !== answer) errors.captcha = 'Invalid Captcha.';
  return errors;
}

// ---- About us

export interface Registers {
  /**
   * `charityRow` appends a path that starts with "/" to this one and to `englandWales`, so both
   * are given without a trailing slash. `newZealand` is used whole.
   */
  northernIreland: string;
  newZealand: string;
  englandWales: string;
}

/** A web address without a scheme opens over https. */
export function withScheme(address: string): string {
  // Leading slashes are dropped before the scheme is added, so an address that starts with "//"
  // does not end up with four of them.
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address) ? address : `https://${address.replace(/^\/+/, '')}`;
}

/** Registration text and register page of a charity number, by the organisation's country id. */
export function charityRow(countryId: unknown, number: string, registers: Registers) {
  // The encoded form goes into the query only; the visible text keeps the number as written.
  const n = encodeURIComponent(number);
  // The conversion lets '6' match as well as 6. An absent or unknown country falls through to the
  // default register.
  switch (Number(countryId)) {
    case 6:
      return {
        text: `Registered with the Charity Commission for Northern Ireland as ${number}`,
        address: `${registers.northernIreland}/charity-details/?regid=${n}&subid=0`,
      };
    case 4:
      return { text: `Registered with the Charity Commission as ${number}`, address: registers.newZealand };
    default:
      return {
        text: `Registered with the Charity Commission as ${number}`,
        address: `${registers.englandWales}/Showcharity/RegisterOfCharities/CharityWithoutPartB.aspx?RegisteredCharityNumber=${n}&SubsidiaryNumber=0`,
      };
  }
}

const ADDRESS_FIELDS: (keyof OrganisationRecord)[] = [
  'SchoolULKFullName',
  'SchoolAddress1',
  'SchoolAddress2',
  'SchoolTown',
  'SchoolCounty',
  'SchoolPostCode',
];

/**
 * Only null and undefined become empty. The number 0 becomes '0', which is truthy, so a caller's
 * `if` still treats it as present.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Rows come out in the order they are pushed. The address row is always added; the others appear
 * only when their field has content.
 */
export function aboutRows(
  theme: OrganisationRecord,
  { baseURL, socialUrl, registers, year }: { baseURL: string; socialUrl: string; registers: Registers; year: number },
): ContactLine[] {
  const rows: ContactLine[] = [];
  // Escaping happens here, once, so callers pass raw text; escaping it beforehand would show
  // entities on screen. `address` is stored as given, and stays undefined for a row without a
  // link.
  const line = (key: string, icon: [string, string], text: string, address?: string) =>
    rows.push({ key, icon, html: `<p>${escapeHtml(text)}</p>`, look: 'spanBold', address });
  const email = textOf(theme.SchoolULKEmail);
  if (email) line('email', ['Ionicons', 'mail-open'], email, `mailto:${email.trim()}`);
  const web = textOf(theme.SchoolULKWebsite);
  if (web) line('web', ['Foundation', 'web'], web, withScheme(web.trim()));
  const twitter = textOf(theme.SchoolULKTwitter);
  if (twitter) line('twitter', ['FontAwesome', 'twitter'], twitter, handleAddress(socialUrl, twitter));
  const facebook = textOf(theme.SchoolULKFacebook);
  if (facebook) line('facebook', ['Entypo', 'facebook'], facebook, withScheme(facebook.trim()));
  line('address', ['Entypo', 'location'], `${ADDRESS_FIELDS.map((f) => textOf(theme[f])).join(', ')}.`);
  const charity = textOf(theme.SchoolULKRegisteredCharityNo);
  if (charity) {
    const row = charityRow(theme.SchoolULKCountryId, charity, registers);
    line('charity', ['FontAwesome', 'registered'], row.text, row.address);
  }
  const created = parseServerDate(theme.SchoolCreatedDate);
  // The date must be both present and readable. Created in 2012 with `year` 2024, the row reads
  // '2012 - 2024' and then the name.
  if (textOf(theme.SchoolCreatedDate) && created) {
    const directory = encodeURIComponent(textOf(theme.SchoolULKDirectory));
    line(
      'copyright',
      ['MaterialIcons', 'copyright'],
      `${created.format('YYYY')} - ${year} ${textOf(theme.SchoolULKName)}`,
      `${baseURL}/${directory}/`,
    );
  }
  return rows;
}

// ---- Fundraising

/** A figure as a whole number with thousands separators; "NaN" when the text does not start with a number. */
export function wholeFigure(value: unknown): string {
  // Takes the leading number and ignores what follows, so '12.5 approx' is read as 12.5. Requiring
  // a digit also turns away 'Infinity', which `parseFloat` alone would accept.
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i.exec(textOf(value));
  if (!m) return 'NaN';
  const n = parseFloat(m[0]);
  // Rounding the magnitude sends halves away from zero: -2.5 becomes -3, where `Math.round(-2.5)`
  // gives -2.
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  // -0.3 rounds to negative zero, which is not below 0 and prints as '0', so no '-0' appears.
  const [sign, digits] = rounded < 0 ? ['-', String(-rounded)] : ['', String(rounded)];
  // A comma goes wherever a multiple of three digits remains, and `\B` keeps one from the very
  // front: 1234567 becomes 1,234,567 and 123456 becomes 123,456.
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const CHART_SIGNS: Record<string, string> = { '&pound;': '£', '&euro;': '€', '&yen;': '¥' };

/**
 * The chart prefix is looked up by the sign as stored, before decoding, and otherwise uses the
 * decoded one. A target of '1234.5' reads as the sign followed by 1,235.
 */
export function fundraisingFigures(theme: OrganisationRecord) {
  const sign = decode(textOf(theme.CurrencySign));
  return {
    target: `Target: ${sign}${wholeFigure(theme.SchoolULKFundraisingTarget)}`,
    total: `Current Total: ${sign}${wholeFigure(theme.SchoolULKFundraisingAmount)}`,
    // The chart carries the sign the figures show; an empty one falls back to the pound.
    chartPrefix: CHART_SIGNS[textOf(theme.CurrencySign)] ?? (sign || '£'),
  };
}

export interface ChartSettings {
  type: 'thermometer';
  width: number;
  height: number;
  lowerLimit: number;
  upperLimit: number;
  value: number;
  prefix: string;
  decimals: number;
  gaugeFillColor: string;
  thmBulbRadius: number;
  majorTMNumber: number;
  majorTMHeight: number;
  minorTMNumber: number;
  minorTMHeight: number;
  tickMarkDistance: number;
  tickValueDistance: number;
  tickColour: string;
  tickAlpha: number;
  tickThickness: number;
  borderThickness: number;
  borderColor: string;
  borderAlpha: number;
  thmOriginX: number;
  chartBottomMargin: number;
  bgColor: string;
  bgAlpha: number;
}

/**
 * Only the target, the amount and the prefix depend on the organisation; the rest is a fixed look.
 * `Number` keeps the decimals that `wholeFigure` rounds away for the texts.
 */
export function chartSettings(theme: OrganisationRecord): ChartSettings {
  return {
    type: 'thermometer',
    width: 250,
    height: 400,
    lowerLimit: 0,
    upperLimit: Number(theme.SchoolULKFundraisingTarget),
    value: Number(theme.SchoolULKFundraisingAmount),
    prefix: fundraisingFigures(theme).chartPrefix,
    decimals: 1,
    gaugeFillColor: '#be0303',
    thmBulbRadius: 20,
    majorTMNumber: 6,
    majorTMHeight: 12,
    minorTMNumber: 4,
    minorTMHeight: 7,
    tickMarkDistance: -10,
    tickValueDistance: 20,
    tickColour: '#000000',
    tickAlpha: 50,
    tickThickness: 2,
    borderThickness: 2,
    borderColor: '#464646',
    borderAlpha: 30,
    thmOriginX: 100,
    chartBottomMargin: 20,
    bgColor: '#ffffff',
    bgAlpha: 50,
  };
}

// ---- Second-hand uniforms

const SHOWN = new Set(['item', 'brand', 'name', 'size', 'age', 'quantity', 'qty', 'price']);

/** The shown columns: header texts as written and their field names. */
export function uniformColumns(columns: unknown): { headers: string[]; fields: string[] } {
  if (typeof columns !== 'string') return { headers: [], fields: [] };
  // The case is ignored when matching but kept in the header. 'ID,ITEM,Price' gives headers ITEM
  // and Price with fields Item and Price, and both lists share their indexes.
  const headers = columns.split(',').filter((c) => SHOWN.has(c.toLowerCase()));
  return { headers, fields: headers.map((c) => c.charAt(0).toUpperCase() + c.slice(1).toLowerCase()) };
}

export function lastUpdated(fileInfo: unknown): string | null {
  const d = parseServerDate((fileInfo as { lastmodified?: unknown } | null)?.lastmodified);
  return d ? `Last updated ${d.format('DD/MM/YYYY')} @ ${d.format('HH:mm:ss')}` : null;
}

// ---- Privacy and terms

export const DPO_TEXT =
  '<p>We have appointed a data protection officer (DPO) who is responsible for overseeing questions in relation to this privacy notice. ' +
  'If you have any questions about this privacy notice, including any requests to exercise your legal rights, ' +
  'please contact the DPO using the details set out below.</p>';

export function dpoName(policy: unknown): string {
  // An empty list and a value that is no list both end up as an empty record, so the names come
  // out blank instead of throwing.
  const first = (Array.isArray(policy) ? policy[0] : undefined) ?? {};
  return `Name of DPO: <strong>${textOf(first.CustomerFirstName)}  ${textOf(first.CustomerLastName)}  </strong><br/>`;
}

export const policyExport = (policy: unknown) => ({
  dpoText: DPO_TEXT,
  parentSiteName: 'Brannowel',
  dpoName: dpoName(policy),
});

/** The office address, or nothing when any part of it is empty. */
export function officeAddress(theme: OrganisationRecord): string {
  const parts = (['SchoolAddress2', 'SchoolTown', 'SchoolCounty', 'SchoolPostCode'] as const).map((f) =>
    textOf(theme[f]),
  );
  return parts.some((p) => p === '') ? '' : `${parts.join(', ')}.`;
}

/**
 * The paragraphs are joined by blank lines. `trimEnd` removes the space left after "is at" when
 * `officeAddress` returns nothing.
 */
export function termsIntro(theme: OrganisationRecord): string {
  return [
    'Please read these terms and conditions carefully before using this website. Clause 10.3 explains how these terms may change.',
    `This website is owned and operated by ${textOf(theme.SchoolULKFullName)}("we", "us" and "our"), whose office is at ${officeAddress(theme)}`.trimEnd(),
    '"You" means the user or viewer of this website.',
    'By using this website you agree to these terms, which together with our privacy policy govern our relationship with you.',
  ].join('\n\n');
}

// ---- Uniform sample choices

/** Tapping a choice selects it alone; tapping the selected one leaves none selected. */
export const toggleChoice = (selected: number | null, tapped: number): number | null =>
  selected === tapped ? null : tapped;

/**
 * Stops at 1: a quantity of 1 or less is returned unchanged.
 */
export const lessQuantity = (q: number) => (q > 1 ? q - 1 : q);
export const moreQuantity = (q: number) => q + 1;
