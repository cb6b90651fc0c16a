// What other areas use of the session area.
export type { SessionCustomer } from './records';
export { LOGOUT } from './types';
export { getCustomerRole } from './SideMenu/sideMenuRules';
export { getPageDetail, getSchoolDetails, secondhanduniforms, subscripeNotification } from './actions';
export { points } from './screens/TermsOfUseText';
