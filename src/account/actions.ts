import { apiPath, apiUrl, commonGetFunc, commonPostFunc, commonPutFunc, envelopeOf, formEncode } from '@/api';
import type { AppThunk } from '@/store/types';
import { displayToast } from '@/common/utils';
import { writeJson } from '@/common/storedKeys';

import { CMS_VALUES, DOWNLOAD_PDF, GET_ACCOUNT, GET_COUNTRY, PUT_ERASEDATA, REMOVE_CMS } from './types';

type Thunk = AppThunk<Promise<void>>;

/** The organisation's English CMS labels; the first entry becomes the labels on show. */
export const cmscontent =
  (directory: string): Thunk =>
  async (dispatch) => {
    dispatch({ type: CMS_VALUES.REQUEST });
    const result = await commonGetFunc(apiUrl('cmscontent/', { SchoolULKDirectory: directory }), 'cmscontent/');
    const envelope = envelopeOf(result);
    if (!envelope) {
      dispatch({ type: CMS_VALUES.FAILURE });
      return;
    }
    if (Number(envelope.STATUSCODE) !== 200) return;
    const english = (Array.isArray(envelope.RESULT) ? envelope.RESULT : []).filter(
      (e: any) => e?.languageCode === 'en',
    );
    await writeJson('cmscontent', english);
    dispatch({ type: CMS_VALUES.SUCCESS, payload: english.length ? english[0] : [] });
  };

/** Shows stored labels (a CMS entry, or an empty list) without asking the server. */
export const setcmscontent = (entry: unknown) => ({ type: CMS_VALUES.SUCCESS, payload: entry });

export const removeCms = () => ({ type: REMOVE_CMS });

/** The signed-in customer's account; the server knows them by the session key. */
export const getAccount = (): Thunk => async (dispatch) => {
  dispatch({ type: GET_ACCOUNT.REQUEST });
  const envelope = envelopeOf(await commonGetFunc(apiUrl('myaccount'), 'myaccount'));
  dispatch(
    Array.isArray(envelope?.customers)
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
  (fields: { custom: string; isMobile?: boolean }): Thunk =>
  async (dispatch) => {
    dispatch({ type: DOWNLOAD_PDF.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('downloadpdf'), formEncode(fields), 'downloadpdf'));
    if (!envelope?.RESPONSE) {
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
  async (dispatch) => {
    dispatch({ type: PUT_ERASEDATA.REQUEST });
    const path = apiPath`MYACCOUNT/UPDATERTBFPREFERENCE/${customerID}`;
    const envelope = envelopeOf(await commonPutFunc(apiUrl(path), formEncode({ schoolID, customerErasureDate }), path));
    const body = envelope ? { data: envelope } : undefined;
    if (!body) {
      dispatch({ type: PUT_ERASEDATA.FAILURE });
      return;
    }
    dispatch({ type: PUT_ERASEDATA.SUCCESS, payload: body });
    displayToast({ text: 'Erase Request Sent', type: 'success' });
  };
