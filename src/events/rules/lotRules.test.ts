/*
 * Checks the auction lot rules with plain partial lots and a clock fixed at noon on 15 June 2027.
 * The dates `ahead` and `past` lie five days either side of it, which moves a lot between open and
 * ended without touching the clock. The tables follow a lot from its price line through reserve
 * and bidding window to its outcome, then cover the reading of typed bids and the bid history.
 */
import {
  bidAmountText,
  bidHistory,
  biddingOpen,
  highestBid,
  lotOutcome,
  lotsOf,
  priceLine,
  readBid,
  reserveMet,
  withSeparators,
} from './lotRules';

/**
 * Months count from 0 here, so 5 is June, in line with the date texts below.
 */
const now = new Date(2027, 5, 15, 12, 0, 0).getTime();
const ahead = 'June, 20 2027 12:00:00';
const past = 'June, 10 2027 12:00:00';

// The blind lot has a bid of 50, which must not reach the label or the amount. An empty bid falls
// to the start price, and a third decimal is rounded away.
describe('price line', () => {
  it.each([
    [{ AUCTIONSILENT: 1, MAXBIDAMOUNT: 50 }, 'Blind auction', null],
    [{ AUCTIONSILENT: 0, MAXBIDAMOUNT: 1000 }, 'Current bid:', '1,000.00'],
    [{ AUCTIONSILENT: 0, MAXBIDAMOUNT: '', AUCTIONSTARTPRICE: 12.5 }, 'Start price:', '12.50'],
    [{ MAXBIDAMOUNT: 1234567.891 }, 'Current bid:', '1,234,567.89'],
  ])('%p', (lot, label, amount) => expect(priceLine(lot)).toEqual({ label, amount }));

  // An empty text and a missing field both mean no bid; neither may turn into "0.00".
  it.each([
    [{ CUSMAXBIDAMOUNT: 25 }, '25.00'],
    [{ CUSMAXBIDAMOUNT: '' }, null],
    [{}, null],
  ])('highest bid of %p', (lot, shown) => expect(highestBid(lot)).toBe(shown));

  // Text that is no number counts as 0, so the screen never gets "NaN".
  it('separates amounts', () => expect(withSeparators('abc')).toBe('0.00'));
});

// The 100.5 against 100.75 row fails as soon as amounts are cut to whole numbers, since both would
// become 100. Null means no badge at all, which differs from false: a blind lot gives null while
// open and a real answer once ended, and a lot without bids gives false even while open.
describe('reserve', () => {
  it.each([
    ['a bid below by cents', { MAXBIDAMOUNT: 100.5, AUCTIONRESERVEPRICE: 100.75, AUCTIONENDDATE: past }, false],
    ['an equal bid', { MAXBIDAMOUNT: 100.75, AUCTIONRESERVEPRICE: 100.75, AUCTIONENDDATE: past }, true],
    ['no bid', { MAXBIDAMOUNT: '', AUCTIONRESERVEPRICE: 10, AUCTIONENDDATE: ahead }, false],
    ['hidden', { AUCTIONHIDERESERVENOTICE: 1, MAXBIDAMOUNT: 5, AUCTIONRESERVEPRICE: 10 }, null],
    [
      'an open blind lot',
      { AUCTIONSILENT: 1, MAXBIDAMOUNT: 500, AUCTIONRESERVEPRICE: 10, AUCTIONENDDATE: ahead },
      null,
    ],
    [
      'an ended blind lot',
      { AUCTIONSILENT: 1, MAXBIDAMOUNT: 500, AUCTIONRESERVEPRICE: 10, AUCTIONENDDATE: past },
      true,
    ],
  ])('%s', (_, lot, met) => expect(reserveMet(lot, now)).toBe(met));
});

// An end equal to `now` leaves 0 seconds and counts as closed. An empty end is closed as well.
describe('bidding window', () => {
  it.each([
    [{ AUCTIONSTARTDATE: ahead, AUCTIONENDDATE: 'June, 25 2027 12:00:00' }, true],
    [{ AUCTIONENDDATE: past }, false],
    [{ AUCTIONENDDATE: 'June, 15 2027 12:00:00' }, false],
    [{ AUCTIONENDDATE: '' }, false],
  ])('%p open: %p', (lot, open) => expect(biddingOpen(lot, now)).toBe(open));
});

describe('outcome', () => {
  // The account's id is 7, the same as `CUSTOMERID` in `ended`, so rows without an override
  // describe the winner.
  const member = [{ CustomerID: 7, CustomerFirstName: 'Ann' }];
  // The base lot is an ended, open-bid one that member 7 leads with 1000. Each row overrides just
  // the fields its case turns on.
  const ended = { AUCTIONENDDATE: past, AUCTIONSILENT: 0, MAXBIDAMOUNT: '1000', CUSTOMERID: 7 };
  // The rows follow the order in which the cases are decided. Settling at the event comes first,
  // so even the winner gets 'contact' or 'unknown'; with an empty `EventEndDate` the event's own
  // date is used. A blind lot comes next and keeps its amount as stored, "1000.5" without a second
  // decimal. Only then do sign-in and matching ids lead to 'won'.
  it.each([
    [
      'settled at an event still to end',
      { ...ended, AUCTIONCONCLUDESATEVENT: 1 },
      { EventEndDate: ahead },
      true,
      { kind: 'contact' },
    ],
    [
      'settled at an event that has ended',
      { ...ended, AUCTIONCONCLUDESATEVENT: 1 },
      { EventEndDate: '', EventDate: past },
      true,
      { kind: 'unknown' },
    ],
    [
      'blind, as stored',
      { ...ended, AUCTIONSILENT: 1, MAXBIDAMOUNT: '1000.5' },
      {},
      true,
      { kind: 'winning', amount: '1000.5' },
    ],
    [
      'blind without bids',
      { ...ended, AUCTIONSILENT: 1, MAXBIDAMOUNT: '' },
      {},
      true,
      { kind: 'winning', amount: '0.00' },
    ],
    ['the signed-in winner', ended, {}, true, { kind: 'won', firstName: 'Ann' }],
    ['the winner signed out', ended, {}, false, { kind: 'winning', amount: '1000.00' }],
    ['somebody else', { ...ended, CUSTOMERID: 8 }, {}, true, { kind: 'winning', amount: '1000.00' }],
    ['no bids', { ...ended, MAXBIDAMOUNT: '', CUSTOMERID: '' }, {}, true, { kind: 'winning', amount: '0.00' }],
  ])('%s', (_, lot, event, signedIn, outcome) =>
    expect(lotOutcome(lot, event, member, signedIn, now)).toEqual(outcome),
  );
});

describe('bids', () => {
  // Commas are accepted only between full groups of three, so "1,000" is 1000 while "30,5", "1,00"
  // and ",500" are refused rather than guessed at. Exponents, signs and 0 are refused too. The
  // last rows type the digits in full-width, Arabic, Persian and Devanagari forms, which must give
  // the same numbers as ASCII digits.
  it.each([
    ['12.5', 12.5, '12.50'],
    ['1,000', 1000, '1000.00'],
    [' 7 ', 7, '7.00'],
    ['.5', 0.5, '0.50'],
    ['abc', null, null],
    ['-5', null, null],
    ['0', null, null],
    ['', null, null],
    ['1e3', null, null],
    ['30,5', null, null],
    ['1,00', null, null],
    [',500', null, null],
    ['1,000,000.5', 1000000.5, '1000000.50'],
    ['12.', 12, '12.00'],
    ['１２．５', 12.5, '12.50'],
    ['١٢٫٥', 12.5, '12.50'],
    ['۳۰', 30, '30.00'],
    ['१,०००', 1000, '1000.00'],
  ])('%p reads as %p', (text, amount, sent) => {
    expect(readBid(text)).toBe(amount);
    // The text sent has two decimals and no separators, unlike the amounts on screen. Refused bids
    // have no amount to format.
    if (amount !== null) expect(bidAmountText(amount)).toBe(sent);
  });

  // `BIDAMOUNT` only decides whether there is an amount; the figure shown is `MAXBIDAMOUNT`, hence
  // 9.00 and not 5.00. A blind lot or hidden bidder names switch the history off.
  it.each([
    [
      { AUCTIONSILENT: 1, BIDAMOUNT: 5, MAXBIDAMOUNT: 9 },
      { show: false, amount: null },
    ],
    [
      { AUCTIONHIDEBIDDERNAME: 1, BIDAMOUNT: 5 },
      { show: false, amount: null },
    ],
    [
      { BIDAMOUNT: 5, MAXBIDAMOUNT: '9' },
      { show: true, amount: '9.00' },
    ],
    [
      { BIDAMOUNT: 0, MAXBIDAMOUNT: '9' },
      { show: true, amount: null },
    ],
  ])('bid history of %p', (lot, history) => expect(bidHistory(lot)).toEqual(history));

  // Every level of the path to the list may be missing or null, and the result is still an array.
  it.each([[{}], [{ ITEMS: {} }], [{ ITEMS: { LIST: null } }], [null]])('%p has no lots', (d) =>
    expect(lotsOf(d)).toEqual([]),
  );
});
