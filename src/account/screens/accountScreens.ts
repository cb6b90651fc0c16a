// The account screens in one chunk: the code they share would otherwise go into the script every start loads.
export { ClassMailingResiger } from './ClassMailingResiger';
export { Details } from './Details';
export { MyAccount } from './MyAccount';
export { Orderdetails } from './Orderdetails';
export { OrdersTab } from './OrdersTab';
export { UpdateAccount } from './UpdateAccount';
export { ViewContacts } from './ViewContacts';
