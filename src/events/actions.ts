import { apiUrl, commonPostFunc, formEncode } from '@/api';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppThunk } from '@/app/storeTypes';
import { globals } from '@/common/globals';
import { displayToast } from '@/common/utils';
import { storage } from '@/platform/storage';
import { redirectPage } from '@/session/redirectPage';

import { EMPTY_BASKET, GET_ITEMS, SET_BASKET, UPDATE_BASKET } from './types';

/** Stores the checkout's product lines and puts them in the slice. */
export const getItems =
  (list: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await storage.setItem('ProductList', JSON.stringify(list));
    dispatch({ type: GET_ITEMS.SUCCESS, payload: list });
  };

/** Brings the stored basket back into the slice; an unreadable one changes nothing. */
export const getBasketValue = (): AppThunk<Promise<void>> => async (dispatch) => {
  let text: string | null;
  try {
    text = await storage.getItem('Basket');
  } catch {
    text = null;
  }
  if (text === null || text === undefined) {
    dispatch({ type: SET_BASKET.FAILURE });
    return;
  }
  let basket: unknown;
  try {
    basket = JSON.parse(text);
  } catch {
    console.log('[basket] stored basket is not readable');
    return;
  }
  dispatch({ type: SET_BASKET.SUCCESS, payload: { basket } });
};

export const updateBasket = (value: unknown) => ({ type: UPDATE_BASKET, payload: value });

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
    try {
      await commonPostFunc(apiUrl('emptyBasket'), formEncode({ ORDERUUID, schoolId }), 'emptyBasket');
      await storage.removeItem('ProductList');
      await storage.removeItem('Basket');
      await storage.setItem('Basket', JSON.stringify({ Basket: [] }));
    } catch {
      console.log('[basket] stored basket could not be cleared');
    } finally {
      globals.discountField = undefined;
      dispatch({ type: EMPTY_BASKET.SUCCESS, payload: [] });
    }
    if (redirection) {
      dispatch(redirectPage() as any);
      displayToast({ text: 'Your basket has expired', type: 'warning' });
    } else if (noRedirect) {
      displayToast({ text: 'Your basket has been emptied', type: 'warning' });
    } else {
      NavigationService.navigate('Events');
      displayToast({ text: 'Your basket has been emptied', type: 'warning' });
    }
  };
