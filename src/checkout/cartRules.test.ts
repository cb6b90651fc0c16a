/*
 * Checks the cart's stepper, lock and form rules. The stepper tables pass a count and a line and
 * compare the next count or the plus control; the lock table sets basket flags against one ticket
 * and one membership. The last part turns lines into counters and checks the JSON text made from
 * both.
 */
import { isLocked, showsPlus, stepDown, stepUp, userProducts, countersOf, type CartLine } from './cartRules';

describe('cart steppers', () => {
  // The numbers are the count before and after. An empty or 0 maximum means none is set, so the
  // stock becomes the limit. With a negative maximum and no minimum neither branch of stepUp
  // applies, and the count stays.
  it.each<[string, CartLine, number, number]>([
    ['min 3: plus from 0 jumps to the minimum', { ProductMinQty: 3 }, 0, 3],
    ['min 3: plus from 3 adds one', { ProductMinQty: 3 }, 3, 4],
    ['no max, no stock: plus adds one', { ProductMaxQty: '' }, 7, 8],
    ['max 2: plus stops at 2', { ProductMaxQty: 2 }, 2, 2],
    ['max 2: plus from 1', { ProductMaxQty: '2' }, 1, 2],
    ['no max, stock 5: plus stops at the stock', { ProductMaxQty: 0, ProductStockQty: 5 }, 5, 5],
    ['min 2, max 4: plus stops at the maximum', { ProductMinQty: 2, ProductMaxQty: 4 }, 4, 4],
    ['negative max: plus changes nothing', { ProductMaxQty: -1 }, 1, 1],
  ])('%s', (_name, line, from, to) => {
    expect(stepUp(from, line)).toBe(to);
  });

  // From a minimum of 3 the next step down is 0, because 2 would lie below the minimum.
  it.each<[string, CartLine, number, number]>([
    ['min 3: minus from 3 drops to 0', { ProductMinQty: 3 }, 3, 0],
    ['min 3: minus from 5 drops by one', { ProductMinQty: 3 }, 5, 4],
    ['no min: minus drops by one', {}, 2, 1],
    ['minus at 0 stays', { ProductMinQty: 3 }, 0, 0],
  ])('%s', (_name, line, from, to) => {
    expect(stepDown(from, line)).toBe(to);
  });

  // The last two columns are locked and shown. A lock decides first; after that, a count of 0
  // keeps the plus whatever the limit.
  it.each<[string, CartLine, number, boolean, boolean]>([
    ['hidden at the maximum', { ProductMaxQty: 2 }, 2, false, false],
    ['shown below the maximum', { ProductMaxQty: 2 }, 1, false, true],
    ['hidden at the stock when no maximum', { ProductMaxQty: '', ProductStockQty: 5 }, 5, false, false],
    ['kept at 0 even with a limit of 0', { ProductMaxQty: 0, ProductStockQty: 0 }, 0, false, true],
    ['hidden on a locked line', {}, 0, true, false],
  ])('plus control %s', (_name, line, count, locked, shown) => {
    expect(showsPlus(count, line, locked)).toBe(shown);
  });
});

describe('cart locks', () => {
  // Type 19 is one of the recurring types that standard products lock, and type 1 is not.
  const ticket = { item_id: 1, product_type_id: 1 };
  const membership = { item_id: 9, product_type_id: 19 };
  // Without the HASSUBSCRIPTIONPRODUCTINBASKET key nothing is locked, so the later rows carry it
  // even at 0 to reach the other checks.
  it.each([
    ['no subscription key: nothing locked', { HASSTANDARDPRODUCTINBASKET: 1 }, membership, false],
    [
      'standard products lock a membership',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 0, HASSTANDARDPRODUCTINBASKET: 1 },
      membership,
      true,
    ],
    [
      'standard products leave a ticket',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 0, HASSTANDARDPRODUCTINBASKET: 1 },
      ticket,
      false,
    ],
    [
      'a subscription locks the other lines',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 1, SUBSCRIPTIONPRODUCTID: 9 },
      ticket,
      true,
    ],
    [
      'a subscription keeps its own line',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 1, SUBSCRIPTIONPRODUCTID: 9 },
      membership,
      false,
    ],
    [
      'a payment plan locks the other lines',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 0, HASPRODUCTPAYMENTPLANINBASKET: '1', PRODUCTPAYMENTPLANID: 9 },
      ticket,
      true,
    ],
  ])('%s', (_name, basket, line, locked) => {
    expect(isLocked(basket, line)).toBe(locked);
  });
});

describe('userProducts', () => {
  const lines: CartLine[] = [
    {
      item_number: 57,
      item_id: 5,
      amount: '10.00',
      quantity: 2,
      lineAmount: 20,
      product_type_id: 1,
      ProductStockQty: 8,
    },
    { item_number: 58, item_id: 6, amount: 1, quantity: 1, lineAmount: 1, product_type_id: 24, ProductStockQty: 1 },
    { item_number: 59, item_id: 7, amount: 15, quantity: 1, lineAmount: 15, product_type_id: '7', ProductStockQty: 0 },
  ];

  it('lists the fields in order, the once fields after the first line, and skips hidden lines', () => {
    const counters = countersOf(lines);
    counters[0] = { ...counters[0], count: 0 };
    const sent = userProducts(lines, counters);
    const parsed = JSON.parse(sent);
    expect(Object.keys(parsed)).toEqual([
      'submit',
      'qty_57',
      'id_57',
      'price_57',
      'producttypeid_57',
      'REMAININGPRODUCTS_57',
      'nextEvent',
      'eventId',
      'preSaleId',
      'iscart',
      'qty_59',
      'id_59',
      'price_59',
      'producttypeid_59',
      'REMAININGPRODUCTS_59',
      'donationAmount_59',
      'fieldnames',
    ]);
    // The amount "10.00" is sent as the number 10, and the donation amount repeats the line's
    // price.
    expect(parsed).toMatchObject({
      submit: 'Update basket',
      qty_57: 0,
      price_57: 10,
      iscart: true,
      donationAmount_59: 15,
    });
    // The slice removes submit and fieldnames, the two keys the list leaves out.
    expect(parsed.fieldnames).toBe(Object.keys(parsed).slice(1, -1).join(','));
  });
});
