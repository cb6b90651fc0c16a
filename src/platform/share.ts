import { Share } from 'react-native';
import { logNote } from '@/platform/log';

/** Opens the phone's share sheet; a failure is only logged. */
export async function shareLink(title: string, url: string): Promise<void> {
  try {
    await Share.share({ title, message: url, url }, { dialogTitle: title, subject: title });
  } catch {
    logNote('share', 'the share sheet could not open');
  }
}
