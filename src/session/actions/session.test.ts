/*
 * Runs the session thunks against a test server and checks what they send, store, show and open.
 * Most cases dispatch one thunk through `recordEffects`, whose timeline puts action types, storage
 * writes and removals, toasts and navigation into a single list, so an expected array fixes their
 * order as well as their presence. `recordRequests` gives the calls made on the way, and the state
 * of the recorded store shows where the data ended up. Where a malformed or missing reply is
 * needed, a scripted server answers by path instead. The keychain mock, AsyncStorage and the
 * session header are shared by the whole module, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialState } from '@/app/initialState';

import { clearSessionHeader, http, setSessionHeader } from '@/api/client';
import { getThemeDetail } from '@/store/theme';
import type { RootState } from '@/store/types';

import { secureValues, unreadableKeys } from '../../../test/secureStore';
import {
  DEMO_ID,
  MEMBER,
  MEMBERS_ID,
  NEVER,
  recordRequests,
  signIn,
  withScriptedServer,
  withTestServer,
} from '../../../test/server';
import { eventually, recordEffects } from '../../../test/store';

import {
  addUser,
  forgotPassword,
  getAsyncAuthToken,
  getClassList,
  getDeviceInfo,
  getStorageHash,
  login,
  logout,
  removead,
  subscripeNotification,
  type Registration,
} from '.';

// The keychain of the phone build, kept in memory (hoisted above the imports).
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const server = withTestServer();
let logs: jest.SpyInstance;
// These stores and the header outlive a single test: a key left by one login would make a later
// "stays signed out" check fail. `unreadableKeys` is emptied too, or a read made to fail in one
// case would fail in the next. Replacing `console.log` keeps the output quiet and records its
// arguments, which the login test searches for secrets.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  unreadableKeys.clear();
  clearSessionHeader();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Cases that call `server.offline()` do not switch it back themselves, so it happens here, even
// after a failed expectation. Restoring the mocks gives `console.log` its real implementation
// again.
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

/**
 * The theme record is where the thunks find the organisation: `SchoolULKName` ends up in the
 * notification question, and the id and country id in the class list path.
 */
const demoRecord = {
  SchoolID: DEMO_ID,
  SchoolULKDirectory: 'demo',
  SchoolULKName: 'Demo ULK',
  SchoolULKCountryID: 1,
  SchoolULKDefaultPage: 'shop',
};
const demo: Partial<RootState> = { theme: { themeDetail: demoRecord } };
/**
 * A function rather than a value, because login and logout change the header while a test runs and
 * it has to be read at the moment of the check.
 */
const header = () => http.headers.authorization;
let devices = 0;
/**
 * The counter keeps two ids made in the same millisecond apart, and the time separates them from
 * those of an earlier run.
 */
const newDevice = () => `jest-device-${++devices}-${Date.now()}`;

describe('login', () => {
  const fromLoginScreen = { ...MEMBER, SchoolID: DEMO_ID, CustomerDeviceName: 'Jest phone' };

  it('signs in, keeps the session in the secure store, restores it and opens the default page', async () => {
    const requests = recordRequests();
    const r = recordEffects(demo);
    // The undefined values are passed on purpose. `login` puts `CustomerDeviceUUID` back into the
    // form even when it is undefined, and the key list checked below shows that such a field is
    // not sent at all.
    await r.dispatch(
      login({ ...fromLoginScreen, CustomerDeviceUUID: undefined, isGift: undefined, volunteer: undefined }),
    );

    const sent = requests()[0];
    expect(sent).toMatchObject({ method: 'POST', path: 'login', relativeUri: 'login' });
    expect(Object.keys(sent.body!)).toEqual(['email', 'password', 'SchoolID', 'CustomerDeviceName']);
    // The order carries the meaning. Both keychain writes come before the session is read back,
    // and the success toast waits for that read. The device request starts before the default page
    // opens, but its reply arrives after it, so navigation does not wait for the server.
    expect(r.timeline).toEqual([
      'LOGIN_CHECK_REQUEST',
      'store customerDetail',
      'store state',
      'GET_ASYNC_AUTH_TOKEN_REQUEST',
      'GET_ASYNC_AUTH_TOKEN_SUCCESS',
      'toast success Login successful',
      'LOGIN_CHECK_SUCCESS',
      'GET_DEVICE_INFO_REQUEST',
      'store time',
      'reset Events',
      'GET_DEVICE_INFO_SUCCESS',
    ]);

    const session = r.store.getState().session;
    const key = session.key;
    expect(key).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // The key held by the app must be one the server has on record for this customer, not just
    // text of the right shape.
    expect(server.app.platform.sessions.get(key)?.customerId).toBe(1001);
    expect(header()).toBe(key);
    expect(session).toMatchObject({
      applicationID: DEMO_ID,
      customer: { CUSTOMERID: 1001 },
      loginLoading: false,
      logincheck: { CustomerSchoolID: DEMO_ID },
    });

    // The key and the customer record live in the keychain only, and never reach the log.
    expect(JSON.parse(secureValues.get('state')!)).toEqual({
      session: { isAuthorized: true, key, applicationID: DEMO_ID, customerDetail: session.customer },
    });
    expect(JSON.parse(secureValues.get('customerDetail')!)).toEqual(session.customer);
    expect(await AsyncStorage.getItem('state')).toBeNull();
    expect(await AsyncStorage.getItem('customerDetail')).toBeNull();
    // The time is stored as JSON, so it is parsed before the comparison; ten seconds leave room
    // for a slow run.
    expect(Number(JSON.parse((await AsyncStorage.getItem('time'))!))).toBeGreaterThan(Date.now() - 10_000);
    const logged = JSON.stringify(logs.mock.calls);
    for (const secret of [key, MEMBER.password, MEMBER.email]) expect(logged).not.toContain(secret);
  });

  // Rows with two flags settle which one wins: gift before checkout, payment before notification,
  // notification before checkout. An empty `volunteer` object counts as no volunteer task, while
  // one with members is handed to the screen as its parameters.
  it.each([
    ['gift and checkout both set go to Gift', { isGift: true, checkOut: true }, 'navigate Gift'],
    ['payment', { isPayment: true, notification: true }, 'navigate Payment'],
    ['notification', { notification: true, checkOut: true }, 'navigate Notifications'],
    ['checkout', { checkOut: true }, 'navigate CheckOut'],
    ['an empty volunteer object goes to the default page', { volunteer: {} }, 'reset Events'],
    [
      'a volunteer task',
      { volunteer: { taskId: 5, event: 'fair' } },
      'navigate VolunteerList {"taskId":5,"event":"fair"}',
    ],
  ])('%s', async (_case, flags, navigation) => {
    const requests = recordRequests();
    const r = recordEffects(demo);
    await r.dispatch(login({ ...fromLoginScreen, ...flags }));
    // Just the navigation entries are kept, and comparing with a list of one also proves that no
    // second screen is opened.
    expect(r.timeline.filter((e) => /^(navigate|reset) /.test(e))).toEqual([navigation]);
    // The flags choose a screen inside the app and are taken out before the form is built, so the
    // body has the same four fields whichever flag is set.
    expect(Object.keys(requests()[0].body!)).toEqual(['email', 'password', 'SchoolID', 'CustomerDeviceName']);
  });

  it('says "Login failed" for a wrong password and stores nothing', async () => {
    const r = recordEffects(demo);
    // A refusal is still a reply, so the user is told. Compare the offline case below, which ends
    // without a toast from `login`.
    await r.dispatch(login({ ...fromLoginScreen, password: 'member-pass-2' }));
    expect(r.timeline).toEqual(['LOGIN_CHECK_REQUEST', 'toast danger Login failed', 'LOGIN_CHECK_FAILURE']);
    expect(r.store.getState().session).toMatchObject({ key: '', loginLoading: false });
    expect(secureValues.size).toBe(0);
    expect(header()).toBeUndefined();
  });

  it('ends the busy flag without a message when no reply comes', async () => {
    server.offline();
    const r = recordEffects(demo);
    await r.dispatch(login(fromLoginScreen));
    expect(r.timeline).toEqual(['LOGIN_CHECK_REQUEST', 'LOGIN_CHECK_FAILURE']);
    expect(r.store.getState().session.loginLoading).toBe(false);
  });

  it('ends the busy flag and stays signed out when the stored session cannot be read back', async () => {
    // Writing `state` still works here but reading it fails, so the login gets as far as setting
    // the header and has to take it back.
    unreadableKeys.add('state');
    const r = recordEffects(demo);
    await r.dispatch(login(fromLoginScreen));
    expect(r.timeline.slice(-3)).toEqual([
      'GET_ASYNC_AUTH_TOKEN_REQUEST',
      'GET_ASYNC_AUTH_TOKEN_FAILURE',
      'LOGIN_CHECK_FAILURE',
    ]);
    expect(r.store.getState().session).toMatchObject({ key: '', loginLoading: false });
    expect(header()).toBeUndefined();
    // The failure branch returns before the device request, the stored time and the choice of a
    // screen, so none of the three may happen.
    expect(r.navigate).not.toHaveBeenCalled();
    expect(r.reset).not.toHaveBeenCalled();
    expect(r.timeline).not.toContain('toast success Login successful');
  });
});

describe('login and registration replies that sign nobody in', () => {
  const scripted = withScriptedServer();
  const customer = { CUSTOMERID: 1001, CUSTOMERFIRSTNAME: 'Morgan' };
  // Status and organisation are good by default, so a rejected reply can be blamed on the key or
  // customer given in the row.
  const reply = (envelope: Record<string, unknown>) => ({
    data: { STATUSCODE: 200, RESULT: { CustomerSchoolID: DEMO_ID }, ...envelope },
  });

  // The first six rows spoil the key beside a good customer, the last four spoil the customer
  // beside a good key. A key of spaces passes a plain check for empty text, and both null and a
  // list are objects to `typeof`, so each needs its own test in `login`. Another case picks rows
  // by position, so new rows belong at the end.
  const wrong: [string, Record<string, unknown>][] = [
    ['no KEY', { SESSIONCUSTOMER: customer }],
    ['an empty KEY', { KEY: '', SESSIONCUSTOMER: customer }],
    ['a KEY of spaces', { KEY: '   ', SESSIONCUSTOMER: customer }],
    ['a KEY that is a number', { KEY: 12345, SESSIONCUSTOMER: customer }],
    ['a KEY that is an object', { KEY: { value: 'k' }, SESSIONCUSTOMER: customer }],
    ['a null KEY', { KEY: null, SESSIONCUSTOMER: customer }],
    ['no SESSIONCUSTOMER', { KEY: 'key-1' }],
    ['a SESSIONCUSTOMER that is text', { KEY: 'key-1', SESSIONCUSTOMER: 'Morgan' }],
    ['a null SESSIONCUSTOMER', { KEY: 'key-1', SESSIONCUSTOMER: null }],
    ['a SESSIONCUSTOMER that is a list', { KEY: 'key-1', SESSIONCUSTOMER: [customer] }],
  ];

  // Looks at each trace a successful login leaves: the key in the slice, the header, the keychain,
  // the stored time and an opened screen. A rejected reply must leave none of them.
  const signedOut = async (r: ReturnType<typeof recordEffects>) => {
    expect(r.store.getState().session).toMatchObject({ key: '', loginLoading: false });
    expect(header()).toBeUndefined();
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getItem('time')).toBeNull();
    expect(r.navigate).not.toHaveBeenCalled();
    expect(r.reset).not.toHaveBeenCalled();
  };

  it.each(wrong)('a login reply with %s is "Login failed"', async (_case, envelope) => {
    scripted.replies.set('login', reply(envelope));
    scripted.use();
    const r = recordEffects(demo);
    await r.dispatch(login({ ...MEMBER, SchoolID: DEMO_ID }));
    expect(r.timeline).toEqual(['LOGIN_CHECK_REQUEST', 'toast danger Login failed', 'LOGIN_CHECK_FAILURE']);
    await signedOut(r);
  });

  // Takes rows 0 and 1 (no key, empty key) and rows 6 and 7 (no customer, customer as text), two
  // for each half of the check. Inserting a row above changes which ones run here.
  it.each(wrong.slice(0, 2).concat(wrong.slice(6, 8)))(
    'a registration whose sign-in reply has %s leaves the new member signed out',
    async (_case, envelope) => {
      // The registration itself is accepted, so the thunk goes on to sign the member in; the
      // second scripted reply then spoils that step.
      scripted.replies.set('customer', { data: { STATUSCODE: 200, REDIRECTPAGE: 'Events' } });
      scripted.replies.set('login', reply(envelope));
      scripted.use();
      const r = recordEffects(demo);
      await r.dispatch(
        addUser({
          schoolID: DEMO_ID,
          CustomerSchoolID: DEMO_ID,
          customerEmail: 'new@demo.test',
          customerPassword: 'Garden123',
        }),
      );
      // Both toasts are right: the account exists even though the sign-in that followed it failed.
      expect(r.timeline.filter((e) => e.startsWith('toast'))).toEqual([
        'toast success Registration successful.',
        'toast danger Login failed',
      ]);
      await signedOut(r);
    },
  );

  it('a login that never gets its reply ends the overlay after the timeout', async () => {
    scripted.replies.set('login', NEVER);
    // The reply never arrives, so the client's own time limit, shortened to 200 here, is what lets
    // the awaited login finish.
    scripted.use(200);
    const r = recordEffects(demo);
    await r.dispatch(login({ ...MEMBER, SchoolID: DEMO_ID }));
    expect(r.timeline).toEqual(['LOGIN_CHECK_REQUEST', 'LOGIN_CHECK_FAILURE']);
    await signedOut(r);
  });
});

describe('the notification question after login', () => {
  // Each row gives the button, the status fields as the server receives them, the toast, and the
  // `CustomerDeviceDeleted` value read back afterwards: 0 for "Yes", 1 for "No".
  it.each([
    [
      'Yes',
      { deviceStatus: '0', isDisable: 'false' },
      'toast success Notifications successfully enabled for Demo ULK',
      0,
    ],
    [
      'No',
      { deviceStatus: '1', isDisable: 'true' },
      'toast success Notifications successfully disabled for Demo ULK',
      1,
    ],
  ])(
    '"%s" updates the device, fetches its record again and names the organisation',
    async (button, sentStatus, toast, deleted) => {
      // A device the server has not met starts with `CustomerDeviceDeleted` 1, as the check after
      // login shows, so "Yes" changes the record and "No" leaves the value as it was.
      const uuid = newDevice();
      const requests = recordRequests();
      const r = recordEffects(demo);
      const loggedInAt = Date.now();
      await r.dispatch(
        login({ ...MEMBER, SchoolID: DEMO_ID, CustomerDeviceName: 'Jest phone', CustomerDeviceUUID: uuid }),
      );
      expect(r.store.getState().session.notificationInfo).toMatchObject({
        CustomerDeviceUUID: uuid,
        CustomerDeviceDeleted: 1,
      });
      // The login promise resolves without waiting for the question, which is still held by its
      // timer at this point.
      expect(r.alerts).not.toHaveBeenCalled();

      await eventually(() => expect(r.alerts).toHaveBeenCalledTimes(1));
      // The clock was started before the login, so the span covers the login and the delay of 1000
      // ms. The bound of 990 leaves a little room for timer rounding.
      expect(Date.now() - loggedInAt).toBeGreaterThanOrEqual(990);
      const [title, message, buttons] = r.alerts.mock.calls[0];
      expect([title, message, buttons!.map((b) => b.text)]).toEqual([
        '',
        'Demo ULK would like to send you notifications',
        ['Yes', 'No'],
      ]);

      // Remembering the length lets the later check compare just the entries caused by the button,
      // without repeating the login's.
      const before = r.timeline.length;
      buttons!.find((b) => b.text === button)!.onPress!();
      await eventually(() => expect(r.timeline).toContain(toast));
      const put = requests().find((q) => q.path === 'updateDeviceStatus')!;
      expect(put).toMatchObject({ method: 'PUT', relativeUri: 'updateDeviceStatus' });
      // Form encoding turns values into text: the customer id 1001 arrives as '1001', and 0 and
      // false arrive as '0' and 'false' instead of being dropped as empty.
      expect(put.body).toEqual({ orgName: 'Demo ULK', customerID: '1001', CustomerDeviceUUID: uuid, ...sentStatus });
      expect(requests().at(-1)!.path).toBe(`customerDeviceInfo/${uuid}`);
      // The toast stands between the two device actions because the record is requested first and
      // awaited last. The toast can show before the second action is in, hence another wait.
      await eventually(() =>
        expect(r.timeline.slice(before)).toEqual(['GET_DEVICE_INFO_REQUEST', toast, 'GET_DEVICE_INFO_SUCCESS']),
      );
      expect((r.store.getState().session.notificationInfo as any).CustomerDeviceDeleted).toBe(deleted);
    },
  );

  it('is not asked when the reply says not to', async () => {
    const r = recordEffects(demo);
    // Without a device the server has nothing to ask about.
    await r.dispatch(login({ ...MEMBER, SchoolID: DEMO_ID }));
    // Waits a little longer than the question's delay of 1000 ms; checking at once would pass even
    // if the question were still to come.
    await new Promise((done) => setTimeout(done, 1100));
    expect(r.alerts).not.toHaveBeenCalled();
  });
});

describe('subscripeNotification', () => {
  const change = (customerID: number, CustomerDeviceUUID: string) =>
    subscripeNotification({ orgName: 'Demo ULK', customerID, CustomerDeviceUUID, deviceStatus: 0, isDisable: false });

  // The signed-in member is customer 1001, so a change for 1002 is refused by the server. In both
  // rows the thunk gets no envelope and returns before it reads the device record, which is why
  // the timeline stays empty.
  it.each([
    ['for another customer', 1002, 'refused'],
    ['without a reply', 1001, 'offline'],
  ])('reports nothing %s', async (_case, customerID, how) => {
    // Signing in comes before the server goes away and before recording starts, so the single
    // request counted below is the status change.
    await signIn(MEMBER, DEMO_ID);
    if (how === 'offline') server.offline();
    const requests = recordRequests();
    const r = recordEffects(demo);
    await r.dispatch(change(customerID, newDevice()));
    expect(requests()).toHaveLength(1);
    expect(r.timeline).toEqual([]);
  });

  describe('a reply that is not a success', () => {
    const scripted = withScriptedServer();
    // Here an envelope does arrive, unlike in the cases above, so the thunk goes on to read the
    // device record. The row without a code has the message 'Success' to show that the number
    // decides, not the text.
    it.each([
      ['204', { STATUSCODE: 204, STATUSMESSAGE: 'No data' }],
      ['500', { STATUSCODE: 500 }],
      ['absent', { STATUSMESSAGE: 'Success' }],
    ])('with STATUSCODE %s shows no success, and the device record is read again', async (_code, envelope) => {
      const uuid = newDevice();
      scripted.replies.set('updateDeviceStatus', { data: envelope });
      scripted.replies.set(`customerDeviceInfo/${uuid}`, {
        data: { STATUSCODE: 200, RESULT: [{ CustomerDeviceUUID: uuid, CustomerDeviceDeleted: 1 }] },
      });
      scripted.use();
      const r = recordEffects(demo);
      await r.dispatch(change(1001, uuid));
      expect(r.timeline).toEqual(['GET_DEVICE_INFO_REQUEST', 'GET_DEVICE_INFO_SUCCESS']);
      expect(r.toast).not.toHaveBeenCalled();
      expect(r.store.getState().session.notificationInfo).toEqual({
        CustomerDeviceUUID: uuid,
        CustomerDeviceDeleted: 1,
      });
    });
  });

  it('reports nothing when nobody is signed in', async () => {
    const r = recordEffects(demo);
    await r.dispatch(change(1001, newDevice()));
    expect(r.timeline).toEqual([]);
  });
});

describe('getDeviceInfo and getAsyncAuthToken', () => {
  it('makes the device record absent for a device the server does not know', async () => {
    await signIn(MEMBER, DEMO_ID);
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getDeviceInfo('unknown device'));
    // The space in the device id is encoded as %20 in both the path and the relative URI; the two
    // have to agree.
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: 'customerDeviceInfo/unknown%20device',
      relativeUri: 'customerDeviceInfo/unknown%20device',
    });
    // An unknown device still ends in the success action, but without a payload, which is what
    // removes an earlier record from the slice.
    expect(r.actions).toEqual([{ type: 'GET_DEVICE_INFO_REQUEST' }, { type: 'GET_DEVICE_INFO_SUCCESS' }]);
    // If the slice lacked the member, this expression would be false and the check would fail. It
    // passes when the member is there and holds undefined.
    expect(
      'notificationInfo' in r.store.getState().session && r.store.getState().session.notificationInfo,
    ).toBeUndefined();
  });

  // Text that is not valid JSON counts as nothing stored and does not throw. For a good session,
  // `customerDetail` in storage becomes `customer` in the payload.
  it.each([
    ['nothing stored', undefined, { type: 'GET_ASYNC_AUTH_TOKEN_FAILURE' }],
    ['unreadable text', '{"session":', { type: 'GET_ASYNC_AUTH_TOKEN_FAILURE' }],
    [
      'a stored session',
      JSON.stringify({
        session: { isAuthorized: true, key: 'k-1', applicationID: 102, customerDetail: { CUSTOMERID: 2001 } },
      }),
      {
        type: 'GET_ASYNC_AUTH_TOKEN_SUCCESS',
        payload: { key: 'k-1', applicationID: 102, customer: { CUSTOMERID: 2001 } },
      },
    ],
  ])('restores from %s', async (_case, text, last) => {
    if (text !== undefined) secureValues.set('state', text);
    const r = recordEffects();
    await r.dispatch(getAsyncAuthToken());
    expect(r.actions).toEqual([{ type: 'GET_ASYNC_AUTH_TOKEN_REQUEST' }, last]);
    expect(r.store.getState().session.loadingToken).toBe(false);
  });
});

describe('logout', () => {
  // Fills both stores with what logout removes and with keys it must leave alone, so a removal
  // that goes too far shows up as well.
  async function storeSession() {
    secureValues.set('state', '{"session":{"key":"k"}}');
    secureValues.set('customerDetail', '{"CUSTOMERID":1001}');
    for (const key of ['time', 'previousOrganisations', 'IntroControl', 'schoolDetails', 'Basket'])
      await AsyncStorage.setItem(key, '"x"');
  }

  // The first row sets the marker and `isSwitch` together to show that the marker wins.
  // `loginredirect` in the last row has no influence on the screen.
  it.each([
    ['isLogin stored wins over isSwitch', true, { isSwitch: true }, 'navigate Login {"school":"school"}'],
    ['a switch goes to SchoolCode', false, { isSwitch: true }, 'navigate SchoolCode'],
    ['otherwise Login without the marker', false, { loginredirect: true }, 'navigate Login'],
  ])('%s', async (_case, isLogin, args, navigation) => {
    await storeSession();
    if (isLogin) await AsyncStorage.setItem('isLogin', '{"isLogin":true}');
    setSessionHeader('k');
    const requests = recordRequests();
    const customer = { CUSTOMERID: 1001 };
    const r = recordEffects({ session: { ...initialState.session, key: 'k', customer } });

    // Deliberately not awaited: the empty timeline right after the dispatch proves that nothing
    // happens before the delay, which gives the caller's own removals and navigation time to run.
    const done = r.dispatch(logout(args));
    expect(r.timeline).toEqual([]);
    await done;

    expect(r.timeline).toEqual([
      'LOGOUT_REQUEST',
      'remove customerDetail',
      'remove state',
      'remove time',
      'LOGOUT_SUCCESS',
      navigation,
    ]);
    // Logout clears the key but leaves the customer record in the slice, so code that needs to
    // know whether someone is signed in has to look at the key.
    expect(r.store.getState().session).toMatchObject({ key: '', customer, loginLoading: false });
    expect(header()).toBeUndefined();
    expect(secureValues.size).toBe(0);
    // The stored `Basket` stays because the state holds no basket here; the next group covers the
    // other case. Sorting both sides makes the order of the keys irrelevant.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['previousOrganisations', 'IntroControl', 'schoolDetails', 'Basket', ...(isLogin ? ['isLogin'] : [])].sort(),
    );
    // Logging out is local to the phone: the server is not told.
    expect(requests()).toEqual([]);
  });
});

describe('logout with a basket held', () => {
  it("lets go of the member's basket and its stored copy", async () => {
    setSessionHeader('k');
    // Stored copies alone are not enough for logout to remove them. The state below also needs a
    // session key and a basket with an order id.
    await AsyncStorage.multiSet([
      ['Basket', '{"Basket":{"ORDERUUID":"u1"}}'],
      ['ProductList', '{"voluntaryFee":true}'],
    ]);
    const r = recordEffects({
      session: { ...initialState.session, key: 'k' },
      events: { ...initialState.events, baskets: { ORDERUUID: 'u1', ITEMS: [{ item_id: 1 }] } },
    });
    await r.dispatch(logout({}));
    // The slice drops the first four entries (the request and three removals) and the last two
    // (success and navigation), which leaves the basket's own steps. They fall before
    // `LOGOUT_SUCCESS`.
    expect(r.timeline.slice(4, -2)).toEqual(['remove ProductList', 'remove Basket', 'EMPTY_BASKET_SUCCESS']);
    expect(r.store.getState().events).toMatchObject({ baskets: [], checkoutItems: [] });
    expect(await AsyncStorage.multiGet(['Basket', 'ProductList'])).toEqual([
      ['Basket', null],
      ['ProductList', null],
    ]);
  });
});

describe('addUser', () => {
  let n = 0;
  // Counter and time give each form an address the server has not seen, since a repeated one
  // counts as already registered. `over` is spread last; whoever changes the address there has to
  // change its confirmation too.
  const registration = (over: Partial<Registration> = {}): Registration => {
    const email = `new-member-${++n}-${Date.now()}@club.school`;
    return {
      schoolID: DEMO_ID,
      CustomerSchoolID: DEMO_ID,
      customerPostcode: '',
      customerMobile: '',
      customerTelephone: '',
      customerMarketingEmails: 0,
      customerNewsLetter: 0,
      CustomerDeviceName: 'Jest phone',
      CLASSDEPTCNT: 0,
      customerFirstName: 'Robin',
      customerLastName: 'New',
      customerEmail: email,
      customerConfirmEmail: email,
      customerPassword: 'Newpass123',
      customerRepeatPassword: 'Newpass123',
      customerTerms: true,
      ...over,
    };
  };

  it('signs a member accepted at once in with the registration and opens the default page', async () => {
    const requests = recordRequests();
    const r = recordEffects(demo);
    const form = registration();
    await r.dispatch(addUser(form));

    // The second request is named `signIn` and hides the imported helper within this test.
    const [sent, signIn] = requests();
    expect(sent).toMatchObject({ method: 'POST', path: 'customer', relativeUri: 'customer' });
    // The expected body is the form with its numbers and booleans as text, for example 101 as
    // '101' and true as 'true'. The JSON round trip removes members that are undefined, which a
    // form body cannot carry.
    expect(sent.body).toEqual(
      JSON.parse(
        JSON.stringify({
          ...form,
          customerMarketingEmails: '0',
          customerNewsLetter: '0',
          CLASSDEPTCNT: '0',
          schoolID: '101',
          CustomerSchoolID: '101',
          customerTerms: 'true',
        }),
      ),
    );
    // The sign-in gets `email` and `password` from the registration's longer names, and the
    // remaining registration fields travel along with them.
    expect(signIn).toMatchObject({
      path: 'login',
      body: { email: form.customerEmail, password: 'Newpass123', customerFirstName: 'Robin', schoolID: '101' },
    });
    // `ADD_NEW_USER_SUCCESS` directly follows the start of the login, so registration is reported
    // as done while the sign-in is still under way.
    expect(r.timeline.slice(0, 4)).toEqual([
      'ADD_NEW_USER_REQUEST',
      'toast success Registration successful.',
      'LOGIN_CHECK_REQUEST',
      'ADD_NEW_USER_SUCCESS',
    ]);
    expect(r.timeline.filter((e) => e.startsWith('toast')).slice(1)).toEqual(['toast success Login successful']);
    expect(r.timeline).toContain('reset Events');
    const session = r.store.getState().session;
    expect(session.userRegister).toMatchObject({ CUSTOMEREMAIL: form.customerEmail });
    expect(session.customer).toMatchObject({ CUSTOMEREMAIL: form.customerEmail });
    expect(session.key).not.toBe('');
  });

  // Each outcome ends in its own way: waiting for approval opens Login without signing in, a known
  // address is a warning but still a success action, and a refused password is a failure. The form
  // is a function, so it is built when its case runs.
  it.each([
    [
      'awaiting approval',
      () => registration({ schoolID: MEMBERS_ID, CustomerSchoolID: MEMBERS_ID }),
      [
        'ADD_NEW_USER_REQUEST',
        'toast success App is still awaiting administrator approval.',
        'ADD_NEW_USER_SUCCESS',
        'navigate Login',
      ],
    ],
    [
      'already registered',
      () => registration({ customerEmail: MEMBER.email, customerConfirmEmail: MEMBER.email }),
      ['ADD_NEW_USER_REQUEST', 'toast warning A customer has already registered', 'ADD_NEW_USER_SUCCESS'],
    ],
    [
      'refused by the server',
      () => registration({ customerPassword: 'weak', customerRepeatPassword: 'weak' }),
      ['ADD_NEW_USER_REQUEST', 'toast danger Sign Up Failed', 'ADD_NEW_USER_FAILURE'],
    ],
  ])('%s', async (_case, form, timeline) => {
    const r = recordEffects(demo);
    await r.dispatch(addUser(form()));
    expect(r.timeline).toEqual(timeline);
    expect(r.store.getState().session.loginLoading).toBe(false);
    expect(secureValues.size).toBe(0);
  });

  it('says "Sign Up Failed" without a reply and stores nothing', async () => {
    server.offline();
    const r = recordEffects(demo);
    await r.dispatch(addUser(registration()));
    expect(r.timeline).toEqual(['ADD_NEW_USER_REQUEST', 'toast danger Sign Up Failed', 'ADD_NEW_USER_FAILURE']);
    // AsyncStorage must be completely empty, so no draft of the registration may be left behind
    // either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('getStorageHash', () => {
  const consent = {
    hashName: 'marketing_emails_GDPR_log',
    contentLabel: 'I agree to receive demo marketing emails',
    contentText: 'demo would like to add your contact details to our marketing list',
    keyGenerateObj: 'case=mixed',
  };

  it('files the hash under its name, newest first, and the server knows it', async () => {
    const requests = recordRequests();
    const r = recordEffects(demo);
    // The same consent is sent twice on purpose: the second hash is added in front of the first
    // and does not replace it, giving two entries.
    await r.dispatch(getStorageHash(consent));
    await r.dispatch(getStorageHash(consent));
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'storeHash', relativeUri: 'storeHash', body: consent });
    const hashes = r.store.getState().session.storageHash;
    expect(hashes).toHaveLength(2);
    // Each entry is an object with the hash name as its single key, so the hash itself has to be
    // read through that name.
    expect(Object.keys(hashes[0])).toEqual(['marketing_emails_GDPR_log']);
    const newest = hashes[0].marketing_emails_GDPR_log as string;
    expect(server.app.platform.consentLog.get(newest)).toMatchObject({
      hashName: consent.hashName,
      contentText: consent.contentText,
    });
    expect(r.types()).toEqual([
      'GET_STORE_HASH_REQUEST',
      'GET_STORE_HASH_SUCCESS',
      'GET_STORE_HASH_REQUEST',
      'GET_STORE_HASH_SUCCESS',
    ]);
  });

  it.each([
    ['the organisation is switched', (r: ReturnType<typeof recordEffects>) => r.dispatch(removead([]))],
    [
      'another organisation is loaded',
      (r: ReturnType<typeof recordEffects>) =>
        r.dispatch(getThemeDetail({ SchoolID: MEMBERS_ID, SchoolULKDirectory: 'members' })),
    ],
  ])('drops a hash whose reply comes after %s, so no registration can carry it', async (_case, meanwhile) => {
    const r = recordEffects(demo);
    // Left pending so that `meanwhile` changes the organisation while the request is on its way.
    // The late reply then has to end as a failure, which also releases the busy flag.
    const late = r.dispatch(getStorageHash(consent));
    meanwhile(r);
    await late;
    expect(r.types().at(-1)).toBe('GET_STORE_HASH_FAILURE');
    expect(r.store.getState().session).toMatchObject({ storageHash: [], loginLoading: false });
  });

  it('a switch empties the hashes gathered for the organisation left', async () => {
    const r = recordEffects(demo);
    await r.dispatch(getStorageHash(consent));
    // Here the hash is already in the slice when the switch happens, whereas the case above has it
    // still on its way.
    r.dispatch(removead([]));
    expect(r.store.getState().session.storageHash).toEqual([]);
  });

  it('fails quietly without a reply', async () => {
    server.offline();
    const r = recordEffects(demo);
    await r.dispatch(getStorageHash(consent));
    expect(r.actions).toEqual([{ type: 'GET_STORE_HASH_REQUEST' }, { type: 'GET_STORE_HASH_FAILURE', payload: '' }]);
  });
});

describe('getClassList', () => {
  // The ids come from the theme record, 101 and 1 for the first row. The second row expects
  // undefined, not 0: an organisation without classes has no list, and code using it must allow
  // for that.
  it.each([
    ['an organisation with classes', demoRecord, 'class?schoolid=101&countryid=1', 5],
    [
      'one without (absent, not empty)',
      { SchoolID: MEMBERS_ID, SchoolULKCountryID: 1 },
      'class?schoolid=102&countryid=1',
      undefined,
    ],
  ])('%s', async (_case, themeDetail, path, count) => {
    const requests = recordRequests();
    const r = recordEffects({ theme: { themeDetail } });
    await r.dispatch(getClassList());
    // Matching against a list of one also checks the number of calls. The query belongs to the
    // path, while `relativeUri` is the bare 'class'.
    expect(requests()).toMatchObject([{ method: 'GET', path, relativeUri: 'class' }]);
    expect(r.types()).toEqual(['GET_CLASS_LIST_REQUEST', 'GET_CLASS_LIST_SUCCESS']);
    expect(r.store.getState().session.classList?.length).toBe(count);
  });
});

describe('forgotPassword', () => {
  const SENT_TEXT =
    'toast success If the email address you entered was found on our system, we will have sent you an email with instructions on how to reset your password. Please ensure you check your spam / junk folder.';
  const request = (email: string) => ({
    email,
    schoolId: DEMO_ID,
    school: 'demo',
    schoolulkname: 'Evil <attacker@evil.example>',
    SchoolULKEmail: 'attacker@evil.example',
  });

  // Both rows expect the same toast and the same screen, so the app does not reveal whether an
  // address is registered. The difference shows in the outbox alone: one mail or none.
  it.each([
    ['a known address', MEMBER.email, 1],
    ['an unknown address, with the same words', 'nobody@demo.test', 0],
  ])('asks for a reset for %s and opens Login', async (_case, email, mails) => {
    const outbox = server.app.platform.outbox;
    // The outbox may already hold mail from earlier cases, so the starting length is kept and just
    // the additions are counted.
    const before = outbox.length;
    const requests = recordRequests();
    const r = recordEffects(demo);
    await r.dispatch(forgotPassword(request(email)));
    expect(requests()).toMatchObject([
      {
        method: 'POST',
        path: 'requestReset',
        relativeUri: 'requestReset',
        body: { ...request(email), schoolId: '101' },
      },
    ]);
    expect(r.timeline).toEqual(['FORGOT_PASSWORD_REQUEST', SENT_TEXT, 'FORGOT_PASSWORD_SUCCESS', 'navigate Login']);
    const sent = outbox.slice(before);
    expect(sent).toHaveLength(mails);
    // Addresses and names typed into the app are never the mail's sender or recipient.
    for (const mail of sent) {
      expect(mail).toMatchObject({ to: MEMBER.email, from: 'no-reply@platform.example' });
      expect(JSON.stringify(mail)).not.toContain('evil.example');
    }
  });

  // The first row is refused because the address is empty, the second gets no reply. Unlike
  // `login`, this thunk shows the same message for both.
  it.each([
    ['refused', false],
    ['without a reply', true],
  ])('says "Something went wrong" when %s', async (_case, offline) => {
    if (offline) server.offline();
    const r = recordEffects(demo);
    await r.dispatch(forgotPassword(request('')));
    expect(r.timeline).toEqual([
      'FORGOT_PASSWORD_REQUEST',
      'toast danger Something went wrong',
      'FORGOT_PASSWORD_FAILURE',
    ]);
  });
});
