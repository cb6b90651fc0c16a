/*
 * Runs the basket and checkout thunks against an in-process test server and checks both what they
 * send and the order of what they cause. Most tests fill a real basket through `memberBasket`,
 * build a second, recording store around it, dispatch one thunk, and compare the recorded timeline
 * of actions, storage writes, toasts and navigation. A scripted server takes over where a test
 * needs an exact reply. Races are staged by dispatching without awaiting, changing the basket,
 * session or organisation, and then awaiting the pending promise. Storage, the session header and
 * `globals.discountField` are shared by all tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, clearSessionHeader, commonGetFunc, setSessionHeader } from '@/api';
import { globals } from '@/common/globals';
import { initialSessionState } from '@/session/reducer';
import { leaveOrganisationEpoch } from '@/store/organisationEpoch';

import { userProducts } from '../../../server/test/shop';
import { TEST_PAYMENT_METHODS } from '../../../server/src/routes/checkout';
import { DEMO_ID, MEMBER, recordRequests, signIn, withScriptedServer, withTestServer } from '../../../test/server';
import { makeTestStore, recordEffects } from '../../../test/store';
import { initialEventsState } from '../reducer';

import { addToCart, getBasket } from './basket';
import {
  addBookings,
  addVolunteer,
  checkoutGet,
  checkoutPost,
  dashboard,
  getBookings,
  giftaid,
  orderConfirmation,
  paymentIntent,
  paymentpost,
  processFreeOrder,
  updatePayment,
} from './checkout';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself; an
// imported binding would not be ready when it runs.
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const server = withTestServer();
// The stand-in answers its own figures; these replies come from a server that answers as told.
const scripted = withScriptedServer();
// AsyncStorage, the server's baskets and `globals` outlive a single store, so a basket or discount
// left by one test would otherwise show up in the next one's assertions.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.app.platform.baskets.clear();
  globals.discountField = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Several tests go offline or sign in and never undo it themselves. Restoring the mocks also gives
// `console.log` back, which `beforeEach` silences again for the next test.
afterEach(() => {
  server.online();
  clearSessionHeader();
  jest.restoreAllMocks();
});

const demo = { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo' };
/**
 * `events` is spread last, so a test can preset any slice field, and even override `baskets`. The
 * returned timeline mixes action types, storage writes, toasts and navigation in the order they
 * happened, which is what lets a test pin the sequence and not just the end state.
 */
const store = (baskets: unknown = {}, key = '', events: object = {}) =>
  recordEffects({
    theme: { themeDetail: demo },
    session: { ...initialSessionState, key },
    events: { ...initialEventsState, baskets, ...events },
  } as any);

/** A signed-in member's basket on the server, filled as the event detail fills it. */
async function memberBasket(wanted: Record<string, number>) {
  const key = await signIn(MEMBER, DEMO_ID);
  // Fetched directly and not through `getBasket`, because that thunk would go on to dispatch
  // `addToCart` by itself before the store below exists.
  const fresh = ((await commonGetFunc(apiUrl('basket'), 'basket')) as any).data.data.RESPONSE.BASKET;
  // A plain store: the effects of the filling are not what the tests look at.
  const r = makeTestStore({
    theme: { themeDetail: demo },
    session: { ...initialSessionState, key },
    events: { ...initialEventsState, baskets: fresh },
  } as any);
  // Posts one product selection together with the basket it is to be added to. On success
  // `addToCart` also writes the reply's basket to AsyncStorage, so every test that uses
  // `memberBasket` starts with a stored basket as well as a returned one.
  const add = (w: Record<string, number>, basket: unknown) =>
    r.dispatch(
      addToCart({
        userProducts: userProducts(server.app, w),
        BASKET: JSON.stringify(basket),
        schoolId: DEMO_ID,
        schoolDir: 'demo',
        cart: false,
      }),
    );
  // Must be awaited before the return value is built: `basket` is read from the slice once, and it
  // should be the filled basket, not the fresh one.
  await add(wanted, fresh);
  return {
    key,
    basket: r.store.getState().events.baskets as any,
    // Reads the slice when called, so successive adds build on each other, and resolves to the
    // basket after the add. The `basket` returned beside it is a snapshot from the first filling
    // and does not follow.
    add: (w: Record<string, number>) =>
      add(w, r.store.getState().events.baskets).then(() => r.store.getState().events.baskets as any),
  };
}

const formObj = JSON.stringify({ paymentMethod: 'Stripe', submit: 'checkout' });
/**
 * `getItem` gives null for a missing key; the fallback text 'null' parses to null, so a missing
 * basket can be asserted instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('Basket')) ?? 'null');

describe('payment update', () => {
  it('takes the discount line out of the basket it stores and holds', async () => {
    // The second add is what the test works with: `m.basket` still holds just the four adults,
    // while `basket` has the picnic too. Both the store and the posted text have to use the later
    // one.
    const m = await memberBasket({ 'SF-ADULT': 4 });
    const basket = await m.add({ 'SD-PICNIC': 1 });
    const requests = recordRequests();
    const r = store(basket, m.key);
    await r.dispatch(
      updatePayment({ formObj, customer: '{"CUSTOMERID":1001}', basket: JSON.stringify(basket), schoolId: DEMO_ID }),
    );
    // Recording starts after the basket was filled, so the first request is the payment update.
    // The numeric `schoolId` is expected as text because the body is form-encoded.
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: 'updatePayment',
      relativeUri: 'updatePayment',
      body: { formObj, customer: '{"CUSTOMERID":1001}', basket: JSON.stringify(basket), schoolId: String(DEMO_ID) },
    });
    // The storage write comes before the success action, and navigation last: the thunk awaits
    // `writeJson`, so the checkout screen opens with storage and slice already in step.
    expect(r.timeline).toEqual([
      'UPDATE_PAYMENT_REQUEST',
      'store Basket',
      'UPDATE_PAYMENT_SUCCESS',
      'navigate CheckOut',
    ]);
    const held = r.store.getState().events.baskets as any;
    // Two product lines remain, of types 1 and 1. The discount, type 11 with an amount of -2, is
    // gone from the basket and is found in `globals.discountField` below.
    expect(held.ITEMS.map((i: any) => [i.item_id, i.product_type_id])).toEqual([
      [1101, 1],
      [1501, 1],
    ]);
    expect(await stored()).toEqual({ Basket: held });
    expect(globals.discountField).toMatchObject({ product_type_id: 11, lineAmount: -2 });

    // The next update posts the basket without the line; the held discount stays.
    await r.dispatch(updatePayment({ formObj, customer: '{}', basket: JSON.stringify(held), schoolId: DEMO_ID }));
    // This reply brings no discount line, and `updatePayment` assigns the global just when there
    // is one. Assigning unconditionally would lose the -2 on every update after the first.
    expect(globals.discountField).toMatchObject({ product_type_id: 11 });
  });

  // Face painting needs answers that were never given, so the outcome is `missing`. The failure
  // action comes after the navigation here, and nothing is stored: the basket in storage and slice
  // stays as it was.
  it('opens the booking questions when answers are missing', async () => {
    const m = await memberBasket({ 'SF-FACE': 2 });
    const r = store(m.basket, m.key);
    await r.dispatch(updatePayment({ formObj, customer: '{}', basket: JSON.stringify(m.basket), schoolId: DEMO_ID }));
    expect(r.timeline).toEqual([
      'UPDATE_PAYMENT_REQUEST',
      'toast warning Booking information is missing',
      'navigate GetTicket {"bookingsinfo":true}',
      'UPDATE_PAYMENT_FAILURE',
    ]);
  });
});

describe('bookings and Gift Aid go on by the basket held when called', () => {
  // Builds answers for the first item, for persons 1 and 2, matching the quantity of 2 in the
  // basket it is called with. For item number 7 the keys would run from `BookingName_7_1` to
  // `ProductQuestion_1_7_2`. A larger quantity would need the loop extended.
  const answers = (basket: any) => {
    const n = basket.ITEMS[0].item_number;
    const a: Record<string, string> = { submit: 'checkout' };
    for (const p of [1, 2])
      Object.assign(a, {
        [`BookingName_${n}_${p}`]: 'Sam',
        [`ClassID_${n}_${p}`]: 'Year 1|502',
        [`ProductQuestion_1_${n}_${p}`]: 'none',
      });
    return JSON.stringify(a);
  };

  // The same `redirect` is passed in both rows, yet the destinations differ: `addBookings` ignores
  // it and goes by the `SHOWVOLUNTEER` flag.
  it.each([
    ['offers volunteering', 1, 'navigate VolunteerAdd'],
    ['goes to the checkout', 0, 'navigate CheckOut'],
  ])('addBookings %s', async (_name, volunteer, next) => {
    const m = await memberBasket({ 'SF-FACE': 2 });
    // The flag is set just in the store's copy, not in the posted text. That shows the destination
    // comes from the basket held when the thunk started, read before the request, and not from the
    // one the server sends back.
    const r = store({ ...m.basket, SHOWVOLUNTEER: volunteer }, m.key);
    await r.dispatch(
      addBookings({
        redirect: 'CheckOut',
        basket: JSON.stringify(m.basket),
        AnswersObj: answers(m.basket),
        schoolId: DEMO_ID,
        schoolDir: 'demo',
        fromcall: 'mobile',
      }),
    );
    expect(r.timeline).toEqual(['ADD_BOOKINGS_REQUEST', 'store Basket', 'ADD_BOOKINGS_SUCCESS', next]);
    expect((r.store.getState().events.baskets as any).ITEMS[0].requiredInformation).toBe('');
  });

  // Text that is not JSON still gets a readable reply, with a status other than 200. That is the
  // branch with the toast; with no reply at all, `addBookings` would dispatch its failure
  // silently.
  it('addBookings stays when the server did not take the answers', async () => {
    const m = await memberBasket({ 'SF-FACE': 2 });
    const r = store(m.basket, m.key);
    await r.dispatch(
      addBookings({
        basket: JSON.stringify(m.basket),
        AnswersObj: 'not json',
        schoolId: DEMO_ID,
        schoolDir: 'demo',
        fromcall: 'mobile',
      }),
    );
    expect(r.timeline).toEqual([
      'ADD_BOOKINGS_REQUEST',
      'toast warning Booking information could not be saved',
      'ADD_BOOKINGS_FAILURE',
    ]);
  });

  it('getBookings stores the basket with its booking information and opens the questions', async () => {
    const m = await memberBasket({ 'SF-FACE': 2 });
    const r = store(m.basket, m.key);
    await r.dispatch(getBookings({ Basket: JSON.stringify(m.basket) }));
    // As with the other basket writers, storage is written before the success action, and the
    // questions open once both copies carry the reply's basket.
    expect(r.timeline).toEqual(['GET_BOOKINGS_REQUEST', 'store Basket', 'GET_BOOKINGS_SUCCESS', 'navigate GetTicket']);
    const events = r.store.getState().events;
    expect((await stored()).Basket.ORDERUUID).toBe(m.basket.ORDERUUID);
    expect(events.baskets).toMatchObject({ ORDERUUID: m.basket.ORDERUUID });
    expect(events.bookings).not.toBe(false);
  });

  // The third column holds functions, not values, because two of them switch the server's
  // behaviour. They must run inside the test; evaluated with the table they would act before the
  // hooks and affect every test.
  it.each([
    ['a basket the server does not know (204)', () => ({ ORDERUUID: 'gone' })],
    [
      'an error (500)',
      () => {
        scripted.use();
        scripted.replies.set('bookingInfo', { data: { STATUSCODE: 500, STATUSMESSAGE: 'Error', RESPONSE: {} } });
        return { ORDERUUID: 'u1' };
      },
    ],
    ['an offline request', () => (server.offline(), { ORDERUUID: 'u1' })],
  ])('getBookings keeps what it had after %s', async (_name, basketSent) => {
    // The held basket is placed in both storage and slice, so the test can tell that neither copy
    // was touched.
    const held = { ORDERUUID: 'u1', ITEMS: [{ item_id: 1 }] };
    await AsyncStorage.setItem('Basket', JSON.stringify({ Basket: held }));
    const r = store(held);
    await r.dispatch(getBookings({ Basket: JSON.stringify(basketSent()) }));
    expect(r.timeline).toEqual(['GET_BOOKINGS_REQUEST', 'GET_BOOKINGS_FAILURE']);
    // `toBe` compares identity: the failure has to leave the very same object in the slice, not an
    // equal copy.
    expect(r.store.getState().events.baskets).toBe(held);
    expect(await stored()).toEqual({ Basket: held });
  });

  // `giftaid` chooses the next screen from `SHOWBOOKINGS` on the basket held at the start; 1 leads
  // to the questions, 0 to the checkout.
  it.each([
    ['asks the booking questions', 1, 'navigate GetTicket'],
    ['goes to the checkout', 0, 'navigate CheckOut'],
  ])('giftaid %s', async (_name, bookings, next) => {
    const key = await signIn(MEMBER, DEMO_ID);
    const r = store({ ORDERUUID: 'u1', ITEMS: [{}], SHOWBOOKINGS: bookings }, key);
    await r.dispatch(giftaid({ userId: 1001, giftaid: true, CustomerPostCode: 'WS1 2AB' }));
    expect(r.timeline).toEqual(['ADD_GIFT_REQUEST', 'ADD_GIFT_SUCCESS', next]);
  });

  // A missing reply makes `ok` false, which adds the warning but does not stop the flow.
  // `ADD_GIFT_SUCCESS` therefore means the step is over, not that the declaration was saved.
  it('giftaid goes on offline, with a warning', async () => {
    server.offline();
    const r = store({ ORDERUUID: 'u1', ITEMS: [{}], SHOWBOOKINGS: 0 });
    await r.dispatch(giftaid({ userId: 1001 }));
    expect(r.timeline).toEqual([
      'ADD_GIFT_REQUEST',
      'toast warning Gift Aid declaration could not be saved',
      'ADD_GIFT_SUCCESS',
      'navigate CheckOut',
    ]);
  });
});

describe('payment methods', () => {
  it("asks with the member's basket, and a lone Stripe goes straight to the checkout", async () => {
    const m = await memberBasket({ 'SF-ADULT': 1 });
    const requests = recordRequests();
    const r = store(m.basket, m.key);
    await r.dispatch(paymentpost({ Basket: JSON.stringify(m.basket), schoolId: DEMO_ID }));
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'paymentmethods' });
    expect(JSON.parse(requests()[0].body!.Basket).ORDERUUID).toBe(m.basket.ORDERUUID);
    expect(r.timeline).toEqual(['PAYMENT_POST_REQUEST', 'PAYMENT_POST_SUCCESS', 'navigate CheckOut']);
    expect(r.store.getState().events).toMatchObject({ paymentMethods: [{ PAYMENTMETHOD: 'Stripe' }], loading: false });
  });

  // Methods already in the slice before the request, different from every scripted reply, so
  // keeping them and replacing them cannot be confused.
  const kept = [{ PAYMENTMETHOD: 'Collection' }];
  const two = [{ PAYMENTMETHOD: 'Stripe' }, { PAYMENTMETHOD: 'PayPal' }];
  // The first two rows are lists and are taken; navigation needs exactly one entry and that entry
  // to be Stripe, so neither moves on. The third row has status 200 but an object where a list
  // belongs, and `Array.isArray` turns it into a failure.
  it.each([
    ['two methods are taken, with no navigation', two, 'PAYMENT_POST_SUCCESS', two],
    [
      'a lone PayPal is taken, with no navigation',
      [{ PAYMENTMETHOD: 'PayPal' }],
      'PAYMENT_POST_SUCCESS',
      [{ PAYMENTMETHOD: 'PayPal' }],
    ],
    ['a reply without a list keeps the methods held', { PAYMENTMETHOD: 'Stripe' }, 'PAYMENT_POST_FAILURE', kept],
    ['a refusal without methods keeps the methods held', undefined, 'PAYMENT_POST_FAILURE', kept],
  ])('%s', async (_name, methods, type, held) => {
    scripted.use();
    // Without a reply set, the server answers 404.
    if (methods) scripted.replies.set('paymentmethods', { data: { STATUSCODE: 200, RESPONSE: methods } });
    const r = store({ ORDERUUID: 'u1' }, '', { paymentMethods: kept });
    await r.dispatch(paymentpost({ Basket: '{"ORDERUUID":"u1"}', schoolId: DEMO_ID }));
    expect(r.timeline).toEqual(['PAYMENT_POST_REQUEST', type]);
    expect(r.store.getState().events).toMatchObject({ paymentMethods: held, loading: false });
  });
});

describe('checkout and payment', () => {
  // Takes a basket through `checkoutGet` and returns the recording store along with the order
  // reference that payments need. The timeline already holds the checkout's two actions, so
  // callers either look at its tail or empty it first.
  async function checkedOut(wanted: Record<string, number>) {
    const m = await memberBasket(wanted);
    const r = store(m.basket, m.key);
    await r.dispatch(
      checkoutGet({
        Basket: JSON.stringify({ ...m.basket, PAYMENTGATEWAY: 'Live' }),
        customer: '{}',
        schoolId: DEMO_ID,
      }),
    );
    const checkout = r.store.getState().events.checkoutBasket;
    return { ...m, r, custom: checkout.CHECKOUT?.ENCRYPTEDCUSTOMSTRING as string, checkout };
  }
  // The object's key order matters: `paymentIntent` keeps the caller's order, and a test below
  // asserts the order of the posted fields. By default it describes a first attempt, with no
  // intent id yet.
  const intent = (
    custom: string,
    paymentMethodId: string,
    gatewayAction: 'create' | 'confirm' = 'create',
    paymentIntentId = '',
  ) => paymentIntent({ custom, paymentMethodId, paymentIntentId, gatewayAction, paymentGateway: 'LIVE', basket: '{}' });

  // One adult ticket is priced at 5. Offline, the store still holds its basket, so the reply guard
  // passes and the missing reply gets its toast; a reply for a basket given up would fail without
  // one.
  it('fetches the priced checkout, and warns when it cannot', async () => {
    const { r, checkout } = await checkedOut({ 'SF-ADULT': 1 });
    expect(r.types()).toEqual(['CHECKOUT_GET_REQUEST', 'CHECKOUT_GET_SUCCESS']);
    expect(checkout.CHECKOUT).toMatchObject({ INTBASKETPRICE: 5, ENCRYPTEDCUSTOMSTRING: expect.any(String) });

    server.offline();
    await r.dispatch(checkoutGet({ Basket: '{}', customer: '{}', schoolId: DEMO_ID }));
    expect(r.timeline.slice(-2)).toEqual(['toast warning Payment process failed', 'CHECKOUT_GET_FAILURE']);
  });

  it('takes a succeeded intent and clears the discount line', async () => {
    const { r, custom } = await checkedOut({ 'SF-ADULT': 1 });
    // Set by hand, since this basket earns no discount line of its own in the test; the point is
    // that a succeeded payment clears it.
    globals.discountField = { product_type_id: 11 };
    const requests = recordRequests();
    await r.dispatch(intent(custom, TEST_PAYMENT_METHODS.succeeds));
    expect(Object.keys(requests()[0].body!)).toEqual([
      'custom',
      'paymentMethodId',
      'paymentIntentId',
      'gatewayAction',
      'paymentGateway',
      'basket',
    ]);
    expect(r.types().slice(-2)).toEqual(['PAYMENT_INTENT_REQUEST', 'PAYMENT_INTENT_SUCCESS']);
    expect(globals.discountField).toBeUndefined();
    expect(r.store.getState().events).toMatchObject({ paymentSuccess: true, paymentLoading: false });
    expect((r.store.getState().events.paymentIntentRes.charges as { data: unknown[] }).data).toHaveLength(1);
  });

  // Both replies have status 200, so the thunk answers 'stored', but the intent's own status is
  // not 'succeeded'. The buyer may pay again, and the discount must still be there for that
  // attempt.
  it.each([
    ['a declined card', TEST_PAYMENT_METHODS.declined],
    ['an intent still to be authenticated', TEST_PAYMENT_METHODS.authenticates],
  ])('keeps the discount line after %s', async (_name, method) => {
    const { r, custom } = await checkedOut({ 'SF-ADULT': 1 });
    globals.discountField = { product_type_id: 11, lineAmount: -2 };
    expect(await r.dispatch(intent(custom, method))).toBe('stored');
    expect(globals.discountField).toEqual({ product_type_id: 11, lineAmount: -2 });
  });

  it('confirms an intent that required authentication; a second create meanwhile is refused', async () => {
    const { r, custom } = await checkedOut({ 'SF-CHILD': 1 });
    await r.dispatch(intent(custom, TEST_PAYMENT_METHODS.authenticates));
    // A snapshot of the slice taken before the second create. The later request and failure
    // replace the slice state, while `first` still gives the id of the intent that is to be
    // confirmed.
    const first = r.store.getState().events;
    expect(first).toMatchObject({
      paymentRequireAction: true,
      paymentrequestId: TEST_PAYMENT_METHODS.authenticates,
      paymentconfirmationId: false,
    });

    // The server answers this create with a refusal, which gives the 'Sorry' text; 'Payment
    // Failed' is kept for when no reply could be read.
    await r.dispatch(intent(custom, TEST_PAYMENT_METHODS.succeeds));
    expect(r.timeline.slice(-2)).toEqual([
      'PAYMENT_INTENT_FAILURE',
      'toast warning Sorry, your payment could not be processed',
    ]);

    // The buyer approves it on the gateway's page.
    server.app.platform.orders
      .flatMap((o) => o.intents)
      .filter((i) => i.id === first.paymentIntentRes.id)
      .forEach((i) => (i.authenticated = true));
    // Confirming sends the same payment method plus the id of the existing intent, so the first
    // intent is finished and no new one is created.
    await r.dispatch(intent(custom, TEST_PAYMENT_METHODS.authenticates, 'confirm', first.paymentIntentRes.id));
    expect(r.store.getState().events).toMatchObject({
      paymentSuccess: true,
      paymentconfirmationId: first.paymentIntentRes.id,
    });
  });

  // The custom string can be anything here because the request never gets an answer. The store
  // holds a basket throughout, so the result is 'failed' and not 'stale'.
  it('says a payment failed when no reply comes', async () => {
    server.offline();
    const r = store({ ORDERUUID: 'u1', ITEMS: [{}] });
    expect(await r.dispatch(intent('x', TEST_PAYMENT_METHODS.succeeds))).toBe('failed');
    expect(r.timeline).toEqual(['PAYMENT_INTENT_REQUEST', 'PAYMENT_INTENT_FAILURE', 'toast warning Payment Failed']);
  });

  it.each([
    ['the basket was emptied', (r: any) => r.store.dispatch({ type: 'EMPTY_BASKET_SUCCESS' })],
    ['the organisation was switched', () => leaveOrganisationEpoch()],
  ])('a checkout or intent reply after %s changes nothing', async (_name, meanwhile) => {
    const { r, custom, basket } = await checkedOut({ 'SF-ADULT': 1 });
    // Left unawaited on purpose. A thunk runs synchronously up to its first await, so by the time
    // `meanwhile` runs the guard has been taken and the request action dispatched.
    const pendingCheckout = r.dispatch(
      checkoutGet({ Basket: JSON.stringify(basket), customer: '{}', schoolId: DEMO_ID }),
    );
    meanwhile(r);
    await pendingCheckout;
    expect(r.types().slice(-1)).toEqual(['CHECKOUT_GET_FAILURE']);
    // The request let go of the last reply; the late one holds no lines or amount in its place.
    expect(r.store.getState().events.checkoutBasket).toEqual([]);

    // Emptying the basket in the first half left none held. It is put back so that the intent's
    // guard starts from a basket which the second `meanwhile` can then take away.
    r.store.dispatch({ type: 'UPDATE_BASKET', payload: basket });
    const pendingIntent = r.dispatch(intent(custom, TEST_PAYMENT_METHODS.authenticates));
    meanwhile(r);
    expect(await pendingIntent).toBe('stale');
    // The chosen method would ask for authentication, so an accepted reply would have filled
    // `paymentrequestId` and `paymentIntentRes`. Their untouched values show that the late reply
    // was dropped.
    expect(r.store.getState().events).toMatchObject({
      paymentIntentRes: [],
      paymentLoading: false,
      paymentrequestId: '',
    });
  });

  it('completes a charged order', async () => {
    await AsyncStorage.multiSet([
      ['Basket', '{"Basket":{}}'],
      ['ProductList', '{}'],
    ]);
    const r = store({ ORDERUUID: 'u1', ITEMS: [{}] }, '', {
      checkoutBasket: { CHECKOUT: { ENCRYPTEDCUSTOMSTRING: 'c' } },
    });
    await r.dispatch(checkoutPost());
    // There is no request action because `checkoutPost` calls no server: the charge has already
    // happened, and what is left is to forget the order and move on. Both keys are removed before
    // the success action empties the slice.
    expect(r.timeline).toEqual([
      'toast success Payment process success',
      'remove Basket',
      'remove ProductList',
      'CHECKOUT_POST_SUCCESS',
      'navigate OrderConfirmation',
    ]);
    // The basket is emptied but `checkoutBasket` stays, with its order reference. `paymentvalue`
    // is the text 'true', not a boolean.
    expect(r.store.getState().events).toMatchObject({
      baskets: [],
      paymentvalue: 'true',
      checkoutBasket: { CHECKOUT: { ENCRYPTEDCUSTOMSTRING: 'c' } },
    });
    expect(await AsyncStorage.multiGet(['Basket', 'ProductList'])).toEqual([
      ['Basket', null],
      ['ProductList', null],
    ]);
  });

  // `custom` has to be the reference from the order's own checkout, which is why both callers run
  // `checkedOut` first.
  const freeForm = (custom: string) =>
    JSON.stringify({
      paymentMethod: 'Free',
      transactionTest: 0,
      transactionId: 'Free1',
      orderConfirmationName: 'Mem Ber',
      custom,
      orderConfirmationEmail: 'member@demo.test',
    });

  it('completes a free order, and no discount outlives it', async () => {
    const { r, custom, basket } = await checkedOut({ 'SD-PICNIC': 2 });
    await AsyncStorage.setItem('ProductList', '{}');
    globals.discountField = { product_type_id: 11 };
    // `checkedOut` recorded its actions in this same store; emptying the array in place leaves
    // just the free order's steps to compare.
    r.timeline.length = 0;
    await r.dispatch(
      processFreeOrder({
        formobj: freeForm(custom),
        customer: '{}',
        basket: JSON.stringify(basket),
        schoolId: DEMO_ID,
      }),
    );
    expect(r.timeline).toEqual([
      'PROCESS_FREE_ORDER_REQUEST',
      'toast success Payment process success',
      'remove Basket',
      'remove ProductList',
      'PROCESS_FREE_ORDER_SUCCESS',
      'navigate OrderConfirmation',
    ]);
    expect(globals.discountField).toBeUndefined();
  });

  // The child ticket has a price, so the server does not accept the order as free. Storage is
  // cleared after a 200 alone, which leaves the buyer able to pay for the same basket.
  it('refuses a free order with an amount to pay, keeping the stored basket', async () => {
    const { r, custom, basket } = await checkedOut({ 'SF-CHILD': 1 });
    r.timeline.length = 0;
    await r.dispatch(
      processFreeOrder({
        formobj: freeForm(custom),
        customer: '{}',
        basket: JSON.stringify(basket),
        schoolId: DEMO_ID,
      }),
    );
    expect(r.timeline).toEqual([
      'PROCESS_FREE_ORDER_REQUEST',
      'toast warning Payment process failed',
      'PROCESS_FREE_ORDER_FAILURE',
    ]);
    // This copy was written by `addToCart` while `memberBasket` filled the basket; AsyncStorage is
    // shared between that store and the recording one.
    expect(await stored()).toEqual({ Basket: expect.objectContaining({ ORDERUUID: basket.ORDERUUID }) });
  });
});

describe('a basket writer whose basket was given up while it ran', () => {
  // Four ways for a reply to lose its owner. The first changes the held basket; the other three
  // change the session or organisation and leave the basket in the slice alone.
  const meanwhile: [string, (r: ReturnType<typeof store>) => void][] = [
    ['the basket was emptied', (r) => r.store.dispatch({ type: 'EMPTY_BASKET_SUCCESS', payload: [] })],
    ['the member signed out', () => clearSessionHeader()],
    ['another member signed in', () => setSessionHeader('another-key')],
    ['the organisation was switched', () => leaveOrganisationEpoch()],
  ];
  type Held = { basket: any; custom: string };
  // Each entry is the test's name, the action type prefix, the products to put in the basket, and
  // a builder for the thunk. The builder is a function because the basket and the order reference
  // do not exist until the test runs.
  const writers: [string, string, Record<string, number>, (h: Held) => any][] = [
    [
      'updatePayment',
      'UPDATE_PAYMENT',
      { 'SF-ADULT': 1 },
      (h) => updatePayment({ formObj, customer: '{}', basket: JSON.stringify(h.basket), schoolId: DEMO_ID }),
    ],
    [
      'addToCart',
      'ADD_TO_CART',
      { 'SF-ADULT': 1 },
      (h) =>
        addToCart({
          userProducts: userProducts(server.app, { 'SF-ADULT': 2 }),
          BASKET: JSON.stringify(h.basket),
          schoolId: DEMO_ID,
          schoolDir: 'demo',
          cart: true,
        }),
    ],
    [
      'addBookings',
      'ADD_BOOKINGS',
      { 'SF-ADULT': 1 },
      (h) =>
        addBookings({
          basket: JSON.stringify(h.basket),
          AnswersObj: '{"submit":"checkout"}',
          schoolId: DEMO_ID,
          schoolDir: 'demo',
          fromcall: 'mobile',
        }),
    ],
    ['getBookings', 'GET_BOOKINGS', { 'SF-FACE': 2 }, (h) => getBookings({ Basket: JSON.stringify(h.basket) })],
    [
      'processFreeOrder',
      'PROCESS_FREE_ORDER',
      { 'SD-PICNIC': 2 },
      (h) =>
        processFreeOrder({
          formobj: JSON.stringify({ paymentMethod: 'Free', custom: h.custom }),
          customer: '{}',
          basket: JSON.stringify(h.basket),
          schoolId: DEMO_ID,
        }),
    ],
  ];
  // Pairs each of the 5 writers with each of the 4 changes, giving 20 cases. The two names lead
  // each tuple because the title's `%s` placeholders take the leading values.
  const cases = writers.flatMap((w) => meanwhile.map((m) => [w[0], m[0], w, m] as const));

  it.each(cases)('%s after %s ends its busy flag and changes nothing else', async (_w, _m, writer, [, change]) => {
    const [, type, wanted, action] = writer;
    const m = await memberBasket(wanted);
    const r = store(m.basket, m.key);
    // Run for every writer to keep the setup uniform, though just `processFreeOrder` uses the
    // reference it brings.
    await r.dispatch(checkoutGet({ Basket: JSON.stringify(m.basket), customer: '{}', schoolId: DEMO_ID }));
    const custom = r.store.getState().events.checkoutBasket?.CHECKOUT?.ENCRYPTEDCUSTOMSTRING ?? '';
    r.timeline.length = 0;
    const storedBefore = await AsyncStorage.getItem('Basket');
    // The writer is started but not awaited, so its guard is taken against the original basket and
    // session before `change` replaces one of them.
    const pending = r.dispatch(action({ basket: m.basket, custom }));
    change(r);
    // Read after the change, since emptying the basket replaces the slice value itself. What must
    // not alter it is the late reply.
    const held = r.store.getState().events.baskets;
    await pending;
    // The emptying case puts its own action on the timeline, so that is filtered out. The exact
    // match on two entries also rules out any toast, storage write or navigation.
    expect(r.timeline.filter((t) => !t.startsWith('EMPTY_BASKET'))).toEqual([`${type}_REQUEST`, `${type}_FAILURE`]);
    expect(r.store.getState().events.baskets).toBe(held);
    expect(await AsyncStorage.getItem('Basket')).toBe(storedBefore);
  });

  // Leaves out the emptied basket, since none is held yet: `getBasket` guards by organisation and
  // member alone, and so just the other three changes apply.
  it.each(meanwhile.slice(1))('the first getBasket after %s stores nothing and adds nothing', async (_m, change) => {
    const key = await signIn(MEMBER, DEMO_ID);
    const r = store({}, key);
    const requests = recordRequests();
    const pending = r.dispatch(
      getBasket({
        userProducts: userProducts(server.app, { 'SF-ADULT': 1 }),
        BASKET: '{}',
        schoolId: DEMO_ID,
        schoolDir: 'demo',
        cart: false,
      }),
    );
    change(r);
    await pending;
    expect(r.timeline).toEqual(['GET_BASKET_REQUEST', 'GET_BASKET_FAILURE']);
    // A single request shows that the chained `addToCart`, which `getBasket` dispatches after its
    // own success, was never sent.
    expect(requests().map((q) => q.path)).toEqual(['basket']);
    expect(r.store.getState().events.baskets).toEqual({});
  });
});

const meanwhileSwitch: [string, () => void][] = [
  ['a sign-out', () => clearSessionHeader()],
  ['an organisation switch', () => leaveOrganisationEpoch()],
];

describe('volunteering, confirmation and the dashboard', () => {
  // With `skip`, the thanks screen is opened first and the checkout on top of it, so two
  // navigations are expected in that order.
  it.each([
    ['with skip', true, ['navigate ThanksForVolunteer', 'navigate CheckOut']],
    ['without', false, ['navigate ThanksForVolunteer']],
  ])('addVolunteer %s', async (_name, skip, ending) => {
    // `beforeEach` does not empty this list, and both rows sign the same member up for task 501.
    server.app.platform.volunteers.length = 0;
    const key = await signIn(MEMBER, DEMO_ID);
    const requests = recordRequests();
    const r = store({}, key);
    await r.dispatch(addVolunteer({ eventTaskID: 501, formData: '{"eventTaskID":501}', skip, eventbackhandler: true }));
    // `skip` and `eventbackhandler` were passed to the thunk but must not reach the server; the
    // task id arrives as text through form encoding.
    expect(requests()[0].body).toEqual({ eventTaskID: '501', formData: '{"eventTaskID":501}' });
    expect(r.timeline).toEqual(['ADD_VOLUNTEER_REQUEST', 'ADD_VOLUNTEER_SUCCESS', ...ending]);
  });

  it('addVolunteer stays when the server did not take it', async () => {
    const key = await signIn(MEMBER, DEMO_ID);
    const r = store({}, key);
    await r.dispatch(addVolunteer({ eventTaskID: 999, formData: '{}' }));
    expect(r.timeline).toEqual([
      'ADD_VOLUNTEER_REQUEST',
      'ADD_VOLUNTEER_FAILURE',
      'toast warning Volunteer Added Failure',
    ]);
  });

  it('asks for a confirmation by a reference holding "/" as one segment', async () => {
    const key = await signIn(MEMBER, DEMO_ID);
    // The `!` relies on the test server's data holding a paid order for customer 1001; without one
    // the next line would throw.
    const order = server.app.platform.orders.find((o) => o.customerId === 1001 && o.paid)!;
    order.custom = 'a/b+c=';
    const requests = recordRequests();
    const r = store({}, key);
    await r.dispatch(orderConfirmation('a/b+c='));
    // The reference is percent-encoded as a whole: '/' becomes %2F, '+' becomes %2B and '='
    // becomes %3D. A bare slash would split it into two path segments and the order would not be
    // found.
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: 'orderConfirmation/a%2Fb%2Bc%3D',
      relativeUri: 'orderConfirmation/a%2Fb%2Bc%3D',
    });
    expect(r.store.getState().events.confirmationDetail.RESPONSE).toEqual([{ OrderID: order.ORDERID }]);
  });

  // The order's real reference is used, so the reply is a good one and the change of session or
  // organisation is what turns it into a failure.
  it.each(meanwhileSwitch)('drops a confirmation reply after %s', async (_name, change) => {
    const key = await signIn(MEMBER, DEMO_ID);
    const order = server.app.platform.orders.find((o) => o.customerId === 1001 && o.paid)!;
    const r = store({}, key);
    const pending = r.dispatch(orderConfirmation(order.custom));
    change();
    await pending;
    expect(r.types()).toEqual(['ORDER_CONFIRMATION_REQUEST', 'ORDER_CONFIRMATION_FAILURE']);
    expect(r.store.getState().events.confirmationDetail).toEqual([]);
  });

  // `dashboard` checks that a reply could be read, not its status, so the 403 row still counts as
  // success and stores `RESULT`. Just the failed request, which yields no envelope, leaves the
  // figures at their initial empty list.
  it.each([
    ['its figures', { data: { STATUSCODE: 200, RESULT: { WIDGETS: [1] } } }, 'DASHBOARD_SUCCESS', { WIDGETS: [1] }],
    [
      'another status as figures too',
      { data: { STATUSCODE: 403, RESULT: { WIDGETS: [] } } },
      'DASHBOARD_SUCCESS',
      { WIDGETS: [] },
    ],
    ['nothing on a failed request', undefined, 'DASHBOARD_FAILURE', []],
  ])('dashboard keeps %s', async (_name, answer, type, figures) => {
    scripted.use();
    // Without a reply set, the server answers 404.
    if (answer) scripted.replies.set('dashboard', answer);
    const requests = recordRequests();
    const r = store();
    await r.dispatch(dashboard());
    expect(requests()[0]).toMatchObject({ method: 'GET', path: 'dashboard', relativeUri: 'dashboard' });
    expect(r.types()).toEqual(['DASHBOARD_REQUEST', type]);
    expect(r.store.getState().events).toMatchObject({ dashboard: figures, dashboardLoading: false });
  });
});
