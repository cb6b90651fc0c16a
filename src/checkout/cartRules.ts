import { basketFlag, HIDDEN_PRODUCT_TYPE, type BasketItem } from '@/common/basket';

/** A basket line as the cart reads it. */
export type CartLine = BasketItem;

export interface LockFlags {
  HASSUBSCRIPTIONPRODUCTINBASKET?: unknown;
  SUBSCRIPTIONPRODUCTID?: unknown;
  HASPRODUCTPAYMENTPLANINBASKET?: unknown;
  PRODUCTPAYMENTPLANID?: unknown;
  HASSTANDARDPRODUCTINBASKET?: unknown;
}

export interface Counter {
  count: number;
  price: number;
  total: number;
}

/** A number from a reply field; empty, absent or unreadable counts as 0. */
export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const RECURRING_TYPES = [18, 19, 20, 21];

/** Subscriptions and payment plans stand alone in a basket; the other lines lose their steppers. */
export function isLocked(basket: LockFlags | undefined, line: CartLine): boolean {
  if (!basket || !('HASSUBSCRIPTIONPRODUCTINBASKET' in basket)) return false;
  const id = String(line.item_id);
  if (basketFlag(basket.HASSUBSCRIPTIONPRODUCTINBASKET) && String(basket.SUBSCRIPTIONPRODUCTID) !== id) return true;
  if (basketFlag(basket.HASPRODUCTPAYMENTPLANINBASKET) && String(basket.PRODUCTPAYMENTPLANID) !== id) return true;
  return basketFlag(basket.HASSTANDARDPRODUCTINBASKET) && RECURRING_TYPES.includes(num(line.product_type_id));
}

/** The most the line may hold: its maximum, else what is in stock; 0 when neither is known. */
export const lineLimit = (line: CartLine): number =>
  num(line.ProductMaxQty) !== 0 ? num(line.ProductMaxQty) : num(line.ProductStockQty);

export const lineMinimum = (line: CartLine): number => Math.max(0, num(line.ProductMinQty));

export function stepDown(count: number, line: CartLine): number {
  if (count <= 0) return count;
  const min = lineMinimum(line);
  if (min > 0 && count === min) return 0;
  return count - 1;
}

export function stepUp(count: number, line: CartLine): number {
  const max = num(line.ProductMaxQty);
  const min = lineMinimum(line);
  const limit = lineLimit(line);
  // A known limit is never passed, whichever row of the table applies.
  const capped = (next: number) => (limit > 0 && next > limit ? count : next);
  if (max === 0 || min > 0) return capped(count === 0 && min > 0 ? min : count + 1);
  if (max > 0) return count < max ? count + 1 : count;
  return count;
}

export function showsPlus(count: number, line: CartLine, locked: boolean): boolean {
  if (locked) return false;
  const limit = lineLimit(line);
  return !(count !== 0 && limit > 0 && count >= limit);
}

export function countersOf(lines: CartLine[]): Counter[] {
  return lines.map((line) => ({ count: num(line.quantity), price: num(line.amount), total: num(line.lineAmount) }));
}

export const stepped = (counter: Counter, count: number): Counter => ({
  ...counter,
  count,
  total: count * counter.price,
});

export const cartTotal = (counters: Counter[]): number => counters.reduce((sum, c) => sum + c.total, 0);

export const isHidden = (line: CartLine) => num(line.product_type_id) === HIDDEN_PRODUCT_TYPE;

const DONATION_TYPES = [7, 12];

/** The JSON text of the cart's products form, in the order the server reads its fields. */
export function userProducts(lines: CartLine[], counters: Counter[]): string {
  const fields: Record<string, unknown> = {};
  let first = true;
  lines.forEach((line, i) => {
    if (isHidden(line)) return;
    const n = String(line.item_number);
    const counter = counters[i];
    fields[`qty_${n}`] = counter.count;
    fields[`id_${n}`] = line.item_id;
    fields[`price_${n}`] = counter.price;
    fields[`producttypeid_${n}`] = line.product_type_id;
    fields[`REMAININGPRODUCTS_${n}`] = line.ProductStockQty;
    if (first) {
      Object.assign(fields, { nextEvent: '', eventId: '0', preSaleId: '', iscart: true });
      first = false;
    }
    if (DONATION_TYPES.includes(num(line.product_type_id))) fields[`donationAmount_${n}`] = counter.price;
  });
  return JSON.stringify({ submit: 'Update basket', ...fields, fieldnames: Object.keys(fields).join(',') });
}
