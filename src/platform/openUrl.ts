import { Linking } from 'react-native';
import { logNote } from '@/platform/log';

const SAFE = /^(https?:|mailto:|tel:)/i;
// Store pages open in the store's own app where the phone has one.
const STORE = /^(https:|market:|itms-apps:)/i;

/** Opens an address in the browser or the phone's handler; other schemes are refused. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && SAFE.test(url.trim());
}

export function isStoreUrl(url: unknown): url is string {
  return typeof url === 'string' && STORE.test(url.trim());
}

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    logNote('open', 'could not open the address');
    return false;
  }
}

export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    logNote('open', 'refused an address with an unsupported scheme');
    return false;
  }
  return open(url);
}

/** Opens the app's page in the application store (the address is a build setting). */
export async function openStoreURL(url: string): Promise<boolean> {
  if (!isStoreUrl(url)) {
    logNote('open', 'refused a store address with an unsupported scheme');
    return false;
  }
  return open(url);
}
