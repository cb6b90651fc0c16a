import { decode } from '@/platform/entities';

import { addToCalendar, CalendarEntry } from '@/platform/calendar';
import { downloadFile } from '@/platform/download';

import { parseServerDate } from './format';
import { logNote } from '@/platform/log';

// Characters a URL may hold as they are; a "%" stays only as the start of an escape.
const NEEDS_ESCAPE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** The address to fetch, percent-encoded where needed; escapes already in it are kept, not encoded again. */
export function encodeAddress(address: string): string {
  return address.replace(NEEDS_ESCAPE, (c) => encodeURIComponent(c));
}

const UNSAFE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** The local name of a download: the address's last path segment, decoded and made safe as a file name. */
export function localFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the text as it came
  }
  name = name
    .replace(UNSAFE_NAME, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > 120) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, 120 - ext.length) + ext;
  }
  return name || 'download';
}

/** Fetches a file of the web server onto the device. Returns at once; failures are ignored. */
export function downloadFiels(address: string): void {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) {
    logNote('download', 'refused an address that is not http or https');
    return;
  }
  const trimmed = address.trim();
  downloadFile(encodeAddress(trimmed), localFileName(trimmed));
}

export interface CalendarEvent {
  EventName?: string;
  EventDate?: string;
  EventEndDate?: string;
  EventLocation?: string;
}

/** What the calendar receives for an event: a missing or unreadable start is now, a missing end the start. */
export function calendarEntry(event: CalendarEvent | null | undefined, now: Date = new Date()): CalendarEntry {
  const start = parseServerDate(event?.EventDate)?.toDate() ?? now;
  const end = parseServerDate(event?.EventEndDate)?.toDate() ?? start;
  return {
    // The server sends names with HTML entities; the file and its name read as the event does.
    title: decode(String(event?.EventName ?? '')),
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    location: decode(String(event?.EventLocation ?? '')),
  };
}

/** Offers an event to the calendar. */
export function downloadICSFile(event: CalendarEvent | null | undefined): void {
  addToCalendar(calendarEntry(event));
}
