/*
 * Pins the rules behind the login, forgotten-password and sign-up forms by calling them directly,
 * without drawing a screen. The validators take the form values and return an object of messages
 * by field name; two helpers reduce those messages to plain text so that whole results can be
 * compared. The sign-up part then follows the data onward: class options for the drop-down, the
 * requests for consent hashes, the merging of the hashes, the registration built from them, and
 * the renumbering when a child is removed. Messages are compared letter by letter, so a changed
 * wording has to be changed here as well.
 */
import React from 'react';

import { validateForgot, validateLogin } from './loginRules';
import {
  buildRegistration,
  classOptions,
  consentHashRequests,
  mergeConsentHashes,
  PASSWORD_MESSAGE,
  removeChild,
  validateSignUp,
} from './signUpRules';

/** The text of a message, whether a plain text or a text element. */
function text(message: unknown): string | undefined {
  if (message === undefined || message === null) return undefined;
  if (typeof message === 'string') return message;
  // For an element, only its children are read, which gives the message when they are a single
  // text; nested elements would not be unwrapped.
  if (React.isValidElement(message)) return String((message.props as { children?: unknown }).children);
  return String(message);
}

/**
 * Fields without a message are dropped, so a validator may return { email: undefined } or {} for a
 * valid form and both compare as {}.
 */
const texts = (errors: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(errors)
      .map(([k, v]) => [k, text(v)])
      .filter(([, v]) => v !== undefined),
  );

describe('loginForm', () => {
  it.each([
    [{}, { email: 'Please enter your email address', password: 'Please enter your password.' }],
    [
      { email: ' ', password: ' ' },
      { email: 'Please enter your email address', password: 'Please enter your password.' },
    ],
    [{ email: 'member@demo', password: 'x' }, { email: 'Invalid email address' }],
    [{ email: 'member@demo.e', password: 'x' }, { email: 'Invalid email address' }],
    [{ email: 'member demo@demo.example', password: 'x' }, { email: 'Invalid email address' }],
    [{ email: 'MEMBER@Demo.Example', password: 'x' }, {}],
    [{ email: 'member@demo.example', password: '  ' }, {}],
    // Blanks around an address, as keyboards and pasting leave them, are not part of it.
    [{ email: '  member@demo.example ', password: 'x' }, {}],
    [{ email: '   ', password: 'x' }, { email: 'Please enter your email address' }],
  ])('%j', (values, expected) => {
    expect(texts(validateLogin(values))).toEqual(expected);
  });
});

describe('forgotForm', () => {
  // The wording for a malformed address ends in a full stop here but not in the login form, so the
  // two expectations cannot be merged.
  it.each([
    [{}, { email: 'Please enter your email address' }],
    [{ email: '' }, { email: 'Please enter your email address' }],
    [{ email: 'member.demo.example' }, { email: 'Invalid email address.' }],
    [{ email: 'member@demo.e' }, { email: 'Invalid email address.' }],
    [{ email: 'member@demo.example' }, {}],
    [{ email: ' member@demo.example  ' }, {}],
    [{ email: '  ' }, { email: 'Please enter your email address' }],
  ])('%j', (values, expected) => {
    expect(texts(validateForgot(values))).toEqual(expected);
  });
});

describe('signUpform', () => {
  // The number of child blocks and the record of picked classes are passed beside the values,
  // because the values alone do not tell how many blocks are on the screen.
  const noChildren = { childCount: 0, classChosen: {} };
  const valid = {
    customerFirstName: 'Robin',
    customerLastName: 'Parent',
    customerEmail: 'robin@demo.example',
    customerConfirmEmail: 'robin@demo.example',
    customerPassword: 'Garden12',
    customerRepeatPassword: 'Garden12',
    customerTerms: true,
  };

  it('passes a complete form', () => {
    expect(texts(validateSignUp(valid, noChildren))).toEqual({});
  });

  it('gives every member message on an empty form, the terms box included', () => {
    expect(texts(validateSignUp({}, noChildren))).toEqual({
      customerEmail: 'Please enter a valid email address.',
      customerConfirmEmail: 'Please enter the same value again.',
      customerPassword: 'This field is required.',
      customerRepeatPassword: 'Please confirm your password.',
      customerFirstName: 'Please enter your first name.',
      customerLastName: 'Please enter your last name.',
      customerTerms: ' Required',
    });
  });

  // The shortest password accepted has eight characters, as in Garden12, with an upper-case
  // letter, a lower-case letter and a digit. Other signs are allowed but not needed.
  it.each([
    ['garden123', PASSWORD_MESSAGE], // no upper case
    ['GARDEN123', PASSWORD_MESSAGE], // no lower case
    ['Garden1', PASSWORD_MESSAGE], // seven characters
    ['Gardenias', PASSWORD_MESSAGE], // no digit
    ['Garden12', undefined],
    ['Gard-en1!', undefined],
  ])('password %s', (password, message) => {
    // Both password fields get the same text, so a failure comes from the password rule and not
    // from a mismatch.
    const errors = texts(
      validateSignUp({ ...valid, customerPassword: password, customerRepeatPassword: password }, noChildren),
    );
    expect(errors.customerPassword).toBe(message);
  });

  // An absent repeat counts as a mismatch once a password is there; on the empty form the same
  // field asks for confirmation instead. A differing e-mail confirmation leaves the password
  // message alone.
  it.each([
    [{ customerRepeatPassword: undefined }, 'Your passwords do not match.'],
    [{ customerRepeatPassword: 'Garden13' }, 'Your passwords do not match.'],
    [{ customerConfirmEmail: 'other@demo.example' }, undefined],
  ])('repeat %j', (change, message) => {
    expect(texts(validateSignUp({ ...valid, ...change }, noChildren)).customerRepeatPassword).toBe(message);
  });

  it.each([
    ['robin@demo.e', 'Please enter a valid email address.'],
    ['robin@demo', 'Please enter a valid email address.'],
    ['ROBIN@DEMO.EXAMPLE', undefined],
    [' robin@demo.example  ', undefined],
  ])('e-mail %p', (email, message) => {
    const errors = texts(validateSignUp({ ...valid, customerEmail: email, customerConfirmEmail: email }, noChildren));
    expect(errors.customerEmail).toBe(message);
  });

  it.each([
    ['Robin@demo.example', 'Please enter the same value again.'],
    ['robin@demo.example ', undefined],
  ])('a confirmation %p of the address', (confirmation, message) => {
    expect(
      texts(validateSignUp({ ...valid, customerConfirmEmail: confirmation }, noChildren)).customerConfirmEmail,
    ).toBe(message);
  });

  it('checks a child block, its share box once a class was picked, and the class-list consent', () => {
    const one = { childCount: 1, classChosen: {} };
    // No message for dependantshare1 appears yet: that box is required only once classChosen marks
    // the child. The class-list consent is one field for the whole form, so it has no number.
    expect(texts(validateSignUp(valid, one))).toEqual({
      dependantFirstName1: 'This field is required.',
      dependantLastName1: 'This field is required.',
      dependantclass1: 'This field is required.',
      dependantmailinglist: 'This field is required.',
    });
    const picked = { childCount: 1, classChosen: { 1: true } };
    // A class picked and then set back to "Please select" still shows the share box but fails.
    expect(texts(validateSignUp({ ...valid, dependantclass1: '0' }, picked))).toMatchObject({
      dependantclass1: 'This field is required.',
      dependantshare1: 'This field is required.',
    });
    const filled = {
      ...valid,
      dependantFirstName1: 'Sam',
      dependantLastName1: 'Parent',
      dependantclass1: '502',
      dependantshare1: true,
      dependantmailinglist: true,
    };
    expect(texts(validateSignUp(filled, picked))).toEqual({});
    // An unticked box holds false and not undefined, and must fail just like one that was never
    // touched.
    expect(texts(validateSignUp({ ...filled, dependantshare1: false }, picked))).toEqual({
      dependantshare1: 'This field is required.',
    });
  });
});

describe('class options', () => {
  it('come in reverse order, valued by id as text and labelled with the year', () => {
    expect(
      classOptions([
        { ClassID: 501, ClassName: 'Reception', AcademicYearName: '2025/26' },
        { ClassID: 502, ClassName: 'Year 1', AcademicYearName: '2025/26' },
        { ClassID: 503, ClassName: 'Year 2', AcademicYearName: '2026/27' },
      ]),
    ).toEqual([
      { value: '503', label: 'Year 2 (2026/27)' },
      { value: '502', label: 'Year 1 (2025/26)' },
      { value: '501', label: 'Reception (2025/26)' },
    ]);
  });
});

describe('registration', () => {
  it('names the consent texts by directory and keeps the fixed terms text', () => {
    // The three requests are taken by position, so their order is part of what is checked.
    const [marketing, newsletter, terms] = consentHashRequests('demo');
    expect(marketing.contentLabel).toBe('I agree to receive demo marketing emails');
    expect(marketing.contentText.startsWith('demo would like to add your contact details to our marketing list')).toBe(
      true,
    );
    expect(newsletter.contentLabel).toBe('I agree to receive the demo newsletter');
    // Only the label takes in the directory. The hashName is the key under which the hash comes
    // back, as the merging test below shows.
    expect(terms).toEqual({
      contentLabel: 'I agree to the demo Terms of Use',
      contentText: 'The Terms of Use relate to your use of the <strong>Test ULK</strong> website',
      hashName: 'terms_of_use_GDPR_log',
      keyGenerateObj: 'case=mixed',
    });
  });

  it('takes the newest hash of each name', () => {
    // The list runs from newest to oldest, so the first entry of a name wins: T2 is kept and the
    // later T1 is ignored.
    const terms = [{ terms_of_use_GDPR_log: 'T2' }, { newsletter_GDPR_log: 'N1' }, { terms_of_use_GDPR_log: 'T1' }];
    expect(mergeConsentHashes(terms)).toEqual({ terms_of_use_GDPR_log: 'T2', newsletter_GDPR_log: 'N1' });
    expect(mergeConsentHashes(undefined)).toEqual({});
  });

  it('lays the form over the fixed values and hashes, and leaves absent values out', () => {
    const registration = buildRegistration({
      schoolId: 101,
      userId: undefined,
      deviceName: 'Chrome (web)',
      childCount: 1,
      terms: [{ marketing_emails_GDPR_log: 'M1' }],
      values: {
        customerEmail: ' robin@demo.example ',
        customerConfirmEmail: 'robin@demo.example  ',
        customerMarketingEmails: true,
        customerTelephone: '0123',
      },
    });
    // Shows the layers: customerNewsLetter keeps its fixed 0 because the form has no value for it,
    // while customerMarketingEmails takes true from the form. The school's id fills two fields,
    // childCount becomes CLASSDEPTCNT, the hash is added under its own name, and both addresses
    // lose their outer blanks.
    expect(registration).toEqual({
      schoolID: 101,
      CustomerSchoolID: 101,
      customerPostcode: '',
      CustomerSchoolClass: '',
      customerMobile: '',
      customerGeneric1: '',
      customerGeneric2: '',
      customerTelephone: '0123',
      customerMarketingEmails: true,
      customerNewsLetter: 0,
      CustomerDeviceName: 'Chrome (web)',
      CLASSDEPTCNT: 1,
      marketing_emails_GDPR_log: 'M1',
      customerEmail: 'robin@demo.example',
      customerConfirmEmail: 'robin@demo.example',
    });
  });
});

describe('removeChild', () => {
  const values = {
    dependantFirstName1: 'A',
    dependantFirstName2: 'B',
    dependantclass2: '502',
    dependantshare2: true,
    dependantFirstName3: 'C',
  };

  it('moves the later children up one number and drops the last', () => {
    // Child 1 of 3 goes: B with class 502 moves from number 2 to 1, C from 3 to 2, and the mark
    // for the picked class moves along from 2 to 1.
    const result = removeChild(values, { 2: true }, 1, 3);
    expect(result.childCount).toBe(2);
    expect(result.classChosen).toEqual({ 1: true });
    expect(result.changes).toMatchObject({
      dependantFirstName1: 'B',
      dependantclass1: '502',
      dependantshare1: true,
      dependantFirstName2: 'C',
    });
    // C had no class, so number 2 must not keep the 502 that has moved on to number 1.
    expect(result.changes.dependantclass2).toBeUndefined();
    // The key has to be present although its value is undefined: a change list that did not
    // mention the field would leave the old C in the form.
    expect(Object.prototype.hasOwnProperty.call(result.changes, 'dependantFirstName3')).toBe(true);
    expect(result.changes.dependantFirstName3).toBeUndefined();
  });

  it('removing the last child keeps the others', () => {
    // With no later child to move, the changes touch only the fields numbered 3, and the mark for
    // child 2 stays where it is.
    const result = removeChild(values, { 2: true }, 3, 3);
    expect(result.classChosen).toEqual({ 2: true });
    expect(Object.keys(result.changes).every((k) => k.endsWith('3'))).toBe(true);
  });
});
