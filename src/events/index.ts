// What other areas use of the events area.
export { addVolunteer, getBasketValue } from './actions';
