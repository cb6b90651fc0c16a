/*
 * Builds the sample records the reports read, keyed by organisation directory. The demo
 * organisation's buyers and orders come from counting loops without any randomness, while the
 * other organisation is a small fixed set. Buyers, orders, products, questions, tasks and helpers
 * refer to one another by plain ids, so an id changed in one list must change in the others too.
 * Orders are numbered in the order they are made, so adding or moving one shifts the ids of those
 * after it, along with the payment method and refund worked out from them.
 */
import type { Order } from '../state';

/** Someone who ordered without being one of the sample logins. */
export interface ReportBuyer {
  /**
   * Orders point here through customerId and helpers through buyer. Demo uses 9001 to 9011 and,
   * for generated rows, 20000 upwards.
   */
  id: number;
  first: string;
  last: string;
  email: string;
  telephone: string;
}

/** A product sold before, no longer in the shop, that the reports still list. */
export interface ReportProduct {
  eventId: number;
  ProductID: number;
  ProductName: string;
  ProductSKU: string;
  ProductTypeID: number;
}

/**
 * A job at one event that needs helpers. The times are plain HH:MM text without a date, and the
 * name can hold an HTML entity, as the gate task's does.
 */
export interface ReportTask {
  EVENTTASKID: number;
  eventId: number;
  EVENTTASKNAME: string;
  TASKSTARTTIME: string;
  TASKENDTIME: string;
  HELPERSREQUIREDQTY: number;
}

/**
 * One person's offer to help with a task. The two IS fields are 1 or 0, and CREATED is text with
 * the day first, so "12/06/2026" is the twelfth of June.
 */
export interface ReportHelper {
  taskId: number;
  buyer: number;
  ISDBSCHECKED: number;
  ISFIRSTAIDER: number;
  MESSAGE: string;
  CREATED: string;
}

/** One organisation's report records, by directory. */
export interface OrganisationReports {
  /** The years the reports offer, each with its event ids in order. */
  years: { YEAR: string; events: number[] }[];
  /** Events whose bookings are children's, for the child-only report. */
  childOnly: number[];
  products: ReportProduct[];
  /** Booking questions by product id. */
  questions: Record<string, { Key: string; Label: string }[]>;
  buyers: ReportBuyer[];
  /** Orders of the organisation's buyers; they join the platform's one order list at start. */
  orders: Order[];
  tasks: ReportTask[];
  helpers: ReportHelper[];
}

export type ReportFixtures = Record<string, OrganisationReports>;

/**
 * The row loop picks from these lists by remainder, i % 5 here and i % 10 for the three name
 * lists. Shortening a list without changing its remainder would put undefined into the records.
 */
const CLASSES = ['Reception', 'Year 1', 'Year 2', 'Year 3', 'Year 4'];
const FIRST = ['Amy', 'Ben', 'Cara', 'Dev', 'Ella', 'Finn', 'Gita', 'Huw', 'Isla', 'Jon'];
const LAST = ['Ashby', 'Brook', 'Carver', 'Dale', 'Evans', 'Frost', 'Gale', 'Hart', 'Irwin', 'Jones'];
const CHILD = ['Kit', 'Lola', 'Max', 'Nia', 'Ollie', 'Pip', 'Rhys', 'Seren', 'Theo', 'Uma'];

/**
 * Two digits at least: 7 becomes "07", and longer numbers stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A fixed time, so the sample reads the same on every start. */
const at = (day: number, minutes: number) =>
  `2026-${pad(3 + Math.floor(day / 28))}-${pad(1 + (day % 28))}T${pad(9 + (Math.floor(minutes / 60) % 10))}:${pad(minutes % 60)}:00Z`;

/**
 * What an order line takes from a product. The price is for one unit; order multiplies it by the
 * quantity.
 */
interface Sale {
  productId: number;
  name: string;
  type: number;
  price: number;
}

/**
 * The position matters: the row loop picks by i % 3, and named rows all use entry 0, the adult
 * ticket.
 */
const DEMO_SALES: Sale[] = [
  { productId: 1101, name: 'Adult ticket', type: 1, price: 5 },
  { productId: 1102, name: 'Child ticket', type: 1, price: 2.5 },
  { productId: 1103, name: 'Face painting slot', type: 3, price: 3 },
];

/**
 * Given a name function, adds one buyer and one adult ticket order per row. Without one, rows has
 * no effect and the loop makes 25 mixed orders. The fixed orders after the loop are added in both
 * cases.
 */
function demo(rows: number, name?: (i: number) => string): OrganisationReports {
  const buyers: ReportBuyer[] = FIRST.map((first, i) => ({
    id: 9001 + i,
    first,
    last: LAST[i],
    email: `${first.toLowerCase()}@families.test`,
    telephone: `07700 9000${pad(i)}`,
  }));
  // A buyer whose name holds mark-up, which every report shows as text.
  buyers.push({
    id: 9011,
    first: '<b>Bo</b>',
    last: 'Tag & Sons',
    email: 'bo@families.test',
    telephone: '07700 900099',
  });
  // These ids start at 20000, well clear of the fixed buyers. The order loop computes the same
  // 20000 + i, so row i's order belongs to row i's buyer.
  if (name)
    for (let i = 0; i < rows; i++)
      buyers.push({ id: 20000 + i, first: 'Bench', last: name(i), email: `b${i}@bench.test`, telephone: '' });

  const orders: Order[] = [];
  // The loop's 25 orders take 8001 to 8025, so the first fixed order after it is 8026. With named
  // rows the fixed orders start at 8001 plus the row count.
  let orderId = 8001;
  // Appends one paid order with a single line. The fields of extra are spread last into that line,
  // so they add to it or replace what stands above them; callers pass the booking this way. With
  // test set, the gateway reads TEST instead of LIVE.
  const order = (
    buyer: number,
    sale: Sale,
    qty: number,
    when: string,
    extra: Record<string, unknown>,
    test = false,
  ) => {
    // Method and refund follow from the id. 8001 divides by both 3 and 7, so the first order is by
    // PayPal with one unit's price, 5, refunded; 8002 divides by neither, so it is by card with no
    // refund.
    const id = orderId++;
    const amount = sale.price * qty;
    orders.push({
      ORDERID: id,
      ORDERUUID: `report-order-${id}`,
      custom: `report${id}`,
      customerId: buyer,
      schoolId: 101,
      lines: [
        {
          item_id: sale.productId,
          item_number: 1,
          item_name: sale.name,
          quantity: qty,
          amount: sale.price,
          lineAmount: amount,
          product_type_id: sale.type,
          ...extra,
        },
      ],
      amount,
      gateway: test ? 'TEST' : 'LIVE',
      paid: true,
      paidAt: when as unknown as Date,
      method: id % 3 === 0 ? 'PayPal' : 'Card',
      intents: [],
      ...(id % 7 === 0 ? { refunded: sale.price } : {}),
    } as Order);
  };

  const count = name ? rows : 25;
  for (let i = 0; i < count; i++) {
    // The bench's rows are all adult tickets, so every report lists them in the same order.
    const sale = name ? DEMO_SALES[0] : DEMO_SALES[i % 3];
    // The 25 sample rows give buyers 9001 to 9005 three orders each and 9006 to 9010 two. Buyer
    // 9011 gets no order and appears only as a helper.
    const buyer = name ? 20000 + i : 9001 + (i % 10);
    // Row 9 of the sample, traced: buyer 9010 takes two adult tickets for 10 in all, and at(9, 63)
    // gives 2026-03-10T10:03:00Z. Days run on into the next month after 28, so day 28 is the first
    // of April.
    order(buyer, sale, name ? 1 : 1 + (i % 2), at(i % 60, (i * 7) % 600), {
      booking: {
        first: i === 4 ? '<i>Ivy</i>' : CHILD[i % 10],
        last: LAST[(i + 3) % 10],
        className: CLASSES[i % 5],
        bookedFor: `${CHILD[i % 10]} ${LAST[(i + 3) % 10]}`,
        answers: { Q1: i % 2 ? 'None' : 'Nut allergy', Q2: `07700 9001${pad(i % 100)}`, Q3: i % 3 ? 'Yes' : 'No' },
        qr: `/demo/images/qr/ticket-${1 + (i % 3)}.png`,
        scanDate: i % 4 ? '' : at(i, 30),
      },
    });
  }
  // The first of March at half past two, for the date shown in the bookings report.
  orders[0].lines[0].booking = { ...(orders[0].lines[0].booking as object), completedAt: '2026-03-02T14:30:00Z' };
  // The value stays an ISO string at run time, as in the orders made above; the cast only
  // satisfies the Order type.
  orders[0].paidAt = '2026-03-02T14:30:00Z' as unknown as Date;
  // This order and the next go through the TEST gateway, so the sample holds test payments beside
  // the live ones.
  order(
    9010,
    DEMO_SALES[0],
    2,
    at(3, 40),
    { booking: { first: 'Test', last: 'Order', className: 'Year 1', qr: '/demo/images/qr/ticket-1.png' } },
    true,
  );
  order(
    9009,
    DEMO_SALES[1],
    1,
    at(4, 40),
    { booking: { first: 'Trial', last: 'Run', className: 'Year 2', qr: '/demo/images/qr/ticket-2.png' } },
    true,
  );
  // The voucher and the boarding pass after it are not in DEMO_SALES. Their ids, 1190 and 1191,
  // must match the products list returned below, which gives their names, codes and types.
  order(9008, { productId: 1190, name: 'Fair voucher', type: 2, price: 10 }, 1, at(5, 10), {
    booking: {
      first: 'Vera',
      last: 'Voucher',
      className: 'Year 3',
      bookedFor: 'Vera Voucher',
      qr: '/demo/images/qr/voucher.png',
    },
  });
  order(9007, { productId: 1191, name: 'Grotto boarding pass', type: 14, price: 4 }, 1, at(6, 10), {
    booking: {
      first: 'Gus',
      last: 'Grotto',
      className: 'Reception',
      bookedFor: 'Gus Grotto',
      qr: '/demo/images/qr/grotto.png',
    },
  });
  // The disco's children.
  CLASSES.slice(0, 3).forEach((className, i) =>
    order(9001 + i, { productId: 1201, name: 'Disco ticket', type: 1, price: 4 }, 1, at(10 + i, 5), {
      booking: {
        first: CHILD[i],
        last: LAST[i],
        className,
        bookedFor: `${FIRST[i]} ${LAST[i]}`,
        dietary: i ? '' : 'Gluten free',
      },
    }),
  );
  // Two seats at 8 make an amount of 16.
  order(9004, { productId: 1301, name: 'Quiz seat', type: 1, price: 8 }, 2, at(1, 0), {
    booking: { first: 'Quin', last: 'Quiz', className: 'Year 4', qr: '/demo/images/qr/ticket-3.png' },
  });

  // The questions are keyed by product id as text, and Q1 to Q3 are the keys under which the row
  // loop stores its answers. Renaming a key in one place would part the answers from their labels.
  return {
    years: [
      { YEAR: '2025', events: [13] },
      { YEAR: '2026', events: [12, 11] },
    ],
    childOnly: [12],
    products: [
      { eventId: 11, ProductID: 1190, ProductName: 'Fair voucher', ProductSKU: 'SF-VOUCHER', ProductTypeID: 2 },
      { eventId: 11, ProductID: 1191, ProductName: 'Grotto boarding pass', ProductSKU: 'SF-GROTTO', ProductTypeID: 14 },
    ],
    questions: {
      '1101': [
        { Key: 'Q1', Label: 'Dietary needs' },
        { Key: 'Q2', Label: 'Emergency contact' },
        { Key: 'Q3', Label: 'Photo consent' },
      ],
      '1103': [{ Key: 'Q1', Label: 'Any allergies to face paint?' }],
    },
    buyers,
    orders,
    tasks: [
      {
        EVENTTASKID: 502,
        eventId: 11,
        EVENTTASKNAME: 'Tombola',
        TASKSTARTTIME: '12:00',
        TASKENDTIME: '14:00',
        HELPERSREQUIREDQTY: 2,
      },
      {
        EVENTTASKID: 503,
        eventId: 11,
        EVENTTASKNAME: 'Gate &amp; tickets',
        TASKSTARTTIME: '09:30',
        TASKENDTIME: '11:00',
        HELPERSREQUIREDQTY: 3,
      },
      {
        EVENTTASKID: 504,
        eventId: 13,
        EVENTTASKNAME: 'Quiz marking',
        TASKSTARTTIME: '19:00',
        TASKENDTIME: '21:00',
        HELPERSREQUIREDQTY: 1,
      },
    ],
    helpers: [
      {
        taskId: 501,
        buyer: 9001,
        ISDBSCHECKED: 1,
        ISFIRSTAIDER: 0,
        MESSAGE: 'Happy to bring a cake as well as sell them on the day',
        CREATED: '12/06/2026',
      },
      {
        taskId: 501,
        buyer: 9011,
        ISDBSCHECKED: 0,
        ISFIRSTAIDER: 1,
        MESSAGE: '<script>x</script> can stay late',
        CREATED: '13/06/2026',
      },
      { taskId: 502, buyer: 9002, ISDBSCHECKED: 1, ISFIRSTAIDER: 1, MESSAGE: '', CREATED: '14/06/2026' },
      { taskId: 502, buyer: 9003, ISDBSCHECKED: 0, ISFIRSTAIDER: 0, MESSAGE: 'Mornings only', CREATED: '15/06/2026' },
      { taskId: 504, buyer: 9004, ISDBSCHECKED: 1, ISFIRSTAIDER: 0, MESSAGE: '', CREATED: '01/02/2025' },
    ],
  };
}

/** The other organisation's records, which no demo administrator may see. */
function members(): OrganisationReports {
  // In the default sample these ids do not overlap with demo's: event 31, product 3101, buyer 9501
  // and order 8901. Together with the texts marked "Secret", that makes a record shown to the
  // wrong organisation easy to spot.
  return {
    years: [{ YEAR: '2026', events: [31] }],
    childOnly: [31],
    products: [],
    questions: { '3101': [{ Key: 'Q1', Label: 'Milk?' }] },
    buyers: [{ id: 9501, first: 'Other', last: 'Member', email: 'other@members.test', telephone: '' }],
    orders: [
      {
        ORDERID: 8901,
        ORDERUUID: 'report-order-8901',
        custom: 'report8901',
        customerId: 9501,
        schoolId: 102,
        lines: [
          {
            item_id: 3101,
            item_number: 1,
            item_name: 'Coffee and cake',
            quantity: 1,
            amount: 3,
            lineAmount: 3,
            product_type_id: 1,
            booking: {
              first: 'Secret',
              last: 'Child',
              className: 'Class 1',
              answers: { Q1: 'Oat' },
              qr: '/members/images/qr.png',
            },
          },
        ],
        amount: 3,
        gateway: 'LIVE',
        paid: true,
        paidAt: '2026-02-02T10:00:00Z' as unknown as Date,
        method: 'Card',
        intents: [],
      },
    ],
    tasks: [
      {
        EVENTTASKID: 601,
        eventId: 31,
        EVENTTASKNAME: 'Urn',
        TASKSTARTTIME: '09:00',
        TASKENDTIME: '10:00',
        HELPERSREQUIREDQTY: 1,
      },
    ],
    helpers: [
      { taskId: 601, buyer: 9501, ISDBSCHECKED: 1, ISFIRSTAIDER: 1, MESSAGE: 'Secret helper', CREATED: '01/01/2026' },
    ],
  };
}

/** The sample, or with a row count and a name per row, one whose summer fair holds that many bookings. */
export function reportFixture(rows = 25, name?: (i: number) => string): ReportFixtures {
  // Both arguments shape only the demo records; the other organisation's stay the same.
  return { demo: demo(rows, name), members: members() };
}
