import { removeCms } from '@/account';
import { clearTokenInApp } from '@/common/sessionKey';
import { NavigationService } from '@/navigation/NavigationService';
import { remove } from '@/platform/storedKeys';
import { leaveOrganisation, logout } from '@/session/actions';
import { updateTheme } from '@/store/theme';
import type { AppThunk } from '@/store/types';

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
