/*
 * Drives the checkout screen against an in-process test server, with only the card form and the
 * authentication scripted. checkoutWith signs a member in, fills a basket through the real
 * addToCart action, renders the screen with that basket and waits for a payable amount. The tests
 * then press Pay or the boxes and check three places: what is on screen, what requests were sent
 * and what the server holds as paid. The globals module is shared between tests, so its flags are
 * put back before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiUrl, commonGetFunc } from '@/api';
import { globals } from '@/common/globals';
import * as toasts from '@/common/toast';
import { addToCart } from '@/events/actions/basket';
import { initialEventsState } from '@/events/reducer';
import { authenticatePayment, collectCard } from '@/platform/payments';
import { initialSessionState } from '@/session/reducer';

import { TEST_PAYMENT_METHODS } from '../../../server/src/routes/checkout';
import { userProducts } from '../../../server/test/shop';
import { renderScreen } from '../../../test/render';
import { DEMO_ID, MEMBER, MEMBERS_ID, recordRequests, signIn, withTestServer } from '../../../test/server';
import { makeTestStore } from '../../../test/store';
import { AUTHENTICATION_FAILED } from '../paymentRules';

import { CheckOut } from './CheckOut';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself.
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);
// The scripted card client: each test says what the card form and the authentication answer.
jest.mock('@/platform/payments', () => ({
  collectCard: jest.fn(),
  authenticatePayment: jest.fn(),
  setPublishableKey: jest.fn(),
  getPublishableKey: jest.fn(),
  // The checkout screen mounts this host, so the mock must supply a component even though it draws
  // nothing.
  CardFormHost: () => null,
}));

// Jest's default limit is five seconds, and single waits below may already take that long.
jest.setTimeout(20000);
const server = withTestServer();
/**
 * The sign is an HTML entity on purpose: the screen must decode it before the expected £ texts can
 * match.
 */
const demo = { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolPrimaryColour: '7a1c5a', CurrencySign: '&pound;' };
/**
 * Same look as demo but another school; the compulsory booking fee test uses it.
 */
const members = { ...demo, SchoolID: MEMBERS_ID, SchoolULKDirectory: 'members' };
/**
 * The role is a plain parent; the live switch test replaces it to add finance.
 */
const customer = {
  CUSTOMERFIRSTNAME: 'Morgan',
  CUSTOMERLASTNAME: 'Member',
  CUSTOMEREMAIL: MEMBER.email,
  CUSTOMERROLES: 'parent',
};

// Storage, the discount and the expiry flag outlive a test, so a leftover moveToHome would send
// the next Pay down the expiry path.
beforeEach(async () => {
  await AsyncStorage.clear();
  globals.discountField = undefined;
  globals.moveToHome = false;
  // A reset also drops scripted answers, including once-only ones a failed test left unused.
  jest.mocked(collectCard).mockReset();
  jest.mocked(authenticatePayment).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives back the console and toast functions replaced by spies.
afterEach(() => jest.restoreAllMocks());

/** A member's basket filled on the server, and the checkout shown with it. */
async function checkoutWith(
  wanted: Record<string, number>,
  who: object = customer,
  { school = demo, events = {} }: { school?: typeof demo; events?: object } = {},
) {
  // The basket is fetched after signing in, so that it belongs to this member's session.
  const key = await signIn(MEMBER, school.SchoolID);
  const fresh = ((await commonGetFunc(apiUrl('basket'), 'basket')) as any).data.data.RESPONSE.BASKET;
  // A separate store fills the basket, so the screen's own store starts with only the finished
  // basket and no traces of adding to it.
  const filler = makeTestStore({
    theme: { themeDetail: school },
    session: { ...initialSessionState, key },
    events: { ...initialEventsState, baskets: fresh },
  } as any);
  await filler.dispatch(
    addToCart({
      userProducts: userProducts(server.app, wanted, school.SchoolULKDirectory),
      BASKET: JSON.stringify(fresh),
      schoolId: school.SchoolID,
      schoolDir: school.SchoolULKDirectory,
      cart: false,
    }),
  );
  // The store now holds the server's answer to addToCart, with the ORDERUUID that the later checks
  // look up.
  const baskets = filler.store.getState().events.baskets as any;
  // Recording starts after the basket is filled, so the tests can count the screen's requests
  // exactly.
  const requests = recordRequests();
  // The other routes are bare components; only OrderConfirmation draws something, which shows that
  // the screen has moved on.
  const t = renderScreen(CheckOut, {
    route: 'CheckOut',
    state: {
      theme: { themeDetail: school },
      session: { ...initialSessionState, key, customer: who },
      events: { ...initialEventsState, ...events, baskets },
    } as any,
    routes: {
      OrderConfirmation: () => <Text testID="OrderConfirmation">done</Text>,
      GetTicket: () => null,
      Cart: () => null,
    },
  });
  // The button reads only "Pay" until the checkout reply is in. Waiting for a digit after the £
  // means the screen has its data before a test acts on it.
  await waitFor(() => expect(screen.getByTestId('payButton')).toHaveTextContent(/Pay\s+£\d/), { timeout: 5000 });
  // Accepts the terms, without which the Pay button stays disabled.
  fireEvent.press(screen.getByTestId('field-email2'));
  // A function rather than a list, so each call sees the requests sent so far.
  const intents = () =>
    requests()
      .filter((r) => r.path === 'processPaymentIntent')
      .map((r) => r.body!);
  // Read from the server's own orders and limited to this basket, so a success shown on screen
  // alone does not count as paid.
  const paid = () => server.app.platform.orders.filter((o) => o.paid && o.ORDERUUID === baskets.ORDERUUID);
  return { ...t, requests, intents, paid };
}

const pay = () => fireEvent.press(screen.getByTestId('payButton'));
/**
 * Marks the intent as authenticated on the server, as the buyer's approval would. An unknown id
 * changes nothing.
 */
const approve = (intentId: string) =>
  server.app.platform.orders
    .flatMap((o) => o.intents)
    .filter((i) => i.id === intentId)
    .forEach((i) => (i.authenticated = true));

describe('the Pay step against the stand-in', () => {
  // The order is paid on the server first, and the confirmation must still be absent at that
  // moment; it appears only after the delay. The basket in the store ends as an empty array.
  it('completes a card that succeeds, 1,000 ms after the reply', async () => {
    const c = await checkoutWith({ 'SF-ADULT': 1 });
    jest.mocked(collectCard).mockResolvedValueOnce({ paymentMethodId: TEST_PAYMENT_METHODS.succeeds });
    pay();
    await waitFor(() => expect(c.paid()).toHaveLength(1));
    expect(screen.queryByTestId('OrderConfirmation')).toBeNull();
    await screen.findByTestId('OrderConfirmation', {}, { timeout: 3000 });
    expect(c.intents().map((b) => b.gatewayAction)).toEqual(['create']);
    expect(c.store.getState().events.baskets).toEqual([]);
  });

  it('authenticates an intent that asks for it and confirms it once with the same payment method', async () => {
    const c = await checkoutWith({ 'SF-CHILD': 1 });
    jest.mocked(collectCard).mockResolvedValueOnce({ paymentMethodId: TEST_PAYMENT_METHODS.authenticates });
    // The intent id is the part of the client secret before "_secret_", so "pi_1_secret_x" gives
    // "pi_1". It is approved before the answer is returned, because the confirm request that
    // follows needs an authenticated intent.
    jest.mocked(authenticatePayment).mockImplementationOnce(async (secret) => {
      const id = secret.split('_secret_')[0];
      approve(id);
      return { intentId: id };
    });
    pay();
    await screen.findByTestId('OrderConfirmation', {}, { timeout: 5000 });
    // Taking the rest into more proves that there were exactly two requests, one create and one
    // confirm.
    const [create, confirm, ...more] = c.intents();
    expect(more).toEqual([]);
    // Comparing the key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(confirm)).toEqual([
      'custom',
      'paymentMethodId',
      'paymentIntentId',
      'gatewayAction',
      'basket',
      'paymentGateway',
    ]);
    expect(confirm).toMatchObject({ gatewayAction: 'confirm', paymentMethodId: create.paymentMethodId });
    expect(confirm.paymentIntentId).toMatch(/^pi_/);
    expect(c.paid()).toHaveLength(1);
  });

  // Each row gives the card used, what the authentication answers and the text the buyer must see.
  // The declined row needs no authentication error, as its message comes from the provider.
  it.each([
    ['a refused card shows the provider message', TEST_PAYMENT_METHODS.declined, undefined, 'Your card was declined.'],
    [
      'a cancelled authentication shows its message',
      TEST_PAYMENT_METHODS.authenticates,
      { message: 'cancelled' },
      AUTHENTICATION_FAILED,
    ],
    [
      'another authentication error is not left waiting',
      TEST_PAYMENT_METHODS.authenticates,
      { message: 'timeout' },
      'Sorry, your payment could not be processed',
    ],
  ])('%s, and nothing is paid', async (_name, method, error, shown) => {
    // Besides the message, the waiting text must be gone and no confirm may follow the create.
    const c = await checkoutWith({ 'SF-CHILD': 1 });
    jest.mocked(collectCard).mockResolvedValue({ paymentMethodId: method });
    jest.mocked(authenticatePayment).mockResolvedValue({ error: error! });
    pay();
    await screen.findByText(shown, {}, { timeout: 5000 });
    expect(screen.queryByText(/Please wait whilst your payment/)).toBeNull();
    expect(c.paid()).toEqual([]);
    expect(c.intents().map((b) => b.gatewayAction)).toEqual(['create']);
  });

  // Two places at no charge make £0.00. The identity normalizer keeps the two spaces after Pay,
  // which the default one would collapse into one. The order must be recorded as Free without the
  // card form being opened.
  it('sends a free order without the card form', async () => {
    const c = await checkoutWith({ 'SD-PICNIC': 2 });
    expect(screen.getByText('Pay  £0.00', { normalizer: (t) => t })).toBeTruthy();
    pay();
    await screen.findByTestId('OrderConfirmation');
    expect(collectCard).not.toHaveBeenCalled();
    expect(c.paid().map((o) => o.method)).toEqual(['Free']);
  });

  it('ignores a second Pay while the card form is open', async () => {
    const c = await checkoutWith({ 'SF-ADULT': 1 });
    // Holds the resolver of the pending card form, so the test decides when the form closes.
    let give: (v: any) => void = () => undefined;
    jest.mocked(collectCard).mockImplementation(() => new Promise((resolve) => (give = resolve)));
    pay();
    pay();
    expect(collectCard).toHaveBeenCalledTimes(1);
    // The third press comes right after the form is resolved but before the waiting code has
    // continued, so the guard must cover that gap too. One form and one intent are the proof.
    give({ paymentMethodId: TEST_PAYMENT_METHODS.succeeds });
    pay();
    await screen.findByTestId('OrderConfirmation', {}, { timeout: 3000 });
    expect(c.intents()).toHaveLength(1);
    expect(collectCard).toHaveBeenCalledTimes(1);
  });
});

describe('a reservation that runs out', () => {
  // The two rows differ in when the flag rises: before Pay no form may open, while in the form the
  // card is collected but must not be used.
  it.each([
    ['before Pay is pressed, empties the basket without the card form', 'before'],
    ['while the card form is open, empties the basket and sends no intent for the card', 'inForm'],
  ])('%s', async (_name, when) => {
    const c = await checkoutWith({ 'SF-ADULT': 1 });
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    // Read before Pay, since the store's basket is an empty array afterwards.
    const uuid = (c.store.getState().events.baskets as any).ORDERUUID;
    jest.mocked(collectCard).mockImplementation(async () => {
      // The countdown reaches nought while the member types the card.
      globals.moveToHome = true;
      return { paymentMethodId: TEST_PAYMENT_METHODS.succeeds };
    });
    // In the other case the flag stays down here and the scripted card form raises it.
    if (when === 'before') globals.moveToHome = true;
    pay();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: 'Your basket has expired', type: 'warning' }));
    expect(c.store.getState().events.baskets).toEqual([]);
    expect(collectCard).toHaveBeenCalledTimes(when === 'before' ? 0 : 1);
    expect(
      c
        .requests()
        .filter((r) => r.path === 'emptyBasket')
        .map((r) => r.body!.ORDERUUID),
    ).toEqual([uuid]);
    // The server keeps the basket record but without items, so emptying is checked there as well
    // as in the store.
    expect(server.app.platform.baskets.get(uuid)!.items).toEqual([]);
    expect(c.intents()).toEqual([]);
    expect(c.paid()).toEqual([]);
  });
});

describe('the checkout screen', () => {
  it('shows the live switch to a finance role; turning it sends "test", which the server ignores for a member', async () => {
    // The role list is comma-separated text, and finance in it is enough to show the switch.
    const c = await checkoutWith({ 'SF-ADULT': 1 }, { ...customer, CUSTOMERROLES: 'parent,finance' });
    const live = screen.getByTestId('liveSwitch');
    expect(live.props.value).toBe(true);
    fireEvent(live, 'onValueChange', false);
    // The first checkout request is the one sent on opening, so the switch's own request is the
    // second, at index 1.
    await waitFor(() => expect(c.requests().filter((r) => r.path === 'checkout')).toHaveLength(2));
    const sent = c.requests().filter((r) => r.path === 'checkout')[1].body!;
    expect(JSON.parse(sent.Basket).PAYMENTGATEWAY).toBe('test');
    // The server answers LIVE although "test" was sent, so the reply and not the request decides
    // the gateway.
    await waitFor(() => expect(c.store.getState().events.checkoutBasket.BASKET?.PAYMENTGATEWAY).toBe('LIVE'));
  });

  // The ticket costs £5.00 and the fee is £0.28, hence £5.28 on the button once the new reply is
  // in.
  it('hides the live switch from a parent, and shows the voluntary fee line once ticked', async () => {
    await checkoutWith({ 'SF-ADULT': 1 });
    expect(screen.queryByTestId('liveSwitch')).toBeNull();
    fireEvent.press(screen.getByTestId('field-voluntary'));
    await screen.findByText('Voluntary Booking Fee');
    await waitFor(() => expect(screen.getByTestId('payButton')).toHaveTextContent(/£5\.28/));
  });
});

describe('a refused fee box', () => {
  it('says so and leaves the box, the lines, the kept choice and the amount as the server has them', async () => {
    const c = await checkoutWith({ 'SF-ADULT': 1 });
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    // Changing the owner on the server after the screen has loaded makes the next fee update fail
    // while the screen still looks normal.
    const uuid = (c.store.getState().events.baskets as any).ORDERUUID;
    // The server holds the basket for somebody else now.
    server.app.platform.baskets.get(uuid)!.customerId = 9999;
    // The tick shows at once and must be taken back when the refusal arrives, hence the wait for
    // checked: false.
    fireEvent.press(screen.getByTestId('field-voluntary'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: 'Payment process failed', type: 'warning' }));
    await waitFor(() =>
      expect(screen.getByTestId('field-voluntary').props.accessibilityState).toMatchObject({ checked: false }),
    );
    expect(screen.queryByText('Voluntary Booking Fee')).toBeNull();
    expect(screen.getByTestId('checkoutTotal')).toHaveTextContent('£5.00');
    expect(screen.getByText('Pay  £5.00', { normalizer: (t) => t })).toBeTruthy();
    // The kept choice is back at the store's initial value, an empty array, so a later visit does
    // not start with the refused fee.
    expect(c.store.getState().events.checkoutItems).toEqual([]);
  });
});

describe('a second visit', () => {
  // The kept choice must reach the server and not only the box: the first request already carries
  // PAYPALFEE, and 5.00 + 0.28 gives £5.28.
  it('charges the voluntary fee its box shows ticked from the last visit', async () => {
    const kept = { voluntaryFee: true, productList: { voluntary: { name: 'Voluntary Booking Fee', linePrice: 0.28 } } };
    const c = await checkoutWith({ 'SF-ADULT': 1 }, customer, { events: { checkoutItems: kept } });
    expect(screen.getByTestId('field-voluntary').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Pay  £5.28', { normalizer: (t) => t })).toBeTruthy();
    expect(JSON.parse(c.requests()[0].body!.basket)).toMatchObject({ PAYPALFEE: true });
  });

  // The reply of the last order, still in the store for its confirmation.
  const lastOrder = {
    BASKET: { ITEMS: [{ item_name: 'Adult ticket', quantity: 4, amount: 5, lineAmount: 20 }] },
    CHECKOUT: { ENCRYPTEDCUSTOMSTRING: 'paid-before', INTBASKETPRICE: 20, FEE: 0.5, HASBOOKINGFEE: 1 },
  };

  // The old reply is in the store before the screen opens. Had it been taken as the first, its
  // "Adult ticket" line would appear and its £20 price would be used. A compulsory fee shows as a
  // line and has no box to tick. Exactly one update and one checkout request are expected.
  it("takes its own reply as the first, with the compulsory fee line, not the last order's", async () => {
    const c = await checkoutWith({ 'CM-PLACE': 1 }, customer, {
      school: members,
      events: { checkoutBasket: lastOrder },
    });
    await waitFor(() => expect(screen.getByTestId('checkoutTotal')).toHaveTextContent('£2.23'));
    expect(screen.getByText('Booking Fee')).toBeTruthy();
    expect(screen.queryByText('Adult ticket')).toBeNull();
    expect(screen.queryByTestId('field-voluntary')).toBeNull();
    expect(screen.getByText('Pay  £2.23', { normalizer: (t) => t })).toBeTruthy();
    expect(c.requests().map((r) => r.path)).toEqual(['updatePayment', 'checkout']);
  });
});
