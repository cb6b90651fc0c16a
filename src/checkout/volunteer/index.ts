export { clearVolunteer, getHomeAction } from './actions';
export { homeInitialState, homeReducer, type HomeState } from './reducer';
export { GET_HOME, REMOVE } from './types';
export type { VolunteerBlock, VolunteerListing, VolunteerTask } from './types';
