/*
 * Holds the account area's part of the store and changes it by returning a new object for each
 * action it handles. The thunks dispatch a request action that raises a busy flag, then a success
 * or failure that lowers it; success usually stores the reply as well. Payload shapes differ:
 * reads pass the envelope itself, while updates and posts wrap it as `{ data: envelope }`, which
 * is why some cases unwrap `data`. Logout returns the slice to its initial values apart from the
 * organisation's labels.
 */
import type { AnyAction } from 'redux';

import { LOGOUT } from '@/session';

import {
  CMS_VALUES,
  DATA_SOURCE,
  DOWNLOAD_PDF,
  GET_ACCOUNT,
  GET_COUNTRY,
  GET_MAIL,
  GET_MESSAGE,
  GET_ORDERS,
  GET_PREFERENCE,
  IMG_UPLOAD,
  MAIL_DELETE,
  MAIL_REGISTER,
  MAIL_UPDATE,
  POST_EXPORTDATA,
  PUT_ERASEDATA,
  PUT_UPDATEPREFERENCE,
  REMOVE_CMS,
  UPDATE_ACCOUNT,
  UPDATE_PASSWORD,
} from './types';
import type { AccountsState } from './records';

export type { AccountsState };

/**
 * Serves both as the starting state and as the base for logout. `preference` and
 * `changePasswordStatus` are left out on purpose of their optional types: absent means that no
 * reply has arrived.
 */
export const initialAccountsState: AccountsState = {
  accounts: [],
  accountDetails: [],
  accountsLoading: false,
  ordersLoading: false,
  orders: [],
  messages: [],
  loading: false,
  country: [],
  exportdata: {},
  classMailList: [],
  mailLoading: false,
  preferenceloading: false,
  exportdataloading: false,
  erasedataloading: false,
  updatepreferenceloading: false,
  erasedataValue: {},
  updatepreference: [],
  image: {},
  downloadPdf: [],
  Messageloading: false,
  downloadpdfloading: false,
  cmsvalue: [],
  cmsloading: false,
  dataSourceLoading: false,
  mailingData: [],
};

/**
 * Declaration merging adds this slice to the store's root type, so thunks can read
 * `getState().accounts` with its type.
 */
declare module '@/store/types' {
  interface RootState {
    accounts: AccountsState;
  }
}

export function accountsReducer(state: AccountsState = initialAccountsState, action: AnyAction): AccountsState {
  const { payload } = action;
  switch (action.type) {
    case GET_ACCOUNT.REQUEST:
      // Only the list is emptied; `accountDetails` keeps its record until a success replaces it.
      return { ...state, accounts: [], accountsLoading: true };
    case GET_ACCOUNT.SUCCESS:
      // The first customer becomes the details: customers 1001 and 2 give 1001. An empty list
      // gives undefined.
      return {
        ...state,
        accounts: payload?.customers,
        accountDetails: payload?.customers?.[0],
        accountsLoading: false,
      };
    case GET_ACCOUNT.FAILURE:
      return { ...state, accountsLoading: false };

    case GET_ORDERS.REQUEST:
      return { ...state, ordersLoading: true };
    case GET_ORDERS.SUCCESS:
      // The admin orders report shares this type; its reply has no RESPONSE, so `orders` goes absent.
      return { ...state, orders: payload?.RESPONSE, ordersLoading: false };
    case GET_ORDERS.FAILURE:
      // The last orders stay in place, so a failed refetch does not blank them.
      return { ...state, ordersLoading: false };

    case GET_MAIL.REQUEST:
      return { ...state, mailLoading: true };
    case GET_MAIL.SUCCESS:
      return { ...state, classMailList: payload?.RESPONSE, mailLoading: false };
    case GET_MAIL.FAILURE:
      return { ...state, mailLoading: false };

    case GET_MESSAGE.REQUEST:
      return { ...state, Messageloading: true };
    case GET_MESSAGE.SUCCESS:
      return { ...state, messages: payload?.RESPONSE, Messageloading: false };
    case GET_MESSAGE.FAILURE:
      return { ...state, Messageloading: false };

    case GET_COUNTRY.REQUEST:
      // `loading` is shared with the profile update, photo upload and password change, so it does
      // not tell which of them is running.
      return { ...state, loading: true, country: [] };
    case GET_COUNTRY.SUCCESS:
      return { ...state, country: payload?.RESPONSE, loading: false };
    case GET_COUNTRY.FAILURE:
      return { ...state, loading: false };

    case GET_PREFERENCE.REQUEST:
      return { ...state, preferenceloading: true };
    case GET_PREFERENCE.SUCCESS:
      return { ...state, preference: payload?.RESPONSE, preferenceloading: false };
    case GET_PREFERENCE.FAILURE:
      return { ...state, preferenceloading: false };

    case POST_EXPORTDATA.REQUEST:
      return { ...state, exportdataloading: true };
    case POST_EXPORTDATA.SUCCESS:
      // Takes `RESPONSE` out of the wrapped envelope, unlike the erase and preference updates,
      // which store the whole body.
      return { ...state, exportdata: payload?.data?.RESPONSE, exportdataloading: false };
    case POST_EXPORTDATA.FAILURE:
      return { ...state, exportdataloading: false };

    case PUT_ERASEDATA.REQUEST:
      return { ...state, erasedataloading: true };
    case PUT_ERASEDATA.SUCCESS:
      return { ...state, erasedataValue: payload, erasedataloading: false };
    case PUT_ERASEDATA.FAILURE:
      return { ...state, erasedataloading: false };

    case PUT_UPDATEPREFERENCE.REQUEST:
      return { ...state, updatepreferenceloading: true };
    case PUT_UPDATEPREFERENCE.SUCCESS:
      return { ...state, updatepreference: payload, updatepreferenceloading: false };
    case PUT_UPDATEPREFERENCE.FAILURE:
      return { ...state, updatepreferenceloading: false };

    case UPDATE_ACCOUNT.REQUEST:
    case IMG_UPLOAD.REQUEST:
      return { ...state, loading: true };
    case UPDATE_ACCOUNT.SUCCESS:
    case UPDATE_ACCOUNT.FAILURE:
    case IMG_UPLOAD.FAILURE:
      return { ...state, loading: false };
    case IMG_UPLOAD.SUCCESS:
      // `fileUpload` compares this reference with the one from before its request to learn whether
      // a reply was stored, so a success must put the new object here.
      return { ...state, image: payload?.data, loading: false };

    case DOWNLOAD_PDF.REQUEST:
      return { ...state, downloadPdf: [], downloadpdfloading: true };
    case DOWNLOAD_PDF.SUCCESS:
      return { ...state, downloadPdf: payload, downloadpdfloading: false };
    case DOWNLOAD_PDF.FAILURE:
      // Clears the reply, unlike most failures, so an earlier order's file name cannot be taken
      // for this one.
      return { ...state, downloadPdf: [], downloadpdfloading: false };

    case UPDATE_PASSWORD.REQUEST:
      // A status left from an earlier change must not stand for this one.
      return { ...state, changePasswordStatus: undefined, loading: true };
    case UPDATE_PASSWORD.SUCCESS:
    case UPDATE_PASSWORD.FAILURE:
      // A refusal keeps its body, for example status 204; a failure without a payload leaves the
      // status undefined.
      return { ...state, changePasswordStatus: payload, loading: false };

    case CMS_VALUES.REQUEST:
      return { ...state, cmsloading: true };
    case CMS_VALUES.SUCCESS:
      return { ...state, cmsvalue: payload, cmsloading: false };
    case CMS_VALUES.FAILURE:
      // Labels already on show survive a failed fetch.
      return { ...state, cmsloading: false };

    case DATA_SOURCE.REQUEST:
    case MAIL_REGISTER.REQUEST:
    case MAIL_UPDATE.REQUEST:
    case MAIL_DELETE.REQUEST:
      return { ...state, dataSourceLoading: true };
    case DATA_SOURCE.SUCCESS:
      return { ...state, mailingData: payload, dataSourceLoading: false };
    case DATA_SOURCE.FAILURE:
    case MAIL_REGISTER.SUCCESS:
    case MAIL_REGISTER.FAILURE:
    case MAIL_UPDATE.SUCCESS:
    case MAIL_UPDATE.FAILURE:
    case MAIL_DELETE.SUCCESS:
    case MAIL_DELETE.FAILURE:
      // Class-list changes store nothing themselves; the thunks refetch the list through
      // `getMail`.
      return { ...state, dataSourceLoading: false };

    case REMOVE_CMS:
      return { ...state, cmsvalue: [] };

    // Spreading the initial state instead of `state` also drops the optional fields and lowers
    // every busy flag.
    case LOGOUT.SUCCESS:
      // Nothing of one member's account may show to the next; the labels belong to the organisation.
      return { ...initialAccountsState, cmsvalue: state.cmsvalue };

    default:
      return state;
  }
}
