import { logNote } from '@/common/log';
import { readText, writeJson } from '@/common/storedKeys';
import type { AppThunk } from '@/store/types';

import { GET_ITEMS, SET_BASKET, UPDATE_BASKET } from '../types';

export { removeBasket, type RemoveBasketArgs } from '@/common/basketActions';

/** Stores the checkout's product lines and puts them in the slice. */
export const getItems =
  (list: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await writeJson('ProductList', list))) return;
    dispatch({ type: GET_ITEMS.SUCCESS, payload: list });
  };

/** Brings the stored basket back into the slice; an unreadable one changes nothing. */
export const getBasketValue = (): AppThunk<Promise<void>> => async (dispatch) => {
  const text = await readText('Basket');
  if (text === null) {
    dispatch({ type: SET_BASKET.FAILURE });
    return;
  }
  let basket: unknown;
  try {
    basket = JSON.parse(text);
  } catch {
    logNote('basket', 'stored basket is not readable');
    return;
  }
  dispatch({ type: SET_BASKET.SUCCESS, payload: { basket } });
};

export const updateBasket = (value: unknown) => ({ type: UPDATE_BASKET, payload: value });
