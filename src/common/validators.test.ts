/*
 * Checks the e-mail and password rules against accepted and refused samples. Both validators take
 * any value, so one case passes undefined and expects a plain false instead of an error.
 */
import { isStrongPassword, isValidEmail } from './validators';

describe('isValidEmail', () => {
  it.each([
    'member@demo.example',
    'MEMBER@Demo.Example',
    'first.last+tag@sub.demo.co.uk',
    'head@demo.school',
    'office@club.online',
    'a_b%c-d@x-y.io',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // The pattern covers the text from end to end, so a blank at either side or a comma between two
  // addresses is enough to refuse it.
  it.each([
    ['no at sign', 'member.demo.example'],
    ['no dot after the at sign', 'member@demo'],
    ['a one-letter last part', 'member@demo.e'],
    ['digits in the last part', 'member@demo.c0m'],
    ['a blank inside', 'mem ber@demo.example'],
    ['a blank before', ' member@demo.example'],
    ['a blank after', 'member@demo.example '],
    ['two addresses', 'a@b.com,c@d.com'],
    ['empty', ''],
    ['not text', undefined],
  ])('refuses %s', (_case, email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});

describe('isStrongPassword', () => {
  // Most refused samples miss one rule: 'Abcdef1' has all three kinds but only seven characters.
  it.each([
    ['lower case and digits only', 'abcdefg1', false],
    ['upper case and digits only', 'ABCDEFG1', false],
    ['seven characters', 'Abcdef1', false],
    ['no digit', 'Abcdefgh', false],
    ['eight characters with all three kinds', 'Abcdefg1', true],
    ['with symbols', 'Ab1!@#$%^', true],
  ])('%s: %s', (_case, password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});
