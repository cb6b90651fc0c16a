import { lazyScreen } from '@/navigation/lazyScreen';

// What other areas use of checkout and volunteering.
export { clearVolunteer, getHomeAction } from './volunteer';
export type { VolunteerBlock, VolunteerListing, VolunteerTask } from './volunteer';
export { Myvolunteers } from './volunteer/Myvolunteers';
export { TermsModal } from './terms/TermsModal';

/** The account's Volunteer tab, fetched when the tab is first drawn. */
export const MyAccountVolunteer = lazyScreen(() => import('./screens/Volunteers').then((m) => m.MyAccountVolunteer));
