import { reservationOver } from './shop/stock';
import type { Basket, PlatformState } from './state';

/** Ends the baskets whose reservation ran out, and their hold on stock with them. */
export function endRunOutBaskets(state: PlatformState): void {
  const now = state.now();
  for (const [uuid, basket] of state.baskets) if (reservationOver(basket, now)) state.baskets.delete(uuid);
}

/** A live basket by its id; one whose reservation ran out has ended. */
export function liveBasket(state: PlatformState, uuid: string): Basket | undefined {
  const basket = state.baskets.get(uuid);
  if (basket && reservationOver(basket, state.now())) {
    state.baskets.delete(uuid);
    return undefined;
  }
  return basket;
}
