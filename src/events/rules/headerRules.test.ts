/*
 * Checks the helpers behind an event's header: date lines, the countdown to a sale, remaining
 * capacity, description markup and links. The helpers are called with plain values, and the
 * current time is passed in, so results do not depend on the clock. Countdown parts go from
 * saleWindowParts to both pad2 and windowOpen, so one set of parts decides what is shown and
 * whether anything is.
 */
import {
  capacityLine,
  dateLine,
  descriptionBody,
  isBrowserLink,
  pad2,
  rewriteDescription,
  saleWindowParts,
  salesEndText,
  shareAddress,
  windowOpen,
} from './headerRules';

describe('date lines', () => {
  // The hour stays in 24-hour form with AM or PM added after it, and the trailing space is part of
  // the expected text.
  it.each([
    ['March, 05 2027 09:05:00', 'March 05, 2027 | 09:05 AM '],
    ['March, 05 2027 21:15:00', 'March 05, 2027 | 21:15 PM '],
    ['March, 05 2027 14:30:00', 'March 05, 2027 | 14:30 PM '],
    ['', ''],
  ])('%p shows %p', (date, line) => expect(dateLine(date)).toBe(line));

  it('takes the day from the group and the time from the event', () =>
    expect(salesEndText('June, 01 2027 00:00:00', 'May, 30 2027 18:45:00')).toBe('Sales end on 01/06/2027 @ 18:45'));
});

describe('sale window', () => {
  const now = 1_000_000_000;
  // The first row is 3 days, 4 hours, 5 minutes and 6 seconds in milliseconds. Days may exceed two
  // digits, and a past moment stops at zeros instead of going negative.
  it.each([
    [((3 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000, ['03', '04', '05', '06'], true],
    [120 * 86_400_000, ['120', '00', '00', '00'], true],
    [1000, ['00', '00', '00', '01'], true],
    [0, ['00', '00', '00', '00'], false],
    [-5000, ['00', '00', '00', '00'], false],
  ])('%p ms ahead', (ahead, shown, open) => {
    const w = saleWindowParts(now + ahead, now);
    expect([w.days, w.hours, w.minutes, w.seconds].map(pad2)).toEqual(shown);
    expect(windowOpen(w)).toBe(open);
  });
  it('an unreadable moment shows nothing', () => expect(windowOpen(saleWindowParts(NaN, now))).toBe(false));
});

describe('capacityLine', () => {
  const event = { EventHideEventCapacity: 0, EventMaxAttendeesQty: 100 };
  // With 100 places, 30 left is amber and 31 is green. Exactly 0 is red, but an oversold -10 is
  // amber.
  it.each([
    [70, 30, '#a8680e'],
    [69, 31, '#448445'],
    [100, 0, '#b94a48'],
    [110, -10, '#a8680e'],
  ])('%p sold of 100', (sold, left, colour) =>
    expect(capacityLine(event, { EVENTSOLDQTY: sold })).toEqual({ max: 100, left, colour }),
  );

  it.each([
    [{ EventHideEventCapacity: 1, EventMaxAttendeesQty: 100 }],
    [{ EventHideEventCapacity: 0, EventMaxAttendeesQty: 0 }],
    [{ EventHideEventCapacity: 0, EventMaxAttendeesQty: '' }],
    [{ EventHideEventCapacity: 0 }],
  ])('no line for %p', (e) => expect(capacityLine(e, { EVENTSOLDQTY: 1 })).toBeNull());
});

describe('description', () => {
  const base = 'https://platform.test';
  // A root-relative link gets the base address, but a root-relative image keeps its path.
  // Single-quoted sources, protocol-relative links and a relative href that follows another
  // attribute stay untouched.
  it.each([
    ['<img src="../images/a.png">', '<img src="https://platform.test/images/a.png">'],
    ['<img src="xx/images/b.jpg" alt="b">', '<img src="https://platform.test/images/b.jpg" alt="b">'],
    ['<img src="/images/c.png">', '<img src="/images/c.png">'],
    ["<img src='../images/a.png'>", "<img src='../images/a.png'>"],
    ['<a href="index.cfm?event=terms">T</a>', '<a href="https://platform.test/index.cfm?event=terms">T</a>'],
    ['<a class="x" href="index.cfm">T</a>', '<a class="x" href="index.cfm">T</a>'],
    ['<a href="https://elsewhere.test/index">T</a>', '<a href="https://elsewhere.test/index">T</a>'],
    [
      '<a href="/demo/attachments/programme.pdf">download</a>',
      '<a href="https://platform.test/demo/attachments/programme.pdf">download</a>',
    ],
    ['<a href="//cdn.test/x.pdf">x</a>', '<a href="//cdn.test/x.pdf">x</a>'],
  ])('%p becomes %p', (html, out) => expect(rewriteDescription(html, base)).toBe(out));

  // Semicolons and braces are dropped from the colour, so the leftover letters stay inside the one
  // rule for links.
  it('styles links in the link colour, which cannot break out of its rule', () => {
    const body = descriptionBody('<p>Hi</p>', base, '#12ab34;}body{x');
    expect(body).toContain('a{color:#12ab34bodyx}');
    expect(body).toContain('<div style="text-align:left;width:100%"><p>Hi</p></div>');
  });

  it.each([
    ['https://a.test/x', true],
    ['HTTP://a.test', true],
    ['mailto:a@b.test', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%p opens in the browser: %p', (url, ok) => expect(isBrowserLink(url)).toBe(ok));
});

// Encoding turns "&" into %26 and "=" into %3D, so the id stays one query value and cannot add a
// parameter.
it('shares the event page with its directory and id encoded', () =>
  expect(shareAddress('https://p.test', 'demo school', '4&x=1')).toBe(
    'https://p.test/demo%20school/index.cfm?event=event&eventId=4%26x%3D1',
  ));
