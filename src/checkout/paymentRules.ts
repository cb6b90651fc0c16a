import type { BasketItem, BasketRecord } from '@/common/basket';
import type { PaymentIntentReply } from '@/events';
import type { Held } from '@/store/types';

export const WAITING_TEXT = 'Please wait whilst your payment is being processed. This can take up to 30 seconds.';
export const AUTHENTICATION_FAILED =
  'We are unable to authenticate your payment method. Please choose a different payment method and try again.';
export const NOT_PROCESSED = 'Sorry, your payment could not be processed';
export const PAYMENT_FAILED = 'Payment Failed';

export interface PopupState {
  paymentError: unknown;
  /** The authentication failure or the reason the payment was not processed; empty when none. */
  failureMessage: string;
  paymentStatus: string;
  keptId: string;
  paymentSuccess: boolean;
  paymentconfirmationId: unknown;
}

const text = (v: unknown) => (v === undefined || v === null || v === false ? '' : String(v));

/** What the payment status pop-up shows: the waiting text or not, and the step lines. */
export function popupLines(s: PopupState): { waiting: boolean; lines: string[] } {
  const error = text(s.paymentError);
  if (s.failureMessage) return { waiting: false, lines: [s.failureMessage] };
  if (error) return { waiting: false, lines: [error] };
  const lines: string[] = [];
  if (s.paymentStatus === 'start')
    lines.push('Creating payment information...', `Creating payment intent for payment method ${s.keptId}...`);
  if (s.keptId)
    lines.push('Payment intent result...', 'Handling payment intent result...', 'Payment intent requires action...');
  if (s.paymentSuccess)
    lines.push(
      'Payment action successful...',
      `Confirming payment intent ${text(s.paymentconfirmationId)}...`,
      'Completing order...',
    );
  return { waiting: true, lines };
}

export type IntentStep =
  | { kind: 'complete' }
  | { kind: 'authenticate'; clientSecret: string }
  | { kind: 'refused'; message: string }
  | { kind: 'notProcessed' };

/**
 * What a new intent reply leads to. Only "succeeded" completes: a refused charge is listed
 * among the charges too.
 */
export function intentStep(reply: Held<PaymentIntentReply> | undefined): IntentStep {
  if (reply?.status === 'succeeded') return { kind: 'complete' };
  if (reply?.status === 'requires_action')
    return { kind: 'authenticate', clientSecret: String(reply.client_secret ?? '') };
  const error = reply?.error;
  const message = error && typeof error === 'object' ? error.message : undefined;
  if (typeof message === 'string' && message) return { kind: 'refused', message };
  return { kind: 'notProcessed' };
}

/** An authentication error the buyer is told about as such; any other is a payment that was not processed. */
export function authenticationFailure(error: { message?: unknown; code?: unknown } | undefined): string {
  const reason = text(error?.message) || text(error?.code);
  return reason === 'cancelled' || reason === 'failed' ? AUTHENTICATION_FAILED : NOT_PROCESSED;
}

/** The basket sent with an intent: the discount line appended once. */
export function basketWithDiscount(basket: BasketRecord, discount: BasketItem | undefined): BasketRecord {
  if (!discount) return basket;
  const items = Array.isArray(basket.ITEMS) ? basket.ITEMS : [];
  const held = items.some(
    (i) => i === discount || (i?.item_number !== undefined && i.item_number === discount.item_number),
  );
  return held ? basket : { ...basket, ITEMS: [...items, discount] };
}

export interface FreeOrderInput {
  basket: { ORDERID?: unknown } | undefined;
  customer: { CUSTOMERFIRSTNAME?: string; CUSTOMERLASTNAME?: string; CUSTOMEREMAIL?: string } | undefined;
  custom: string | undefined;
}

export function freeOrderForm({ basket, customer, custom }: FreeOrderInput): string {
  return JSON.stringify({
    paymentMethod: 'Free',
    transactionTest: 0,
    transactionId: `Free${text(basket?.ORDERID)}`,
    orderConfirmationName: `${text(customer?.CUSTOMERFIRSTNAME)} ${text(customer?.CUSTOMERLASTNAME)}`,
    custom: text(custom),
    orderConfirmationEmail: text(customer?.CUSTOMEREMAIL),
  });
}
