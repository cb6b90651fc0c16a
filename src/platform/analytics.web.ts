import { logNote } from '@/platform/log';

export interface RecordedEvent {
  name: string;
  at: number;
}

/** The browser keeps every event in a list that tests read. */
function recorder(): RecordedEvent[] {
  const w = globalThis as { __brannowelAnalytics?: RecordedEvent[] };
  w.__brannowelAnalytics ??= [];
  return w.__brannowelAnalytics;
}

export function logEvent(name: string): void {
  recorder().push({ name, at: Date.now() });
  if (__DEV__) logNote('analytics', name);
}
