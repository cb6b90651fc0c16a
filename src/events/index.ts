// What other areas use of the events area.
export { addVolunteer, getBasketValue } from './actions';
export { AttachmentList } from './components/AttachmentList';
