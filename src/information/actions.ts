import {
  apiPath,
  apiUrl,
  commonGetFunc,
  commonPostFunc,
  createGetFunc,
  envelopeOf,
  formEncode,
  isResponse,
  statusOf,
  type Envelope,
  type RequestTypes,
} from '@/api';
import { reset } from '@/common/form';
import { displayToast } from '@/common/toast';
import { latestRequestGuard, type LatestRequestGuard } from '@/common/latestRequest';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';

import {
  CONTACT_DETAILS,
  DOWNLOAD_POLICY,
  EXPORT_POLICY,
  GET_BUSINESS,
  GET_NOTIFICATION,
  GET_PRODUCT,
  GET_FAQ,
  GET_PARTNERS,
  GET_PARTNERSBY_ID,
  GET_REPS,
  LIST_COMMITTEES,
  LIST_DOCUMENTS,
  LIST_FAQS,
  LIST_NEWS,
  LIST_PRODUCTS,
  LIST_SPONSOR,
  LIST_UNIFORMS,
} from './types';

type Thunk = AppThunk<Promise<void>>;

// One guard per stored list; documents and meeting minutes fill the same field, so they share one.
const guards = {
  news: latestRequestGuard(),
  committee: latestRequestGuard(),
  documentDetail: latestRequestGuard(),
  partners: latestRequestGuard(),
  partnersbyId: latestRequestGuard(),
  faqs: latestRequestGuard(),
  faqDetail: latestRequestGuard(),
  sponsors: latestRequestGuard(),
  reps: latestRequestGuard(),
  business: latestRequestGuard(),
  notification: latestRequestGuard(),
  policy: latestRequestGuard(),
};

const organisationOf = (state: RootState) => state.theme.themeDetail?.SchoolID;

interface ListRequest {
  types: RequestTypes;
  /** The signed relative URI, also the path sent. */
  path: string;
  query?: Record<string, string | number>;
  guard: LatestRequestGuard;
  /** What the success type carries. */
  payload: (envelope: Envelope) => unknown;
}

/**
 * The road of every information list: the request type, a signed GET, then the success type with the
 * envelope (whatever its status code) or the failure type. A reply is dropped when a newer request of
 * its kind has gone out since; one for an organisation that is no longer loaded only ends the loading.
 */
function fetchList({ types, path, query, guard, payload }: ListRequest): Thunk {
  return async (dispatch, getState) => {
    const isLatest = guard.start();
    const organisation = organisationOf(getState());
    dispatch({ type: types.REQUEST });
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path, query), path));
    if (!isLatest()) return;
    if (!envelope || organisationOf(getState()) !== organisation) {
      dispatch({ type: types.FAILURE });
      return;
    }
    dispatch({ type: types.SUCCESS, payload: payload(envelope) });
  };
}

const whole = (envelope: Envelope) => envelope;
const responseOf = (envelope: Envelope) => envelope.RESPONSE;
const resultOf = (envelope: Envelope) => envelope.RESULT;

export const listNews = (directory: string): Thunk =>
  fetchList({ types: LIST_NEWS, path: apiPath`aboutus/news/school/${directory}`, guard: guards.news, payload: whole });

export const listCommittee = (directory: string): Thunk =>
  fetchList({
    types: LIST_COMMITTEES,
    path: apiPath`aboutus/committee/school/${directory}`,
    guard: guards.committee,
    payload: whole,
  });

export const listDocuments = (directory: string): Thunk =>
  fetchList({
    types: LIST_DOCUMENTS,
    path: apiPath`aboutus/Documents/school/${directory}`,
    guard: guards.documentDetail,
    payload: whole,
  });

export const getMeetingMinutes = (directory: string): Thunk =>
  fetchList({
    types: LIST_DOCUMENTS,
    path: apiPath`aboutus/meetingMins/school/${directory}`,
    guard: guards.documentDetail,
    payload: whole,
  });

export const getPartnersDetail = (directory: string): Thunk =>
  fetchList({
    types: GET_PARTNERS,
    path: apiPath`aboutus/partner/school/${directory}`,
    guard: guards.partners,
    payload: responseOf,
  });

export const getPartnersByID = ({ partnerId, SchoolID }: { partnerId: string | number; SchoolID: string | number }) =>
  fetchList({
    types: GET_PARTNERSBY_ID,
    path: apiPath`partners/${partnerId}`,
    query: { SchoolID },
    guard: guards.partnersbyId,
    payload: whole,
  });

export const listFaqs = (directory: string): Thunk =>
  fetchList({
    types: LIST_FAQS,
    path: apiPath`ABOUTUS/faq/school/${directory}`,
    guard: guards.faqs,
    payload: responseOf,
  });

export const getFaq = ({ faqID, SchoolID }: { faqID: string | number; SchoolID: string | number }) =>
  fetchList({
    types: GET_FAQ,
    path: apiPath`faq/${faqID}`,
    query: { schoolID: SchoolID },
    guard: guards.faqDetail,
    payload: resultOf,
  });

/** Takes the directory from the store when it runs; an argument is ignored. */
export const listSponsor =
  (..._ignored: unknown[]): Thunk =>
  (dispatch, getState) => {
    const directory = String(getState().theme.themeDetail?.SchoolULKDirectory ?? '');
    return dispatch(
      fetchList({
        types: LIST_SPONSOR,
        path: apiPath`aboutus/sponsor/school/${directory}`,
        guard: guards.sponsors,
        payload: whole,
      }),
    );
  };

export const getReps = (directory: string): Thunk =>
  fetchList({
    types: GET_REPS,
    path: apiPath`aboutus/classrep/school/${directory}`,
    guard: guards.reps,
    payload: whole,
  });

export const getBusiness = (directory: string): Thunk =>
  fetchList({
    types: GET_BUSINESS,
    path: apiPath`aboutus/businessDirectory/school/${directory}`,
    guard: guards.business,
    payload: whole,
  });

/** The device's messages in the organisation loaded when it is called. */
export const getNotification =
  (userId: string): Thunk =>
  (dispatch, getState) => {
    const directory = String(getState().theme.themeDetail?.SchoolULKDirectory ?? '');
    return dispatch(
      fetchList({
        types: GET_NOTIFICATION,
        path: apiPath`notifications/${userId ?? ''}/school/${directory}`,
        guard: guards.notification,
        payload: whole,
      }),
    );
  };

/** The privacy data of the organisation loaded when it is called; an argument is ignored. */
export const exportPolicyGet =
  (..._ignored: unknown[]): Thunk =>
  (dispatch, getState) => {
    const schoolId = getState().theme.themeDetail?.SchoolID ?? '';
    return dispatch(
      fetchList({ types: EXPORT_POLICY, path: apiPath`privacy/${schoolId}`, guard: guards.policy, payload: whole }),
    );
  };

/** A signed POST: the success type with the envelope, or the failure type; the envelope is returned. */
async function post(types: RequestTypes, path: string, body: object, dispatch: AppDispatch) {
  dispatch({ type: types.REQUEST });
  const envelope = envelopeOf(await commonPostFunc(apiUrl(path), formEncode(body), path));
  dispatch(envelope ? { type: types.SUCCESS, payload: envelope } : { type: types.FAILURE });
  return envelope;
}

export const CONTACT_FORM = 'ContactContentform';

export interface ContactMessage {
  customerName: string;
  customerEmail: string;
  messageSubject: string;
  messageText: string;
  captcha: string;
  schoolId: number | string;
}

/** Sends a contact message; only an accepted one empties the form and says so. */
export const contactDetails =
  (message: ContactMessage): Thunk =>
  async (dispatch) => {
    dispatch({ type: CONTACT_DETAILS.REQUEST });
    const result = await commonPostFunc(apiUrl('contactUs'), formEncode(message), 'contactUs');
    const envelope = envelopeOf(result);
    if (!envelope || statusOf(envelope) !== 200) {
      // A refusal is a failed sending: the values stay for another try, and the sender is told.
      dispatch({ type: CONTACT_DETAILS.FAILURE });
      if (isResponse(result) || result.response)
        displayToast({ text: 'Your message could not be sent.', type: 'warning' });
      return;
    }
    dispatch({ type: CONTACT_DETAILS.SUCCESS, payload: envelope });
    dispatch(reset(CONTACT_FORM));
    displayToast({ text: 'Message successfully sent.', type: 'success' });
  };

export const downloadPolicy =
  (fields: { dpoText: string; parentSiteName: string; dpoName: string }): Thunk =>
  async (dispatch) => {
    await post(DOWNLOAD_POLICY, 'exportPrivacyPolicy', fields, dispatch);
  };

// The product trial screen's requests sign "products" for the list path "products/".
export const listProducts =
  ({ SchoolID, eventID }: { SchoolID: number | string; eventID: number | string }): Thunk =>
  async (dispatch) => {
    dispatch({ type: LIST_PRODUCTS.REQUEST });
    const envelope = envelopeOf(
      await commonGetFunc(apiUrl('products/', { schoolID: SchoolID, EVENTID: eventID }), 'products'),
    );
    dispatch(envelope ? { type: LIST_PRODUCTS.SUCCESS, payload: envelope } : { type: LIST_PRODUCTS.FAILURE });
  };

export const getProduct =
  ({
    productID,
    SchoolID,
    eventID,
  }: {
    productID: number | string;
    SchoolID: number | string;
    eventID: number | string;
  }): Thunk =>
  async (dispatch) => {
    dispatch({ type: GET_PRODUCT.REQUEST });
    const path = apiPath`products/${productID}`;
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path, { schoolID: SchoolID, EVENTID: eventID }), path));
    if (!envelope) {
      dispatch({ type: GET_PRODUCT.FAILURE });
      return;
    }
    dispatch({ type: GET_PRODUCT.SUCCESS, payload: envelope });
    if (statusOf(envelope) === 200) displayToast({ text: 'Get Product Success', type: 'success' });
  };

export const listUniforms = () => createGetFunc("/aboutus/shop/school/testapp?type='Product_Groups'", LIST_UNIFORMS);
