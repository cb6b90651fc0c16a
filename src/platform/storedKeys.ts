import { logNote } from './log';
import { storage } from './storage';

/** Every key the app stores; values are JSON text. */
export type StoredKey =
  | 'state'
  | 'customerDetail'
  | 'time'
  | 'schoolDetails'
  | 'isLogin'
  | 'ProductList'
  | 'cmscontent'
  | 'Basket'
  | 'RecentSearch'
  | 'pages'
  | 'previousOrganisations'
  | 'IntroControl';

/** The keys that belong to the loaded organisation; previousOrganisations and IntroControl stay. */
export const ORGANISATION_KEYS: readonly StoredKey[] = [
  'customerDetail',
  'state',
  'time',
  'schoolDetails',
  'isLogin',
  'ProductList',
  'cmscontent',
  'Basket',
  'RecentSearch',
  'pages',
];

// Failures are logged by key name only: values may be session secrets.

/** The stored text, or null when the key is absent or cannot be read. */
export async function readText(key: StoredKey): Promise<string | null> {
  try {
    return (await storage.getItem(key)) ?? null;
  } catch {
    logNote('storage', `could not read ${key}`);
    return null;
  }
}

/** The stored value, or undefined when absent, unreadable or not JSON; callers check its shape. */
export async function readJson<T = unknown>(key: StoredKey): Promise<T | undefined> {
  const text = await readText(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    logNote('storage', `${key} is not readable`);
    return undefined;
  }
}

/** Stores a value as JSON; false when it could not be stored. */
export async function writeJson(key: StoredKey, value: unknown): Promise<boolean> {
  try {
    await storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    logNote('storage', `could not store ${key}`);
    return false;
  }
}

export async function remove(key: StoredKey): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    logNote('storage', `could not remove ${key}`);
  }
}

/** Forgets the loaded organisation's keys, in order; a key that cannot be removed does not stop the others. */
export async function removeOrganisationKeys(): Promise<void> {
  await Promise.all(ORGANISATION_KEYS.map((key) => remove(key)));
}
