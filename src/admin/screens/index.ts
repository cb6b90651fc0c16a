import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

/** The reports of the side menu's Reports group, each fetched when it first opens. */
export const screens = {
  Bookings: lazyScreen(() => import('./Bookings').then((m) => m.Bookings)),
} satisfies ScreenRecord;
