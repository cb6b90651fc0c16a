import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

// Server date-times look like "September, 06 2019 05:50:00 +0530"; some omit the offset.
const SERVER_FORMATS = [
  'MMMM, DD YYYY HH:mm:ss ZZ',
  'MMMM, DD YYYY HH:mm:ss Z',
  'MMMM, DD YYYY HH:mm:ss',
  'MMMM, D YYYY HH:mm:ss ZZ',
  'MMMM, D YYYY HH:mm:ss',
  'MMMM, DD YYYY',
  'YYYY-MM-DDTHH:mm:ssZ',
  'YYYY-MM-DDTHH:mm:ss.SSSZ',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
];

/** Parses a server date; null when the text is absent or not a date. */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const t = text.trim();
  for (const f of SERVER_FORMATS) {
    const d = dayjs(t, f, true);
    if (d.isValid()) return d;
  }
  return null;
}

/** Milliseconds since the epoch of a server date, or NaN. */
export function serverTime(text: unknown): number {
  return parseServerDate(text)?.valueOf() ?? NaN;
}

export function formatDate(text: unknown, pattern = 'DD/MM/YYYY'): string {
  const d = parseServerDate(text);
  return d ? d.format(pattern) : '';
}

export function formatMoney(amount: unknown, currencySign = '£'): string {
  const n = Number(amount);
  return `${currencySign}${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
}

export { dayjs };
