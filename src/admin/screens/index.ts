import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

/** The reports of the side menu's Reports group, each fetched when it first opens. */
export const screens = {
  Bookings: lazyScreen(() => import('./Bookings').then((m) => m.Bookings)),
  Childbookings: lazyScreen(() => import('./Childbookings').then((m) => m.Childbookings)),
  Orders: lazyScreen(() => import('./Orders').then((m) => m.Orders)),
  Dashboard: lazyScreen(() => import('./Dashboard').then((m) => m.Dashboard)),
  Productquestion: lazyScreen(() => import('./Productquestion').then((m) => m.Productquestion)),
  Tickets: lazyScreen(() => import('./Tickets').then((m) => m.Tickets)),
  Adminvolunteer: lazyScreen(() => import('./Adminvolunteer').then((m) => m.Adminvolunteer)),
} satisfies ScreenRecord;
