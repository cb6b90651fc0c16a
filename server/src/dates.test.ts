/*
 * Checks the four server date texts against two fixed UTC instants: one with a single-digit day
 * and hour, where the padded and bare forms differ, and one an hour before midnight, where local
 * time east of UTC could slip into February.
 */
import { clockText, dayText, formatServerDate, longDayText } from './dates';

describe('server date texts', () => {
  it.each([
    ['2019-09-06T05:50:00Z', 'September, 06 2019 05:50:00 +0000', '05:50', '06/09/2019', 'Friday 6 September 2019'],
    ['2026-01-31T23:04:09Z', 'January, 31 2026 23:04:09 +0000', '23:04', '31/01/2026', 'Saturday 31 January 2026'],
  ])('%s reads %s', (iso, server, clock, day, long) => {
    const date = new Date(iso);
    expect(formatServerDate(date)).toBe(server);
    expect(clockText(date)).toBe(clock);
    expect(dayText(date)).toBe(day);
    expect(longDayText(date)).toBe(long);
  });
});
