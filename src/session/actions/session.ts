/*
 * Signs members in and out and keeps the session in step between secure storage, the app's session
 * token and the store. A login reply is checked, written to storage and read back through
 * `getAsyncAuthToken`, and the member counts as signed in only after that read succeeds. Then the
 * device record is fetched, a screen is opened and, if the reply asks for it, the notification
 * question is scheduled. Its answer goes through `subscripeNotification`, which reads the device
 * record again. `logout` undoes the stored session in a fixed order.
 */
import {
  apiPath,
  apiUrl,
  commonGetFunc,
  commonPostFunc,
  commonPutFunc,
  envelopeOf,
  formEncode,
  statusOf,
  type Envelope,
} from '@/api';
import { readJson, readText, remove, writeJson } from '@/platform/storedKeys';
import { heldBasketId } from '@/common/basket';
import { forgetBasket } from '@/common/basketActions';
import { isEmpty } from '@/common/isEmpty';
import { clearTokenInApp, setTokenInApp } from '@/common/sessionKey';
import { displayToast } from '@/common/toast';
import { NavigationService } from '@/navigation/NavigationService';
import { redirectPage } from '@/navigation/redirectPage';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/types';

import type { SessionCustomer, StoredSession } from '../records';

import { FORGOT_PASSWORD, GET_ASYNC_AUTH_TOKEN, GET_DEVICE_INFO, LOGIN_CHECK, LOGOUT } from '../types';

const NOTIFICATION_QUESTION_DELAY_MS = 1000;
const LOGOUT_DELAY_MS = 100;

type Thunk = AppThunk<Promise<void>>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface LoginArgs {
  email: string;
  password: string;
  /** From the Login screen; a registration names the organisation as `schoolID`. */
  SchoolID?: number | string;
  CustomerDeviceName?: string;
  CustomerDeviceUUID?: string;
  isPayment?: boolean;
  isGift?: boolean;
  notification?: boolean;
  checkOut?: boolean;
  volunteer?: Record<string, unknown>;
  /** After a registration every registration field travels too. */
  [field: string]: unknown;
}

/** The login reply: the session key and customer at its top, the customer's organisation in `RESULT`. */
interface LoginEnvelope extends Envelope {
  KEY?: unknown;
  SESSIONCUSTOMER?: SessionCustomer;
  RESULT?: { CustomerSchoolID?: number | string };
}

/**
 * The trimmed text is used for the test alone: a key of spaces is rejected, but an accepted key is
 * stored and sent exactly as it came.
 */
const isSessionKey = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);
const hasMembers = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;
/**
 * Works on values, not their text: 0 and false count as unset, while the strings '0' and 'false'
 * count as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** Fields of a form body, those without a value left out. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  // Just undefined and null are dropped. A `deviceStatus` of 0 and an `isDisable` of false have to
  // stay, since together they mean "switch on".
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

export const login =
  (args: LoginArgs): Thunk =>
  async (dispatch) => {
    // The navigation flags are separated here so that they stay out of the form. The device id is
    // needed twice, in the form and for the later device request, so it is put back below.
    const { isPayment, isGift, notification, checkOut, volunteer, CustomerDeviceUUID, ...fields } = args;
    dispatch({ type: LOGIN_CHECK.REQUEST });
    const envelope = envelopeOf<LoginEnvelope>(
      await commonPostFunc(apiUrl('login'), formEncode({ ...fields, CustomerDeviceUUID }), 'login'),
    );
    const body = envelope ? { data: envelope } : undefined;
    if (!body || !envelope) {
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }
    // A 200 without a session key and a customer record signs nobody in.
    if (statusOf(envelope) !== 200 || !isSessionKey(envelope.KEY) || !isRecord(envelope.SESSIONCUSTOMER)) {
      displayToast({ text: 'Login failed', type: 'danger' });
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }

    // Set before the device request further down, which is made as the signed-in member. The
    // failure branch below has to clear it again.
    setTokenInApp(envelope.KEY);
    const customer = envelope.SESSIONCUSTOMER;
    const stored = {
      session: {
        isAuthorized: true,
        key: envelope.KEY,
        applicationID: envelope.RESULT?.CustomerSchoolID,
        customerDetail: customer,
      },
    };
    // The second write is skipped when the first fails, so `state` is not written for a customer
    // record that could not be kept.
    const kept = (await writeJson('customerDetail', customer)) && (await writeJson('state', stored));
    // The slice is filled from storage and not from the reply, so a running app and a restarted
    // one get their session by the same path.
    await dispatch(getAsyncAuthToken());
    // `getAsyncAuthToken` returns no result, so storage is read once more to learn whether the
    // session is really there.
    if (!kept || !(await readJson<StoredSession>('state'))?.session) {
      // The session could not be kept: end the busy state and stay signed out.
      clearTokenInApp();
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }
    // Only now is the member signed in on this phone.
    displayToast({ text: 'Login successful', type: 'success' });
    dispatch({ type: LOGIN_CHECK.SUCCESS, payload: body });
    // Neither this request nor the write of the time is awaited yet, so a slow server does not
    // hold up the next screen. Both are awaited at the end, so the login promise covers them.
    const device = dispatch(getDeviceInfo(CustomerDeviceUUID));
    const time = writeJson('time', Date.now());

    // The first flag that is exactly true wins: with gift and checkout both set, Gift opens.
    // Without a flag or a volunteer task, the organisation's default page is used.
    if (isGift === true) NavigationService.navigate('Gift');
    else if (isPayment === true) NavigationService.navigate('Payment');
    else if (notification === true) NavigationService.navigate('Notifications');
    else if (checkOut === true) NavigationService.navigate('CheckOut');
    else if (!hasMembers(volunteer)) dispatch(redirectPage());
    else NavigationService.navigate('VolunteerList', { ...volunteer });

    // The question's answer is sent for the customer's id: without one there is nothing to ask for.
    if (isSet(customer?.SHOWNOTIFICATIONPOPUP) && customer.CUSTOMERID !== undefined) {
      dispatch(switchtochange({ customerId: customer.CUSTOMERID, CustomerDeviceUUID }));
    }
    await Promise.all([device, time]);
  };

/** Asks, a second after login, whether the organisation may send notifications. */
export const switchtochange =
  ({ customerId, CustomerDeviceUUID }: { customerId: number | string; CustomerDeviceUUID?: string }): AppThunk =>
  (dispatch, getState) => {
    // Read when the question is scheduled, so the question and the later toast name the same
    // organisation even if the theme changes during the delay.
    const orgName = getState().theme.themeDetail?.SchoolULKName;
    // Returns a button handler: `answer(0)` sends status 0 with `isDisable` false, `answer(1)`
    // sends status 1 with `isDisable` true, so the two fields cannot disagree.
    const answer = (deviceStatus: 0 | 1) => () =>
      dispatch(
        subscripeNotification({
          orgName,
          customerID: customerId,
          CustomerDeviceUUID,
          deviceStatus,
          isDisable: deviceStatus === 1,
        }),
      );
    setTimeout(() => {
      showAlert('', `${orgName} would like to send you notifications`, [
        { text: 'Yes', onPress: answer(0) },
        { text: 'No', onPress: answer(1) },
      ]);
    }, NOTIFICATION_QUESTION_DELAY_MS);
  };

export interface DeviceStatusChange {
  orgName?: string;
  /** Absent when nobody is signed in; the request then goes without it. */
  customerID?: number | string;
  CustomerDeviceUUID?: string;
  /** 0 switches notifications on for the device, 1 off. */
  deviceStatus: 0 | 1;
  isDisable: boolean;
}

export const subscripeNotification =
  (change: DeviceStatusChange): Thunk =>
  async (dispatch) => {
    const envelope = envelopeOf(
      await commonPutFunc(apiUrl('updateDeviceStatus'), formEncode(present({ ...change })), 'updateDeviceStatus'),
    );
    if (!envelope) return;
    // Runs for any envelope, so the app shows what the server holds even when the change did not
    // succeed. It is awaited after the toast, which therefore does not wait for it.
    const device = dispatch(getDeviceInfo(change.CustomerDeviceUUID));
    // Only a 200 means the device's setting was changed.
    if (statusOf(envelope) === 200) {
      const text = change.isDisable
        ? `Notifications successfully disabled for ${change.orgName}`
        : `Notifications successfully enabled for ${change.orgName}`;
      displayToast({ text, type: 'success' });
    }
    await device;
  };

export const getDeviceInfo =
  (userId: string | undefined): Thunk =>
  async (dispatch) => {
    dispatch({ type: GET_DEVICE_INFO.REQUEST });
    // `apiPath` encodes the id, so 'unknown device' becomes `customerDeviceInfo/unknown%20device`.
    // A missing id leaves that part of the path empty.
    const path = apiPath`customerDeviceInfo/${userId ?? ''}`;
    const envelope = envelopeOf<Envelope & { RESULT?: unknown[] }>(await commonGetFunc(apiUrl(path), path));
    // A missing reply or another status also ends in success, but without a payload, so no old
    // device record stays in the slice.
    dispatch(
      envelope && statusOf(envelope) === 200
        ? { type: GET_DEVICE_INFO.SUCCESS, payload: envelope.RESULT?.[0] }
        : { type: GET_DEVICE_INFO.SUCCESS },
    );
  };

/** Puts the stored session into the session slice. */
export const getAsyncAuthToken = (): Thunk => async (dispatch) => {
  dispatch({ type: GET_ASYNC_AUTH_TOKEN.REQUEST });
  const session = (await readJson<StoredSession>('state'))?.session;
  if (session && typeof session === 'object') {
    dispatch({
      type: GET_ASYNC_AUTH_TOKEN.SUCCESS,
      payload: { key: session.key, applicationID: session.applicationID, customer: session.customerDetail },
    });
  } else {
    dispatch({ type: GET_ASYNC_AUTH_TOKEN.FAILURE });
  }
};

export const logout =
  ({ isSwitch, loginredirect: _loginredirect }: { isSwitch?: boolean; loginredirect?: boolean } = {}): Thunk =>
  async (dispatch, getState) => {
    // Noted before the delay, so a change to the session during the wait does not decide whether
    // the basket is dropped.
    const signedIn = !isEmpty(getState().session?.key);
    // Lets the caller's own storage removals and navigation run first.
    await delay(LOGOUT_DELAY_MS);
    // The marker only needs to exist, its content is not looked at. When present it outranks
    // `isSwitch` below.
    const isLogin = await readText('isLogin');
    dispatch({ type: LOGOUT.REQUEST });
    await remove('customerDetail');
    await remove('state');
    await remove('time');
    clearTokenInApp();
    // The member's basket is not the next visitor's.
    if (signedIn && heldBasketId(getState())) await dispatch(forgetBasket());
    dispatch({ type: LOGOUT.SUCCESS });
    if (isLogin !== null) NavigationService.navigate('Login', { school: 'school' });
    else if (isSwitch === true) NavigationService.navigate('SchoolCode');
    else NavigationService.navigate('Login');
  };

export interface PasswordResetRequest {
  email: string;
  schoolId?: number | string;
  school?: string;
  schoolulkname?: string;
  SchoolULKEmail?: string;
}

export const forgotPassword =
  (request: PasswordResetRequest): Thunk =>
  async (dispatch) => {
    dispatch({ type: FORGOT_PASSWORD.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('requestReset'), formEncode(request), 'requestReset'));
    // The text is the same whether or not the address is known, and the app has no way to tell
    // from a 200. A missing reply and a refusal share the other branch.
    if (envelope && statusOf(envelope) === 200) {
      displayToast({
        text: 'If the email address you entered was found on our system, we will have sent you an email with instructions on how to reset your password. Please ensure you check your spam / junk folder.',
        type: 'success',
      });
      dispatch({ type: FORGOT_PASSWORD.SUCCESS });
      NavigationService.navigate('Login');
    } else {
      displayToast({ text: 'Something went wrong', type: 'danger' });
      dispatch({ type: FORGOT_PASSWORD.FAILURE, payload: '' });
    }
  };
