/*
 * Exercises the event, search, event type and bidding routes through HTTP requests to a server
 * started anew for each test. The server is given a function that reads `now`, so a test that
 * assigns `now` moves the clock for the requests that follow. Most checks read the `STATUSCODE`
 * and `RESPONSE` in the answer's data, while a missing sign-in is checked by HTTP status. Bid
 * tests write through one route and read the effect back through event detail.
 */
import type { FastifyInstance } from 'fastify';

import { serverTime } from '../../../src/common/format';
import { call, DEMO_ID, login, MEMBER, startServer } from '../../test/testClient';

const NOW = new Date('2027-03-01T09:00:00Z');
const DAY = 86_400_000;
let now = NOW;
let app: FastifyInstance;
beforeEach(async () => {
  // Put back before the server starts, because several tests move the clock and would otherwise
  // pass their time on to the next one.
  now = NOW;
  app = await startServer({ now: () => now });
});
afterEach(() => app.close());

/**
 * Returns only the data part, so a test that needs the HTTP status has to use `call` directly.
 * Without a key the request is made as nobody.
 */
const detail = async (id: number, key?: string, query?: Record<string, string>) =>
  (await call(app, { path: `shop/${id}/school/demo`, key, query })).data;
/**
 * Gives undefined when no lot has the uuid, which makes the `toMatchObject` checks below fail
 * rather than pass quietly.
 */
const lot = (record: any, uuid: string) => record.RESPONSE.ITEMS.LIST.find((l: any) => l.AUCTIONUUID === uuid);

describe('event lists', () => {
  it('lists the events by date, and the merchandise groups apart', async () => {
    const events = (await call(app, { path: 'shopEventList/school/demo' })).data.RESPONSE;
    // The order is by start time, not by id: 13 and 14 come before 11, which starts on 15 March.
    expect(events.map((e: any) => e.EVENTID)).toEqual([13, 14, 11, 15, 12]);
    // NAME keeps the HTML entity while EVENTNAME is decoded, so both forms are pinned. The stock
    // is the capacity less the sales: 200 - 140 = 60.
    expect(events.find((e: any) => e.EVENTID === 11)).toMatchObject({
      NAME: 'Summer Fair &amp; Barbecue',
      EVENTNAME: 'Summer Fair & Barbecue',
      TIME: '09:00 on Monday 15 March 2027',
      SALESEND: 'March, 14 2027 09:00:00',
      EVENTMAXATTENDEES: 200,
      EVENTSOLD: 140,
      EVENTSTOCK: 60,
    });
    const groups = (await call(app, { path: 'shopEventList/school/demo', query: { isProductGroup: 1 } })).data;
    expect(groups.RESPONSE.map((e: any) => e.EVENTID)).toEqual([21]);
  });

  it('serves every picture the catalogue names', async () => {
    // Reads the names from the catalogue in memory rather than from answers, so pictures on
    // products, lots and subgroups are covered too. Lots and subgroups may be absent, hence the
    // empty defaults.
    const paths = Object.values(app.platform.shop.organisations).flatMap((org) =>
      org.events.flatMap((e) => [
        e.Image,
        ...e.products.map((p) => p.ProductImage),
        ...(e.lots ?? []).map((l) => l.IMAGE),
        ...(e.subGroups ?? []).map((g) => g.SubGroupImage),
      ]),
    );
    // Drops blank names and repeats, so each picture is fetched once.
    const named = [...new Set(paths.filter(Boolean))];
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(named.length).toBeGreaterThan(5);
    // The url is compared along with the status so that a failure shows which picture is missing.
    for (const url of named) expect([url, (await app.inject({ url })).statusCode]).toEqual([url, 200]);
  });

  // The last two rows use ids that exist, 11 and 21, but with the wrong kind asked for. They must
  // look the same to the client as an id that does not exist.
  it.each([
    ['an unknown organisation', 'shopEventList/school/nowhere', undefined],
    ['an unknown event', 'shop/999/school/demo', undefined],
    ['an event asked for as a group', 'shop/11/school/demo', { isProductGroup: '1' }],
    ['a group asked for as an event', 'shop/21/school/demo', undefined],
  ])('answers %s with no data', async (_name, path, query) => {
    const { data } = await call(app, { path, query });
    expect(data).toMatchObject({ STATUSCODE: 204, RESPONSE: [] });
  });

  it('keeps a members-only organisation to its members', async () => {
    expect((await call(app, { path: 'shopEventList/school/members' })).status).toBe(401);
    const key = await login(app, MEMBER, 102);
    expect((await call(app, { path: 'shopEventList/school/members', key })).data.RESPONSE).toHaveLength(1);
  });
});

describe('event detail', () => {
  it('offers products only once sales open, and dates the opening for the app to read', async () => {
    const onSale = await detail(11);
    const opening = await detail(12);
    expect(onSale.RESPONSE.SHOPPRODUCTS.ARRAYRES[0].PRODUCTS).toHaveLength(7);
    expect(opening.RESPONSE.SHOPPRODUCTS.ARRAYRES[0].PRODUCTS).toEqual([]);
    // Parsed with the app's own `serverTime`, so a change of format on either side fails here. The
    // expected opening is 09:00 UTC on 4 March, three days after `NOW`.
    expect(serverTime(opening.RESPONSE.SALEDATE.ODBCTIME)).toBe(NOW.getTime() + 3 * DAY);
    expect((await detail(13)).RESPONSE.SHOPPRODUCTS.ARRAYRES[0].PRODUCTS).toEqual([]);
  });

  it('answers a merchandise group when asked for one', async () => {
    const group = await detail(21, undefined, { isProductGroup: '1' });
    expect(group.RESPONSE.EVENTS[0].EventName).toBe('School Uniform');
    expect(group.RESPONSE.SHOPPRODUCTS.ARRAYRES[0].PRODUCTS.map((p: any) => p.ProductSKU)).toEqual([
      'UN-SWEAT',
      'UN-BAG',
    ]);
  });

  it('labels stock from what is left after live reservations', async () => {
    const face = (d: any) => d.RESPONSE.SHOPPRODUCTS.ARRAYRES[0].PRODUCTS.find((p: any) => p.ProductID === 1103);
    expect(face(await detail(11))).toMatchObject({
      ProductStockQty: 3,
      stockLabelText: 'Only 3 left',
      stockLabelColour: 'Amber',
    });
    // Puts another shopper's basket straight into the server's state. It reserves all 3 that are
    // left, so the product must then read 3 - 3 = 0 and be sold out.
    app.platform.baskets.set('other', {
      ORDERUUID: 'other',
      customerId: null,
      schoolId: DEMO_ID,
      reservedAt: now,
      items: [
        { item_id: 1103, item_number: 1, item_name: 'x', quantity: 3, amount: 3, lineAmount: 9, product_type_id: 3 },
      ],
    });
    expect(face(await detail(11))).toMatchObject({ ProductStockQty: 0, stockLabelText: 'Sold out' });
    // Twenty minutes on, the basket is still in the state but its reservation no longer counts, so
    // the 3 come back.
    now = new Date(NOW.getTime() + 20 * 60_000);
    expect(face(await detail(11))).toMatchObject({ ProductStockQty: 3 });
  });

  it("shows a member their own highest bid and nobody a blind lot's top bid until it ends", async () => {
    const key = await login(app, MEMBER);
    const open = await detail(11, key);
    // While the blind lot is open, the member sees their own 35.00 but neither the top amount nor
    // the leader. The top is really 42.00, as the check after the end shows.
    expect(lot(open, 'lot-hamper')).toMatchObject({
      MAXBIDAMOUNT: '',
      BIDAMOUNT: 0,
      CUSMAXBIDAMOUNT: '35.00',
      CUSTOMERID: '',
    });
    expect(lot(open, 'lot-football')).toMatchObject({ MAXBIDAMOUNT: '25.00', CUSMAXBIDAMOUNT: '' });
    // This lot has already ended at `NOW`, so its leading customer is named. The open football lot
    // above shows a top amount.
    expect(lot(open, 'lot-canvas')).toMatchObject({ MAXBIDAMOUNT: '60.50', CUSTOMERID: 1001 });
    expect(lot(await detail(11), 'lot-hamper').CUSMAXBIDAMOUNT).toBe('');

    // Six days on the blind lot has ended, and the same member now sees the 42.00 that beat their
    // 35.00.
    now = new Date(NOW.getTime() + 6 * DAY);
    expect(lot(await detail(11, key), 'lot-hamper')).toMatchObject({ MAXBIDAMOUNT: '42.00', CUSTOMERID: 1002 });
  });

  it('exports an event as a calendar file served from the path it names', async () => {
    const { data } = await call(app, { path: 'icallExport/11/school/demo' });
    expect(data.FILE).toBe('/demo/calendar/event-11.ics');
    const file = await app.inject({ url: data.FILE });
    expect(file.headers['content-type']).toMatch(/^text\/calendar/);
    // The stored name holds `&amp;`, so this also checks that the calendar text is decoded.
    expect(file.body).toContain('SUMMARY:Summer Fair & Barbecue');
    expect(file.body).toContain('DTSTART:20270315T090000Z');
  });
});

describe('search', () => {
  // Sends every criterion blank unless the test overrides it, so each case narrows the search by
  // just the fields it names.
  const search = async (form: Record<string, string>) =>
    (
      await call(app, {
        method: 'POST',
        path: 'shopsearch',
        form: { schoolId: DEMO_ID, searchdate: '', searchEvent: '', eventtype: '', ...form },
      })
    ).data;

  // Event 14 sorts no later than event 11 on 15 March yet matches 22 March, so the day case also
  // covers an event that runs over several days. The type names mix case to show that case is
  // ignored.
  it.each([
    ['text in capitals', { searchEvent: 'SUMMER' }, [11]],
    ['a tapped suggestion in lower case', { searchEvent: 'summer fair & barbecue' }, [11]],
    ['a day', { searchdate: '2027-03-22' }, [14, 15]],
    ['event type names', { eventtype: 'Quiz,disco' }, [13, 12]],
    ['nothing at all', {}, [13, 14, 11, 15, 12]],
  ])('matches %s', async (_name, form, ids) => {
    expect((await search(form)).RESPONSE.map((e: any) => e.EVENTID)).toEqual(ids);
  });

  it('answers 204 when nothing matches', async () => {
    expect(await search({ searchEvent: 'jumble' })).toMatchObject({ STATUSCODE: 204, RESPONSE: [] });
  });
});

describe('event types', () => {
  it('are answered unsigned, whatever app version is required', async () => {
    // A second server is needed because the version requirement is set at start. It is closed
    // before the checks, so a failed check cannot leave it open.
    const strict = await startServer({ minAppVersion: '99.0.0' });
    const res = await strict.inject({ url: '/api/v1/school/eventtypes' });
    await strict.close();
    expect(res.statusCode).toBe(200);
    expect(res.json().data.RESPONSE).toContainEqual({ EventTypeID: 1, EventTypeName: 'Fair' });
  });
});

describe('bids', () => {
  // Returns the whole reply, since a refusal shows either as an HTTP status or as a STATUSCODE in
  // the data. The route does not read `auctionName`.
  const bid = (key: string | undefined, auctionUUID: string, bidAmount: string) =>
    call(app, {
      method: 'POST',
      path: 'bid',
      key,
      form: { eventId: 11, auctionUUID, bidAmount, auctionName: 'ignored' },
    });

  it('places a bid above the highest for the signed-in member', async () => {
    const key = await login(app, MEMBER);
    // One penny above the standing 25.00 is the smallest bid that can win, as amounts have at most
    // two decimals.
    expect((await bid(key, 'lot-football', '25.01')).data.STATUSCODE).toBe(200);
    expect(lot(await detail(11, key), 'lot-football')).toMatchObject({
      MAXBIDAMOUNT: '25.01',
      CUSMAXBIDAMOUNT: '25.01',
    });
  });

  // '3e2' would become 300 through `Number`, so that row proves the typed form is checked first.
  // The 100 for the canvas beats its 60.50, so only the closing time can refuse it.
  it.each([
    ['below the start price', 'lot-football', '19.99', 400],
    ['not above the highest bid', 'lot-football', '25.00', 400],
    ['not a number', 'lot-football', '3e2', 400],
    ['below the start price of a blind lot', 'lot-hamper', '29', 400],
    ['after the end', 'lot-canvas', '100', 403],
  ])('refuses a bid %s', async (_name, uuid, amount, code) => {
    const key = await login(app, MEMBER);
    expect((await bid(key, uuid, amount)).data.STATUSCODE).toBe(code);
  });

  it('takes any bid from the start price on a blind lot', async () => {
    const key = await login(app, MEMBER);
    // 30.00 is under both the top bid of 42.00 and the member's own 35.00, and is still taken
    // because the lot is blind.
    expect((await bid(key, 'lot-hamper', '30.00')).data.STATUSCODE).toBe(200);
  });

  it('refuses a bid before the lot opens and from nobody', async () => {
    expect((await bid(undefined, 'lot-football', '30')).status).toBe(401);
    // The clock moves before the login, so the session is made at the same moment the bid is
    // judged.
    now = new Date(NOW.getTime() - 3 * DAY);
    const key = await login(app, MEMBER);
    expect((await bid(key, 'lot-football', '30')).data.STATUSCODE).toBe(403);
  });
});
