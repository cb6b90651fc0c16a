/*
 * Exercises the rules that carry a product from its stepper and typed price to the basket form.
 * Entries are treated as immutable values: each step takes an entry and returns the next one, so
 * the run helpers feed results back in until the stepper stops. Later groups build a quantity map
 * from one shared event detail and basket, change its entries by index, then read totals and the
 * form from it. The index in the map must match the product's place in the list, since that is how
 * the two are paired.
 */
import {
  buildQuantityMap,
  countOf,
  disablebutton,
  maxBadge,
  minBadge,
  plusValue,
  priceCell,
  priceOnBlur,
  priceOnChange,
  priceOnFocus,
  productsOf,
  productsOfSubGroup,
  QuantityEntry,
  setQuantity,
  showPlus,
  stockBadge,
  subGroupChips,
  totalOf,
  unreadAmount,
  updateObj,
  volunteerBlockOn,
} from './detailRules';
import type { ProductRecord } from '../records';

/**
 * The total is worked out from price and count, so an entry starts consistent whatever arguments
 * are passed.
 */
const entry = (count = 0, price = '10.00'): QuantityEntry => ({
  count,
  price,
  total: Number(price) * count,
  ProductTypeID: 1,
  ProductID: 1,
});
/**
 * The blank maximum leaves the stock of 10 as the cap, and type 1 is neither an amount nor a plan
 * type, so a case overrides just the fields it is about.
 */
const product = (p: Partial<ProductRecord>): ProductRecord => ({
  ProductID: 1,
  ProductMinQty: 0,
  ProductMaxQty: '',
  ProductStockQty: 10,
  ProductTypeID: 1,
  ...p,
});

/** Counts reached by pressing plus until it goes away (at most 12 presses). */
function plusRun(p: ProductRecord, start = 0): number[] {
  const seen: number[] = [];
  let e = entry(start);
  // Asking showPlus before each press mirrors the rule that a hidden plus cannot be pressed.
  // Twelve is above the default stock of 10, so a broken limit appears as extra counts instead of
  // an endless loop.
  for (let i = 0; i < 12 && showPlus(p, e, false); i++) {
    e = plusValue(p, e);
    seen.push(e.count);
  }
  return seen;
}

/**
 * Collects the counts reached by pressing minus down to 0. The loop ends because setQuantity
 * lowers any count above 0, either by one or straight to 0.
 */
function minusRun(p: ProductRecord, start: number): number[] {
  const seen: number[] = [];
  let e: QuantityEntry | undefined = entry(start);
  while (e && e.count > 0) {
    e = setQuantity(p, e);
    seen.push(e!.count);
  }
  return seen;
}

describe('steppers', () => {
  // With minimum 3 the first press jumps from 0 to 3, then goes up by one. With minimum 5 and
  // maximum 3 the next count would be 5, above the limit of 3, so the count stays at 0 and plus is
  // not offered. The maximum "many" is neither blank nor above 0 as a number, so it blocks plus as
  // well.
  it.each([
    ['minimum 3, no maximum, stock 5', { ProductMinQty: 3, ProductStockQty: 5 }, [3, 4, 5]],
    ['maximum 2, minimum 0', { ProductMaxQty: 2 }, [1, 2]],
    ['no maximum, stock 5', { ProductStockQty: 5 }, [1, 2, 3, 4, 5]],
    ['maximum 0', { ProductMaxQty: 0 }, []],
    ['maximum above the stock', { ProductMaxQty: 8, ProductStockQty: 2 }, [1, 2]],
    ['minimum 5 above maximum 3', { ProductMinQty: 5, ProductMaxQty: 3 }, []],
    ['minimum 4 above the stock 3', { ProductMinQty: 4, ProductStockQty: 3 }, []],
    ['minimum "" and maximum 3', { ProductMinQty: '', ProductMaxQty: 3 }, [1, 2, 3]],
    ['no stock left', { ProductStockQty: 0 }, []],
    ['a maximum of another form', { ProductMaxQty: 'many' }, []],
  ])('plus with %s', (_, p, counts) => expect(plusRun(product(p))).toEqual(counts));

  // A count equal to the minimum drops to 0, since a smaller count would not be allowed: 5, 4, 3,
  // then 0. A blank minimum skips that rule and counts down by one.
  it.each([
    ['minimum 3', { ProductMinQty: 3 }, 5, [4, 3, 0]],
    ['minimum ""', { ProductMinQty: '' }, 3, [2, 1, 0]],
    ['minimum 0', { ProductMinQty: 0 }, 2, [1, 0]],
  ])('minus with %s from %p', (_, p, start, counts) => expect(minusRun(product(p), start)).toEqual(counts));

  it('minus at 0 or without an entry changes nothing', () => {
    const e = entry(0);
    // toBe compares identity: the very same entry must come back, not an equal copy.
    expect(setQuantity(product({}), e)).toBe(e);
    expect(setQuantity(product({}), undefined)).toBeUndefined();
  });

  it('a locked product or one without an entry has no plus', () => {
    expect(showPlus(product({}), entry(0), true)).toBe(false);
    expect(showPlus(product({}), undefined, false)).toBe(false);
  });

  // Plus goes from 1 to 2 and minus from 3 to 2, so both lines end at 2 times 12.50, which is 25.
  it('keeps the line total at price times count', () => {
    expect(plusValue(product({}), entry(1, '12.50')).total).toBe(25);
    expect(setQuantity(product({}), entry(3, '12.50'))!.total).toBe(25);
  });
});

describe('typed amounts', () => {
  // Focus turns the price into a number and back into text, which drops trailing zeros. Text that
  // does not read as an amount stays as typed.
  it.each([
    ['7.50', '7.5'],
    ['5.00', '5'],
    ['abc', 'abc'],
  ])('on focus %p shows %p', (price, shown) => expect(priceOnFocus(entry(1, price)).price).toBe(shown));

  // Clearing the field also resets the count to 0, while unreadable text keeps the count and makes
  // just the total 0. Full-width and Arabic-Indic digits are read, and "1,000" is a thousand, but
  // "30,5", a minus sign and an exponent are not amounts.
  it.each([
    ['7.5', 2, 2, 15],
    ['', 2, 0, 0],
    ['abc', 2, 2, 0],
    ['3', 0, 0, 0],
    ['１２．５', 2, 2, 25],
    ['٣٠', 1, 1, 30],
    ['1,000', 1, 1, 1000],
    ['30,5', 2, 2, 0],
    ['-5', 2, 2, 0],
    ['1e3', 1, 1, 0],
  ])('typing %p at count %p gives count %p and total %p', (text, count, newCount, total) => {
    const e = priceOnChange(entry(count), text);
    // The text is kept exactly as typed; tidying it here would change the field under the user's
    // cursor, so that waits for priceOnBlur.
    expect([e.price, e.count, e.total]).toEqual([text, newCount, total]);
  });

  // Leaving the field rewrites a readable amount with two decimals in plain digits; "30,5" stays
  // visible so that it can be corrected.
  it.each([
    ['7.5', '7.50'],
    ['abc', 'abc'],
    ['１２', '12.00'],
    ['1,000', '1000.00'],
    ['30,5', '30,5'],
  ])('on leaving %p becomes %p', (text, price) => expect(priceOnBlur(entry(1, text)).price).toBe(price));
});

describe('disablebutton', () => {
  // Type 18 is one of PLAN_TYPES, so this product is also locked out by ordinary products in the
  // basket.
  const sub = product({ ProductID: 5, ProductTypeID: 18 });
  const plain = product({ ProductID: 6, ProductTypeID: 1 });
  // A basket holding a subscription or plan locks products with a different id: with plan 6 held,
  // product 5 is locked and 6 is not. Ordinary products lock just the plan types. The flags may
  // arrive as numbers or text, and "0" must count as off although it is a truthy string.
  it.each([
    ['an empty basket', [], false, false],
    ['a basket without the flag keys', { ITEMS: [{ item_id: 1 }] }, false, false],
    ['a subscription in the basket', { HASSUBSCRIPTIONPRODUCTINBASKET: 1, SUBSCRIPTIONPRODUCTID: 5 }, false, true],
    [
      'a payment plan in the basket',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 0, HASPRODUCTPAYMENTPLANINBASKET: 1, PRODUCTPAYMENTPLANID: 6 },
      true,
      false,
    ],
    [
      'ordinary products in the basket',
      { HASSUBSCRIPTIONPRODUCTINBASKET: 0, HASPRODUCTPAYMENTPLANINBASKET: 0, HASSTANDARDPRODUCTINBASKET: 1 },
      true,
      false,
    ],
    ['flags all off', { HASSUBSCRIPTIONPRODUCTINBASKET: 0 }, false, false],
    [
      'flags sent as the text "0"',
      { HASSUBSCRIPTIONPRODUCTINBASKET: '0', HASPRODUCTPAYMENTPLANINBASKET: '0', HASSTANDARDPRODUCTINBASKET: '0' },
      false,
      false,
    ],
    [
      'a subscription flag sent as the text "1"',
      { HASSUBSCRIPTIONPRODUCTINBASKET: '1', SUBSCRIPTIONPRODUCTID: 5 },
      false,
      true,
    ],
  ])('%s locks subscription %p and plain %p', (_, basket, subLocked, plainLocked) => {
    expect(disablebutton(sub, basket)).toBe(subLocked);
    expect(disablebutton(plain, basket)).toBe(plainLocked);
  });
});

describe('badges and price cells', () => {
  // Any colour other than Green or Amber falls through to the red one. "0 Sold" and a missing
  // label give no badge.
  it.each([
    [
      { stockLabelText: '5 Left', stockLabelColour: 'Green' },
      { text: ' 5 Left ', colour: '#448445' },
    ],
    [
      { stockLabelText: '5 Left', stockLabelColour: 'Amber' },
      { text: ' 5 Left ', colour: '#a8680e' },
    ],
    [
      { stockLabelText: 'Sold out', stockLabelColour: 'Red' },
      { text: ' Sold out ', colour: '#b94a48' },
    ],
    [{ stockLabelText: '0 Sold', stockLabelColour: 'Green' }, null],
    [{}, null],
  ])('stock badge of %p', (p, badge) => expect(stockBadge(product(p))).toEqual(badge));

  // The two badges differ on purpose in their limits: a minimum shows from 2 upwards, whereas any
  // maximum that is not blank shows, even 0.
  it.each([
    [{ ProductMinQty: 3, ProductMaxQty: 0 }, '3', '0'],
    [{ ProductMinQty: 1, ProductMaxQty: '' }, null, null],
    [{ ProductMinQty: '', ProductMaxQty: 4 }, null, '4'],
  ])('min and max badges of %p', (p, min, max) => {
    expect(minBadge(product(p))).toBe(min);
    expect(maxBadge(product(p))).toBe(max);
  });

  // The type is looked at before the price, so an amount or plan product with price 5 does not
  // show that price. The type "12" given as text still matches because it is converted to a
  // number.
  it.each([
    [{ ProductTypeID: 7, ProductPrice: 5 }, { kind: 'amount' }],
    [{ ProductTypeID: '12', ProductPrice: 5 }, { kind: 'amount' }],
    [{ ProductTypeID: 19, ProductPrice: 5 }, { kind: 'view' }],
    [{ ProductTypeID: 1, ProductPrice: 0 }, { kind: 'free' }],
    [
      { ProductTypeID: 1, ProductPrice: 7.5 },
      { kind: 'price', price: '7.50' },
    ],
  ])('price cell of %p', (p, cell) => expect(priceCell(product(p))).toEqual(cell));
});

/**
 * Product 12 takes a typed amount (type 7) and has its sub-group id as text, while product 13 has
 * the same id as a number. The stock figures of product 11 agree, 50 less 8 sold being 42, which
 * the form test relies on.
 */
const detail = {
  EVENTS: [{ EventName: 'Fair' }],
  SHOPPRODUCTS: {
    ARRAYRES: [
      {
        PRODUCTS: [
          {
            ProductID: 11,
            ProductSKU: 'A1',
            ProductPrice: 10,
            ProductTypeID: 1,
            SubGroupID: 1,
            ProductOriginalStockQty: 50,
            ProductStockQty: 42,
            ProductSoldQty: 8,
            EventAskVolunteers: 0,
          },
          {
            ProductID: 12,
            ProductSKU: 'B2',
            ProductPrice: 5,
            ProductTypeID: 7,
            SubGroupID: '2',
            ProductOriginalStockQty: 0,
            ProductStockQty: 100,
            ProductSoldQty: 0,
            EventAskVolunteers: 1,
          },
          {
            ProductID: 13,
            ProductSKU: 'C3',
            ProductPrice: 2,
            ProductTypeID: 24,
            SubGroupID: 2,
            ProductOriginalStockQty: 9,
            ProductStockQty: 8,
            ProductSoldQty: 1,
            EventAskVolunteers: 0,
          },
        ],
        SUBGROUPS: [
          { SubGroupID: 1, SubGroupName: 'Adults' },
          { SubGroupID: 2, SubGroupName: 'Children' },
        ],
      },
    ],
  },
};

describe('quantity map, sub-groups, total and form', () => {
  const products = productsOf(detail);
  // Two lines for product 11 show that the last one wins; their quantities are not added up.
  const basket = {
    ORDERUUID: 'u',
    ITEMS: [
      { item_id: 11, quantity: 1, lineAmount: 10 },
      { item_id: 11, quantity: 2, lineAmount: 20 },
    ],
  };

  it('starts from the last basket line of each product', () => {
    const map = buildQuantityMap(products, basket);
    expect(map[0]).toEqual({ count: 2, price: '10.00', total: 20, ProductTypeID: 1, ProductID: 11 });
    expect(map[1]).toMatchObject({ count: 0, price: '5.00', total: 0 });
    // An array in place of a basket object gives counts of 0.
    expect(buildQuantityMap(products, [])[0].count).toBe(0);
  });

  it('makes chips and shows the products of a sub-group, ids compared as values', () => {
    expect(subGroupChips(detail).map((c) => c.name)).toEqual(['Adults', 'Children']);
    expect(productsOfSubGroup(products, 2).map((p) => p.ProductID)).toEqual([12, 13]);
    // A blank id on the first sub-group means there is no grouping, so no chips are made.
    expect(subGroupChips({ SHOPPRODUCTS: { ARRAYRES: [{ SUBGROUPS: [{ SubGroupID: '' }] }] } })).toEqual([]);
  });

  // The outer brackets of each row are the argument list, so the function receives the object or
  // null inside.
  it.each([[{}], [{ EVENTS: [] }], [{ SHOPPRODUCTS: {} }], [{ SHOPPRODUCTS: { ARRAYRES: [] } }], [null]])(
    'reads %p as no products and no chips',
    (d) => {
      expect(productsOf(d)).toEqual([]);
      expect(subGroupChips(d)).toEqual([]);
    },
  );

  it('totals every entry, other sub-groups and hidden lines too', () => {
    const map = buildQuantityMap(products, basket);
    // The amount is typed while the count is 0, which gives a total of 0; the press of plus then
    // makes it 1 times 7.5. Map entry 0 keeps its basket total of 20.
    map[1] = plusValue(products[1], priceOnChange(map[1], '7.5'));
    map[2] = plusValue(products[2], map[2]);
    expect(totalOf(map)).toBe(20 + 7.5 + 2);
    expect(countOf(map)).toBe(4);
  });

  it('builds the basket form with its keys in order', () => {
    const map = buildQuantityMap(products, basket);
    // Product 13 stays at 0 and so adds no keys to the form.
    map[1] = plusValue(products[1], priceOnChange(map[1], '7.5'));
    const form = updateObj(products, map);
    // nextEvent, eventId and preSaleId follow the first product sent and are not repeated after
    // the second. Comparing the key list as an array makes the order part of the test.
    expect(Object.keys(form)).toEqual([
      'submit',
      'qty_A1',
      'id_A1',
      'price_A1',
      'donationAmount_A1',
      'eventAskVolunteers_A1',
      'producttypeid_A1',
      'REMAININGPRODUCTS_A1',
      'nextEvent',
      'eventId',
      'preSaleId',
      'qty_B2',
      'id_B2',
      'price_B2',
      'donationAmount_B2',
      'eventAskVolunteers_B2',
      'producttypeid_B2',
      'REMAININGPRODUCTS_B2',
      'fieldnames',
    ]);
    expect(form).toMatchObject({
      submit: 'Update basket',
      qty_A1: 2,
      price_A1: '10.00',
      REMAININGPRODUCTS_A1: 42,
      eventId: '0',
      price_B2: '7.5',
      donationAmount_B2: '7.5',
      eventAskVolunteers_B2: 1,
    });
    // The slice drops submit at the front and fieldnames at the end, as neither is listed in
    // fieldnames.
    expect(form.fieldnames).toBe(Object.keys(form).slice(1, -1).join(','));
  });

  it.each(['abc', '-5', '', '0', '30,5'])(
    'leaves a typed amount of %p out of the form, and says it reads as none',
    (typed) => {
      const map = buildQuantityMap(products, {});
      expect(unreadAmount(products, map)).toBe(false);
      // The count is set after typing because an empty text resets it to 0, and an entry with
      // count 0 would be skipped for that reason instead of for its amount.
      map[1] = { ...priceOnChange(map[1], typed), count: 1 };
      expect(updateObj(products, map)).toEqual({ submit: 'Update basket', fieldnames: '' });
      expect(unreadAmount(products, map)).toBe(true);
    },
  );

  // Text that is not plain digits with at most two decimals is sent as the amount read, fixed to
  // two decimals. The plain "7.5" of the earlier form test goes out unchanged.
  it.each([
    ['１２．５', '12.50'],
    ['1,000', '1000.00'],
    [' 7 ', '7.00'],
  ])('sends a typed amount of %p, not yet left, as %p', (typed, sent) => {
    const map = buildQuantityMap(products, {});
    map[1] = { ...priceOnChange(map[1], typed), count: 1 };
    expect(updateObj(products, map)).toMatchObject({ price_B2: sent, donationAmount_B2: sent });
    expect(unreadAmount(products, map)).toBe(false);
  });
});

describe('volunteerBlockOn', () => {
  // The id is a text key, so 42 and "42" both find it. Having the key is enough, even with an
  // empty task list.
  const listing = [{ EVENTTASKS: { '42': [] } }];
  it.each([
    [listing, 42, false, true],
    [listing, '42', false, true],
    [listing, 43, false, false],
    [listing, 42, true, false],
    [[], 42, false, false],
    [[{}], 42, false, false],
  ])('listing %j, event %p, merchandise %p', (l, id, merch, on) => expect(volunteerBlockOn(l, id, merch)).toBe(on));
});
