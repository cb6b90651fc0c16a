// What other areas use of checkout and volunteering.
export { clearVolunteer, getHomeAction } from './volunteer';
export type { VolunteerBlock, VolunteerListing, VolunteerTask } from './volunteer';
