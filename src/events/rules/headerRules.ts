import { formatDate, parseServerDate, serverTime } from '@/common/format';
import type { Held } from '@/store/types';

import type { EventDetailRecord, EventRecord, ProductGroup } from '../records';

import { AMBER, GREEN, RED } from './listRules';

/** "MMMM DD, YYYY | HH:mm A " — a 24-hour time with the marker after it. */
export function dateLine(eventDate: unknown): string {
  const d = parseServerDate(eventDate);
  return d ? `${d.format('MMMM DD, YYYY | HH:mm A')} ` : '';
}

/** The day from the group's sales end, the time from the event's. */
export function salesEndText(saleEnd: unknown, eventSaleEnd: unknown): string {
  return `Sales end on ${formatDate(saleEnd, 'DD/MM/YYYY')} @ ${formatDate(eventSaleEnd, 'HH:mm')}`;
}

export interface SaleWindow {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function saleWindowParts(expiry: number, now: number): SaleWindow {
  const left = Number.isFinite(expiry) ? Math.max(0, Math.floor((expiry - now) / 1000)) : 0;
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor((left % 86_400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

export const windowOpen = (w: SaleWindow) => w.days > 0 || w.hours > 0 || w.minutes > 0 || w.seconds > 0;
export const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** When sales open: `ODBCTIME` of `SALEDATE`. */
export const saleOpening = (detail: Held<EventDetailRecord> | undefined) => serverTime(detail?.SALEDATE?.ODBCTIME);

export interface CapacityLine {
  max: number;
  left: number;
  colour: string;
}

export function capacityLine(event: EventRecord | undefined, group: ProductGroup | undefined): CapacityLine | null {
  const max = event?.EventMaxAttendeesQty;
  if (Number(event?.EventHideEventCapacity) !== 0 || max === '' || max === undefined || Number(max) === 0) return null;
  const sold = Number(group?.EVENTSOLDQTY) || 0;
  const left = Number(max) - sold;
  const colour = left !== 0 && (sold / Number(max)) * 100 >= 70 ? AMBER : left === 0 ? RED : GREEN;
  return { max: Number(max), left, colour };
}

/** Relative pictures and links of a description, made absolute on the platform's address. */
export function rewriteDescription(html: unknown, baseURL: string): string {
  return (
    String(html ?? '')
      .replace(/src="..\/images\//g, `src="${baseURL}/images/`)
      .replace(/<a href="index/g, `<a href="${baseURL}/index`)
      // A root-relative link is the platform's too ("//" starts another host's address).
      .replace(/<a href="\/(?!\/)/g, `<a href="${baseURL}/`)
  );
}

const plainColour = (colour: string) => colour.replace(/[^0-9A-Za-z]/g, '');

/** The description as the frame's body: its own styles, then the rewritten HTML in one left-aligned block. */
export function descriptionBody(html: unknown, baseURL: string, linkColour: string): string {
  return [
    '<style>body{font-family:sans-serif;color:#717073}img{max-width:100%;height:auto}p{font-size:16px}',
    `a{color:#${plainColour(linkColour)}}</style>`,
    `<div style="text-align:left;width:100%">${rewriteDescription(html, baseURL)}</div>`,
  ].join('');
}

/** Only web addresses leave the description, and only into the browser. */
export const isBrowserLink = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

export function shareAddress(baseURL: string, directory: unknown, eventId: unknown): string {
  return `${baseURL}/${encodeURIComponent(String(directory ?? ''))}/index.cfm?event=event&eventId=${encodeURIComponent(String(eventId ?? ''))}`;
}
