// The session's shared records, with the members the app reads.

export type { MenuPage } from '@/navigation/types';

/** The signed-in customer (`SESSIONCUSTOMER` of the login reply). */
export interface SessionCustomer {
  CUSTOMERID?: number | string;
  CUSTOMERFIRSTNAME?: string;
  CUSTOMERLASTNAME?: string;
  CUSTOMEREMAIL?: string;
  /** Role names separated by commas. */
  CUSTOMERROLES?: string;
  SHOWNOTIFICATIONPOPUP?: unknown;
}

/** What login stores under `state`. */
export interface StoredSession {
  session?: {
    isAuthorized?: boolean;
    key?: string;
    applicationID?: number | string;
    customerDetail?: SessionCustomer;
  };
}

/** One class the registration offers for a child. */
export interface ClassRecord {
  ClassID: number | string;
  ClassName: string;
  AcademicYearName: string;
}
