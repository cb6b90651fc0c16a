import { initialState } from '@/app/initialState';

import { eventsReducer } from './reducer';
import { EMPTY_BASKET, GET_ITEMS, SET_BASKET, UPDATE_BASKET } from './types';

const basket = { ORDERUUID: 'u1', ITEMS: [{ item_id: 1 }] };
const start = {
  ...initialState.events,
  baskets: basket,
  checkoutItems: [{ line: 1 }],
  getBasketLoading: false,
  addToCartLoading: true,
};

describe('events reducer, basket types', () => {
  it.each([
    [EMPTY_BASKET.REQUEST, undefined, { getBasketLoading: true, baskets: [] }],
    [EMPTY_BASKET.SUCCESS, [], { getBasketLoading: false, baskets: [], checkoutItems: [] }],
    [EMPTY_BASKET.FAILURE, undefined, { getBasketLoading: false, baskets: basket }],
    [SET_BASKET.SUCCESS, { basket: { Basket: { ITEMS: [] } } }, { baskets: { ITEMS: [] } }],
    [SET_BASKET.SUCCESS, { basket: { Basket: [] } }, { baskets: [] }],
    [SET_BASKET.SUCCESS, { basket: [] }, { baskets: undefined }],
    [SET_BASKET.FAILURE, undefined, { baskets: {} }],
    [GET_ITEMS.SUCCESS, { items: [] }, { checkoutItems: { items: [] } }],
    [UPDATE_BASKET, [], { baskets: [], addToCartLoading: false }],
  ])('%s with %j', (type, payload, changed) => {
    const next = eventsReducer(start, { type, payload });
    expect(next).toEqual({ ...start, ...changed });
    expect(next).not.toBe(start);
  });

  it.each(['ADD_TO_CART_REQUEST', 'SET_BASKET_REQUEST', 'GET_ITEMS_REQUEST', 'OTHER'])(
    'returns the same slice for %s',
    (type) => {
      expect(eventsReducer(start, { type })).toBe(start);
    },
  );
});
