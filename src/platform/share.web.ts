import { showToast } from './toast';
import { logNote } from '@/platform/log';

/** The browser's share sheet where there is one; otherwise the address is copied. */
export async function shareLink(title: string, url: string): Promise<void> {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  try {
    if (nav?.share) {
      await nav.share({ title, url });
      return;
    }
    await nav?.clipboard?.writeText(url);
    showToast('Link copied', 'success');
  } catch {
    logNote('share', 'the address could not be shared');
  }
}
