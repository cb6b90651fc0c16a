import type { PlatformState } from '../state';

/** Intent states that may still be charged. */
const OPEN = new Set(['requires_payment_method', 'requires_action', 'processing']);

/**
 * The basket changed under an order being paid: the intents open on it end, so what is charged
 * is always what was priced when the intent was made.
 */
export function cancelOpenIntents(state: PlatformState, uuid: string): void {
  for (const order of state.orders) {
    if (order.ORDERUUID !== uuid || order.paid) continue;
    for (const intent of order.intents) if (OPEN.has(intent.status)) intent.status = 'canceled';
  }
}

/** An order never paid ends with its basket. */
export function endUnpaidOrders(state: PlatformState, uuid: string): void {
  for (let i = state.orders.length - 1; i >= 0; i--)
    if (state.orders[i].ORDERUUID === uuid && !state.orders[i].paid) state.orders.splice(i, 1);
}
