import type { AnyAction } from 'redux';

import { initialState } from '@/app/initialState';

import { GET_BOOKINGS } from './types';

export type AdminState = typeof initialState.admin;

export function adminReducer(state: AdminState = initialState.admin, action: AnyAction): AdminState {
  switch (action.type) {
    case GET_BOOKINGS.REQUEST:
      return { ...state, bookingsLoading: true };
    case GET_BOOKINGS.SUCCESS:
      return { ...state, bookings: action.payload, bookingsLoading: false };
    case GET_BOOKINGS.FAILURE:
      return { ...state, bookingsLoading: false };
    default:
      return state;
  }
}
