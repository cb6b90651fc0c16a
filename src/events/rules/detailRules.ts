import { basketFlag, heldBasket, type BasketItem, type HeldBasket } from '@/common/basket';
import { isEmpty } from '@/common/isEmpty';
import type { Held } from '@/store/types';

import type { EventDetailRecord, EventRecord, ProductGroup, ProductRecord } from '../records';
import { readAmount } from './amounts';

type HeldDetail = Held<EventDetailRecord> | null | undefined;

export interface QuantityEntry {
  count: number;
  /** Unit price as text with two decimals, or the amount as typed. */
  price: string;
  total: number;
  ProductTypeID: unknown;
  ProductID: unknown;
}

export type QuantityMap = Record<number, QuantityEntry>;

export const AMOUNT_TYPES = [7, 12];
export const PLAN_TYPES = [18, 19, 20, 21];
export const HIDDEN_TYPE = 24;

const typeOf = (p: ProductRecord) => Number(p.ProductTypeID);
const isBlank = (v: unknown) => v === '' || v === undefined || v === null;
const twoDecimals = (v: unknown) => {
  const n = Number(v);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};

/** The first product group of an event detail, or undefined. */
export function firstGroup(detail: HeldDetail): ProductGroup | undefined {
  const groups = detail?.SHOPPRODUCTS?.ARRAYRES;
  return Array.isArray(groups) && groups.length ? groups[0] : undefined;
}

export function productsOf(detail: HeldDetail): ProductRecord[] {
  const products = firstGroup(detail)?.PRODUCTS;
  return Array.isArray(products) ? products.map((p, i) => ({ ...p, mainIndex: i })) : [];
}

export function eventsOf(detail: HeldDetail): EventRecord[] {
  return Array.isArray(detail?.EVENTS) ? detail.EVENTS : [];
}

/** Quantities start from the basket's last line of each product. */
export function buildQuantityMap(products: ProductRecord[], basket: HeldBasket): QuantityMap {
  const held = heldBasket(basket);
  const lines = Array.isArray(held?.ITEMS) ? held.ITEMS : [];
  const map: QuantityMap = {};
  products.forEach((p, i) => {
    let line: BasketItem | undefined;
    for (const l of lines) if (String(l?.item_id) === String(p.ProductID)) line = l;
    map[i] = {
      count: line ? Number(line.quantity) || 0 : 0,
      price: twoDecimals(p.ProductPrice),
      total: line ? Number(line.lineAmount) || 0 : 0,
      ProductTypeID: p.ProductTypeID,
      ProductID: p.ProductID,
    };
  });
  return map;
}

export interface Chip {
  id: unknown;
  name: string;
  description: string;
  image: string;
}

export function subGroupChips(detail: HeldDetail): Chip[] {
  const subs = firstGroup(detail)?.SUBGROUPS;
  if (!Array.isArray(subs) || !subs.length || isBlank(subs[0]?.SubGroupID)) return [];
  return subs.map((s) => ({
    id: s.SubGroupID,
    name: String(s.SubGroupName ?? ''),
    description: String(s.SubGroupDescription ?? ''),
    image: String(s.SubGroupImage ?? ''),
  }));
}

export function productsOfSubGroup(products: ProductRecord[], id: unknown): ProductRecord[] {
  return products.filter((p) => String(p.SubGroupID) === String(id));
}

export function hasPicture(p: ProductRecord): boolean {
  return /jpeg|jpg|png/.test(String(p.ProductImage ?? ''));
}

/** `disablebutton`: the basket lets only its subscription or plan change, and keeps plans out of ordinary baskets. */
export function disablebutton(product: ProductRecord, basket: HeldBasket): boolean {
  const held = heldBasket(basket);
  if (!held || isEmpty(held) || !('HASSUBSCRIPTIONPRODUCTINBASKET' in held)) return false;
  const id = String(product.ProductID);
  if (basketFlag(held.HASSUBSCRIPTIONPRODUCTINBASKET) && id !== String(held.SUBSCRIPTIONPRODUCTID)) return true;
  if (basketFlag(held.HASPRODUCTPAYMENTPLANINBASKET) && id !== String(held.PRODUCTPAYMENTPLANID)) return true;
  return basketFlag(held.HASSTANDARDPRODUCTINBASKET) && PLAN_TYPES.includes(typeOf(product));
}

/** The most a count may reach: the maximum when set, and never above the stock left. */
export function limitOf(p: ProductRecord): number {
  const stock = Number(p.ProductStockQty);
  const left = Number.isFinite(stock) ? stock : 0;
  const max = p.ProductMaxQty;
  if (isBlank(max) || Number(max) === 0) return left;
  const n = Number(max);
  return Number.isFinite(n) ? Math.min(n, left) : left;
}

const minOf = (p: ProductRecord) => (isBlank(p.ProductMinQty) ? 0 : Number(p.ProductMinQty) || 0);

/** The count a press of plus leads to; the same count when plus cannot act. */
function nextCount(p: ProductRecord, count: number): number {
  const max = p.ProductMaxQty;
  const min = minOf(p);
  let next: number;
  if (isBlank(max)) next = min > 0 && count === 0 ? min : count + 1;
  else if (Number(max) > 0) next = min > count ? min : Number(max) > count ? count + 1 : count;
  else return count;
  // A minimum above the maximum or the stock cannot be reached.
  return next <= limitOf(p) ? next : count;
}

export function showPlus(p: ProductRecord, entry: QuantityEntry | undefined, locked: boolean): boolean {
  if (locked || !entry || (Number(p.ProductMaxQty) === 0 && !isBlank(p.ProductMaxQty))) return false;
  return entry.count < limitOf(p) && nextCount(p, entry.count) !== entry.count;
}

/** Amount of a line's price text, typed in any script's digits; NaN when it is not an amount. */
export function amountOf(price: string): number {
  return readAmount(price);
}

function lineTotal(price: string, count: number): number {
  const amount = amountOf(price);
  return count && Number.isFinite(amount) ? amount * count : 0;
}

export function plusValue(p: ProductRecord, entry: QuantityEntry): QuantityEntry {
  const count = nextCount(p, entry.count);
  return { ...entry, count, total: lineTotal(entry.price, count) };
}

export function setQuantity(p: ProductRecord, entry: QuantityEntry | undefined): QuantityEntry | undefined {
  if (!entry || entry.count === 0) return entry;
  const min = p.ProductMinQty;
  const count = !isBlank(min) && Number(min) >= 0 && entry.count === Number(min) ? 0 : entry.count - 1;
  return { ...entry, count, total: lineTotal(entry.price, count) };
}

/** `priceInc` on focus: the amount without trailing zeros, so a fraction stays. */
export function priceOnFocus(entry: QuantityEntry): QuantityEntry {
  const amount = amountOf(entry.price);
  return Number.isFinite(amount) ? { ...entry, price: String(amount) } : entry;
}

export function priceOnChange(entry: QuantityEntry, text: string): QuantityEntry {
  const count = text === '' ? 0 : entry.count;
  return { ...entry, price: text, count, total: lineTotal(text, count) };
}

export function priceOnBlur(entry: QuantityEntry): QuantityEntry {
  const amount = amountOf(entry.price);
  return Number.isFinite(amount) ? { ...entry, price: amount.toFixed(2) } : entry;
}

export function totalOf(map: QuantityMap): number {
  return Object.values(map).reduce((sum, e) => sum + (Number(e.total) || 0), 0);
}

export function countOf(map: QuantityMap): number {
  return Object.values(map).reduce((sum, e) => sum + (Number(e.count) || 0), 0);
}

export type PriceCell = { kind: 'amount' } | { kind: 'view' } | { kind: 'free' } | { kind: 'price'; price: string };

export function priceCell(p: ProductRecord): PriceCell {
  const type = typeOf(p);
  if (AMOUNT_TYPES.includes(type)) return { kind: 'amount' };
  if (PLAN_TYPES.includes(type)) return { kind: 'view' };
  if (Number(p.ProductPrice) === 0) return { kind: 'free' };
  return { kind: 'price', price: twoDecimals(p.ProductPrice) };
}

export function stockBadge(p: ProductRecord): { text: string; colour: string } | null {
  const text = p.stockLabelText;
  if (!text || text === '0 Sold') return null;
  const colour = p.stockLabelColour === 'Green' ? '#448445' : p.stockLabelColour === 'Amber' ? '#a8680e' : '#b94a48';
  return { text: ` ${text} `, colour };
}

export const minBadge = (p: ProductRecord) => (Number(p.ProductMinQty) > 1 ? String(p.ProductMinQty) : null);
export const maxBadge = (p: ProductRecord) => (isBlank(p.ProductMaxQty) ? null : String(p.ProductMaxQty));

/** A typed amount must read as a number above 0 to be sent. */
const noAmount = (p: ProductRecord, entry: QuantityEntry) =>
  AMOUNT_TYPES.includes(typeOf(p)) && !(amountOf(entry.price) > 0);

const sendable = (p: ProductRecord, entry: QuantityEntry) => entry.count > 0 && !noAmount(p, entry);

/** Whether a chosen typed amount reads as none, such as "30,5" or an empty field: nothing is sent then. */
export function unreadAmount(products: ProductRecord[], map: QuantityMap): boolean {
  return products.some((p, i) => {
    const entry = map[i];
    return !!entry && entry.count > 0 && noAmount(p, entry);
  });
}

/** The price as the server reads it: plain digits as typed, other writings ("１２", "1,000") as the amount read. */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;
const priceSent = (price: string) => (PLAIN_AMOUNT.test(price) ? price : amountOf(price).toFixed(2));

/** `updateObj`: the basket form of the chosen quantities, keys in the server's order. */
export function updateObj(products: ProductRecord[], map: QuantityMap): Record<string, unknown> {
  const keys: [string, unknown][] = [];
  let first = true;
  products.forEach((p, i) => {
    const entry = map[i];
    if (!entry || !sendable(p, entry)) return;
    const sku = String(p.ProductSKU ?? '');
    const price = AMOUNT_TYPES.includes(typeOf(p)) ? priceSent(entry.price) : entry.price;
    keys.push(
      [`qty_${sku}`, entry.count],
      [`id_${sku}`, p.ProductID],
      [`price_${sku}`, price],
      [`donationAmount_${sku}`, price],
      [`eventAskVolunteers_${sku}`, p.EventAskVolunteers],
      [`producttypeid_${sku}`, p.ProductTypeID],
      [`REMAININGPRODUCTS_${sku}`, Number(p.ProductOriginalStockQty) - Number(p.ProductSoldQty)],
    );
    if (first) keys.push(['nextEvent', ''], ['eventId', '0'], ['preSaleId', '']);
    first = false;
  });
  return {
    submit: 'Update basket',
    ...Object.fromEntries(keys),
    fieldnames: keys.map(([k]) => k).join(','),
  };
}

/** The volunteer block shows for an event whose id the listing's first block has tasks for. */
export function volunteerBlockOn(listing: unknown, eventId: unknown, merchandise: boolean): boolean {
  if (merchandise || !Array.isArray(listing) || !listing.length) return false;
  const tasks = listing[0]?.EVENTTASKS;
  return !!tasks && typeof tasks === 'object' && Object.prototype.hasOwnProperty.call(tasks, String(eventId));
}
