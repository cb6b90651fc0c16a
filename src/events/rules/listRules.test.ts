/*
 * Checks the list rules against a clock fixed at noon on 10 January 2027. Each sales end is
 * written out as the server's date text, then sent through the day count, the badge and the
 * capacity rule, so the three are tested on the same input. The remaining tables cover the
 * countdown, the colours and the texts, mostly at the values where a result flips.
 */
import {
  AMBER,
  availableColour,
  countdownText,
  GREEN,
  listTitle,
  RED,
  salesBadge,
  salesEndDays,
  showCapacity,
  showEmptyText,
  timeLine,
} from './listRules';

// The list's dates carry no offset: they are the phone's local time.
const now = new Date(2027, 0, 10, 12, 0, 0).getTime();
/**
 * Builds the server's date shape from an offset: 30 hours gives "January, 11 2027 18:00:00". The
 * local getters match the local `now` above, so the rows hold in any time zone.
 */
const text = (hoursAhead: number) => {
  const d = new Date(now + hoursAhead * 3_600_000);
  const months = [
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
  const p = (n: number) => String(n).padStart(2, '0');
  return `${months[d.getMonth()]}, ${p(d.getDate())} ${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Capacity is not hidden and the maximum is not 0, so only the day count decides in the rows
 * below.
 */
const entry = { HIDEEVNETCAPACITY: 0, EVENTMAXATTENDEES: 100 };

describe('sales end', () => {
  it.each([
    ['30 hours ahead', 30, 1, { kind: 'days', text: '1 Days' }, true],
    ['20 hours ahead', 20, 0, 'countdown', false],
    ['50 hours ahead', 50, 2, { kind: 'days', text: '2 Days' }, true],
    ['in the past', -30, -1, 'countdown', false],
  ])('%s', (_, hours, days, badge, capacity) => {
    const end = text(hours);
    expect(salesEndDays(end, now)).toBe(days);
    const b = salesBadge(end, now);
    // A countdown's end depends on the row's hours, so the table holds just the word and the full
    // badge is put together here.
    if (badge === 'countdown') expect(b).toEqual({ kind: 'countdown', end: now + hours * 3_600_000 });
    else expect(b).toEqual(badge);
    // At 20 hours ahead the sale is still running, yet the day count is 0 and the capacity stays
    // off.
    expect(showCapacity(entry, days)).toBe(capacity);
  });

  it('reads the hour as 24-hour time', () => {
    // 17:30 is five and a half hours after noon; a 12-hour reading would miss it.
    expect(salesBadge('January, 10 2027 17:30:00', now)).toEqual({ kind: 'countdown', end: now + 5.5 * 3_600_000 });
  });

  // No end gives NaN days, and NaN fails the `days > 0` test.
  it.each(['', undefined, null])('an empty end (%p) is N/A without capacity', (end) => {
    expect(salesBadge(end, now)).toEqual({ kind: 'na' });
    expect(showCapacity(entry, salesEndDays(end, now))).toBe(false);
  });

  // The string row shows that '0' and '50' count like the numbers.
  it.each([
    [{ HIDEEVNETCAPACITY: 1, EVENTMAXATTENDEES: 100 }, false],
    [{ HIDEEVNETCAPACITY: 0, EVENTMAXATTENDEES: 0 }, false],
    [{ HIDEEVNETCAPACITY: '0', EVENTMAXATTENDEES: '50' }, true],
  ])('capacity block of %p', (e, shown) => expect(showCapacity(e, 3)).toBe(shown));
});

describe('countdownText', () => {
  // The first row is 18,061 seconds. Part seconds are dropped, so 500 ms already shows zero.
  it.each([
    [3_600_000 * 5 + 61_000, '05:01:01'],
    [59_000, '00:00:59'],
    [500, '00:00:00'],
    [-10_000, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%p ms left shows %s', (left, shown) => expect(countdownText(now + left, now)).toBe(shown));
});

describe('availableColour', () => {
  // 70 percent is the first amber value. An oversold event with -20 left is amber, since only a
  // stock of exactly 0 is red.
  it.each([
    [70, 100, 30, AMBER],
    [69, 100, 31, GREEN],
    [10, 100, 0, RED],
    [100, 100, 0, RED],
    [120, 100, -20, AMBER],
  ])('%p of %p sold, %p left', (sold, max, stock, colour) => expect(availableColour(sold, max, stock)).toBe(colour));
});

describe('list texts', () => {
  it.each([
    ['19:30 on Friday 12 March', ' 19:30'],
    ['', ' 00:00'],
    [undefined, ' 00:00'],
    ['all day', ' all day'],
  ])('time %p', (t, shown) => expect(timeLine(t)).toBe(shown));

  // A label of blanks alone falls back to the default title.
  it.each([
    [undefined, false, 'Events & Tickets'],
    [undefined, true, 'Uniform & Merchandise'],
    [{ EventsTicketsLabel: '  Our Shows ' }, false, 'Our Shows'],
    [{ EventsTicketsLabel: '  ' }, false, 'Events & Tickets'],
    [{ UniformMerchandiseLabel: 'Kit' }, true, 'Kit'],
  ])('title from %p', (cms, merchandise, title) => expect(listTitle(cms as any, merchandise)).toBe(title));

  it.each([
    [[], false, true],
    [[], true, false],
    [[{}], false, false],
  ])('empty text for %p loading %p', (list, loading, shown) => expect(showEmptyText(list, loading)).toBe(shown));
});
