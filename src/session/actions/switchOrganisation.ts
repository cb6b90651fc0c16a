import type { AppThunk } from '@/store/types';
import { clearVolunteer } from '@/volunteering';
import { isEmpty } from '@/common/isEmpty';
import { removeBasket } from '@/common/basketActions';
import { remove, removeOrganisationKeys } from '@/platform/storedKeys';
import { removeCms } from '@/account';
import { clearTokenInApp } from '@/common/sessionKey';
import { NavigationService } from '@/navigation/NavigationService';
import { updateTheme } from '@/store/theme';

import { removead } from './organisation';
import { logout } from './session';

/** A held basket counts only when it is a record with at least one line. */
export function basketHasItems(basket: unknown): basket is { ORDERUUID?: string; ITEMS: unknown[] } {
  if (isEmpty(basket) || Array.isArray(basket)) return false;
  const items = (basket as { ITEMS?: unknown }).ITEMS;
  return Array.isArray(items) && items.length > 0;
}

/**
 * What every organisation switch does first: empty a held basket on the
 * server, drop the volunteer listing and adverts, and forget the stored keys
 * of the organisation being left.
 */
export const leaveOrganisation = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const basket = state.events.baskets;
  if (basketHasItems(basket)) {
    dispatch(
      removeBasket({ ORDERUUID: basket.ORDERUUID, schoolId: state.theme.themeDetail?.SchoolID, noRedirect: true }),
    );
  }
  dispatch(clearVolunteer());
  dispatch(removead([]));
  await removeOrganisationKeys();
};

/** The side menu's switch: leave the organisation, drop its theme, labels and session, and go to the code screen. */
export const switchOrganisationFromMenu = (): AppThunk => (dispatch) => {
  dispatch(leaveOrganisation());
  clearTokenInApp();
  dispatch(updateTheme());
  dispatch(removeCms());
  dispatch(logout({ isSwitch: true }));
  NavigationService.navigate('SchoolCode');
};

/** The side menu's logout: forget the customer record and sign out. */
export const logoutFromMenu = (): AppThunk => (dispatch) => {
  remove('customerDetail');
  dispatch(logout({ loginredirect: true }));
};
