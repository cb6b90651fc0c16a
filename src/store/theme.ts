/*
 * Keeps the organisation on show in the store and its stored copy in "schoolDetails". A record
 * enters through getThemeDetail when the caller already has it, or through updateThemeDetail,
 * which fetches it and drops a reply that has gone out of date. updateTheme undoes both, clearing
 * storage and returning the slice to its two default colours.
 */
import type { AnyAction } from 'redux';

import { apiPath, apiUrl, commonGetFunc, envelopeOf, type Envelope } from '@/api';
import { remove, writeJson } from '@/platform/storedKeys';

import { organisationEpoch } from './organisationEpoch';
import type { OrganisationRecord, OrganisationReply, ThemeState } from './records';
import type { AppThunk } from './types';

export const GET_THEME = 'GET_THEME';
export const UPDATE_THEME = 'UPDATE_THEME';

/**
 * A function, so that each use gets its own object and no two states share one.
 */
const DEFAULT_THEME = (): OrganisationRecord => ({ SchoolPrimaryColour: '0280B6', SchoolNavBarColour: 'ffffff' });

export const initialThemeState: ThemeState = { themeDetail: DEFAULT_THEME() };

/** The organisation's link colour, kept beside the slice for styles built outside a screen. */
export let themeLinkColor: string | undefined;

export function themeReducer(state: ThemeState = initialThemeState, action: AnyAction): ThemeState {
  switch (action.type) {
    case GET_THEME: {
      const record = { ...(action.payload ?? {}) };
      // Only an empty string is replaced; a colour missing from the record stays missing. The copy
      // made above keeps the payload unchanged.
      if (record.SchoolNavBarColour === '') record.SchoolNavBarColour = 'ffffff';
      if (record.SchoolPrimaryColour === '') record.SchoolPrimaryColour = '0280B6';
      return { themeDetail: record };
    }
    case UPDATE_THEME:
      return { themeDetail: DEFAULT_THEME() };
    default:
      return state;
  }
}

export const getThemeDetail = (record: OrganisationRecord) => (dispatch: (a: AnyAction) => void) => {
  // Set before the dispatch, so that code run by the store update already reads the new colour.
  themeLinkColor = record?.SchoolLinkColour;
  dispatch({ type: GET_THEME, payload: record });
};

/** Fetches the current organisation again and applies it, unless the user has moved on. */
export const updateThemeDetail =
  ({ schoolCode }: { schoolCode: string }): AppThunk =>
  async (dispatch, getState) => {
    // Must be read before the request starts; taken after the await, it would match even when a
    // switch had happened in between.
    const asked = organisationEpoch();
    const path = apiPath`schoolList/${schoolCode}`;
    const envelope = envelopeOf<Envelope<OrganisationReply>>(await commonGetFunc(apiUrl(path), path));
    const record = envelope?.RESPONSE?.RES?.[0];
    if (envelope?.STATUSMESSAGE !== 'Success' || !record || typeof record !== 'object') return;
    // A switch since: the organisation's keys are gone and must stay gone.
    if (asked !== organisationEpoch()) return;
    const current = getState().theme.themeDetail?.SchoolULKDirectory;
    // The epoch catches switches, this catches a request for an organisation other than the loaded
    // one. Letter case is ignored, so "Demo" refreshes "demo"; with nothing loaded the empty
    // string matches no real code.
    if (String(current ?? '').toLowerCase() !== String(schoolCode).toLowerCase()) return;
    dispatch({ type: GET_THEME, payload: record });
    // Stores the record as received; the reducer's colour defaults go only into its own copy.
    await writeJson('schoolDetails', record);
  };

export const updateTheme = (): AppThunk => async (dispatch) => {
  await remove('schoolDetails');
  dispatch({ type: UPDATE_THEME, payload: [] });
};
