import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';
import type { VolunteerTask } from '@/volunteering';

const volunteerSteps = () => import('./VolunteerSteps');

/** The task a member signs up for, and where the back key leads afterwards. */
interface VolunteerListParams {
  taskid?: number | string;
  taskName?: string;
  task?: VolunteerTask;
  /** Back to the event detail the task was chosen on. */
  eventbackhandler?: unknown;
  /** Back to the account's Volunteer tab. */
  VolunteerBack?: unknown;
  /** The signing-up was asked from the basket road, which goes on without it. */
  skipfunction?: boolean;
}

declare module '@/navigation/types' {
  interface KnownParams {
    VolunteerList: VolunteerListParams | undefined;
  }
}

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
