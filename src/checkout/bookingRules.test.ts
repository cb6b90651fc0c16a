/*
 * Checks the booking rules on small fixtures: card titles and field names, the merge of answers,
 * the JSON that is sent, file types, stored answers and required files. One bookings fixture feeds
 * the card, merge and missing-file cases, so a change to it moves the expected keys in all three.
 */
import {
  allowedTypes,
  answersObj,
  cardsOf,
  earlierAnswers,
  isAllowedFile,
  mergeAnswers,
  missingFiles,
} from './bookingRules';

/**
 * Both items have number 5, so only the position at the end keeps their field names apart.
 */
const bookings = {
  TICKETS: [
    {
      ITEMNAME: 'Adult &amp; child',
      BOOKABLEITEMS: [
        {
          ITEM_NUMBER: 5,
          BOOKABLE: 0,
          BOOKINGLABEL: '',
          SHOWCLASS: 1,
          CLASSES: [{ ClassID: 3, ClassName: 'Oak', ClassTeacherName: 'Ms A' }],
        },
        {
          ITEM_NUMBER: 5,
          BOOKABLE: 1,
          BOOKINGLABEL: 'Name',
          SHOWCLASS: 0,
          PRODUCTQUESTIONS: [{ PRODUCTQUESTIONTYPE: 'file', THISFIELDNAME: 'Q_12_2', PRODUCTQUESTIONREQUIRED: 1 }],
        },
      ],
    },
  ],
};

describe('booking cards', () => {
  it('titles each item with its position and names its fields', () => {
    // The encoded ampersand is decoded, and the position is shown because the ticket has two
    // items. The first item has an empty label and so no booking field; the second has SHOWCLASS 0
    // and so no class field.
    expect(cardsOf(bookings).map((c) => [c.title, c.bookingField, c.classField])).toEqual([
      ['Adult & child 1', undefined, 'ClassID_5_1'],
      ['Adult & child 2', 'BookingName_5_2', undefined],
    ]);
    expect(cardsOf(false)).toEqual([]);
  });
});

describe('AnswersObj merge', () => {
  // The two uploads differ only in the last number of their field, so each must keep its own file
  // name and type.
  const input = {
    bookings,
    values: { Q_1_1: 'typed', BookingName_5_2: 'Sam' },
    uploads: [
      { field: 'Q_12_2', content: 'BBBB', fileName: 'b.png', mimeType: 'image/png' },
      { field: 'Q_12_1', content: 'AAAA', fileName: 'a.pdf', mimeType: 'application/pdf' },
    ],
    multi: { Q_7_1: 'A,C' },
    chosenClasses: { ClassID_5_1: { ClassID: 3, ClassName: 'Oak' } },
    customer: { CUSTOMERFIRSTNAME: 'Ann', CUSTOMERLASTNAME: 'Lee' },
    signedIn: true,
  };

  it('merges names, values, uploads with their own names, choices and classes', () => {
    // BookingName_5_1 is filled from the customer because the first item has BOOKABLE 0. The
    // second has 1, so its name comes from the typed values.
    expect(mergeAnswers(input)).toEqual({
      BookingName_5_1: 'Ann Lee',
      Q_1_1: 'typed',
      BookingName_5_2: 'Sam',
      Q_12_2: 'BBBB',
      Q_12_1: 'AAAA',
      ProductQuestionFileName_12_2: 'b.png',
      ProductQuestionMimeType_12_2: 'image/png',
      ProductQuestionFileName_12_1: 'a.pdf',
      ProductQuestionMimeType_12_1: 'application/pdf',
      Q_7_1: 'A,C',
      ClassID_5_1: 'Oak|3',
    });
  });

  it.each([
    ['signed out: "Not defined"', { signedIn: false }, 'Not defined'],
    ['a typed name wins', { values: { BookingName_5_1: 'Typed' } }, 'Typed'],
  ])('automatic names, %s', (_n, change, name) => {
    // The change replaces values whole. In the second row the automatic name is written first and
    // the typed one then overwrites it.
    expect(mergeAnswers({ ...input, ...change }).BookingName_5_1).toBe(name);
  });

  it('wraps the merged answers with their field names', () => {
    const sent = JSON.parse(answersObj({ a: 1, b: 'x' }));
    // Key order is compared here because toMatchObject does not look at it.
    expect(Object.keys(sent)).toEqual(['submit', 'fieldnames', 'a', 'b', 'nextEvent', 'preSaleId', 'isBase64']);
    expect(sent).toMatchObject({
      submit: 'checkout',
      fieldnames: 'a,b',
      nextEvent: 'shop',
      preSaleId: '',
      isBase64: true,
    });
    expect(JSON.parse(answersObj({})).fieldnames).toBe('');
  });
});

describe('allowed file types', () => {
  const allowed = allowedTypes('pdf, JPG ,png');
  // The name photo has no extension and passes by its MIME subtype; scan.PNG has no MIME type and
  // passes by its extension. For fake.pdf.exe only the last extension counts.
  it.each([
    ['a.pdf', 'application/pdf', true],
    ['photo.jpeg', 'image/jpeg', true],
    ['photo', 'image/jpeg', true],
    ['scan.PNG', '', true],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['fake.pdf.exe', 'application/octet-stream', false],
    ['a.gif', 'image/gif', false],
  ])('%s (%s): %p', (name, mime, ok) => {
    expect(isAllowedFile(name, mime, allowed)).toBe(ok);
  });

  it('trims the list and drops empty entries', () => {
    expect(allowed).toEqual(['pdf', 'jpg', 'png']);
    expect(allowedTypes('')).toEqual([]);
    expect(allowedTypes(undefined)).toEqual([]);
  });
});

describe('earlier answers and required files', () => {
  const basket = {
    ITEMS: [
      {
        productQuestionAnswers: [
          { TYPE: 'MultiSelect', FIELDNAME: 'Q_7_1', PRODUCTQUESTIONANSWER: 'A,C', PRODUCTID: 4 },
          { TYPE: 'file', FIELDNAME: 'Q_12_2', PRODUCTQUESTIONANSWER: 'my file.pdf', PRODUCTID: 4 },
        ],
        bookings: [
          {
            BOOKINGFIELD: 'BookingName_5_2',
            BOOKINGNAME: 'Sam',
            CLASSFIELD: 'ClassID_5_1',
            ClassName: 'Oak',
            ClassID: 3,
          },
        ],
      },
    ],
  };

  it('fills values, choices, previews and classes', () => {
    const e = earlierAnswers(basket, 'https://h', 'demo');
    // A MultiSelect answer lands twice: as joined text here and split into choices in multi.
    expect(e.values).toEqual({ Q_7_1: 'A,C', Q_12_2: 'my file.pdf', BookingName_5_2: 'Sam' });
    expect(e.multi).toEqual({ Q_7_1: ['A', 'C'] });
    expect(e.previews).toEqual({ Q_12_2: 'https://h/demo/images/products/4/my%20file.pdf' });
    expect(e.classes).toEqual({ ClassID_5_1: { ClassName: 'Oak', ClassID: 3 } });
  });

  // The bookings require Q_12_2 in each row; one upload or one stored value for that field is
  // enough to clear it.
  it.each([
    ['nothing picked or stored', [], {}, ['Q_12_2']],
    ['a stored file counts', [], { Q_12_2: 'x.pdf' }, []],
    ['a picked file counts', [{ field: 'Q_12_2', content: 'A', fileName: 'a', mimeType: 'b' }], {}, []],
  ])('required file: %s', (_n, uploads, stored, missing) => {
    expect(missingFiles(bookings, uploads, stored)).toEqual(missing);
  });
});
