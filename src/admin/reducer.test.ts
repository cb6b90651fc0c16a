/*
 * Runs the admin reducer through a table of actions and compares the whole resulting state, not
 * just the fields an action is meant to change. The starting state has its lists filled and its
 * loading flags raised, so a field emptied by mistake or a flag left up after a reply makes the
 * comparison fail. Separate cases cover the initial values, a type the slice does not know, type
 * strings shared with the events and account slices, and logout.
 */
import { GET_BOOKINGS as EVENTS_GET_BOOKINGS } from '@/events/types';
import { GET_ORDERS as ACCOUNT_GET_ORDERS } from '@/account/types';
import { LOGOUT } from '@/session';

import { adminReducer, initialAdminState, type AdminState } from './reducer';

/**
 * One item is enough to tell a kept field (['old']) from an emptied one ([]).
 */
const OLD = ['old'];
/**
 * Carries a list inside an object, so a handler that stored only the inner list instead of the
 * whole payload would fail its row.
 */
const PAYLOAD = { STATUSCODE: 200, RES: [1] };
/** Every list field holds something, so a case shows what it empties and what it keeps. */
const filled: AdminState = Object.fromEntries(
  Object.entries(initialAdminState).map(([k, v]) => [k, Array.isArray(v) ? OLD : v]),
) as AdminState;

// Fixtures are stand-ins of any shape; only where they land is checked.
type Case = [type: string, action: Record<string, unknown>, expected: Record<string, unknown>];

/**
 * The third item names the fields to look at after the action; OLD there means the field must
 * survive. Types are written as plain strings, so a success or failure row also fails when the
 * constant behind it changes its text: the action would go unhandled and the flag stay true.
 * Failures keep what is held, except GET_BOOKINGS_DATA_FAILURE, which empties bookings.
 */
const CASES: Case[] = [
  ['GET_CHILDBOOKING_REQUEST', {}, { eventbooking: [], childbooking: [], childbookingLoading: true }],
  ['GET_CHILDBOOKING_SUCCESS', { payload: PAYLOAD }, { childbooking: PAYLOAD, childbookingLoading: false }],
  ['GET_CHILDBOOKING_FAILURE', {}, { childbooking: OLD, childbookingLoading: false }],
  ['GET_YEARBOOKINGDATA_REQUEST', {}, { eventbooking: [], bookingyeardata: [], bookingyearLoading: true }],
  ['GET_YEARBOOKINGDATA_SUCCESS', { payload: [1] }, { bookingyeardata: [1], bookingyearLoading: false }],
  ['GET_YEARBOOKINGDATA_FAILURE', {}, { bookingyeardata: OLD, bookingyearLoading: false }],
  ['GET_EVENTBOOKING_REQUEST', {}, { eventbooking: OLD, eventbookingLoading: true }],
  [
    'GET_EVENTBOOKING_SUCCESS',
    { payload: [2], currenteventID: PAYLOAD },
    { eventbooking: [2], currenteventID: PAYLOAD, eventbookingLoading: false },
  ],
  ['GET_EVENTBOOKING_FAILURE', {}, { eventbooking: OLD, eventbookingLoading: false }],
  ['EXPORTPDF_REQUEST', {}, { exportpdffile: [], exportpdfLoading: true }],
  ['EXPORTPDF_SUCCESS', { payload: '/f.pdf' }, { exportpdffile: '/f.pdf', exportpdfLoading: false }],
  ['EXPORTPDF_FAILURE', {}, { exportpdffile: OLD, exportpdfLoading: false }],
  ['GET_BOOKINGS_REQUEST', {}, { bookings: OLD, bookingsLoading: true }],
  ['GET_BOOKINGS_SUCCESS', { payload: PAYLOAD }, { bookings: PAYLOAD, bookingsLoading: false }],
  ['GET_BOOKINGS_FAILURE', {}, { bookings: OLD, bookingsLoading: false }],
  ['GET_YEAR_BOOKINS_REQUEST', {}, { yearsBooking: [], bookingsLoading: true }],
  [
    'GET_YEAR_BOOKINS_SUCCESS',
    { payload: { data: { RESPONSE: [3] }, lastEvent: { ID: 1 } } },
    { yearsBooking: { yearsBookings: [3], lastEvent: { ID: 1 } }, bookingsLoading: false },
  ],
  ['GET_YEAR_BOOKINS_FAILURE', {}, { yearsBooking: OLD, bookingsLoading: false }],
  ['GET_BOOKINGS_DATA_REQUEST', {}, { bookings: [], bookingsLoading: true }],
  ['GET_BOOKINGS_DATA_SUCCESS', { payload: PAYLOAD }, { bookings: PAYLOAD, bookingsLoading: false }],
  ['GET_BOOKINGS_DATA_FAILURE', {}, { bookings: [], bookingsLoading: false }],
  ['GET_ORDERS_REQUEST', {}, { orders: [], ordersLoading: true }],
  ['GET_ORDERS_SUCCESS', { payload: PAYLOAD }, { orders: PAYLOAD, ordersLoading: false }],
  ['GET_ORDERS_FAILURE', {}, { orders: OLD, ordersLoading: false }],
  ['GET_PRODUCTQUESTION_REQUEST', {}, { switchproductdata: [], productquestion: [], productquestionloading: true }],
  ['GET_PRODUCTQUESTION_SUCCESS', { payload: { A: 1 } }, { productquestion: { A: 1 }, productquestionloading: false }],
  ['GET_PRODUCTQUESTION_FAILURE', {}, { productquestion: OLD, productquestionloading: false }],
  ['GET_PRODUCTDATA_REQUEST', {}, { switchproductdata: [], switchproductdataloading: true }],
  ['GET_PRODUCTDATA_SUCCESS', { payload: PAYLOAD }, { switchproductdata: PAYLOAD, switchproductdataloading: false }],
  ['GET_PRODUCTDATA_FAILURE', {}, { switchproductdata: OLD, switchproductdataloading: false }],
  ['GET_YEARS_TICKETS_REQUEST', {}, { yearsTickets: [], ticketsLoading: true }],
  [
    'GET_YEARS_TICKETS_SUCCESS',
    { payload: { data: { RESPONSE: [4] }, lastEvent: { ID: 2 } } },
    { yearsTickets: { yearsTickets: [4], lastEvent: { ID: 2 } }, ticketsLoading: false },
  ],
  ['GET_YEARS_TICKETS_FAILURE', {}, { yearsTickets: OLD, ticketsLoading: false }],
  ['GET_TICKET_DETAILS_REQUEST', {}, { ticketsDetail: [], ticketsLoading: true }],
  [
    'GET_TICKET_DETAILS_SUCCESS',
    { payload: { TICKETS: [] } },
    { ticketsDetail: { TICKETS: [] }, ticketsLoading: false },
  ],
  ['GET_TICKET_DETAILS_FAILURE', {}, { ticketsDetail: OLD, ticketsLoading: false }],
  ['GET_ADMINVOLUNTEER_REQUEST', {}, { adminvolunteer: [], adminvolunteertable: [], adminvolunteerloading: true }],
  ['GET_ADMINVOLUNTEER_SUCCESS', { payload: [5] }, { adminvolunteer: [5], adminvolunteerloading: false }],
  ['GET_ADMINVOLUNTEER_FAILURE', {}, { adminvolunteer: OLD, adminvolunteerloading: false }],
  ['GET_ADMINVOLUNTEERTABLE_REQUEST', {}, { adminvolunteertable: [], adminvolunteertableloading: true }],
  [
    'GET_ADMINVOLUNTEERTABLE_SUCCESS',
    { payload: [6], adminvolunteername: 'Fair' },
    { adminvolunteertable: [6], adminvolunteername: 'Fair', adminvolunteertableloading: false },
  ],
  ['GET_ADMINVOLUNTEERTABLE_FAILURE', {}, { adminvolunteertable: OLD, adminvolunteertableloading: false }],
  ['BOOKINGPDF_REQUEST', {}, { bookingpdf: [], bookingpdfloading: true }],
  ['BOOKINGPDF_SUCCESS', { payload: '/d.pdf' }, { bookingpdf: '/d.pdf', bookingpdfloading: false }],
  ['BOOKINGPDF_FAILURE', {}, { bookingpdf: OLD, bookingpdfloading: false }],
];

describe('admin reducer', () => {
  it.each(CASES)('%s', (type, action, expected) => {
    // The flags are spelt both "...Loading" and "...loading", hence the match without regard to
    // case. With all of them raised, a row shows that its action lowers its own flag and no other:
    // GET_ORDERS_SUCCESS must turn ordersLoading false and leave bookingsLoading true.
    const loading = Object.fromEntries(
      Object.keys(filled)
        .filter((k) => /oading$/i.test(k))
        .map((k) => [k, true]),
    );
    const before = { ...filled, ...loading };
    const after = adminReducer(before, { type, ...action });
    // Laying the expected fields over the state before brings the unnamed fields into the check
    // too: after GET_ORDERS_SUCCESS, childbooking must still be ['old'].
    expect(after).toEqual({ ...before, ...expected });
  });

  it('starts with the flag named childbookingLoading and no current event', () => {
    expect(initialAdminState).toMatchObject({ childbookingLoading: false, currenteventID: undefined });
    expect(initialAdminState).not.toHaveProperty('childbookinLoading');
  });

  it('leaves the slice itself for other types', () => {
    // Identity matters here, not equal contents: a fresh copy would look like a change to code
    // that compares references.
    expect(adminReducer(filled, { type: 'LIST_NEWS_SUCCESS', payload: [] })).toBe(filled);
  });

  // The types come from the other slices' own constants, so a success dispatched for them also
  // fills this slice. Should the strings ever part, the field would keep ['old'] and the case
  // fail.
  it.each([
    ['the events slice', EVENTS_GET_BOOKINGS.SUCCESS, 'bookings'],
    ['the accounts slice', ACCOUNT_GET_ORDERS.SUCCESS, 'orders'],
  ])('answers the same type strings of %s', (_n, type, field) => {
    expect(adminReducer(filled, { type, payload: PAYLOAD })).toMatchObject({ [field]: PAYLOAD });
  });

  it('returns to its initial values at logout, which a switch of organisation also sends', () => {
    // The reducer hands back the initial object itself, so toBe holds; a merged copy would not
    // pass.
    expect(adminReducer(filled, { type: LOGOUT.SUCCESS })).toBe(initialAdminState);
  });
});
