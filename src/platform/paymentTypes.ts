/** The card form's result: a payment method id, or why there is none. */
export type CardOutcome = { paymentMethodId: string } | { error: 'cancelled' | 'failed' };

/** An intent's authentication: the authenticated intent's id, or the error with its message or code. */
export type AuthenticationOutcome = { intentId: string } | { error: { message?: string; code?: string } };
