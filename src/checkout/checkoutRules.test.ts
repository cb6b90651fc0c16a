/*
 * Checks how a checkout reply becomes order lines, fee boxes, an amount to pay and the texts of
 * the fee pop-ups. The reply helper gives one ticket line and default fee figures, and a case
 * overrides only the checkout fields it is about. Lines made from a first reply are the starting
 * point for the later-reply and tick-box cases.
 */
import {
  bookingFeePopup,
  feeBoxChange,
  firstReplyLines,
  isFreeOrder,
  laterReplyLines,
  payAmount,
  platformFeePopup,
  showsPlatformBox,
  showsVoluntaryBox,
  type CheckoutReply,
} from './checkoutRules';

/**
 * Two tickets at 10.00, with the amounts as text; the lines are expected to hold them as numbers.
 */
const item = { item_name: 'Ticket', amount: '10.00', quantity: 2, lineAmount: '20.00', product_type_id: 1 };
/**
 * The overrides are spread last, so FEE: 0 replaces the default 0.5. The defaults set no flag, so
 * a case must itself say that a fee is offered or compulsory.
 */
const reply = (checkout: Record<string, unknown>): CheckoutReply => ({
  BASKET: { ITEMS: [item] },
  CHECKOUT: { INTBASKETPRICE: 20, FEE: 0.5, TOTALPLATFORMFEE: '1.00', ...checkout },
});
/**
 * Gives texts such as "0:Ticket". Object.entries lists integer keys first and the others in the
 * order they were added, so the expected arrays also fix the order of the fee lines.
 */
const names = (lines: Record<string, { name: string }>) => Object.entries(lines).map(([k, l]) => `${k}:${l.name}`);

describe('checkout lines of the first reply', () => {
  // The columns are name, checkout overrides, stored list and expected lines. The text "0.00" is
  // truthy in JavaScript, so a fee must be read as a number before it is tested for zero. In the
  // last row the stored voluntary choice gives way to the compulsory line, so the fee is not
  // listed twice.
  it.each([
    [
      'compulsory booking fee',
      { COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1 },
      {},
      ['0:Ticket', 'BookingFee:Booking Fee'],
    ],
    [
      'compulsory booking fee of 0 makes no line',
      { COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1, FEE: 0 },
      {},
      ['0:Ticket'],
    ],
    [
      'compulsory booking fee of "0.00" makes no line',
      { COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1, FEE: '0.00' },
      {},
      ['0:Ticket'],
    ],
    [
      'a fee that is not a number makes no line',
      { COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1, FEE: 'n/a' },
      {},
      ['0:Ticket'],
    ],
    [
      'compulsory platform fee',
      { COMPULSORYPLATFORMFEE: 1, HASPLATFORMFEE: 1 },
      {},
      ['0:Ticket', 'PlatformFee:Platform Fee'],
    ],
    ...['0.00', '0', '0.0', 0].map((fee) => [
      `platform fee ${JSON.stringify(fee)} makes no line`,
      { COMPULSORYPLATFORMFEE: 1, HASPLATFORMFEE: 1, TOTALPLATFORMFEE: fee },
      {},
      ['0:Ticket'],
    ]),
    [
      'stored voluntary choices come back with the lower-case names',
      { HASBOOKINGFEE: 1, HASPLATFORMFEE: 1 },
      { productList: { voluntary: {}, platform: {} } },
      ['0:Ticket', 'voluntary:Voluntary booking Fee', 'platform:Voluntary platform Fee'],
    ],
    [
      'a stored voluntary choice now compulsory shows only the Booking Fee',
      { COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1 },
      { productList: { voluntary: {} }, voluntaryFee: true },
      ['0:Ticket', 'BookingFee:Booking Fee'],
    ],
  ] as [string, Record<string, unknown>, unknown, string[]][])('%s', (_name, checkout, stored, expected) => {
    expect(names(firstReplyLines(reply(checkout), stored).lines)).toEqual(expected);
  });

  it('takes the amounts from the reply, as numbers', () => {
    // The stored list is an empty array here and must be read as no earlier choices.
    const { lines, compulsoryBooking } = firstReplyLines(
      reply({ COMPULSORYBOOKINGFEE: 1, HASBOOKINGFEE: 1, FEE: '0.50' }),
      [],
    );
    expect(lines[0]).toEqual({ name: 'Ticket', price: 10, quantity: 2, linePrice: 20, productTypeId: 1 });
    // A fee is a single unit, so its price and line price are the same.
    expect(lines.BookingFee).toEqual({ name: 'Booking Fee', price: 0.5, quantity: 1, linePrice: 0.5 });
    expect(compulsoryBooking).toBe(true);
  });

  it('a later reply refreshes the booking fees only', () => {
    const first = firstReplyLines(reply({ HASBOOKINGFEE: 1 }), { productList: { voluntary: {}, platform: {} } }).lines;
    // Both fees differ in the second reply, but only the booking fee may move, from 0.5 to 0.7.
    // The platform line must stay as the first reply made it, despite the new total of 9.00.
    const later = laterReplyLines(first, reply({ FEE: 0.7, TOTALPLATFORMFEE: '9.00' }));
    // The name changes as well: the first reply restores it as "Voluntary booking Fee", the
    // refresh writes a capital B.
    expect(later.voluntary).toMatchObject({ name: 'Voluntary Booking Fee', linePrice: 0.7 });
    expect(later.platform).toEqual(first.platform);
  });
});

describe('fee boxes', () => {
  // The first flag is the compulsory state noted earlier, which hides the box although this reply
  // does not set it. A fee of 0.004 is 0.00 at two decimals, so there is nothing to offer.
  it.each([
    ['voluntary fee offered', { HASBOOKINGFEE: 1 }, false, true],
    ['no box when the fee is compulsory', { HASBOOKINGFEE: 1 }, true, false],
    ['no box for a fee that rounds to 0', { HASBOOKINGFEE: 1, FEE: 0.004 }, false, false],
    ['no box without HASBOOKINGFEE', {}, false, false],
  ])('booking: %s', (_n, c, noted, shown) => {
    expect(showsVoluntaryBox(reply(c), noted)).toBe(shown);
  });

  it.each([
    ['offered', { HASPLATFORMFEE: 1 }, true],
    ['hidden at "0.00"', { HASPLATFORMFEE: 1, TOTALPLATFORMFEE: '0.00' }, false],
  ])('platform: %s', (_n, c, shown) => {
    expect(showsPlatformBox(reply(c), false)).toBe(shown);
  });

  it('ticking and unticking change the lines, the basket flags and the kept list', () => {
    const r = reply({ HASBOOKINGFEE: 1, HASPLATFORMFEE: 1 });
    // Neither fee is compulsory and nothing is stored, so the ticket is the only line at the
    // start.
    const lines = firstReplyLines(r, []).lines;
    const ticked = feeBoxChange('voluntary', true, {
      lines,
      basket: { ORDERUUID: 'u1' },
      list: { platformFee: true },
      reply: r,
    });
    expect(ticked.lines.voluntary).toMatchObject({ name: 'Voluntary Booking Fee', linePrice: 0.5 });
    // The flag is added beside ORDERUUID, which has to survive the change.
    expect(ticked.basket).toEqual({ ORDERUUID: 'u1', PAYPALFEE: true });
    // The kept list holds the new lines themselves, and the platformFee choice it already had is
    // not lost.
    expect(ticked.list).toEqual({ productList: ticked.lines, voluntaryFee: true, platformFee: true });
    // Spreading the last result passes on its lines, basket and list, so the second tick builds on
    // the first. The box is called platformFee, but its line has the key platform.
    const platform = feeBoxChange('platformFee', true, { ...ticked, reply: r });
    expect(names(platform.lines)).toEqual([
      '0:Ticket',
      'voluntary:Voluntary Booking Fee',
      'platform:Voluntary Platform Fee',
    ]);
    const off = feeBoxChange('voluntary', false, { ...platform, reply: r });
    expect(off.lines.voluntary).toBeUndefined();
    // Unticking removes the line but sets the flags to false instead of deleting them.
    expect(off.basket.PAYPALFEE).toBe(false);
    expect(off.list).toMatchObject({ voluntaryFee: false, platformFee: true });
  });
});

describe('amount to pay', () => {
  // Discounts are negative and are added to the price: 20 and -5.00 give 15. The result is rounded
  // to two decimals, and 3 with -5 stops at 0 instead of -2.
  it.each([
    ['a discount of -5.00 on 20', 20, { lineAmount: '-5.00' }, 15],
    ['no discount', '12.345', undefined, 12.35],
    ['never below 0', 3, { lineAmount: -5 }, 0],
  ])('%s', (_n, price, discount, expected) => {
    expect(payAmount(reply({ INTBASKETPRICE: price }), discount)).toBe(expected);
  });

  // Number('') is 0 as well, so the empty text needs its own row: a price that is empty or absent
  // must not make the order free.
  it.each([
    [0, true],
    ['0', true],
    [0.01, false],
    ['', false],
    [undefined, false],
  ])('INTBASKETPRICE %p is free: %p', (price, free) => {
    expect(isFreeOrder({ CHECKOUT: { INTBASKETPRICE: price as any } })).toBe(free);
  });
});

describe('fee pop-ups', () => {
  const settings = {
    cardProviderUrl: 'https://cards.example/uk',
    charityRegisterUrl: 'https://register.example/charity',
  };
  // The name contains markup to show that it is escaped, and the charity number a space to show
  // that it is encoded in the link.
  const org = { SchoolULKName: 'Oak <b>&</b> Ash', SchoolULKRegisteredCharityNo: '123 4', PlatformFee: 2 };

  // After the figures come payment method, account type, title, a phrase from the text, whether
  // the provider's logo shows, and whether the fee is voluntary. The third row gives the
  // compulsory flag as the text "0", which must still count as voluntary.
  it.each([
    [
      'card, not a charity',
      { COMPULSORYBOOKINGFEE: 0 },
      'Stripe',
      'Company',
      'Voluntary Booking Fee',
      'Stripe charge us 1.4% + 20p',
      true,
      true,
    ],
    [
      'card, a charity, compulsory',
      { COMPULSORYBOOKINGFEE: 1 },
      'Stripe',
      'Charity',
      'Booking Fee',
      'registered charity,',
      true,
      false,
    ],
    [
      'another method',
      { COMPULSORYBOOKINGFEE: '0' },
      'PayPal',
      'Company',
      'Voluntary Booking Fee',
      'fantastic rate',
      false,
      true,
    ],
  ])('booking fee: %s', (_n, figures, method, type, title, phrase, logo, voluntary) => {
    // The account type is laid over the shared organisation, so the rows differ in it without
    // changing the fixture.
    const p = bookingFeePopup(
      figures,
      { PAYMENTMETHOD: method },
      { ...org, SchoolULKStripeAccountType: type },
      settings,
    );
    expect(p.title).toBe(title);
    expect(p.html).toContain(phrase);
    expect(p.html).toContain('Oak &lt;b&gt;&amp;&lt;/b&gt; Ash');
    expect(p.providerLogo).toBe(logo);
    expect(p.closing).toBe(voluntary ? 'Please note that this is a voluntary payment.' : '');
  });

  it('links the register page with the charity number', () => {
    const p = bookingFeePopup({}, {}, org, settings);
    // The address stands inside an HTML attribute, so the ampersand between its parameters is
    // escaped while the space in the number becomes %20.
    expect(p.html).toContain(
      'href="https://register.example/charity?RegisteredCharityNumber=123%204&amp;SubsidiaryNumber=0"',
    );
  });

  // The 2% is the organisation's PlatformFee. The closing sentence appears only for the voluntary
  // fee and is an empty text otherwise.
  it.each([
    [1, 'Platform Fee', 'This is a platform fee of <b>2%</b>', ''],
    [
      0,
      'Voluntary Platform Fee',
      'This is a voluntary platform fee of <b>2%</b>',
      'Please note that this is a voluntary payment.',
    ],
  ])('platform fee, compulsory %p', (compulsory, title, phrase, closing) => {
    const p = platformFeePopup({ COMPULSORYPLATFORMFEE: compulsory }, org);
    expect([p.title, p.closing]).toEqual([title, closing]);
    expect(p.html).toContain(phrase);
  });
});
