/*
 * Looks up an organisation by its code and, when the record is usable, loads its pages, theme and
 * adverts, remembers it and opens the first screen; it also fetches menu pages, custom pages and
 * uniform lists. Replies may arrive after the user has moved on, so each request notes where it
 * stands before it is sent and compares again afterwards. Lookups use the module's own counters,
 * the others the shared organisation epoch, and removead moves both on. A reply that no longer
 * fits changes no data but must not leave a busy flag up.
 */
import { apiPath, apiUrl, commonGetFunc, envelopeOf, statusOf, type Envelope } from '@/api';
import type { OrganisationReply } from '@/store/records';
import { getAdverts } from '@/common/adverts';
import { latestRequestGuard } from '@/common/latestRequest';
import { writeJson, readJson } from '@/platform/storedKeys';
import { NavigationService } from '@/navigation/NavigationService';
import { redirectPage } from '@/navigation/redirectPage';
import { isCurrentOrganisation, leaveOrganisationEpoch, organisationEpoch } from '@/store/organisationEpoch';
import { getThemeDetail } from '@/store/theme';
import type { AppThunk } from '@/store/types';
import { displayToast } from '@/common/toast';

import {
  GET_PAGE_DETAIL,
  GET_PAGES,
  GET_SCHOOL_DETAIL,
  REMOVE_AD,
  SECOND_HAND_UNIFORM,
  SET_CURRENT_SCREEN,
  UPADATE_NOTIFICATION_FLAG,
} from '../types';
import { organisationLoaded } from './announcements';

const MAX_REMEMBERED = 5;

/**
 * The number 0 counts as filled, because its text is '0'; null, undefined, empty and blank text do
 * not.
 */
const filled = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && String(value).trim() !== '';

type Thunk = AppThunk<Promise<void>>;

// Bumped by each organisation lookup and by each switch: only the newest lookup may land.
let lookupSeq = 0;
// Lookups sent and not yet answered.
let lookupsInFlight = 0;

/**
 * A known code leaves the list as it is, so its logo, colour and place are not renewed. Otherwise
 * the newest entry goes last: with seven stored, slice(3) keeps four and the new one makes five.
 * Anything stored that is not an array is replaced by a new list.
 */
async function rememberOrganisation(code: string, logo: unknown, schoolNavBarColour: unknown): Promise<void> {
  const entry = { code, logo, schoolNavBarColour };
  const stored = await readJson('previousOrganisations');
  let list: unknown[];
  if (!Array.isArray(stored)) list = [entry];
  else if (stored.some((e) => e?.code === code)) list = stored;
  else list = [...(stored.length >= MAX_REMEMBERED ? stored.slice(stored.length - MAX_REMEMBERED + 1) : stored), entry];
  await writeJson('previousOrganisations', list);
}

export interface SchoolLookup {
  schoolCode: string;
  isAboutus?: boolean;
}

export const getSchoolDetails =
  ({ schoolCode, isAboutus }: SchoolLookup): Thunk =>
  async (dispatch) => {
    const aboutUs = !!isAboutus;
    // The number is taken before the request is sent, so a later lookup or switch makes it differ
    // from lookupSeq.
    const seq = ++lookupSeq;
    lookupsInFlight++;
    dispatch({ type: GET_SCHOOL_DETAIL.REQUEST });
    const path = apiPath`schoolList/${schoolCode}`;
    const result = await commonGetFunc(apiUrl(path), path);
    // Counted down before the stale check, so that 0 there means no other lookup is waiting. This
    // relies on commonGetFunc resolving when a request fails as well.
    lookupsInFlight--;
    // A newer lookup or an organisation switch has happened since: this reply is stale. It only ends the
    // busy overlay, unless a newer lookup still runs and will end it itself.
    if (seq !== lookupSeq) {
      if (lookupsInFlight === 0) dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }

    const envelope = envelopeOf<Envelope<OrganisationReply>>(result);
    const body = envelope ? { data: envelope } : undefined;
    if (!body || !envelope) {
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }
    if (envelope.STATUSMESSAGE !== 'Success') {
      displayToast({ text: 'Organisation not found', type: 'danger' });
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }
    const record = envelope.RESPONSE?.RES?.[0];
    if (!record || typeof record !== 'object') {
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }
    // Without its id and directory no request of the organisation could be made.
    if (!filled(record.SchoolID) || !filled(record.SchoolULKDirectory)) {
      displayToast({ text: 'Organisation not found', type: 'danger' });
      dispatch({ type: GET_SCHOOL_DETAIL.FAILURE, payload: '' });
      return;
    }

    const pending: Promise<unknown>[] = [];
    pending.push(dispatch(getPages(record.SchoolID)));
    // The theme has to be set before getAdverts runs, which takes its directory from there. Each
    // thunk runs up to its first await when dispatched, so the REQUEST actions come out in the
    // order of these lines.
    dispatch(getThemeDetail(record));
    pending.push(dispatch(getAdverts()));
    dispatch({ type: GET_SCHOOL_DETAIL.SUCCESS, payload: body });
    pending.push(writeJson('schoolDetails', record));
    pending.push(rememberOrganisation(schoolCode, envelope.RESPONSE?.IMG?.LOGO, record.SchoolNavBarColour));
    pending.push(dispatch(organisationLoaded(record.SchoolULKDirectory)));
    if (!aboutUs) {
      // The comparison is strict: just the number 0 opens the default page, and a missing value or
      // the text '0' leads to Login.
      if (record.SchoolULKRegisterToView === 0) {
        dispatch(redirectPage());
      } else {
        pending.push(writeJson('isLogin', { isLogin: true }));
        NavigationService.reset('Login', { school: 'school' });
      }
    }
    // Navigation has already happened by now; the wait lets callers know when the follow-up
    // requests and writes are finished.
    await Promise.all(pending);
  };

export const getPages =
  (schoolId: number | string): Thunk =>
  async (dispatch, getState) => {
    const asked = organisationEpoch();
    dispatch({ type: GET_PAGES.REQUEST });
    // The query goes into the URL, while the second argument, the signed text, is the bare path.
    const envelope = envelopeOf(await commonGetFunc(apiUrl('menupage', { schoolId }), 'menupage'));
    // Pages of an organisation given up meanwhile, or a refusal, leave the pages held as they are.
    if (!envelope || statusOf(envelope) !== 200 || !isCurrentOrganisation(getState(), asked, { SchoolID: schoolId })) {
      dispatch({ type: GET_PAGES.FAILURE, payload: '' });
      return;
    }
    dispatch({ type: GET_PAGES.SUCCESS, payload: envelope.RESULT });
    // Reached only by an accepted reply, so a late or refused one cannot overwrite the stored
    // pages.
    await writeJson('pages', envelope.RESULT ?? []);
  };

/**
 * Uses the same action type as a loaded reply, so the store takes the pages in the same way, but
 * without a request or a write to storage.
 */
export const setPages = (pages: unknown[]) => ({ type: GET_PAGES.SUCCESS, payload: pages });

/** Replaces the adverts; the organisation switches send it with an empty list. */
export const removead =
  (adverts: unknown[]): AppThunk =>
  (dispatch) => {
    // The first counter makes running lookups stale, the epoch does so for the other requests.
    // Both move before the action is dispatched.
    lookupSeq++;
    leaveOrganisationEpoch();
    dispatch({ type: REMOVE_AD, payload: adverts });
  };

// Only the newest custom page and uniform list may land: a late reply for page A after B was asked for,
// or one for the organisation left behind, only ends the loading.
const pageGuard = latestRequestGuard();
/**
 * Kept apart from pageGuard so that asking for uniforms does not make a running page request
 * stale.
 */
const uniformGuard = latestRequestGuard();

export const getPageDetail =
  ({ pageId, schoolId }: { pageId: number | string; schoolId: number | string }): Thunk =>
  async (dispatch, getState) => {
    const isLatest = pageGuard.start();
    const asked = organisationEpoch();
    dispatch({ type: GET_PAGE_DETAIL.REQUEST });
    const path = apiPath`customPages/${pageId}/schoolID/${schoolId}`;
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path), path));
    // An overtaken request dispatches nothing at all: the newer one is responsible for ending the
    // loading, and a FAILURE here would end it too early.
    if (!isLatest()) return;
    dispatch(
      envelope && isCurrentOrganisation(getState(), asked, { SchoolID: schoolId })
        ? { type: GET_PAGE_DETAIL.SUCCESS, payload: envelope.RESULT }
        : { type: GET_PAGE_DETAIL.FAILURE, payload: '' },
    );
  };

export const secondhanduniforms =
  (schoolId: number | string): Thunk =>
  async (dispatch, getState) => {
    const isLatest = uniformGuard.start();
    const asked = organisationEpoch();
    dispatch({ type: SECOND_HAND_UNIFORM.REQUEST });
    const path = apiPath`listUniforms/${schoolId}`;
    const envelope = envelopeOf(await commonGetFunc(apiUrl(path), path));
    if (!isLatest()) return;
    // Unlike getPageDetail, the data is taken from RESPONSE, not RESULT.
    dispatch(
      envelope && isCurrentOrganisation(getState(), asked, { SchoolID: schoolId })
        ? { type: SECOND_HAND_UNIFORM.SUCCESS, payload: envelope.RESPONSE }
        : { type: SECOND_HAND_UNIFORM.FAILURE, payload: '' },
    );
  };

export const currentScreen = (name: string) => ({ type: SET_CURRENT_SCREEN.REQUEST, payload: name });

export const updateNotification = () => ({ type: UPADATE_NOTIFICATION_FLAG, payload: true });
