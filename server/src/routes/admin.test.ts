/*
 * Exercises the report routes through one running server, signed in as an administrator: who is
 * let in, whether one organisation can see another's data, and what the reports contain. The
 * server and the administrator's session key are made once and shared by the tests, so a test that
 * alters server state has to put it back. The expected ids, names and counts come from the seeded
 * demo data, so changing that data means changing the expectations here.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN, call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer, type Call } from '../../test/testClient';

let app: FastifyInstance;
let adminKey: string;
beforeAll(async () => {
  app = await startServer();
  adminKey = await login(app, ADMIN);
});
afterAll(() => app.close());

/**
 * Must be the CustomerID of the account behind ADMIN: the door list compares it with the session's
 * customer, and withRoles edits that record.
 */
const ADMIN_ID = 1002;
/**
 * The access tests reuse these requests and expect 200 once the role is right, so each row needs
 * parameters valid for the demo administrator. A wrong customerID or ApplicationId would give 403
 * for a reason other than the role.
 */
const ENDPOINTS: [name: string, call: Omit<Call, 'key'>][] = [
  ['event years', { path: 'school/eventYears', query: { bookings: 1 } }],
  ['child-only bookings', { path: 'childOnlyBookings' }],
  ['bookings', { path: 'bookings', query: { showTestOrders: 0, eventId: 11 } }],
  ['orders', { path: 'ORDERS/', query: { ApplicationId: DEMO_ID, showTestOrders: 0 } }],
  ['question index', { path: 'reportEvents' }],
  ['answers', { path: 'productQuestionAns', query: { eventID: 11, ProductID: 0, reportFormat: 'Horizontal' } }],
  ['tickets', { path: 'tickets', query: { showTestOrders: 0, eventId: 11, productType: 1 } }],
  ['volunteers', { path: 'volunteer/11' }],
  ['dashboard', { path: 'dashboard' }],
  ['door list', { method: 'POST', path: 'bookingExportDoor', form: { eventId: 11, customerID: ADMIN_ID } }],
  ['class list', { method: 'POST', path: 'bookings/exportPdf', form: { eventId: 12, Name: 'x' } }],
];

/**
 * Edits the customer record inside the running server instead of signing in again. The existing
 * key then meets the new roles on its next request, because the guard checks the customer's roles
 * on every call.
 */
function withRoles<T>(roles: string, run: () => Promise<T>): Promise<T> {
  const admin = app.platform.customers.find((c) => c.CustomerID === ADMIN_ID)!;
  const before = admin.CUSTOMERROLES;
  admin.CUSTOMERROLES = roles;
  // Restores the roles whether the run passes or fails; otherwise one failed expectation would
  // leave the wrong roles for later tests.
  return run().finally(() => {
    admin.CUSTOMERROLES = before;
  });
}

describe('who may read the reports', () => {
  it.each(ENDPOINTS)('%s: refused without a session and to a member', async (_n, request) => {
    // The missing session is answered before any role check, hence 401 here and 403 for the
    // signed-in member.
    expect((await call(app, request)).status).toBe(401);
    const member = await login(app, MEMBER);
    expect((await call(app, { ...request, key: member })).status).toBe(403);
  });

  it.each(ENDPOINTS)(
    '%s: each administrator role passes, a role that only contains one does not',
    async (_n, request) => {
      // An accepted role may stand alone or as one entry of a comma-separated list.
      for (const roles of ['customer,superuser', 'ulkadministrator', 'customer,finance'])
        await withRoles(roles, async () => expect((await call(app, { ...request, key: adminKey })).status).toBe(200));
      // These names contain an accepted role as a substring, such as superuser inside exsuperuser,
      // so a plain substring check would wrongly let them in.
      for (const roles of ['customer,exsuperuser', 'financeviewer', 'ulkadministrators,customer'])
        await withRoles(roles, async () => expect((await call(app, { ...request, key: adminKey })).status).toBe(403));
    },
  );
});

describe('reports answer for the session’s organisation only', () => {
  it('refuses the orders of another ApplicationId', async () => {
    const { status } = await call(app, {
      path: 'ORDERS/',
      query: { ApplicationId: MEMBERS_ID, showTestOrders: 0 },
      key: adminKey,
    });
    expect(status).toBe(403);
  });

  // Event 31 belongs to the other organisation. The third column names the body field that would
  // hold the rows, which differs between routes.
  it.each([
    ['bookings', { path: 'bookings', query: { showTestOrders: 0, eventId: 31 } }, 'BOOKINGS'],
    ['tickets', { path: 'tickets', query: { showTestOrders: 0, eventId: 31, productType: 1 } }, 'RESPONSE'],
    ['volunteers', { path: 'volunteer/31' }, 'RESPONSE'],
    [
      'answers',
      { path: 'productQuestionAns', query: { eventID: 31, ProductID: 0, reportFormat: 'Vertical' } },
      'RESULT',
    ],
    ['child-only', { path: 'childOnlyBookings', query: { showTestOrders: 0, eventId: 31 } }, 'RESPONSE'],
  ])("%s of another organisation's event has no rows", async (_n, request, field) => {
    const { data } = await call(app, { ...request, key: adminKey });
    expect(data.STATUSCODE).toBe(204);
    // The child-only answer for an unknown event passes no RESPONSE field, so a missing field
    // counts as no rows.
    expect(data[field] ?? []).toEqual([]);
  });

  it("gives the other organisation's administrator none of the demo records", async () => {
    // The same account signs in to the other organisation; reports follow the session's
    // organisation, not the person.
    const other = await login(app, ADMIN, MEMBERS_ID);
    const bookings = await call(app, { path: 'bookings', query: { showTestOrders: 0, eventId: 11 }, key: other });
    expect(bookings.data.STATUSCODE).toBe(204);
    const orders = await call(app, {
      path: 'ORDERS/',
      query: { ApplicationId: MEMBERS_ID, showTestOrders: 0 },
      key: other,
    });
    // The default sort compares as text, which matches numeric order here because both ids have
    // four digits.
    expect(orders.data.RES.map((r: any) => r.ORDERID).sort()).toEqual([6001, 8901]);
    const years = await call(app, { path: 'school/eventYears', query: { bookings: 1 }, key: other });
    expect(years.data.RESPONSE).toEqual([{ YEAR: '2026', EVENTS: [{ ID: 31, NAME: 'Members&#39; Coffee Morning' }] }]);
  });

  it('makes the door list only for the signed-in administrator, and serves it to them', async () => {
    // 1001 is not the signed-in administrator's 1002, so the list is refused even though the event
    // is valid.
    const refused = await call(app, {
      method: 'POST',
      path: 'bookingExportDoor',
      form: { eventId: 11, customerID: 1001 },
      key: adminKey,
    });
    expect(refused.status).toBe(403);
    const { data } = await call(app, {
      method: 'POST',
      path: 'bookingExportDoor',
      form: { eventId: 11, productId: 0, groupBy: 'ClassName', showTestOrders: 0, customerID: ADMIN_ID },
      key: adminKey,
    });
    // The token is 18 random bytes in base64url, which makes 24 characters from letters, digits,
    // hyphen and underscore.
    expect(data.FILE).toMatch(/^\/reports\/[\w-]{20,}\/door-list\.pdf$/);
    const file = await app.inject({ url: data.FILE });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF')).toBe(true);
  });
});

describe('report contents', () => {
  const get = (request: Omit<Call, 'key'>) => call(app, { ...request, key: adminKey }).then((r) => r.data);

  // Order matters: years and events come back as the reports store them, with 12 before 11. A year
  // left without events vanishes, as 2025 does for disco, and volunteers loses 12 because that
  // event has no tasks.
  it.each([
    [
      'bookings',
      [
        { YEAR: '2025', EVENTS: [13] },
        { YEAR: '2026', EVENTS: [12, 11] },
      ],
    ],
    ['disco', [{ YEAR: '2026', EVENTS: [12] }]],
    [
      'tickets',
      [
        { YEAR: '2025', EVENTS: [13] },
        { YEAR: '2026', EVENTS: [12, 11] },
      ],
    ],
    [
      'volunteers',
      [
        { YEAR: '2025', EVENTS: [13] },
        { YEAR: '2026', EVENTS: [11] },
      ],
    ],
  ])('year list for %s', async (kind, expected) => {
    const data = await get({ path: 'school/eventYears', query: { [kind]: 1 } });
    expect(data.RESPONSE.map((y: any) => ({ YEAR: y.YEAR, EVENTS: y.EVENTS.map((e: any) => e.ID) }))).toEqual(expected);
  });

  it('lists 25 live bookings across classes, a product alone, grouped by class, and the test orders apart', async () => {
    const all = await get({ path: 'bookings', query: { showTestOrders: 0, eventId: 11 } });
    expect(all).toMatchObject({ NAME: 'Summer Fair &amp; Barbecue', EVENTID: 11 });
    expect(all.BOOKINGS.length).toBeGreaterThanOrEqual(25);
    expect(all.PRODUCTS.map((p: any) => p.ProductID)).toEqual(expect.arrayContaining([1101, 1190, 1191]));
    const one = await get({ path: 'bookings', query: { productId: 1102, showTestOrders: 0, eventId: 11 } });
    // Comparing sets also proves that at least one row came back; an empty list would fail.
    expect(new Set(one.BOOKINGS.map((b: any) => b.ProductName))).toEqual(new Set(['Child ticket']));
    const grouped = await get({
      path: 'bookings',
      query: { showTestOrders: 0, groupBy: 'Class Name', productId: 0, eventId: 11 },
    });
    const classes = grouped.BOOKINGS.map((b: any) => b.ClassName);
    // The route compares keys with < and the default sort also goes by UTF-16 code units, so the
    // two orders agree. A locale-aware sort in the route could break this.
    expect(classes).toEqual([...classes].sort());
    const test = await get({ path: 'bookings', query: { showTestOrders: 1, eventId: 11 } });
    expect(test.BOOKINGS.map((b: any) => b.CustomerLastName)).toEqual(expect.arrayContaining(['Irwin', 'Jones']));
    // No order may appear in both the live and the test list.
    const liveIds = new Set(all.BOOKINGS.map((b: any) => b.OrderID));
    expect(test.BOOKINGS.filter((b: any) => liveIds.has(b.OrderID))).toEqual([]);
  });

  it('totals the live and the test orders apart', async () => {
    const live = await get({ path: 'ORDERS/', query: { ApplicationId: DEMO_ID, showTestOrders: 0 } });
    const test = await get({ path: 'ORDERS/', query: { ApplicationId: DEMO_ID, showTestOrders: 1 } });
    expect(live.TOTALS.INTTOTALORDERS).toBe(live.RES.length);
    const sum = (rows: any[]) => rows.reduce((n, r) => n + r.ORDERVALUE, 0);
    // The sum here is not rounded while the route rounds to two decimals, so the test orders'
    // amounts must add up without floating-point residue.
    expect(test.TOTALS).toMatchObject({ INTTOTALORDERS: test.RES.length, INTTOTALVALUE: sum(test.RES) });
    expect(live.RES.map((r: any) => r.ORDERID)).not.toEqual(expect.arrayContaining([test.RES[0].ORDERID]));
  });

  // Horizontal gives one row per booking with answers under the question keys; Vertical gives one
  // row per question, with its label and answer in named fields.
  it.each([
    ['Horizontal', (row: any) => expect(row).toMatchObject({ BookedFor: expect.any(String), Q1: expect.any(String) })],
    [
      'Vertical',
      (row: any) =>
        expect(row).toMatchObject({ ProductQuestionName: expect.any(String), PRODUCTQUSANS: expect.any(String) }),
    ],
  ])('answers in the %s format with three questions', async (format, check) => {
    const data = await get({
      path: 'productQuestionAns',
      query: { eventID: 11, ProductID: 1101, reportFormat: format },
    });
    expect(data.PRODUCTQUESTIONARR.map((q: any) => q.Label)).toEqual([
      'Dietary needs',
      'Emergency contact',
      'Photo consent',
    ]);
    check(data.RESULT[0]);
  });

  // Type 1 is matched by prefix only, so the number in the picture's file name is free to vary.
  it.each([
    [1, '/demo/images/qr/ticket-'],
    [2, '/demo/images/qr/voucher.png'],
    [14, '/demo/images/qr/grotto.png'],
  ])('tickets of product type %p carry served QR pictures', async (type, qr) => {
    const data = await get({ path: 'tickets', query: { showTestOrders: 0, eventId: 11, productType: type } });
    expect(data.RESPONSE.EVENT).toEqual({ ID: 11, name: 'Summer Fair &amp; Barbecue' });
    expect(data.RESPONSE.TICKETS[0].QRcode).toContain(qr);
    const picture = await app.inject({ url: data.RESPONSE.TICKETS[0].QRcode });
    expect(picture.statusCode).toBe(200);
  });

  it('labels the tasks 0 without helpers, 1 with enough and 2 with some', async () => {
    const data = await get({ path: 'volunteer/11' });
    const label = Object.fromEntries(data.RESPONSE.map((t: any) => [t.NAME, t.LABEL]));
    expect(label).toMatchObject({ 'Cake stall': 2, Tombola: 1, 'Gate &amp; tickets': 0 });
  });

  it('gives the dashboard its eight figures and the live sales', async () => {
    const { RESULT } = await get({ path: 'dashboard' });
    // Both sides are sorted, so key order is irrelevant, but a widget added or removed fails the
    // test.
    expect(Object.keys(RESULT.WIDGETS).sort()).toEqual(
      [
        'BUSINESSDIRECTORY',
        'CUSTOMERS',
        'EVENTS',
        'ORDERSCOUNT',
        'PRODUCTS',
        'SALESCOUNT',
        'SPONSORS',
        'TOTALCOUNT',
      ].sort(),
    );
    expect(RESULT.CURRENTLIVESALES.map((e: any) => e.EVENTNAME)).toContain('Summer Fair &amp; Barbecue');
    expect(RESULT.CURRENTLIVESALES[0].PRODUCTS[0].PRICE).toMatch(/^&pound;/);
  });
});
