import type { AnyAction } from 'redux';

import { GET_BOOKINGS } from './types';

export const initialAdminState = {
  childbooking: [] as any,
  childbookinLoading: false,
  bookingyeardata: [] as any,
  bookingyearLoading: false,
  eventbookingLoading: false,
  eventbooking: [] as any,
  bookings: [] as any,
  exportpdffile: [] as any,
  exportpdfLoading: false,
  yearsBooking: [] as any,
  bookingsLoading: false,
  orders: [] as any,
  ordersLoading: false,
  productquestionloading: false,
  productquestion: [] as any,
  switchproductdataloading: false,
  switchproductdata: [] as any,
  yearsTickets: [] as any,
  ticketsLoading: false,
  years: [] as any,
  ticketsDetail: [] as any,
  adminvolunteerloading: false,
  adminvolunteer: [] as any,
  adminvolunteername: '',
  adminvolunteertableloading: false,
  adminvolunteertable: [] as any,
  bookingpdfloading: false,
  bookingpdf: [] as any,
  lastEventGet: [] as any,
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
