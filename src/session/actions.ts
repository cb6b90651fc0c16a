/*
 * Holds the thunks that load an organisation with its pages and adverts, and those that sign a
 * customer in, register, sign out and manage device notifications. Server replies pass through
 * bodyOf, and their outcome is dispatched to the store, with toasts and navigation where the user
 * has to notice. The session lives in two places: login writes it to storage, getAsyncAuthToken
 * copies it from there into the store, and logout empties both. Two module counters, lookupSeq and
 * organisationEpoch, let replies that outlive a change of organisation be recognised and dropped.
 */
import { cmscontent } from '@/account/actions';
import {
  apiPath,
  apiUrl,
  commonGetFunc,
  commonPostFunc,
  commonPutFunc,
  formEncode,
  isResponse,
  type ApiResult,
} from '@/api';
import { NavigationService } from '@/app/navigation/NavigationService';
import { getThemeDetail } from '@/app/slices/theme';
import type { AppThunk } from '@/app/storeTypes';
import { clearTokenInApp, displayToast, setTokenInApp } from '@/common/utils';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';

import { redirectPage } from './redirectPage';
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

const NOTIFICATION_QUESTION_DELAY_MS = 1000;
const LOGOUT_DELAY_MS = 100;
/**
 * Upper limit for the stored list of earlier organisations, counting the newest one.
 */
const MAX_REMEMBERED = 5;

/**
 * The promise settles when the thunk's work is done, so one thunk can collect or await the others
 * it starts.
 */
type Thunk = AppThunk<Promise<void>>;

/** The reply body ({ data: envelope }), or undefined when the request failed or the envelope is unreadable. */
function bodyOf(result: ApiResult): { data: Record<string, any> } | undefined {
  if (!isResponse(result)) return undefined;
  const body = result.data;
  // Truthiness is tested beside typeof because typeof null is also 'object'. Callers can therefore
  // read fields of data without further checks, though each field may still be missing.
  return body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body : undefined;
}

/**
 * Accepts the code as number or text, so "200" and 200 compare alike. A missing code becomes NaN,
 * which equals nothing and so counts as not successful.
 */
const statusOf = (envelope: Record<string, any>) => Number(envelope.STATUSCODE);

// Storage failures are logged by key name only; values may be session secrets.
async function save(key: string, value: string): Promise<boolean> {
  // Never rejects; the boolean is the only sign of failure. Login depends on it to decide whether
  // the session was kept, while other callers carry on regardless.
  try {
    await storage.setItem(key, value);
    return true;
  } catch {
    console.log(`[session] could not store ${key}`);
    return false;
  }
}

/**
 * A failed removal is swallowed, so a chain of removals such as the one in logout still reaches
 * its last step.
 */
async function remove(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    console.log(`[session] could not remove ${key}`);
  }
}

/**
 * A failed read looks the same as an absent key: both give null.
 */
async function readText(key: string): Promise<string | null> {
  try {
    return (await storage.getItem(key)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Gives undefined for an absent key, a failed read and malformed JSON alike. The parsed value has
 * no guaranteed shape, so callers check it with Array.isArray or optional chaining.
 */
async function readJson(key: string): Promise<any> {
  const text = await readText(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Bumped by each organisation lookup and by each switch: only the newest lookup may land.
let lookupSeq = 0;
// Bumped by each switch: consent hashes asked for before it belong to the organisation left.
let organisationEpoch = 0;

// ---- organisation, pages, adverts ----------------------------------------------------------

async function rememberOrganisation(code: string, logo: unknown, schoolNavBarColour: unknown): Promise<void> {
  const entry = { code, logo, schoolNavBarColour };
  const stored = await readJson('previousOrganisations');
  let list: any[];
  // Anything but an array starts a new list, and a code already present leaves the list as it is,
  // order included. Otherwise the oldest entries make room: with five stored, slice(5 - 5 + 1)
  // drops the first, keeps four, and the new entry makes five again.
  if (!Array.isArray(stored)) list = [entry];
  else if (stored.some((e) => e?.code === code)) list = stored;
  else list = [...(stored.length >= MAX_REMEMBERED ? stored.slice(stored.length - MAX_REMEMBERED + 1) : stored), entry];
  await save('previousOrganisations', JSON.stringify(list));
}

/**
 * With isAboutus set, the organisation's data is loaded but the user stays on the current screen.
 */
export interface SchoolLookup {
  schoolCode: string;
  isAboutus?: boolean;
}

export const getSchoolDetails =
  ({ schoolCode, isAboutus }: SchoolLookup): Thunk =>
  async (dispatch) => {
    const aboutUs = !!isAboutus;
    // Taken before the request goes out, so a later lookup or a switch makes this number outdated.
    // If this lookup holds 3 and another one raises the counter to 4, the reply to 3 is ignored
    // after the await.
    const seq = ++lookupSeq;
    dispatch({ type: GET_SCHOOL_DETAIL.REQUEST });
    const path = apiPath`schoolList/${schoolCode}`;
    const result = await commonGetFunc(apiUrl(path), path);
    // A newer lookup or an organisation switch has happened since: this reply is stale.
    if (seq !== lookupSeq) return;

    const body = bodyOf(result);
    const envelope = body?.data;
    // A failed request ends the busy state without a toast; the message below is reserved for a
    // server that answered but did not find the organisation.
    if (!body || !envelope) {
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }
    if (envelope.STATUSMESSAGE !== 'Success') {
      displayToast({ text: 'Organisation not found', type: 'danger' });
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }
    // The first record is the organisation. An empty or missing list gives undefined and is
    // treated as a failure, since everything that follows reads from this record.
    const record = envelope.RESPONSE?.RES?.[0];
    if (!record || typeof record !== 'object') {
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }

    // Collects work that runs side by side, so navigation need not wait for it, while the thunk as
    // a whole resolves only after all of it.
    const pending: Promise<unknown>[] = [];
    pending.push(dispatch(getPages(record.SchoolID)));
    // Must come before getAdverts, which takes the directory from the theme in the store and not
    // from this record.
    dispatch(getThemeDetail(record));
    pending.push(dispatch(getAdverts()));
    dispatch({ type: GET_SCHOOL_DETAIL.SUCCESS, payload: body });
    pending.push(save('schoolDetails', JSON.stringify(record)));
    pending.push(rememberOrganisation(schoolCode, envelope.RESPONSE?.IMG?.LOGO, record.SchoolNavBarColour));
    pending.push(dispatch(cmscontent(record.SchoolULKDirectory)));
    // Only a strict 0 lets visitors in without signing in. Any other value, a missing one
    // included, resets navigation to Login and stores isLogin, whose mere presence later makes
    // logout return to that same Login variant.
    if (!aboutUs) {
      if (record.SchoolULKRegisterToView === 0) {
        dispatch(redirectPage());
      } else {
        pending.push(save('isLogin', JSON.stringify({ isLogin: true })));
        NavigationService.reset('Login', { school: 'school' });
      }
    }
    await Promise.all(pending);
  };

/**
 * Loads the menu pages and keeps a copy in storage. A missing RESULT is stored as an empty list,
 * because JSON.stringify(undefined) would give no text to store.
 */
export const getPages =
  (schoolId: number | string): Thunk =>
  async (dispatch) => {
    dispatch({ type: GET_PAGES.REQUEST });
    const envelope = bodyOf(await commonGetFunc(apiUrl('menupage', { schoolId }), 'menupage'))?.data;
    if (!envelope) {
      dispatch({ type: GET_PAGES.FAILURE, payload: '' });
      return;
    }
    dispatch({ type: GET_PAGES.SUCCESS, payload: envelope.RESULT });
    await save('pages', JSON.stringify(envelope.RESULT ?? []));
  };

/**
 * Uses the same action as a successful fetch, so pages from another source reach the store without
 * a request.
 */
export const setPages = (pages: unknown[]) => ({ type: GET_PAGES.SUCCESS, payload: pages });

/**
 * Arguments are accepted and ignored, since the directory comes from the theme in the store. The
 * payload is the whole reply body and not just its envelope, unlike getPages.
 */
export const getAdverts =
  (..._ignored: unknown[]): Thunk =>
  async (dispatch, getState) => {
    dispatch({ type: GET_ADVERTS.REQUEST });
    const directory = getState().theme.themeDetail?.SchoolULKDirectory ?? '';
    const path = apiPath`panel/adverts/${directory}`;
    const body = bodyOf(await commonPutFunc(apiUrl(path), formEncode({ userAgent: 'test' }), path));
    dispatch(body ? { type: GET_ADVERTS.SUCCESS, payload: body } : { type: GET_ADVERTS.FAILURE, payload: '' });
  };

/** Replaces the adverts; the organisation switches send it with an empty list. */
export const removead =
  (adverts: unknown[]): AppThunk =>
  (dispatch) => {
    // Both counters are raised before the dispatch. A running getSchoolDetails then stops at its
    // sequence check, and a running getStorageHash ends in FAILURE, so neither can write data of
    // the organisation being left.
    lookupSeq++;
    organisationEpoch++;
    dispatch({ type: REMOVE_AD, payload: adverts });
  };

/**
 * The object is form-encoded as it stands, so its property names are the field names the server
 * receives.
 */
export interface AdvertTap {
  SchoolID: number | string;
  SponsorID: number | string;
  sponsorClickFrom: string;
  sponsorClickPage: string;
  customerId?: number | string;
}

/**
 * Reports a tap on an advert and hands back the sponsor's address. There is no failure action:
 * when the request fails, SUCCESS carries an undefined payload, which the consumer must expect.
 */
export const Advertisment =
  (tap: AdvertTap): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADVERTISMENT.REQUEST });
    const envelope = bodyOf(await commonPostFunc(apiUrl('addSponsorClick'), formEncode(tap), 'addSponsorClick'))?.data;
    dispatch({ type: ADVERTISMENT.SUCCESS, payload: envelope?.RESPONSE?.SPONSOR?.[0]?.SponsorURL });
  };

/**
 * Fetches one custom page by page and organisation; the content is taken from the envelope's
 * RESULT.
 */
export const getPageDetail =
  ({ pageId, schoolId }: { pageId: number | string; schoolId: number | string }): Thunk =>
  async (dispatch) => {
    dispatch({ type: GET_PAGE_DETAIL.REQUEST });
    const path = apiPath`customPages/${pageId}/schoolID/${schoolId}`;
    const envelope = bodyOf(await commonGetFunc(apiUrl(path), path))?.data;
    dispatch(
      envelope
        ? { type: GET_PAGE_DETAIL.SUCCESS, payload: envelope.RESULT }
        : { type: GET_PAGE_DETAIL.FAILURE, payload: '' },
    );
  };

/**
 * The list arrives under RESPONSE here, not under RESULT as with the page requests.
 */
export const secondhanduniforms =
  (schoolId: number | string): Thunk =>
  async (dispatch) => {
    dispatch({ type: SECOND_HAND_UNIFORM.REQUEST });
    const path = apiPath`listUniforms/${schoolId}`;
    const envelope = bodyOf(await commonGetFunc(apiUrl(path), path))?.data;
    dispatch(
      envelope
        ? { type: SECOND_HAND_UNIFORM.SUCCESS, payload: envelope.RESPONSE }
        : { type: SECOND_HAND_UNIFORM.FAILURE, payload: '' },
    );
  };

/**
 * A plain action without a server call, although its type is a REQUEST. The side menu follows the
 * stored screen name to move its markings.
 */
export const currentScreen = (name: string) => ({ type: SET_CURRENT_SCREEN.REQUEST, payload: name });

export const updateNotification = () => ({ type: UPADATE_NOTIFICATION_FLAG, payload: true });

// ---- session ---------------------------------------------------------------------------------

export interface LoginArgs {
  email: string;
  password: string;
  /** From the Login screen; a registration names the organisation as `schoolID`. */
  SchoolID?: number | string;
  CustomerDeviceName?: string;
  CustomerDeviceUUID?: string;
  /**
   * This flag and the ones below it, down to volunteer, only choose the screen shown after login
   * and are not sent to the server.
   */
  isPayment?: boolean;
  isGift?: boolean;
  notification?: boolean;
  checkOut?: boolean;
  volunteer?: Record<string, unknown>;
  /** After a registration every registration field travels too. */
  [field: string]: unknown;
}

/**
 * Tells a filled object from null, undefined and {}, so an empty volunteer object does not count
 * as a wish to open the volunteer list.
 */
const hasMembers = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** Fields of a form body, those without a value left out. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are dropped. Zero and false must stay, because deviceStatus 0 is the
  // value that switches notifications on.
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * Signs in, stores the session, reads it back into the store and then moves to the screen the
 * caller asked for. Every exit dispatches SUCCESS or FAILURE, which ends the busy state begun by
 * REQUEST.
 */
export const login =
  (args: LoginArgs): Thunk =>
  async (dispatch) => {
    // Takes the navigation flags out of the form fields. The device id is also pulled out because
    // it is needed again after login, and is put back into the body below.
    const { isPayment, isGift, notification, checkOut, volunteer, CustomerDeviceUUID, ...fields } = args;
    dispatch({ type: LOGIN_CHECK.REQUEST });
    const body = bodyOf(await commonPostFunc(apiUrl('login'), formEncode({ ...fields, CustomerDeviceUUID }), 'login'));
    const envelope = body?.data;
    if (!body || !envelope) {
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }
    if (statusOf(envelope) !== 200) {
      displayToast({ text: 'Login failed', type: 'danger' });
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }

    displayToast({ text: 'Login successful', type: 'success' });
    // Set before the session is stored, which is why the branch for a failed save has to clear it
    // again.
    setTokenInApp(envelope.KEY);
    const customer = envelope.SESSIONCUSTOMER;
    // The nesting under session and the names key, applicationID and customerDetail are what
    // getAsyncAuthToken expects; changing one side means changing the other.
    const stored = {
      session: {
        isAuthorized: true,
        key: envelope.KEY,
        applicationID: envelope.RESULT?.CustomerSchoolID,
        customerDetail: customer,
      },
    };
    // Both writes must succeed. If the customer record cannot be stored, the second write is not
    // tried and kept is false.
    const kept =
      (await save('customerDetail', JSON.stringify(customer))) && (await save('state', JSON.stringify(stored)));
    // Awaited so that the store holds the key and customer before LOGIN_CHECK.SUCCESS is
    // dispatched and the next screen opens.
    await dispatch(getAsyncAuthToken());
    if (!kept || !(await readJson('state'))?.session) {
      // The session could not be kept: end the busy state and stay signed out.
      clearTokenInApp();
      dispatch({ type: LOGIN_CHECK.FAILURE, payload: '' });
      return;
    }
    dispatch({ type: LOGIN_CHECK.SUCCESS, payload: body });
    // Started here but awaited only at the end, so a slow device request does not delay
    // navigation.
    const device = dispatch(getDeviceInfo(CustomerDeviceUUID));
    const time = save('time', JSON.stringify(Date.now()));

    // The order is a priority: with both isGift and isPayment true, Gift opens. The flags must be
    // exactly true, and volunteer data is considered only when none of them is; without it,
    // redirectPage picks the destination.
    if (isGift === true) NavigationService.navigate('Gift');
    else if (isPayment === true) NavigationService.navigate('Payment');
    else if (notification === true) NavigationService.navigate('Notifications');
    else if (checkOut === true) NavigationService.navigate('CheckOut');
    else if (!hasMembers(volunteer)) dispatch(redirectPage());
    else NavigationService.navigate('VolunteerList', { ...volunteer });

    // The question is asked only when the server requests it. Its timer starts after navigation,
    // so the alert appears over the new screen.
    if (isSet(customer?.SHOWNOTIFICATIONPOPUP)) {
      dispatch(switchtochange({ customerId: customer.CUSTOMERID, CustomerDeviceUUID }));
    }
    await Promise.all([device, time]);
  };

/** Asks, a second after login, whether the organisation may send notifications. */
export const switchtochange =
  ({ customerId, CustomerDeviceUUID }: { customerId: number | string; CustomerDeviceUUID?: string }): AppThunk =>
  (dispatch, getState) => {
    // Read now and not when the timer fires, so the question and the answer name the organisation
    // the customer signed in to.
    const orgName = getState().theme.themeDetail?.SchoolULKName;
    // Builds a button handler for each answer. Yes passes 0, which gives isDisable false; No
    // passes 1, which gives isDisable true, so the two values cannot disagree.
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

/**
 * All fields are sent to the server, and orgName and isDisable additionally word the toast, so
 * isDisable has to match deviceStatus.
 */
export interface DeviceStatusChange {
  orgName: string;
  customerID: number | string;
  CustomerDeviceUUID?: string;
  /** 0 switches notifications on for the device, 1 off. */
  deviceStatus: 0 | 1;
  isDisable: boolean;
}

export const subscripeNotification =
  (change: DeviceStatusChange): Thunk =>
  async (dispatch) => {
    const envelope = bodyOf(
      await commonPutFunc(apiUrl('updateDeviceStatus'), formEncode(present({ ...change })), 'updateDeviceStatus'),
    )?.data;
    // A failed request ends silently, with neither a toast nor an action.
    if (!envelope) return;
    // The device record is fetched again for any readable reply, even when the change was refused,
    // so the store reflects the server's setting.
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

/**
 * Despite the parameter's name, the callers here pass the device id. Failure also dispatches
 * SUCCESS, but without a payload, so consumers see no device record instead of an error.
 */
export const getDeviceInfo =
  (userId: string | undefined): Thunk =>
  async (dispatch) => {
    dispatch({ type: GET_DEVICE_INFO.REQUEST });
    const path = apiPath`customerDeviceInfo/${userId ?? ''}`;
    const envelope = bodyOf(await commonGetFunc(apiUrl(path), path))?.data;
    dispatch(
      envelope && statusOf(envelope) === 200
        ? { type: GET_DEVICE_INFO.SUCCESS, payload: envelope.RESULT?.[0] }
        : { type: GET_DEVICE_INFO.SUCCESS },
    );
  };

/** Puts the stored session into the session slice. */
export const getAsyncAuthToken = (): Thunk => async (dispatch) => {
  dispatch({ type: GET_ASYNC_AUTH_TOKEN.REQUEST });
  // Storage is the source, so this works both right after login and for a session kept from
  // earlier. If nothing usable is stored, FAILURE is dispatched.
  const session = (await readJson('state'))?.session;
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
  async (dispatch) => {
    // Lets the caller's own storage removals and navigation run first.
    await delay(LOGOUT_DELAY_MS);
    // Read once up front; logout itself leaves this key in storage. Only its presence matters, not
    // its content.
    const isLogin = await readText('isLogin');
    dispatch({ type: LOGOUT.REQUEST });
    // The removals run one after another and each absorbs its own failure, so the token is cleared
    // and SUCCESS dispatched even when storage refuses.
    await remove('customerDetail');
    await remove('state');
    await remove('time');
    clearTokenInApp();
    dispatch({ type: LOGOUT.SUCCESS });
    // A stored isLogin takes precedence over isSwitch, so a caller that wants SchoolCode must have
    // removed that key before the delay has passed.
    if (isLogin !== null) NavigationService.navigate('Login', { school: 'school' });
    else if (isSwitch === true) NavigationService.navigate('SchoolCode');
    else NavigationService.navigate('Login');
  };

/** The sign-up form's values plus the fixed registration fields. */
export interface Registration {
  customerEmail: string;
  customerPassword: string;
  schoolID: number | string;
  CustomerSchoolID: number | string;
  [field: string]: unknown;
}

/**
 * Registers a customer and acts on the reply's status: 200 either signs in directly or, when
 * REDIRECTPAGE is Login, waits for approval; 204 means the customer exists already; everything
 * else fails.
 */
export const addUser =
  (registration: Registration): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADD_NEW_USER.REQUEST });
    const body = bodyOf(await commonPostFunc(apiUrl('customer'), formEncode(registration), 'customer'));
    const envelope = body?.data;
    // Stays undefined for a failed request, which matches none of the numbers and ends in the last
    // branch.
    const status = envelope ? statusOf(envelope) : undefined;
    if (status === 200 && envelope?.REDIRECTPAGE !== 'Login') {
      displayToast({ text: 'Registration successful.', type: 'success' });
      // Login runs up to its server call right away, so its REQUEST is dispatched before
      // ADD_NEW_USER.SUCCESS. The registration names its credentials differently, so they are
      // copied to email and password.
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
      // Handled as a completed request: the form stays on show with a warning, and there is no
      // sign-in.
      displayToast({ text: 'A customer has already registered', type: 'warning' });
      dispatch({ type: ADD_NEW_USER.SUCCESS, payload: body });
    } else {
      displayToast({ text: 'Sign Up Failed', type: 'danger' });
      dispatch({ type: ADD_NEW_USER.FAILURE, payload: '' });
    }
  };

/**
 * Sent to the server in full. hashName is also the key under which the returned hash is put into
 * the store.
 */
export interface ConsentText {
  contentLabel: string;
  contentText: string;
  hashName: string;
  keyGenerateObj: string;
}

export const getStorageHash =
  (consent: ConsentText): Thunk =>
  async (dispatch, getState) => {
    // Both marks are taken before the request. The counter notices a switch even if the user came
    // back to the same directory, and the directory notices a changed theme that did not raise the
    // counter.
    const epoch = organisationEpoch;
    const directory = getState().theme.themeDetail?.SchoolULKDirectory;
    dispatch({ type: GET_STORE_HASH.REQUEST });
    const envelope = bodyOf(await commonPostFunc(apiUrl('storeHash'), formEncode(consent), 'storeHash'))?.data;
    // A hash made for an organisation given up meanwhile must never reach a registration.
    const sameOrganisation =
      epoch === organisationEpoch && directory === getState().theme.themeDetail?.SchoolULKDirectory;
    // With hashName "terms", the payload is { terms: RESULT }, so each consent text gets its own
    // key. A stale hash is reported as a failure, which still ends the request.
    dispatch(
      envelope && sameOrganisation
        ? { type: GET_STORE_HASH.SUCCESS, payload: { [consent.hashName]: envelope.RESULT } }
        : { type: GET_STORE_HASH.FAILURE, payload: '' },
    );
  };

export const getClassList = (): Thunk => async (dispatch, getState) => {
  // The empty object stands in while no theme is loaded, so the destructuring does not throw and
  // both ids are undefined.
  const { SchoolID, SchoolULKCountryID } = getState().theme.themeDetail ?? {};
  dispatch({ type: GET_CLASS_LIST.REQUEST });
  const envelope = bodyOf(
    await commonGetFunc(apiUrl('class', { schoolid: SchoolID, countryid: SchoolULKCountryID }), 'class'),
  )?.data;
  // A failure is reported as SUCCESS without a payload, the same convention as in getDeviceInfo.
  dispatch(
    envelope && statusOf(envelope) === 200
      ? { type: GET_CLASS_LIST.SUCCESS, payload: envelope.RESULT }
      : { type: GET_CLASS_LIST.SUCCESS },
  );
};

export interface PasswordResetRequest {
  email: string;
  schoolId: number | string;
  school: string;
  schoolulkname?: string;
  SchoolULKEmail?: string;
}

/**
 * Requests a reset mail and returns to Login once the server answers with 200. The toast is
 * conditional in its wording, because that status does not tell the user whether the address was
 * found.
 */
export const forgotPassword =
  (request: PasswordResetRequest): Thunk =>
  async (dispatch) => {
    dispatch({ type: FORGOT_PASSWORD.REQUEST });
    const envelope = bodyOf(await commonPostFunc(apiUrl('requestReset'), formEncode(request), 'requestReset'))?.data;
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
