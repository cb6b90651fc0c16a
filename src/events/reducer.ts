import type { AnyAction } from 'redux';

import { initialState } from '@/app/initialState';

import { EMPTY_BASKET, GET_ITEMS, SET_BASKET, UPDATE_BASKET } from './types';

export type EventsState = typeof initialState.events;

export function eventsReducer(state: EventsState = initialState.events, action: AnyAction): EventsState {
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
