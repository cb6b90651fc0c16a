import { Linking } from 'react-native';
import { logNote } from '@/common/log';

const SAFE = /^(https?:|mailto:|tel:)/i;

/** Opens an address in the browser or the phone's handler; other schemes are refused. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && SAFE.test(url.trim());
}

export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    logNote('open', 'refused an address with an unsupported scheme');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    logNote('open', 'could not open the address');
    return false;
  }
}
