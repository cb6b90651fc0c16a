import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntry } from './ics';
import { logNote } from '@/platform/log';

export type { CalendarEntry } from './ics';

/** Opens the phone's add-to-calendar dialog filled with the event; the outcome is only logged. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    const result = await createEventInCalendarAsync({
      title: entry.title,
      startDate: entry.startDate,
      endDate: entry.endDate,
      location: entry.location,
    });
    logNote('calendar', `dialog ${result.action}`);
  } catch {
    logNote('calendar', 'dialog could not open');
  }
}
