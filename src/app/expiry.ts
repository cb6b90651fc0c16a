import { serverTime } from '@/common/format';
import { removeBasket } from '@/events/actions';

import { store } from './store';

/** Time past the reservation date after which a held basket is emptied. */
export const EXPIRY_GRACE_MS = 1_184_000;

/** True once a reservation date plus the grace has passed; an unreadable date never has. */
export function reservationExpired(reservation: unknown, now = Date.now()): boolean {
  const t = serverTime(reservation);
  return Number.isFinite(t) && t + EXPIRY_GRACE_MS < now;
}

/** Empties the held basket when its reservation has run out. */
export function expiratrion(reservation: unknown): void {
  if (!reservationExpired(reservation)) return;
  const basket = store.getState().events.baskets;
  store.dispatch(removeBasket({ ORDERUUID: basket?.ORDERUUID, redirection: true }) as any);
}

/**
 * The background task: replaces a stored basket with an empty one, but only
 * once its reservation has run out, so a live basket survives the app being closed.
 */
export async function clearBasketInBackground(
  read: (key: string) => Promise<string | null>,
  write: (key: string, value: string) => Promise<void>,
  now = Date.now(),
): Promise<void> {
  try {
    const text = await read('Basket');
    if (text === null || text === undefined) return;
    const parsed = JSON.parse(text);
    const basket = parsed?.Basket;
    if (basket === null || basket === undefined) {
      console.log('[background] stored basket has no Basket member');
      return;
    }
    const reservation = Array.isArray(basket) ? undefined : basket.ORDERRESERVATIONEXPIRYDATE;
    // A bare list is already empty; a record is emptied once its reservation ran out.
    if (!Array.isArray(basket) && !reservationExpired(reservation, now)) return;
    await write('Basket', JSON.stringify({ Basket: { ITEMS: [] } }));
  } catch {
    console.log('[background] stored basket could not be read');
  }
}
