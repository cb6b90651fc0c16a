// The account screens' rules, apart from their drawing.
import { decode } from '@/platform/entities';

import type { FormValues } from '@/common/form';
import { isValidEmail, isStrongPassword } from '@/common/validators';

import type { CustomerAccount, OrderItem, OrderRecord, OrderSummary } from './records';

export const TAB_TITLES = ['Details', 'Orders', 'Preferences', 'Class Mailing Lists', 'Volunteer', 'Messages'] as const;
export const DETAILS_TAB = 0;
const ORDERS_TAB = 1;
const CLASS_LISTS_TAB = 3;
const VOLUNTEER_TAB = 4;

/** The tab My Account opens on; each parameter counts only when it is exactly true. */
export function startTab(params: Record<string, unknown> | undefined): number {
  if (params?.mailingList === true) return CLASS_LISTS_TAB;
  if (params?.Orders === true) return ORDERS_TAB;
  if (params?.VolunteerBack === true) return VOLUNTEER_TAB;
  return DETAILS_TAB;
}

type Errors = Record<string, string | undefined>;
const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The fields of `MyAccountForm`. */
export interface PasswordValues {
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

/** Checks of `MyAccountForm`. */
export function validatePasswordForm(values: PasswordValues): Errors {
  const errors: Errors = {};
  if (blank(values.oldPassword)) errors.oldPassword = 'Please enter your old password.';
  if (blank(values.newPassword)) errors.newPassword = 'Please enter your new password.';
  else if (!isStrongPassword(values.newPassword))
    errors.newPassword =
      'Password must be a minimum of 8 characters and include at least one upper case character, one lower case character and one numeric. Special symbols are also allowed.';
  if (blank(values.confirmPassword)) errors.confirmPassword = 'Please confirm your new password.';
  else if (values.confirmPassword !== values.newPassword)
    errors.confirmPassword = 'Your new passwords must be the same.';
  return errors;
}

/** Checks of `UpdateForm`; the e-mail check is the app's one, which accepts longer endings such as ".school". */
export function validateProfile(values: FormValues): Errors {
  const errors: Errors = {};
  if (blank(values.CustomerEmail)) errors.CustomerEmail = 'Please enter your email address.';
  else if (!isValidEmail(values.CustomerEmail)) errors.CustomerEmail = 'Invalid email address';
  if (blank(values.CustomerFirstName)) errors.CustomerFirstName = 'Please enter your first name.';
  if (blank(values.CustomerLastName)) errors.CustomerLastName = 'Please enter your last name.';
  return errors;
}

export const PROFILE_FIELDS = [
  'CustomerFirstName',
  'CustomerLastName',
  'CustomerAddress1',
  'CustomerAddress2',
  'CustomerTown',
  'CustomerCounty',
  'CustomerPostCode',
  'CustomerEmail',
  'CustomerTelephone',
  'CustomerMobile',
  'CustomerGeneric1',
  'CustomerDBSChecked',
  'CustomerFirstAider',
] as const;

/** The profile form's starting values: the account's own, or empty without one. */
export function profileValues(account: CustomerAccount | undefined): FormValues {
  if (!account || typeof account !== 'object') return {};
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f, account[f]]));
}

/** What "Update" sends: the ids of the account, then every value the form holds, the background check as the account has it. */
export function profileRequest(
  account: Pick<CustomerAccount, 'CustomerID' | 'ApplicationID' | 'CustomerUUID'> & { CustomerDBSChecked?: unknown },
  values: FormValues,
) {
  return {
    userId: account.CustomerID,
    schoolID: account.ApplicationID,
    CustomerUUID: account.CustomerUUID,
    ...values,
    CustomerDBSChecked: account.CustomerDBSChecked,
  };
}

export const MAX_PHOTO_BYTES = 500_000;

/** The child's two name fields from a registration's full name; no word is lost. */
export function splitName(name: unknown): { dependantFirstName: string; dependantLastName: string } {
  const words = String(name ?? '')
    .split(' ')
    .filter(Boolean);
  return { dependantFirstName: words[0] ?? '', dependantLastName: words.slice(1).join(' ') };
}

export interface Choice {
  label: string;
  value: string;
}

/** The class picker's choices, the reply's last class first. */
export function classChoices(classes: unknown): Choice[] {
  if (!Array.isArray(classes)) return [];
  return classes
    .map((c) => ({ value: String(c?.CLASSID), label: `${c?.CLASSNAME} (${c?.ACADEMICYEARNAME})` }))
    .reverse();
}

/** True, or a number other than 0 ("1" included). */
export function isShared(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) !== 0 && !Number.isNaN(Number(value));
  return false;
}

/** Whether a class list lets its members see each other's contacts: 1 or "1" only. */
export function classSharesContacts(entry: { CLASSALLOWSHARE?: unknown } | undefined): boolean {
  return entry?.CLASSALLOWSHARE === 1 || entry?.CLASSALLOWSHARE === '1';
}

/** A consent counts as given for 1, "1" or true. */
export function isGiven(consent: unknown): boolean {
  return consent === 1 || consent === '1' || consent === true;
}

/** The registration sent from the class-list form; update mode adds the ids and drops the agreement. */
export function classListRequest(
  values: FormValues,
  customerId: unknown,
  entry?: { DEPENDANTID?: unknown },
): Record<string, unknown> {
  const fields: Record<string, unknown> = { updateCustomerid: customerId };
  for (const key of ['dependantFirstName', 'dependantLastName', 'classId', 'dependantShare', 'classPassword']) {
    if (values[key] !== undefined && !(key === 'classPassword' && values[key] === '')) fields[key] = values[key];
  }
  if (!entry) return { ...fields, dependantmailinglist: true };
  return { ...fields, CustomerID: customerId, dependentID: entry.DEPENDANTID };
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The order's summary rows; a free order has no payment method, a test order says so. */
export function orderRows(order: OrderRecord | undefined): DetailRow[] {
  const o: OrderSummary = order?.ORDERDETAIL?.ORDER ?? {};
  const rows: DetailRow[] = [
    { label: 'Status', value: String(o.STATUS ?? '') },
    { label: 'Value', value: decode(String(o.VALUE ?? '')) },
    { label: 'Payment ID', value: String(o.TRANSACTIONID ?? '') },
    { label: 'Payment method', value: blank(o.PAYMENTMETHOD) ? 'Free' : String(o.PAYMENTMETHOD) },
  ];
  if (o.ORDERTEST === 1) rows.push({ label: 'Test', value: 'Yes' });
  return rows;
}

/** "2 x Adult ticket (SF-A) @ £5.00"; the id's brackets only when there is an id. */
export function itemLine(item: OrderItem): string {
  const id = blank(item?.PRODUCTID) ? '' : ` (${item.PRODUCTID})`;
  return `${item?.QTY} x ${decode(String(item?.PRODUCTNAME ?? ''))}${id} @ ${decode(String(item?.PRICE ?? ''))}`;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A member-typed value for the HTML renderer: entities read as the member meant them, mark-up shown as text. */
export function typedValueHtml(value: unknown): string {
  return decode(String(value ?? '')).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const PHONE = /^\+?[0-9][0-9 ()-]{2,}$/;

/** The address a contact line opens, or undefined when the value is no number or e-mail address. */
export function contactHref(kind: 'tel' | 'mailto', value: unknown): string | undefined {
  const text = String(value ?? '').trim();
  if (kind === 'tel') return PHONE.test(text) ? `tel:${text.replace(/[ ()-]/g, '')}` : undefined;
  return isValidEmail(text) ? `mailto:${text}` : undefined;
}
