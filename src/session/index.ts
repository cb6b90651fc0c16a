// What other areas use of the session area.
export type { SessionCustomer } from './records';
export { LEAVING_ORGANISATION, LOGOUT, ORGANISATION_LOADED, STARTED } from './types';
export { getCustomerRole } from './customerRole';
export { getPageDetail, getSchoolDetails, secondhanduniforms, subscripeNotification } from './actions';
export { useTermsOfUse } from './useTermsOfUse';
