import { logNote } from '@/platform/log';

export const BASKET_TASK = 'clear-basket-in-background';

/** Browsers have no background scheduler; the on-screen basket expiry still runs. */
export function defineBackgroundTask(_task: () => Promise<void>): void {}

export async function configureBackgroundFetch(): Promise<void> {
  logNote('background', 'fetch not available on the web');
}
