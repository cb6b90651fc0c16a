import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

const area = () => import('./adminScreens');

/** The reports of the side menu's Reports group, fetched together when the first of them opens. */
export const screens = {
  Bookings: lazyScreen(() => area().then((m) => m.Bookings)),
  Childbookings: lazyScreen(() => area().then((m) => m.Childbookings)),
  Orders: lazyScreen(() => area().then((m) => m.Orders)),
  Dashboard: lazyScreen(() => area().then((m) => m.Dashboard)),
  Productquestion: lazyScreen(() => area().then((m) => m.Productquestion)),
  Tickets: lazyScreen(() => area().then((m) => m.Tickets)),
  Adminvolunteer: lazyScreen(() => area().then((m) => m.Adminvolunteer)),
} satisfies ScreenRecord;
