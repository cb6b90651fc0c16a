import { createHash } from 'node:crypto';

import { hashPassword } from './passwords';
import { endSessionsOf } from './sessions';
import type { PlatformState } from './state';

/** Reset links are stored by their SHA-256, so the mail is the only place a token appears. */
export const resetTokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

type ResetOutcome = 'done' | 'unknown-link';

/**
 * Sets the new password of the link's customer, ends the customer's links and
 * every session signed in with the old password.
 */
export async function completePasswordReset(
  state: PlatformState,
  token: string,
  password: string,
): Promise<ResetOutcome> {
  const hash = resetTokenHash(token);
  const reset = state.passwordResets.get(hash);
  const customer = reset && state.customers.find((c) => c.CustomerID === reset.customerId);
  if (!reset || !customer || reset.expiresAt.getTime() <= state.now().getTime()) {
    state.passwordResets.delete(hash);
    return 'unknown-link';
  }
  customer.passwordHash = await hashPassword(password);
  for (const [other, r] of state.passwordResets)
    if (r.customerId === customer.CustomerID) state.passwordResets.delete(other);
  endSessionsOf(state, customer.CustomerID);
  return 'done';
}
