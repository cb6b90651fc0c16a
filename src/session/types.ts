import { createRequestTypes } from '@/api/requestTypes';

export const LOGIN_CHECK = createRequestTypes('LOGIN_CHECK');
export const GET_STORE_HASH = createRequestTypes('GET_STORE_HASH');
export const ADD_NEW_USER = createRequestTypes('ADD_NEW_USER');
export const GET_ASYNC_AUTH_TOKEN = createRequestTypes('GET_ASYNC_AUTH_TOKEN');
export const LOGOUT = createRequestTypes('LOGOUT');
export const GET_SCHOOL_DETAIL = createRequestTypes('GET_SCHOOL_DETAIL');
export const SET_CURRENT_SCREEN = createRequestTypes('SET_CURRENT_SCREEN');
export const FORGOT_PASSWORD = createRequestTypes('FORGOT_PASSWORD');
// Defined for completeness of the request names; nothing dispatches it.
export const GET_STORE_CUSTOMERID = createRequestTypes('GET_STORE_CUSTOMERID');
export const GET_PAGES = createRequestTypes('GET_PAGES');
export const GET_PAGE_DETAIL = createRequestTypes('GET_PAGE_DETAIL');
export const SECOND_HAND_UNIFORM = createRequestTypes('SECOND_HAND_UNIFORM');
export const GET_DEVICE_INFO = createRequestTypes('GET_DEVICE_INFO');
export const GET_CLASS_LIST = createRequestTypes('GET_CLASS_LIST');

export const REMOVE_AD = 'REMOVE_AD';
export const UPADATE_NOTIFICATION_FLAG = 'UPADATE_NOTIFICATION_FLAG';

export { ADVERTISMENT, GET_ADVERTS } from '@/common/adverts';

// Session's announcements: where other areas must act, session dispatches one of these and the
// shell answers it with their actions in the order fixed for them. No reducer sees them.
export const LEAVING_ORGANISATION = 'session/LEAVING_ORGANISATION';
export const ORGANISATION_LOADED = 'session/ORGANISATION_LOADED';
export const STARTED = 'session/STARTED';
