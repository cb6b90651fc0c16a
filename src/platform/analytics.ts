import type { Analytics } from '@react-native-firebase/analytics';
import { logNote } from '@/platform/log';

type Client = { analytics: Analytics; send: typeof import('@react-native-firebase/analytics').logEvent };

let client: Client | null | undefined;

// Loaded on first use, so a runtime without the native module (Expo Go, tests) still starts. A build made
// without the analytics configuration files has no default app: events then go to the console in
// development builds only.
function analyticsClient(): Client | null {
  if (client === undefined) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const app: typeof import('@react-native-firebase/app') = require('@react-native-firebase/app');
      const mod: typeof import('@react-native-firebase/analytics') = require('@react-native-firebase/analytics');
      /* eslint-enable @typescript-eslint/no-require-imports */
      client = app.getApps().length > 0 ? { analytics: mod.getAnalytics(), send: mod.logEvent } : null;
    } catch {
      client = null;
    }
  }
  return client;
}

export function logEvent(name: string): void {
  if (__DEV__) logNote('analytics', name);
  const c = analyticsClient();
  if (!c) return;
  try {
    c.send(c.analytics, name);
  } catch {
    if (__DEV__) logNote('analytics', 'an event was not accepted');
  }
}
