import type { AnyAction } from 'redux';

import type { AppThunk } from '@/store/types';

import { LEAVING_ORGANISATION, ORGANISATION_LOADED, STARTED } from '../types';

/** Dispatches an announcement and waits for the shell's answer to it (nothing, where none is loaded). */
const announce =
  (action: AnyAction): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await (dispatch(action) as unknown);
  };

/** What every organisation switch does first: the held basket, the volunteer listing, adverts and stored keys go. */
export const leaveOrganisation = (): AppThunk<Promise<void>> => announce({ type: LEAVING_ORGANISATION });

/** An organisation's record has come: its labels are asked for. */
export const organisationLoaded = (directory: string): AppThunk<Promise<void>> =>
  announce({ type: ORGANISATION_LOADED, directory });

/** The app has started: what was held from the last run is restored. */
export const started = (): AppThunk<Promise<void>> => announce({ type: STARTED });
