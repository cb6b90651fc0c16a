import {
  apiPath,
  apiUrl,
  commonPostFunc,
  commonPutFunc,
  createRequestTypes,
  envelopeOf,
  formEncode,
  type Envelope,
} from '@/api';
import { openURL } from '@/platform/openUrl';
import { isCurrentOrganisation, organisationEpoch } from '@/store/organisationEpoch';
import type { AppThunk, RootState } from '@/store/types';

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
    const asked = organisationEpoch();
    dispatch({ type: GET_ADVERTS.REQUEST });
    const directory = getState().theme.themeDetail?.SchoolULKDirectory ?? '';
    const path = apiPath`panel/adverts/${directory}`;
    const envelope = envelopeOf(await commonPutFunc(apiUrl(path), formEncode({ userAgent: 'test' }), path));
    // Adverts of an organisation given up meanwhile are not shown.
    dispatch(
      envelope && isCurrentOrganisation(getState(), asked, { directory })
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
    const envelope = envelopeOf<Envelope<{ SPONSOR?: { SponsorURL?: string }[] }>>(
      await commonPostFunc(apiUrl('addSponsorClick'), formEncode(tap), 'addSponsorClick'),
    );
    dispatch({ type: ADVERTISMENT.SUCCESS, payload: envelope?.RESPONSE?.SPONSOR?.[0]?.SponsorURL });
  };

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());

/** The click record of a tap on an advert, as the sponsor statistics expect it. */
function advertClick(state: RootState, advert: AdvertRecord): AdvertTap {
  const screen = state.session.currentScreen;
  return {
    SchoolID: state.theme.themeDetail?.SchoolID,
    SponsorID: advert.SPONSORID,
    sponsorClickFrom: screen === 'Sponsors' ? 'secondary' : 'primeTop',
    sponsorClickPage: screen,
    customerId: state.session.customer?.CUSTOMERID || 0,
  };
}

/** Records a tap on an advert; the address is opened from the tap's own reply, once, and only when it is a web address. */
export const tapAdvert =
  (advert: AdvertRecord): Thunk =>
  async (dispatch, getState) => {
    await dispatch(Advertisment(advertClick(getState(), advert)));
    const address = getState().session.advertisementClick;
    if (isWebAddress(address)) openURL(address.trim());
  };
