// The report replies, with the members the screens read; the rest of each reply passes on unread.

import type { ReportEvent, ReportYear } from './types';

/** A value the screens show as the server sent it. */
type Shown = string | number | null;

/** The customer who ordered or booked; the title line of every row card. */
export interface CustomerNamed {
  CustomerFirstName?: Shown;
  CustomerLastName?: Shown;
}

/** An event a report names: its id and its (lower-case) name. */
export interface NamedEvent {
  ID?: string | number;
  name?: Shown;
}

/** The envelope of a child-only bookings reply; `EVENTS` names its event. */
export interface ChildBookingsReply {
  EVENTS?: NamedEvent | null;
  RESPONSE?: unknown;
}

export interface ChildBookingRow extends CustomerNamed {
  BOOKINGFIRSTNAME?: Shown;
  BOOKINGLASTNAME?: Shown;
  CLASSNAME?: Shown;
  BOOKEDBY?: Shown;
  DIETARY?: Shown;
  CUSTOMERTELEPHONE?: Shown;
}

export interface ChildBookingClass {
  CLASSNAME?: Shown;
  SOLDCOUNT?: Shown;
  TICKETS?: ChildBookingRow[];
}

/** A report year list with its default event. */
export interface BookingYears {
  yearsBookings?: ReportYear[];
  lastEvent?: ReportEvent;
}

export interface TicketYears {
  yearsTickets?: ReportYear[];
  lastEvent?: ReportEvent;
}

export interface BookingRow extends CustomerNamed {
  OrderID?: Shown;
  ProductSKU?: Shown;
  ProductName?: Shown;
  OrderItemQty?: Shown;
  OrderCompletedDate?: Shown;
  CustomerEmail?: Shown;
  PaypalType?: Shown;
}

export interface BookingsReport {
  STATUSCODE?: number | string;
  NAME?: Shown;
  EVENTID?: string | number;
  PRODUCTS?: { ProductID: string | number; ProductName?: Shown }[];
  BOOKINGS?: BookingRow[];
}

export interface OrdersReportRow extends CustomerNamed {
  ORDERID?: Shown;
  DATE?: Shown;
  STATUS?: Shown;
  CUSTOMERFIRSTNAME?: Shown;
  CUSTOMERLASTNAME?: Shown;
  PAYPALTYPE?: Shown;
  ORDERVALUE?: Shown;
  PLATFORMFEE?: Shown;
  REFUNDED?: Shown;
}

export interface OrdersReport {
  TOTALS?: {
    INTTOTALORDERS?: Shown;
    AVERAGE?: Shown;
    INTTOTALVALUE?: Shown;
    INTTOTALREFUNDED?: Shown;
  };
  RES?: OrdersReportRow[];
}

/** The years, events and products of the product-question report. */
export interface QuestionReportIndex {
  EVENTSINFO?: { year?: Shown; Events?: { eventID: string | number; eventName?: Shown }[] }[];
  PRODUCTINFO?: { EventID?: string | number; ProductID: string | number; ProductName?: Shown }[];
  SELECTEDEVENT?: NamedEvent;
}

/** A booking's answers: the format's columns and one key per question. */
export type QuestionAnswerRow = CustomerNamed & { OrderID?: Shown } & Record<string, unknown>;

export interface QuestionAnswerReport {
  RESULT?: QuestionAnswerRow[];
  PRODUCTQUESTIONARR?: unknown;
}

export interface TicketRow extends CustomerNamed {
  QRcode?: Shown;
  OrderID?: Shown;
  BookingName?: Shown;
  ClassName?: Shown;
  BookedFor?: Shown;
  contactNumber?: Shown;
}

export interface TicketReport {
  EVENT?: NamedEvent;
  TICKETS?: TicketRow[];
}

export interface VolunteerReportRow {
  NAME?: Shown;
  ISDBSCHECKED?: Shown;
  ISFIRSTAIDER?: Shown;
  EMAIL?: Shown;
  MOBILE?: Shown;
  MESSAGE?: Shown;
  CREATED?: Shown;
}

export interface VolunteerReportTask {
  EVENTNAME?: Shown;
  NAME?: Shown;
  TASKTIME?: Shown;
  QTY?: Shown;
  LABEL?: Shown;
  TASKCUSTOMERS?: VolunteerReportRow[];
}
