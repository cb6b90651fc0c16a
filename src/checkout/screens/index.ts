import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

const volunteers = () => import('./Volunteers');

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  Volunteers: lazyScreen(() => volunteers().then((m) => m.Volunteers)),
  MyAccountVolunteer: lazyScreen(() => volunteers().then((m) => m.MyAccountVolunteer)),
  VolunteerAdd: lazyScreen(() => volunteers().then((m) => m.VolunteerAdd)),
  ThanksForVolunteer: lazyScreen(() => volunteers().then((m) => m.ThanksForVolunteer)),
  Myvolunteers: lazyScreen(() => volunteers().then((m) => m.MyvolunteersScreen)),
  VolunteerList: lazyScreen(() => import('./VolunteerList').then((m) => m.VolunteerList)),
  Cart: lazyScreen(() => import('./Cart').then((m) => m.Cart)),
  GetTicket: lazyScreen(() => import('./GetTicket').then((m) => m.GetTicket)),
  Gift: lazyScreen(() => import('./Gift').then((m) => m.Gift)),
  CheckOut: lazyScreen(() => import('./CheckOut').then((m) => m.CheckOut)),
  Payment: lazyScreen(() => import('./Payment').then((m) => m.Payment)),
  OrderConfirmation: lazyScreen(() => import('./OrderConfirmation').then((m) => m.OrderConfirmation)),
} satisfies ScreenRecord;
