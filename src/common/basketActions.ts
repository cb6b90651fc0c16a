import { apiUrl, commonPostFunc, createRequestTypes, envelopeOf, formEncode, isResponse, statusOf } from '@/api';
import { NavigationService } from '@/navigation/NavigationService';
import { redirectPage } from '@/navigation/redirectPage';
import type { AppThunk } from '@/store/types';

import { heldBasket, reservationExpired, type BasketRecord } from './basket';
import { globals } from './globals';
import { logNote } from '@/platform/log';
import { remove, writeJson } from '@/platform/storedKeys';
import { displayToast } from './toast';

// The basket is emptied from the frame (expiry), the organisation switch and the checkout,
// so its emptying lives here; the events slice reduces these types.
export const EMPTY_BASKET = createRequestTypes('EMPTY_BASKET');

export interface RemoveBasketArgs {
  ORDERUUID?: string;
  schoolId?: number | string;
  /** The reservation ran out: go to the default page. */
  redirection?: boolean;
  /** Stay on the screen (organisation switch). */
  noRedirect?: boolean;
}

/**
 * Empties the basket on the server, in the store and in storage. The app's
 * copy is emptied whatever the server answers.
 */
export const removeBasket =
  ({ ORDERUUID, schoolId, redirection, noRedirect }: RemoveBasketArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: EMPTY_BASKET.REQUEST });
    // The server said no (not the same as no reply at all): the Empty button does not claim it emptied.
    let refused = false;
    try {
      const result = await commonPostFunc(apiUrl('emptyBasket'), formEncode({ ORDERUUID, schoolId }), 'emptyBasket');
      const envelope = envelopeOf(result);
      refused = envelope ? statusOf(envelope) >= 400 : !isResponse(result) && result.response !== undefined;
      await remove('ProductList');
      await remove('Basket');
      await writeJson('Basket', { Basket: [] });
    } catch {
      logNote('basket', 'stored basket could not be cleared');
    } finally {
      globals.discountField = undefined;
      dispatch({ type: EMPTY_BASKET.SUCCESS, payload: [] });
    }
    if (redirection) {
      dispatch(redirectPage());
      displayToast({ text: 'Your basket has expired', type: 'warning' });
    } else if (noRedirect) {
      displayToast({ text: 'Your basket has been emptied', type: 'warning' });
    } else {
      NavigationService.navigate('Events');
      displayToast({
        text: refused ? 'Your basket could not be emptied' : 'Your basket has been emptied',
        type: 'warning',
      });
    }
  };

/**
 * Lets go of the app's copy of the basket without asking the server: a basket used while signed in is
 * the member's, and ends in the app with the session.
 */
export const forgetBasket = (): AppThunk<Promise<void>> => async (dispatch) => {
  await remove('ProductList');
  await remove('Basket');
  globals.discountField = undefined;
  dispatch({ type: EMPTY_BASKET.SUCCESS, payload: [] });
};

/** Empties the held basket when its reservation has run out. */
export const expiratrion =
  (reservation: unknown): AppThunk =>
  (dispatch, getState) => {
    if (!reservationExpired(reservation)) return;
    const basket = heldBasket(getState().events.baskets);
    dispatch(removeBasket({ ORDERUUID: basket?.ORDERUUID, redirection: true }));
  };

/** The basket held now, for timers that outlive a render. */
export const readHeldBasket = (): AppThunk<BasketRecord | undefined> => (_dispatch, getState) =>
  heldBasket(getState().events.baskets);
