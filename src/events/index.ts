// What other areas use of the events area.
export { getBasketValue } from './actions';
