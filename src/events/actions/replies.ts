import { statusOf, type Envelope } from '@/api';
import type { BasketItem, BasketRecord } from '@/common/basket';
import { isEmpty } from '@/common/isEmpty';
import type { RouteName } from '@/navigation/routes';

/** What a basket reply carries: the basket, or the server's refusal in `MESSAGE`. */
export interface BasketResponse {
  BASKET?: BasketRecord;
  MESSAGE?: unknown;
}

export type BasketEnvelope = Envelope<BasketResponse>;

/** The server's refusal to mix product types, as it sends it. */
export const MIXED_TYPES_MESSAGE =
  'It&rsquo;s not possible to purchase different product types at the same time. Subscription, Membership &amp; Product Payment Plans cannot be purchased in conjunction with any other items.';
/** The same refusal as the app words it (the entities dropped, so two blanks stand before "Product"). */
export const MIXED_TYPES_TOAST =
  'Its not possible to purchase different product types at the same time. Subscription, Membership  Product Payment Plans cannot be purchased in conjunction with any other items.';
export const ADDED_TOAST = 'The items were successfully added to your basket.';
export const EMPTIED_TOAST = 'Basket is empty or event capacity has been reached';

export interface Next {
  name: RouteName;
  params?: Record<string, unknown>;
}

export type AddToCartOutcome =
  | { kind: 'refused' }
  | { kind: 'emptied' }
  /** The basket was accepted: store it, then dispatch the success (with `showBooking`) and go on. */
  | { kind: 'added'; basket: unknown; showBooking?: 'empty'; toast?: string; next?: Next };

/** Flags arrive as 0 or 1, as numbers or text; they are compared by value. */
const flag = (value: unknown) => Number(value);
const isSet = (value: unknown) => !isEmpty(value) && value !== 0 && value !== '0';

/** Which screen follows an accepted basket from the cart, by its three flags; undefined when no row applies. */
function nextFromFlags(
  basket: BasketRecord,
  cart: unknown,
  signedIn: boolean,
): Omit<AddToCartOutcome & { kind: 'added' }, 'kind' | 'basket'> | undefined {
  const rows = [flag(basket.SHOWBOOKINGS), flag(basket.SHOWDONATION), flag(basket.SHOWVOLUNTEER)].join('');
  const donation = (basket.ITEMS ?? []).some((i) => Number(i?.product_type_id) === 7);
  const login: Next = { name: 'Login', params: { gifted: true } };
  switch (rows) {
    case '101':
      return { next: { name: 'GetTicket', params: { redirection: 'VolunteerAdd', cart } } };
    case '110':
      return { next: signedIn ? { name: 'Gift', params: { redirection: 'Gift' } } : login };
    case '100':
      return { next: { name: donation ? 'Gift' : 'GetTicket', params: { redirection: 'CheckOut', cart } } };
    case '001':
      return { next: { name: donation ? 'Gift' : 'VolunteerAdd' } };
    case '111':
      return { next: signedIn ? { name: 'Gift', params: { redirection: 'Gift', cart } } : login };
    case '000':
      return { showBooking: 'empty', next: { name: donation ? 'Gift' : 'CheckOut' } };
    case '010':
    case '011':
      return { showBooking: 'empty', next: signedIn ? { name: 'Gift', params: { cart } } : login };
    default:
      return undefined;
  }
}

/** What an add-to-basket reply leads to; `cart` false means the event detail asked and stays open. */
export function addToCartOutcome(
  envelope: BasketEnvelope,
  { cart, signedIn }: { cart: unknown; signedIn: boolean },
): AddToCartOutcome {
  const response = envelope.RESPONSE ?? {};
  const basket = response.BASKET;
  if (response.MESSAGE === MIXED_TYPES_MESSAGE) return { kind: 'refused' };
  if (
    !basket ||
    typeof basket !== 'object' ||
    isEmpty(basket.ITEMS) ||
    !Array.isArray(basket.ITEMS) ||
    isSet(basket.HASMESSAGES)
  ) {
    return { kind: 'emptied' };
  }
  if (cart === false) return { kind: 'added', basket, toast: ADDED_TOAST, next: { name: 'EventDetail' } };
  return { kind: 'added', basket, ...nextFromFlags(basket, cart, signedIn) };
}

export type UpdatePaymentOutcome =
  /** The reply with the discount line taken out of its basket, and that line (if any). */
  | { kind: 'updated'; response: BasketResponse; basket: unknown; discount: BasketItem | undefined }
  | { kind: 'missing' }
  | { kind: 'failed'; toast?: string };

export const DISCOUNT_TYPE = 11;

/** What a payment-update reply leads to. */
export function updatePaymentOutcome(envelope: BasketEnvelope | undefined): UpdatePaymentOutcome {
  if (!envelope) return { kind: 'failed' };
  const status = statusOf(envelope);
  if (status === 200) {
    const response = envelope.RESPONSE ?? {};
    const basket = response.BASKET;
    const items = Array.isArray(basket?.ITEMS) ? basket.ITEMS : [];
    const kept = items.filter((i) => Number(i?.product_type_id) !== DISCOUNT_TYPE);
    // A later discount line replaces an earlier one.
    const discount = items.filter((i) => Number(i?.product_type_id) === DISCOUNT_TYPE).at(-1);
    const cleaned = basket && typeof basket === 'object' ? { ...basket, ITEMS: kept } : basket;
    return { kind: 'updated', response: { ...response, BASKET: cleaned }, basket: cleaned, discount };
  }
  const message = envelope.STATUSMESSAGE;
  if (message === 'Information Missing' || (status === 204 && message === 'Information missing')) {
    return { kind: 'missing' };
  }
  return { kind: 'failed', toast: 'Payment process failed' };
}
