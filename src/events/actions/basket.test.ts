/*
 * Runs the basket actions against a test server and compares what they cause: requests, dispatched
 * actions, storage writes, navigation and toasts. recordEffects puts all but the requests on one
 * timeline, so the order between a store update, a write and a toast is checked too.
 * recordRequests lists what was sent. Most cases prepare server, storage and state first, then
 * start the recorders, dispatch one action and look at the slice and AsyncStorage. Server and
 * storage are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, clearSessionHeader, commonGetFunc } from '@/api';
import { initialState } from '@/app/initialState';
import { globals } from '@/common/globals';

import { userProducts } from '../../../server/test/shop';
import { DEMO_ID, MEMBER, recordRequests, signIn, withScriptedServer, withTestServer } from '../../../test/server';
import { recordEffects } from '../../../test/store';

import { addToCart, getBasket, getBasketValue, getItems, removeBasket } from './basket';
import { MIXED_TYPES_TOAST } from './replies';

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const server = withTestServer();
/**
 * Answers with prepared replies, and only in the test that calls scripted.use().
 */
const scripted = withScriptedServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the server object lives on through all the tests of the file.
  server.app.platform.emptyBasketCalls.length = 0;
  // Reservations of one test must not use up the stock of the next.
  server.app.platform.baskets.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes what single tests change: some take the server offline, others sign a member in.
  server.online();
  clearSessionHeader();
  jest.restoreAllMocks();
});

/** A basket the server holds, as the app has it. */
async function heldBasket() {
  const reply: any = await commonGetFunc(apiUrl('basket'), 'basket');
  const basket = reply.data.data.RESPONSE.BASKET;
  // A new basket has no lines, so one is put straight into the server's own record. Without it,
  // finding the basket empty after the removal would prove nothing.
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

/**
 * A state with the demo school's theme and the given basket; the rest of the events slice keeps
 * its initial values. The default page 'News' is where the expired-reservation case ends.
 */
const demo = (baskets: unknown) => ({
  theme: { themeDetail: { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolULKDefaultPage: 'News' } },
  events: { ...initialState.events, baskets },
});

describe('removeBasket', () => {
  // Each row gives the caller's flags and the last timeline entries they lead to. With redirection
  // the app is reset to the default page, with noRedirect only the toast appears, and with neither
  // it goes to Events.
  it.each([
    ['an expired reservation', { redirection: true }, ['reset News', 'toast warning Your basket has expired']],
    ["the cart's Empty button", {}, ['navigate Events', 'toast warning Your basket has been emptied']],
    ['an organisation switch', { noRedirect: true }, ['toast warning Your basket has been emptied']],
  ])('after %s empties the basket everywhere and ends as the caller asked', async (_name, variant, ending) => {
    const basket = await heldBasket();
    // The discount and the product list are filled in beforehand so that their absence at the end
    // shows they were cleared.
    globals.discountField = { product_type_id: 11 };
    await AsyncStorage.setItem('ProductList', '{"x":1}');
    // Started after heldBasket(), whose own GET would otherwise appear in the list of requests.
    const requests = recordRequests();
    const r = recordEffects(demo(basket) as any);

    await r.dispatch(removeBasket({ ORDERUUID: basket.ORDERUUID, schoolId: DEMO_ID, ...variant }));

    // The body is form-encoded, so the numeric school id arrives as text.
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
    // The server keeps the basket's record and drops only its lines; a deleted record would give
    // undefined here and fail.
    expect(server.app.platform.baskets.get(basket.ORDERUUID)?.items).toEqual([]);
    // Storage is rewritten between REQUEST and SUCCESS, and the user is moved and told only after
    // the store has been emptied.
    expect(r.timeline).toEqual([
      'EMPTY_BASKET_REQUEST',
      'remove ProductList',
      'remove Basket',
      'store Basket',
      'EMPTY_BASKET_SUCCESS',
      ...ending,
    ]);
    expect(r.store.getState().events.baskets).toEqual([]);
    // The entry is written again with an empty list, not just removed, so getBasketValue later
    // finds a basket and restores it as [].
    expect(await AsyncStorage.getItem('Basket')).toBe('{"Basket":[]}');
    expect(await AsyncStorage.getItem('ProductList')).toBeNull();
    expect(globals.discountField).toBeUndefined();
  });

  it("the Empty button tells a refusal as one: another member's basket", async () => {
    const basket = await heldBasket();
    // Handing the basket to another customer makes the server refuse the request. The line must
    // then still be there, and the toast must say that emptying failed.
    server.app.platform.baskets.get(basket.ORDERUUID)!.customerId = 9999;
    const r = recordEffects(demo(basket) as any);
    await r.dispatch(removeBasket({ ORDERUUID: basket.ORDERUUID, schoolId: DEMO_ID }));
    expect(r.timeline.slice(-2)).toEqual(['navigate Events', 'toast warning Your basket could not be emptied']);
    expect(server.app.platform.baskets.get(basket.ORDERUUID)?.items).toHaveLength(1);
  });

  it('sends only the members it was given', async () => {
    const requests = recordRequests();
    const r = recordEffects(demo({ ORDERUUID: 'gone' }) as any);
    await r.dispatch(removeBasket({ ORDERUUID: 'gone', redirection: true }));
    // A missing schoolId leaves no field at all, not the text 'undefined'.
    expect(requests()[0].body).toEqual({ ORDERUUID: 'gone' });
  });

  it("empties the app's copy and tells the user even when the server cannot be reached", async () => {
    // An unreachable server is treated differently from a refusal: the timeline is the same as
    // after a successful removal, including the toast that the basket has been emptied.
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
  // Columns: the case, the stored text, the expected action types and the basket afterwards. The
  // word 'initial' means the slice must be as it was before the call. A bare list parses but has
  // no Basket member, so the slice ends with undefined; unreadable text dispatches nothing.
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
    // For null nothing is written, and storage was already cleared before the test.
    if (text !== null) await AsyncStorage.setItem('Basket', text);
    const r = recordEffects();
    const before = r.store.getState().events.baskets;
    await r.dispatch(getBasketValue());
    expect(r.types()).toEqual(types);
    expect(r.store.getState().events.baskets).toEqual(baskets === 'initial' ? before : baskets);
  });
});

describe('getItems', () => {
  it('puts the list in the slice even when storing it fails', async () => {
    const r = recordEffects();
    // Only the next write fails. The dispatch must still resolve, since a rejection at the await
    // below would fail the test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await r.dispatch(getItems({ voluntaryFee: true }));
    expect(r.store.getState().events.checkoutItems).toEqual({ voluntaryFee: true });
  });

  it('stores the list and puts it in the slice', async () => {
    const r = recordEffects();
    await r.dispatch(getItems({ lines: [1] }));
    expect(await AsyncStorage.getItem('ProductList')).toBe('{"lines":[1]}');
    expect(r.store.getState().events.checkoutItems).toEqual({ lines: [1] });
  });
});

describe('adding to the basket', () => {
  const demoSchool = { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo' };
  // Builds a store for the demo school; by default no basket is held and the empty key means
  // signed out.
  const store = (baskets: unknown = {}, key = '') =>
    recordEffects({
      theme: { themeDetail: demoSchool },
      session: { ...initialState.session, key },
      events: { ...initialState.events, baskets },
    } as any);
  // Builds the arguments of an add. wanted maps product codes to quantities, the basket travels as
  // JSON text, and cart tells whether the add comes from the cart screen.
  const args = (wanted: Record<string, number | [number, string]>, basket: unknown = {}, cart = false) => ({
    userProducts: userProducts(server.app, wanted),
    BASKET: JSON.stringify(basket),
    schoolId: DEMO_ID,
    schoolDir: 'demo',
    cart,
  });
  // With nothing stored, the text 'null' is parsed instead, so the result is null.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('Basket')) ?? 'null');

  it('fetches a basket first, then adds to the one the server gave', async () => {
    const requests = recordRequests();
    const r = store();
    await r.dispatch(getBasket(args({ 'SF-ADULT': 2 })));
    const [get, post] = requests();
    expect(get).toMatchObject({ method: 'GET', path: 'basket', relativeUri: 'basket', body: undefined });
    expect(post).toMatchObject({ method: 'POST', path: 'addToCart', relativeUri: 'addToCart' });
    // The cart flag steers only the app and is not among the posted fields.
    expect(Object.keys(post.body!)).toEqual(['userProducts', 'BASKET', 'schoolId', 'schoolDir']);
    // The arguments carried '{}' as the basket, so an id in the posted one shows that the fetched
    // basket took its place.
    const fetched = JSON.parse(post.body!.BASKET);
    expect(fetched.ITEMS).toEqual([]);
    // The basket is stored twice: first as fetched, still without lines, then with the added
    // tickets. Outside the cart the sequence ends with a success toast and the event's page.
    expect(r.timeline).toEqual([
      'GET_BASKET_REQUEST',
      'store Basket',
      'GET_BASKET_SUCCESS',
      'ADD_TO_CART_REQUEST',
      'store Basket',
      'ADD_TO_CART_SUCCESS',
      'toast success The items were successfully added to your basket.',
      'navigate EventDetail',
    ]);
    const basket = r.store.getState().events.baskets as any;
    expect(basket.ORDERUUID).toBe(fetched.ORDERUUID);
    // The two 'SF-ADULT' tickets become a single line for item 1101 with quantity 2.
    expect(basket.ITEMS.map((i: any) => [i.item_id, i.quantity])).toEqual([[1101, 2]]);
    expect(await stored()).toEqual({ Basket: basket });
  });

  it('adds to a basket already held, in one request', async () => {
    const held = (await commonGetFunc(apiUrl('basket'), 'basket')) as any;
    const basket = held.data.data.RESPONSE.BASKET;
    // Recording starts after the basket was fetched for the setup, so a second fetch made by
    // addToCart would show up here.
    const requests = recordRequests();
    const r = store(basket);
    await r.dispatch(addToCart(args({ 'SF-CHILD': 1 }, basket)));
    expect(requests().map((q) => q.path)).toEqual(['addToCart']);
    expect(r.store.getState().events.baskets).toMatchObject({
      ORDERUUID: basket.ORDERUUID,
      ITEMS: [expect.objectContaining({ item_id: 1102 })],
    });
  });

  it("empties the app's basket when the server refuses to mix product types", async () => {
    const r = store();
    await r.dispatch(getBasket(args({ 'SC-MONTH': 1 })));
    const basket = r.store.getState().events.baskets;
    // Drops the entries of the first add; what follows belongs to the refused one alone.
    r.timeline.length = 0;
    await r.dispatch(addToCart(args({ 'SF-ADULT': 1 }, basket)));
    expect(r.timeline).toEqual([
      'ADD_TO_CART_REQUEST',
      `toast warning ${MIXED_TYPES_TOAST}`,
      'UPDATE_BASKET',
      'store Basket',
      'navigate Events',
    ]);
    expect(r.store.getState().events.baskets).toEqual([]);
    // This path stores a bare list, unlike removeBasket, which leaves '{"Basket":[]}'.
    expect(await AsyncStorage.getItem('Basket')).toBe('[]');
  });

  it("empties the app's basket when the event has no room", async () => {
    const r = store();
    await r.dispatch(getBasket(args({ 'SF-FACE': 4 })));
    // Skips the three entries of the basket fetch: its request, the write and its success.
    expect(r.timeline.slice(3)).toEqual([
      'ADD_TO_CART_REQUEST',
      'UPDATE_BASKET',
      'store Basket',
      'reset Events',
      'toast warning Basket is empty or event capacity has been reached',
    ]);
    // The loading flag has to be off although neither ADD_TO_CART_SUCCESS nor ADD_TO_CART_FAILURE
    // appears on the timeline.
    expect(r.store.getState().events).toMatchObject({ baskets: [], addToCartLoading: false });
    expect(await AsyncStorage.getItem('Basket')).toBe('[]');
  });

  // Each row names the products, who is signed in and the next screen. A Gift Aid donation decides
  // the way even beside a booking: signed out it leads to Login, signed in to Gift. Without one, a
  // booking leads to GetTicket, a ticket of an event with helpers to VolunteerAdd and a free
  // ticket to CheckOut.
  it.each([
    ['tickets of an event with helpers', { 'SF-ADULT': 1 }, '', 'navigate VolunteerAdd'],
    ['a booking', { 'SF-FACE': 2 }, '', 'navigate GetTicket {"redirection":"VolunteerAdd","cart":true}'],
    ['a free ticket', { 'SD-PICNIC': 1 }, '', 'navigate CheckOut'],
    ['a Gift Aid donation, signed out', { 'SF-GIVE': 1 }, '', 'navigate Login {"gifted":true}'],
    ['a Gift Aid donation, signed in', { 'SF-GIVE': 1 }, 'member', 'navigate Gift {"cart":true}'],
    ['a booking and a donation, signed out', { 'SF-FACE': 2, 'SF-GIVE': 1 }, '', 'navigate Login {"gifted":true}'],
    [
      'a booking and a donation, signed in',
      { 'SF-FACE': 2, 'SF-GIVE': 1 },
      'member',
      'navigate Gift {"redirection":"Gift","cart":true}',
    ],
  ])('from the cart, goes on after %s', async (_name, wanted, who, next) => {
    const key = who ? await signIn(MEMBER, DEMO_ID) : '';
    const basket = (await commonGetFunc(apiUrl('basket'), 'basket')) as any;
    const r = store({}, key);
    await r.dispatch(addToCart(args(wanted, basket.data.data.RESPONSE.BASKET, true)));
    // From the cart no success toast is shown; the next screen follows directly.
    expect(r.timeline).toEqual(['ADD_TO_CART_REQUEST', 'store Basket', 'ADD_TO_CART_SUCCESS', next]);
  });

  // The codes are the STATUSCODE inside the reply's data, so an answer that arrives can still be a
  // refusal.
  it.each([
    [500, 'Error'],
    [204, 'Basket not found'],
  ])('a refused basket fetch (%p) stores nothing and adds nothing', async (code, message) => {
    scripted.use();
    scripted.replies.set('basket', { data: { STATUSCODE: code, STATUSMESSAGE: message, RESPONSE: { BASKET: {} } } });
    const requests = recordRequests();
    const r = store();
    await r.dispatch(getBasket(args({ 'SF-ADULT': 1 })));
    expect(r.timeline).toEqual(['GET_BASKET_REQUEST', 'GET_BASKET_FAILURE']);
    // The add depends on a fetched basket, so no addToCart request may follow.
    expect(requests().map((q) => q.path)).toEqual(['basket']);
    expect(await AsyncStorage.getItem('Basket')).toBeNull();
  });

  it('does nothing but end the loading when no reply comes', async () => {
    server.offline();
    const r = store({ ORDERUUID: 'u1', ITEMS: [{}] });
    await r.dispatch(getBasket(args({ 'SF-ADULT': 1 })));
    await r.dispatch(addToCart(args({ 'SF-ADULT': 1 })));
    // Both actions end with FAILURE and nothing more: no toast, no navigation and no write, and
    // the basket already held stays as it was.
    expect(r.timeline).toEqual([
      'GET_BASKET_REQUEST',
      'GET_BASKET_FAILURE',
      'ADD_TO_CART_REQUEST',
      'ADD_TO_CART_FAILURE',
    ]);
    expect(r.store.getState().events.baskets).toEqual({ ORDERUUID: 'u1', ITEMS: [{}] });
  });
});
