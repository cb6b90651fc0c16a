import { logNote } from '@/common/log';

// No analytics client is bundled yet; events go to the console in development builds.
export function logEvent(name: string): void {
  if (__DEV__) logNote('analytics', name);
}
