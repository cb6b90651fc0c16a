import type { AnyAction } from 'redux';

import { GET_BOOKINGS } from './types';

export const initialAdminState = {
  childbooking: [] as unknown,
  childbookinLoading: false,
  bookingyeardata: [] as unknown,
  bookingyearLoading: false,
  eventbookingLoading: false,
  eventbooking: [] as unknown,
  bookings: [] as unknown,
  exportpdffile: [] as unknown,
  exportpdfLoading: false,
  yearsBooking: [] as unknown,
  bookingsLoading: false,
  orders: [] as unknown,
  ordersLoading: false,
  productquestionloading: false,
  productquestion: [] as unknown,
  switchproductdataloading: false,
  switchproductdata: [] as unknown,
  yearsTickets: [] as unknown,
  ticketsLoading: false,
  years: [] as unknown,
  ticketsDetail: [] as unknown,
  adminvolunteerloading: false,
  adminvolunteer: [] as unknown,
  adminvolunteername: '',
  adminvolunteertableloading: false,
  adminvolunteertable: [] as unknown,
  bookingpdfloading: false,
  bookingpdf: [] as unknown,
  lastEventGet: [] as unknown,
};

export type AdminState = typeof initialAdminState;

declare module '@/store/types' {
  interface RootState {
    admin: AdminState;
  }
}

export function adminReducer(state: AdminState = initialAdminState, action: AnyAction): AdminState {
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
