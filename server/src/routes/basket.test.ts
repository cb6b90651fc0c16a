import type { FastifyInstance } from 'fastify';

import { ADMIN, call, DEMO_ID, login, MEMBER, startServer } from '../../test/testClient';

const NOW = new Date('2019-09-06T05:50:00Z');
let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer({ now: () => NOW });
});
afterEach(() => app.close());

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
    expect(res.status).toBe(403);
    expect(app.platform.baskets.get(ORDERUUID)!.items).toHaveLength(1);
  });

  it('records an unknown basket too, answering no data', async () => {
    const { data } = await call(app, { method: 'POST', path: 'emptyBasket', form: { ORDERUUID: 'gone' } });
    expect(data.STATUSCODE).toBe(204);
    expect(app.platform.emptyBasketCalls).toEqual([
      expect.objectContaining({ ORDERUUID: 'gone', schoolId: '', known: false }),
    ]);
  });
});
