import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OwnedTable } from './bounds';
import type { ReportFixtures } from './reports/fixture';
import { loadShop, type Shop } from './shop/catalogue';
import { endUnpaidOrders } from './shop/orders';

/** The organisation as the lookup answers it; only the keys the app reads. */
export type OrganisationRecord = {
  SchoolID: number;
  SchoolULKDirectory: string;
  SchoolULKName: string;
  SchoolULKEmail: string;
  SchoolULKRegisterToView: number;
  SchoolULKRegisterCollectClass: number;
  SchoolULKCountryID: number;
} & Record<string, string | number>;

export interface CustomPage {
  PageID: number;
  PageName: string;
  PageContent: string;
}

export interface Advert {
  SPONSORID: number;
  MOBIMG: string;
  SponsorURL: string;
}

export interface CmsEntry {
  languageCode: string;
  content: Record<string, string>;
}

export interface ClassRecord {
  ClassID: number;
  ClassName: string;
  AcademicYearName: string;
  /** Joining the class's mailing list needs this password; a class without one needs none. */
  passwordHash?: string;
  /** 1 when the class's members may see each other's contacts. */
  allowShare?: number;
  teacher?: { name: string; telephone: string; email: string };
  /** Customers who are the class's reps. */
  repIds?: number[];
}

export interface ConsentText {
  LABEL: string;
  TEXT: string;
}

export interface UniformList {
  COLUMNS: string;
  UNIFORMS: Record<string, string>[];
  FILEINFO: { lastmodified: string };
}

export interface Organisation {
  record: OrganisationRecord;
  settings: {
    /** New members wait for an administrator before they can sign in. */
    requiresApproval: boolean;
    /** Sender of the platform's own mail; never taken from a request. */
    mailFrom: string;
  };
  menuPages: CustomPage[];
  adverts: Advert[];
  cms: CmsEntry[];
  classes: ClassRecord[];
  uniforms: UniformList | null;
  /** The organisation's own wording of the consents it asks for. */
  consentTexts?: { marketing: ConsentText; newsletter: ConsentText; classList: ConsentText };
  /** The paragraphs of its web pages that the app opens in the browser, as plain text. */
  webPages?: Partial<Record<WebPageName, string[]>>;
}

export type WebPageName = 'privacy' | 'terms' | 'help';

export interface Dependant {
  /** Given when the child is first listed, unique across customers. */
  id?: number;
  firstName: string;
  lastName: string;
  classId: number;
  shareDetails: boolean;
  /** The parent agreed to the class list's e-mails for this child; absent counts as agreed at sign-up. */
  mailingList?: boolean;
}

export interface Customer {
  CustomerID: number;
  CustomerSchoolID: number;
  CustomerUUID: string;
  CustomerFirstName: string;
  CustomerLastName: string;
  CustomerEmail: string;
  CustomerAddress1: string;
  CustomerAddress2: string;
  CustomerTown: string;
  CustomerCounty: string;
  CustomerPostCode: string;
  CustomerTelephone: string;
  CustomerMobile: string;
  CustomerGeneric1: string;
  CustomerFirstAider: number;
  CustomerDBSChecked: number;
  CUSTOMERIMG: string;
  CUSTOMERROLES: string;
  passwordHash: string;
  approved: boolean;
  marketingEmails?: boolean;
  newsletter?: boolean;
  /** Consent-log keys the customer agreed under, by hash name. */
  consents?: Record<string, string>;
  dependants?: Dependant[];
  classListConsent?: boolean;
}

export interface Session {
  /** Names the session in other records, so the key itself is stored only as the map's key. */
  id: string;
  customerId: number;
  schoolId: number;
  issuedAt: Date;
  lastUsedAt: Date;
}

export interface SessionPolicy {
  /** A key unused this long has ended. */
  idleMs: number;
  /** A key this old has ended, however often it is used. */
  lifetimeMs: number;
  /** Live sessions a member may hold; signing in once more ends the oldest. */
  perMember: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_SESSION_POLICY: SessionPolicy = { idleMs: 30 * DAY_MS, lifetimeMs: 90 * DAY_MS, perMember: 10 };

export interface DeviceRecord {
  CustomerDeviceUUID: string;
  CustomerDeviceName: string;
  CustomerDeviceDeleted: 0 | 1;
  customerId: number;
  schoolId: number;
  /** The session that last signed in with this device; only it may read or change the record. */
  sessionId: string;
  /** The member answered the notification question on this device. */
  answered: boolean;
}

export interface ConsentLogEntry {
  hashName: string;
  contentLabel: string;
  contentText: string;
  loggedAt: Date;
}

export interface Mail {
  to: string;
  from: string;
  replyTo?: string;
  subject: string;
  text: string;
  sentAt: Date;
}

export interface BasketLine {
  item_id: number;
  item_number: number;
  item_name: string;
  quantity: number;
  amount: number;
  lineAmount: number;
  product_type_id: number;
  [key: string]: unknown;
}

export interface Basket {
  ORDERUUID: string;
  customerId: number | null;
  schoolId: number | null;
  items: BasketLine[];
  reservedAt: Date;
  /** The order number, given when the basket is made. */
  orderId?: number;
  /** Line numbers stay with their line, so booking answers keep their field names. */
  nextItemNumber?: number;
  /** Voluntary fees the buyer chose. */
  fees?: { booking: boolean; platform: boolean };
  paymentMethod?: string;
  gateway?: 'LIVE' | 'TEST';
}

export interface PaymentIntent {
  id: string;
  status: string;
  payment_method: string;
  client_secret: string;
  amount: number;
  error?: { message: string };
  /** Set by the gateway's authentication page; a confirm needs it. */
  authenticated?: boolean;
}

export interface Order {
  ORDERID: number;
  ORDERUUID: string;
  /** The order reference the app passes back; opaque to it. */
  custom: string;
  customerId: number;
  schoolId: number;
  lines: BasketLine[];
  amount: number;
  gateway: 'LIVE' | 'TEST';
  paid: boolean;
  paidAt?: Date;
  /** When the order was first priced; a pending order's date. */
  createdAt?: Date;
  method?: string;
  /** The discount and fee lines its amount is made of beside the products. */
  charges?: BasketLine[];
  intents: PaymentIntent[];
  /** Refunded so far, for the orders report. */
  refunded?: number;
}

export interface GiftAidDeclaration {
  customerId: number;
  schoolId: number;
  fields: Record<string, string>;
  at: Date;
}

export interface VolunteerSignUp {
  taskId: number;
  customerId: number;
  schoolId: number;
  formData: unknown;
  at: Date;
}

export interface SponsorClick {
  schoolId: number;
  sponsorId: number;
  from: string;
  page: string;
  /** The signed-in customer, from the session; the id the app sends is not trusted. */
  customerId: number;
  at: Date;
}

export interface EmptyBasketCall {
  ORDERUUID: string;
  schoolId: string;
  customerId: number | null;
  known: boolean;
  at: Date;
}

export interface AccountMessage {
  customerId: number;
  MESSAGETITLE: string;
  MESSAGETEXT: string;
  MESSAGETYPENAME: string;
  DATETIME: string;
}

/** A file the server made for one customer, fetched at an unguessable address. */
export interface IssuedFile {
  customerId: number;
  contentType: string;
  bytes: Buffer;
  expiresAt?: Date;
}

export interface ErasureRequest {
  customerId: number;
  erasureDate: string;
  requestedAt: Date;
}

export interface PasswordReset {
  customerId: number;
  expiresAt: Date;
}

/** A published file; `membersOnly` files go to the organisation's signed-in members alone. */
export interface PublishedFile {
  URL: string;
  DESCRIPTION: string;
  CREATEDDATE: string;
  membersOnly: boolean;
}

/** A push message sent to one member of an organisation. */
export interface NotificationMessage {
  customerId: number;
  MessageTitle: string;
  MessageTeaser: string;
  MessageText: string;
  MessageCreatedDate: string;
  MessageAttachment1: string;
  MessageAttachment2: string;
  MessageAttachment3: string;
}

export interface ContactMessage {
  /** The sender's member or client address, which a table's limit counts. */
  from: string;
  schoolId: number;
  customerName: string;
  customerEmail: string;
  messageSubject: string;
  messageText: string;
  receivedAt: Date;
}

/** What an organisation publishes on its information pages, by list. */
export interface OrganisationInformation {
  notifications?: NotificationMessage[];
  /** The data protection officer named in the privacy policy. */
  privacyOfficer?: { CustomerFirstName: string; CustomerLastName: string };
  news: Record<string, unknown>[];
  committee: Record<string, unknown>[];
  documents: PublishedFile[];
  meetingMins: PublishedFile[];
  partners: ({ PartnerID: number } & Record<string, unknown>)[];
  sponsors: Record<string, unknown>[];
  classReps: Record<string, unknown>[];
  business: Record<string, unknown>[];
  faqs: ({ FAQID: number } & Record<string, unknown>)[];
}

export interface FileTables {
  /** Booking answers' files, per basket owner. */
  uploads: OwnedTable<string, IssuedFile>;
  /** Members' profile pictures, one each. */
  photos: OwnedTable<string, IssuedFile>;
  tickets: OwnedTable<string, IssuedFile>;
  /** Privacy policies, per client address. */
  policies: OwnedTable<string, IssuedFile>;
  /** Administrators' report files. */
  reports: OwnedTable<string, IssuedFile>;
}

const MIB = 1024 * 1024;

function fileTables(): FileTables {
  return {
    uploads: new OwnedTable({ max: 5_000, perOwner: 40, maxBytes: 256 * MIB, perOwnerBytes: 50 * MIB }),
    photos: new OwnedTable({ max: 10_000, perOwner: 1 }),
    tickets: new OwnedTable({ max: 10_000, perOwner: 20 }),
    policies: new OwnedTable({ max: 2_000, perOwner: 10 }),
    reports: new OwnedTable({ max: 2_000, perOwner: 20 }),
  };
}

export interface PlatformState {
  now: () => Date;
  sessionPolicy: SessionPolicy;
  organisations: Organisation[];
  /** By organisation directory. */
  information: Record<string, OrganisationInformation>;
  customers: Customer[];
  countries: { CountryID: number; CountryName: string }[];
  sessions: Map<string, Session>;
  devices: DeviceRecord[];
  /** Consent texts by their key, per client address. */
  consentLog: OwnedTable<string, ConsentLogEntry>;
  /** Per member, or per client address while anonymous. */
  baskets: OwnedTable<string, Basket>;
  /** Reset tokens by their SHA-256, so the outbox is the only place the token itself appears. */
  passwordResets: Map<string, PasswordReset>;
  outbox: Mail[];
  sponsorClicks: SponsorClick[];
  emptyBasketCalls: EmptyBasketCall[];
  /** Events, products, lots and volunteer tasks, dated from the clock at start. */
  shop: Shop;
  /** Every organisation's orders: the account screens, checkout and the reports read this one list. */
  orders: Order[];
  giftAid: GiftAidDeclaration[];
  volunteers: VolunteerSignUp[];
  nextOrderId: number;
  messages: AccountMessage[];
  /** Files the server made or was given, by their path: each kind in its own table. */
  files: FileTables;
  erasureRequests: ErasureRequest[];
  contactMessages: ContactMessage[];
  /** Sample products of the product trial screen, by organisation id and event id. */
  sampleProducts: Record<string, Record<string, Record<string, unknown>[]>>;
  /** The administration reports' own records (buyers, past products, questions, tasks), by directory. */
  reports: ReportFixtures;
  /** Signs the short-lived addresses of members-only files. */
  linkKey: Buffer;
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

function readOptionalJson<T>(dir: string, name: string, fallback: T): T {
  return existsSync(join(dir, name)) ? readJson<T>(dir, name) : fallback;
}

function checkOrganisations(organisations: Organisation[]): void {
  for (const org of organisations) {
    for (const ad of org.adverts) {
      // The app opens this address in the browser.
      if (!/^https?:\/\//i.test(ad.SponsorURL)) {
        throw new Error(
          `advert ${ad.SPONSORID} of ${org.record.SchoolULKDirectory}: web address must be http or https`,
        );
      }
    }
  }
}

/** Fresh state from the fixture files; every server gets its own copy. */
export function loadState(
  fixturesDir: string,
  now: () => Date = () => new Date(),
  sessionPolicy: SessionPolicy = DEFAULT_SESSION_POLICY,
): PlatformState {
  const organisations = readJson<Organisation[]>(fixturesDir, 'organisations.json');
  checkOrganisations(organisations);
  const reports = readOptionalJson<ReportFixtures>(fixturesDir, 'reports.json', {});
  const withDates = (o: Order) => ({
    ...o,
    paidAt: o.paidAt ? new Date(o.paidAt) : undefined,
    createdAt: o.createdAt ? new Date(o.createdAt) : undefined,
  });
  const state: PlatformState = {
    now,
    sessionPolicy,
    organisations,
    information: readJson(fixturesDir, 'information.json'),
    customers: readJson<Customer[]>(fixturesDir, 'customers.json'),
    countries: readJson(fixturesDir, 'countries.json'),
    sessions: new Map(),
    devices: [],
    consentLog: new OwnedTable({ max: 10_000, perOwner: 100 }),
    // A basket pushed out ends like one that ran out, with the order it never paid.
    baskets: new OwnedTable({ max: 10_000, perOwner: 50 }, (uuid) => endUnpaidOrders(state, uuid)),
    passwordResets: new Map(),
    outbox: [],
    sponsorClicks: [],
    emptyBasketCalls: [],
    shop: loadShop(fixturesDir, now()),
    // The reports' buyers ordered too: one order list for the account screens, checkout and the reports.
    orders: [
      ...readOptionalJson<Order[]>(fixturesDir, 'orders.json', []),
      ...Object.values(reports).flatMap((r) => r.orders),
    ].map(withDates),
    giftAid: [],
    volunteers: [],
    nextOrderId: 70001,
    messages: readOptionalJson<AccountMessage[]>(fixturesDir, 'messages.json', []),
    files: fileTables(),
    erasureRequests: [],
    contactMessages: [],
    sampleProducts: readOptionalJson(fixturesDir, 'sampleProducts.json', {}),
    reports,
    // Every server its own, so the addresses it gave end with it.
    linkKey: randomBytes(32),
  };
  return state;
}

export function organisationById(state: PlatformState, id: unknown): Organisation | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? state.organisations.find((o) => o.record.SchoolID === n) : undefined;
}

export function organisationByDirectory(state: PlatformState, directory: string): Organisation | undefined {
  return state.organisations.find((o) => o.record.SchoolULKDirectory === directory);
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function customerByEmail(state: PlatformState, schoolId: number, email: string): Customer | undefined {
  const wanted = normaliseEmail(email);
  return state.customers.find((c) => c.CustomerSchoolID === schoolId && normaliseEmail(c.CustomerEmail) === wanted);
}
