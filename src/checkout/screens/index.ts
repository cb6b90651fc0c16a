import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

const volunteerSteps = () => import('./VolunteerSteps');

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  VolunteerAdd: lazyScreen(() => volunteerSteps().then((m) => m.VolunteerAdd)),
  ThanksForVolunteer: lazyScreen(() => volunteerSteps().then((m) => m.ThanksForVolunteer)),
  VolunteerList: lazyScreen(() => import('./VolunteerList').then((m) => m.VolunteerList)),
  Cart: lazyScreen(() => import('./Cart').then((m) => m.Cart)),
  GetTicket: lazyScreen(() => import('./GetTicket').then((m) => m.GetTicket)),
  Gift: lazyScreen(() => import('./Gift').then((m) => m.Gift)),
  CheckOut: lazyScreen(() => import('./CheckOut').then((m) => m.CheckOut)),
  Payment: lazyScreen(() => import('./Payment').then((m) => m.Payment)),
  OrderConfirmation: lazyScreen(() => import('./OrderConfirmation').then((m) => m.OrderConfirmation)),
} satisfies ScreenRecord;
