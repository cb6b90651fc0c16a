import type { Basket, PlatformState } from '../state';

import type { EventFixture, ProductFixture } from './catalogue';

/** How long stock stays held; the app counts down this long from the reservation time. */
export const RESERVATION_MS = 20 * 60 * 1000;

export const reservationOver = (basket: Basket, now: Date) =>
  basket.reservedAt.getTime() + RESERVATION_MS <= now.getTime();

/** How many of a product the live reservations of other baskets hold. */
export function reservedElsewhere(state: PlatformState, productId: number, exceptUuid?: string): number {
  const now = state.now();
  let held = 0;
  for (const basket of state.baskets.values()) {
    if (basket.ORDERUUID === exceptUuid || reservationOver(basket, now)) continue;
    for (const line of basket.items) if (line.item_id === productId) held += line.quantity;
  }
  return held;
}

/** Stock left for a basket: what is neither sold nor held by another live reservation. */
export function stockLeft(state: PlatformState, product: ProductFixture, exceptUuid?: string): number {
  return Math.max(0, product.stock - product.sold - reservedElsewhere(state, product.ProductID, exceptUuid));
}

/** Places of an event taken: sold, plus those other live reservations hold. */
export function placesTaken(state: PlatformState, event: EventFixture, exceptUuid?: string): number {
  return event.products
    .filter((p) => p.capacity)
    .reduce((sum, p) => sum + p.sold + reservedElsewhere(state, p.ProductID, exceptUuid), 0);
}

export const placesSold = (event: EventFixture) =>
  event.products.filter((p) => p.capacity).reduce((sum, p) => sum + p.sold, 0);
