/*
 * Turns the raw fields of an event list entry into what the list shows: badge, countdown,
 * capacity, colours and texts. The sales end passes through `salesEndDays`, whose day count picks
 * the badge and also gates the capacity block. A badge of kind countdown carries its end time,
 * which `countdownText` can turn into a clock on each tick. The functions keep no state and take
 * the current time as an argument, so the caller must pass the same `now` to calls that have to
 * agree.
 */
import { serverTime } from '@/common/format';

const DAY_MS = 86_400_000;

/**
 * Numbers may arrive as text, so the rules put these fields through `Number` before comparing.
 */
export interface EventListEntry {
  EVENTID?: number | string;
  NAME?: string;
  EVENTNAME?: string;
  IMAGE?: string;
  TIME?: string;
  TZEVENTENDDATE?: string;
  LOCATION?: string;
  SALESEND?: string;
  HIDEEVNETCAPACITY?: number | string;
  EVENTMAXATTENDEES?: number | string;
  EVENTSOLD?: number | string;
  EVENTSTOCK?: number | string;
}

export const GREEN = '#448445';
export const AMBER = '#a8680e';
export const RED = '#b94a48';

/** Whole days until sales end, truncated towards zero; NaN without a readable end. */
export function salesEndDays(salesEnd: unknown, now: number): number {
  const end = serverTime(salesEnd);
  if (!Number.isFinite(end)) return NaN;
  // Truncation keeps part days out on both sides: 30 hours ahead is 1.25 and gives 1, 30 hours
  // past gives -1.
  return Math.trunc((end - now) / DAY_MS);
}

/**
 * The countdown carries a time in milliseconds, not a text, because its display changes while the
 * badge stays the same.
 */
export type SalesBadge = { kind: 'na' } | { kind: 'countdown'; end: number } | { kind: 'days'; text: string };

export function salesBadge(salesEnd: unknown, now: number): SalesBadge {
  if (typeof salesEnd !== 'string' || !salesEnd.trim()) return { kind: 'na' };
  const days = salesEndDays(salesEnd, now);
  // Written as a negation so that NaN lands here too; `days < 1` would let an unreadable end
  // through to "NaN Days".
  if (!(days >= 1)) return { kind: 'countdown', end: serverTime(salesEnd) };
  return { kind: 'days', text: `${days} Days` };
}

/**
 * Pads but never cuts, so 120 hours stay "120".
 */
const two = (n: number) => (Number.isFinite(n) ? String(n).padStart(2, '0') : '00');

/** "HH:MM:SS" left until `end`; 00:00:00 once it has passed. */
export function countdownText(end: number, now: number): string {
  const left = Math.max(0, Math.floor((end - now) / 1000));
  // `Math.max(0, NaN)` is NaN, so the clamp above does not cover an unreadable end.
  if (!Number.isFinite(end)) return '00:00:00';
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

export function showCapacity(entry: EventListEntry, days: number): boolean {
  // NaN days fail the first test, and so does the last day before the end, where the count is 0.
  return days > 0 && Number(entry.HIDEEVNETCAPACITY) === 0 && Number(entry.EVENTMAXATTENDEES) !== 0;
}

/** Colour of the places-left badge. */
export function availableColour(sold: unknown, max: unknown, stock: unknown): string {
  // Tested before the share sold: 100 of 100 sold with 0 left would otherwise turn amber.
  if (Number(stock) === 0) return RED;
  if ((Number(sold) / Number(max)) * 100 >= 70) return AMBER;
  return GREEN;
}

/** The time part of the list's time line, after a blank. */
export function timeLine(time: unknown): string {
  if (typeof time !== 'string' || !time) return ' 00:00';
  // "19:30 on Friday 12 March" gives " 19:30"; a text without " on " is kept whole.
  return ` ${time.split(' on ')[0]}`;
}

export function listTitle(cms: Record<string, unknown> | undefined | null, merchandise: boolean): string {
  const key = merchandise ? 'UniformMerchandiseLabel' : 'EventsTicketsLabel';
  const value = cms?.[key];
  const text = typeof value === 'string' ? value.trim() : '';
  // A missing, non-text or blank label is '' by now, so `||` picks the default.
  return text || (merchandise ? 'Uniform & Merchandise' : 'Events & Tickets');
}

export function emptyText(merchandise: boolean): string {
  return merchandise ? '<p>There are no products available.</p>' : '<p>There are no events available.</p>';
}

/** The empty text shows whenever nothing is on show and nothing is loading, after a search too. */
export function showEmptyText(onShow: unknown[], loading: boolean): boolean {
  return onShow.length === 0 && !loading;
}
