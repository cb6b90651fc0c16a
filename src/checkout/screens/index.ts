import type { ScreenRecord } from '@/navigation/types';

import { lazyScreen } from '@/navigation/lazyScreen';

const volunteers = () => import('./Volunteers');

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  Volunteers: lazyScreen(() => volunteers().then((m) => m.Volunteers)),
  MyAccountVolunteer: lazyScreen(() => volunteers().then((m) => m.MyAccountVolunteer)),
  VolunteerAdd: lazyScreen(() => volunteers().then((m) => m.VolunteerAdd)),
  ThanksForVolunteer: lazyScreen(() => volunteers().then((m) => m.ThanksForVolunteer)),
  Myvolunteers: lazyScreen(() => volunteers().then((m) => m.MyvolunteersScreen)),
  VolunteerList: lazyScreen(() => import('./VolunteerList').then((m) => m.VolunteerList)),
} satisfies ScreenRecord;
