import { sessionKey } from '@/api/client';
import { organisationEpoch } from '@/store/organisationEpoch';
import type { RootState } from '@/store/types';

/** What a reply must still match when it lands; the basket part only for actions that write the basket. */
export interface ReplyScope {
  /** The held basket's id when the request went out; absent for requests made before any basket is held. */
  basketOf?: (state: RootState) => string | undefined;
}

/**
 * Taken when a request goes out; true while its reply still belongs to what asked for it: no organisation
 * switch since, the same session key (no sign-out or other member), and with `basketOf` the same basket held.
 * A reply for which it is false changes nothing but its busy flag, and navigates nowhere.
 */
export function replyGuard(getState: () => RootState, scope: ReplyScope = {}): () => boolean {
  const epoch = organisationEpoch();
  const key = sessionKey();
  const basket = scope.basketOf?.(getState());
  return () => {
    if (epoch !== organisationEpoch() || key !== sessionKey()) return false;
    if (!scope.basketOf) return true;
    return basket !== undefined && scope.basketOf(getState()) === basket;
  };
}
