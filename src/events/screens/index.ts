import type { ScreenRecord } from '@/navigation/types';

import { lazyScreen } from '@/navigation/lazyScreen';

const Events = lazyScreen(() => import('./Events').then((m) => m.Events));

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  Events,
  Merchandise: Events,
  EventDetail: lazyScreen(() => import('./EventDetail').then((m) => m.EventDetail)),
  SearchBox: lazyScreen(() => import('./SearchBox').then((m) => m.SearchBox)),
} satisfies ScreenRecord;
