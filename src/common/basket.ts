import type { RootState } from '@/store/types';

import { isEmpty } from './isEmpty';
import { serverTime } from './format';

/** One line of the basket, with the members the app reads; amounts and limits may come as text. */
export interface BasketItem {
  item_id?: number | string;
  item_number?: number | string;
  item_name?: string;
  quantity?: number | string;
  amount?: number | string;
  lineAmount?: number | string;
  product_type_id?: number | string;
  ProductMinQty?: number | string;
  ProductMaxQty?: number | string;
  ProductStockQty?: number | string;
  bookable?: number | string;
  bookings?: { BOOKINGNAME?: string }[];
  /** The checkout's note of what is still to be answered for the line. */
  requiredInformation?: unknown;
}

/** The basket the server holds for the app; what the app does not read travels on with it unread. */
export interface BasketRecord {
  ORDERUUID?: string;
  ORDERID?: number | string;
  /** The server's text of when the reservation was made. */
  ORDERRESERVATIONEXPIRYDATE?: string;
  ITEMS?: BasketItem[];
  PAYMENTMETHOD?: string;
  PAYMENTGATEWAY?: string;
  /** The voluntary fees chosen, as the server prices by them. */
  PAYPALFEE?: unknown;
  PLATFORMFEE?: unknown;
  HASMESSAGES?: unknown;
  SHOWBOOKINGS?: unknown;
  SHOWDONATION?: unknown;
  SHOWVOLUNTEER?: unknown;
  HASSUBSCRIPTIONPRODUCTINBASKET?: unknown;
  SUBSCRIPTIONPRODUCTID?: unknown;
  HASPRODUCTPAYMENTPLANINBASKET?: unknown;
  PRODUCTPAYMENTPLANID?: unknown;
  HASSTANDARDPRODUCTINBASKET?: unknown;
}

/** The basket as the events slice holds it: a record, or empty (an empty list after emptying, or absent). */
export type HeldBasket = BasketRecord | never[] | null | undefined;

/** The held basket's record; undefined for the empty forms. */
export function heldBasket(basket: HeldBasket): BasketRecord | undefined {
  return Array.isArray(basket) ? undefined : (basket ?? undefined);
}

/** The id of the basket held in the store; undefined while none is held. The basket scope of `replyGuard`. */
export function heldBasketId(state: RootState): string | undefined {
  const id = heldBasket(state.events.baskets)?.ORDERUUID;
  return isEmpty(id) ? undefined : String(id);
}

/** A basket flag (0 or 1, as number or text) read by its value: a text "0" is not set. */
export const basketFlag = (value: unknown): boolean => Number(value) === 1;

/** Lines of this product type stay in the basket but are neither shown nor counted. */
export const HIDDEN_PRODUCT_TYPE = 24;

/** How long after its reservation time a basket is held. */
export const RESERVATION_MS = 1_200_000;

/** Basket lines the user sees: every line but the hidden type (as number or text). */
export function basketCount(basket: unknown): number {
  if (isEmpty(basket) || typeof basket !== 'object') return 0;
  const items = (basket as { ITEMS?: unknown }).ITEMS;
  if (!Array.isArray(items)) return 0;
  return items.filter((item) => Number(item?.product_type_id) !== HIDDEN_PRODUCT_TYPE).length;
}

/** Time past the reservation date after which a held basket is emptied. */
export const EXPIRY_GRACE_MS = 1_184_000;

/** True once a reservation date plus the grace has passed; an unreadable date never has. */
export function reservationExpired(reservation: unknown, now = Date.now()): boolean {
  const t = serverTime(reservation);
  return Number.isFinite(t) && t + EXPIRY_GRACE_MS < now;
}

/** When the on-screen reservation ends, in ms since the epoch; NaN when the date does not read. */
export function reservationEnd(reservation: unknown): number {
  return serverTime(reservation) + RESERVATION_MS;
}

const two = (n: number) => (Number.isFinite(n) ? String(n).padStart(2, '0') : '00');

/**
 * The countdown for the milliseconds left: "MM:SS " (minutes within the hour).
 * `runOut` is true once nothing is left: below zero, or under a second.
 */
export function countdown(remaining: number): { text: string; runOut: boolean } {
  // An unreadable time never runs out.
  if (!Number.isFinite(remaining)) return { text: '00:00 ', runOut: false };
  if (remaining < 0) return { text: '', runOut: true };
  const minutes = Math.floor((remaining % 3_600_000) / 60_000);
  const seconds = Math.floor((remaining % 60_000) / 1_000);
  return { text: `${two(minutes)}:${two(seconds)} `, runOut: minutes === 0 && seconds === 0 };
}
