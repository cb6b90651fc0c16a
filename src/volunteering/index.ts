import { lazyScreen } from '@/navigation/lazyScreen';

// What other areas use of volunteering.
export { clearVolunteer, getHomeAction } from './actions';
export { eventOfTask, isSet, organisedLine, taskDay, timeLine, volunteerRecord } from './rules';
export type { VolunteerBlock, VolunteerListing, VolunteerTask, VolunteerTaskInfo } from './types';
export { Myvolunteers } from './LazyMyvolunteers';
export { useVolunteerListing } from './useVolunteerListing';

/** The account's Volunteer tab, fetched when the tab is first drawn. */
export const MyAccountVolunteer = lazyScreen(() => import('./screens/Volunteers').then((m) => m.MyAccountVolunteer));
