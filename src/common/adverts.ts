import { apiPath, apiUrl, commonPostFunc, commonPutFunc, createRequestTypes, envelopeOf, formEncode } from '@/api';
import type { AppThunk } from '@/store/types';

// The carousel's own requests; the session slice holds the adverts and the tapped address.
export const GET_ADVERTS = createRequestTypes('GET_ADVERTS');
export const ADVERTISMENT = createRequestTypes('ADVERTISMENT');

type Thunk = AppThunk<Promise<void>>;

/** One sponsored advert. */
export interface AdvertRecord {
  SPONSORID: number | string;
  /** Server path of the advert's picture. */
  MOBIMG: string;
}

export const getAdverts =
  (..._ignored: unknown[]): Thunk =>
  async (dispatch, getState) => {
    dispatch({ type: GET_ADVERTS.REQUEST });
    const directory = getState().theme.themeDetail?.SchoolULKDirectory ?? '';
    const path = apiPath`panel/adverts/${directory}`;
    const envelope = envelopeOf(await commonPutFunc(apiUrl(path), formEncode({ userAgent: 'test' }), path));
    dispatch(
      envelope
        ? { type: GET_ADVERTS.SUCCESS, payload: { data: envelope } }
        : { type: GET_ADVERTS.FAILURE, payload: '' },
    );
  };

export interface AdvertTap {
  SchoolID?: number | string;
  SponsorID: number | string;
  sponsorClickFrom: string;
  sponsorClickPage: string;
  customerId?: number | string;
}

export const Advertisment =
  (tap: AdvertTap): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADVERTISMENT.REQUEST });
    const envelope = envelopeOf(await commonPostFunc(apiUrl('addSponsorClick'), formEncode(tap), 'addSponsorClick'));
    dispatch({ type: ADVERTISMENT.SUCCESS, payload: envelope?.RESPONSE?.SPONSOR?.[0]?.SponsorURL });
  };
