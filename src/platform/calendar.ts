import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { CalendarEntry, icsFileName, icsText } from './ics';

export type { CalendarEntry } from './ics';

/** Offers the event to the phone's calendar apps as an .ics file. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    const file = new File(Paths.cache, icsFileName(entry.title));
    file.create({ overwrite: true });
    file.write(icsText(entry, `${Date.now()}@brannowel`));
    await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' });
    console.log('[calendar] event offered to the calendar');
  } catch {
    console.log('[calendar] event could not be offered');
  }
}
