import type { FormValues } from '@/common/form';
import type React from 'react';

import { isRequired, required } from '@/common/utils';
import { isStrongPassword, isValidEmail, trimText } from '@/common/validators';
import type { ClassRecord } from '../records';

import { marketingText, newsletterText } from './signUpTexts';

export type Errors = Record<string, React.ReactNode | string | undefined>;

const absent = (v: unknown) => v === undefined || v === null || v === '';

export const PASSWORD_MESSAGE =
  'Password must be a minimum of 8 characters and include at least one upper case character, one lower case character and one numeric. Special symbols are also allowed.';

export interface ChildState {
  /** Children shown (only while the organisation collects classes). */
  childCount: number;
  /** Per child number: a class has been picked in its drop-down at least once. */
  classChosen: Record<number, boolean>;
}

/** A drop-down's "Please select" entry has the value 0 and counts as no class. */
const noClass = (v: unknown) => absent(v) || v === 0 || v === '0';

/** Checks of the form `signUpform`; at most one message per field. */
export function validateSignUp(values: FormValues, children: ChildState): Errors {
  const errors: Errors = {};
  const email = trimText(values.customerEmail);
  const confirmEmail = trimText(values.customerConfirmEmail);
  if (absent(email) || !isValidEmail(email)) errors.customerEmail = 'Please enter a valid email address.';
  if (absent(confirmEmail) || confirmEmail !== email) {
    errors.customerConfirmEmail = 'Please enter the same value again.';
  }
  if (absent(values.customerPassword)) errors.customerPassword = 'This field is required.';
  else if (!isStrongPassword(String(values.customerPassword))) errors.customerPassword = PASSWORD_MESSAGE;
  if (absent(values.customerRepeatPassword)) errors.customerRepeatPassword = 'Please confirm your password.';
  if (absent(values.customerFirstName)) errors.customerFirstName = 'Please enter your first name.';
  if (absent(values.customerLastName)) errors.customerLastName = 'Please enter your last name.';
  if ((values.customerPassword ?? '') !== (values.customerRepeatPassword ?? ''))
    errors.customerRepeatPassword = 'Your passwords do not match.';

  for (let n = 1; n <= children.childCount; n++) {
    errors[`dependantFirstName${n}`] = required(values[`dependantFirstName${n}`]);
    errors[`dependantLastName${n}`] = required(values[`dependantLastName${n}`]);
    errors[`dependantclass${n}`] = noClass(values[`dependantclass${n}`]) ? required(undefined) : undefined;
    if (children.classChosen[n]) errors[`dependantshare${n}`] = required(values[`dependantshare${n}`]);
  }
  if (children.childCount > 0) errors.dependantmailinglist = required(values.dependantmailinglist);
  errors.customerTerms = isRequired(values.customerTerms);
  return errors;
}

/** Drop-down options from the class list, in the reverse of the list's order. */
export function classOptions(classList: ClassRecord[]): { label: string; value: string }[] {
  return [...classList]
    .reverse()
    .map((c) => ({ value: String(c.ClassID), label: `${c.ClassName} (${c.AcademicYearName})` }));
}

export const HASH_NAMES = ['marketing_emails_GDPR_log', 'newsletter_GDPR_log', 'terms_of_use_GDPR_log'] as const;

/** The three consent texts whose hashes registration carries; they name the organisation by its directory. */
export function consentHashRequests(directory: string) {
  return [
    {
      contentLabel: `I agree to receive ${directory} marketing emails`,
      contentText: `${directory}${marketingText}`,
      hashName: HASH_NAMES[0],
      keyGenerateObj: 'case=mixed',
    },
    {
      contentLabel: `I agree to receive the ${directory} newsletter`,
      contentText: `${directory}${newsletterText}`,
      hashName: HASH_NAMES[1],
      keyGenerateObj: 'case=mixed',
    },
    {
      contentLabel: `I agree to the ${directory} Terms of Use`,
      contentText: 'The Terms of Use relate to your use of the <strong>Test ULK</strong> website',
      hashName: HASH_NAMES[2],
      keyGenerateObj: 'case=mixed',
    },
  ];
}

/** One hash per name: the newest entry wins (the list is newest first). */
export function mergeConsentHashes(terms: unknown): Record<string, string> {
  const merged: Record<string, string> = {};
  if (!Array.isArray(terms)) return merged;
  for (const entry of terms) {
    if (!entry || typeof entry !== 'object') continue;
    for (const [name, hash] of Object.entries(entry)) {
      if (!(name in merged) && hash !== undefined && hash !== null) merged[name] = String(hash);
    }
  }
  return merged;
}

/** The registration sent to `customer`: the form's values plus the fixed registration fields. */
export interface Registration {
  customerEmail: string;
  customerPassword: string;
  schoolID?: number | string;
  CustomerSchoolID?: number | string;
  [field: string]: unknown;
}

export interface RegistrationInput {
  schoolId: number | string | undefined;
  userId: string | undefined;
  deviceName: string | undefined;
  childCount: number;
  terms: unknown;
  values: FormValues;
}

/** The registration sent to `customer`: fixed values, then the consent hashes, then the form's values. */
export function buildRegistration({
  schoolId,
  userId,
  deviceName,
  childCount,
  terms,
  values,
}: RegistrationInput): Registration {
  const registration: Record<string, unknown> = {
    schoolID: schoolId,
    CustomerSchoolID: schoolId,
    customerPostcode: '',
    CustomerSchoolClass: '',
    customerMobile: '',
    customerGeneric1: '',
    customerGeneric2: '',
    customerTelephone: '',
    customerMarketingEmails: 0,
    customerNewsLetter: 0,
    CustomerDeviceUUID: userId,
    CustomerDeviceName: deviceName,
    CLASSDEPTCNT: childCount,
    ...mergeConsentHashes(terms),
    ...values,
    customerEmail: trimText(values.customerEmail),
    customerConfirmEmail: trimText(values.customerConfirmEmail),
  };
  for (const k of Object.keys(registration)) if (registration[k] === undefined) delete registration[k];
  // The form's checks have made sure of the e-mail address and the password.
  return registration as Registration;
}

const CHILD_FIELDS = ['dependantFirstName', 'dependantLastName', 'dependantclass', 'dependantshare'];

/**
 * Takes child n away: the children after it move up one number, with their values and class flags,
 * so the numbers stay 1 to the new count. Returns the form changes (undefined removes a value).
 */
export function removeChild(values: FormValues, classChosen: Record<number, boolean>, n: number, count: number) {
  const changes: FormValues = {};
  const flags: Record<number, boolean> = {};
  for (let i = 1; i < n; i++) if (classChosen[i]) flags[i] = true;
  for (let i = n; i < count; i++) {
    for (const f of CHILD_FIELDS) changes[`${f}${i}`] = values[`${f}${i + 1}`];
    if (classChosen[i + 1]) flags[i] = true;
  }
  for (const f of CHILD_FIELDS) changes[`${f}${count}`] = undefined;
  return { changes, classChosen: flags, childCount: count - 1 };
}
