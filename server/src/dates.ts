/**
 * Turns a Date into fixed English texts, reading only its UTC parts, so the host's time zone and
 * locale change nothing. The month names stand in calendar order because getUTCMonth, which counts
 * from 0, picks them.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first because getUTCDay gives 0 for it; 6 September 2019 gives 5, Friday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Pads to at least two digits: 6 becomes 06, 31 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The platform's date-time text, e.g. "September, 06 2019 05:50:00 +0000" (always UTC). */
export function formatServerDate(date: Date): string {
  return (
    `${MONTHS[date.getUTCMonth()]}, ${pad(date.getUTCDate())} ${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())} +0000`
  );
}

/** "05:50" (UTC). */
export const clockText = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;

/** "06/09/2019" (UTC). */
export const dayText = (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;

/** "Friday 6 September 2019" (UTC). */
export const longDayText = (d: Date) =>
  `${DAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
