/*
 * Keeps the events area's slice: lists, details, basket, checkout, payment, bids and dashboard.
 * `eventsReducer` looks the action type up in the `changes` table, and the entry found returns
 * just the fields to replace, which are spread over the old slice. Small helpers decide what a
 * reply without the expected member means: `list` turns it into an empty list, `basketOr` keeps
 * the basket already held. The payment fields run in order, from reset at the request to flags set
 * by `intentChange` from the reply.
 */
import type { AnyAction } from 'redux';

import type { HeldBasket } from '@/common/basket';
import { LOGOUT } from '@/session';

import {
  ADD_BOOKINGS,
  ADD_GIFT,
  ADD_TO_CART,
  ADD_VOLUNTEER,
  CHANGE_UPDATE,
  CHECKOUT_GET,
  CHECKOUT_POST,
  DASHBOARD,
  DOWNLOAD_ICS,
  EMPTY_BASKET,
  ERRORPAYMENT,
  GET_BASKET,
  GET_BOOKINGS,
  GET_ITEMS,
  LIST_EVENTDETAILS,
  LIST_EVENTS,
  ORDER_CONFIRMATION,
  PAYMENT_INTENT,
  PAYMENT_POST,
  PLACEBID_POST,
  PROCESS_FREE_ORDER,
  SEARCH_GET,
  SEARCH_POST,
  SET_BASKET,
  UPDATE_BASKET,
  UPDATE_PAYMENT,
} from './types';
import type { EventsState, PaymentIntentReply } from './records';

export type { EventsState };

/**
 * Fields that later hold one object, such as `eventDetails` or `checkoutBasket`, start as an empty
 * list, so readers must accept both shapes.
 */
export const initialEventsState: EventsState = {
  eventsListLoading: false,
  events: [],
  eventsDetailsLoading: false,
  eventDetails: [],
  baskets: {},
  getBasketLoading: false,
  bookings: [],
  volunteers: [],
  classList: [],
  paymentMethods: [],
  addToCartLoading: false,
  addBookingsLoading: false,
  loading: false,
  checkoutBasket: [],
  errorMessage: {},
  SearchEvents: [],
  gifaid: [],
  paymentUpdated: false,
  updatePayment: false,
  confirmationLoading: false,
  confirmationDetail: [],
  checkoutItems: [],
  paymentIntentRes: [],
  paymentLoading: false,
  PlaceBidLoading: false,
  PlaceBid: [],
  downloadLoding: false,
  downloadics: [],
  dashboardLoading: false,
  dashboard: [],
  paymentvalue: [],
  paymentinitID: '',
  paymentconfirmationId: '',
  paymentRequireAction: false,
  paymentSuccess: false,
  paymentrequestId: '',
  paymentStatus: 'start',
  paymentError: '',
};

/**
 * Declaration merging adds the slice to `RootState` for typed selectors. It has no effect at run
 * time: the reducer must be mounted under the same key, `events`.
 */
declare module '@/store/types' {
  interface RootState {
    events: EventsState;
  }
}

/**
 * Returns only the fields to replace. The old state is passed for entries that may have to keep a
 * value, and must not be altered in place.
 */
type Change = (action: AnyAction, state: EventsState) => Partial<EventsState>;

/** The payment fields as every new payment starts. */
const paymentReset = {
  paymentconfirmationId: '',
  paymentRequireAction: false,
  paymentSuccess: false,
  paymentrequestId: '',
  paymentStatus: 'start',
  paymentError: '',
};

// Replies are read defensively: a success whose reply lacks the member stores
// an empty list (or keeps the basket), never undefined.
const response = (a: AnyAction) => a.payload?.RESPONSE;
/**
 * Replaces just undefined and null; other falsy values such as 0 or an empty text pass through.
 */
const list = <T>(value: T | undefined | null): T | never[] => (value === undefined || value === null ? [] : value);
/**
 * Only undefined keeps the held basket. An empty list is an answer in itself, an emptied basket,
 * and replaces it.
 */
const basketOr = (basket: unknown, state: EventsState): HeldBasket =>
  basket === undefined ? state.baskets : (basket as HeldBasket);

/**
 * Sets all the payment flags from one reply, so nothing of an earlier attempt survives. With
 * status `requires_action` and method `pm_2`, `paymentrequestId` becomes `pm_2` and
 * `paymentconfirmationId` false; with `succeeded` and id `pi_1`, the confirmation id is `pi_1` and
 * the request id empty. A missing reply leaves both outcomes false.
 */
function intentChange(reply: PaymentIntentReply | undefined): Partial<EventsState> {
  const status = reply?.status;
  const error = reply?.error;
  // The null test is needed because `typeof null` is also "object". An error that comes as plain
  // text is not shown: `paymentError` stays empty.
  const failure = error !== undefined && error !== null && typeof error === 'object' ? error : undefined;
  return {
    paymentIntentRes: list(reply),
    paymentLoading: false,
    paymentStatus: 'start',
    paymentRequireAction: status === 'requires_action',
    paymentrequestId: status === 'requires_action' ? (reply?.payment_method ?? '') : '',
    paymentSuccess: status === 'succeeded',
    paymentconfirmationId: status === 'succeeded' ? (reply?.id ?? '') : false,
    paymentError: failure ? (failure.message ?? '') : '',
  };
}

/**
 * What a finished order leaves behind, shared by the card and the free route so both clear the
 * same fields. `paymentvalue` is the text "true", not a boolean.
 */
const completed = { baskets: [], checkoutItems: [], paymentIntentRes: [], paymentvalue: 'true' };

/**
 * Keyed by action type, so the type texts must differ: a later entry with the same key would
 * replace the earlier one. `getBasketLoading` serves basket, checkout, gift, volunteer and order
 * requests alike, and so does not tell which one is running.
 */
const changes: Record<string, Change> = {
  [LIST_EVENTS.REQUEST]: () => ({ events: [], eventsListLoading: true }),
  [LIST_EVENTS.SUCCESS]: (a) => ({ eventsListLoading: false, events: list(response(a)) }),
  [LIST_EVENTS.FAILURE]: () => ({ eventsListLoading: false, events: [] }),

  // Unlike the event list, the details stay in place during a request and after a failure.
  [LIST_EVENTDETAILS.REQUEST]: () => ({ eventsDetailsLoading: true }),
  [LIST_EVENTDETAILS.SUCCESS]: (a) => ({ eventsDetailsLoading: false, eventDetails: list(a.payload) }),
  [LIST_EVENTDETAILS.FAILURE]: () => ({ eventsDetailsLoading: false }),

  [ADD_TO_CART.REQUEST]: () => ({ addToCartLoading: true }),
  [ADD_TO_CART.SUCCESS]: (a, s) => {
    const r = response(a);
    // The mark comes with the action, not the reply: "empty" stores false for bookings and
    // volunteers even when the reply lists some, while the basket is still taken over.
    const empty = a.showBooking === 'empty';
    return {
      addToCartLoading: false,
      baskets: basketOr(r?.BASKET, s),
      bookings: empty ? false : (r?.BOOKINGS ?? false),
      volunteers: empty ? false : (r?.VOLUNTEERSLIST ?? false),
    };
  },
  [ADD_TO_CART.FAILURE]: () => ({ addToCartLoading: false }),

  [PAYMENT_POST.REQUEST]: () => ({ loading: true }),
  [PAYMENT_POST.SUCCESS]: (a) => ({ loading: false, paymentMethods: list(response(a)) }),
  [PAYMENT_POST.FAILURE]: () => ({ loading: false }),

  [GET_BASKET.REQUEST]: () => ({ getBasketLoading: true }),
  [GET_BASKET.SUCCESS]: (a, s) => ({ getBasketLoading: false, baskets: basketOr(response(a)?.BASKET, s) }),
  [GET_BASKET.FAILURE]: () => ({ getBasketLoading: false }),

  [GET_BOOKINGS.SUCCESS]: (a, s) => ({
    baskets: basketOr(response(a)?.BASKET, s),
    bookings: response(a)?.BOOKINGS ?? false,
  }),

  [SEARCH_GET.REQUEST]: () => ({ SearchGetLoading: true }),
  [SEARCH_GET.SUCCESS]: (a) => ({ SearchGetLoading: false, SearchGet: list(response(a)) }),
  [SEARCH_GET.FAILURE]: () => ({ SearchGetLoading: false }),

  [ADD_BOOKINGS.REQUEST]: () => ({ addBookingsLoading: true }),
  [ADD_BOOKINGS.SUCCESS]: (a, s) => ({ addBookingsLoading: false, baskets: basketOr(response(a)?.BASKET, s) }),
  [ADD_BOOKINGS.FAILURE]: () => ({ addBookingsLoading: false }),

  [SEARCH_POST.REQUEST]: () => ({ SearchPostLoading: true }),
  // The payload is the list of matches itself, not an envelope. An action without `data` sets
  // `SearchEmpty` to undefined, which clears the mark of an earlier search with no match.
  [SEARCH_POST.SUCCESS]: (a) => ({ SearchPostLoading: false, SearchEvents: list(a.payload), SearchEmpty: a.data }),
  [SEARCH_POST.FAILURE]: () => ({ SearchPostLoading: false }),

  // A stored bare list has no Basket member: the basket becomes absent.
  [SET_BASKET.SUCCESS]: (a) => ({ baskets: a.payload?.basket?.Basket }),
  [SET_BASKET.FAILURE]: () => ({ baskets: {} }),

  [CHECKOUT_POST.REQUEST]: () => ({ getBasketLoading: true }),
  [CHECKOUT_POST.SUCCESS]: () => ({ getBasketLoading: false, ...completed }),
  [CHECKOUT_POST.FAILURE]: () => ({ getBasketLoading: false }),

  [CHECKOUT_GET.REQUEST]: () => ({ getBasketLoading: true, checkoutBasket: [] }),
  [CHECKOUT_GET.SUCCESS]: (a) => ({
    getBasketLoading: false,
    checkoutBasket: list(a.payload),
    updatePayment: false,
    ...paymentReset,
  }),
  [CHECKOUT_GET.FAILURE]: () => ({ getBasketLoading: false }),

  [CHANGE_UPDATE]: () => ({ paymentUpdated: false }),
  [UPDATE_PAYMENT.REQUEST]: () => ({
    getBasketLoading: true,
    paymentUpdated: false,
    checkoutBasket: [],
    updatePayment: false,
  }),
  // The priced checkout is dropped while the new basket is stored. `updatePayment` then stays true
  // until a checkout reply arrives or another payment update starts, whereas `CHANGE_UPDATE`
  // lowers `paymentUpdated` alone.
  [UPDATE_PAYMENT.SUCCESS]: (a, s) => ({
    getBasketLoading: false,
    updatePayment: true,
    paymentUpdated: true,
    baskets: basketOr(a.payload?.BASKET, s),
    checkoutBasket: [],
  }),
  [UPDATE_PAYMENT.FAILURE]: () => ({ getBasketLoading: false, updatePayment: false }),

  // Stores the payload as it comes, without `basketOr`, so the sender must pass a basket or its
  // empty form.
  [UPDATE_BASKET]: (a) => ({ baskets: a.payload, addToCartLoading: false }),

  [ADD_GIFT.REQUEST]: () => ({ getBasketLoading: true }),
  [ADD_GIFT.SUCCESS]: () => ({ getBasketLoading: false }),
  [ADD_GIFT.FAILURE]: () => ({ getBasketLoading: false }),
  [ADD_VOLUNTEER.REQUEST]: () => ({ getBasketLoading: true }),
  [ADD_VOLUNTEER.SUCCESS]: () => ({ getBasketLoading: false }),
  [ADD_VOLUNTEER.FAILURE]: () => ({ getBasketLoading: false }),

  // The basket empties at the request, before any answer; a failure lowers the loading flag and
  // does not put the old basket back.
  [EMPTY_BASKET.REQUEST]: () => ({ getBasketLoading: true, baskets: [] }),
  [EMPTY_BASKET.SUCCESS]: () => ({ getBasketLoading: false, baskets: [], checkoutItems: [] }),
  [EMPTY_BASKET.FAILURE]: () => ({ getBasketLoading: false }),

  [ORDER_CONFIRMATION.REQUEST]: () => ({ confirmationLoading: true, confirmationDetail: [] }),
  [ORDER_CONFIRMATION.SUCCESS]: (a) => ({ confirmationLoading: false, confirmationDetail: list(a.payload) }),
  [ORDER_CONFIRMATION.FAILURE]: () => ({ confirmationLoading: false }),

  [GET_ITEMS.SUCCESS]: (a) => ({ checkoutItems: a.payload }),

  [PAYMENT_INTENT.REQUEST]: () => ({ paymentIntentRes: [], paymentLoading: true, ...paymentReset }),
  [PAYMENT_INTENT.SUCCESS]: (a) => intentChange(a.payload),
  // The payment flags need no reset here, as the request has already done it.
  [PAYMENT_INTENT.FAILURE]: () => ({ paymentIntentRes: [], paymentLoading: false }),

  [PLACEBID_POST.REQUEST]: () => ({ PlaceBidLoading: true, PlaceBid: [] }),
  [PLACEBID_POST.SUCCESS]: (a) => ({ PlaceBid: list(a.payload), PlaceBidLoading: false }),
  [PLACEBID_POST.FAILURE]: () => ({ PlaceBid: [], PlaceBidLoading: false }),

  [DOWNLOAD_ICS.REQUEST]: () => ({ downloadLoding: true, downloadics: [] }),
  [DOWNLOAD_ICS.SUCCESS]: (a) => ({ downloadLoding: false, downloadics: list(a.payload) }),
  [DOWNLOAD_ICS.FAILURE]: () => ({ downloadics: [], downloadLoding: false }),

  [DASHBOARD.REQUEST]: () => ({ dashboard: [], dashboardLoading: true }),
  [DASHBOARD.SUCCESS]: (a) => ({ dashboardLoading: false, dashboard: list(a.payload) }),
  [DASHBOARD.FAILURE]: () => ({ dashboard: [], dashboardLoading: false }),
  // The figures are one organisation's, for its administrators only.
  [LOGOUT.SUCCESS]: () => ({ dashboard: [], dashboardLoading: false }),

  [ERRORPAYMENT]: () => paymentReset,

  [PROCESS_FREE_ORDER.REQUEST]: () => ({ getBasketLoading: true }),
  [PROCESS_FREE_ORDER.SUCCESS]: () => ({ ...completed, getBasketLoading: false }),
  [PROCESS_FREE_ORDER.FAILURE]: () => ({ getBasketLoading: false }),
};

export function eventsReducer(state: EventsState = initialEventsState, action: AnyAction): EventsState {
  // An unknown type returns the same object, so readers of the slice see no change.
  const change = changes[action.type];
  return change ? { ...state, ...change(action, state) } : state;
}
