import type { Form } from './form';
import { own } from './own';

/** Longest text a form field may carry: names, addresses and most fields; the rest by name below. */
export const MAX_TEXT = 255;
export const MAX_EMAIL = 320;
export const MAX_PASSWORD = 1024;
export const MAX_CONSENT_TEXT = 64 * 1024;

/** Entries kept in each in-memory log or table that requests add to; the oldest go first. */
const MAX_LOG_ENTRIES = 10_000;

/** The fields of the form whose text is longer than its limit allows. */
export function overLong(form: Form, limits: Record<string, number> = {}): string[] {
  return Object.entries(form)
    .filter(([name, value]) => typeof value === 'string' && value.length > (own(limits, name) ?? MAX_TEXT))
    .map(([name]) => name);
}

export function pushBounded<T>(list: T[], entry: T, max = MAX_LOG_ENTRIES): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** A map keeps its keys in the order they were set, so the first is the oldest. */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, max = MAX_LOG_ENTRIES): void {
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}
