import type { AnyAction } from 'redux';

import { CMS_VALUES, DOWNLOAD_PDF, GET_ACCOUNT, GET_COUNTRY, PUT_ERASEDATA, REMOVE_CMS } from './types';

export const initialAccountsState = {
  accounts: [] as any[],
  accountDetails: [] as any,
  accountsLoading: false,
  ordersLoading: false,
  orders: [] as any,
  messages: [] as any,
  loading: false,
  country: [] as any[],
  exportdata: {} as any,
  classMailList: [] as any,
  mailLoading: false,
  preferenceloading: false,
  exportdataloading: false,
  erasedataloading: false,
  updatepreferenceloading: false,
  erasedataValue: {} as any,
  updatepreference: [] as any,
  image: {} as any,
  downloadPdf: [] as any,
  Messageloading: false,
  downloadpdfloading: false,
  cmsvalue: [] as any,
  cmsloading: false,
  dataSourceLoading: false,
  mailingData: [] as any,
};

export type AccountsState = typeof initialAccountsState;

declare module '@/store/types' {
  interface RootState {
    accounts: AccountsState;
  }
}

export function accountsReducer(state: AccountsState = initialAccountsState, action: AnyAction): AccountsState {
  const { payload } = action;
  switch (action.type) {
    case GET_ACCOUNT.REQUEST:
      return { ...state, accounts: [], accountsLoading: true };
    case GET_ACCOUNT.SUCCESS:
      return {
        ...state,
        accounts: payload?.customers,
        accountDetails: payload?.customers?.[0],
        accountsLoading: false,
      };
    case GET_ACCOUNT.FAILURE:
      return { ...state, accountsLoading: false };

    case GET_COUNTRY.REQUEST:
      return { ...state, loading: true, country: [] };
    case GET_COUNTRY.SUCCESS:
      return { ...state, country: payload?.RESPONSE, loading: false };
    case GET_COUNTRY.FAILURE:
      return { ...state, loading: false };

    case PUT_ERASEDATA.REQUEST:
      return { ...state, erasedataloading: true };
    case PUT_ERASEDATA.SUCCESS:
      return { ...state, erasedataValue: payload, erasedataloading: false };
    case PUT_ERASEDATA.FAILURE:
      return { ...state, erasedataloading: false };

    case DOWNLOAD_PDF.REQUEST:
      return { ...state, downloadPdf: [], downloadpdfloading: true };
    case DOWNLOAD_PDF.SUCCESS:
      return { ...state, downloadPdf: payload, downloadpdfloading: false };
    case DOWNLOAD_PDF.FAILURE:
      return { ...state, downloadPdf: [], downloadpdfloading: false };

    case CMS_VALUES.REQUEST:
      return { ...state, cmsloading: true };
    case CMS_VALUES.SUCCESS:
      return { ...state, cmsvalue: payload, cmsloading: false };
    case CMS_VALUES.FAILURE:
      return { ...state, cmsloading: false };

    case REMOVE_CMS:
      return { ...state, cmsvalue: [] };

    default:
      return state;
  }
}
