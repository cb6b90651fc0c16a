import { apiUrl, commonGetFunc, commonPostFunc, envelopeOf, formEncode, statusOf } from '@/api';
import { displayToast } from '@/common/utils';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk } from '@/store/types';

import { ADD_NEW_USER, GET_CLASS_LIST, GET_STORE_HASH } from '../types';
import { currentOrganisationEpoch } from './organisation';
import { login } from './session';

type Thunk = AppThunk<Promise<void>>;

/** The sign-up form's values plus the fixed registration fields. */
export interface Registration {
  customerEmail: string;
  customerPassword: string;
  schoolID: number | string;
  CustomerSchoolID: number | string;
  [field: string]: unknown;
}

export const addUser =
  (registration: Registration): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADD_NEW_USER.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('customer'), formEncode(registration), 'customer'));
    const body = envelope ? { data: envelope } : undefined;
    const status = envelope ? statusOf(envelope) : undefined;
    if (status === 200 && envelope?.REDIRECTPAGE !== 'Login') {
      displayToast({ text: 'Registration successful.', type: 'success' });
      const signIn = dispatch(
        login({ ...registration, email: registration.customerEmail, password: registration.customerPassword }),
      );
      dispatch({ type: ADD_NEW_USER.SUCCESS, payload: body });
      await signIn;
    } else if (status === 200) {
      displayToast({ text: 'App is still awaiting administrator approval.', type: 'success' });
      dispatch({ type: ADD_NEW_USER.SUCCESS, payload: body });
      NavigationService.navigate('Login');
    } else if (status === 204) {
      displayToast({ text: 'A customer has already registered', type: 'warning' });
      dispatch({ type: ADD_NEW_USER.SUCCESS, payload: body });
    } else {
      displayToast({ text: 'Sign Up Failed', type: 'danger' });
      dispatch({ type: ADD_NEW_USER.FAILURE, payload: '' });
    }
  };

export interface ConsentText {
  contentLabel: string;
  contentText: string;
  hashName: string;
  keyGenerateObj: string;
}

export const getStorageHash =
  (consent: ConsentText): Thunk =>
  async (dispatch, getState) => {
    const epoch = currentOrganisationEpoch();
    const directory = getState().theme.themeDetail?.SchoolULKDirectory;
    dispatch({ type: GET_STORE_HASH.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('storeHash'), formEncode(consent), 'storeHash'));
    // A hash made for an organisation given up meanwhile must never reach a registration.
    const sameOrganisation =
      epoch === currentOrganisationEpoch() && directory === getState().theme.themeDetail?.SchoolULKDirectory;
    dispatch(
      envelope && sameOrganisation
        ? { type: GET_STORE_HASH.SUCCESS, payload: { [consent.hashName]: envelope.RESULT } }
        : { type: GET_STORE_HASH.FAILURE, payload: '' },
    );
  };

export const getClassList = (): Thunk => async (dispatch, getState) => {
  const { SchoolID, SchoolULKCountryID } = getState().theme.themeDetail ?? {};
  dispatch({ type: GET_CLASS_LIST.REQUEST });
  const envelope = envelopeOf(
    await commonGetFunc(apiUrl('class', { schoolid: SchoolID, countryid: SchoolULKCountryID }), 'class'),
  );
  dispatch(
    envelope && statusOf(envelope) === 200
      ? { type: GET_CLASS_LIST.SUCCESS, payload: envelope.RESULT }
      : { type: GET_CLASS_LIST.SUCCESS },
  );
};
