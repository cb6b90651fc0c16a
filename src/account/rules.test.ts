/*
 * Checks the account rules as tables of input and expected result, with no screen drawn and no
 * store involved. A row goes straight into a function from `./rules`, and the returned value is
 * compared with the row's last columns. Cases share fixed constants but no changing state, so they
 * can run in any order. Many rows sit on a boundary, such as a flag sent as text or an empty
 * string beside a missing value, because the rules differ on exactly those inputs.
 */
import {
  classChoices,
  classListRequest,
  classSharesContacts,
  contactHref,
  isGiven,
  isShared,
  itemLine,
  orderRows,
  profileRequest,
  splitName,
  startTab,
  typedValueHtml,
  validatePasswordForm,
  validateProfile,
} from './rules';

describe('start tab of My Account', () => {
  // The flags are compared with exactly true, so 'true' and 1 both fall through to tab 0. When two
  // flags are set the order of the tests decides: mailingList beats Orders in the first row (3,
  // not 1), and Orders beats VolunteerBack in the second.
  it.each([
    [{ mailingList: true, Orders: true }, 3],
    [{ Orders: true, VolunteerBack: true }, 1],
    [{ VolunteerBack: true }, 4],
    [{ mailingList: 'true', Orders: 1 }, 0],
    [{ mailingList: false, Orders: false, VolunteerBack: false }, 0],
    [undefined, 0],
  ])('%j opens tab %i', (params, tab) => {
    expect(startTab(params as any)).toBe(tab);
  });
});

/**
 * Spelled out again because the validator keeps this text inline; change both together or the
 * three weak-password rows fail.
 */
const RULE =
  'Password must be a minimum of 8 characters and include at least one upper case character, one lower case character and one numeric. Special symbols are also allowed.';

describe('password form', () => {
  // Weak rows repeat the same password in the confirm field, so the strength message stands alone.
  // 'Short1a' has an upper case letter, a lower case letter and a digit but only 7 characters, one
  // below the minimum. The last row shows that a space and a symbol are accepted.
  it.each([
    [{}, ['Please enter your old password.', 'Please enter your new password.', 'Please confirm your new password.']],
    [{ oldPassword: 'x', newPassword: 'lowercase1', confirmPassword: 'lowercase1' }, [RULE]],
    [{ oldPassword: 'x', newPassword: 'NoDigitsHere', confirmPassword: 'NoDigitsHere' }, [RULE]],
    [{ oldPassword: 'x', newPassword: 'Short1a', confirmPassword: 'Short1a' }, [RULE]],
    [
      { oldPassword: 'x', newPassword: 'Fresh-Pass1', confirmPassword: 'Fresh-Pass2' },
      ['Your new passwords must be the same.'],
    ],
    [{ oldPassword: 'x', newPassword: 'Fresh pass1!', confirmPassword: 'Fresh pass1!' }, []],
  ])('%j', (values, messages) => {
    // Messages are compared in the order the validator sets them: old, new, confirm.
    expect(Object.values(validatePasswordForm(values)).filter(Boolean)).toEqual(messages);
  });
});

describe('profile form', () => {
  // Passes every check by itself, so an error in a row comes from the field that row replaces.
  const valid = { CustomerFirstName: 'Morgan', CustomerLastName: 'Member', CustomerEmail: 'morgan@demo.test' };
  it.each([
    ['a complete form', {}, {}],
    ['an empty e-mail', { CustomerEmail: '' }, { CustomerEmail: 'Please enter your email address.' }],
    ['an address without a domain', { CustomerEmail: 'morgan@' }, { CustomerEmail: 'Invalid email address' }],
    ['an address in capitals', { CustomerEmail: 'MORGAN@DEMO.TEST' }, {}],
    ['a long ending such as .school', { CustomerEmail: 'morgan@demo.school' }, {}],
    [
      'no names',
      { CustomerFirstName: '', CustomerLastName: undefined },
      { CustomerFirstName: 'Please enter your first name.', CustomerLastName: 'Please enter your last name.' },
    ],
  ])('%s', (_case, over, errors) => {
    // The row is spread last, so even an explicit undefined replaces the valid value:
    // CustomerLastName goes from 'Member' to undefined and is reported.
    const found = validateProfile({ ...valid, ...over });
    expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v))).toEqual(errors);
  });

  it("sends the account's ids, then the form's values as they stand, the background check as the account has it", () => {
    const account = { CustomerID: 1001, ApplicationID: 101, CustomerUUID: 'u-1', CustomerDBSChecked: 1 };
    // CustomerDBSChecked is false in the form but 1 in the account, and 1 must win, which holds
    // because the request writes it after spreading the form. CustomerFirstAider stays false: a
    // false value is sent, not dropped.
    expect(
      profileRequest(account, { CustomerTown: 'Lowbridge', CustomerDBSChecked: false, CustomerFirstAider: false }),
    ).toEqual({
      userId: 1001,
      schoolID: 101,
      CustomerUUID: 'u-1',
      CustomerTown: 'Lowbridge',
      CustomerDBSChecked: 1,
      CustomerFirstAider: false,
    });
  });
});

describe('class-list registration', () => {
  // The first word becomes the first name and the remaining words are joined as the last name. An
  // empty name gives two empty strings, not undefined.
  it.each([
    ['Sam Member', 'Sam', 'Member'],
    ['Sam', 'Sam', ''],
    ['Mary Jane van Dyke', 'Mary', 'Jane van Dyke'],
    ['', '', ''],
  ])('%j fills the name fields as %j and %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ dependantFirstName: first, dependantLastName: last });
  });

  it('offers the classes in the reverse of the reply, labelled with their year', () => {
    // Ids follow the position, A = 500 to C = 502, so the expected list must start at 502. The
    // numeric ids come out as strings.
    const classes = ['A', 'B', 'C'].map((n, i) => ({ CLASSID: 500 + i, CLASSNAME: n, ACADEMICYEARNAME: '2025/26' }));
    expect(classChoices(classes)).toEqual([
      { value: '502', label: 'C (2025/26)' },
      { value: '501', label: 'B (2025/26)' },
      { value: '500', label: 'A (2025/26)' },
    ]);
    expect(classChoices(undefined)).toEqual([]);
  });

  it.each([
    ['register', undefined, { dependantmailinglist: true }],
    ['update', { DEPENDANTID: 7001 }, { CustomerID: 1001, dependentID: 7001 }],
  ])(
    '%s sends the form with the customer id; an untyped class password and an untouched share box stay out',
    (_m, entry, extra) => {
      // Both rows use these same values, agreement included. The update request still lacks
      // dependantmailinglist, since the rule copies a fixed list of keys and adds the agreement
      // itself only when there is no entry.
      const values = {
        dependantFirstName: 'Kit',
        dependantLastName: 'Member',
        classId: '503',
        classPassword: '',
        dependantmailinglist: true,
      };
      expect(classListRequest(values, 1001, entry)).toEqual({
        updateCustomerid: 1001,
        dependantFirstName: 'Kit',
        dependantLastName: 'Member',
        classId: '503',
        ...extra,
      });
    },
  );

  // The loosest of the three flag rules here: a number or numeric text other than 0 counts, so 2
  // is shared.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['', false],
  ])('share flag %j counts as %j', (value, shared) => {
    expect(isShared(value)).toBe(shared);
  });

  // Stricter than the share flag: true and 2 count there but not here, so the two rules can't be
  // merged.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [2, false],
    [0, false],
    [undefined, false],
  ])('a class with CLASSALLOWSHARE %j shows its contacts: %j', (value, shares) => {
    expect(classSharesContacts({ CLASSALLOWSHARE: value })).toBe(shares);
  });

  // Differs from both rules above: true is accepted, as for the share flag, while 2 is refused, as
  // for a class.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('consent %j counts as given: %j', (value, given) => {
    expect(isGiven(value)).toBe(given);
  });
});

describe('order detail', () => {
  // Fields in `over` replace the defaults inside ORDER; the rest of the nesting stays as the rule
  // expects it.
  const order = (over: object) => ({
    ORDERDETAIL: {
      ORDER: {
        STATUS: 'Complete',
        VALUE: '&pound;12.50',
        TRANSACTIONID: 'pi_1',
        PAYMENTMETHOD: 'Card',
        ORDERTEST: 0,
        ...over,
      },
    },
  });

  // `rows` lists what must appear, and the last column tells whether a Test row may exist. Only
  // the number 1 marks a test order; the text '1' does not.
  it.each([
    ['a paid order', {}, [['Payment method', 'Card']], false],
    ['a free order', { PAYMENTMETHOD: '' }, [['Payment method', 'Free']], false],
    ['a test order', { ORDERTEST: 1 }, [['Test', 'Yes']], true],
    ['a test flag as text', { ORDERTEST: '1' }, [], false],
  ])('%s', (_case, over, rows, test) => {
    const shown = orderRows(order(over)).map((r) => [r.label, r.value]);
    expect(shown.slice(0, 2)).toEqual([
      ['Status', 'Complete'],
      ['Value', '£12.50'],
    ]);
    // Presence is enough here, position is not checked. With no rows listed the loop checks
    // nothing, and the next line alone decides the case.
    for (const row of rows) expect(shown).toContainEqual(row);
    expect(shown.some(([label]) => label === 'Test')).toBe(test);
  });

  // An empty and a missing PRODUCTID both drop the brackets along with the space before them.
  it.each([
    [
      { QTY: 2, PRODUCTNAME: 'Fair &ndash; adult', PRODUCTID: 'SF-A', PRICE: '&pound;5.00' },
      '2 x Fair – adult (SF-A) @ £5.00',
    ],
    [{ QTY: 1, PRODUCTNAME: 'Donation', PRODUCTID: '', PRICE: '&pound;15.00' }, '1 x Donation @ £15.00'],
    [{ QTY: 1, PRODUCTNAME: 'Donation', PRICE: '&pound;15.00' }, '1 x Donation @ £15.00'],
  ])('item %j reads %j', (item, line) => {
    expect(itemLine(item)).toBe(line);
  });
});

describe('what members typed', () => {
  // Entities are decoded before escaping. 'Flat 2 &amp; 3' becomes 'Flat 2 & 3' and then 'Flat 2
  // &amp; 3' again; escaping alone would give '&amp;amp;'. Mark-up typed as entities turns into
  // real tags when decoded, so the escape has to come second.
  it.each([
    ['Flat 2 &amp; 3', 'Flat 2 &amp; 3'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['&lt;b&gt;bold&lt;/b&gt;', '&lt;b&gt;bold&lt;/b&gt;'],
    ["O'Neil", 'O&#39;Neil'],
  ])('%j is shown as text', (typed, html) => {
    expect(typedValueHtml(typed)).toBe(html);
  });

  // Spaces, brackets and hyphens are stripped from a number, but the digits inside brackets stay,
  // hence +4401632960003. Text that fails the phone or e-mail check opens nothing.
  it.each([
    ['tel', '01632 960003', 'tel:01632960003'],
    ['tel', '+44 (0)1632 960003', 'tel:+4401632960003'],
    ['tel', 'javascript:alert(1)', undefined],
    ['tel', '', undefined],
    ['mailto', 'priya@demo.test', 'mailto:priya@demo.test'],
    ['mailto', 'priya@demo.test?bcc=all@x.test', undefined],
    ['mailto', 'not an address', undefined],
  ] as const)('%s line for %j opens %j', (kind, value, href) => {
    expect(contactHref(kind, value)).toBe(href);
  });
});
