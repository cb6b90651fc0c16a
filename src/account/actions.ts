import {
  apiPath,
  apiUrl,
  commonDeleteFunc,
  commonGetFunc,
  commonPostFunc,
  commonPutFunc,
  createPostFunc,
  envelopeOf,
  formEncode,
  isResponse,
  type ApiResult,
  type RequestTypes,
  type Envelope,
} from '@/api';
import type { Dispatch } from 'redux';

import { reset } from '@/common/form/reducer';
import { replyGuard } from '@/common/replyGuard';
import { isCurrentOrganisation, organisationEpoch } from '@/store/organisationEpoch';
import { writeJson } from '@/platform/storedKeys';
import { displayToast } from '@/common/toast';
import { NavigationService } from '@/navigation/NavigationService';
import type { ParamsOf } from '@/navigation/types';
import type { AppDispatch, AppThunk } from '@/store/types';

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
import { accountTab } from '@/navigation/accountTab';

type Thunk = AppThunk<Promise<void>>;

/** The reply body ({ data: envelope }), or undefined when the request failed or the envelope is unreadable. */
function bodyOf(result: ApiResult): { data: Envelope } | undefined {
  const envelope = envelopeOf(result);
  return envelope ? { data: envelope } : undefined;
}

/** The organisation's English CMS labels; the first entry becomes the labels on show. */
export const cmscontent =
  (directory: string): Thunk =>
  async (dispatch, getState) => {
    const asked = organisationEpoch();
    dispatch({ type: CMS_VALUES.REQUEST });
    const result = await commonGetFunc(apiUrl('cmscontent/', { SchoolULKDirectory: directory }), 'cmscontent/');
    const envelope = envelopeOf(result);
    // Every reply ends the busy flag; labels of an organisation given up meanwhile are neither shown nor stored.
    if (!envelope || Number(envelope.STATUSCODE) !== 200 || !isCurrentOrganisation(getState(), asked, { directory })) {
      dispatch({ type: CMS_VALUES.FAILURE });
      return;
    }
    const english = (Array.isArray(envelope.RESULT) ? envelope.RESULT : []).filter(
      (e: { languageCode?: unknown } | null) => e?.languageCode === 'en',
    );
    await writeJson('cmscontent', english);
    dispatch({ type: CMS_VALUES.SUCCESS, payload: english.length ? english[0] : [] });
  };

/** Shows stored labels (a CMS entry, or an empty list) without asking the server. */
export const setcmscontent = (entry: unknown) => ({ type: CMS_VALUES.SUCCESS, payload: entry });

export const removeCms = () => ({ type: REMOVE_CMS });

/** The signed-in customer's account; the server knows them by the session key. */
export const getAccount = (): Thunk => async (dispatch, getState) => {
  const current = replyGuard(getState);
  dispatch({ type: GET_ACCOUNT.REQUEST });
  const envelope = envelopeOf<Envelope & { customers?: unknown }>(
    await commonGetFunc(apiUrl('myaccount'), 'myaccount'),
  );
  // A reply that lands after a sign-out or a switch would put the previous member's record back.
  dispatch(
    current() && Array.isArray(envelope?.customers)
      ? { type: GET_ACCOUNT.SUCCESS, payload: envelope }
      : { type: GET_ACCOUNT.FAILURE },
  );
};

export const getCountry = (): Thunk => async (dispatch) => {
  dispatch({ type: GET_COUNTRY.REQUEST });
  const envelope = envelopeOf(await commonGetFunc(apiUrl('school/countries'), 'school/countries'));
  dispatch(envelope ? { type: GET_COUNTRY.SUCCESS, payload: envelope } : { type: GET_COUNTRY.FAILURE });
};

/** Asks for an order's ticket PDF; the caller downloads the file the reply names. */
export const DownloadPdf =
  (fields: { custom: string | undefined; isMobile?: boolean }): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: DOWNLOAD_PDF.REQUEST });
    const envelope = envelopeOf<Envelope<{ STATUSCODE?: unknown }>>(
      await commonPostFunc(apiUrl('downloadpdf'), formEncode(fields), 'downloadpdf'),
    );
    if (!current() || !envelope?.RESPONSE) {
      dispatch({ type: DOWNLOAD_PDF.FAILURE });
      return;
    }
    if (Number(envelope.RESPONSE.STATUSCODE) !== 200)
      displayToast({ text: 'No tickets found for the PDF', type: 'warning' });
    dispatch({ type: DOWNLOAD_PDF.SUCCESS, payload: envelope });
  };

export interface ErasureRequest {
  customerID: number | string;
  schoolID: number | string;
  /** "DD/MM/YYYY HH:mm" */
  customerErasureDate: string;
}

export const erasedata =
  ({ customerID, schoolID, customerErasureDate }: ErasureRequest): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: PUT_ERASEDATA.REQUEST });
    const path = apiPath`MYACCOUNT/UPDATERTBFPREFERENCE/${customerID}`;
    const envelope = envelopeOf(await commonPutFunc(apiUrl(path), formEncode({ schoolID, customerErasureDate }), path));
    const body = envelope && current() ? { data: envelope } : undefined;
    if (!body) {
      dispatch({ type: PUT_ERASEDATA.FAILURE });
      return;
    }
    dispatch({ type: PUT_ERASEDATA.SUCCESS, payload: body });
    // Only an accepted request is reported as sent.
    if (Number(envelope?.STATUSCODE) === 200) displayToast({ text: 'Erase Request Sent', type: 'success' });
    else displayToast({ text: 'Erase request could not be sent', type: 'warning' });
  };

type Id = number | string;

/** A signed GET whose envelope is stored whatever its status, while it still belongs to the member who asked. */
const read =
  (types: RequestTypes, path: string, pick: (envelope: Envelope) => unknown = (e) => e): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: types.REQUEST });
    const envelope = bodyOf(await commonGetFunc(apiUrl(path), path))?.data;
    dispatch(envelope && current() ? { type: types.SUCCESS, payload: pick(envelope) } : { type: types.FAILURE });
  };

export const getOrders = (id: Id): Thunk => read(GET_ORDERS, apiPath`myaccount/orders/${id}`);
export const getMessage = (id: Id): Thunk => read(GET_MESSAGE, apiPath`myaccount/messages/${id}`);
export const getMail = (id: Id): Thunk => read(GET_MAIL, apiPath`myaccount/mailingList/${id}`);
/** The classes a child can be put on; the path's capital A is the server's own. */
export const maillingListData = (id: Id): Thunk =>
  read(DATA_SOURCE, apiPath`myAccount/mailingList/${id}`, (e) =>
    Array.isArray(e.RESPONSE) ? e.RESPONSE[0] : undefined,
  );
export const preference = (id: Id): Thunk => read(GET_PREFERENCE, apiPath`myAccount/preference/${id}`);

const statusOf = (body: { data: Envelope } | undefined) => Number(body?.data?.STATUSCODE);

/** The server answered (a refusal counts), as opposed to no reply at all. */
const replied = (result: ApiResult) => isResponse(result) || !!result.response;

/** The profile form's values with `userId`, `schoolID` and `CustomerUUID`; true when the server took them. */
export const updateAccount =
  (request: { userId: Id; [field: string]: unknown }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: UPDATE_ACCOUNT.REQUEST });
    const path = apiPath`myaccount/${request.userId}`;
    const result = await commonPutFunc(apiUrl(path), formEncode(request), path);
    if (!current()) {
      dispatch({ type: UPDATE_ACCOUNT.FAILURE });
      return false;
    }
    const body = bodyOf(result);
    if (statusOf(body) !== 200) {
      // The screen stays with the typed values; only a refusal is worth a message.
      dispatch({ type: UPDATE_ACCOUNT.FAILURE });
      if (replied(result)) displayToast({ text: 'Your details could not be updated.', type: 'warning' });
      return false;
    }
    dispatch({ type: UPDATE_ACCOUNT.SUCCESS, payload: body });
    NavigationService.navigate('MyAccount', accountTab('Details'));
    return true;
  };

export interface PreferenceUpdate {
  customerId: Id;
  CustomerNewsLetter: boolean;
  CustomerMarketingEmails: boolean;
  [field: string]: unknown;
}

export const updatePreference =
  ({ customerId, ...fields }: PreferenceUpdate): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: PUT_UPDATEPREFERENCE.REQUEST });
    const path = apiPath`MYACCOUNT/UPDATEPREFERENCE/${customerId}`;
    const result = await commonPutFunc(apiUrl(path), formEncode(fields), path);
    if (!current()) {
      dispatch({ type: PUT_UPDATEPREFERENCE.FAILURE });
      return;
    }
    const body = bodyOf(result);
    if (statusOf(body) !== 200) {
      dispatch({ type: PUT_UPDATEPREFERENCE.FAILURE });
      if (replied(result)) displayToast({ text: 'Your preferences could not be updated.', type: 'warning' });
      return;
    }
    displayToast({ text: 'Your preferences have been updated.', type: 'success' });
    dispatch({ type: PUT_UPDATEPREFERENCE.SUCCESS, payload: body });
  };

export interface PasswordChange {
  usermail: string;
  id: Id;
  password: string;
  newPassword: string;
}

/** Resolves with the reply's STATUSCODE (NaN without a reply), so the caller acts on its own request. */
export const updatePassword =
  (change: PasswordChange): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: UPDATE_PASSWORD.REQUEST });
    const path = apiPath`updatePassword/${change.id}`;
    const result = await commonPutFunc(apiUrl(path), formEncode(change), path);
    // Left with the member who asked: no status, toast or form reset for whoever is signed in now.
    const body = current() ? bodyOf(result) : undefined;
    const code = statusOf(body);
    if (code === 200) {
      dispatch({ type: UPDATE_PASSWORD.SUCCESS, payload: body });
      displayToast({ text: 'Your password has been successfully updated.', type: 'success' });
      dispatch(reset('MyAccountForm'));
    } else {
      dispatch(body ? { type: UPDATE_PASSWORD.FAILURE, payload: body } : { type: UPDATE_PASSWORD.FAILURE });
      if (code === 204) displayToast({ text: 'Your old password has not been validated.', type: 'warning' });
      // Any other refusal, such as a password longer than the sign-in takes, is told too.
      else if (body) displayToast({ text: 'Your password could not be updated.', type: 'warning' });
    }
    return code;
  };

const WRONG_CLASS_PASSWORD = 'Class password incorrect:';

/** Register and update answer alike: the class lists are fetched again before the screen moves on. */
async function classListOutcome(
  dispatch: AppDispatch,
  result: ApiResult,
  types: RequestTypes,
  customerId: Id,
  go: (name: 'MyAccount', params: ParamsOf<'MyAccount'>) => void,
  current: () => boolean,
): Promise<void> {
  if (!current()) {
    dispatch({ type: types.FAILURE });
    return;
  }
  // A refused class password is told in `STATUSTEXT`.
  const envelope = envelopeOf<Envelope & { STATUSTEXT?: unknown }>(result);
  if (isResponse(result) && result.status === 200 && envelope?.STATUSMESSAGE === 'Success') {
    dispatch({ type: types.SUCCESS, payload: Array.isArray(envelope.RESPONSE) ? envelope.RESPONSE[0] : undefined });
    await dispatch(getMail(customerId));
    go('MyAccount', accountTab('mailingList'));
    return;
  }
  if (
    isResponse(result) &&
    result.status === 200 &&
    String(envelope?.STATUSTEXT ?? '').includes(WRONG_CLASS_PASSWORD)
  ) {
    displayToast({
      text: 'The password you provided to subscribe to the class list was incorrect. Please try again.',
      type: 'warning',
    });
    dispatch({ type: types.FAILURE });
    return;
  }
  dispatch({ type: types.FAILURE });
  displayToast({ text: 'Registration fails.', type: 'warning' });
}

export interface ClassListRegistration {
  updateCustomerid: Id;
  dependantFirstName: string;
  dependantLastName: string;
  classId: string;
  [field: string]: unknown;
}

export const mailingRegister =
  (registration: ClassListRegistration): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: MAIL_REGISTER.REQUEST });
    const result = await commonPostFunc(apiUrl('classlist'), formEncode(registration), 'classlist');
    await classListOutcome(
      dispatch,
      result,
      MAIL_REGISTER,
      registration.updateCustomerid,
      NavigationService.reset,
      current,
    );
  };

export const updateClassList =
  ({ dependentID, CustomerID, ...fields }: { dependentID: Id; CustomerID: Id; [field: string]: unknown }): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: MAIL_UPDATE.REQUEST });
    const path = apiPath`classlist/${dependentID}`;
    const result = await commonPutFunc(apiUrl(path), formEncode(fields), path);
    await classListOutcome(dispatch, result, MAIL_UPDATE, CustomerID, NavigationService.navigate, current);
  };

export const mailListDelete =
  ({ dependentID, customerID, classid }: { dependentID: Id; customerID: Id; classid: Id }): Thunk =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    dispatch({ type: MAIL_DELETE.REQUEST });
    const path = apiPath`removeClasslist/${dependentID}/${customerID}/${classid}`;
    const result = await commonDeleteFunc(apiUrl(path), path);
    if (!current()) {
      dispatch({ type: MAIL_DELETE.FAILURE });
      return;
    }
    if (isResponse(result) && result.status === 200 && statusOf(bodyOf(result)) === 200) {
      await dispatch(getMail(customerID));
      dispatch({ type: MAIL_DELETE.SUCCESS });
      displayToast({ text: 'The list has been successfully deleted.', type: 'success' });
      return;
    }
    dispatch({ type: MAIL_DELETE.FAILURE });
    displayToast({ text: 'Failed delete list.', type: 'warning' });
  };

/** An unsigned POST whose reply, once it no longer belongs to the member who asked, only ends the busy flag. */
const guardedPost =
  (path: string, types: RequestTypes, fields: object, current: () => boolean): Thunk =>
  async (dispatch) => {
    const pass: Dispatch = (action) => {
      dispatch(action.type === types.SUCCESS && !current() ? { type: types.FAILURE } : action);
      return action;
    };
    await createPostFunc(path, types, fields)(pass);
  };

export const exportdata =
  (fields: { exportedcustomerID: Id; ismobile: 1 }): Thunk =>
  (dispatch, getState) =>
    dispatch(guardedPost('/myAccount/exportdata', POST_EXPORTDATA, fields, replyGuard(getState)));

/** Uploads a picture as Base64; resolves true when the server kept it, and warns when it did not. */
export const fileUpload =
  (fields: { fileUpload: string; isBase64: 1; schoolID: Id }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const current = replyGuard(getState);
    const before = getState().accounts.image;
    await dispatch(guardedPost('/imageUpload', IMG_UPLOAD, fields, current));
    // Left with the member who asked: no warning for whoever is signed in now.
    if (!current()) return false;
    const image = getState().accounts.image;
    const kept = image !== before && Number(image?.STATUSCODE) === 200;
    if (!kept) displayToast({ text: 'Your photo could not be uploaded.', type: 'warning' });
    return kept;
  };
