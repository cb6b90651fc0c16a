import { formatDate, serverTime } from '@/common/format';

export const NO_LOT_IMAGE = '/ulk/images/no-auction-image-available.jpg';

const isBlank = (v: unknown) => v === '' || v === undefined || v === null;

/** Two decimals with "," between thousands: 1000 gives 1,000.00. */
export function withSeparators(amount: unknown): string {
  const n = Number(amount);
  const [whole, cents] = (Number.isFinite(n) ? n : 0).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export function lotsOf(detail: any): any[] {
  const list = detail?.ITEMS?.LIST;
  return Array.isArray(list) ? list : [];
}

export function priceLine(lot: any): { label: string; amount: string | null } {
  if (Number(lot?.AUCTIONSILENT) === 1) return { label: 'Blind auction', amount: null };
  if (!isBlank(lot?.MAXBIDAMOUNT)) return { label: 'Current bid:', amount: withSeparators(lot.MAXBIDAMOUNT) };
  return { label: 'Start price:', amount: withSeparators(lot?.AUCTIONSTARTPRICE) };
}

/** What "Your highest bid:" shows: a dash for a member without a bid on the lot. */
export function highestBid(lot: any): string | null {
  return isBlank(lot?.CUSMAXBIDAMOUNT) ? null : withSeparators(lot.CUSMAXBIDAMOUNT);
}

export const lotDate = (text: unknown) => formatDate(text, 'DD/MM/YYYY HH:mm');

export function biddingOpen(lot: any, now: number): boolean {
  return Math.round((serverTime(lot?.AUCTIONENDDATE) - now) / 1000) > 0;
}

/** Whether the reserve is met, by the exact amounts; null for no badge (hidden, or a blind lot still open). */
export function reserveMet(lot: any, now: number): boolean | null {
  if (Number(lot?.AUCTIONHIDERESERVENOTICE) === 1) return null;
  if (Number(lot?.AUCTIONSILENT) === 1 && biddingOpen(lot, now)) return null;
  if (isBlank(lot?.MAXBIDAMOUNT)) return false;
  return Number(lot.MAXBIDAMOUNT) >= Number(lot.AUCTIONRESERVEPRICE);
}

export type Outcome =
  { kind: 'contact' } | { kind: 'unknown' } | { kind: 'winning'; amount: string } | { kind: 'won'; firstName: string };

export function lotOutcome(lot: any, event: any, accounts: unknown, signedIn: boolean, now: number): Outcome {
  if (Number(lot?.AUCTIONCONCLUDESATEVENT)) {
    const end = isBlank(event?.EventEndDate) ? event?.EventDate : event.EventEndDate;
    const minutes = Math.floor((serverTime(end) - now) / 60_000);
    return minutes > 0 ? { kind: 'contact' } : { kind: 'unknown' };
  }
  if (Number(lot?.AUCTIONSILENT) === 1) {
    return { kind: 'winning', amount: isBlank(lot?.MAXBIDAMOUNT) ? '0.00' : String(lot.MAXBIDAMOUNT) };
  }
  const first = Array.isArray(accounts) ? accounts[0] : undefined;
  if (signedIn && first && !isBlank(lot?.CUSTOMERID) && String(first.CustomerID) === String(lot.CUSTOMERID)) {
    return { kind: 'won', firstName: String(first.CustomerFirstName ?? '') };
  }
  const amount = Number(lot?.MAXBIDAMOUNT);
  return {
    kind: 'winning',
    amount: isBlank(lot?.MAXBIDAMOUNT) || !Number.isFinite(amount) ? '0.00' : amount.toFixed(2),
  };
}

// The zero of every run of ten decimal digits of the first plane beyond ASCII (Arabic-Indic, Devanagari,
// full-width and the others), so a phone's own keyboard types digits too.
const ZEROS = [
  0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6, 0xe50, 0xed0, 0xf20,
  0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0,
  0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10,
];
const SEPARATORS: Record<string, string> = { '．': '.', '٫': '.', '，': ',', '٬': ',' };

/** Digits and the decimal and group marks of other scripts as their ASCII twins. */
function asciiDigits(text: string): string {
  return text.replace(/[^\x00-\x7f]/g, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code < z + 10);
    return zero !== undefined ? String(code - zero) : (SEPARATORS[ch] ?? ch);
  });
}

/** A comma only between groups of three digits of the whole part. */
const AMOUNT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?$|^\.\d+$/;

/**
 * A typed bid as an amount above 0 ("1,000" is 1000, "１２" is 12); null when it does not read as
 * one, such as "30,5", whose comma stands between no groups of three.
 */
export function readBid(text: unknown): number | null {
  const t = asciiDigits(String(text ?? '').trim());
  if (!AMOUNT.test(t)) return null;
  const n = Number(t.replace(/,/g, ''));
  return Number.isFinite(n) && n > 0 ? n : null;
}

export const bidAmountText = (amount: number) => amount.toFixed(2);

/** Shown in the lot pop-up's bid history, or null for none. */
export function bidHistory(lot: any): { show: boolean; amount: string | null } {
  if (Number(lot?.AUCTIONSILENT) || Number(lot?.AUCTIONHIDEBIDDERNAME)) return { show: false, amount: null };
  const n = Number(lot?.MAXBIDAMOUNT);
  return { show: true, amount: Number(lot?.BIDAMOUNT) > 0 ? (Number.isFinite(n) ? n : 0).toFixed(2) : null };
}
