/*
 * Holds the session part of the store: key and customer, busy flags, consent hashes, adverts,
 * pages and the organisation's replies. Thunks send REQUEST, SUCCESS and FAILURE actions, and
 * sessionReducer answers each with a new object or, for types it does not handle, the same one.
 * Most replies are stored as they come, so undefined in a field means an answer without that
 * content, while [] means empty or not yet fetched. The file also adds the session slice to the
 * store's RootState type.
 */
import type { AnyAction } from 'redux';

import type { AdvertRecord } from '@/common/adverts';
import type { RouteName } from '@/navigation/routes';

import type { ClassRecord, MenuPage, SessionCustomer } from './records';
import {
  ADD_NEW_USER,
  ADVERTISMENT,
  FORGOT_PASSWORD,
  GET_ADVERTS,
  GET_ASYNC_AUTH_TOKEN,
  GET_CLASS_LIST,
  GET_DEVICE_INFO,
  GET_PAGE_DETAIL,
  GET_PAGES,
  GET_SCHOOL_DETAIL,
  GET_STORE_HASH,
  LOGIN_CHECK,
  LOGOUT,
  REMOVE_AD,
  SECOND_HAND_UNIFORM,
  SET_CURRENT_SCREEN,
  UPADATE_NOTIFICATION_FLAG,
} from './types';

export interface SessionState {
  /**
   * Session key restored from storage; emptied on logout.
   */
  key: string;
  applicationID: number | string | undefined;
  isLoggedIn: boolean;
  /**
   * Shared by login, logout, registration, consent hashes, organisation details, password reset
   * and pages. ForgotPassword shows its loader from it.
   */
  loginLoading: boolean;
  loadingToken: boolean;
  userDetails: unknown;
  /** Consent hashes, newest first, each keyed by its hash name. */
  storageHash: Record<string, unknown>[];
  userRegister: unknown;
  schoolDetails: unknown;
  currentScreen: RouteName;
  /**
   * Stays after a logout, so its presence alone does not mean that someone is signed in.
   */
  customer: SessionCustomer | undefined;
  advertisements: AdvertRecord[] | undefined;
  adLoading: boolean;
  pages: MenuPage[] | undefined;
  pageDetail: unknown;
  PageDetailLoading: boolean;
  /** The tapped advert's address, once its reply has come. */
  advertisementClick: unknown;
  advertisementLoading: boolean;
  sessioncustomerrole: unknown;
  /**
   * RESULT of the latest successful login check.
   */
  logincheck: unknown;
  notificationFlag: boolean;
  notificationInfo: unknown;
  /**
   * [] from the start and during a request, undefined when the reply brought no list.
   */
  classList: ClassRecord[] | undefined;
  // Absent until the first second-hand uniform request.
  secondhanduniform?: unknown;
  secondhanduniformLoading?: boolean;
}

/**
 * Starting values, also used by sessionReducer when it is called without a state.
 */
export const initialSessionState: SessionState = {
  key: '',
  applicationID: 0,
  isLoggedIn: false,
  loginLoading: false,
  loadingToken: false,
  userDetails: [],
  storageHash: [],
  userRegister: [],
  schoolDetails: [],
  currentScreen: 'Home',
  customer: {},
  advertisements: [],
  adLoading: false,
  pages: [],
  pageDetail: [],
  PageDetailLoading: false,
  advertisementClick: [],
  advertisementLoading: false,
  sessioncustomerrole: [],
  logincheck: [],
  notificationFlag: false,
  notificationInfo: [],
  classList: [],
};

/**
 * Declaration merging: RootState gains session here, so the store's types need not list this slice
 * themselves.
 */
declare module '@/store/types' {
  interface RootState {
    session: SessionState;
  }
}

/**
 * Pure: every handled case spreads the old state into a new object and never writes to the old
 * one.
 */
export function sessionReducer(state: SessionState = initialSessionState, action: AnyAction): SessionState {
  const { payload } = action;
  switch (action.type) {
    case LOGIN_CHECK.REQUEST:
    case GET_STORE_HASH.REQUEST:
    case ADD_NEW_USER.REQUEST:
    case LOGOUT.REQUEST:
    case GET_SCHOOL_DETAIL.REQUEST:
    case FORGOT_PASSWORD.REQUEST:
    case GET_PAGES.REQUEST:
      // A plain boolean, not a counter: with several consent hash requests running, the first to
      // end already sets it to false.
      return { ...state, loginLoading: true };

    case LOGIN_CHECK.FAILURE:
    case GET_STORE_HASH.FAILURE:
    case ADD_NEW_USER.FAILURE:
    case GET_SCHOOL_DETAIL.FAILURE:
    case FORGOT_PASSWORD.SUCCESS:
    case FORGOT_PASSWORD.FAILURE:
    case GET_PAGES.FAILURE:
      return { ...state, loginLoading: false };

    case LOGIN_CHECK.SUCCESS:
      // userDetails is set to undefined on purpose of the stored shape: the key stays in the
      // object, and a test checks for it.
      return { ...state, loginLoading: false, logincheck: payload?.data?.RESULT, userDetails: undefined };
    case GET_STORE_HASH.SUCCESS:
      // Put in front without removing an older entry of the same name, so the order tells which
      // hash is current.
      return { ...state, loginLoading: false, storageHash: [payload, ...(state.storageHash ?? [])] };
    case ADD_NEW_USER.SUCCESS:
      // addUser passes { data: envelope }; without an envelope field of this name userRegister
      // becomes undefined.
      return { ...state, loginLoading: false, userRegister: payload?.data?.SESIONCUSTOMER };

    case GET_ASYNC_AUTH_TOKEN.REQUEST:
      return { ...state, loadingToken: true };
    case GET_ASYNC_AUTH_TOKEN.SUCCESS:
      return {
        ...state,
        loadingToken: false,
        key: payload?.key,
        applicationID: payload?.applicationID,
        customer: payload?.customer,
      };
    // Key and customer are left as they were, as a failed read says nothing about them.
    case GET_ASYNC_AUTH_TOKEN.FAILURE:
      return { ...state, loadingToken: false };

    case LOGOUT.SUCCESS:
      return { ...state, loginLoading: false, key: '' };

    case GET_SCHOOL_DETAIL.SUCCESS:
      // A shallow copy of the body; an undefined payload gives {} rather than undefined.
      return { ...state, loginLoading: false, schoolDetails: { ...payload } };

    case GET_ADVERTS.REQUEST:
      // Emptied at the start, so old adverts are not shown while new ones load; after a FAILURE
      // the list therefore remains [].
      return { ...state, advertisements: [], adLoading: true };
    case GET_ADVERTS.SUCCESS:
      return { ...state, adLoading: false, advertisements: payload?.data?.RESPONSE };
    case GET_ADVERTS.FAILURE:
      return { ...state, adLoading: false };

    case SET_CURRENT_SCREEN.REQUEST:
      return { ...state, currentScreen: payload };

    case GET_PAGES.SUCCESS:
      return { ...state, pages: payload, loginLoading: false };

    case GET_PAGE_DETAIL.REQUEST:
      // Clears the former page at once, so its content does not appear under the next one.
      return { ...state, PageDetailLoading: true, pageDetail: [] };
    case GET_PAGE_DETAIL.SUCCESS:
      return { ...state, pageDetail: payload, PageDetailLoading: false };
    case GET_PAGE_DETAIL.FAILURE:
      return { ...state, PageDetailLoading: false };

    case SECOND_HAND_UNIFORM.REQUEST:
      return { ...state, secondhanduniformLoading: true, secondhanduniform: [] };
    case SECOND_HAND_UNIFORM.SUCCESS:
      return { ...state, secondhanduniform: payload, secondhanduniformLoading: false };
    case SECOND_HAND_UNIFORM.FAILURE:
      return { ...state, secondhanduniformLoading: false };

    case ADVERTISMENT.REQUEST:
      return { ...state, advertisementLoading: true };
    case ADVERTISMENT.SUCCESS:
      return { ...state, advertisementClick: payload, advertisementLoading: false };
    case ADVERTISMENT.FAILURE:
      return { ...state, advertisementLoading: false };

    // leaveOrganisation sends this with [], and adLoading is cleared along with the list.
    case REMOVE_AD:
      // Only the organisation switches send this; consent hashes belong to the organisation left behind.
      return { ...state, advertisements: payload, adLoading: false, notificationInfo: [], storageHash: [] };

    case UPADATE_NOTIFICATION_FLAG:
      return { ...state, notificationFlag: payload };

    case GET_DEVICE_INFO.SUCCESS:
      return { ...state, notificationInfo: payload };

    case GET_CLASS_LIST.REQUEST:
      return { ...state, classList: [] };
    // getClassList sends this without payload when the reply was not a 200, which makes classList
    // undefined.
    case GET_CLASS_LIST.SUCCESS:
      return { ...state, classList: payload };

    default:
      // Returning the same reference tells Redux that this slice did not change.
      return state;
  }
}
