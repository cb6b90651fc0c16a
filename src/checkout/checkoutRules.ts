/*
 * Turns the server's checkout reply and the buyer's fee choices into the lines, totals, fee boxes
 * and fee pop-ups of the checkout. The first reply builds the lines from the basket items, the
 * compulsory fees and the voluntary fees found in the stored list; later replies only re-price
 * booking fee lines already there. Ticking a box gives new lines, basket flags and a kept list
 * together, and firstReplyLines reads that list again on a later visit. The functions hold no
 * state and leave their arguments unchanged, so the caller has to store what they return.
 */
import type { BasketItem, BasketRecord } from '@/common/basket';
import { escapeHtml } from '@/common/escapeHtml';

import { num } from './cartRules';

import type { CheckoutFigures, CheckoutItemList, CheckoutLine, CheckoutLines, CheckoutReply } from '@/events';

export type { CheckoutFigures, CheckoutItemList, CheckoutLines, CheckoutReply };

/**
 * Flags may come as text, where "0.00" is truthy but becomes 0 through Number and so counts as
 * off. Text that is no number gives NaN, which is not 0, so it counts as on unless it is "false".
 */
const flag = (v: unknown) => !!v && v !== '0' && v !== 'false' && Number(v) !== 0;

/**
 * Keys are the item positions "0", "1" and so on. JavaScript lists such integer keys first and in
 * ascending order, so products stay ahead of the fee lines whenever those are added. Anything but
 * an array gives no lines.
 */
export function productLines(items: BasketItem[] | undefined): CheckoutLines {
  const lines: CheckoutLines = {};
  (Array.isArray(items) ? items : []).forEach((item, i) => {
    lines[String(i)] = {
      name: String(item?.item_name ?? ''),
      price: num(item?.amount),
      quantity: num(item?.quantity),
      linePrice: num(item?.lineAmount),
      productTypeId: item?.product_type_id,
    };
  });
  return lines;
}

const fee = (name: string, amount: unknown): CheckoutLine => ({
  name,
  price: num(amount),
  quantity: 1,
  linePrice: num(amount),
});

/** A compulsory booking fee makes a line only for a numeric amount above 0. */
export const compulsoryBookingFee = (c: CheckoutFigures = {}) =>
  flag(c.COMPULSORYBOOKINGFEE) && flag(c.HASBOOKINGFEE) && num(c.FEE) > 0;

/** "0.00", "0" and "0.0" are all no fee. */
export const compulsoryPlatformFee = (c: CheckoutFigures = {}) =>
  flag(c.COMPULSORYPLATFORMFEE) && flag(c.HASPLATFORMFEE) && num(c.TOTALPLATFORMFEE) > 0;

/**
 * A compulsory fee replaces its voluntary twin, so the buyer is not charged both. The match is on
 * the line's name, which must stay the same as the one firstReplyLines gives its compulsory lines.
 */
function dropShadowed(lines: CheckoutLines): CheckoutLines {
  const names = Object.values(lines).map((l) => l.name);
  const out = { ...lines };
  if (names.includes('Booking Fee')) delete out.voluntary;
  if (names.includes('Platform Fee')) delete out.platform;
  return out;
}

export interface FirstLines {
  lines: CheckoutLines;
  compulsoryBooking: boolean;
  compulsoryPlatform: boolean;
}

/** The checkout lines of the first reply after focus, with fees and the voluntary choices kept from before. */
export function firstReplyLines(reply: CheckoutReply, stored: CheckoutItemList | unknown): FirstLines {
  const c = reply.CHECKOUT ?? {};
  const lines = productLines(reply.BASKET?.ITEMS);
  const compulsoryBooking = compulsoryBookingFee(c);
  const compulsoryPlatform = compulsoryPlatformFee(c);
  if (compulsoryBooking) lines.BookingFee = fee('Booking Fee', c.FEE);
  if (compulsoryPlatform) lines.PlatformFee = fee('Platform Fee', c.TOTALPLATFORMFEE);
  const kept = (stored as CheckoutItemList | undefined)?.productList ?? {};
  if (kept && typeof kept === 'object') {
    // Only the presence of the key counts; the amount comes from the new reply. A voluntary line
    // kept at 1.20 comes back at 1.50 if FEE is now 1.50.
    if ('voluntary' in kept) lines.voluntary = fee('Voluntary booking Fee', c.FEE);
    if ('platform' in kept) lines.platform = fee('Voluntary platform Fee', c.TOTALPLATFORMFEE);
  }
  return { lines: dropShadowed(lines), compulsoryBooking, compulsoryPlatform };
}

/** A later reply refreshes only the booking fee amounts. */
export function laterReplyLines(lines: CheckoutLines, reply: CheckoutReply): CheckoutLines {
  const c = reply.CHECKOUT ?? {};
  const out = { ...lines };
  // Re-prices a line only if it exists, so a fee the buyer has unticked does not return with the
  // next reply.
  if (out.voluntary) out.voluntary = fee('Voluntary Booking Fee', c.FEE);
  if (out.BookingFee) out.BookingFee = fee('Booking Fee', c.FEE);
  return out;
}

/**
 * Rounds to whole pence: 0.004 becomes 0, which hides a fee box, while 0.005 becomes 0.01 and
 * shows it.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

export function showsVoluntaryBox(reply: CheckoutReply | undefined, compulsoryNoted: boolean): boolean {
  const c = reply?.CHECKOUT;
  return !!c && !compulsoryNoted && round2(num(c.FEE)) > 0 && flag(c.HASBOOKINGFEE);
}

export function showsPlatformBox(reply: CheckoutReply | undefined, compulsoryNoted: boolean): boolean {
  const c = reply?.CHECKOUT;
  return !!c && !compulsoryNoted && round2(num(c.TOTALPLATFORMFEE)) > 0 && flag(c.HASPLATFORMFEE);
}

export type FeeBox = 'voluntary' | 'platformFee';

export interface FeeBoxChange {
  lines: CheckoutLines;
  basket: BasketRecord;
  list: CheckoutItemList;
}

/** What ticking or unticking a voluntary fee box does to the lines, the checkout basket and the kept list. */
export function feeBoxChange(
  box: FeeBox,
  ticked: boolean,
  state: { lines: CheckoutLines; basket: BasketRecord; list: CheckoutItemList | unknown; reply: CheckoutReply },
): FeeBoxChange {
  const c = state.reply.CHECKOUT ?? {};
  const lines = { ...state.lines };
  // A missing, null or array list starts afresh as an empty object; spreading an array would put
  // its indexes into the kept list as keys.
  const kept = state.list && typeof state.list === 'object' && !Array.isArray(state.list) ? state.list : {};
  if (box === 'voluntary') {
    if (ticked) lines.voluntary = fee('Voluntary Booking Fee', c.FEE);
    else delete lines.voluntary;
    // The kept list gets the same lines object that is returned, so the choice found by
    // firstReplyLines agrees with the lines on show. The basket flag is written as false on
    // unticking, not removed.
    return {
      lines,
      basket: { ...state.basket, PAYPALFEE: ticked },
      list: { ...(kept as CheckoutItemList), productList: lines, voluntaryFee: ticked },
    };
  }
  if (ticked) {
    // Ticking the platform box also brings an existing voluntary booking line up to the current
    // FEE.
    if (lines.voluntary) lines.voluntary = fee('Voluntary Booking Fee', c.FEE);
    lines.platform = fee('Voluntary Platform Fee', c.TOTALPLATFORMFEE);
  } else delete lines.platform;
  return {
    lines,
    basket: { ...state.basket, PLATFORMFEE: ticked },
    list: { ...(kept as CheckoutItemList), productList: lines, platformFee: ticked },
  };
}

/**
 * The basket with the voluntary fees ticked in the kept list, as the flags the server prices by: the
 * basket it returns does not carry them, so without them a later visit would pay without the fees on show.
 */
export function withFeeChoices<T>(basket: T, list: CheckoutItemList | unknown): T {
  // Spreading an array would turn it into a plain object, so anything that is not a record goes
  // back as it came.
  if (!basket || typeof basket !== 'object' || Array.isArray(basket)) return basket;
  const kept = list && typeof list === 'object' && !Array.isArray(list) ? (list as CheckoutItemList) : {};
  // Flags are only ever added as true; without a kept choice the basket's own flag stays as it is.
  return {
    ...basket,
    ...(kept.voluntaryFee ? { PAYPALFEE: true } : {}),
    ...(kept.platformFee ? { PLATFORMFEE: true } : {}),
  };
}

/**
 * The discount is added, so it must arrive as a negative amount: lines of 20 and 1.50 with a
 * discount of -5 give 16.50.
 */
export function checkoutTotal(lines: CheckoutLines, discount: { lineAmount?: unknown } | undefined): number {
  const sum = Object.values(lines).reduce((s, l) => s + num(l.linePrice), 0);
  return sum + (discount ? num(discount.lineAmount) : 0);
}

/** What the buyer pays: the server's figure with the discount line, never below 0. */
export function payAmount(reply: CheckoutReply | undefined, discount: { lineAmount?: unknown } | undefined): number {
  // The second rounding removes binary remainders of the addition: 0.3 with -0.1 gives
  // 0.19999999999999998, then 0.2. A price of 10 with a discount of -12 ends at 0, yet isFreeOrder
  // still says no because it looks at the 10 alone.
  const figure = round2(num(reply?.CHECKOUT?.INTBASKETPRICE)) + (discount ? num(discount.lineAmount) : 0);
  return Math.max(0, round2(figure));
}

/** A free order only when the server's amount to pay is 0 (whatever the discount). */
export const isFreeOrder = (reply: CheckoutReply | undefined) =>
  reply?.CHECKOUT?.INTBASKETPRICE !== undefined &&
  reply.CHECKOUT.INTBASKETPRICE !== '' &&
  Number(reply.CHECKOUT.INTBASKETPRICE) === 0;

export interface PopupSettings {
  cardProviderUrl: string;
  charityRegisterUrl: string;
}

export interface FeePopup {
  title: string;
  /** HTML; every organisation value in it is escaped. */
  html: string;
  /** Shows the card provider's logo, which opens its page. */
  providerLogo: boolean;
  closing: string;
}

interface Organisation {
  SchoolULKName?: string;
  SchoolULKStripeAccountType?: string;
  SchoolULKRegisteredCharityNo?: string | number;
  PlatformFee?: string | number;
}

export const VOLUNTARY_NOTE = 'Please note that this is a voluntary payment.';

/**
 * Joins with "&" when the base already has a query, so "register?lang=en" goes on as
 * "register?lang=en&RegisteredCharityNumber=...". A missing number leaves that parameter empty.
 */
export function charityRegisterAddress(base: string, number: unknown): string {
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}RegisteredCharityNumber=${encodeURIComponent(String(number ?? ''))}&SubsidiaryNumber=0`;
}

export function bookingFeePopup(
  figures: CheckoutFigures | undefined,
  basket: BasketRecord | undefined,
  org: Organisation,
  settings: PopupSettings,
): FeePopup {
  const compulsory = Number(figures?.COMPULSORYBOOKINGFEE) === 1;
  const stripe = basket?.PAYMENTMETHOD === 'Stripe';
  const name = escapeHtml(org.SchoolULKName ?? '');
  const title = compulsory ? 'Booking Fee' : 'Voluntary Booking Fee';
  // The general rate text is for Stripe with an account type other than "Charity"; every other
  // combination gets the charity text below, with the logo only for Stripe.
  if (stripe && org.SchoolULKStripeAccountType !== 'Charity') {
    return {
      title,
      providerLogo: true,
      html: `<p>In order to process secure payments, Stripe charge us 1.4% + 20p per transaction. ${name} would really like you to help us cover our costs.</p>`,
      closing: VOLUNTARY_NOTE,
    };
  }
  // The finished address is escaped as a whole because it goes into an href; its "&" becomes
  // "&amp;", which an HTML reader turns back.
  const register = escapeHtml(charityRegisterAddress(settings.charityRegisterUrl, org.SchoolULKRegisteredCharityNo));
  return {
    title,
    providerLogo: stripe,
    html:
      '<p>Our payment gateway provider Stripe have given us a fantastic rate for processing secure payments. However, as' +
      ` <b>${name}</b> are a <a href="${register}">registered charity,</a>` +
      ' we would really like you to help us cover our costs of 1.2 % + 20p per transaction.</p>',
    closing: compulsory ? '' : VOLUNTARY_NOTE,
  };
}

export function platformFeePopup(figures: CheckoutFigures | undefined, org: Organisation): FeePopup {
  const compulsory = Number(figures?.COMPULSORYPLATFORMFEE) === 1;
  // The sign is added before escaping, so a PlatformFee of 2.5 reads "2.5%".
  const percent = escapeHtml(`${org.PlatformFee ?? ''}%`);
  return {
    title: compulsory ? 'Platform Fee' : 'Voluntary Platform Fee',
    providerLogo: false,
    html:
      `<p>This is a${compulsory ? ' platform fee of' : ' voluntary platform fee of'} <b>${percent}</b>` +
      ' that helps pay for our use of the Brannowel platform which massively streamlines our processes making it much easier for us to run our events efficiently and effectively.</p>',
    closing: compulsory ? '' : VOLUNTARY_NOTE,
  };
}
