import type { FastifyInstance } from 'fastify';

import { addToCart, freshBasket } from '../../test/shop';
import { ADMIN, call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

import { TEST_PAYMENT_METHODS } from './checkout';

const NOW = new Date('2027-03-01T09:00:00Z');
let now = NOW;
let app: FastifyInstance;
beforeEach(async () => {
  now = NOW;
  app = await startServer({ now: () => now });
});
afterEach(() => app.close());

const post = (path: string, key: string | undefined, form: object) => call(app, { method: 'POST', path, key, form });

/** A member's basket filled and ready to check out. */
async function filled(wanted: Record<string, number | [number, string]>, who = MEMBER) {
  const key = await login(app, who);
  const basket = (await addToCart(app, await freshBasket(app, key), wanted, { key })).BASKET;
  return { key, basket };
}

const checkout = async (key: string, basket: object, gateway = 'Live') =>
  (
    await post('checkout', key, {
      Basket: JSON.stringify({ ...basket, PAYMENTGATEWAY: gateway }),
      customer: '{}',
      schoolId: DEMO_ID,
    })
  ).data;

const update = (key: string, basket: object) =>
  post('updatePayment', key, {
    formObj: JSON.stringify({ paymentMethod: 'Stripe', submit: 'checkout' }),
    customer: '{}',
    basket: JSON.stringify(basket),
    schoolId: DEMO_ID,
  });

const intent = (key: string, custom: string, paymentMethodId: string, gatewayAction = 'create', paymentIntentId = '') =>
  post('processPaymentIntent', key, {
    custom,
    paymentMethodId,
    paymentIntentId,
    gatewayAction,
    paymentGateway: 'LIVE',
    basket: '{}',
  });

const sold = (sku: string) =>
  app.platform.shop.organisations.demo.events.flatMap((e) => e.products).find((p) => p.ProductSKU === sku)!.sold;

describe('payment update and checkout', () => {
  it('asks for missing booking information before anything else', async () => {
    const { key, basket } = await filled({ 'SF-FACE': 2 });
    expect((await update(key, basket)).data).toMatchObject({ STATUSCODE: 204, STATUSMESSAGE: 'Information missing' });

    const answers: Record<string, string> = {};
    for (const n of [1, 2]) {
      answers[`BookingName_${basket.ITEMS[0].item_number}_${n}`] = `Child ${n}`;
      answers[`ClassID_${basket.ITEMS[0].item_number}_${n}`] = 'Year 1|502';
      answers[`ProductQuestion_1_${basket.ITEMS[0].item_number}_${n}`] = 'None';
    }
    const booked = await post('addBookings', key, {
      basket: JSON.stringify(basket),
      AnswersObj: JSON.stringify({ submit: 'checkout', ...answers }),
      schoolId: DEMO_ID,
      schoolDir: 'demo',
      fromcall: 'mobile',
    });
    expect(booked.data.RESPONSE.BASKET.ITEMS[0]).toMatchObject({
      requiredInformation: '',
      bookings: [
        expect.objectContaining({ BOOKINGNAME: 'Child 1', ClassName: 'Year 1', ClassID: 502 }),
        expect.anything(),
      ],
    });
    expect((await update(key, basket)).data.STATUSCODE).toBe(200);
  });

  it('puts the discount line after the lines it rewards, and prices the fees chosen', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 4 });
    const more = (await addToCart(app, basket, { 'SD-PICNIC': 1 }, { key })).BASKET;
    const updated = (await update(key, { ...more, PAYPALFEE: true })).data.RESPONSE.BASKET;
    expect(updated.ITEMS.map((i: any) => i.product_type_id)).toEqual([1, 11, 1]);
    expect(updated.ITEMS[1].lineAmount).toBe(-2);

    const { CHECKOUT, BASKET } = (await checkout(key, more)).RESPONSE;
    expect(BASKET.ITEMS.map((i: any) => i.product_type_id)).toEqual([1, 1]);
    // 20.00 of tickets and the chosen booking fee of 0.20 + 1.5 %; the discount stays apart.
    expect(CHECKOUT).toMatchObject({
      INTBASKETPRICE: 20.5,
      FEE: 0.5,
      HASBOOKINGFEE: 1,
      COMPULSORYBOOKINGFEE: 0,
      TOTALPLATFORMFEE: '0.50',
    });
    expect(CHECKOUT.ENCRYPTEDCUSTOMSTRING).toEqual(expect.any(String));
  });

  it.each([
    ['a member asking for test payments', MEMBER, 'test', 'LIVE', 'pk_live_standin_brannowel'],
    ['an administrator asking for test payments', ADMIN, 'test', 'TEST', 'pk_test_standin_brannowel'],
    ['an administrator asking for live payments', ADMIN, 'Live', 'LIVE', 'pk_live_standin_brannowel'],
  ])('decides the gateway itself for %s', async (_name, who, asked, gateway, key) => {
    const filledBasket = await filled({ 'SF-ADULT': 1 }, who);
    const { RESPONSE } = await checkout(filledBasket.key, filledBasket.basket, asked);
    expect(RESPONSE.BASKET.PAYMENTGATEWAY).toBe(gateway);
    expect(RESPONSE.CHECKOUT.STRIPESECRETKEY).toBe(key);
  });

  it('is for the signed-in owner of the basket only', async () => {
    const { basket } = await filled({ 'SF-ADULT': 1 });
    const other = await login(app, ADMIN);
    expect(
      (await post('checkout', other, { Basket: JSON.stringify(basket), customer: '{}', schoolId: DEMO_ID })).status,
    ).toBe(403);
    expect(
      (await post('checkout', undefined, { Basket: JSON.stringify(basket), customer: '{}', schoolId: DEMO_ID })).status,
    ).toBe(401);
  });
});

describe("the member's own order record", () => {
  const amount = (html: string) => Number(html.replace(/[^\d.-]/g, ''));

  it('is dated and not called free while pending, and lists the discount and fee lines its total is made of', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 4 });
    const more = (await addToCart(app, basket, { 'SD-PICNIC': 1 }, { key })).BASKET;
    await update(key, { ...more, PAYPALFEE: true });
    const custom = (await checkout(key, more)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const record = async () => {
      const { data } = await call(app, { path: 'myaccount/orders/1001', key });
      return data.RESPONSE.find((o: any) => o.ENCRYPTEDCUSTOMSTRING === custom);
    };

    const pending = await record();
    expect(pending).toMatchObject({ ORDERSTATUS: 'Pending', ORDERDATE: '01/03/2027' });
    expect(pending.ORDERDETAIL.ORDER.PAYMENTMETHOD).toBe('Not paid');
    const items = pending.ORDERDETAIL.PRODUCTITEMS;
    expect(items.slice(-2)).toEqual([
      expect.objectContaining({ QTY: 1, PRODUCTID: '', LINEAMOUNT: '&pound;-2.00' }),
      expect.objectContaining({
        QTY: 1,
        PRODUCTNAME: 'Voluntary Booking Fee',
        PRODUCTID: '',
        LINEAMOUNT: '&pound;0.50',
      }),
    ]);
    const sum = items.reduce((n: number, i: any) => n + amount(i.LINEAMOUNT), 0);
    expect(sum).toBeCloseTo(amount(pending.ORDERDETAIL.TOTAL), 2);

    now = new Date(NOW.getTime() + 5 * 60_000);
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE.status).toBe('succeeded');
    const paid = await record();
    expect(paid).toMatchObject({ ORDERSTATUS: 'Complete', ORDERDATE: '01/03/2027' });
    expect(paid.ORDERDETAIL.ORDER.PAYMENTMETHOD).toBe('Stripe');
    expect(paid.ORDERDETAIL.PRODUCTITEMS).toEqual(items);
  });
});

describe("another member's order reference", () => {
  it('is refused by the intent, the confirmation and the ticket PDF', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE.status).toBe('succeeded');
    const other = await login(app, ADMIN);
    const confirmation = (who: string) =>
      call(app, { path: `orderConfirmation/${encodeURIComponent(custom)}`, key: who });
    const pdf = (who: string) => post('downloadpdf', who, { custom });
    expect((await confirmation(key)).data.RESPONSE).toHaveLength(1);
    expect((await pdf(key)).data.RESPONSE).toMatchObject({
      STATUSCODE: 200,
      FILENAME: expect.stringMatching(/^\/tickets\//),
    });
    expect((await intent(other, custom, TEST_PAYMENT_METHODS.succeeds)).status).toBe(403);
    expect((await confirmation(other)).status).toBe(403);
    expect((await pdf(other)).data.RESPONSE).toMatchObject({ STATUSCODE: 404 });
    expect((await pdf(other)).data.RESPONSE.FILENAME).toBeUndefined();
  });
});

describe('card payments', () => {
  it('completes an order whose card succeeds, once', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 2 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const before = sold('SF-ADULT');
    const reply = (await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data;
    expect(reply.RESPONSE).toMatchObject({
      status: 'succeeded',
      payment_method: TEST_PAYMENT_METHODS.succeeds,
      amount: 1000,
    });
    expect(reply.RESPONSE.charges.data).toHaveLength(1);
    expect(sold('SF-ADULT')).toBe(before + 2);
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.STATUSCODE).toBe(409);
    expect(sold('SF-ADULT')).toBe(before + 2);
    expect(app.platform.baskets.get(basket.ORDERUUID)!.items).toEqual([]);
  });

  it('authenticates, then succeeds on confirm; no second intent meanwhile', async () => {
    const { key, basket } = await filled({ 'SF-CHILD': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const first = (await intent(key, custom, TEST_PAYMENT_METHODS.authenticates)).data.RESPONSE;
    expect(first).toMatchObject({ status: 'requires_action', charges: { data: [] } });
    expect(first.client_secret).toMatch(new RegExp(`^${first.id}_secret_`));
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.STATUSCODE).toBe(409);
    // The same create again returns its intent rather than a second one.
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.authenticates)).data.RESPONSE).toMatchObject({
      id: first.id,
    });
    // Not before the buyer approved it on the gateway's page.
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.authenticates, 'confirm', first.id)).data.STATUSCODE).toBe(
      400,
    );
    await app.inject({
      method: 'POST',
      url: '/gateway/authenticate',
      payload: `client_secret=${encodeURIComponent(first.client_secret)}&decision=approve`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const confirmed = (await intent(key, custom, TEST_PAYMENT_METHODS.authenticates, 'confirm', first.id)).data;
    expect(confirmed.RESPONSE).toMatchObject({ id: first.id, status: 'succeeded' });
    expect(confirmed.RESPONSE.charges.data).toHaveLength(1);
  });

  it('relays a declined card with its message and lets the buyer try again', async () => {
    const { key, basket } = await filled({ 'SF-CHILD': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const declined = (await intent(key, custom, TEST_PAYMENT_METHODS.declined)).data.RESPONSE;
    expect(declined).toMatchObject({
      status: 'requires_payment_method',
      error: { message: 'Your card was declined.' },
    });
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE.status).toBe('succeeded');
  });

  it("refuses another member's order and an expired basket", async () => {
    const { key, basket } = await filled({ 'SF-CHILD': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    expect((await intent(await login(app, ADMIN), custom, TEST_PAYMENT_METHODS.succeeds)).status).toBe(403);
    now = new Date(NOW.getTime() + 20 * 60_000);
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.STATUSCODE).toBe(410);
  });
});

describe('free orders and confirmation', () => {
  const free = (key: string, custom: string) =>
    post('processFreeOrder', key, {
      formobj: JSON.stringify({ paymentMethod: 'Free', transactionTest: 0, transactionId: 'Free1', custom }),
      customer: '{}',
      basket: '{}',
      schoolId: DEMO_ID,
    });

  it('completes a free order and confirms it with its tickets', async () => {
    const { key, basket } = await filled({ 'SD-PICNIC': 3 });
    const { CHECKOUT } = (await checkout(key, basket)).RESPONSE;
    expect(CHECKOUT.INTBASKETPRICE).toBe(0);
    const done = (await free(key, CHECKOUT.ENCRYPTEDCUSTOMSTRING)).data;
    expect(done.STATUSCODE).toBe(200);
    const confirmation = (
      await call(app, { path: `orderConfirmation/${encodeURIComponent(CHECKOUT.ENCRYPTEDCUSTOMSTRING)}`, key })
    ).data;
    expect(confirmation.RESPONSE).toEqual([{ OrderID: basket.ORDERID }]);
    expect(confirmation.TICKETEDITEMS).toEqual([{ item_id: 1501, item_name: 'Picnic place', quantity: 3 }]);
  });

  it('refuses a free order that has an amount to pay', async () => {
    const { key, basket } = await filled({ 'SF-CHILD': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    expect((await free(key, custom)).data.STATUSCODE).toBe(402);
    expect(app.platform.orders.find((o) => o.custom === custom)!.paid).toBe(false);
  });

  it('confirms only a paid order of the member asking', async () => {
    const { key, basket } = await filled({ 'SD-PICNIC': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const path = `orderConfirmation/${encodeURIComponent(custom)}`;
    expect((await call(app, { path, key })).data).toMatchObject({ STATUSCODE: 204, RESPONSE: [] });
    await free(key, custom);
    expect((await call(app, { path, key: await login(app, ADMIN) })).status).toBe(403);
  });
});

describe('Gift Aid and volunteering', () => {
  it("records both for the session's customer, whatever id is sent", async () => {
    const key = await login(app, MEMBER);
    expect(
      (await post('AddGiftAid', key, { userId: 1002, giftaid: 'true', CustomerPostCode: 'WS1 2AB' })).data.STATUSCODE,
    ).toBe(200);
    await post('AddGiftAid', key, { userId: 1001, giftaid: 'false' });
    expect(app.platform.giftAid).toEqual([expect.objectContaining({ customerId: 1001, fields: { giftaid: 'false' } })]);

    const form = { eventTaskID: 501, formData: JSON.stringify({ customerID: 1002, eventTaskID: 501 }) };
    expect((await post('Volunteer', key, form)).data.STATUSCODE).toBe(200);
    expect((await post('Volunteer', key, form)).data.STATUSCODE).toBe(200);
    expect((await post('Volunteer', key, { ...form, eventTaskID: 999 })).data.STATUSCODE).toBe(204);
    expect(app.platform.volunteers).toEqual([expect.objectContaining({ taskId: 501, customerId: 1001 })]);
  });

  it('needs a session', async () => {
    expect((await post('AddGiftAid', undefined, { giftaid: 'true' })).status).toBe(401);
    expect((await post('Volunteer', undefined, { eventTaskID: 501, formData: '{}' })).status).toBe(401);
  });
});

describe('what a card payment charges', () => {
  const approve = (secret: string) =>
    app.inject({
      method: 'POST',
      url: '/gateway/authenticate',
      payload: `client_secret=${encodeURIComponent(secret)}&decision=approve`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  const orderOf = (custom: string) => app.platform.orders.find((o) => o.custom === custom)!;

  it('never completes an order grown after its intent was made; a new intent charges the new amount', async () => {
    const { key, basket } = await filled({ 'SF-CHILD': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const first = (await intent(key, custom, TEST_PAYMENT_METHODS.authenticates)).data.RESPONSE;
    expect(first.amount).toBe(250);
    await approve(first.client_secret);
    const grown = (await addToCart(app, basket, { 'SF-CHILD': 2, 'SF-ADULT': 4 }, { key })).BASKET;
    const before = sold('SF-ADULT');

    const confirmed = await intent(key, custom, TEST_PAYMENT_METHODS.authenticates, 'confirm', first.id);
    expect(confirmed.data.STATUSCODE).not.toBe(200);
    expect(orderOf(custom).paid).toBe(false);
    expect(sold('SF-ADULT')).toBe(before);

    await checkout(key, grown);
    const again = (await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE;
    // 25.00 of tickets less the early-bird discount of 2.00.
    expect(again).toMatchObject({ status: 'succeeded', amount: 2300 });
    expect(orderOf(custom)).toMatchObject({ paid: true, amount: 23 });
    expect(orderOf(custom).lines.map((l) => l.quantity)).toEqual([2, 4]);
  });

  it('cancels an open intent when the chosen fees change', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 2 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const first = (await intent(key, custom, TEST_PAYMENT_METHODS.authenticates)).data.RESPONSE;
    await approve(first.client_secret);
    await update(key, { ...basket, PAYPALFEE: true });
    expect(
      (await intent(key, custom, TEST_PAYMENT_METHODS.authenticates, 'confirm', first.id)).data.STATUSCODE,
    ).not.toBe(200);
    expect(orderOf(custom).paid).toBe(false);
  });

  it('gives test payments to an administrator of the basket’s own organisation only', async () => {
    const key = await login(app, ADMIN, MEMBERS_ID);
    const basket = (await addToCart(app, await freshBasket(app, key), { 'SF-ADULT': 3 }, { key })).BASKET;
    const { RESPONSE } = await checkout(key, basket, 'test');
    expect(RESPONSE.BASKET.PAYMENTGATEWAY).toBe('LIVE');
    expect(RESPONSE.CHECKOUT.STRIPESECRETKEY).toBe('pk_live_standin_brannowel');
  });

  it('keeps test orders apart from the live stock', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 3 }, ADMIN);
    const custom = (await checkout(key, basket, 'test')).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    const before = sold('SF-ADULT');
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE.status).toBe('succeeded');
    expect(orderOf(custom)).toMatchObject({ paid: true, gateway: 'TEST' });
    expect(sold('SF-ADULT')).toBe(before);
  });

  it('ends an unpaid order with its basket', async () => {
    const { key, basket } = await filled({ 'SF-ADULT': 1 });
    const custom = (await checkout(key, basket)).RESPONSE.CHECKOUT.ENCRYPTEDCUSTOMSTRING;
    now = new Date(NOW.getTime() + 21 * 60_000);
    await freshBasket(app, key);
    expect(app.platform.orders.some((o) => o.custom === custom)).toBe(false);
    expect((await intent(key, custom, TEST_PAYMENT_METHODS.succeeds)).data.STATUSCODE).toBe(204);
  });
});
