/*
 * Checks the pure helpers behind the report screens: paging, sorting, value formatting, QR
 * addresses, answer columns and dashboard tiles. Most cases are tables of input and expected
 * output that need no set-up. The QR block is the exception: it changes the shared base URL and
 * puts it back when its cases are done.
 */
import { configure, settings } from '@/settings';

import { nextPage, previousPage, sorting, startPager, type PagerState } from './paging';
import {
  answerColumns,
  cellLength,
  columnUnits,
  dashboardTiles,
  flagGlyph,
  labelColour,
  liveSalesCell,
  moneyText,
  orderDate,
  qrAddress,
} from './rules';

/**
 * Row values equal their position from 1, so a page can be checked by its first and last value.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Shortens a pager to page number, first row, last row and whether there is a next page.
 */
const span = (s: PagerState<number>) => [s.page, s.shown[0], s.shown[s.shown.length - 1], s.canNext];

describe('pager', () => {
  // Ten rows fill the page exactly and leave no next page; it takes an eleventh to enable it.
  it.each([
    [7, [1, 1, 7, false]],
    [10, [1, 1, 10, false]],
    [15, [1, 1, 10, true]],
    [25, [1, 1, 10, true]],
  ])('%p rows open on page 1', (n, expected) => {
    expect(span(startPager(rows(n)))).toEqual(expected);
  });

  it('pages 15 rows forward and back', () => {
    // After page 1 the end index is 10 and 5 rows remain, so the rest is taken in one slice and
    // canNext drops. Going back takes those 5 off the end index, 15 - 5 = 10, and shows rows 1 to
    // 10 again.
    const second = nextPage(startPager(rows(15)));
    expect(span(second)).toEqual([2, 11, 15, false]);
    expect(nextPage(second)).toBe(second);
    expect(span(previousPage(second))).toEqual([1, 1, 10, true]);
  });

  it('pages 25 rows as 10, 10 and 5, and back from page 3 to rows 11 to 20', () => {
    // The end index runs 10, 20, 25. Going back from page 3 must take off the 5 rows on show, not
    // a full 10: 25 - 5 = 20 gives rows 11 to 20.
    const third = nextPage(nextPage(startPager(rows(25))));
    expect(span(third)).toEqual([3, 21, 25, false]);
    expect(span(previousPage(third))).toEqual([2, 11, 20, true]);
  });

  it('does nothing on previous from page 1 or next when it is disabled', () => {
    const first = startPager(rows(7));
    expect(previousPage(first)).toBe(first);
    expect(nextPage(first)).toBe(first);
  });
});

describe('sorting', () => {
  it.each([
    [true, [1, 2, 3]],
    [false, [3, 2, 1]],
  ])('orders in place, ascending %p', (ascending, expected) => {
    const list = [{ v: 3 }, { v: 1 }, { v: 2 }];
    // The same array comes back, so the caller's own list is reordered.
    expect(sorting(list, 'v', ascending)).toBe(list);
    expect(list.map((r) => r.v)).toEqual(expected);
  });
});

describe('report values', () => {
  // Amounts are neither rounded nor padded (12.5 stays 12.5), and an empty amount leaves the sign
  // alone.
  it.each([
    ['&pound;', 12.5, '£12.5'],
    ['&pound;', '', '£'],
    ['&euro;', '1,200.00', '€1,200.00'],
    [undefined, 3, '3'],
  ])('money %p %p', (sign, amount, text) => expect(moneyText(sign, amount)).toBe(text));

  it.each([
    ['2026-03-02T14:30:00', '02/03/2026 14:30'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('order date %p', (value, text) => expect(orderDate(value)).toBe(text));

  // An absent label becomes NaN, which is neither 0 nor 1, and so takes the third colour.
  it.each([
    [0, '#B94A48'],
    ['0', '#B94A48'],
    [1, '#448445'],
    [2, '#FBAD15'],
    [undefined, '#FBAD15'],
  ])('task badge of label %p', (label, colour) => expect(labelColour(label)).toBe(colour));

  // Text that is not a number counts as set: 'yes' becomes NaN, which is not 0.
  it.each([
    [0, 'close'],
    ['0', 'close'],
    [1, 'check'],
    [2, 'check'],
    ['yes', 'check'],
  ])('flag %p shows a %s', (value, glyph) => expect(flagGlyph(value)).toBe(glyph));

  // The longer of value and caption counts, at 8 units a character: 9 gives 72, 40 gives 320.
  it.each([
    [0, 9, 72],
    [3, 9, 72],
    [40, 9, 320],
  ])('columns of a widest value %p and caption %p are %p units', (width, caption, units) =>
    expect(columnUnits(width, caption)).toBe(units),
  );

  // Entities are decoded in PRICE and SALES only; a NAME keeps its &amp; as sent.
  it.each([
    ['NAME', 'Fish &amp; Chips', 'Fish &amp; Chips'],
    ['PRODUCTTYPE', 1, '1'],
    ['EVENTSTARTDATE', '2026-06-01', '2026-06-01'],
    ['PRICE', '&pound;5', '£5'],
    ['SALES', '&pound;12.5', '£12.5'],
    ['SOLDQTY', undefined, ''],
  ])('a live-sales %s cell of %p shows %p', (key, value, shown) => expect(liveSalesCell(key, value)).toBe(shown));

  it('counts a cell by its text as sent, entities included, and a flag as one', () => {
    // '&pound;5' counts 8 although it is drawn as two characters once decoded.
    expect([cellLength('&pound;5'), cellLength(1), cellLength(undefined), cellLength({})]).toEqual([8, 1, 0, 0]);
  });
});

describe('QR address', () => {
  // Read while the tests are being collected, before beforeAll replaces it, so afterAll can
  // restore the real value.
  const usual = settings.baseUrl;
  beforeAll(() => configure({ baseUrl: 'https://platform.test' }));
  afterAll(() => configure({ baseUrl: usual }));

  // A path with a scheme or a leading '//' would name its own host, so it gives no address, and
  // neither does an empty one.
  it.each([
    ['/demo/images/qr/1.png', 'https://platform.test/demo/images/qr/1.png'],
    ['demo/qr.png', 'https://platform.test/demo/qr.png'],
    ['https://elsewhere.test/qr.png', undefined],
    ['//elsewhere.test/qr.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p', (path, address) => expect(qrAddress(path)).toBe(address));
});

describe('answer columns', () => {
  const questions = [
    { Key: 'Q1', Label: 'Diet' },
    { Key: 'Q2', Label: 'Photo &amp; video' },
    { Key: 'Q3', Label: 'Contact' },
  ];
  // The two formats spell some keys differently, so the telephone column is looked up by caption
  // and its key compared.
  it.each([
    ['Horizontal', 7, 'ProductName', 'contactNumber'],
    ['Vertical', 9, 'PRODUCTQUSANS', 'CONTACTNUMBER'],
  ])('%s: the format columns, then one per question', (format, fixed, lastFixed, telephone) => {
    const columns = answerColumns(format, questions);
    expect(columns).toHaveLength(fixed + 3);
    expect(columns[fixed - 1].key).toBe(lastFixed);
    expect(columns.find((c) => c.caption === 'Telephone')?.key).toBe(telephone);
    expect(columns.slice(fixed)).toEqual([
      { caption: 'Diet', key: 'Q1' },
      { caption: 'Photo & video', key: 'Q2' },
      { caption: 'Contact', key: 'Q3' },
    ]);
  });
});

describe('dashboard tiles', () => {
  it('reads the eight figures, money with the decoded sign, and leaves a missing object empty', () => {
    // TOTALCOUNT is read directly, the others through their Total. Its empty text must show as
    // nothing and not as a bare '£'.
    const [one, two] = dashboardTiles(
      { SALESCOUNT: { Total: 12.5 }, ORDERSCOUNT: { Total: 3 }, TOTALCOUNT: '', EVENTS: { Total: 4 } },
      '&pound;',
    );
    expect(one.map((t) => t.value)).toEqual(['£12.5', '3', '', '']);
    expect(two.map((t) => t.value)).toEqual(['4', '', '', '']);
    expect([...one, ...two].map((t) => t.icon)).toContain('person-circle');
  });
});
