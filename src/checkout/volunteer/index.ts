export { clearVolunteer, getHomeAction } from './actions';
export type { VolunteerBlock, VolunteerListing, VolunteerTask } from './types';
