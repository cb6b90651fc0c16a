import type { AnyAction, Middleware } from 'redux';

import { cmscontent } from '@/account';
import { isEmpty } from '@/common/isEmpty';
import { removeBasket } from '@/common/basketActions';
import { getBasketValue } from '@/events';
import { removeOrganisationKeys } from '@/platform/storedKeys';
import { LEAVING_ORGANISATION, ORGANISATION_LOADED, STARTED } from '@/session';
import { removead } from '@/session/actions';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';
import { clearVolunteer } from '@/volunteering';

/** A held basket counts only when it is a record with at least one line. */
function basketHasItems(basket: unknown): basket is { ORDERUUID?: string; ITEMS: unknown[] } {
  if (isEmpty(basket) || Array.isArray(basket)) return false;
  const items = (basket as { ITEMS?: unknown }).ITEMS;
  return Array.isArray(items) && items.length > 0;
}

/**
 * The switch's first steps: empty a held basket on the server, drop the volunteer listing and
 * adverts, and forget the stored keys of the organisation being left.
 */
const leaveOrganisation = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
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

/** Session's announcements and the steps of the other areas that answer each. */
const answers = new Map<string, (action: AnyAction) => AppThunk<Promise<unknown>>>([
  [LEAVING_ORGANISATION, () => leaveOrganisation()],
  [ORGANISATION_LOADED, (action) => cmscontent(action.directory)],
  [STARTED, () => getBasketValue()],
]);

/** Answers session's announcements in the reducers' place; what the answer returns is dispatch's result. */
export const answerAnnouncements: Middleware<object, RootState, AppDispatch> = (api) => (next) => (action) => {
  const answer = answers.get((action as AnyAction).type);
  return answer ? api.dispatch(answer(action as AnyAction)) : next(action);
};
