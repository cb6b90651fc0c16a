import { apiPath, apiUrl, commonGetFunc, commonPostFunc, envelopeOf, formEncode, statusOf, type Envelope } from '@/api';
import { heldBasketId, type BasketRecord } from '@/common/basket';
import { isEmpty } from '@/common/isEmpty';
import { logNote } from '@/platform/log';
import { replyGuard } from '@/common/replyGuard';
import { readText, writeJson } from '@/platform/storedKeys';
import { displayToast } from '@/common/toast';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk } from '@/store/types';

import { ADD_TO_CART, GET_BASKET, GET_ITEMS, SET_BASKET, UPDATE_BASKET } from '../types';

import { addToCartOutcome, EMPTIED_TOAST, MIXED_TYPES_TOAST, type BasketEnvelope } from './replies';

export { removeBasket, type RemoveBasketArgs } from '@/common/basketActions';

/** Stores the checkout's product lines and puts them in the slice. */
export const getItems =
  (list: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // A failed write is logged by the store helper; the screen still shows what the member chose.
    await writeJson('ProductList', list);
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

export interface AddToCartArgs {
  /** JSON text of the chosen quantities. */
  userProducts: string;
  /** JSON text of the basket held. */
  BASKET: string;
  schoolId: string | number;
  schoolDir: string;
  /** True from the cart, false from the event detail; not sent. */
  cart?: boolean;
  submit?: string;
  VOLUNTEERASK?: unknown;
}

/** Puts products into the server's basket; the reply's basket is stored before its success. */
export const addToCart =
  ({ cart, ...sent }: AddToCartArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // With a basket held the reply must still be for it; before one is held, for this organisation and member.
    const current = replyGuard(getState, heldBasketId(getState()) ? { basketOf: heldBasketId } : {});
    dispatch({ type: ADD_TO_CART.REQUEST });
    const path = apiPath`addToCart`;
    const envelope = envelopeOf<BasketEnvelope>(await commonPostFunc(apiUrl(path), formEncode(sent), path));
    // A reply for a basket given up meanwhile only ends the busy flag.
    if (!envelope || !current()) {
      dispatch({ type: ADD_TO_CART.FAILURE });
      return;
    }
    const outcome = addToCartOutcome(envelope, { cart, signedIn: !isEmpty(getState().session?.key) });
    if (outcome.kind === 'refused') {
      displayToast({ text: MIXED_TYPES_TOAST, type: 'warning' });
      dispatch(updateBasket([]));
      await writeJson('Basket', []);
      NavigationService.navigate('Events');
      return;
    }
    if (outcome.kind === 'emptied') {
      // The server's basket stays as it is; the app lets go of its copy.
      dispatch(updateBasket([]));
      await writeJson('Basket', []);
      NavigationService.reset('Events');
      displayToast({ text: EMPTIED_TOAST, type: 'warning' });
      return;
    }
    await writeJson('Basket', { Basket: outcome.basket });
    dispatch({
      type: ADD_TO_CART.SUCCESS,
      payload: envelope,
      ...(outcome.showBooking ? { showBooking: outcome.showBooking } : {}),
    });
    if (outcome.toast) displayToast({ text: outcome.toast, type: 'success' });
    if (outcome.next) NavigationService.navigate(outcome.next.name, outcome.next.params);
  };

/** Fetches a new server basket, then adds to it. */
export const getBasket =
  (args: AddToCartArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // No basket is held yet: the reply belongs to the organisation and the member that asked.
    const current = replyGuard(getState);
    dispatch({ type: GET_BASKET.REQUEST });
    const path = apiPath`basket`;
    const envelope = envelopeOf<Envelope<{ BASKET?: BasketRecord }>>(await commonGetFunc(apiUrl(path), path));
    const basket = envelope?.RESPONSE?.BASKET;
    // A refusal gives no basket to add to: nothing is stored or added.
    if (!envelope || statusOf(envelope) !== 200 || !current()) {
      dispatch({ type: GET_BASKET.FAILURE });
      return;
    }
    await writeJson('Basket', { Basket: basket });
    dispatch({ type: GET_BASKET.SUCCESS, payload: envelope });
    await dispatch(addToCart({ ...args, BASKET: JSON.stringify(basket) }));
  };
