/*
 * Builds the event's text in memory and saves it through a temporary object address and link.
 */
import { CalendarEntry, icsFileName, icsText } from './ics';
import { saveWithAnchor } from './download.web';
import { logNote } from '@/platform/log';

export type { CalendarEntry } from './ics';

/** Downloads the event as an .ics file, which the computer's calendar opens. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    const blob = new Blob([icsText(entry, `${Date.now()}@brannowel`)], { type: 'text/calendar' });
    const url = URL.createObjectURL(blob);
    saveWithAnchor(url, icsFileName(entry.title));
    // The click only starts the download, so the address stays valid for ten seconds; until it is
    // revoked it keeps the blob in memory.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    logNote('calendar', 'event file downloaded');
  } catch {
    logNote('calendar', 'event file could not be made');
  }
}
