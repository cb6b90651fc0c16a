import type { AnyAction } from 'redux';

import { EMPTY_BASKET, GET_ITEMS, SET_BASKET, UPDATE_BASKET } from './types';

export const initialEventsState = {
  eventsListLoading: false,
  events: [] as any,
  eventsDetailsLoading: false,
  eventDetails: [] as any,
  baskets: {} as any,
  getBasketLoading: false,
  bookings: [] as any,
  volunteers: [] as any,
  classList: [] as any,
  paymentMethods: [] as any,
  addToCartLoading: false,
  addBookingsLoading: false,
  loading: false,
  checkoutBasket: [] as any,
  errorMessage: {} as any,
  SearchEvents: [] as any,
  gifaid: [] as any,
  paymentUpdated: false,
  updatePayment: false,
  confirmationLoading: false,
  confirmationDetail: [] as any,
  checkoutItems: [] as any,
  paymentIntentRes: [] as any,
  paymentLoading: false,
  PlaceBidLoading: false,
  PlaceBid: [] as any,
  downloadLoding: false,
  downloadics: [] as any,
  dashboardLoading: false,
  dashboard: [] as any,
  paymentvalue: [] as any,
  paymentinitID: '',
  paymentconfirmationId: '',
  paymentRequireAction: false,
  paymentSuccess: false,
  paymentrequestId: '',
  paymentStatus: 'start',
  paymentError: '' as any,
};

export type EventsState = typeof initialEventsState;

declare module '@/store/types' {
  interface RootState {
    events: EventsState;
  }
}

export function eventsReducer(state: EventsState = initialEventsState, action: AnyAction): EventsState {
  switch (action.type) {
    case EMPTY_BASKET.REQUEST:
      return { ...state, getBasketLoading: true, baskets: [] };
    case EMPTY_BASKET.SUCCESS:
      return { ...state, getBasketLoading: false, baskets: [], checkoutItems: [] };
    case EMPTY_BASKET.FAILURE:
      return { ...state, getBasketLoading: false };
    case SET_BASKET.SUCCESS:
      // A stored bare list has no Basket member: the basket becomes absent.
      return { ...state, baskets: action.payload?.basket?.Basket };
    case SET_BASKET.FAILURE:
      return { ...state, baskets: {} };
    case GET_ITEMS.SUCCESS:
      return { ...state, checkoutItems: action.payload };
    case UPDATE_BASKET:
      return { ...state, baskets: action.payload, addToCartLoading: false };
    default:
      return state;
  }
}
