/*
 * Answers an organisation's administrators with reports on bookings, orders, answers, tickets,
 * volunteers and sales, and makes PDF lists to download. Every report handler first passes the
 * guard, which turns the session into a customer, an organisation and its report data; the helpers
 * take that result, so their scope comes from the session. Handlers for one event resolve its id
 * with reportEvent, and most of them then join paid orders to products and buyers through
 * bookingsOf before shaping rows. PDFs are kept in state.files.reports by issuePdf and served from
 * there by registerReportFiles until they expire.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dropEnded, ownerOf } from '../bounds';
import { fail, noData, success } from '../envelope';
import { formOf, text } from '../form';
import { textPdf } from '../pdf';
import type { OrganisationReports } from '../reports/fixture';
import { isAdministrator } from '../roles';
import { sessionOf } from '../sessions';
import { onSale, shopOf, type EventFixture } from '../shop/catalogue';
import type { BasketLine, Customer, Order, Organisation, PlatformState } from '../state';

/**
 * 15 minutes, or 900,000 ms, counted from the moment the PDF is made.
 */
const FILE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Product types that make an event count for the tickets year list. The /tickets route does not
 * consult this set; it filters by whatever type number is asked for.
 */
const TICKET_TYPES = new Set([1, 2, 14]);

interface Admin {
  customer: Customer;
  org: Organisation;
  reports: OrganisationReports;
}

/** The administrator of the session's organisation, or the refusal already sent. */
function administrator(state: PlatformState, request: FastifyRequest, reply: FastifyReply): Admin | undefined {
  // The session is checked before the role, so a caller who is not signed in gets 401 and a
  // signed-in member 403. On undefined the reply has already been sent, and the handler must stop
  // without sending another.
  const found = sessionOf(state, request);
  if (!found) {
    fail(reply, 401, 'Unauthorised', 'Sign in first');
    return undefined;
  }
  if (!isAdministrator(found.customer)) {
    fail(reply, 403, 'Forbidden', 'Reports are for the organisation’s administrators');
    return undefined;
  }
  // The organisation comes from the session, not from the request; this is what confines the
  // reports to it.
  const org = state.organisations.find((o) => o.record.SchoolID === found.session.schoolId);
  if (!org) {
    fail(reply, 403, 'Forbidden', 'No organisation');
    return undefined;
  }
  // An organisation without report data gets empty lists, so the helpers need no null checks:
  // reportEvent then finds nothing and the year lists come out empty.
  const reports = state.reports[org.record.SchoolULKDirectory] ?? {
    years: [],
    childOnly: [],
    products: [],
    questions: {},
    buyers: [],
    orders: [],
    tasks: [],
    helpers: [],
  };
  return { customer: found.customer, org, reports };
}

const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * Anything other than '1' or 'true', including a missing value, means live orders.
 */
const isTest = (value: unknown) => value === '1' || value === 'true';

/**
 * NAME goes out as stored, with HTML entities such as &amp; still in it; only the PDF titles are
 * decoded.
 */
interface ReportEvent {
  ID: number;
  NAME: string;
}

/**
 * Events of the organisation's shop by id, built anew on each call, and an empty map when there is
 * no shop.
 */
function eventsOf(state: PlatformState, admin: Admin): Map<number, EventFixture> {
  const shop = shopOf(state.shop, admin.org.record.SchoolULKDirectory);
  return new Map((shop?.events ?? []).map((e) => [e.EVENTID, e]));
}

/** The organisation's report event by the id a request names; another organisation's is none. */
function reportEvent(state: PlatformState, admin: Admin, id: unknown): ReportEvent | undefined {
  // The id must be a whole number, be listed in the organisation's report years and exist in its
  // shop. For the demo organisation 11 passes all three, while 31 is another organisation's and
  // gives undefined, as do a missing id and text such as 'abc', which become NaN.
  const n = Number(id);
  if (!Number.isInteger(n) || !admin.reports.years.some((y) => y.events.includes(n))) return undefined;
  const event = eventsOf(state, admin).get(n);
  return event ? { ID: n, NAME: event.EventName } : undefined;
}

/**
 * One shape for the shop's products and those that exist only in the report data, so callers need
 * not know the source.
 */
interface Product {
  eventId: number;
  ProductID: number;
  ProductName: string;
  ProductSKU: string;
  ProductTypeID: number;
}

function productsOf(state: PlatformState, admin: Admin, eventId: number): Product[] {
  const event = eventsOf(state, admin).get(eventId);
  const shop = (event?.products ?? []).map((p) => ({
    eventId,
    ProductID: p.ProductID,
    ProductName: p.ProductName,
    ProductSKU: p.ProductSKU,
    ProductTypeID: p.ProductTypeID,
  }));
  // Shop products come first. When bookingsOf turns this list into a map, a report product with
  // the same ProductID replaces the shop's.
  return [...shop, ...admin.reports.products.filter((p) => p.eventId === eventId)];
}

interface Person {
  first: string;
  last: string;
  email: string;
  telephone: string;
}

/**
 * Looks among the customers first, then among the buyers kept with the reports. An id found in
 * neither gives blank strings rather than undefined, so its row still appears. An empty mobile
 * number falls back to the telephone number.
 */
function personOf(state: PlatformState, admin: Admin, id: number): Person {
  const c = state.customers.find((x) => x.CustomerID === id);
  if (c)
    return {
      first: c.CustomerFirstName,
      last: c.CustomerLastName,
      email: c.CustomerEmail,
      telephone: c.CustomerMobile || c.CustomerTelephone,
    };
  const b = admin.reports.buyers.find((x) => x.id === id);
  return b ?? { first: '', last: '', email: '', telephone: '' };
}

/**
 * One order line joined to its product and buyer. An order with two matching lines gives two of
 * these, and a line's quantity is not spread out here.
 */
interface Booking {
  order: Order;
  line: BasketLine;
  product: Product;
  buyer: Person;
  detail: Record<string, any>;
}

/** The paid order lines of one event, live or test, in order. */
function bookingsOf(state: PlatformState, admin: Admin, eventId: number, test: boolean): Booking[] {
  const products = new Map(productsOf(state, admin, eventId).map((p) => [p.ProductID, p]));
  // Remembers buyers for this call, so a customer with many orders is searched for once.
  const people = new Map<number, Person>();
  const out: Booking[] = [];
  for (const order of state.orders) {
    // Unpaid orders and those of other organisations are skipped. Gateway TEST goes to the test
    // side and any other value to the live side: for a TEST order with test false, true !== false
    // holds and the order is left out.
    if (order.schoolId !== admin.org.record.SchoolID || !order.paid || (order.gateway === 'TEST') !== test) continue;
    for (const line of order.lines) {
      // The map holds only this event's products, so in an order that covers two events the lines
      // of the other one drop out here.
      const product = products.get(line.item_id);
      if (!product) continue;
      let buyer = people.get(order.customerId);
      if (!buyer) people.set(order.customerId, (buyer = personOf(state, admin, order.customerId)));
      // detail falls back to an empty object, so readers can ask for any field and supply their
      // own default.
      out.push({ order, line, product, buyer, detail: (line.booking as Record<string, any>) ?? {} });
    }
  }
  return out;
}

/**
 * UTC time to the second: 2026-05-01T09:30:00.000Z becomes '2026-05-01 09:30:00'. A missing date
 * becomes an empty string.
 */
const dateText = (d: Date | undefined) => (d ? d.toISOString().slice(0, 19).replace('T', ' ') : '');

/**
 * The flat row shared by the bookings report and the door list. A completion time stored on the
 * booking wins over the order's payment time, and trimming leaves an empty BookingName when no
 * names were given.
 */
function bookingRow(b: Booking) {
  return {
    CustomerFirstName: b.buyer.first,
    CustomerLastName: b.buyer.last,
    OrderID: b.order.ORDERID,
    ProductSKU: b.product.ProductSKU,
    ProductName: b.product.ProductName,
    OrderItemQty: b.line.quantity,
    OrderCompletedDate: b.detail.completedAt ?? dateText(b.order.paidAt),
    CustomerEmail: b.buyer.email,
    PaypalType: b.order.method ?? '',
    ClassName: b.detail.className ?? '',
    BookingName: `${b.detail.first ?? ''} ${b.detail.last ?? ''}`.trim(),
  };
}

/**
 * Sort keys by the exact groupBy text; any other text leaves the rows in order sequence. Keys
 * compare as strings, so Product Order pads the order id to 12 digits: unpadded, 8901 would sort
 * before 901. The null character keeps a product whose name begins another's ahead of it.
 */
const GROUPINGS = new Map<string, (r: ReturnType<typeof bookingRow>) => string>([
  ['Class Name', (r) => r.ClassName],
  ['Product Name', (r) => r.ProductName],
  ['Product Order', (r) => `${r.ProductName}\u0000${String(r.OrderID).padStart(12, '0')}`],
  ['Booking Name', (r) => r.BookingName],
]);

/**
 * Keeps the stored order of years and events and drops a year once none of its events pass. If
 * 2025 holds 13 and 2026 holds 12 and 11, a filter accepting only 12 returns just 2026 with 12.
 */
function years(state: PlatformState, admin: Admin, keep: (event: ReportEvent) => boolean) {
  return admin.reports.years.flatMap((y) => {
    const events = y.events.flatMap((id) => {
      const e = reportEvent(state, admin, id);
      return e && keep(e) ? [e] : [];
    });
    return events.length ? [{ YEAR: y.YEAR, EVENTS: events }] : [];
  });
}

/** The event's volunteer tasks: the shop's, then those the reports keep of their own. */
function tasksOf(state: PlatformState, admin: Admin, eventId: number) {
  // The two sources spell the event id differently, EVENTID in the shop and eventId in the report
  // data, so each needs its own filter.
  const shop = shopOf(state.shop, admin.org.record.SchoolULKDirectory)?.volunteerTasks ?? [];
  return [...shop.filter((t) => t.EVENTID === eventId), ...admin.reports.tasks.filter((t) => t.eventId === eventId)];
}

/** A file made for one administrator, at an unguessable address that ends after a while. */
function issuePdf(state: PlatformState, customer: Customer, name: string, title: string, lines: string[]): string {
  // 18 random bytes make exactly 24 base64url characters without padding, so the token needs no
  // escaping in a URL. The whole path is also the storage key, and the download route must look up
  // the same string.
  const path = `/reports/${randomBytes(18).toString('base64url')}/${name}`;
  const bytes = textPdf(title, lines);
  // Clears out ended files before adding another. The time comes from state.now(), as in the
  // expiry check on download; taking it from another clock in one place would make the two
  // disagree.
  dropEnded(state.files.reports, state.now());
  state.files.reports.set(
    path,
    {
      customerId: customer.CustomerID,
      contentType: 'application/pdf',
      bytes,
      expiresAt: new Date(state.now().getTime() + FILE_LIFETIME_MS),
    },
    ownerOf(customer.CustomerID, ''),
    bytes.length,
  );
  return path;
}

/**
 * For PDF titles only: 'Summer Fair &amp; Barbecue' prints as 'Summer Fair & Barbecue'. The dash
 * and the pound sign become plain ASCII, and entities not listed here stay as they are.
 */
const decodeNames = (s: string) =>
  s
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'")
    .replace(/&ndash;/g, '-')
    .replace(/&pound;/g, 'GBP ');

/**
 * Groups appear in the order their class is first met, and bookings without a class share the
 * group named ''. SOLDCOUNT adds quantities while TICKETS has one entry per order line, so a line
 * of three adds 3 to the count but one ticket.
 */
function childGroups(bookings: Booking[]) {
  const groups = new Map<string, Booking[]>();
  for (const b of bookings) {
    const name = String(b.detail.className ?? '');
    groups.set(name, [...(groups.get(name) ?? []), b]);
  }
  return [...groups].map(([CLASSNAME, list]) => ({
    CLASSNAME,
    SOLDCOUNT: list.reduce((n, b) => n + b.line.quantity, 0),
    TICKETS: list.map((b) => ({
      CustomerFirstName: b.buyer.first,
      CustomerLastName: b.buyer.last,
      BOOKINGFIRSTNAME: b.detail.first ?? '',
      BOOKINGLASTNAME: b.detail.last ?? '',
      CLASSNAME,
      BOOKEDBY: `${b.buyer.first} ${b.buyer.last}`,
      DIETARY: b.detail.dietary ?? '',
      CUSTOMERTELEPHONE: b.buyer.telephone,
    })),
  }));
}

export function register(app: FastifyInstance, state: PlatformState): void {
  const guard = (request: FastifyRequest, reply: FastifyReply) => administrator(state, request, reply);

  app.get('/school/eventYears', async (request, reply) => {
    const admin = guard(request, reply);
    // The guard has already answered; returning the reply tells Fastify not to send a second
    // response.
    if (!admin) return reply;
    const q = query(request);
    const events = eventsOf(state, admin);
    // One flag picks the filter, and the first match wins in the order disco, bookings, tickets,
    // volunteers. With none of them set to '1', keep stays undefined and the answer is no data.
    let keep: ((e: ReportEvent) => boolean) | undefined;
    if (q.disco === '1') keep = (e) => admin.reports.childOnly.includes(e.ID);
    else if (q.bookings === '1') keep = () => true;
    else if (q.tickets === '1')
      keep = (e) => productsOf(state, admin, e.ID).some((p) => TICKET_TYPES.has(p.ProductTypeID));
    else if (q.volunteers === '1') keep = (e) => tasksOf(state, admin, e.ID).length > 0;
    if (!keep || !events.size) return noData('No events', { RESPONSE: [] });
    const list = years(state, admin, keep);
    return list.length ? success({ RESPONSE: list }) : noData('No events', { RESPONSE: [] });
  });

  app.get('/childOnlyBookings', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const q = query(request);
    const ids = admin.reports.childOnly;
    // Without an eventId the last child-only event is the default. If the list is empty the id is
    // undefined, includes fails and the answer is no event.
    const id = q.eventId === undefined ? ids[ids.length - 1] : Number(q.eventId);
    // The event has to be marked child-only as well as belong to the organisation.
    const event = ids.includes(id) ? reportEvent(state, admin, id) : undefined;
    if (!event) return noData('No event', { EVENTS: {} });
    const named = { ID: event.ID, name: event.NAME };
    // A request without an eventId learns only which event is the default; the rows need a request
    // that names it.
    if (q.eventId === undefined) return success({ EVENTS: named });
    return success({
      EVENTS: named,
      RESPONSE: childGroups(bookingsOf(state, admin, event.ID, isTest(q.showTestOrders))),
    });
  });

  app.get('/bookings', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const q = query(request);
    const event = reportEvent(state, admin, q.eventId);
    if (!event) return noData('No event', { BOOKINGS: [] });
    // A missing, zero or non-numeric productId is falsy as a number, and the filter below then
    // keeps every product.
    const productId = Number(q.productId ?? 0);
    let rows = bookingsOf(state, admin, event.ID, isTest(q.showTestOrders))
      .filter((b) => !productId || b.product.ProductID === productId)
      .map(bookingRow);
    // A parameter repeated in the URL can arrive as an array despite the declared type, so only a
    // plain string is looked up.
    const group = typeof q.groupBy === 'string' ? GROUPINGS.get(q.groupBy) : undefined;
    // Each key is worked out once per row. The sort is stable, so rows with equal keys keep the
    // sequence of their orders.
    if (group)
      rows = rows
        .map((r) => ({ r, k: group(r) }))
        .sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : 0))
        .map((x) => x.r);
    // Built from the event's products rather than from the rows, so it stays complete when
    // productId narrows the bookings.
    const PRODUCTS = productsOf(state, admin, event.ID).map(({ ProductID, ProductName }) => ({
      ProductID,
      ProductName,
    }));
    return success({ NAME: event.NAME, EVENTID: event.ID, PRODUCTS, BOOKINGS: rows });
  });

  app.post('/bookingExportDoor', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const form = formOf(request);
    // A customerID that is not a number becomes NaN, which equals nothing, so it is refused as
    // well.
    if (Number(text(form, 'customerID')) !== admin.customer.CustomerID)
      return fail(reply, 403, 'Forbidden', 'The list is for the signed-in administrator');
    const event = reportEvent(state, admin, text(form, 'eventId'));
    if (!event) return noData('No event');
    const productId = Number(text(form, 'productId') ?? 0);
    const rows = bookingsOf(state, admin, event.ID, isTest(text(form, 'showTestOrders')))
      .filter((b) => !productId || b.product.ProductID === productId)
      .map(bookingRow);
    // The heading is printed as the form sends it. It does not select columns: the six values in
    // each row and their order are fixed by the template below.
    const columns = String(text(form, 'headerColumns') ?? '').split(',');
    const lines = [
      `${text(form, 'productName') ?? ''} - ${text(form, 'groupBy') ?? ''}`,
      columns.join(' | '),
      ...rows.map(
        (r) =>
          `${r.CustomerFirstName} ${r.CustomerLastName} | ${r.ProductSKU} | ${r.ProductName} | ${r.OrderItemQty} | ${r.OrderID} | ${r.PaypalType}`,
      ),
    ];
    const path = issuePdf(state, admin.customer, 'door-list.pdf', `Door list: ${decodeNames(event.NAME)}`, lines);
    return success({ FILE: path });
  });

  app.post('/bookings/exportPdf', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const form = formOf(request);
    const event = reportEvent(state, admin, text(form, 'eventId'));
    if (!event) return noData('No event');
    const path = issuePdf(state, admin.customer, 'class-list.pdf', `Class list: ${decodeNames(event.NAME)}`, [
      String(text(form, 'Name') ?? ''),
      String(text(form, 'headerColumns') ?? ''),
    ]);
    return success({ FILE: path });
  });

  // The capitals and the trailing slash belong to the route, since Fastify by default tells such
  // paths apart.
  app.get('/ORDERS/', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const q = query(request);
    // This route takes an organisation id from the caller, so it must equal the session's; a
    // missing one becomes NaN and is refused.
    if (Number(q.ApplicationId) !== admin.org.record.SchoolID)
      return fail(reply, 403, 'Forbidden', 'Orders of another organisation');
    const test = isTest(q.showTestOrders);
    // Same paid and live-or-test rule as bookingsOf, but over whole orders, so an order counts
    // even if none of its lines match a report product.
    const orders = state.orders.filter(
      (o) => o.schoolId === admin.org.record.SchoolID && o.paid && (o.gateway === 'TEST') === test,
    );
    // Rounds to two decimals, and the sums are rounded only on output. The 2% fee on 12.34 is
    // 0.2468, which is sent as 0.25.
    const money = (n: number) => Math.round(n * 100) / 100;
    const total = orders.reduce((n, o) => n + o.amount, 0);
    // Refunds are reported beside the total, not taken off it.
    const refunded = orders.reduce((n, o) => n + (o.refunded ?? 0), 0);
    const RES = orders.map((o) => {
      const p = personOf(state, admin, o.customerId);
      return {
        CustomerFirstName: p.first,
        CustomerLastName: p.last,
        ORDERID: o.ORDERID,
        DATE: dateText(o.paidAt),
        STATUS: o.refunded ? 'Refunded' : 'Complete',
        CUSTOMERFIRSTNAME: p.first,
        CUSTOMERLASTNAME: p.last,
        PAYPALTYPE: o.method ?? '',
        ORDERVALUE: o.amount,
        PLATFORMFEE: money(o.amount * 0.02),
        REFUNDED: o.refunded ?? 0,
      };
    });
    return success({
      TOTALS: {
        INTTOTALORDERS: orders.length,
        AVERAGE: orders.length ? money(total / orders.length) : 0,
        INTTOTALVALUE: money(total),
        INTTOTALREFUNDED: money(refunded),
      },
      RES,
    });
  });

  app.get('/reportEvents', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    // Questions are stored under product ids, and object keys are strings; without the conversion
    // to numbers no ProductID would be found in the set.
    const asked = new Set(Object.keys(admin.reports.questions).map(Number));
    // An event is listed when at least one of its products has questions, and a year with no such
    // event is left out.
    const EVENTSINFO = admin.reports.years.flatMap((y) => {
      const Events = y.events.flatMap((id) => {
        const e = reportEvent(state, admin, id);
        return e && productsOf(state, admin, id).some((p) => asked.has(p.ProductID))
          ? [{ eventID: e.ID, eventName: e.NAME }]
          : [];
      });
      return Events.length ? [{ year: y.YEAR, Events }] : [];
    });
    // Lists all products of the events kept above, including those without questions.
    const PRODUCTINFO = EVENTSINFO.flatMap((y) =>
      y.Events.flatMap((e) =>
        productsOf(state, admin, e.eventID).map((p) => ({
          EventID: e.eventID,
          ProductID: p.ProductID,
          ProductName: p.ProductName,
        })),
      ),
    );
    // The last event of the last year listed is preselected; with the demo data, where 2026 holds
    // 12 and then 11, that is 11. When nothing is listed, SELECTEDEVENT is left out altogether.
    const last = EVENTSINFO[EVENTSINFO.length - 1]?.Events.at(-1);
    return success({
      RESULT: {
        EVENTSINFO,
        PRODUCTINFO,
        ...(last ? { SELECTEDEVENT: { ID: last.eventID, name: last.eventName } } : {}),
      },
    });
  });

  app.get('/productQuestionAns', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const q = query(request);
    const event = reportEvent(state, admin, q.eventID);
    if (!event) return noData('No event', { RESULT: [] });
    const productId = Number(q.ProductID ?? 0);
    const vertical = q.reportFormat === 'Vertical';
    // Keeping only products that have questions also protects the lookups below, which would fail
    // on an undefined question list.
    const bookings = bookingsOf(state, admin, event.ID, isTest(q.showTestOrders)).filter(
      (b) => admin.reports.questions[b.product.ProductID] && (!productId || b.product.ProductID === productId),
    );
    if (!bookings.length) return noData('No answers', { RESULT: [] });
    // The union of questions over all bookings, one per Key, in the order first met: products
    // asking Q1, Q2 and Q2, Q3 give Q1, Q2, Q3.
    const questions = [
      ...new Map(bookings.flatMap((b) => admin.reports.questions[b.product.ProductID]).map((x) => [x.Key, x])).values(),
    ];
    const RESULT = bookings.flatMap((b): Record<string, unknown>[] => {
      const base = {
        CustomerFirstName: b.buyer.first,
        CustomerLastName: b.buyer.last,
        OrderID: b.order.ORDERID,
        BookingName: `${b.detail.first ?? ''} ${b.detail.last ?? ''}`.trim(),
        ClassName: b.detail.className ?? '',
        ProductName: b.product.ProductName,
      };
      const answers: Record<string, string> = b.detail.answers ?? {};
      // One row per booking, with a column for every question in the union. A question this
      // booking has no answer to is an empty string, so the rows share the same columns.
      if (!vertical)
        return [
          {
            ...base,
            BookedFor: b.detail.bookedFor ?? '',
            contactNumber: b.buyer.telephone,
            CustomerEmail: b.buyer.email,
            ...Object.fromEntries(questions.map((x) => [x.Key, answers[x.Key] ?? ''])),
          },
        ];
      // One row for each question of the booking's own product, so two bookings of a product with
      // three questions make six rows. Each row also repeats the full set of question columns.
      return admin.reports.questions[b.product.ProductID].map((x) => ({
        ...base,
        BOOKEDFOR: b.detail.bookedFor ?? '',
        CONTACTNUMBER: b.buyer.telephone,
        CONFIRMATIONEMAIL: b.buyer.email,
        ProductQuestionName: x.Label,
        PRODUCTQUSANS: answers[x.Key] ?? '',
        ...Object.fromEntries(questions.map((y) => [y.Key, answers[y.Key] ?? ''])),
      }));
    });
    return success({ RESULT, PRODUCTQUESTIONARR: questions });
  });

  app.get('/tickets', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const q = query(request);
    const event = reportEvent(state, admin, q.eventId);
    if (!event) return noData('No event', { RESPONSE: [] });
    // A missing type becomes NaN and matches nothing, which gives a successful answer with no
    // tickets rather than no data.
    const type = Number(q.productType);
    // A line of quantity three becomes three identical tickets. Some keys hold other values than
    // in bookingRow: BookingName carries the product name, ClassName the person's name and
    // contactNumber the scan date.
    const TICKETS = bookingsOf(state, admin, event.ID, isTest(q.showTestOrders))
      .filter((b) => b.product.ProductTypeID === type)
      .flatMap((b) =>
        Array.from({ length: b.line.quantity }, () => ({
          // Orders made in the app carry no picture of their own yet.
          QRcode: b.detail.qr ?? `/${admin.org.record.SchoolULKDirectory}/images/qr/ticket-1.png`,
          CustomerFirstName: b.buyer.first,
          CustomerLastName: b.buyer.last,
          OrderID: b.order.ORDERID,
          BookingName: b.product.ProductName,
          ClassName: `${b.detail.first ?? ''} ${b.detail.last ?? ''}`.trim(),
          BookedFor: b.detail.bookedFor ?? '',
          contactNumber: b.detail.scanDate ?? '',
        })),
      );
    return success({ RESPONSE: { EVENT: { ID: event.ID, name: event.NAME }, TICKETS } });
  });

  app.get('/volunteer/:eventId', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const event = reportEvent(state, admin, (request.params as { eventId: string }).eventId);
    if (!event) return noData('No event', { RESPONSE: [] });
    const tasks = tasksOf(state, admin, event.ID);
    if (!tasks.length) return noData('No tasks', { RESPONSE: [] });
    const RESPONSE = tasks.map((t) => {
      // Helpers from the report data come first, then sign-ups held in the state, reshaped to the
      // same fields. The state holds sign-ups of more than one organisation's scope, so those are
      // also matched on schoolId.
      const signedUp = [
        ...admin.reports.helpers.filter((h) => h.taskId === t.EVENTTASKID),
        ...state.volunteers
          .filter((v) => v.taskId === t.EVENTTASKID && v.schoolId === admin.org.record.SchoolID)
          .map((v) => ({
            buyer: v.customerId,
            ISDBSCHECKED: state.customers.find((c) => c.CustomerID === v.customerId)?.CustomerDBSChecked ?? 0,
            ISFIRSTAIDER: state.customers.find((c) => c.CustomerID === v.customerId)?.CustomerFirstAider ?? 0,
            MESSAGE: '',
            CREATED: v.at.toISOString().slice(0, 10),
          })),
      ];
      // With three helpers required, none gives label 0, two give 2 and three give 1. The test for
      // nobody comes first, so a task requiring zero helpers still shows 0 while it is empty.
      const required = t.HELPERSREQUIREDQTY;
      return {
        EVENTNAME: event.NAME,
        NAME: t.EVENTTASKNAME,
        TASKTIME: `${t.TASKSTARTTIME} - ${t.TASKENDTIME}`,
        QTY: `${signedUp.length}/${required}`,
        // 0 nobody yet, 1 enough helpers, 2 some but not enough.
        LABEL: signedUp.length === 0 ? 0 : signedUp.length >= required ? 1 : 2,
        TASKCUSTOMERS: signedUp.map((h) => {
          const p = personOf(state, admin, h.buyer);
          return {
            NAME: `${p.first} ${p.last}`,
            ISDBSCHECKED: h.ISDBSCHECKED,
            ISFIRSTAIDER: h.ISFIRSTAIDER,
            EMAIL: p.email,
            MOBILE: p.telephone,
            MESSAGE: h.MESSAGE,
            CREATED: h.CREATED,
          };
        }),
      };
    });
    return success({ RESPONSE });
  });

  app.get('/dashboard', async (request, reply) => {
    const admin = guard(request, reply);
    if (!admin) return reply;
    const id = admin.org.record.SchoolID;
    const directory = admin.org.record.SchoolULKDirectory;
    const sign = String(admin.org.record.CurrencySign ?? '');
    // Counts gateway LIVE exactly, whereas the other reports take everything but TEST as live.
    const orders = state.orders.filter((o) => o.schoolId === id && o.paid && o.gateway === 'LIVE');
    const total = orders.reduce((n, o) => n + o.amount, 0);
    const shop = shopOf(state.shop, directory);
    const now = state.now();
    // Adds up the quantity of one product over all the live orders, including several lines within
    // one order.
    const sold = (productId: number) =>
      orders.reduce(
        (n, o) => n + o.lines.filter((l) => l.item_id === productId).reduce((m, l) => m + l.quantity, 0),
        0,
      );
    const fmt = (d: Date) => d.toISOString().slice(0, 10);
    const CURRENTLIVESALES = (shop?.events ?? [])
      .filter((e) => !e.group && onSale(e, now))
      .map((e) => {
        // Products of type 24 are left out of the sales list but still count in the PRODUCTS
        // widget below.
        const PRODUCTS = e.products
          .filter((p) => p.ProductTypeID !== 24)
          .map((p) => {
            // The catalogue's own sold figure plus the quantities in live orders. With stock 50,
            // sold 10 and 5 ordered, 15 are sold and 35 left; overselling shows 0 left, not a
            // negative number.
            const qty = p.sold + sold(p.ProductID);
            return {
              NAME: p.ProductName,
              PRODUCTTYPE: String(p.ProductTypeID),
              EVENTSTARTDATE: fmt(e.saleStart),
              EVENTENDDATE: fmt(e.saleEnd),
              PRICE: `${sign}${p.ProductPrice}`,
              SOLDQTY: qty,
              QTYLEFT: Math.max(0, p.stock - qty),
              SALES: `${sign}${Math.round(qty * p.ProductPrice * 100) / 100}`,
            };
          });
        // TOTALSALES reads the amounts back out of the SALES strings by cutting off the sign's
        // length: '&pound;12.5' loses seven characters and becomes 12.5. SALES must therefore keep
        // starting with this same sign.
        return {
          EVENTNAME: e.EventName,
          PRODUCTS,
          TOTATQTY: PRODUCTS.reduce((n, p) => n + p.SOLDQTY, 0),
          AVAILABLE: PRODUCTS.reduce((n, p) => n + p.QTYLEFT, 0),
          TOTALSALES: `${sign}${PRODUCTS.reduce((n, p) => n + Number(p.SALES.slice(sign.length)), 0)}`,
        };
      });
    const info = state.information[directory];
    // CUSTOMERS counts distinct buyers with a live paid order, not registered accounts. TOTALCOUNT
    // is the average order value as a bare number, unlike the other widgets, which wrap theirs in
    // Total.
    return success({
      RESULT: {
        WIDGETS: {
          SALESCOUNT: { Total: Math.round(total * 100) / 100 },
          ORDERSCOUNT: { Total: orders.length },
          TOTALCOUNT: orders.length ? Math.round((total / orders.length) * 100) / 100 : 0,
          CUSTOMERS: { Total: new Set(orders.map((o) => o.customerId)).size },
          EVENTS: { Total: (shop?.events ?? []).filter((e) => !e.group).length },
          PRODUCTS: { Total: (shop?.events ?? []).reduce((n, e) => n + e.products.length, 0) },
          SPONSORS: { Total: info?.sponsors.length ?? 0 },
          BUSINESSDIRECTORY: { Total: info?.business.length ?? 0 },
        },
        CURRENTLIVESALES,
      },
    });
  });
}

/** The report PDFs, each for the administrator it was made for, until it ends. */
export function registerReportFiles(app: FastifyInstance, state: PlatformState): void {
  app.get('/reports/:token/:name', async (request, reply) => {
    // The query string is cut off because files are stored under the bare path that issuePdf
    // returned.
    const path = (request.raw.url ?? '').split('?', 1)[0];
    const file = state.files.reports.get(path);
    // A file can still be held after its time, as issuePdf clears ended ones when it makes
    // another, so expiry is checked here too. The exact moment of expiry counts as ended, and the
    // answer is the same 404 as for an unknown address.
    if (!file || (file.expiresAt && file.expiresAt <= state.now()))
      return reply.code(404).type('text/plain').send('Not found');
    // no-store tells browsers and proxies to keep no copy, so the file does not outlive its expiry
    // in a cache.
    return reply.type(file.contentType).header('Cache-Control', 'private, no-store').send(file.bytes);
  });
}
