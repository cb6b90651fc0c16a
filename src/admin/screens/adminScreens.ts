// The reports in one chunk: the code they share would otherwise go into the script every start loads.
export { Adminvolunteer } from './Adminvolunteer';
export { Bookings } from './Bookings';
export { Childbookings } from './Childbookings';
export { Dashboard } from './Dashboard';
export { Orders } from './Orders';
export { Productquestion } from './Productquestion';
export { Tickets } from './Tickets';
