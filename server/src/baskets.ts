import { endUnpaidOrders } from './shop/orders';
import { reservationOver } from './shop/stock';
import type { Basket, PlatformState } from './state';

/** A basket ends with its hold on stock and the order it never paid. */
export function endBasket(state: PlatformState, uuid: string): void {
  state.baskets.delete(uuid);
  endUnpaidOrders(state, uuid);
}

/** Ends the baskets whose reservation ran out. */
export function endRunOutBaskets(state: PlatformState): void {
  const now = state.now();
  for (const [uuid, basket] of state.baskets) if (reservationOver(basket, now)) endBasket(state, uuid);
}

/** A live basket by its id; one whose reservation ran out has ended. */
export function liveBasket(state: PlatformState, uuid: string): Basket | undefined {
  const basket = state.baskets.get(uuid);
  if (basket && reservationOver(basket, state.now())) {
    endBasket(state, uuid);
    return undefined;
  }
  return basket;
}
