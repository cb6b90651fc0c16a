// The accounts slice's replies, with the members the app reads; the rest passes on unread.
import type { Held } from '@/store/types';

/** The signed-in member's customer record (the first of `customers`). */
export interface CustomerAccount {
  CustomerID: number | string;
  CustomerFirstName?: string;
  CustomerLastName?: string;
  CustomerEmail: string;
  CustomerUUID?: string;
  ApplicationID?: number | string;
  /** The server path of the member's photo. */
  CUSTOMERIMG?: string;
  /** The profile's other fields, read by their form keys. */
  [field: string]: unknown;
}

/** A value the screens show as the server sent it. */
type Shown = string | number | null;

/** One of the member's orders (`RESPONSE` of the orders reply); the order screen reads the rest of it. */
export interface OrderRecord {
  ORDERID?: Shown;
  ORDERDATE?: Shown;
  ORDERSTATUS?: Shown;
  ORDERVALUE?: Shown;
  TICKETSCOUNT?: Shown;
  ENCRYPTEDCUSTOMSTRING?: string;
}

export interface MessageRecord {
  MESSAGETITLE?: string;
  MESSAGETEXT?: string;
  MESSAGETYPENAME?: string;
  DATETIME?: string;
}

/** The organisation's labels and texts. */
export interface CmsValues {
  languageCode?: string;
  /** Label and text keys. */
  content?: Record<string, string>;
}

/** A consent of the preference reply. */
export interface Consent {
  CONSENT?: unknown;
  LABEL?: string;
  TEXT?: string;
}

export interface PreferenceRecord {
  NEWSLETTER?: Consent;
  MARKETING?: Consent;
  DEPENDENT?: unknown;
}

/** The reply of a photo upload. */
export interface ImageReply {
  STATUSCODE?: number | string;
  RESPONSE?: unknown;
}

/** The order file reply; its file name under `RESPONSE`. */
export interface OrderFileReply {
  STATUSCODE?: number | string;
  RESPONSE?: { FILENAME?: unknown };
}

/** The class-list registration data: the classes to choose from. */
export interface MailingData {
  classes?: unknown;
}

export interface AccountsState {
  accounts: CustomerAccount[];
  accountDetails: CustomerAccount | never[] | undefined;
  accountsLoading: boolean;
  ordersLoading: boolean;
  orders: OrderRecord[] | undefined;
  messages: MessageRecord[] | undefined;
  loading: boolean;
  country: unknown[];
  exportdata: unknown;
  /** The member's class-list entries. */
  classMailList: unknown;
  mailLoading: boolean;
  preferenceloading: boolean;
  exportdataloading: boolean;
  erasedataloading: boolean;
  updatepreferenceloading: boolean;
  erasedataValue: unknown;
  updatepreference: unknown;
  image: ImageReply | undefined;
  downloadPdf: Held<OrderFileReply>;
  Messageloading: boolean;
  downloadpdfloading: boolean;
  cmsvalue: Held<CmsValues>;
  cmsloading: boolean;
  dataSourceLoading: boolean;
  mailingData: Held<MailingData>;
  /** The consents of the last preference reply; absent until one arrives. */
  preference?: PreferenceRecord;
  /** The reply body of the last password change; absent until one arrives. */
  changePasswordStatus?: unknown;
}
