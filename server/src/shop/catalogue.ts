import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { own } from '../own';

/** One booking question of a product; its answer field is named per basket line and place. */
export interface QuestionFixture {
  id: number;
  type: string;
  name: string;
  required: number;
  maxLength: number | '';
  description: string;
  options: string;
}

export interface ProductFixture {
  ProductID: number;
  ProductSKU: string;
  ProductName: string;
  ProductImage: string;
  ProductDescription: string;
  ProductPrice: number;
  ProductTypeID: number;
  ProductMinQty: number | '';
  ProductMaxQty: number | '';
  /** Stock at the start of sales. */
  stock: number;
  /** Sold before this server started; completed orders add to it. */
  sold: number;
  ProductDisplayQtySold: number;
  ProductDisplayStockQty: number;
  SubGroupID?: number;
  /** Counts against the event's capacity. */
  capacity?: boolean;
  /** A donation on which Gift Aid is asked for. */
  giftAid?: boolean;
  booking?: { label: string; showClass: boolean; questions: QuestionFixture[] };
}

export interface BidRecord {
  customerId: number;
  amount: number;
  at?: Date;
}

export interface LotFixture {
  AUCTIONUUID: string;
  AUCTIONNAME: string;
  AUCTIONDESCRIPTION: string;
  IMAGE: string;
  AUCTIONSILENT: number;
  AUCTIONSTARTPRICE: number;
  AUCTIONRESERVEPRICE: number;
  AUCTIONHIDERESERVENOTICE: number;
  AUCTIONCONCLUDESATEVENT: number;
  AUCTIONHIDEBIDDERNAME: number;
  start: Date;
  end: Date;
  bids: BidRecord[];
}

export interface AttachmentFixture {
  FileName: string;
  FileDescription: string;
  FileTypeCreatedDate?: Date;
}

export interface SubGroupFixture {
  SubGroupID: number;
  SubGroupName: string;
  SubGroupDescription: string;
  SubGroupImage: string;
}

export interface EventFixture {
  EVENTID: number;
  /** A merchandise group rather than an event. */
  group?: boolean;
  eventType: string;
  EventName: string;
  Image: string;
  EventLocation: string;
  EventPostCode: string;
  EventDescription: string;
  EventDontShowTime: number;
  EventHideEventCapacity: number;
  EventMaxAttendeesQty: number;
  EventShowDescriptionFirst: number;
  EventAskVolunteers: number;
  /** Named on the volunteer listing's event entry. */
  EventOrganiser?: string;
  start: Date;
  end: Date | undefined;
  saleStart: Date;
  saleEnd: Date;
  files?: AttachmentFixture[];
  subGroups?: SubGroupFixture[];
  products: ProductFixture[];
  lots?: LotFixture[];
}

export interface VolunteerTaskFixture {
  EVENTTASKID: number;
  EVENTID: number;
  EVENTTASKNAME: string;
  EVENTTASKGROUPNAME: string;
  ORGANISER: string;
  EVENTTASKDESCRIPTION: string;
  EVENTTASKHIDEQTY: number;
  HELPERSREQUIREDQTY: number;
  start: Date;
  TASKSTARTTIME: string;
  TASKENDTIME: string;
}

export interface DiscountRule {
  eventId: number;
  name: string;
  /** Lines of these types of the event must add up to at least this quantity. */
  minQuantity: number;
  productTypes: number[];
  amount: number;
}

export interface FeeRules {
  bookingFixed: number;
  bookingPercent: number;
  compulsoryBookingFee: boolean;
  compulsoryPlatformFee: boolean;
}

export interface OrganisationShop {
  fees: FeeRules;
  /** The payment methods offered; the card alone when absent. */
  paymentMethods?: string[];
  discounts: DiscountRule[];
  events: EventFixture[];
  volunteerTasks: VolunteerTaskFixture[];
}

export interface Shop {
  eventTypes: { EventTypeID: number; EventTypeName: string }[];
  gateway: { testPublishableKey: string; livePublishableKey: string };
  /** By organisation directory. */
  organisations: Record<string, OrganisationShop>;
}

const OFFSET = /^([+-])(?:(\d+)d)?(?:(\d+)h)?(?:(\d+)m)?$/;

/** A fixture time such as "+3d", "-1h" or "+14d5h", relative to the server's clock at start. */
export function relativeTime(offset: string, now: Date): Date {
  const m = OFFSET.exec(offset);
  if (!m || offset.length < 3) throw new Error(`not a relative time: ${offset}`);
  const minutes = Number(m[2] ?? 0) * 1440 + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0);
  return new Date(now.getTime() + (m[1] === '-' ? -1 : 1) * minutes * 60_000);
}

const DATE_KEYS = new Set(['start', 'end', 'saleStart', 'saleEnd', 'FileTypeCreatedDate']);

/** Fixture times are written relative to the clock; an empty end stays absent. */
export function loadShop(fixturesDir: string, now: Date): Shop {
  const text = readFileSync(join(fixturesDir, 'shop.json'), 'utf8');
  return JSON.parse(text, (key, value) => {
    if (!DATE_KEYS.has(key) || typeof value !== 'string') return value;
    return value === '' ? undefined : relativeTime(value, now);
  }) as Shop;
}

export function shopOf(shop: Shop, directory: string): OrganisationShop | undefined {
  return own(shop.organisations, directory);
}

export function findEvent(org: OrganisationShop, id: unknown): EventFixture | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? org.events.find((e) => e.EVENTID === n) : undefined;
}

export function findProduct(
  org: OrganisationShop,
  id: unknown,
): { event: EventFixture; product: ProductFixture } | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  for (const event of org.events) {
    const product = event.products.find((p) => p.ProductID === n);
    if (product) return { event, product };
  }
  return undefined;
}

export const onSale = (event: EventFixture, now: Date) =>
  event.saleStart.getTime() <= now.getTime() && now.getTime() < event.saleEnd.getTime();
