import type { BasketItem } from './basket';

/**
 * Values of the running app that screens share outside the store.
 * - `moveToHome`: a basket reservation ran out; the booking, cart and checkout
 *   screens then empty the basket instead of going on.
 * - `oraganisationcolor`: header colour of the field help pop-ups (six hex digits, no "#").
 * - `discountField`: the basket's discount line taken out by the payment update.
 */
export const globals: {
  moveToHome: boolean;
  oraganisationcolor: string;
  discountField: BasketItem | undefined;
} = {
  moveToHome: false,
  oraganisationcolor: '0280B6',
  discountField: undefined,
};
