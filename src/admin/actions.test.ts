/*
 * Runs the admin report actions against a test server and checks the address and signed URI that
 * go out, the action types that reach the store and the state the admin slice ends with. Two
 * tables drive much of it: CASES pairs an action with its request, and RULES pairs a scripted
 * reply with the outcome it must cause. Tests that dispatch make their own store, with the key
 * from one sign-in before all tests.
 */
import { http } from '@/api';
import type { AppThunk } from '@/store/types';

import { ADMIN, recordRequests, signIn, withScriptedServer, withTestServer } from '../../test/server';
import { makeTestStore } from '../../test/store';
import {
  Adminvolunteerget,
  Adminvolunteertable,
  bookingPdf,
  childbooking,
  defaultEvent,
  eventbooking,
  exportpdf,
  GetBookingsData,
  getGroupBookings,
  GetOrders,
  getProductBookings,
  getTicketDetails,
  getYearBookings,
  getYearTickets,
  reportevent,
  reportQuery,
  showproductquestion,
  yearbookingdata,
} from './actions';

const server = withTestServer();
const scripted = withScriptedServer();

const DEMO = { SchoolID: 101, SchoolULKDirectory: 'demo', CurrencySign: '&pound;' };
/**
 * Empty until beforeAll has signed in. store reads it when called, so it must be called inside a
 * test, not while the tables are being built.
 */
let key = '';
const store = () => makeTestStore({ theme: { themeDetail: DEMO }, session: { key } } as any);

beforeAll(async () => {
  key = await signIn(ADMIN, 101);
});
// A test that takes the server offline relies on this to bring it back for the next one.
afterEach(() => {
  jest.restoreAllMocks();
  server.online();
});

const DOOR = {
  eventId: 11,
  productId: 0,
  groupBy: 'ClassName',
  showTestOrders: 0 as const,
  customerID: 1002,
  productName: 'All Products',
  headerColumns: 'First Name,Last Name',
};

/**
 * sent is the whole address with its query, relativeUri the part without the query. Only the
 * success type is listed; the request and failure types are derived from its ending.
 */
type Case = [name: string, action: () => AppThunk<Promise<void>>, sent: string, relativeUri: string, success: string];

/**
 * The order of the parameters is part of what is checked: eventbooking puts showTestOrders first
 * when dropdown is false and eventId first when it is true. Blanks are encoded, so the group
 * "Class Name" becomes Class%20Name.
 */
const CASES: Case[] = [
  ['childbooking', childbooking, 'childOnlyBookings', 'childOnlyBookings', 'GET_CHILDBOOKING_SUCCESS'],
  ['yearbookingdata', yearbookingdata, 'school/eventYears?disco=1', 'school/eventYears', 'GET_YEARBOOKINGDATA_SUCCESS'],
  [
    'eventbooking from the first reply',
    () => eventbooking(0, 12, { dropdown: false }),
    'childOnlyBookings?showTestOrders=0&eventId=12',
    'childOnlyBookings',
    'GET_EVENTBOOKING_SUCCESS',
  ],
  [
    'eventbooking from the picker',
    () => eventbooking(1, 12, { dropdown: true }),
    'childOnlyBookings?eventId=12&showTestOrders=1',
    'childOnlyBookings',
    'GET_EVENTBOOKING_SUCCESS',
  ],
  ['getYearBookings', getYearBookings, 'school/eventYears?bookings=1', 'school/eventYears', 'GET_YEAR_BOOKINS_SUCCESS'],
  [
    'GetBookingsData',
    () => GetBookingsData({ isTest: 0, eventID: 11 }),
    'bookings?showTestOrders=0&eventId=11',
    'bookings',
    'GET_BOOKINGS_DATA_SUCCESS',
  ],
  [
    'getProductBookings',
    () => getProductBookings({ productID: 1101, isTest: 1, eventID: 11 }),
    'bookings?productId=1101&showTestOrders=1&eventId=11',
    'bookings',
    'GET_BOOKINGS_DATA_SUCCESS',
  ],
  [
    'getGroupBookings',
    () => getGroupBookings({ isTest: 0, group: 'Class Name', productID: 0, eventID: 11 }),
    'bookings?showTestOrders=0&groupBy=Class%20Name&productId=0&eventId=11',
    'bookings',
    'GET_BOOKINGS_DATA_SUCCESS',
  ],
  ['bookingPdf', () => bookingPdf(DOOR), 'bookingExportDoor', 'bookingExportDoor', 'BOOKINGPDF_SUCCESS'],
  [
    'exportpdf',
    () => exportpdf({ headerColumns: 'A', pdfContents: '', discoClasses: '', eventId: 12, Name: 'Disco' }),
    'bookings/exportPdf',
    'bookings/exportPdf',
    'EXPORTPDF_SUCCESS',
  ],
  [
    'GetOrders',
    () => GetOrders({ isTest: 0, schoolID: 101 }),
    'ORDERS/?orderid=0&eventId=0&userId=&OrderStartDate=&OrderEndDate=&payPalTransactionID=&CustomerEmail=&CustomerFirstName=&CustomerLastName=&PaymentMethod=All&ApplicationId=101&showTestOrders=0',
    'ORDERS/',
    'GET_ORDERS_SUCCESS',
  ],
  ['reportevent', reportevent, 'reportEvents', 'reportEvents', 'GET_PRODUCTQUESTION_SUCCESS'],
  [
    'showproductquestion',
    () => showproductquestion({ id: 11, productID: 0, format: 'Vertical', IDtest: false }),
    'productQuestionAns?eventID=11&ProductID=0&reportFormat=Vertical&&showTestOrders=false',
    'productQuestionAns',
    'GET_PRODUCTDATA_SUCCESS',
  ],
  ['getYearTickets', getYearTickets, 'school/eventYears?tickets=1', 'school/eventYears', 'GET_YEARS_TICKETS_SUCCESS'],
  [
    'getTicketDetails',
    () => getTicketDetails({ isTest: 0, eventID: 11, productTypeId: 14 }),
    'tickets?showTestOrders=0&eventId=11&productType=14',
    'tickets',
    'GET_TICKET_DETAILS_SUCCESS',
  ],
  [
    'Adminvolunteerget',
    Adminvolunteerget,
    'school/eventYears?volunteers=1',
    'school/eventYears',
    'GET_ADMINVOLUNTEER_SUCCESS',
  ],
  [
    'Adminvolunteertable',
    () => Adminvolunteertable({ eventID: 11 }),
    'volunteer/11',
    'volunteer/11',
    'GET_ADMINVOLUNTEERTABLE_SUCCESS',
  ],
];

describe('report requests against the stand-in', () => {
  it.each(CASES)('%s: address, signed URI and success', async (_n, action, sent, relativeUri, success) => {
    const sentRequests = recordRequests();
    const t = store();
    await t.dispatch(action());
    // Comparing the whole list also proves that no second request was sent.
    expect(sentRequests().map((r) => [r.path, r.relativeUri])).toEqual([[sent, relativeUri]]);
    // GET_CHILDBOOKING_SUCCESS, for example, gives GET_CHILDBOOKING_REQUEST by its ending, and the
    // two must arrive in that order with nothing between them.
    expect(t.types()).toEqual([success.replace('_SUCCESS', '_REQUEST'), success]);
  });

  // The same table with the server offline: the request type still comes first, then the failure
  // type in place of success.
  it.each(CASES)('%s: a request that fails ends in the failure type', async (_n, action, _s, _r, success) => {
    server.offline();
    const t = store();
    await t.dispatch(action());
    expect(t.types()).toEqual([success.replace('_SUCCESS', '_REQUEST'), success.replace('_SUCCESS', '_FAILURE')]);
  });

  it('fills the slice from the sample: default event, door list path, volunteer event name', async () => {
    const t = store();
    await t.dispatch(getYearBookings());
    await t.dispatch(bookingPdf(DOOR));
    await t.dispatch(Adminvolunteertable({ eventID: 11 }));
    await t.dispatch(eventbooking(0, 12));
    const admin = t.store.getState().admin;
    expect(admin.yearsBooking.lastEvent).toMatchObject({ ID: 11 });
    expect(admin.bookingpdf).toMatch(/^\/reports\/.+\.pdf$/);
    expect(admin.adminvolunteername).toBe('Summer Fair &amp; Barbecue');
    expect(admin.currenteventID?.EVENTS).toEqual({ ID: 12, name: 'Christmas Disco' });
    expect(admin.eventbooking.map((g: any) => g.CLASSNAME)).toEqual(['Reception', 'Year 1', 'Year 2']);
  });

  // Undefined, null and an empty text count as absent, and for bookingPdf 0 does as well. Unlike a
  // failed request, this leaves no action at all, not even the request type.
  it.each([
    ['GetBookingsData', () => GetBookingsData({ isTest: 0, eventID: undefined })],
    ['getTicketDetails', () => getTicketDetails({ isTest: 0, eventID: '', productTypeId: 1 })],
    ['eventbooking', () => eventbooking(0, null)],
    [
      'showproductquestion',
      () => showproductquestion({ id: undefined, productID: 0, format: 'Horizontal', IDtest: false }),
    ],
    ['Adminvolunteertable', () => Adminvolunteertable({ eventID: undefined })],
    ['bookingPdf', () => bookingPdf({ ...DOOR, eventId: undefined as any })],
    ['bookingPdf before an event is chosen', () => bookingPdf({ ...DOOR, eventId: 0 })],
  ])('%s sends nothing for an absent event', async (_n, action) => {
    const sent = recordRequests();
    const t = store();
    await t.dispatch(action());
    expect(sent()).toEqual([]);
    expect(t.types()).toEqual([]);
  });

  // Without encoding, "a&b=c" would end groupBy at "a" and start a second parameter b=c. The
  // number 1 is written as text.
  it('keeps an "&" or "=" in a value inside its parameter', () => {
    expect(
      reportQuery([
        ['groupBy', 'a&b=c'],
        ['eventId', 1],
      ]),
    ).toBe('groupBy=a%26b%3Dc&eventId=1');
  });

  // Two requests for the same report overlap: event 13 is asked for first but answered last, when
  // event 11 is already stored. The late reply must not overwrite the newer one, so EVENTID stays
  // 11.
  it('drops a reply to a request that is no longer the latest of its report', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // type checker cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Waiting inside the reply hook holds back only the reply for event 13, so the request for
    // event 11 can finish first.
    const stop = http.onReply(async (reply) => {
      if (reply.request.url.includes('eventId=13')) await held;
    });
    try {
      const t = store();
      const first = t.dispatch(GetBookingsData({ isTest: 0, eventID: 13 }));
      await t.dispatch(GetBookingsData({ isTest: 0, eventID: 11 }));
      release();
      // The late reply must have been handled before the store is read, or the check would pass
      // without having tested anything.
      await first;
      expect(t.store.getState().admin.bookings.EVENTID).toBe(11);
    } finally {
      // In finally, so that a failed check does not leave the hook on for later tests.
      stop();
    }
  });
});

describe('default event', () => {
  // The answer is the last event of the last listed year. If that year is empty there is none: the
  // search does not go back to event x of the year before.
  it.each([
    [
      'events A then B give B',
      [
        { YEAR: 1, EVENTS: [{ ID: 'x' }] },
        { YEAR: 2, EVENTS: [{ ID: 'A' }, { ID: 'B' }] },
      ],
      'B',
    ],
    [
      'a last year without events gives none',
      [
        { YEAR: 1, EVENTS: [{ ID: 'x' }] },
        { YEAR: 2, EVENTS: [] },
      ],
      undefined,
    ],
    ['no years give none', [], undefined],
  ])('%s', (_n, years, id) => {
    expect(defaultEvent(years)?.ID).toBe(id);
  });
});

describe('reply rules', () => {
  // The given fields are spread last, so a rule can replace the status: STATUSCODE 204 overrides
  // the default 200. A list that a rule does not give is absent from the reply, not empty.
  const envelope = (fields: object) => ({ data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', ...fields } });
  // path is the key the scripted reply is stored under, without a query. check looks at the admin
  // slice afterwards and may be left out.
  type Rule = [
    name: string,
    path: string,
    reply: object,
    action: () => AppThunk<Promise<void>>,
    types: string[],
    check?: (admin: any) => void,
  ];
  // The same reply can mean different things to different actions. A single year without EVENTS
  // fails getYearTickets but is accepted by Adminvolunteerget. Status 204 fails the bookings, the
  // volunteers and the door list, yet is a success with an empty list for product answers and
  // volunteer years, even where the reply carries an item. With status 200, an empty list fails
  // the bookings years, the tickets years and the volunteers.
  const RULES: Rule[] = [
    [
      'an empty year list fails the bookings years',
      'school/eventYears',
      envelope({ RESPONSE: [] }),
      getYearBookings,
      ['GET_YEAR_BOOKINS_REQUEST', 'GET_YEAR_BOOKINS_FAILURE'],
      (a) => expect(a.yearsBooking).toEqual([]),
    ],
    [
      'an empty year list fails the tickets years',
      'school/eventYears',
      envelope({ RESPONSE: [] }),
      getYearTickets,
      ['GET_YEARS_TICKETS_REQUEST', 'GET_YEARS_TICKETS_FAILURE'],
      (a) => expect(a.ticketsLoading).toBe(false),
    ],
    [
      'a last year without an events list fails',
      'school/eventYears',
      envelope({ RESPONSE: [{ YEAR: 1 }] }),
      getYearTickets,
      ['GET_YEARS_TICKETS_REQUEST', 'GET_YEARS_TICKETS_FAILURE'],
    ],
    [
      'bookings 204 fail and empty',
      'bookings',
      envelope({ STATUSCODE: 204, BOOKINGS: [1] }),
      () => GetBookingsData({ isTest: 0, eventID: 1 }),
      ['GET_BOOKINGS_DATA_REQUEST', 'GET_BOOKINGS_DATA_FAILURE'],
      (a) => expect(a.bookings).toEqual([]),
    ],
    [
      'answers 204 succeed empty',
      'productQuestionAns',
      envelope({ STATUSCODE: 204, RESULT: [1] }),
      () => showproductquestion({ id: 1, productID: 0, format: 'Horizontal', IDtest: true }),
      ['GET_PRODUCTDATA_REQUEST', 'GET_PRODUCTDATA_SUCCESS'],
      (a) => expect(a.switchproductdata).toEqual([]),
    ],
    [
      'volunteer years 200',
      'school/eventYears',
      envelope({ RESPONSE: [{ YEAR: 1 }] }),
      Adminvolunteerget,
      ['GET_ADMINVOLUNTEER_REQUEST', 'GET_ADMINVOLUNTEER_SUCCESS'],
      (a) => expect(a.adminvolunteer).toEqual([{ YEAR: 1 }]),
    ],
    [
      'volunteer years 204',
      'school/eventYears',
      envelope({ STATUSCODE: 204, RESPONSE: [{ YEAR: 1 }] }),
      Adminvolunteerget,
      ['GET_ADMINVOLUNTEER_REQUEST', 'GET_ADMINVOLUNTEER_SUCCESS'],
      (a) => expect(a.adminvolunteer).toEqual([]),
    ],
    [
      'volunteer years other',
      'school/eventYears',
      envelope({ STATUSCODE: 500 }),
      Adminvolunteerget,
      ['GET_ADMINVOLUNTEER_REQUEST', 'GET_ADMINVOLUNTEER_FAILURE'],
    ],
    [
      'volunteers 200 empty fail',
      'volunteer/5',
      envelope({ RESPONSE: [] }),
      () => Adminvolunteertable({ eventID: 5 }),
      ['GET_ADMINVOLUNTEERTABLE_REQUEST', 'GET_ADMINVOLUNTEERTABLE_FAILURE'],
    ],
    [
      'volunteers 204 fail',
      'volunteer/5',
      envelope({ STATUSCODE: 204, RESPONSE: [{ EVENTNAME: 'x' }] }),
      () => Adminvolunteertable({ eventID: 5 }),
      ['GET_ADMINVOLUNTEERTABLE_REQUEST', 'GET_ADMINVOLUNTEERTABLE_FAILURE'],
    ],
    [
      'a door list other than 200 fails',
      'bookingExportDoor',
      envelope({ STATUSCODE: 204, FILE: '/x.pdf' }),
      () => bookingPdf(DOOR),
      ['BOOKINGPDF_REQUEST', 'BOOKINGPDF_FAILURE'],
      (a) => expect(a).toMatchObject({ bookingpdf: [], bookingpdfloading: false }),
    ],
    [
      'child-only without RESPONSE stores an empty list',
      'childOnlyBookings',
      envelope({ STATUSCODE: 204 }),
      () => eventbooking(0, 3),
      ['GET_EVENTBOOKING_REQUEST', 'GET_EVENTBOOKING_SUCCESS'],
      (a) => expect(a.eventbooking).toEqual([]),
    ],
    [
      'orders whatever the status',
      'ORDERS/',
      envelope({ STATUSCODE: 204, RES: [] }),
      () => GetOrders({ isTest: 1, schoolID: 101 }),
      ['GET_ORDERS_REQUEST', 'GET_ORDERS_SUCCESS'],
    ],
  ];

  // Each rule is wrapped as a name and the rule itself, so %s prints the name and the rule arrives
  // as one value even when it has no check.
  it.each(RULES.map((rule) => [rule[0], rule] as const))('%s', async (_n, [, path, reply, action, types, check]) => {
    // The scripted server and its reply have to be in place before the dispatch sends the request.
    scripted.use();
    scripted.replies.set(path, reply);
    const t = store();
    await t.dispatch(action());
    expect(t.types()).toEqual(types);
    check?.(t.store.getState().admin);
  });
});
