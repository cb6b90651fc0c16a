/*
 * Keeps the volunteer listing with its loading flag and adds the slice's type to RootState; a
 * request empties the listing, so a failure afterwards needs only to end the loading.
 */
import type { AnyAction } from 'redux';

import { GET_HOME, REMOVE, type VolunteerListing } from './types';

export interface HomeState {
  homeLoading: boolean;
  homeDetail: VolunteerListing;
}

declare module '@/store/types' {
  interface RootState {
    home: HomeState;
  }
}

export const homeInitialState: HomeState = { homeLoading: false, homeDetail: [] };

export function homeReducer(state: HomeState = homeInitialState, action: AnyAction): HomeState {
  switch (action.type) {
    case GET_HOME.REQUEST:
      // The old listing goes at once, so no screen shows it beside a spinner.
      return { ...state, homeLoading: true, homeDetail: [] };
    case GET_HOME.SUCCESS:
      // An envelope without RESPONSE gives an undefined payload, stored as an empty array.
      return { ...state, homeLoading: false, homeDetail: Array.isArray(action.payload) ? action.payload : [] };
    case GET_HOME.FAILURE:
      return { ...state, homeLoading: false };
    case REMOVE:
      return { ...state, homeDetail: [] };
    default:
      return state;
  }
}
