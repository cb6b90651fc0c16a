import { formatDate, serverTime } from '@/common/format';

import type { AuctionLot, EventDetailRecord, EventRecord } from '../records';
import { readAmount } from './amounts';

export const NO_LOT_IMAGE = '/ulk/images/no-auction-image-available.jpg';

const isBlank = (v: unknown) => v === '' || v === undefined || v === null;

/** Two decimals with "," between thousands: 1000 gives 1,000.00. */
export function withSeparators(amount: unknown): string {
  const n = Number(amount);
  const [whole, cents] = (Number.isFinite(n) ? n : 0).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export function lotsOf(detail: Pick<EventDetailRecord, 'ITEMS'> | null | undefined): AuctionLot[] {
  const list = detail?.ITEMS?.LIST;
  return Array.isArray(list) ? list : [];
}

export function priceLine(lot: LotFigures): { label: string; amount: string | null } {
  if (Number(lot?.AUCTIONSILENT) === 1) return { label: 'Blind auction', amount: null };
  if (!isBlank(lot?.MAXBIDAMOUNT)) return { label: 'Current bid:', amount: withSeparators(lot.MAXBIDAMOUNT) };
  return { label: 'Start price:', amount: withSeparators(lot?.AUCTIONSTARTPRICE) };
}

/** What "Your highest bid:" shows: a dash for a member without a bid on the lot. */
export function highestBid(lot: LotFigures): string | null {
  return isBlank(lot?.CUSMAXBIDAMOUNT) ? null : withSeparators(lot.CUSMAXBIDAMOUNT);
}

export const lotDate = (text: unknown) => formatDate(text, 'DD/MM/YYYY HH:mm');

export function biddingOpen(lot: LotFigures, now: number): boolean {
  return Math.round((serverTime(lot?.AUCTIONENDDATE) - now) / 1000) > 0;
}

/** Whether the reserve is met, by the exact amounts; null for no badge (hidden, or a blind lot still open). */
export function reserveMet(lot: LotFigures, now: number): boolean | null {
  if (Number(lot?.AUCTIONHIDERESERVENOTICE) === 1) return null;
  if (Number(lot?.AUCTIONSILENT) === 1 && biddingOpen(lot, now)) return null;
  if (isBlank(lot?.MAXBIDAMOUNT)) return false;
  return Number(lot.MAXBIDAMOUNT) >= Number(lot.AUCTIONRESERVEPRICE);
}

/** What the rules read of a lot. */
type LotFigures = Partial<AuctionLot>;

/** The signed-in member as the account slice holds them. */
interface Bidder {
  CustomerID?: unknown;
  CustomerFirstName?: unknown;
}

export type Outcome =
  { kind: 'contact' } | { kind: 'unknown' } | { kind: 'winning'; amount: string } | { kind: 'won'; firstName: string };

export function lotOutcome(
  lot: LotFigures,
  event: EventRecord | undefined,
  accounts: Bidder[] | undefined,
  signedIn: boolean,
  now: number,
): Outcome {
  if (Number(lot?.AUCTIONCONCLUDESATEVENT)) {
    const end = isBlank(event?.EventEndDate) ? event?.EventDate : event?.EventEndDate;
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

/**
 * A typed bid as an amount above 0 ("1,000" is 1000, "１２" is 12); null when it does not read as
 * one, such as "30,5", whose comma stands between no groups of three.
 */
export function readBid(text: unknown): number | null {
  const n = readAmount(text);
  return n > 0 ? n : null;
}

export const bidAmountText = (amount: number) => amount.toFixed(2);

/** Shown in the lot pop-up's bid history, or null for none. */
export function bidHistory(lot: LotFigures): { show: boolean; amount: string | null } {
  if (Number(lot?.AUCTIONSILENT) || Number(lot?.AUCTIONHIDEBIDDERNAME)) return { show: false, amount: null };
  const n = Number(lot?.MAXBIDAMOUNT);
  return { show: true, amount: Number(lot?.BIDAMOUNT) > 0 ? (Number.isFinite(n) ? n : 0).toFixed(2) : null };
}
