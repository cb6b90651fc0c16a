/*
 * Pins down which server date texts are read, and as which instant, with expected values built
 * from numbers rather than parsed from text.
 */
import { formatDate, parseServerDate, serverTime } from './format';

describe('server dates', () => {
  // Months count from 0, so 8 is September. The offset is subtracted: 05:50 at +05:30 is 00:20
  // UTC, and at -04:00 it is 09:50.
  it.each([
    ['the server format with an offset', 'September, 06 2019 05:50:00 +0530', Date.UTC(2019, 8, 6, 0, 20, 0)],
    ['a negative offset with a colon', 'September, 06 2019 05:50:00 -04:00', Date.UTC(2019, 8, 6, 9, 50, 0)],
    ['UTC', 'September, 06 2019 05:50:00 +0000', Date.UTC(2019, 8, 6, 5, 50, 0)],
    ['a one-digit day', 'March, 5 2024 23:59:59 +0100', Date.UTC(2024, 2, 5, 22, 59, 59)],
    ['ISO with Z', '2019-09-06T05:50:00Z', Date.UTC(2019, 8, 6, 5, 50, 0)],
    ['ISO with milliseconds and offset', '2019-09-06T05:50:00.250+02:00', Date.UTC(2019, 8, 6, 3, 50, 0, 250)],
  ])('%s', (_name, text, expected) => {
    expect(serverTime(text)).toBe(expected);
  });

  it('reads a text without an offset as the local time', () => {
    expect(serverTime('September, 06 2019 05:50:00')).toBe(new Date(2019, 8, 6, 5, 50, 0).getTime());
    expect(serverTime('2019-09-06 05:50:00')).toBe(new Date(2019, 8, 6, 5, 50, 0).getTime());
    expect(formatDate('September, 06 2019', 'DD/MM/YYYY')).toBe('06/09/2019');
  });

  // "Septembre" fits the pattern but is no known month; 30 February passes the pattern and fails
  // the month's length, 29 days in 2024.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'not a date',
    'Septembre, 06 2019 05:50:00',
    'February, 30 2024 10:00:00',
    'September, 06 2019 25:00:00',
    12345,
  ])('gives no date for %p', (text) => {
    expect(parseServerDate(text)).toBeNull();
    expect(serverTime(text)).toBeNaN();
  });
});
