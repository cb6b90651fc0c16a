/*
 * Checks how file addresses and event records are turned into what the platform modules receive.
 * Download and calendar are mocked, so the tests look at the arguments handed over and nothing is
 * fetched or saved. The text of an .ics file comes from the real `icsText`, whose lines are
 * compared after splitting. A fixed `now` makes the fallback dates predictable.
 */
import { addToCalendar } from '@/platform/calendar';
import { downloadFile } from '@/platform/download';
import { icsText } from '@/platform/ics';

import { calendarEntry, downloadFiels, downloadICSFile, localFileName } from './downloads';

jest.mock('@/platform/download', () => ({ downloadFile: jest.fn() }));
jest.mock('@/platform/calendar', () => ({ addToCalendar: jest.fn() }));

// The mocks are shared by the whole file; without clearing, calls from earlier cases would break
// the count of one and the check that nothing was downloaded.
beforeEach(() => jest.clearAllMocks());

describe('downloadFiels', () => {
  it.each([
    [
      'a space in the file name',
      'https://h.example/demo/attachments/Summer fair.pdf',
      'https://h.example/demo/attachments/Summer%20fair.pdf',
      'Summer fair.pdf',
    ],
    [
      'an address already encoded',
      'https://h.example/demo/a/Summer%20fair.pdf',
      'https://h.example/demo/a/Summer%20fair.pdf',
      'Summer fair.pdf',
    ],
    [
      'a query after the name',
      'https://h.example/files/tickets.pdf?x=1',
      'https://h.example/files/tickets.pdf?x=1',
      'tickets.pdf',
    ],
    [
      'an encoded slash climbing out',
      'https://h.example/a/..%2F..%2Fetc%2Fpasswd',
      'https://h.example/a/..%2F..%2Fetc%2Fpasswd',
      '_.._etc_passwd',
    ],
    [
      'a lone percent and letters beyond ASCII',
      'https://h.example/a/100% café.pdf',
      'https://h.example/a/100%25%20caf%C3%A9.pdf',
      '100% café.pdf',
    ],
    ['a name that is only dots', 'https://h.example/a/..', 'https://h.example/a/..', 'download'],
    ['no name at all', 'https://h.example/a/', 'https://h.example/a/', 'download'],
  ])('%s', (_name, address, url, fileName) => {
    downloadFiels(address);
    expect(downloadFile).toHaveBeenCalledTimes(1);
    // The fetched address and the local name are derived separately. For the encoded slashes the
    // address stays as it is, while the name decodes to "../../etc/passwd", becomes
    // ".._.._etc_passwd" and then loses its leading dots, giving "_.._etc_passwd". A name of dots
    // alone ends up empty and falls back to "download".
    expect(downloadFile).toHaveBeenCalledWith(url, fileName);
  });

  it.each(['javascript:alert(1)', '/demo/attachments/x.pdf', 'file:///etc/passwd', ''])('refuses %p', (address) => {
    // Silences console output while the address is refused; the spy is removed again after the
    // check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    downloadFiels(address);
    expect(downloadFile).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps the local name free of path and reserved characters', () => {
    // The backslash and the colon each become one underscore, and the six characters after "c"
    // become six.
    expect(localFileName('https://h.example/x/a%5Cb%3Ac%2A%3F%22%3C%3E%7C.pdf')).toBe('a_b_c______.pdf');
    // The limit is 120 characters with the extension kept: 116 letters plus the four of ".pdf".
    expect(localFileName(`https://h.example/x/${'n'.repeat(200)}.pdf`)).toBe(`${'n'.repeat(116)}.pdf`);
  });
});

describe('downloadICSFile', () => {
  const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

  it.each([
    [
      'both dates',
      'September, 06 2019 05:50:00 +0000',
      'September, 06 2019 08:00:00 +0000',
      '2019-09-06T05:50:00.000Z',
      '2019-09-06T08:00:00.000Z',
    ],
    [
      'a start and no end',
      'September, 06 2019 05:50:00 +0000',
      '',
      '2019-09-06T05:50:00.000Z',
      '2019-09-06T05:50:00.000Z',
    ],
    ['neither date', '', '', now.toISOString(), now.toISOString()],
    ['absent dates', undefined, undefined, now.toISOString(), now.toISOString()],
    ['dates that do not read', 'soon', 'later', now.toISOString(), now.toISOString()],
  ])('with %s', (_name, EventDate, EventEndDate, startDate, endDate) => {
    // An unreadable or absent start falls back to `now`, and the end falls back to the start, so
    // an entry without an end has zero length.
    expect(calendarEntry({ EventName: 'Fair', EventDate, EventEndDate, EventLocation: 'Hall' }, now)).toEqual({
      title: 'Fair',
      startDate,
      endDate,
      location: 'Hall',
    });
  });

  it('decodes the entities of the name and place', () => {
    expect(
      calendarEntry({ EventName: 'Summer Fair &amp; Barbecue', EventLocation: 'St Mary&#39;s' }, now),
    ).toMatchObject({ title: 'Summer Fair & Barbecue', location: "St Mary's" });
  });

  it('hands the calendar an entry even for a missing event', () => {
    expect(() => downloadICSFile(undefined)).not.toThrow();
    expect(addToCalendar).toHaveBeenCalledWith(expect.objectContaining({ title: '', location: '' }));
  });

  it('writes an .ics file whose fields an event name cannot break out of', () => {
    const text = icsText(
      {
        title: 'Fair; late\nEND:VEVENT',
        startDate: '2019-09-06T05:50:00.000Z',
        endDate: '2019-09-06T08:00:00.000Z',
        location: 'Hall, Main St',
      },
      'uid-1',
      now,
    );
    const lines = text.split('\r\n');
    expect(lines).toContain('DTSTART:20190906T055000Z');
    expect(lines).toContain('DTEND:20190906T080000Z');
    expect(lines).toContain('SUMMARY:Fair\\; late\\nEND:VEVENT');
    expect(lines).toContain('LOCATION:Hall\\, Main St');
    // The line break in the title is written as a backslash and "n", so the title stays on one
    // line and the only END:VEVENT line is the one that closes the event.
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(1);
  });
});
