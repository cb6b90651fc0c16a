/*
 * Builds the thunks that ask for the admin reports. Each creator settles a path, a query or form,
 * a guard and a rule for reading the reply, then hands them to `report`, which does the
 * dispatching and sending. Creators that depend on an event check its id first and otherwise
 * return a thunk that does nothing. The guards live at module level, so two calls that fill the
 * same field compete wherever they were dispatched from.
 */
import {
  commonGetFunc,
  commonPostFunc,
  envelopeOf,
  formEncode,
  statusOf,
  type Envelope as ReplyEnvelope,
  type RequestTypes,
} from '@/api';
import { latestRequestGuard, type LatestRequestGuard } from '@/common/latestRequest';
import { requestURL } from '@/settings';
import type { AppThunk, RootState } from '@/store/types';

import {
  BOOKINGPDF,
  EXPORTPDF,
  GET_ADMINVOLUNTEER,
  GET_ADMINVOLUNTEERTABLE,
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
  type ReportEvent,
  type ReportYear,
} from './types';

type Thunk = AppThunk<Promise<void>>;
/** A report reply; a report file's path stands in `FILE`. */
type Envelope = ReplyEnvelope & { FILE?: unknown };
type Value = string | number | boolean | null | undefined;

/**
 * A query in the given key order; each value is encoded as a component, so an "&" or "=" in a value
 * adds no parameter. An empty key writes nothing but its "&" (the answers report sends "&&").
 */
export function reportQuery(pairs: [key: string, value: Value][]): string {
  // Keys are written as they stand, so they must already be fit for a query. For example, [['a',
  // null], ['', ''], ['b', 1]] gives "a=&&b=1": null keeps its key with an empty value, while 0
  // and false are written out as text.
  return pairs
    .map(([key, value]) =>
      key === '' ? '' : `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

/** An id a report may be asked for: absent, null, the empty text and 0 (no event chosen yet) are none. */
export const hasId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
  (typeof id === 'string' && id.trim() !== '' && id.trim() !== '0');

/** The default event of a report year list: the last event of its last year. */
export function defaultEvent(years: unknown): ReportEvent | undefined {
  // An envelope's list is untyped, so anything that is not a filled array counts as having no
  // default.
  if (!Array.isArray(years) || years.length === 0) return undefined;
  // Earlier years are not searched: when the last year has an empty EVENTS the result is
  // undefined, even if the year before it has events.
  const events = (years[years.length - 1] as ReportYear | undefined)?.EVENTS;
  return Array.isArray(events) && events.length ? events[events.length - 1] : undefined;
}

// One guard per stored field; requests that fill the same field share one.
const guards = {
  childbooking: latestRequestGuard(),
  yearbookingdata: latestRequestGuard(),
  eventbooking: latestRequestGuard(),
  exportpdf: latestRequestGuard(),
  yearBookings: latestRequestGuard(),
  bookings: latestRequestGuard(),
  bookingPdf: latestRequestGuard(),
  orders: latestRequestGuard(),
  reportevent: latestRequestGuard(),
  answers: latestRequestGuard(),
  yearTickets: latestRequestGuard(),
  tickets: latestRequestGuard(),
  volunteerYears: latestRequestGuard(),
  volunteers: latestRequestGuard(),
};

/**
 * Organisation and session key joined as one text, so `report` can compare both at once. Missing
 * parts read as "undefined", so two states that both lack them compare equal.
 */
const sessionOf = (state: RootState) => `${state.theme.themeDetail?.SchoolID}|${state.session?.key}`;

/**
 * The keys of `extra` end up on the action itself, beside `payload` and not inside it. They are
 * spread last, so a key called `type` or `payload` would replace the real one.
 */
type Outcome = { type: 'success'; payload: unknown; extra?: Record<string, unknown> } | { type: 'failure' };
const success = (payload: unknown, extra?: Record<string, unknown>): Outcome => ({ type: 'success', payload, extra });
const failure: Outcome = { type: 'failure' };

interface ReportRequest {
  /**
   * Supplies the REQUEST, SUCCESS and FAILURE action types that `report` dispatches.
   */
  types: RequestTypes;
  /** The signed relative URI, also the path sent. */
  path: string;
  /**
   * Written without the leading "?"; an empty or absent query leaves the "?" out too.
   */
  query?: string;
  /** A form body makes it a POST. */
  form?: object;
  /**
   * Must be the guard of the field this request fills. With a guard of its own, an older reply
   * could land after a newer one for the same field.
   */
  guard: LatestRequestGuard;
  /** What the reply's envelope gives. */
  outcome: (envelope: Envelope) => Outcome;
}

/**
 * The road of every report: the request type, one signed request, then the success or failure type.
 * A reply is dropped when a newer request for its field has gone out since; one that comes after the
 * organisation or the session changed only ends the loading.
 */
function report({ types, path, query, form, guard, outcome }: ReportRequest): Thunk {
  // The guard and the session are both taken before the first await, so they belong to the moment
  // of asking and not to the moment the reply arrives.
  return async (dispatch, getState) => {
    const isLatest = guard.start();
    const asked = sessionOf(getState());
    dispatch({ type: types.REQUEST });
    const address = `${requestURL}/${path}${query ? `?${query}` : ''}`;
    const result = form ? await commonPostFunc(address, formEncode(form), path) : await commonGetFunc(address, path);
    // Nothing is dispatched for an outdated reply, not even FAILURE: the newer request has its own
    // ending, and one sent here would end the loading while that request is still out.
    if (!isLatest()) return;
    const envelope = envelopeOf(result);
    // Without an envelope `outcome` is never called, so the outcome functions can read its fields
    // without a check of their own.
    const end = envelope && sessionOf(getState()) === asked ? outcome(envelope) : failure;
    // FAILURE carries no reason; a reducer can't tell a refused reply from a changed session.
    if (end.type === 'failure') dispatch({ type: types.FAILURE });
    else dispatch({ type: types.SUCCESS, payload: end.payload, ...end.extra });
  };
}

/** Nothing goes out for an absent event. */
const noRequest: Thunk = async () => undefined;

/**
 * Accepts an envelope whatever its status; `okOnly` below is the strict counterpart.
 */
const whole = (envelope: Envelope) => success(envelope);
const okOnly = (envelope: Envelope) => (statusOf(envelope) === 200 ? success(envelope) : failure);

/**
 * Fails on an empty list or when the last year's EVENTS is not an array. An empty EVENTS still
 * succeeds, with `lastEvent` undefined, so readers must allow for that. The payload's `data` is
 * the whole envelope, not the list.
 */
function yearsWithDefault(envelope: Envelope): Outcome {
  const years = envelope.RESPONSE;
  if (!Array.isArray(years) || years.length === 0) return failure;
  if (!Array.isArray((years[years.length - 1] as ReportYear | undefined)?.EVENTS)) return failure;
  return success({ data: envelope, lastEvent: defaultEvent(years) });
}

/**
 * 1, "1" and true give 1; everything else, such as 2 or undefined (which becomes NaN), gives 0.
 */
const flag01 = (value: unknown) => (Number(value) === 1 ? 1 : 0);

/**
 * Shares its path with `eventbooking` but not its guard, so neither request outdates the other.
 */
export const childbooking = (): Thunk =>
  report({ types: GET_CHILDBOOKING, path: 'childOnlyBookings', guard: guards.childbooking, outcome: whole });

/**
 * Several year lists come from this same path; the query key (`disco`, `bookings`, `tickets`,
 * `volunteers`) tells them apart.
 */
export const yearbookingdata = (): Thunk =>
  report({
    types: GET_YEARBOOKINGDATA,
    path: 'school/eventYears',
    query: reportQuery([['disco', 1]]),
    guard: guards.yearbookingdata,
    outcome: (e) => success(e.RESPONSE),
  });

/**
 * `dropdown` changes only the order of the pairs: for event 7 with the flag on it sends
 * "eventId=7&showTestOrders=1", otherwise "showTestOrders=1&eventId=7".
 */
export const eventbooking = (isTest: 0 | 1, eventId: unknown, { dropdown }: { dropdown?: boolean } = {}): Thunk => {
  if (!hasId(eventId)) return noRequest;
  const flag = flag01(isTest);
  return report({
    types: GET_EVENTBOOKING,
    path: 'childOnlyBookings',
    query: reportQuery(
      dropdown
        ? [
            ['eventId', eventId],
            ['showTestOrders', flag],
          ]
        : [
            ['showTestOrders', flag],
            ['eventId', eventId],
          ],
    ),
    guard: guards.eventbooking,
    // A reply without RESPONSE becomes an empty list. Despite its name, `currenteventID` holds the
    // whole envelope.
    outcome: (e) => success(e.RESPONSE ?? [], { currenteventID: e }),
  });
};

export const getYearBookings = (): Thunk =>
  report({
    types: GET_YEAR_BOOKINS,
    path: 'school/eventYears',
    query: reportQuery([['bookings', 1]]),
    guard: guards.yearBookings,
    outcome: yearsWithDefault,
  });

interface BookingsChoice {
  isTest: 0 | 1;
  /**
   * Left unknown because callers may have no event yet; `hasId` narrows it before it reaches the
   * query.
   */
  eventID: unknown;
}

/**
 * Shares its action types and guard with `getProductBookings` and `getGroupBookings`, so whichever
 * of the three was asked last is the one that fills the bookings.
 */
export const GetBookingsData = ({ isTest, eventID }: BookingsChoice): Thunk =>
  hasId(eventID)
    ? report({
        types: GET_BOOKINGS_DATA,
        path: 'bookings',
        query: reportQuery([
          ['showTestOrders', flag01(isTest)],
          ['eventId', eventID],
        ]),
        guard: guards.bookings,
        outcome: okOnly,
      })
    : noRequest;

/**
 * Only the event is required. A null or undefined product is still sent, as "productId=".
 */
export const getProductBookings = ({ productID, isTest, eventID }: BookingsChoice & { productID: unknown }): Thunk =>
  hasId(eventID)
    ? report({
        types: GET_BOOKINGS_DATA,
        path: 'bookings',
        query: reportQuery([
          ['productId', productID as Value],
          ['showTestOrders', flag01(isTest)],
          ['eventId', eventID],
        ]),
        guard: guards.bookings,
        outcome: okOnly,
      })
    : noRequest;

export const getGroupBookings = ({
  isTest,
  group,
  productID,
  eventID,
}: BookingsChoice & { group: string; productID: unknown }): Thunk =>
  hasId(eventID)
    ? report({
        types: GET_BOOKINGS_DATA,
        path: 'bookings',
        query: reportQuery([
          ['showTestOrders', flag01(isTest)],
          ['groupBy', group],
          ['productId', productID as Value],
          ['eventId', eventID],
        ]),
        guard: guards.bookings,
        outcome: okOnly,
      })
    : noRequest;

export interface DoorListForm {
  eventId: string | number;
  productId: string | number;
  groupBy: string;
  showTestOrders: 0 | 1;
  customerID: string | number;
  productName: string;
  headerColumns: string;
}

/**
 * The payload is the file's path alone, not the envelope.
 */
const fileOnOk = (e: Envelope) => (statusOf(e) === 200 ? success(e.FILE) : failure);

export const bookingPdf = (form: DoorListForm): Thunk =>
  hasId(form?.eventId)
    ? report({ types: BOOKINGPDF, path: 'bookingExportDoor', form, guard: guards.bookingPdf, outcome: fileOnOk })
    : noRequest;

export interface ClassListForm {
  headerColumns: string;
  pdfContents: unknown;
  discoClasses: unknown;
  eventId: string | number;
  Name: string;
}

export const exportpdf = (form: ClassListForm): Thunk =>
  report({ types: EXPORTPDF, path: 'bookings/exportPdf', form, guard: guards.exportpdf, outcome: fileOnOk });

/**
 * Asks for no particular event, so there is no id check. Apart from the organisation and the test
 * flag the filters are fixed, and the empty ones are still sent, as in "userId=&OrderStartDate=".
 */
export const GetOrders = ({ isTest, schoolID }: { isTest: 0 | 1; schoolID: unknown }): Thunk =>
  report({
    types: GET_ORDERS,
    path: 'ORDERS/',
    query: reportQuery([
      ['orderid', 0],
      ['eventId', 0],
      ['userId', ''],
      ['OrderStartDate', ''],
      ['OrderEndDate', ''],
      ['payPalTransactionID', ''],
      ['CustomerEmail', ''],
      ['CustomerFirstName', ''],
      ['CustomerLastName', ''],
      ['PaymentMethod', 'All'],
      ['ApplicationId', schoolID as Value],
      ['showTestOrders', flag01(isTest)],
    ]),
    guard: guards.orders,
    outcome: whole,
  });

export const reportevent = (): Thunk =>
  report({
    types: GET_PRODUCTQUESTION,
    path: 'reportEvents',
    guard: guards.reportevent,
    // The events are read from RESULT here, where the other lists use RESPONSE.
    outcome: (e) => success(e.RESULT),
  });

/**
 * The pair with the empty key leaves a double "&":
 * "eventID=5&ProductID=2&reportFormat=Vertical&&showTestOrders=false". The flag goes out as a
 * word, not as the 0 or 1 the other reports send.
 */
export const showproductquestion = ({
  id,
  productID,
  format,
  IDtest,
}: {
  id: unknown;
  productID: unknown;
  format: 'Horizontal' | 'Vertical';
  IDtest: boolean;
}): Thunk =>
  hasId(id)
    ? report({
        types: GET_PRODUCTDATA,
        path: 'productQuestionAns',
        query: reportQuery([
          ['eventID', id],
          ['ProductID', productID as Value],
          ['reportFormat', format],
          ['', ''],
          ['showTestOrders', IDtest === true ? 'true' : 'false'],
        ]),
        guard: guards.answers,
        // Any status but 200 ends in SUCCESS with an empty list. On 200 the payload is the
        // envelope, so its shape differs between the two cases.
        outcome: (e) => success(statusOf(e) === 200 ? e : []),
      })
    : noRequest;

export const getYearTickets = (): Thunk =>
  report({
    types: GET_YEARS_TICKETS,
    path: 'school/eventYears',
    query: reportQuery([['tickets', 1]]),
    guard: guards.yearTickets,
    outcome: yearsWithDefault,
  });

export const getTicketDetails = ({
  isTest,
  eventID,
  productTypeId,
}: BookingsChoice & { productTypeId: number }): Thunk =>
  hasId(eventID)
    ? report({
        types: GET_TICKET_DETAILS,
        path: 'tickets',
        query: reportQuery([
          ['showTestOrders', flag01(isTest)],
          ['eventId', eventID],
          ['productType', productTypeId],
        ]),
        guard: guards.tickets,
        outcome: (e) => success(e.RESPONSE),
      })
    : noRequest;

export const Adminvolunteerget = (): Thunk =>
  report({
    types: GET_ADMINVOLUNTEER,
    path: 'school/eventYears',
    query: reportQuery([['volunteers', 1]]),
    guard: guards.volunteerYears,
    // 204 means there is nothing to list, so it succeeds with an empty list; any other status but
    // 200 fails.
    outcome: (e) => {
      const status = statusOf(e);
      if (status === 200) return success(e.RESPONSE);
      return status === 204 ? success([]) : failure;
    },
  });

/**
 * The id is part of the path and not of a query, so it is encoded there: a "/" in it adds no path
 * segment.
 */
export const Adminvolunteertable = ({ eventID }: { eventID: unknown }): Thunk =>
  hasId(eventID)
    ? report({
        types: GET_ADMINVOLUNTEERTABLE,
        path: `volunteer/${encodeURIComponent(String(eventID))}`,
        guard: guards.volunteers,
        // An empty task list counts as a failure, because the name sent beside the tasks is read
        // from the first of them. A first task without EVENTNAME gives an empty name.
        outcome: (e) => {
          const tasks = e.RESPONSE;
          if (statusOf(e) !== 200 || !Array.isArray(tasks) || tasks.length === 0) return failure;
          return success(tasks, { adminvolunteername: String(tasks[0]?.EVENTNAME ?? '') });
        },
      })
    : noRequest;
