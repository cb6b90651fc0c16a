/*
 * Drives the basket, emptyBasket and addToCart routes through real requests and checks two things:
 * the reply, and what the server then holds in app.platform.baskets. A new server is started
 * before each test with a clock read from the shared variable now, so a test moves time by
 * assigning to it. Baskets are filled either through addToCart, which applies the shop's rules, or
 * by pushing a ready-made line into the stored basket when just ownership or emptying matters. The
 * last group runs a second server with its own clock.
 */
import type { FastifyInstance } from 'fastify';

import { addToCart, freshBasket } from '../../test/shop';
import { ADMIN, call, DEMO_ID, login, MEMBER, startServer } from '../../test/testClient';

import { MIXED_TYPES_MESSAGE } from '../shop/basket';

const NOW = new Date('2019-09-06T05:50:00Z');
let now = NOW;
let app: FastifyInstance;
beforeEach(async () => {
  now = NOW;
  // The clock is passed as a function, not a value: a later assignment to now is seen by the
  // running server at its next reading.
  app = await startServer({ now: () => now });
});
afterEach(() => app.close());

/**
 * Pushed straight into a stored basket, so no catalogue, stock or limit rule is applied to it.
 * Tests share this one object, which works because emptying replaces the items array and leaves
 * the line itself untouched.
 */
const line = {
  item_id: 7,
  item_number: 1,
  item_name: 'Raffle ticket',
  quantity: 2,
  amount: 1,
  lineAmount: 2,
  product_type_id: 1,
};

describe('basket', () => {
  it('creates a new, empty basket with its reservation time in the platform date format', async () => {
    const first = (await call(app, { path: 'basket' })).data.RESPONSE.BASKET;
    const second = (await call(app, { path: 'basket' })).data.RESPONSE.BASKET;
    expect(first).toMatchObject({ ITEMS: [], ORDERRESERVATIONEXPIRYDATE: 'September, 06 2019 05:50:00 +0000' });
    expect(first.ORDERUUID).toMatch(/^[0-9a-f-]{36}$/);
    // Two visits without a session must not end up in one basket.
    expect(second.ORDERUUID).not.toBe(first.ORDERUUID);
  });

  it('empties a basket and records the call', async () => {
    const key = await login(app, MEMBER);
    const { ORDERUUID } = (await call(app, { path: 'basket', key })).data.RESPONSE.BASKET;
    app.platform.baskets.get(ORDERUUID)!.items.push(line);

    const { data } = await call(app, {
      method: 'POST',
      path: 'emptyBasket',
      key,
      form: { ORDERUUID, schoolId: DEMO_ID },
    });
    expect(data.RESPONSE.BASKET.ITEMS).toEqual([]);
    expect(app.platform.baskets.get(ORDERUUID)!.items).toEqual([]);
    // The call is logged before the basket is emptied, with the session's customer id. The school
    // id is compared as a string because form fields arrive as text.
    expect(app.platform.emptyBasketCalls).toEqual([
      expect.objectContaining({ ORDERUUID, schoolId: String(DEMO_ID), customerId: 1001, known: true }),
    ]);
  });

  it("leaves another customer's basket alone", async () => {
    const memberKey = await login(app, MEMBER);
    const { ORDERUUID } = (await call(app, { path: 'basket', key: memberKey })).data.RESPONSE.BASKET;
    app.platform.baskets.get(ORDERUUID)!.items.push(line);

    const res = await call(app, {
      method: 'POST',
      path: 'emptyBasket',
      key: await login(app, ADMIN),
      form: { ORDERUUID, schoolId: DEMO_ID },
    });
    // Ownership is checked before the items are cleared, so the stored line must survive the
    // refusal.
    expect(res.status).toBe(403);
    expect(app.platform.baskets.get(ORDERUUID)!.items).toHaveLength(1);
  });

  it('records an unknown basket too, answering no data', async () => {
    const { data } = await call(app, { method: 'POST', path: 'emptyBasket', form: { ORDERUUID: 'gone' } });
    // This 204 is the STATUSCODE inside the reply body, whereas the refusals elsewhere are checked
    // by the HTTP status.
    expect(data.STATUSCODE).toBe(204);
    expect(app.platform.emptyBasketCalls).toEqual([
      expect.objectContaining({ ORDERUUID: 'gone', schoolId: '', known: false }),
    ]);
  });
});

/**
 * Reduces a reply's lines to item id, quantity, line amount and product type, in that order, so
 * that whole baskets can be compared as short tuples.
 */
const lines = (basket: any) => basket.ITEMS.map((i: any) => [i.item_id, i.quantity, i.lineAmount, i.product_type_id]);

describe('adding to a basket', () => {
  it('prices lines from the catalogue, whatever price the form carries', async () => {
    const basket = await freshBasket(app);
    // A pair gives quantity and sent price. The adult ticket ignores its 0.01 and comes to 2 × 5 =
    // 10, while the SF-GIVE line comes to the 7.50 sent with it.
    const r = await addToCart(app, basket, { 'SF-ADULT': [2, '0.01'], 'SF-GIVE': [1, '7.50'] });
    expect(r.BASKET.HASMESSAGES).toBe(0);
    expect(lines(r.BASKET)).toEqual([
      [1101, 2, 10, 1],
      [1104, 1, 7.5, 7],
    ]);
    expect(r.BASKET.ITEMS[0]).toMatchObject({ item_name: 'Adult ticket', amount: 5, ProductMaxQty: 6 });
  });

  it('sets a line to the quantity sent, and drops it at 0', async () => {
    const basket = await freshBasket(app);
    await addToCart(app, basket, { 'SF-ADULT': 2, 'SF-CHILD': 1 });
    // Quantities replace what is held and are not added to it: 2 followed by 3 leaves 3, priced 3
    // × 5 = 15. The child line sent as 0 disappears.
    const r = await addToCart(app, basket, { 'SF-ADULT': 3, 'SF-CHILD': 0 });
    expect(lines(r.BASKET)).toEqual([[1101, 3, 15, 1]]);
  });

  // The quantities sit just past their limits: ProductMaxQty for the adult ticket is 6, so 7
  // fails, and other tests show 2 and 3 of SF-FACE accepted where 1 and 4 are refused here.
  it.each([
    ['above the maximum', { 'SF-ADULT': 7 }],
    ['below the minimum', { 'SF-FACE': 1 }],
    ['beyond the stock left', { 'SF-FACE': 4 }],
    ['before sales open', { 'XD-TICKET': 1 }],
    ['after sales end', { 'QN-SEAT': 1 }],
    ['a typed amount of nothing', { 'SF-RAFFLE': [1, '0'] }],
    ['a typed amount that is not a number', { 'SF-RAFFLE': [1, 'abc'] }],
    ['a product of another SKU', { 'SF-NOPE': 1 }],
  ])('refuses a line %s, adding nothing', async (_name, wanted) => {
    const basket = await freshBasket(app);
    // A line already held shows that a refusal leaves the earlier contents as they were, instead
    // of clearing the basket.
    await addToCart(app, basket, { 'SF-CHILD': 1 });
    const r = await addToCart(app, basket, wanted as any);
    expect(r.BASKET.HASMESSAGES).toBe(1);
    expect(lines(r.BASKET)).toEqual([[1102, 1, 2.5, 1]]);
  });

  it("takes the cart's form, which names each line by its number, within the same limits", async () => {
    const basket = await freshBasket(app);
    const held = (await addToCart(app, basket, { 'SF-ADULT': 2, 'SF-CHILD': 1 })).BASKET;
    // Builds the cart's form: the line's item_number becomes the suffix of its keys, as in qty_1
    // and id_1, and counts[i] is the new quantity of the line at position i. BASKET keeps carrying
    // the first reply, which does no harm because the route takes just the ORDERUUID from it.
    const post = (items: any[], counts: number[]) =>
      call(app, {
        method: 'POST',
        path: 'addToCart',
        form: {
          userProducts: JSON.stringify({
            submit: 'Update basket',
            ...Object.fromEntries(
              items.flatMap((l, i) => [
                [`qty_${l.item_number}`, counts[i]],
                [`id_${l.item_number}`, l.item_id],
                [`price_${l.item_number}`, l.amount],
                [`producttypeid_${l.item_number}`, l.product_type_id],
              ]),
            ),
            iscart: true,
          }),
          BASKET: JSON.stringify(held),
          schoolId: DEMO_ID,
          schoolDir: 'demo',
          submit: 'checkout',
        },
      }).then((r) => r.data.RESPONSE.BASKET);
    expect(lines(await post(held.ITEMS, [3, 0]))).toEqual([[1101, 3, 15, 1]]);
    // Seven exceeds the maximum of 6, so the reply is flagged and the line stays at the 3 set just
    // before.
    const refused = await post(held.ITEMS.slice(0, 1), [7]);
    expect([refused.HASMESSAGES, lines(refused)]).toEqual([1, [[1101, 3, 15, 1]]]);
    // Four tickets earn the discount line, which the cart shows and posts back with the rest.
    const rewarded = await post(refused.ITEMS, [4]);
    // Four tickets cost 4 × 5 = 20, and the discount appears as a line of its own with item id 0
    // and an amount of -2.
    expect(lines(rewarded)).toEqual([
      [1101, 4, 20, 1],
      [0, 1, -2, 11],
    ]);
    // The discount line is now posted back as if it were a product. It must neither cause a
    // refusal nor be counted twice: 5 × 5 = 25, with a single -2 beside it.
    const again = await post(rewarded.ITEMS, [5, 1]);
    expect([again.HASMESSAGES, lines(again)]).toEqual([
      0,
      [
        [1101, 5, 25, 1],
        [0, 1, -2, 11],
      ],
    ]);
  });

  it('refuses more places than the event has left', async () => {
    const fair = app.platform.shop.organisations.demo.events.find((e) => e.EVENTID === 11)!;
    // This limit leaves exactly two places: three tickets are refused and two are accepted. The
    // refused basket stays empty, so it takes no places from the second attempt.
    fair.EventMaxAttendeesQty = 142;
    const r = await addToCart(app, await freshBasket(app), { 'SF-ADULT': 3 });
    expect(r.BASKET).toMatchObject({ HASMESSAGES: 1, ITEMS: [] });
    expect((await addToCart(app, await freshBasket(app), { 'SF-ADULT': 2 })).BASKET.HASMESSAGES).toBe(0);
  });

  it('holds stock for one basket until its reservation runs out', async () => {
    const first = await freshBasket(app);
    // Three is the most the stock allows, as four is refused in the table above, so a second
    // basket asking for two has to wait.
    expect((await addToCart(app, first, { 'SF-FACE': 3 })).BASKET.HASMESSAGES).toBe(0);
    const second = await freshBasket(app);
    expect((await addToCart(app, second, { 'SF-FACE': 2 })).BASKET.HASMESSAGES).toBe(1);
    // One second before the twenty minutes are over, the first basket still holds its stock.
    now = new Date(NOW.getTime() + 20 * 60_000 - 1000);
    expect((await addToCart(app, second, { 'SF-FACE': 2 })).BASKET.HASMESSAGES).toBe(1);
    // At exactly twenty minutes the hold is over; the boundary itself already counts as run out.
    now = new Date(NOW.getTime() + 20 * 60_000);
    const taken = await addToCart(app, second, { 'SF-FACE': 2 });
    // The date in the reply is the start of the reservation: a basket opened at 05:50 shows 05:50.
    // Here 06:10 means that the reservation began anew at the moved clock, as the second basket's
    // own twenty minutes had passed too.
    expect(taken.BASKET).toMatchObject({
      HASMESSAGES: 0,
      ORDERRESERVATIONEXPIRYDATE: 'September, 06 2019 06:10:00 +0000',
    });
    // The first basket let go of its lines when its time ran out.
    expect((await addToCart(app, first, {})).BASKET.ITEMS).toEqual([]);
  });

  it.each([
    ['a subscription to tickets', { 'SF-ADULT': 1 }, { 'SC-MONTH': 1 }],
    ['tickets to a membership', { 'SC-FAMILY': 1 }, { 'SF-CHILD': 1 }],
    ['two subscription-like products', { 'SC-MONTH': 1 }, { 'SC-FAMILY': 1 }],
  ])('refuses to mix %s, with the platform message', async (_name, held, added) => {
    const basket = await freshBasket(app);
    // Taken from the reply after the first product went in, so the comparison below proves that
    // the refused product changed nothing.
    const before = lines((await addToCart(app, basket, held)).BASKET);
    const r = await addToCart(app, basket, added);
    expect(r.MESSAGE).toBe(MIXED_TYPES_MESSAGE);
    expect(lines(r.BASKET)).toEqual(before);
  });

  it.each([
    [
      'tickets only',
      { 'SF-ADULT': 1 },
      { SHOWBOOKINGS: 0, SHOWDONATION: 0, SHOWVOLUNTEER: 1, HASSTANDARDPRODUCTINBASKET: 1 },
    ],
    ['a booking', { 'SF-FACE': 2 }, { SHOWBOOKINGS: 1, SHOWDONATION: 0, SHOWVOLUNTEER: 1 }],
    ['a Gift Aid donation', { 'SF-GIVE': 1 }, { SHOWDONATION: 1, SHOWBOOKINGS: 0 }],
    ['an event without helpers', { 'SD-PICNIC': 1 }, { SHOWVOLUNTEER: 0, SHOWBOOKINGS: 0, SHOWDONATION: 0 }],
    [
      'a subscription',
      { 'SC-MONTH': 1 },
      { HASSUBSCRIPTIONPRODUCTINBASKET: 1, SUBSCRIPTIONPRODUCTID: 1401, HASSTANDARDPRODUCTINBASKET: 0 },
    ],
  ])('flags a basket of %s from its products', async (_name, wanted, flags) => {
    // toMatchObject compares just the flags named in the row, so a row can leave out those it does
    // not care about.
    expect((await addToCart(app, await freshBasket(app), wanted)).BASKET).toMatchObject(flags);
  });

  it('answers the booking questions and the volunteer tasks of what was added', async () => {
    const r = await addToCart(app, await freshBasket(app), { 'SF-FACE': 2 });
    // Two places of one product form one ticket entry with two bookable items. The last number of
    // the field name tells the places apart, so their answers do not overwrite each other.
    expect(r.BOOKINGS.TICKETS).toHaveLength(1);
    expect(r.BOOKINGS.TICKETS[0].BOOKABLEITEMS.map((b: any) => b.PRODUCTQUESTIONS[0].THISFIELDNAME)).toEqual([
      'ProductQuestion_1_1_1',
      'ProductQuestion_1_1_2',
    ]);
    expect(r.VOLUNTEERSLIST.map((t: any) => t.EVENTTASKID)).toEqual([501, 502, 503]);
    expect(r.BASKET.ITEMS[0].requiredInformation).toMatch(/Child's name/);
  });

  it("refuses another customer's basket", async () => {
    const basket = await freshBasket(app, await login(app, MEMBER));
    const res = await call(app, {
      method: 'POST',
      path: 'addToCart',
      key: await login(app, ADMIN),
      form: { userProducts: '{}', BASKET: JSON.stringify(basket), schoolId: DEMO_ID, schoolDir: 'demo' },
    });
    expect(res.status).toBe(403);
    // Signed out, the owner's basket is not changed either.
    expect(await addToCart(app, basket, { 'SF-ADULT': 1 })).toBeUndefined();
    // Read from the server's own state, as neither the other customer nor the signed-out request
    // may have left a line behind.
    expect(app.platform.baskets.get(basket.ORDERUUID)!.items).toEqual([]);
  });

  it('starts a new basket for one it does not know', async () => {
    // An id the server does not hold is no error here: the reply carries a new id, and the
    // requested ticket is already in the new basket.
    const r = await addToCart(app, { ORDERUUID: 'from-before-a-restart' }, { 'SF-ADULT': 1 });
    expect(r.BASKET.ORDERUUID).not.toBe('from-before-a-restart');
    expect(lines(r.BASKET)).toEqual([[1101, 1, 5, 1]]);
  });
});

describe('who may empty a basket', () => {
  const empty = async (ORDERUUID: string, key?: string) =>
    (await call(app, { method: 'POST', path: 'emptyBasket', key, form: { ORDERUUID, schoolId: DEMO_ID } })).status;
  // Opened with a key, the basket belongs to that customer; opened without one, it has no owner
  // until a session uses it.
  const filledBasket = async (key?: string) => {
    const { ORDERUUID } = (await call(app, { path: 'basket', key })).data.RESPONSE.BASKET;
    app.platform.baskets.get(ORDERUUID)!.items.push(line);
    return ORDERUUID as string;
  };

  // An owned basket opens to its owner's session alone, while for a basket without an owner
  // knowing the id is enough.
  it.each([
    ["the owner's session", 'member', 'member', 200],
    ['a request without a session', 'member', undefined, 403],
    ['another member', 'member', 'admin', 403],
    ['a visitor holding the id', undefined, undefined, 200],
    ['a member holding the id', undefined, 'admin', 200],
  ])('emptying, asked by %s (owner %s, asking %s), answers %i', async (_case, owner, asker, status) => {
    // Both sessions exist in every case, so a refusal comes from who asks and not from a missing
    // login. An undefined owner or asker passes through as no key.
    const keys = { member: await login(app, MEMBER), admin: await login(app, ADMIN) };
    const uuid = await filledBasket(owner && keys[owner as 'member']);
    expect(await empty(uuid, asker && keys[asker as 'member'])).toBe(status);
    expect(app.platform.baskets.get(uuid)!.items).toHaveLength(status === 200 ? 0 : 1);
  });

  it('gives a visitor basket to the first member who changes it', async () => {
    const uuid = await filledBasket();
    // This call empties the basket and also makes it the admin's. From then on both another member
    // and a visitor with the id are refused.
    await empty(uuid, await login(app, ADMIN));
    expect(await empty(uuid, await login(app, MEMBER))).toBe(403);
    expect(await empty(uuid)).toBe(403);
  });
});

describe('reservations', () => {
  it('ends a basket when its reservation runs out', async () => {
    let clock = NOW;
    // A separate server with its own clock; the one from beforeEach runs beside it and is not
    // used.
    const timed = await startServer({ now: () => clock });
    const open = async () => (await call(timed, { path: 'basket' })).data.RESPONSE.BASKET.ORDERUUID as string;
    const first = await open();
    // The second basket opens one second before the first runs out, so at the next step one has
    // ended and the other is a second old.
    clock = new Date(NOW.getTime() + 20 * 60 * 1000 - 1000);
    const second = await open();
    clock = new Date(NOW.getTime() + 20 * 60 * 1000);
    const emptied = await call(timed, { method: 'POST', path: 'emptyBasket', form: { ORDERUUID: first } });
    expect(emptied.data.STATUSCODE).toBe(204);
    // Opening a basket also clears out those that have run out, so the map can be checked for both
    // ids afterwards.
    await open();
    expect(timed.platform.baskets.has(first)).toBe(false);
    expect(timed.platform.baskets.has(second)).toBe(true);
    // afterEach closes just the shared app, so this server has to be closed here.
    await timed.close();
  });
});
