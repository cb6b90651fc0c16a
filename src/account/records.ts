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

/** One line of an order. */
export interface OrderItem {
  PRODUCTTYPEICON?: string;
  PRODUCTID?: Shown;
  PRODUCTNAME?: Shown;
  QTY?: Shown;
  PRICE?: Shown;
  LINEAMOUNT?: Shown;
}

/** An order's own summary; `ORDERTEST` 1 marks a test order. */
export interface OrderSummary {
  STATUS?: Shown;
  VALUE?: Shown;
  TRANSACTIONID?: Shown;
  PAYMENTMETHOD?: Shown;
  ORDERTEST?: Shown;
}

/** One of the member's orders (`RESPONSE` of the orders reply), with what the order screen reads. */
export interface OrderRecord {
  ORDERID?: Shown;
  ORDERDATE?: Shown;
  ORDERSTATUS?: Shown;
  ORDERVALUE?: Shown;
  TICKETSCOUNT?: Shown;
  ENCRYPTEDCUSTOMSTRING?: string;
  ORDERDETAIL?: { ORDER?: OrderSummary; PRODUCTITEMS?: OrderItem[]; TOTAL?: Shown };
}

/** A class rep: the picture key is `customImg`, unlike a contact's. */
export interface ClassRep {
  customImg?: string;
  CustomerFirstName?: Shown;
  CustomerLastName?: Shown;
  CustomerTelephone?: unknown;
  CustomerMobile?: unknown;
  CustomerEmail?: unknown;
}

/** Another family on the class list; its numbers and address only when it shares them. */
export interface ClassContact {
  CUSTOMIMG?: string;
  PARENTGUARDIAN?: Shown;
  CHILD?: Shown;
  DEPENDANTSHARE?: unknown;
  CONTACTTELEPHONE?: unknown;
  CONTACTMOBILE?: unknown;
  CONTACTEMAIL?: unknown;
}

/** One child's class-list registration, with the class's contacts when the class shares them. */
export interface ClassRegistration {
  DEPENDANTID: number | string;
  NAME?: string;
  CLASSNAME?: Shown;
  ACADEMICYEAR?: Shown;
  CLASSDETAILS: { CLASSID: number | string };
  DEPENDANTSHARE?: unknown;
  CLASSALLOWSHARE?: unknown;
  CONTACTSINFO?: {
    TEACHERINFO?: { TEACHERNAME?: Shown; CLASSTEACHERTELEPHONE?: unknown; CLASSTEACHEREMAIL?: unknown };
    CLASSREPS?: ClassRep[];
    CONTACTS?: ClassContact[];
  };
}

/** A child's own consent, with its box's label and text. */
export interface DependantConsent extends Consent {
  ID?: number | string;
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
  DEPENDENT?: DependantConsent[];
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
