/*
 * Keeps the replies behind the admin report screens, with loading flags beside them. Each handler
 * turns an action into a partial change, and the reducer lays that over the previous state, so
 * whatever a handler does not name is kept. A request raises its flag and in most cases empties
 * the results it is about to replace; a success stores the payload and lowers the flag, and a
 * failure lowers it. Some flags and fields serve more than one kind of request, and logout puts
 * the whole slice back to its initial values.
 */
import type { AnyAction } from 'redux';

import { LOGOUT } from '@/session';
import type { Held } from '@/store/types';

import type {
  BookingsReport,
  BookingYears,
  ChildBookingClass,
  ChildBookingsReply,
  OrdersReport,
  QuestionAnswerReport,
  QuestionReportIndex,
  TicketReport,
  TicketYears,
  VolunteerReportTask,
} from './records';

import {
  BOOKINGPDF,
  EXPORTPDF,
  GET_ADMINVOLUNTEER,
  GET_ADMINVOLUNTEERTABLE,
  GET_BOOKINGS,
  GET_BOOKINGS_DATA,
  GET_CHILDBOOKING,
  GET_EVENTBOOKING,
  GET_ORDERS,
  GET_PRODUCTDATA,
  GET_PRODUCTQUESTION,
  GET_TICKET_DETAILS,
  GET_YEAR_BOOKINS,
  GET_YEARBOOKINGDATA,
  GET_YEARS_TICKETS,
  type ReportYear,
} from './types';

/**
 * Fields typed Held start as an empty list and return to one when cleared, although the reply they
 * hold later is an object. Readers have to cope with both shapes.
 */
export interface AdminState {
  childbooking: Held<ChildBookingsReply>;
  childbookingLoading: boolean;
  bookingyeardata: ReportYear[];
  bookingyearLoading: boolean;
  eventbookingLoading: boolean;
  eventbooking: ChildBookingClass[];
  /** The whole envelope of the last reply for one event. */
  currenteventID: ChildBookingsReply | undefined;
  /**
   * Written by two kinds of request: GET_BOOKINGS leaves the old report in place while it loads,
   * GET_BOOKINGS_DATA empties it first.
   */
  bookings: Held<BookingsReport>;
  /** The server path of the class list file. */
  exportpdffile: string | never[];
  exportpdfLoading: boolean;
  yearsBooking: Held<BookingYears>;
  /**
   * Shared by GET_BOOKINGS, GET_YEAR_BOOKINS and GET_BOOKINGS_DATA. It is a boolean and not a
   * count, so whichever of them ends first lowers it.
   */
  bookingsLoading: boolean;
  orders: Held<OrdersReport>;
  ordersLoading: boolean;
  productquestionloading: boolean;
  productquestion: Held<QuestionReportIndex>;
  switchproductdataloading: boolean;
  switchproductdata: Held<QuestionAnswerReport>;
  yearsTickets: Held<TicketYears>;
  /**
   * Shared by the year list and the ticket details.
   */
  ticketsLoading: boolean;
  years: unknown[];
  ticketsDetail: Held<TicketReport>;
  adminvolunteerloading: boolean;
  adminvolunteer: ReportYear[];
  /**
   * Arrives with the task table and is not cleared with it, so during a new load it still holds
   * the previous name.
   */
  adminvolunteername: string;
  adminvolunteertableloading: boolean;
  adminvolunteertable: VolunteerReportTask[];
  bookingpdfloading: boolean;
  /** The server path of the door validation list file. */
  bookingpdf: string | never[];
  lastEventGet: unknown[];
}

/**
 * Also serves as a marker: the reducer recognises logout by this very object. It must not be
 * mutated, since it becomes the live state.
 */
export const initialAdminState: AdminState = {
  childbooking: [],
  childbookingLoading: false,
  bookingyeardata: [],
  bookingyearLoading: false,
  eventbookingLoading: false,
  eventbooking: [],
  currenteventID: undefined,
  bookings: [],
  exportpdffile: [],
  exportpdfLoading: false,
  yearsBooking: [],
  bookingsLoading: false,
  orders: [],
  ordersLoading: false,
  productquestionloading: false,
  productquestion: [],
  switchproductdataloading: false,
  switchproductdata: [],
  yearsTickets: [],
  ticketsLoading: false,
  years: [],
  ticketsDetail: [],
  adminvolunteerloading: false,
  adminvolunteer: [],
  adminvolunteername: '',
  adminvolunteertableloading: false,
  adminvolunteertable: [],
  bookingpdfloading: false,
  bookingpdf: [],
  lastEventGet: [],
};

/**
 * Merges the slice into the store's RootState for the type checker only; nothing here registers
 * the reducer under that key at run time.
 */
declare module '@/store/types' {
  interface RootState {
    admin: AdminState;
  }
}

/**
 * Action members are typed any, so the compiler does not check that a payload fits the field it is
 * put in.
 */
type Change = (action: AnyAction) => Partial<AdminState>;

/**
 * Gives a new array at each call, so clearing changes the field's reference even when it was
 * already empty. The never[] type lets it fit any list or Held field.
 */
const empty = (): never[] => [];

/**
 * Keyed by the full type string. Two entries with the same string would not both run; the later
 * one would win.
 */
const handlers: Record<string, Change> = {
  // The class groups go as well, so those of an earlier choice do not stand beside the new reply.
  // currenteventID is left as it was.
  [GET_CHILDBOOKING.REQUEST]: () => ({ eventbooking: empty(), childbooking: empty(), childbookingLoading: true }),
  [GET_CHILDBOOKING.SUCCESS]: (a) => ({ childbooking: a.payload, childbookingLoading: false }),
  // The request already emptied childbooking, so a failed load normally ends with an empty list.
  // The error itself is not stored here.
  [GET_CHILDBOOKING.FAILURE]: () => ({ childbookingLoading: false }),

  [GET_YEARBOOKINGDATA.REQUEST]: () => ({ eventbooking: empty(), bookingyeardata: empty(), bookingyearLoading: true }),
  [GET_YEARBOOKINGDATA.SUCCESS]: (a) => ({ bookingyeardata: a.payload, bookingyearLoading: false }),
  [GET_YEARBOOKINGDATA.FAILURE]: () => ({ bookingyearLoading: false }),

  // The class groups stay on show until the reply replaces them.
  [GET_EVENTBOOKING.REQUEST]: () => ({ eventbookingLoading: true }),
  // The groups and their envelope change in one step, so they belong to the same reply; a failure
  // leaves the earlier pair together.
  [GET_EVENTBOOKING.SUCCESS]: (a) => ({
    eventbooking: a.payload,
    currenteventID: a.currenteventID,
    eventbookingLoading: false,
  }),
  [GET_EVENTBOOKING.FAILURE]: () => ({ eventbookingLoading: false }),

  // Dropping the old path first keeps an earlier file from being taken for the new one.
  [EXPORTPDF.REQUEST]: () => ({ exportpdffile: empty(), exportpdfLoading: true }),
  [EXPORTPDF.SUCCESS]: (a) => ({ exportpdffile: a.payload, exportpdfLoading: false }),
  [EXPORTPDF.FAILURE]: () => ({ exportpdfLoading: false }),

  [GET_BOOKINGS.REQUEST]: () => ({ bookingsLoading: true }),
  [GET_BOOKINGS.SUCCESS]: (a) => ({ bookings: a.payload, bookingsLoading: false }),
  [GET_BOOKINGS.FAILURE]: () => ({ bookingsLoading: false }),

  [GET_YEAR_BOOKINS.REQUEST]: () => ({ yearsBooking: empty(), bookingsLoading: true }),
  // The result is an object even when the reply lacks its parts: with no payload it is {
  // yearsBookings: undefined, lastEvent: undefined }, not an empty list.
  [GET_YEAR_BOOKINS.SUCCESS]: (a) => ({
    yearsBooking: { yearsBookings: a.payload?.data?.RESPONSE, lastEvent: a.payload?.lastEvent },
    bookingsLoading: false,
  }),
  [GET_YEAR_BOOKINS.FAILURE]: () => ({ bookingsLoading: false }),

  [GET_BOOKINGS_DATA.REQUEST]: () => ({ bookings: empty(), bookingsLoading: true }),
  [GET_BOOKINGS_DATA.SUCCESS]: (a) => ({ bookings: a.payload, bookingsLoading: false }),
  // Empties again, unlike the other failures, so a report that GET_BOOKINGS stored in the meantime
  // goes too.
  [GET_BOOKINGS_DATA.FAILURE]: () => ({ bookings: empty(), bookingsLoading: false }),

  [GET_ORDERS.REQUEST]: () => ({ orders: empty(), ordersLoading: true }),
  [GET_ORDERS.SUCCESS]: (a) => ({ orders: a.payload, ordersLoading: false }),
  [GET_ORDERS.FAILURE]: () => ({ ordersLoading: false }),

  // Answers already loaded go with the index they were read beside; GET_PRODUCTDATA below clears
  // the answers alone.
  [GET_PRODUCTQUESTION.REQUEST]: () => ({
    switchproductdata: empty(),
    productquestion: empty(),
    productquestionloading: true,
  }),
  [GET_PRODUCTQUESTION.SUCCESS]: (a) => ({ productquestion: a.payload, productquestionloading: false }),
  [GET_PRODUCTQUESTION.FAILURE]: () => ({ productquestionloading: false }),

  [GET_PRODUCTDATA.REQUEST]: () => ({ switchproductdata: empty(), switchproductdataloading: true }),
  [GET_PRODUCTDATA.SUCCESS]: (a) => ({ switchproductdata: a.payload, switchproductdataloading: false }),
  [GET_PRODUCTDATA.FAILURE]: () => ({ switchproductdataloading: false }),

  [GET_YEARS_TICKETS.REQUEST]: () => ({ yearsTickets: empty(), ticketsLoading: true }),
  // The list ends up one level down, at yearsTickets.yearsTickets in this slice.
  [GET_YEARS_TICKETS.SUCCESS]: (a) => ({
    yearsTickets: { yearsTickets: a.payload?.data?.RESPONSE, lastEvent: a.payload?.lastEvent },
    ticketsLoading: false,
  }),
  [GET_YEARS_TICKETS.FAILURE]: () => ({ ticketsLoading: false }),

  [GET_TICKET_DETAILS.REQUEST]: () => ({ ticketsDetail: empty(), ticketsLoading: true }),
  [GET_TICKET_DETAILS.SUCCESS]: (a) => ({ ticketsDetail: a.payload, ticketsLoading: false }),
  [GET_TICKET_DETAILS.FAILURE]: () => ({ ticketsLoading: false }),

  // The task table goes too, so it cannot outlast the year list it was shown with.
  [GET_ADMINVOLUNTEER.REQUEST]: () => ({
    adminvolunteer: empty(),
    adminvolunteertable: empty(),
    adminvolunteerloading: true,
  }),
  [GET_ADMINVOLUNTEER.SUCCESS]: (a) => ({ adminvolunteer: a.payload, adminvolunteerloading: false }),
  [GET_ADMINVOLUNTEER.FAILURE]: () => ({ adminvolunteerloading: false }),

  [GET_ADMINVOLUNTEERTABLE.REQUEST]: () => ({ adminvolunteertable: empty(), adminvolunteertableloading: true }),
  // The name comes from the action, beside the payload; an action without it overwrites the stored
  // name with undefined.
  [GET_ADMINVOLUNTEERTABLE.SUCCESS]: (a) => ({
    adminvolunteertable: a.payload,
    adminvolunteername: a.adminvolunteername,
    adminvolunteertableloading: false,
  }),
  [GET_ADMINVOLUNTEERTABLE.FAILURE]: () => ({ adminvolunteertableloading: false }),

  [BOOKINGPDF.REQUEST]: () => ({ bookingpdf: empty(), bookingpdfloading: true }),
  [BOOKINGPDF.SUCCESS]: (a) => ({ bookingpdf: a.payload, bookingpdfloading: false }),
  [BOOKINGPDF.FAILURE]: () => ({ bookingpdfloading: false }),

  // Report data of one administrator or organisation never shows to the next (a switch also signs out).
  [LOGOUT.SUCCESS]: () => initialAdminState,
};

export function adminReducer(state: AdminState = initialAdminState, action: AnyAction): AdminState {
  const change = handlers[action.type];
  if (!change) return state;
  // Logout's change is the complete initial object, returned as it is so that its identity
  // survives. Any other change is merged into a new object: GET_ORDERS_REQUEST replaces orders and
  // ordersLoading and carries the other references over.
  const next = change(action);
  return next === initialAdminState ? initialAdminState : { ...state, ...next };
}
