import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, commonGetFunc } from '@/api';
import { initialState } from '@/app/initialState';
import { globals } from '@/common/globals';

import { DEMO_ID, recordRequests, withTestServer } from '../../../test/server';
import { recordEffects } from '../../../test/store';

import { getBasketValue, getItems, removeBasket } from './basket';

jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const server = withTestServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  server.app.platform.emptyBasketCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

/** A basket the server holds, as the app has it. */
async function heldBasket() {
  const reply: any = await commonGetFunc(apiUrl('basket'), 'basket');
  const basket = reply.data.data.RESPONSE.BASKET;
  server.app.platform.baskets.get(basket.ORDERUUID)!.items.push({
    item_id: 1,
    item_number: 1,
    item_name: 'Ticket',
    quantity: 1,
    amount: 5,
    lineAmount: 5,
    product_type_id: 1,
  });
  return { ...basket, ITEMS: [{ item_id: 1, product_type_id: 1 }] };
}

const demo = (baskets: unknown) => ({
  theme: { themeDetail: { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolULKDefaultPage: 'News' } },
  events: { ...initialState.events, baskets },
});

describe('removeBasket', () => {
  it.each([
    ['an expired reservation', { redirection: true }, ['reset News', 'toast warning Your basket has expired']],
    ["the cart's Empty button", {}, ['navigate Events', 'toast warning Your basket has been emptied']],
    ['an organisation switch', { noRedirect: true }, ['toast warning Your basket has been emptied']],
  ])('after %s empties the basket everywhere and ends as the caller asked', async (_name, variant, ending) => {
    const basket = await heldBasket();
    globals.discountField = { product_type_id: 11 };
    await AsyncStorage.setItem('ProductList', '{"x":1}');
    const requests = recordRequests();
    const r = recordEffects(demo(basket) as any);

    await r.dispatch(removeBasket({ ORDERUUID: basket.ORDERUUID, schoolId: DEMO_ID, ...variant }));

    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'emptyBasket',
        relativeUri: 'emptyBasket',
        body: { ORDERUUID: basket.ORDERUUID, schoolId: String(DEMO_ID) },
      }),
    ]);
    expect(server.app.platform.emptyBasketCalls).toEqual([
      expect.objectContaining({ ORDERUUID: basket.ORDERUUID, known: true }),
    ]);
    expect(server.app.platform.baskets.get(basket.ORDERUUID)?.items).toEqual([]);
    expect(r.timeline).toEqual([
      'EMPTY_BASKET_REQUEST',
      'remove ProductList',
      'remove Basket',
      'store Basket',
      'EMPTY_BASKET_SUCCESS',
      ...ending,
    ]);
    expect(r.store.getState().events.baskets).toEqual([]);
    expect(await AsyncStorage.getItem('Basket')).toBe('{"Basket":[]}');
    expect(await AsyncStorage.getItem('ProductList')).toBeNull();
    expect(globals.discountField).toBeUndefined();
  });

  it('sends only the members it was given', async () => {
    const requests = recordRequests();
    const r = recordEffects(demo({ ORDERUUID: 'gone' }) as any);
    await r.dispatch(removeBasket({ ORDERUUID: 'gone', redirection: true }));
    expect(requests()[0].body).toEqual({ ORDERUUID: 'gone' });
  });

  it("empties the app's copy and tells the user even when the server cannot be reached", async () => {
    server.offline();
    const r = recordEffects(demo({ ORDERUUID: 'u1', ITEMS: [{}] }) as any);
    await r.dispatch(removeBasket({ ORDERUUID: 'u1', schoolId: DEMO_ID, noRedirect: true }));
    expect(r.timeline).toEqual([
      'EMPTY_BASKET_REQUEST',
      'remove ProductList',
      'remove Basket',
      'store Basket',
      'EMPTY_BASKET_SUCCESS',
      'toast warning Your basket has been emptied',
    ]);
    expect(await AsyncStorage.getItem('Basket')).toBe('{"Basket":[]}');
  });
});

describe('getBasketValue', () => {
  it.each([
    [
      'a stored basket',
      '{"Basket":{"ORDERUUID":"u1","ITEMS":[]}}',
      ['SET_BASKET_SUCCESS'],
      { ORDERUUID: 'u1', ITEMS: [] },
    ],
    ['an emptied basket', '{"Basket":[]}', ['SET_BASKET_SUCCESS'], []],
    ['a bare list', '[]', ['SET_BASKET_SUCCESS'], undefined],
    ['nothing stored', null, ['SET_BASKET_FAILURE'], {}],
    ['text that is not JSON', '{oops', [], 'initial'],
  ])('restores %s', async (_name, text, types, baskets) => {
    if (text !== null) await AsyncStorage.setItem('Basket', text);
    const r = recordEffects();
    const before = r.store.getState().events.baskets;
    await r.dispatch(getBasketValue());
    expect(r.types()).toEqual(types);
    expect(r.store.getState().events.baskets).toEqual(baskets === 'initial' ? before : baskets);
  });
});

describe('getItems', () => {
  it('stores the list and puts it in the slice', async () => {
    const r = recordEffects();
    await r.dispatch(getItems({ lines: [1] }));
    expect(await AsyncStorage.getItem('ProductList')).toBe('{"lines":[1]}');
    expect(r.store.getState().events.checkoutItems).toEqual({ lines: [1] });
  });
});
