/*
 * Thunks behind the sign-up screen: they fetch the class list and the consent hashes, post the
 * registration and move the user on afterwards. prepareSignUp fills session.classList and
 * session.storageHash; register then joins the form values, the hashes handed in as terms and the
 * organisation's ids into a Registration and passes it to addUser. The reply's status and
 * REDIRECTPAGE decide between signing in at once, waiting on the login screen or staying put. Each
 * request reports through REQUEST, SUCCESS and FAILURE actions, which the session reducer turns
 * into state.
 */
import type { FormValues } from '@/common/form';
import { apiUrl, commonGetFunc, commonPostFunc, envelopeOf, formEncode, statusOf, type Envelope } from '@/api';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { displayToast } from '@/common/toast';
import { NavigationService } from '@/navigation/NavigationService';
import { logEvent } from '@/platform/analytics';
import { deviceUserId } from '@/store/device';
import { organisationEpoch } from '@/store/organisationEpoch';
import type { AppThunk } from '@/store/types';

import { buildRegistration, consentHashRequests, type Registration } from '../screens/signUpRules';
import { ADD_NEW_USER, GET_CLASS_LIST, GET_STORE_HASH } from '../types';
import { login } from './session';

type Thunk = AppThunk<Promise<void>>;

export type { Registration } from '../screens/signUpRules';

/**
 * Posts the registration and picks one of four endings from the reply. A reply without an envelope
 * leaves status undefined and so ends in the last branch with FAILURE.
 */
export const addUser =
  (registration: Registration): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADD_NEW_USER.REQUEST });
    const envelope = envelopeOf<Envelope & { REDIRECTPAGE?: string }>(
      await commonPostFunc(apiUrl('customer'), formEncode(registration), 'customer'),
    );
    // Wrapped in data because the reducer reads payload.data.SESIONCUSTOMER.
    const body = envelope ? { data: envelope } : undefined;
    const status = envelope ? statusOf(envelope) : undefined;
    if (status === 200 && envelope?.REDIRECTPAGE !== 'Login') {
      displayToast({ text: 'Registration successful.', type: 'success' });
      // The sign-in is started here but awaited only after SUCCESS, so the registration result is
      // stored without waiting for the login to finish, while addUser still resolves after it.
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
      // Sent as SUCCESS although no account was made: this clears loginLoading, and the user stays
      // on the form with the warning.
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
    // Both marks are taken before the request and compared after it, so a switch during the wait
    // is noticed by either the epoch or the directory.
    const epoch = organisationEpoch();
    const directory = getState().theme.themeDetail?.SchoolULKDirectory;
    dispatch({ type: GET_STORE_HASH.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('storeHash'), formEncode(consent), 'storeHash'));
    // A hash made for an organisation given up meanwhile must never reach a registration.
    const sameOrganisation =
      epoch === organisationEpoch() && directory === getState().theme.themeDetail?.SchoolULKDirectory;
    // SUCCESS carries one pair, for example { terms_of_use_GDPR_log: RESULT }, which the reducer
    // puts in front of storageHash. FAILURE only clears loginLoading and leaves the held hashes
    // alone.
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
  // Any other reply also ends as SUCCESS but without payload, which turns classList from the []
  // set by REQUEST into undefined. That is how absent is told from empty.
  dispatch(
    envelope && statusOf(envelope) === 200
      ? { type: GET_CLASS_LIST.SUCCESS, payload: envelope.RESULT }
      : { type: GET_CLASS_LIST.SUCCESS },
  );
};

/**
 * What the sign-up screen asks for whenever it shows: the class list and the hashes of the three consent texts.
 * Resolves once all three hash requests have ended.
 */
export const prepareSignUp = (): Thunk => async (dispatch, getState) => {
  // Not awaited, so a slow class list does not hold up the returned promise.
  dispatch(getClassList());
  const directory = String(getState().theme.themeDetail?.SchoolULKDirectory ?? '');
  await Promise.all(consentHashRequests(directory).map((consent) => dispatch(getStorageHash(consent))));
};

/** Back from the sign-up: to the shop where browsing needs no sign-in, otherwise to the login. */
export const leaveSignUp = (): AppThunk => (_dispatch, getState) => {
  // Strict comparison: only the number 0 leads to Events, while an absent theme or the text '0'
  // goes to Login.
  if (getState().theme.themeDetail?.SchoolULKRegisterToView === 0) NavigationService.navigate('Events');
  else NavigationService.navigate('Login');
};

export interface SignUpForm {
  deviceName: string | undefined;
  /** Children shown in the form. */
  childCount: number;
  /** The consent hashes that arrived for the organisation. */
  terms: unknown;
}

/** Sends the filled-in registration of the organisation on show. */
export const register =
  (values: FormValues, { deviceName, childCount, terms }: SignUpForm): Thunk =>
  async (dispatch, getState) => {
    const state = getState();
    // Expects a loaded organisation, as its directory names the event and its SchoolID goes into
    // the registration.
    const organisation = state.theme.themeDetail;
    logEvent(`${getAnalyticsPrefix(organisation.SchoolULKDirectory)}_Mobile_Register`);
    const registration = buildRegistration({
      schoolId: organisation.SchoolID,
      userId: deviceUserId(state),
      deviceName,
      childCount,
      terms,
      values,
    });
    await dispatch(addUser(registration));
  };
