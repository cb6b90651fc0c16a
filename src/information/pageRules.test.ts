/*
 * Checks the rules behind the information pages as plain functions: values go in, and texts, rows
 * or states come out, with no store, server or rendering. Most cases are tables whose rows sit on
 * either side of a boundary, such as an empty text against a missing one or a number against the
 * same digits as text. Expected strings are compared character by character, so blanks, commas and
 * markup in them are part of the rule. Values that would vary, such as the current year and the
 * register addresses, are passed in.
 */
import {
  aboutRows,
  attachmentRows,
  CAPTCHAS,
  charityRow,
  chartSettings,
  confirmTexts,
  daySuffix,
  dpoName,
  fundraisingFigures,
  lessQuantity,
  messageBody,
  messageDate,
  messageList,
  moreQuantity,
  officeAddress,
  switchState,
  teaserShown,
  termsIntro,
  toggleChoice,
  turnedOn,
  uniformColumns,
  lastUpdated,
  validateContact,
  withScheme,
} from './pageRules';

describe('notifications', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; from 21 on the last digit decides
  // again, so 21 and 31 take "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(daySuffix(day)).toBe(suffix);
  });

  // The day is padded to two digits before its suffix, so 1 June becomes "01st". Text that is
  // empty or no date gives null rather than parts made from an invalid date.
  it.each([
    ['June, 01 2026 09:30:00 +0000', ['Monday', '01st', 'Jun', '2026']],
    ['June, 22 2026 09:30:00 +0000', ['Monday', '22nd', 'Jun', '2026']],
    ['July, 31 2026 12:00:00 +0000', ['Friday', '31st', 'Jul', '2026']],
    ['', null],
    ['not a date', null],
  ])('the date of %p', (text, parts) => {
    expect(messageDate(text)).toEqual(parts);
  });

  // Of the five fields, 3 and 1 survive, in that order: 2 is empty, MessageTitle is no attachment,
  // and the lower-case messageattachment4 does not match. "/files/a.pdf" is cut to "a.pdf", which
  // serves as both name and description.
  it('attachment rows: non-empty fields by their last piece, in reverse order', () => {
    const record = {
      MessageTitle: 'x',
      MessageAttachment1: '/files/a.pdf',
      MessageAttachment2: '',
      MessageAttachment3: 'b.docx',
      messageattachment4: 'c.pdf',
    };
    expect(attachmentRows(record)).toEqual([
      { FileName: 'b.docx', FileDescription: 'b.docx' },
      { FileName: 'a.pdf', FileDescription: 'a.pdf' },
    ]);
    expect(attachmentRows({ MessageAttachment1: '', MessageAttachment2: null })).toEqual([]);
  });

  // The XHTML 1.0 Transitional document type hides a teaser, but a document type alone does not:
  // the short HTML form is still shown. An empty or missing teaser is hidden too.
  it.each([
    ['<p>Short</p>', true],
    ['<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN"><html></html>', false],
    ['<!DOCTYPE html><p>other document type</p>', true],
    ['', false],
    [undefined, false],
  ])('teaser %p shows: %p', (teaser, shown) => {
    expect(teaserShown(teaser)).toBe(shown);
  });

  // The reply may be the server's "not found" text or a single object; anything but an array
  // counts as no messages, so callers can always map the result.
  it.each([
    [[{ MessageTitle: 'a' }], 1],
    ['Messages Not found for the customer', 0],
    [{ MessageTitle: 'not a list' }, 0],
    [undefined, 0],
  ])('messages of %p', (reply, count) => {
    expect(messageList(reply)).toHaveLength(count);
  });

  // A missing key wins over the record: the first row has a deleted device and still gives
  // "login". With a key, 1 gives "get" as a number or as text, and an empty array, meaning no
  // record, gives "disable".
  it.each([
    ['', { CustomerDeviceDeleted: 1 }, 'login'],
    ['key', [], 'disable'],
    ['key', { CustomerDeviceDeleted: 0 }, 'disable'],
    ['key', { CustomerDeviceDeleted: 1 }, 'get'],
    ['key', { CustomerDeviceDeleted: '1' }, 'get'],
  ])('switch for key %p and record %p: %s', (key, info, state) => {
    expect(switchState(key, info)).toBe(state);
  });

  // The comparison is strict here: the number 0 counts as on and the text "0" does not, whereas
  // switchState takes 1 in either form.
  it.each([
    [{ CustomerDeviceDeleted: 0 }, true],
    [{ CustomerDeviceDeleted: '0' }, false],
    [{ CustomerDeviceDeleted: 1 }, false],
    [[], false],
    [undefined, false],
  ])('record %p turns notifications on: %p', (info, on) => {
    expect(turnedOn(info)).toBe(on);
  });

  // The first argument tells whether notifications are on now, so true asks about disabling them.
  // The second button's wording changes with it.
  it('pop-up texts', () => {
    expect(confirmTexts(true, 'Demo ULK')).toEqual({
      text: 'Are you sure you want to disable notifications from Demo ULK?',
      second: 'No',
    });
    expect(confirmTexts(false, 'Demo ULK')).toEqual({
      text: 'Are you sure you want to receive notifications from Demo ULK?',
      second: 'Cancel',
    });
  });

  it('the message body loses every exact Segoe declaration and keeps other fonts', () => {
    // Removal depends on this exact text, with its quotes, order and closing semicolon. What
    // follows it stays, so the first span keeps " color: red;" with its leading blank and the
    // second is left with an empty style.
    const segoe =
      "font-family: 'Segoe UI', 'Segoe UI Web (West European)', 'Segoe UI', -apple-system, BlinkMacSystemFont, Roboto, 'Helvetica Neue', sans-serif;";
    const text = `<span style="${segoe} color: red;">a</span><span style="${segoe}">b</span><i style="font-family: Arial;">c</i>`;
    expect(messageBody(text)).toBe(
      '<p><span style=" color: red;">a</span><span style="">b</span><i style="font-family: Arial;">c</i></p>',
    );
  });
});

describe('contact form', () => {
  // A valid form; the tables below overwrite one field at a time, so an error can come only from
  // that field.
  const good = { customerName: 'A', customerEmail: 'a@b.school', messageSubject: 'S', messageText: 'T', captcha: '9' };

  it('holds twelve sums whose answers are right', () => {
    expect(CAPTCHAS).toHaveLength(12);
    for (const [question, answer] of CAPTCHAS) {
      // Each question must have its two numbers and the sign parted by single blanks: "3 + 6"
      // splits into 3, + and 6 and gives 9. A sign other than x, + or - is worked out as a
      // division.
      const [a, op, b] = question.split(' ');
      const x = Number(a);
      const y = Number(b);
      const value = op === 'x' ? x * y : op === '+' ? x + y : op === '-' ? x - y : x / y;
      expect(String(value)).toBe(answer);
    }
  });

  it('an empty form needs all five fields', () => {
    // An empty address or captcha is reported as required, not as invalid, so the check for
    // emptiness comes before the check of form.
    expect(validateContact({}, '9')).toEqual({
      customerName: 'This field is required.',
      customerEmail: 'This field is required.',
      messageSubject: 'This field is required.',
      messageText: 'This field is required.',
      captcha: 'This field is required.',
    });
  });

  // The answer is compared as text, not as a number: "09" and " 9" both equal 9 in value and are
  // still refused.
  it.each([
    ['9', undefined],
    ['09', 'Invalid Captcha.'],
    [' 9', 'Invalid Captcha.'],
    ['', 'This field is required.'],
  ])('captcha %p for "3 + 6"', (captcha, error) => {
    expect(validateContact({ ...good, captcha }, '9').captcha).toBe(error);
  });

  // Blanks are not trimmed away, so a leading one makes the address invalid, and the part after
  // the @ needs a dot.
  it.each([
    ['a@b.co', undefined],
    ['a@b.school', undefined],
    ['a b@c.com', 'Please enter a valid email address.'],
    [' a@b.com', 'Please enter a valid email address.'],
    ['a@b', 'Please enter a valid email address.'],
  ])('address %p', (customerEmail, error) => {
    expect(validateContact({ ...good, customerEmail }, '9').customerEmail).toBe(error);
  });
});

describe('about us', () => {
  const registers = {
    northernIreland: 'https://ni.example',
    newZealand: 'https://nz.example',
    englandWales: 'https://ew.example',
  };
  const ctx = { baseURL: 'https://platform.example', socialUrl: 'https://social.example', registers, year: 2027 };

  // Country 6 changes both the text and the register; 4 changes the register alone, whose address
  // takes no charity number. A missing country is treated like 1.
  it.each([
    [
      6,
      'Registered with the Charity Commission for Northern Ireland as 123',
      'https://ni.example/charity-details/?regid=123&subid=0',
    ],
    [4, 'Registered with the Charity Commission as 123', 'https://nz.example'],
    [
      1,
      'Registered with the Charity Commission as 123',
      'https://ew.example/Showcharity/RegisterOfCharities/CharityWithoutPartB.aspx?RegisteredCharityNumber=123&SubsidiaryNumber=0',
    ],
    [
      undefined,
      'Registered with the Charity Commission as 123',
      'https://ew.example/Showcharity/RegisterOfCharities/CharityWithoutPartB.aspx?RegisteredCharityNumber=123&SubsidiaryNumber=0',
    ],
  ])('country %p: text and register', (country, text, address) => {
    expect(charityRow(country, '123', registers)).toEqual({ text, address });
  });

  // The scheme is added only where there is none, so an http address is not turned into https.
  it.each([
    ['www.demo.example', 'https://www.demo.example'],
    ['http://demo.example', 'http://demo.example'],
    ['https://demo.example/x', 'https://demo.example/x'],
  ])('web address %p opens %p', (given, opened) => {
    expect(withScheme(given)).toBe(opened);
  });

  it('rows in order, escaped, with the address always and the others only when set', () => {
    const rows = aboutRows(
      {
        SchoolULKEmail: 'hi@demo.example',
        SchoolULKWebsite: 'demo.example',
        SchoolULKTwitter: 'demo_ulk',
        SchoolULKFacebook: '',
        SchoolULKFullName: 'Friends <of> Demo',
        SchoolTown: 'Brookfield',
        SchoolULKRegisteredCharityNo: '',
        SchoolCreatedDate: 'September, 06 2019 05:50:00 +0000',
        SchoolULKName: 'Demo & Co',
        SchoolULKDirectory: 'demo',
      },
      ctx,
    );
    expect(rows.map((r) => [r.key, r.html, r.address])).toEqual([
      ['email', '<p>hi@demo.example</p>', 'mailto:hi@demo.example'],
      ['web', '<p>demo.example</p>', 'https://demo.example'],
      ['twitter', '<p>demo_ulk</p>', 'https://social.example/demo_ulk'],
      ['address', '<p>Friends &lt;of&gt; Demo, , , Brookfield, , .</p>', undefined],
      ['copyright', '<p>2019 - 2027 Demo &amp; Co</p>', 'https://platform.example/demo/'],
    ]);
  });

  it('no creation date, no copyright row', () => {
    expect(aboutRows({ SchoolCreatedDate: '' }, ctx).map((r) => r.key)).toEqual(['address']);
  });
});

describe('fundraising figures', () => {
  // Amounts are rounded to whole units, with halves going away from zero: 99.5 gives 100 and -2.5
  // gives -3. Text is read up to its first non-numeric character, so "12abc" is 12 and "abc" is
  // NaN. The sign's entity becomes the character itself, and an empty sign falls back to the
  // pound.
  it.each([
    [999.5, 99.5, '&pound;', 'Target: £1,000', 'Current Total: £100', '£'],
    [1000000, '2500.4', '&euro;', 'Target: €1,000,000', 'Current Total: €2,500', '€'],
    ['5000', 'abc', '&yen;', 'Target: ¥5,000', 'Current Total: ¥NaN', '¥'],
    [5000, 3250, '&#36;', 'Target: $5,000', 'Current Total: $3,250', '$'],
    ['12abc', '-2.5', '', 'Target: 12', 'Current Total: -3', '£'],
  ])('target %p, amount %p, sign %p', (target, amount, sign, t, c, prefix) => {
    const theme = { SchoolULKFundraisingTarget: target, SchoolULKFundraisingAmount: amount, CurrencySign: sign };
    expect(fundraisingFigures(theme)).toEqual({ target: t, total: c, chartPrefix: prefix });
  });

  // The target arrives as the text "5000" and must leave as a number, because it is the upper end
  // of the scale.
  it('chart settings scale from 0 to the target and carry the value and sign', () => {
    expect(
      chartSettings({ SchoolULKFundraisingTarget: '5000', SchoolULKFundraisingAmount: 3250, CurrencySign: '&euro;' }),
    ).toMatchObject({
      type: 'thermometer',
      width: 250,
      height: 400,
      lowerLimit: 0,
      upperLimit: 5000,
      value: 3250,
      prefix: '€',
      decimals: 1,
    });
  });
});

describe('second-hand uniforms', () => {
  // Headers keep the spelling they were given, while fields start with a capital and go on in
  // lower case: QUANTITY becomes Quantity. COLOUR gets no column. Input that is not text, even an
  // array of names, gives no columns.
  it.each([
    ['ITEM,BRAND,COLOUR,SIZE,PRICE', ['ITEM', 'BRAND', 'SIZE', 'PRICE'], ['Item', 'Brand', 'Size', 'Price']],
    ['Item, Size', ['Item'], ['Item']],
    ['Qty,QUANTITY', ['Qty', 'QUANTITY'], ['Qty', 'Quantity']],
    ['name,age', ['name', 'age'], ['Name', 'Age']],
    [undefined, [], []],
    [['ITEM'], [], []],
  ])('columns %p', (columns, headers, fields) => {
    expect(uniformColumns(columns)).toEqual({ headers, fields });
  });

  it('last updated line', () => {
    // The hour is left open, so a shift to another time zone by whole hours within the same day
    // still matches; date, minutes and seconds are fixed.
    expect(lastUpdated({ lastmodified: 'March, 07 2026 14:05:09 +0000' })).toMatch(
      /^Last updated 07\/03\/2026 @ \d\d:05:09$/,
    );
    expect(lastUpdated({})).toBeNull();
  });
});

describe('privacy and terms', () => {
  // The doubled blanks belong to the result, which has the same form as the dpoName field sent
  // when the policy is downloaded.
  it('dpoName: two blanks between the names and two before the closing tag', () => {
    expect(dpoName([{ CustomerFirstName: 'Dana', CustomerLastName: 'Okafor' }])).toBe(
      'Name of DPO: <strong>Dana  Okafor  </strong><br/>',
    );
  });

  // One empty part, here the county, empties the whole address, unlike the address row of the
  // about page, which keeps its commas.
  it.each([
    [
      { SchoolAddress2: '1 Lane', SchoolTown: 'Town', SchoolCounty: 'County', SchoolPostCode: 'PC1' },
      '1 Lane, Town, County, PC1.',
    ],
    [{ SchoolAddress2: '1 Lane', SchoolTown: 'Town', SchoolCounty: '', SchoolPostCode: 'PC1' }, ''],
  ])('office address of %p', (theme, address) => {
    expect(officeAddress(theme)).toBe(address);
  });

  it('with an empty part the second paragraph ends where the office would be named', () => {
    // Paragraphs are parted by blank lines, and the count stays at four even when the office
    // address is empty.
    const paragraphs = termsIntro({ SchoolULKFullName: 'Friends of Demo', SchoolCounty: '' }).split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[1]).toMatch(/^This website is owned and operated by Friends of Demo\(/);
    expect(paragraphs[1]).toMatch(/whose office is at$/);
  });
});

describe('uniform sample choices', () => {
  // Tapping the selected choice again clears it to null, tapping another replaces it, and so at
  // most one is selected at a time.
  it.each([
    [2, 2, null],
    [2, 3, 3],
    [null, 1, 1],
  ])('selected %p, tapped %p gives %p', (selected, tapped, after) => {
    expect(toggleChoice(selected, tapped)).toBe(after);
  });

  // Taking one from 1 gives 1 again, so the quantity cannot reach 0.
  it('the quantity stays at 1 or more and counts up without limit', () => {
    expect([lessQuantity(1), lessQuantity(2), moreQuantity(1), moreQuantity(99)]).toEqual([1, 1, 2, 100]);
  });
});
