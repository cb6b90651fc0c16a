// The events slice's replies, with the members the app reads; the rest passes on unread.
import type { BasketRecord, HeldBasket } from '@/common/basket';
import type { Held } from '@/store/types';

import type { AttachmentRecord } from './rules/attachmentRules';
import type { EventListEntry } from './rules/listRules';

/** An event of the detail reply, or in merchandise mode the product group shown as one. */
export interface EventRecord {
  EventID?: number | string;
  EventName?: string;
  Image?: string;
  EventDate?: string;
  EventEndDate?: string;
  EventSaleEndDate?: string;
  EventLocation?: string;
  EventPostCode?: string;
  EventDontShowTime?: number | string;
  EventHideEventCapacity?: number | string;
  EventMaxAttendeesQty?: number | string;
  EventShowDescriptionFirst?: unknown;
  EventDescription?: string;
}

export interface ProductRecord {
  ProductID?: number | string;
  ProductSKU?: string;
  ProductName?: string;
  ProductImage?: string;
  ProductDescription?: string;
  ProductPrice?: number | string;
  ProductTypeID?: number | string;
  ProductMinQty?: number | string;
  ProductMaxQty?: number | string;
  ProductStockQty?: number | string;
  ProductOriginalStockQty?: number | string;
  ProductSoldQty?: number | string;
  ProductDisplayQtySold?: unknown;
  ProductDisplayStockQty?: unknown;
  EventAskVolunteers?: unknown;
  SubGroupID?: number | string;
  stockLabelText?: string;
  stockLabelColour?: string;
  /** Position in the first group's products. */
  mainIndex?: number;
}

export interface SubGroupRecord {
  SubGroupID?: number | string;
  SubGroupName?: string;
  SubGroupDescription?: string;
  SubGroupImage?: string;
}

export interface ProductGroup {
  PRODUCTS?: ProductRecord[];
  SUBGROUPS?: SubGroupRecord[];
  EVENTSOLDQTY?: number | string;
  /** The day sales end. */
  SALEEND?: string;
}

/** The open event or product group. */
export interface EventDetailRecord {
  EVENTS?: EventRecord[];
  SHOPPRODUCTS?: { ARRAYRES?: ProductGroup[] };
  SALEDATE?: { ODBCTIME?: string };
  EVENTFILES?: AttachmentRecord[];
  /** The auction lots. */
  ITEMS?: { LIST?: AuctionLot[] | null };
}

/** One auction lot; amounts and flags may come as text. */
export interface AuctionLot {
  EVENTID: number | string;
  AUCTIONUUID: string;
  AUCTIONNAME: string;
  AUCTIONDESCRIPTION?: string;
  IMAGE?: string;
  AUCTIONSTARTDATE?: string;
  AUCTIONENDDATE?: string;
  AUCTIONSTARTPRICE?: number | string;
  AUCTIONRESERVEPRICE?: number | string;
  MAXBIDAMOUNT?: number | string;
  /** The signed-in member's own highest bid. */
  CUSMAXBIDAMOUNT?: number | string;
  BIDAMOUNT?: number | string;
  /** The highest bidder. */
  CUSTOMERID?: number | string;
  AUCTIONSILENT?: number | string;
  AUCTIONHIDERESERVENOTICE?: number | string;
  AUCTIONHIDEBIDDERNAME?: number | string;
  AUCTIONCONCLUDESATEVENT?: number | string;
}

export interface EventType {
  EventTypeName?: string;
}

/** A reply envelope kept whole: a bid's or the calendar export's (its file path in `FILE`). */
export interface HeldEnvelope {
  STATUSCODE?: number | string;
  RESPONSE?: unknown;
  FILE?: unknown;
  data?: { FILE?: unknown };
}

/** One product line of the checkout. */
export interface CheckoutLine {
  name: string;
  price: number;
  quantity: number;
  linePrice: number;
  productTypeId?: number | string;
}

export type CheckoutLines = Record<string, CheckoutLine>;

/** The checkout's product lines and the voluntary fees chosen. */
export interface CheckoutItemList {
  productList?: CheckoutLines;
  voluntaryFee?: boolean;
  platformFee?: boolean;
}

export interface CheckoutFigures {
  ENCRYPTEDCUSTOMSTRING?: string;
  INTBASKETPRICE?: number | string;
  STRIPESECRETKEY?: string;
  FEE?: number | string;
  HASBOOKINGFEE?: unknown;
  COMPULSORYBOOKINGFEE?: unknown;
  TOTALPLATFORMFEE?: number | string;
  HASPLATFORMFEE?: unknown;
  COMPULSORYPLATFORMFEE?: unknown;
}

/** The priced basket with its fees and the card-payment key. */
export interface CheckoutReply {
  BASKET?: BasketRecord;
  CHECKOUT?: CheckoutFigures;
}

/** The card-payment intent as the server relays it. */
export interface PaymentIntentReply {
  id?: string;
  status?: string;
  payment_method?: string;
  /** The secret the card's authentication takes, while the intent `requires_action`. */
  client_secret?: string;
  /** The provider's refusal; only an object with a message is one to show. */
  error?: { message?: string } | string | null;
  charges?: unknown;
}

/** The whole envelope of the order confirmation. */
export interface ConfirmationReply {
  STATUSCODE?: number | string;
  /** The order, first in the list. */
  RESPONSE?: { OrderID?: number | string }[];
  /** The order's ticketed lines: only with some are there tickets to download. */
  TICKETEDITEMS?: unknown[];
}

export interface PaymentMethodRecord {
  PAYMENTMETHOD?: string;
}

export interface EventsState {
  eventsListLoading: boolean;
  events: EventListEntry[];
  eventsDetailsLoading: boolean;
  eventDetails: Held<EventDetailRecord>;
  baskets: HeldBasket;
  getBasketLoading: boolean;
  /** The booking questions of the basket's lines; read by the booking screen. */
  bookings: unknown;
  volunteers: unknown;
  classList: never[];
  paymentMethods: PaymentMethodRecord[];
  addToCartLoading: boolean;
  addBookingsLoading: boolean;
  loading: boolean;
  checkoutBasket: Held<CheckoutReply>;
  errorMessage: unknown;
  SearchEvents: EventListEntry[];
  gifaid: unknown;
  paymentUpdated: boolean;
  updatePayment: boolean;
  confirmationLoading: boolean;
  confirmationDetail: Held<ConfirmationReply>;
  checkoutItems: Held<CheckoutItemList>;
  paymentIntentRes: Held<PaymentIntentReply>;
  paymentLoading: boolean;
  PlaceBidLoading: boolean;
  PlaceBid: Held<HeldEnvelope>;
  downloadLoding: boolean;
  downloadics: Held<HeldEnvelope>;
  dashboardLoading: boolean;
  dashboard: Held<DashboardFigures>;
  /** "true" once an order is completed. */
  paymentvalue: string | never[];
  paymentinitID: string;
  paymentconfirmationId: string | false;
  paymentRequireAction: boolean;
  paymentSuccess: boolean;
  paymentrequestId: string;
  paymentStatus: string;
  paymentError: string;
  // Written by the search and event-type replies; absent until then.
  SearchGet?: EventType[];
  SearchGetLoading?: boolean;
  SearchPostLoading?: boolean;
  SearchEmpty?: unknown;
}

export interface LiveSalesProduct {
  NAME?: string;
  PRODUCTTYPE?: string;
  EVENTSTARTDATE?: string;
  EVENTENDDATE?: string;
  PRICE?: string;
  SOLDQTY?: number | string;
  QTYLEFT?: number | string;
  SALES?: string;
}

export interface LiveSalesEvent {
  EVENTNAME?: string;
  PRODUCTS?: LiveSalesProduct[];
  TOTATQTY?: number | string;
  AVAILABLE?: number | string;
  TOTALSALES?: string;
}

/** The administration dashboard's figures. */
export interface DashboardFigures {
  WIDGETS?: unknown;
  CURRENTLIVESALES?: LiveSalesEvent[];
}
