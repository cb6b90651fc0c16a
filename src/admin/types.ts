import { createRequestTypes } from '@/api/requestTypes';

export const GET_CHILDBOOKING = createRequestTypes('GET_CHILDBOOKING');
export const GET_YEARBOOKINGDATA = createRequestTypes('GET_YEARBOOKINGDATA');
export const GET_EVENTBOOKING = createRequestTypes('GET_EVENTBOOKING');
export const EXPORTPDF = createRequestTypes('EXPORTPDF');
// Same text as the events slice's request, so booking information fills both slices.
export const GET_BOOKINGS = createRequestTypes('GET_BOOKINGS');
export const GET_YEAR_BOOKINS = createRequestTypes('GET_YEAR_BOOKINS');
export const GET_BOOKINGS_DATA = createRequestTypes('GET_BOOKINGS_DATA');
// Same text as the accounts slice's order list.
export const GET_ORDERS = createRequestTypes('GET_ORDERS');
export const GET_PRODUCTQUESTION = createRequestTypes('GET_PRODUCTQUESTION');
export const GET_PRODUCTDATA = createRequestTypes('GET_PRODUCTDATA');
export const GET_YEARS_TICKETS = createRequestTypes('GET_YEARS_TICKETS');
export const GET_TICKET_DETAILS = createRequestTypes('GET_TICKET_DETAILS');
export const GET_ADMINVOLUNTEER = createRequestTypes('GET_ADMINVOLUNTEER');
export const GET_ADMINVOLUNTEERTABLE = createRequestTypes('GET_ADMINVOLUNTEERTABLE');
export const BOOKINGPDF = createRequestTypes('BOOKINGPDF');

/** One year of a report year list, with its events in the server's order. */
export interface ReportYear {
  YEAR: string | number;
  EVENTS?: { ID: string | number; NAME: string }[];
}

export type ReportEvent = NonNullable<ReportYear['EVENTS']>[number];
