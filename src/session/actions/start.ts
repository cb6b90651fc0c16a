import { readText } from '@/platform/storedKeys';
import { logEvent } from '@/platform/analytics';
import { deviceUserId } from '@/store/device';
import type { AppThunk } from '@/store/types';

import {
  decideStart,
  isOrganisationLoaded,
  namesLoadedOrganisation,
  screenViewEvent,
  type StartDecision,
} from '../screens/splashRules';
import { getDeviceInfo } from './session';

/** Logs the view of the screen now on show, named for the loaded organisation. */
export const logScreenView =
  (previous: string | undefined, current: string): AppThunk =>
  (_dispatch, getState) => {
    const name = screenViewEvent(previous, current, getState().theme.themeDetail?.SchoolULKDirectory);
    if (name) logEvent(name);
  };

/** Where the Splash leads: to another organisation named by the opening link, or as the stored keys decide. */
export const splashStart =
  (linkedCode: string | undefined): AppThunk<Promise<{ switchTo: string } | StartDecision>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (linkedCode && !namesLoadedOrganisation(linkedCode, state.theme.themeDetail)) return { switchTo: linkedCode };
    return decideStart(readText, {
      loaded: isOrganisationLoaded(state.theme.themeDetail),
      notificationFlag: !!getState().session.notificationFlag,
    });
  };

/** Fetches this device's record, known by its push user id. */
export const getOwnDeviceInfo = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(getDeviceInfo(deviceUserId(getState())));
