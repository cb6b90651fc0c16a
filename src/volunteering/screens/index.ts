import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRecord } from '@/navigation/types';

const volunteers = () => import('./Volunteers');

/** Screens of this area by route name; each comes when it is first opened. */
export const screens = {
  Volunteers: lazyScreen(() => volunteers().then((m) => m.Volunteers)),
  MyAccountVolunteer: lazyScreen(() => volunteers().then((m) => m.MyAccountVolunteer)),
  Myvolunteers: lazyScreen(() => volunteers().then((m) => m.MyvolunteersScreen)),
} satisfies ScreenRecord;
