/*
 * Checks what the user sees of a held basket: the number of visible lines, the time left and the
 * moment the reservation ends. The malformed baskets must count 0 instead of throwing, since the
 * held value may be absent, a list or a record.
 */
import { basketCount, countdown, reservationEnd } from './basket';

describe('basket count', () => {
  const line = (type: unknown) => ({ item_id: 1, product_type_id: type });
  it.each([
    ['an absent basket', undefined, 0],
    ['an empty record', {}, 0],
    ['an emptied list', [], 0],
    ['a record without lines', { ITEMS: [] }, 0],
    ['a record whose ITEMS is not a list', { ITEMS: 'x' }, 0],
    ['three lines, one hidden (number)', { ITEMS: [line(1), line(24), line(7)] }, 2],
    ['a hidden line given as text', { ITEMS: [line('24'), line('11')] }, 1],
    ['only hidden lines', { ITEMS: [line(24), line('24')] }, 0],
  ])('%s counts %p', (_name, basket, count) => {
    expect(basketCount(basket)).toBe(count);
  });
});

describe('countdown text', () => {
  it.each([
    [65_000, '01:05 ', false],
    [19 * 60_000 + 59_999, '19:59 ', false],
    [9_000, '00:09 ', false],
    [999, '00:00 ', true],
    [0, '00:00 ', true],
    [-1, '', true],
    [NaN, '00:00 ', false],
  ])('%p ms left shows %p (run out: %p)', (ms, text, runOut) => {
    // NaN gives "00:00 " without running out, while 999 ms gives the same text and has run out, so
    // callers must go by `runOut` and not by the text.
    expect(countdown(ms)).toEqual({ text, runOut });
  });

  it('counts to twenty minutes after the reservation time', () => {
    // Month 8 is September in `Date.UTC`, and 05:50 plus 1,200,000 ms is 06:10.
    expect(reservationEnd('September, 06 2019 05:50:00 +0000')).toBe(Date.UTC(2019, 8, 6, 6, 10, 0));
    expect(reservationEnd('tomorrow')).toBeNaN();
  });
});
