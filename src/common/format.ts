import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

// "September, 06 2019 05:50:00 +0530"; the time and the offset may be missing.
const SERVER_TEXT =
  /^([A-Za-z]+),?\s+(\d{1,2}),?\s+(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?(?:\s*(Z|UTC|GMT|[+-]\d{2}:?\d{2}))?$/;
// ISO 8601 and "YYYY-MM-DD HH:mm:ss".
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(?:\s*(Z|[+-]\d{2}:?\d{2}))?$/;

/** Offset in minutes east of UTC; undefined when the text carries none. */
function offsetMinutes(zone: string | undefined): number | undefined {
  if (!zone) return undefined;
  if (/^(Z|UTC|GMT)$/.test(zone)) return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

function build(parts: number[], zone: string | undefined): number {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return NaN;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (day > daysInMonth) return NaN;
  const offset = offsetMinutes(zone);
  // Without an offset the text is the phone's local time.
  if (offset === undefined) return new Date(year, month, day, hour, minute, second, ms).getTime();
  return Date.UTC(year, month, day, hour, minute, second, ms) - offset * 60_000;
}

function parseTime(text: string): number {
  let m = SERVER_TEXT.exec(text);
  if (m) {
    const month = MONTHS.indexOf(m[1].toLowerCase());
    if (month < 0) return NaN;
    return build([Number(m[3]), month, Number(m[2]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)], m[7]);
  }
  m = ISO_TEXT.exec(text);
  if (m) {
    const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
    return build(
      [Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms],
      m[8],
    );
  }
  return NaN;
}

/** Parses a server date by its known shapes (never by the engine's guess); null when it is not one. */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const t = parseTime(text.trim());
  return Number.isFinite(t) ? dayjs(t) : null;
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
