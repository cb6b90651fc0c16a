import type { ScreenRecord } from '@/navigation/types';

import { lazyScreen } from '@/navigation/lazyScreen';

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  Events: lazyScreen(() => import('./Events').then((m) => m.Events)),
  Merchandise: lazyScreen(() => import('./Events').then((m) => m.Merchandise)),
  EventDetail: lazyScreen(() => import('./EventDetail').then((m) => m.EventDetail)),
  SearchBox: lazyScreen(() => import('./SearchBox').then((m) => m.SearchBox)),
} satisfies ScreenRecord;
