import { apiPath, apiUrl, commonGetFunc, isResponse } from '@/api';
import { replyGuard } from '@/common/replyGuard';
import type { AppThunk } from '@/store/types';

import { GET_HOME, REMOVE } from './types';

/** The organisation's volunteer listing. */
export const getHomeAction =
  (directory: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The listing marks the tasks the signed-in member has taken: a reply for another session is not theirs.
    const current = replyGuard(getState);
    dispatch({ type: GET_HOME.REQUEST });
    const relativeUri = apiPath`aboutus/volunteers/school/${String(directory ?? '')}`;
    const result = await commonGetFunc(apiUrl(relativeUri), relativeUri);
    const envelope = isResponse(result)
      ? (result.data as { data?: { RESPONSE?: unknown } } | undefined)?.data
      : undefined;
    // A reply for an organisation the member has left only ends the loading: its tasks are not theirs to see.
    const left = String(getState().theme.themeDetail?.SchoolULKDirectory ?? '') !== String(directory ?? '');
    if (left || !current() || !envelope || typeof envelope !== 'object') {
      dispatch({ type: GET_HOME.FAILURE });
      return;
    }
    dispatch({ type: GET_HOME.SUCCESS, payload: envelope.RESPONSE });
  };

/** Drops the listing when the member leaves the organisation; nothing is sent. */
export const clearVolunteer = () => ({ type: REMOVE });
