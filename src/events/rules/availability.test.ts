/*
 * Checks the percentage helper and the badge built from a product's sold and stock figures. The
 * small sold and stock helpers fill in a product, call the badge function and trim its text, so
 * the tables compare wording alone. A last case compares whole badges, where spaces, colour and
 * pill shape count.
 */
import { availablity, presentageCalcultion } from './availability';

describe('presentageCalcultion', () => {
  // 199 of 200 is 99.5 and rounds up to 100, while 5.9 is first cut to 5, so it is 50 percent of
  // 10.
  it.each([
    [0, 100, 0],
    [50, 200, 25],
    [199, 200, 100],
    [1, 1000, 0],
    [1, 200, 1],
    [5.9, 10, 50],
    [3, 0, Infinity],
  ])('%p of %p is %p', (a, b, pct) => expect(presentageCalcultion(a, b)).toBe(pct));
});

describe('availablity', () => {
  const sold = (ProductSoldQty: number, ProductOriginalStockQty: number) =>
    availablity({ ProductDisplayQtySold: 1, ProductSoldQty, ProductOriginalStockQty })?.text.trim() ?? null;
  const stock = (ProductStockQty: number, ProductOriginalStockQty: number, display = true) =>
    availablity({ ProductDisplayStockQty: display ? 1 : 0, ProductStockQty, ProductOriginalStockQty })?.text.trim();

  it.each([
    [50, 200, '50 sold'],
    [199, 200, '199 sold'],
    [200, 200, 'Sold out'],
    [0, 200, null],
    [3, 0, '3 sold'],
  ])('sales shown: %p of %p is %p', (s, of, text) => expect(sold(s, of)).toBe(text));

  // The 30 percent limit belongs to the low side: 30 of 100 is low, 31 is not. 1 of 1000 rounds to
  // 0 percent but is still left, because the exact share 0.1 is compared. An original stock of 0
  // makes the share infinite, hence "Available".
  it.each([
    [31, 100, true, 'Available'],
    [30, 100, true, 'Only 30 Left'],
    [0, 100, true, 'Sold out'],
    [1, 1000, true, 'Only 1 Left'],
    [5, 0, true, 'Available'],
    [30, 100, false, 'Some left'],
    [31, 100, false, 'Available'],
    [0, 100, false, 'Sold out'],
    [5, 0, false, 'Available'],
  ])('stock %p of %p (stock shown %p) is %p', (s, of, display, text) => expect(stock(s, of, display)).toBe(text));

  it('spaces and colours its words', () => {
    expect(availablity({ ProductDisplayStockQty: 1, ProductStockQty: 50, ProductOriginalStockQty: 100 })).toEqual({
      text: 'Available',
      colour: '#448445',
      pill: false,
    });
    expect(availablity({ ProductDisplayStockQty: 1, ProductStockQty: 3, ProductOriginalStockQty: 100 })).toEqual({
      text: ' Only 3 Left  ',
      colour: '#967013',
      pill: true,
    });
    expect(availablity({})?.text).toBe(' Sold out  ');
  });
});
