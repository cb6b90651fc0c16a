import { reservationExpired } from '@/common/basket';
import { logNote } from '@/platform/log';
import { readJson, writeJson } from '@/platform/storedKeys';

/**
 * The background task: replaces a stored basket with an empty one, but only
 * once its reservation has run out, so a live basket survives the app being closed.
 */
export async function clearBasketInBackground(now = Date.now()): Promise<void> {
  const stored = await readJson<{ Basket?: unknown }>('Basket');
  if (stored === undefined || stored === null) return;
  const basket = stored.Basket;
  if (basket === null || basket === undefined) {
    logNote('background', 'stored basket has no Basket member');
    return;
  }
  const reservation = Array.isArray(basket)
    ? undefined
    : (basket as { ORDERRESERVATIONEXPIRYDATE?: unknown }).ORDERRESERVATIONEXPIRYDATE;
  // A bare list is already empty; a record is emptied once its reservation ran out.
  if (!Array.isArray(basket) && !reservationExpired(reservation, now)) return;
  await writeJson('Basket', { Basket: { ITEMS: [] } });
}
