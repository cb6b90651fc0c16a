import {
  apiPath,
  apiUrl,
  commonGetFunc,
  commonPostFunc,
  createGetFunc,
  createPostFunc,
  createRequestTypes,
  envelopeOf,
  formEncode,
  statusOf,
  type Envelope,
} from '@/api';
import type { AppThunk, RootState } from '@/store/types';
import { displayToast } from '@/common/toast';

import {
  DOWNLOAD_ICS,
  GET_EVENTS,
  LIST_EVENTDETAILS,
  LIST_EVENTS,
  PLACEBID_POST,
  SEARCH_GET,
  SEARCH_POST,
} from '../types';

type Kind = 'list' | 'detail' | 'search';
const latest: Record<Kind, number> = { list: 0, detail: 0, search: 0 };

const organisationOf = (state: RootState) => {
  const theme = state.theme?.themeDetail ?? {};
  return `${theme.SchoolID ?? ''}/${theme.SchoolULKDirectory ?? ''}`;
};

/**
 * Marks a request of its kind; the check it returns tells whether its reply
 * still counts: 'current', 'superseded' by a later request of the kind, or
 * 'elsewhere' when the organisation changed meanwhile.
 */
function track(kind: Kind, getState: () => RootState) {
  const mine = ++latest[kind];
  const organisation = organisationOf(getState());
  return () => {
    if (mine !== latest[kind]) return 'superseded';
    return organisationOf(getState()) === organisation ? 'current' : 'elsewhere';
  };
}

const directoryOf = (state: RootState): string => state.theme?.themeDetail?.SchoolULKDirectory ?? '';

/**
 * One list or detail request: a superseded reply is dropped (the later request
 * ends the loading); a reply for another organisation only ends the loading.
 */
function fetchInto(
  kind: Kind,
  types: { REQUEST: string; SUCCESS: string; FAILURE: string },
  path: string,
  query: Record<string, number> | undefined,
  payloadOf: (envelope: Envelope) => unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.REQUEST });
    const still = track(kind, getState);
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path, query), path));
    const verdict = still();
    if (verdict === 'superseded') return;
    if (!envelope || verdict === 'elsewhere') dispatch({ type: types.FAILURE });
    else dispatch({ type: types.SUCCESS, payload: payloadOf(envelope) });
  };
}

/** The organisation's events. */
export const listEvents = (directory: string) =>
  fetchInto('list', LIST_EVENTS, apiPath`shopEventList/school/${directory}`, undefined, (e) => e);

/** The organisation's merchandise groups, into the same list; the query is not signed. */
export const merchandiseList = (directory: string) =>
  fetchInto('list', LIST_EVENTS, apiPath`shopEventList/school/${directory}`, { isProductGroup: 1 }, (e) => e);

/** One event with its products, lots and files. */
export const EventDetails =
  (eventId: string | number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      fetchInto(
        'detail',
        LIST_EVENTDETAILS,
        apiPath`shop/${eventId}/school/${directoryOf(getState())}`,
        undefined,
        (e) => e.RESPONSE,
      ),
    );

/** One merchandise group, shown as an event. */
export const merchendiseSingleget =
  (groupId: string | number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      fetchInto(
        'detail',
        LIST_EVENTDETAILS,
        apiPath`shop/${groupId}/school/${directoryOf(getState())}`,
        { isProductGroup: 1 },
        (e) => e.RESPONSE,
      ),
    );

export interface SearchArgs {
  schoolId: string | number;
  searchdate: string;
  searchEvent: string;
  eventtype: string;
}

/** Event search; 204 means nothing matched. */
export const Searchpost =
  ({ schoolId, searchdate, searchEvent, eventtype }: SearchArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: SEARCH_POST.REQUEST });
    const still = track('search', getState);
    const path = apiPath`shopsearch`;
    const body = formEncode({ schoolId, searchdate, searchEvent, eventtype });
    const envelope = envelopeOf(await commonPostFunc(apiUrl(path), body, path));
    const verdict = still();
    if (verdict === 'superseded') return;
    if (!envelope || verdict === 'elsewhere') dispatch({ type: SEARCH_POST.FAILURE });
    else if (statusOf(envelope) === 204) dispatch({ type: SEARCH_POST.SUCCESS, payload: [], data: true });
    else dispatch({ type: SEARCH_POST.SUCCESS, payload: envelope.RESPONSE ?? [] });
  };

/** The event types, through the unsigned helper. */
export const SearchGet = () => createGetFunc('/school/eventtypes', SEARCH_GET);

export interface BidArgs {
  eventId: string | number;
  auctionUUID: string;
  bidAmount: string;
  auctionName: string;
}

/** A refused bid is still a success of the request: `PlaceBid` carries its STATUSCODE. */
export const updatePlaceBidDetails =
  ({ eventId, auctionUUID, bidAmount, auctionName }: BidArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PLACEBID_POST.REQUEST });
    const path = apiPath`bid`;
    const body = formEncode({ eventId, auctionUUID, bidAmount, auctionName });
    const envelope = envelopeOf(await commonPostFunc(apiUrl(path), body, path));
    if (!envelope) {
      displayToast({ text: 'Your bid failed.', type: 'warning' });
      dispatch({ type: PLACEBID_POST.FAILURE });
      return;
    }
    if (statusOf(envelope) === 200) displayToast({ text: 'Your bid was placed.', type: 'success' });
    else displayToast({ text: 'Your bid was not placed.', type: 'warning' });
    dispatch({ type: PLACEBID_POST.SUCCESS, payload: envelope });
  };

/** An event's calendar file; the reply names it in `FILE`. */
export const downloadIcs =
  (eventId: string | number, directory: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: DOWNLOAD_ICS.REQUEST });
    const path = apiPath`icallExport/${eventId}/school/${directory}`;
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path), path));
    dispatch(envelope ? { type: DOWNLOAD_ICS.SUCCESS, payload: envelope } : { type: DOWNLOAD_ICS.FAILURE });
  };

/** Unsigned GET of a fixed list; nothing calls it. */
export const getEvents = () => createGetFunc('/events/8?schoolId=501', GET_EVENTS);

/** Unsigned POST to "/payment" with the triple of the given name; nothing calls it. */
export const getTickets = (data: object | string, requestName: string) =>
  createPostFunc('/payment', createRequestTypes(requestName), data);
