/*
 * Checks the events reducer from three sides. The first table sends single actions and compares
 * the whole resulting slice, so a field that changes unasked fails as surely as one that does not
 * change. The second feeds payment intent replies and looks at the flags derived from them. The
 * last list holds action types the reducer must ignore. All cases begin from `start`, a slice
 * filled with old values.
 */
import { eventsReducer, initialEventsState, type EventsState } from './reducer';
import {
  ADD_TO_CART,
  CHECKOUT_GET,
  CHECKOUT_POST,
  DASHBOARD,
  EMPTY_BASKET,
  ERRORPAYMENT,
  GET_BASKET,
  GET_BOOKINGS,
  GET_ITEMS,
  LIST_EVENTDETAILS,
  LIST_EVENTS,
  ORDER_CONFIRMATION,
  PAYMENT_INTENT,
  PLACEBID_POST,
  PROCESS_FREE_ORDER,
  SEARCH_POST,
  SET_BASKET,
  UPDATE_BASKET,
  UPDATE_PAYMENT,
} from './types';

const basket = { ORDERUUID: 'u1', ITEMS: [{ item_id: 1 }] };
/**
 * The values differ from the initial ones wherever a case must prove that a field is cleared or
 * kept: with `paymentError` already empty, a reset that forgot it would still pass.
 * `getBasketLoading` is false and `addToCartLoading` true, so a case lists the first when a
 * request raises it and the second when a reply lowers it.
 */
const start = {
  ...initialEventsState,
  events: [{ EVENTID: 1 }],
  eventDetails: { EVENTS: [{ EventName: 'Fair' }] },
  baskets: basket,
  bookings: { TICKETS: [1] },
  volunteers: [{ task: 1 }],
  checkoutItems: [{ line: 1 }],
  checkoutBasket: { BASKET: basket, CHECKOUT: {} },
  paymentIntentRes: { id: 'pi_old' },
  paymentRequireAction: true,
  paymentrequestId: 'pm_old',
  paymentSuccess: true,
  paymentconfirmationId: 'pi_old',
  paymentError: 'old error',
  paymentStatus: 'other',
  getBasketLoading: false,
  addToCartLoading: true,
  PlaceBid: { STATUSCODE: 200 },
  dashboard: { WIDGETS: [] },
  confirmationDetail: { RESPONSE: [{ OrderID: 1 }] },
  // Stand-ins of any shape: only where they land is checked.
} as unknown as EventsState;
/**
 * Written out here instead of imported, so a changed reset value in the reducer shows up as a
 * failing case.
 */
const reset = {
  paymentconfirmationId: '',
  paymentRequireAction: false,
  paymentSuccess: false,
  paymentrequestId: '',
  paymentStatus: 'start',
  paymentError: '',
};
/**
 * Wraps a reply in the envelope that handlers reading `RESPONSE` expect; cases whose handler reads
 * the payload directly go without it.
 */
const env = (RESPONSE: unknown) => ({ STATUSCODE: 200, RESPONSE });
/**
 * Its `ORDERUUID` differs from that of `basket`, which lets a case tell a replaced basket from a
 * kept one.
 */
const newBasket = { ORDERUUID: 'u2', ITEMS: [] };

describe('events reducer', () => {
  // The columns are the case's name, the action type, the action's other members and the fields
  // expected to differ from `start`. A handler may also write a value that `start` already holds,
  // which needs no entry: `EMPTY_BASKET.SUCCESS` sets `getBasketLoading` to false, but its row
  // names just `baskets` and `checkoutItems`.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    // The basket's empty forms.
    ['an emptied basket', EMPTY_BASKET.REQUEST, {}, { getBasketLoading: true, baskets: [] }],
    ['an emptied basket', EMPTY_BASKET.SUCCESS, { payload: [] }, { baskets: [], checkoutItems: [] }],
    [
      'a stored record',
      SET_BASKET.SUCCESS,
      { payload: { basket: { Basket: { ITEMS: [] } } } },
      { baskets: { ITEMS: [] } },
    ],
    ['a stored emptied basket', SET_BASKET.SUCCESS, { payload: { basket: { Basket: [] } } }, { baskets: [] }],
    ['a stored bare list', SET_BASKET.SUCCESS, { payload: { basket: [] } }, { baskets: undefined }],
    ['nothing stored', SET_BASKET.FAILURE, {}, { baskets: {} }],
    ['an empty basket put in', UPDATE_BASKET, { payload: [] }, { baskets: [], addToCartLoading: false }],
    [
      'a completed card order',
      CHECKOUT_POST.SUCCESS,
      {},
      { baskets: [], checkoutItems: [], paymentIntentRes: [], paymentvalue: 'true' },
    ],
    [
      'a completed free order',
      PROCESS_FREE_ORDER.SUCCESS,
      {},
      { baskets: [], checkoutItems: [], paymentIntentRes: [], paymentvalue: 'true' },
    ],
    // Request types that empty a field.
    ['a list request', LIST_EVENTS.REQUEST, {}, { events: [], eventsListLoading: true }],
    ['a checkout request', CHECKOUT_GET.REQUEST, {}, { getBasketLoading: true, checkoutBasket: [] }],
    [
      'a payment update request',
      UPDATE_PAYMENT.REQUEST,
      {},
      { getBasketLoading: true, paymentUpdated: false, checkoutBasket: [], updatePayment: false },
    ],
    ['an intent request', PAYMENT_INTENT.REQUEST, {}, { paymentIntentRes: [], paymentLoading: true, ...reset }],
    ['a bid request', PLACEBID_POST.REQUEST, {}, { PlaceBidLoading: true, PlaceBid: [] }],
    ['a dashboard request', DASHBOARD.REQUEST, {}, { dashboard: [], dashboardLoading: true }],
    ['a confirmation request', ORDER_CONFIRMATION.REQUEST, {}, { confirmationLoading: true, confirmationDetail: [] }],
    // Failures: the list empties, the detail stays.
    ['a failed list', LIST_EVENTS.FAILURE, {}, { eventsListLoading: false, events: [] }],
    ['a failed detail', LIST_EVENTDETAILS.FAILURE, {}, { eventsDetailsLoading: false }],
    ['a failed bid', PLACEBID_POST.FAILURE, {}, { PlaceBid: [], PlaceBidLoading: false }],
    // Replies.
    [
      'a basket reply with bookings',
      ADD_TO_CART.SUCCESS,
      { payload: env({ BASKET: newBasket, BOOKINGS: { TICKETS: [2] }, VOLUNTEERSLIST: [3] }) },
      { addToCartLoading: false, baskets: newBasket, bookings: { TICKETS: [2] }, volunteers: [3] },
    ],
    [
      'a basket reply shown as "empty"',
      ADD_TO_CART.SUCCESS,
      { payload: env({ BASKET: newBasket, BOOKINGS: { TICKETS: [2] }, VOLUNTEERSLIST: [3] }), showBooking: 'empty' },
      { addToCartLoading: false, baskets: newBasket, bookings: false, volunteers: false },
    ],
    [
      'a booking reply',
      GET_BOOKINGS.SUCCESS,
      { payload: env({ BASKET: newBasket, BOOKINGS: { TICKETS: [] } }) },
      { baskets: newBasket, bookings: { TICKETS: [] } },
    ],
    [
      'a payment update',
      UPDATE_PAYMENT.SUCCESS,
      { payload: { BASKET: newBasket } },
      { getBasketLoading: false, updatePayment: true, paymentUpdated: true, baskets: newBasket, checkoutBasket: [] },
    ],
    [
      'a checkout reply',
      CHECKOUT_GET.SUCCESS,
      { payload: { BASKET: newBasket, CHECKOUT: { INTBASKETPRICE: 5 } } },
      {
        getBasketLoading: false,
        checkoutBasket: { BASKET: newBasket, CHECKOUT: { INTBASKETPRICE: 5 } },
        updatePayment: false,
        ...reset,
      },
    ],
    ['a cancelled authentication', ERRORPAYMENT, {}, reset],
    [
      'a search with no match',
      SEARCH_POST.SUCCESS,
      { payload: [], data: true },
      { SearchPostLoading: false, SearchEvents: [], SearchEmpty: true },
    ],
    [
      'a search with matches',
      SEARCH_POST.SUCCESS,
      { payload: [{ EVENTID: 2 }] },
      { SearchPostLoading: false, SearchEvents: [{ EVENTID: 2 }], SearchEmpty: undefined },
    ],
    ['checkout lines', GET_ITEMS.SUCCESS, { payload: { productList: {} } }, { checkoutItems: { productList: {} } }],
    // A 204 without RESPONSE: lists become [], the basket stays.
    [
      'a list reply without RESPONSE',
      LIST_EVENTS.SUCCESS,
      { payload: { STATUSCODE: 204 } },
      { eventsListLoading: false, events: [] },
    ],
    [
      'a basket reply without RESPONSE',
      GET_BASKET.SUCCESS,
      { payload: { STATUSCODE: 204 } },
      { getBasketLoading: false },
    ],
    [
      'an add reply without RESPONSE',
      ADD_TO_CART.SUCCESS,
      { payload: { STATUSCODE: 204 } },
      { addToCartLoading: false, bookings: false, volunteers: false },
    ],
    ['a detail without payload', LIST_EVENTDETAILS.SUCCESS, {}, { eventsDetailsLoading: false, eventDetails: [] }],
    ['a dashboard without RESULT', DASHBOARD.SUCCESS, {}, { dashboardLoading: false, dashboard: [] }],
    [
      'an update without payload',
      UPDATE_PAYMENT.SUCCESS,
      {},
      { getBasketLoading: false, updatePayment: true, paymentUpdated: true, checkoutBasket: [] },
    ],
  ])('%s (%s)', (_name, type, rest, changed) => {
    // A write to a field of the frozen slice throws in strict mode. The freeze is shallow, so
    // changes inside nested objects are left to the comparison below.
    const frozen = Object.freeze({ ...start });
    const next = eventsReducer(frozen, { type, ...rest });
    // `toEqual` treats a member that is undefined like one that is absent, so the rows expecting
    // `baskets: undefined` or `SearchEmpty: undefined` hold in either form.
    expect(next).toEqual({ ...start, ...changed });
    // A handled action must yield a new object even where few fields differ, since store readers
    // notice a change by reference.
    expect(next).not.toBe(frozen);
  });

  // The error text follows the error object and not the status: the succeeded reply still yields
  // "Card noted". The payment method is passed on for `requires_action` alone, so the declined
  // reply carries `pm_3` yet leaves `paymentrequestId` empty. An error without a message, as in
  // the processing row, gives an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'succeeded, with an error object',
      { id: 'pi_1', status: 'succeeded', payment_method: 'pm_1', error: { message: 'Card noted' } },
      {
        paymentSuccess: true,
        paymentconfirmationId: 'pi_1',
        paymentRequireAction: false,
        paymentrequestId: '',
        paymentError: 'Card noted',
      },
    ],
    [
      'requires_action',
      { id: 'pi_2', status: 'requires_action', payment_method: 'pm_2' },
      {
        paymentSuccess: false,
        paymentconfirmationId: false,
        paymentRequireAction: true,
        paymentrequestId: 'pm_2',
        paymentError: '',
      },
    ],
    [
      'declined',
      {
        id: 'pi_3',
        status: 'requires_payment_method',
        payment_method: 'pm_3',
        error: { message: 'Your card was declined.' },
      },
      {
        paymentSuccess: false,
        paymentconfirmationId: false,
        paymentRequireAction: false,
        paymentrequestId: '',
        paymentError: 'Your card was declined.',
      },
    ],
    [
      'processing, with an empty error',
      { id: 'pi_4', status: 'processing', error: {} },
      {
        paymentSuccess: false,
        paymentconfirmationId: false,
        paymentRequireAction: false,
        paymentrequestId: '',
        paymentError: '',
      },
    ],
  ])('an intent reply %s sets its own flags', (_name, reply, flags) => {
    // `start` still carries the flags of an older payment, such as `pi_old` and `pm_old`, so a
    // flag the reply fails to overwrite shows. `paymentLoading` is raised here because `start` has
    // it false and its clearing could not be seen otherwise.
    const next = eventsReducer({ ...start, paymentLoading: true }, { type: PAYMENT_INTENT.SUCCESS, payload: reply });
    // `toMatchObject` looks at the named fields alone; other fields of the slice are not compared
    // here.
    expect(next).toMatchObject({ paymentIntentRes: reply, paymentLoading: false, paymentStatus: 'start', ...flags });
  });

  // Types that resemble handled ones, or belong to an action of which the reducer handles another
  // stage: for `GET_BOOKINGS` it has an entry for success but none for request or failure.
  it.each([
    'ADD_TO_CART_REQUEST_X',
    'GET_EVENTS_SUCCESS',
    'EVENTDETAILS_GET_SUCCESS',
    'GET_TICKETS_REQUEST',
    'GET_BOOKINGS_REQUEST',
    'GET_BOOKINGS_FAILURE',
    'SET_BASKET_REQUEST',
    'GET_ITEMS_REQUEST',
    'GET_ITEMS_FAILURE',
    'LIST_NEWS_SUCCESS',
  ])('returns the very same slice for %s', (type) => {
    // The payload holds a usable basket, so a handler that wrongly matched would have something to
    // store. `toBe` asks for the same reference, because even an equal copy would count as a
    // change for store readers.
    expect(eventsReducer(start, { type, payload: env({ BASKET: newBasket }) })).toBe(start);
  });
});
