// The information screens' rules, apart from drawing.
import { escapeHtml } from '@/common/escapeHtml';
import { formatDate } from '@/common/format';

import type { DocumentFile } from './records';

const isRecord = (entry: unknown) => typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** A reply field that should be a list of records; anything else counts as empty, and so does an entry that is no record. */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The heading: the CMS label trimmed; the default only when the key is absent (an empty value stays empty). */
export function headingLabel(cms: unknown, key: string, fallback: string): string {
  const content = (cms as { content?: unknown } | null | undefined)?.content;
  if (!content || typeof content !== 'object' || !Object.prototype.hasOwnProperty.call(content, key)) return fallback;
  const value = (content as Record<string, unknown>)[key];
  return value === null || value === undefined ? fallback : String(value).trim();
}

/** A CMS text when it is a non-empty text, else the fallback. */
export function cmsText(cms: unknown, key: string, fallback: string): string {
  const value = ((cms as { content?: Record<string, unknown> } | null | undefined)?.content ?? {})[key];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

export type FrameContent = 'list' | 'nothing' | 'message';

/** What a framed screen shows: its list, nothing while loading, else its empty text. */
export function frameContent(list: unknown, loading: boolean): FrameContent {
  if (Array.isArray(list) && list.length > 0) return 'list';
  return loading ? 'nothing' : 'message';
}

// ---- news ------------------------------------------------------------------------------------

export interface NewsArticle {
  ID?: number | string;
  NEWSIMGURL?: string;
  TITLE?: string;
  ODBCSTARTDATE?: string;
  CUSTOMERFIRST?: string;
  CUSTOMERLAST?: string;
  CUSTOMIMGURL?: string;
  TEXT?: string;
}

export const newsByline = (a: NewsArticle) =>
  ` ${formatDate(a.ODBCSTARTDATE, 'DD/MM/YYYY')} ${a.CUSTOMERFIRST ?? ''} ${a.CUSTOMERLAST ?? ''}`;

/** The article's date line, or undefined when the article has no date. */
export function newsDateLine(a: NewsArticle): string | undefined {
  if (typeof a.ODBCSTARTDATE !== 'string' || a.ODBCSTARTDATE === '') return undefined;
  return formatDate(a.ODBCSTARTDATE, 'dddd DD/MM/YYYY HH:mm');
}

// ---- FAQ -------------------------------------------------------------------------------------

export type OpenAnswers = Record<string, boolean>;

/** Every question of a list, closed. */
export function closedAnswers(list: { FAQID?: unknown }[]): OpenAnswers {
  const out: OpenAnswers = {};
  for (const faq of list) out[String(Number(faq?.FAQID))] = false;
  return out;
}

/** A tap flips the tapped question and closes every other; ids compare as whole numbers. */
export function toggleAnswer(open: OpenAnswers, tapped: unknown): OpenAnswers {
  const id = Number(tapped);
  const out: OpenAnswers = {};
  for (const key of Object.keys(open)) out[key] = Number(key) === id ? !open[key] : false;
  return out;
}

// ---- documents -------------------------------------------------------------------------------

/** The text after the last "." of a file's address, in lower case; "" without a dot. */
export function fileExtension(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

export type FileIcon = 'text' | 'pdf' | 'image' | 'archive' | 'other';

const ICONS: Record<string, FileIcon> = {
  txt: 'text',
  doc: 'text',
  docx: 'text',
  xls: 'text',
  xlsx: 'text',
  pdf: 'pdf',
  jpg: 'image',
  zip: 'archive',
  // Our choice beyond the eight listed: the other common picture types.
  jpeg: 'image',
  png: 'image',
  gif: 'image',
};

export const fileIcon = (url: unknown): FileIcon => ICONS[fileExtension(url)] ?? 'other';

export interface DocumentFolderView {
  files: DocumentFile[];
  /** `HASHIDDEN` exactly true. */
  hiddenNotice: boolean;
  /** `HASHIDDEN` exactly false and no files. */
  emptyText: boolean;
}

/** What the documents screen draws from the first entry of its reply. */
export function documentFolder(detail: unknown): DocumentFolderView {
  const folder = asList(detail)[0];
  const files = asList<DocumentFile>(folder?.FILES);
  return {
    files,
    hiddenNotice: folder?.HASHIDDEN === true,
    emptyText: folder?.HASHIDDEN === false && files.length === 0,
  };
}

// ---- contact lines ---------------------------------------------------------------------------

export type ContactKind = 'tel' | 'mailto' | 'web' | 'handle' | 'text';

export interface ContactField {
  key: string;
  /** Icon font and glyph. */
  icon: [font: string, glyph: string];
  kind: ContactKind;
  /** Whether a tap opens the address. */
  tappable: boolean;
  /** The `htmlTextStyles` entry of the value. */
  look: 'textPara' | 'textParaThemeUnderline' | 'textParaLink' | 'linkBusiness' | 'spanBold';
  /** Shown text before the value, e.g. "School Code: ". */
  prefix?: string;
}

export interface ContactLine {
  key: string;
  icon: [string, string];
  html: string;
  look: ContactField['look'];
  /** The address a tap opens, or undefined when the line is not tappable. */
  address?: string;
}

/** The social network's page of a handle: the handle is one path segment, whatever it holds. */
export function handleAddress(socialUrl: string, handle: string): string {
  return `${socialUrl.replace(/\/+$/, '')}/${encodeURIComponent(handle.trim())}`;
}

/** The address a contact value opens. */
export function contactAddress(kind: ContactKind, value: string, socialUrl: string): string | undefined {
  switch (kind) {
    case 'tel':
      return `tel:${value}`;
    case 'mailto':
      return `mailto:${value}`;
    case 'web':
      return value;
    case 'handle':
      return handleAddress(socialUrl, value);
    default:
      return undefined;
  }
}

/** The contact lines of a record, in the fields' order: only non-empty texts. */
export function contactLines(
  record: Record<string, unknown>,
  fields: ContactField[],
  socialUrl: string,
): ContactLine[] {
  const out: ContactLine[] = [];
  for (const field of fields) {
    const value = record?.[field.key];
    if (typeof value !== 'string' || value.trim() === '') continue;
    out.push({
      key: field.key,
      icon: field.icon,
      look: field.look,
      html: `<p>${escapeHtml(field.prefix ?? '')}${escapeHtml(value)}</p>`,
      address: field.tappable ? contactAddress(field.kind, value.trim(), socialUrl) : undefined,
    });
  }
  return out;
}

const social = (prefix: string, look: ContactField['look'], linkLook: ContactField['look']): ContactField[] => [
  { key: `${prefix}Telephone`, icon: ['FontAwesome', 'phone'], kind: 'tel', tappable: true, look },
  { key: `${prefix}Email`, icon: ['Entypo', 'mail'], kind: 'mailto', tappable: true, look: 'textParaThemeUnderline' },
  { key: `${prefix}URL`, icon: ['FontAwesome', 'globe'], kind: 'web', tappable: true, look: 'textParaThemeUnderline' },
  {
    key: `${prefix}Facebook`,
    icon: ['FontAwesome5', 'facebook'],
    kind: 'web',
    tappable: true,
    look: 'textParaThemeUnderline',
  },
  { key: `${prefix}Twitter`, icon: ['FontAwesome', 'twitter'], kind: 'handle', tappable: true, look: linkLook },
  { key: `${prefix}Instagram`, icon: ['FontAwesome', 'instagram'], kind: 'web', tappable: true, look: linkLook },
  {
    key: `${prefix}Pinterest`,
    icon: ['Entypo', 'pinterest-with-circle'],
    kind: 'web',
    tappable: true,
    look: linkLook,
  },
];

export const PARTNER_FIELDS: ContactField[] = [
  { key: 'PartnerCode', icon: ['', ''], kind: 'text', tappable: false, look: 'textPara', prefix: 'School Code: ' },
  // The partner's telephone is shown, not dialled.
  { key: 'PartnerTelephone', icon: ['FontAwesome', 'phone'], kind: 'tel', tappable: false, look: 'textPara' },
  { key: 'PartnerEmail', icon: ['Entypo', 'mail'], kind: 'mailto', tappable: true, look: 'textParaThemeUnderline' },
  { key: 'PartnerURL', icon: ['FontAwesome', 'globe'], kind: 'web', tappable: true, look: 'textParaThemeUnderline' },
];

export const SPONSOR_FIELDS = social('Sponsor', 'textPara', 'textParaLink');
export const BUSINESS_FIELDS = social('BusinessDirectory', 'linkBusiness', 'textParaThemeUnderline');

// ---- business directory ----------------------------------------------------------------------

export type PlanNotice = 'support' | 'shop' | 'uniform';

/** Set means neither 0, empty nor absent, whether it comes as a number or a text. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '' && Number(value) !== 0;

export function planNotice(theme: { PlanTypeID?: unknown; SchoolMergeShopProductPages?: unknown }): PlanNotice {
  if (theme?.PlanTypeID === 1) return 'support';
  return isSet(theme?.SchoolMergeShopProductPages) ? 'shop' : 'uniform';
}

/** The notice's HTML; names and addresses are escaped. */
export function planNoticeHtml(
  kind: PlanNotice,
  theme: { SchoolULKName?: unknown; SchoolULKEmail?: unknown },
  supportEmail: string,
): string {
  const name = escapeHtml(theme?.SchoolULKName);
  if (kind === 'support') {
    return (
      "<div>This page is dedicated to advertising parents' businesses and raise the profile of your business within the " +
      `<span>${name}</span> parent community. To advertise on this page please contact us at <b>${escapeHtml(supportEmail)}</b></div>`
    );
  }
  const email = escapeHtml(theme?.SchoolULKEmail);
  const tail = kind === 'shop' ? '<a href="shop">shop</a>' : '<a href="uniform">uniform &amp; merchandise page</a>';
  return (
    `<div>This page is dedicated to advertising parents' businesses. Would you like to support ${name} and raise the profile of your business amongst the parent community? ` +
    `To advertise on this page please contact us at <a href="${email}">${email}</a> or purchase your space in our business directory via our ${tail}</div>`
  );
}

export function disclaimerHtml(theme: { SchoolULKName?: unknown }): string {
  const name = escapeHtml(theme?.SchoolULKName);
  return (
    `<div><span>${name}</span> offers this directory for informational purposes only. Neither the school nor ` +
    `<span>${name}</span> specifically endorses or recommends any business listed in the directory.</div>`
  );
}

export type NoticeTap =
  | { navigate: 'Events'; params?: undefined }
  | { navigate: 'Merchandise'; params: { business: 'businessredirect' } }
  | { open: string };

/** Where a tap on a link of the notice leads. */
export function noticeLinkTap(href: string): NoticeTap {
  if (href === 'shop') return { navigate: 'Events' };
  if (href === 'uniform') return { navigate: 'Merchandise', params: { business: 'businessredirect' } };
  return { open: `mailto:${href}` };
}

/** The FontAwesome glyph of a category: its first "fa-" removed. */
export const categoryIcon = (name: unknown) => (typeof name === 'string' ? name.replace('fa-', '') : '');

/** A business's picture: its own, or the organisation's banner. */
export function businessPicture(entry: { DIRECTORYIMG?: unknown }, baseURL: string, directory: string): string {
  const path = entry?.DIRECTORYIMG;
  if (typeof path === 'string' && path !== '') return baseURL + path;
  return `${baseURL}/${encodeURIComponent(directory)}/images/banner.jpg`;
}
