/*
 * Renders the session screens against recorded or scripted requests and checks what the member
 * sees, which actions reach the store and what is sent. Most cases follow one path: start
 * recording, render, type into fields by their test ids, press a button, then wait for a message,
 * a request or a route. The later groups cover the order of consent requests and registration, the
 * parameters Login keeps between visits, and storage that fails. Spies replace shared objects such
 * as `console` and `storage`, so the groups that install them restore them after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';

import { ORGANISATION_KEYS } from '@/platform/storedKeys';
import * as alert from '@/platform/alert';
import { storage } from '@/platform/storage';

import { renderScreen } from '../../../test/render';
import { configure } from '@/settings';

import { NEVER, recordRequests, withScriptedServer } from '../../../test/server';
import { ForgotPassword } from './ForgotPassword';
import { Intro, INTRO_PAGES } from './Intro';
import { SchoolCode } from './SchoolCode';
import { Login } from './Login';
import { SignUp } from './SignUp';

// The keychain of the phone build, kept in memory (hoisted above the imports).
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

/**
 * Spread over the initial theme, so fields not named here keep their defaults and the shared
 * initial state isn't changed.
 */
const demo = {
  ...initialState.theme.themeDetail,
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKName: 'Demo ULK',
  SchoolULKRegisterToView: 0,
  SchoolULKRegisterCollectClass: 1,
};

const show = (route: string, component: React.ComponentType<any>) =>
  renderScreen(component, { route, state: { theme: { themeDetail: demo } } });

/**
 * Looks the field up synchronously and throws if it isn't mounted, so it must follow the render.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${field}`), text);

// The messages themselves are tabled with the form rules; here the screens show them and send nothing.
describe('invalid forms on screen', () => {
  it('Login shows its messages for an empty form and sends nothing', async () => {
    const sent = recordRequests();
    const t = show('Login', Login);
    fireEvent.press(await screen.findByTestId('signIn'));
    expect(await screen.findByText(/Please enter your email address/)).toBeTruthy();
    // No second press here: once the form has been submitted, a change alone must replace the
    // message. The address has no dot after the @, and the anchored pattern tells Login's wording
    // from the password reset's, which ends in a full stop.
    type('email', 'member@demo');
    expect(await screen.findByText(/^Invalid email address$/)).toBeTruthy();
    // The store and the network are checked separately, since an action could be dispatched
    // without a request following, or the reverse.
    expect(t.types()).not.toContain('LOGIN_CHECK_REQUEST');
    expect(sent().filter((r) => r.path.startsWith('login'))).toEqual([]);
  });

  it('ForgotPassword shows its message and sends nothing', async () => {
    const sent = recordRequests();
    const t = show('ForgotPassword', ForgotPassword);
    // The domain's one-letter ending is what makes this address invalid.
    type('email', 'member@demo.e');
    fireEvent.press(await screen.findByTestId('forgotSubmit'));
    expect(await screen.findByText(/^Invalid email address\.$/)).toBeTruthy();
    expect(t.types()).not.toContain('FORGOT_PASSWORD_REQUEST');
    expect(sent().filter((r) => r.path.startsWith('requestReset'))).toEqual([]);
  });

  it('SignUp marks the missing fields, then a child block once added, and sends nothing', async () => {
    const sent = recordRequests();
    const t = show('SignUp', SignUp);
    fireEvent.press(await screen.findByTestId('registerSubmit'));
    expect(await screen.findByText(/Please enter your first name\./)).toBeTruthy();
    // The terms box's message (text normalised, so its leading space is gone).
    expect(screen.getByText(/^Required$/)).toBeTruthy();
    // Strong enough to pass the password rule, so what remains is the mismatch: 'Garden12' against
    // an empty repeat field. That check runs last in `validateSignUp` and replaces "Please confirm
    // your password."
    type('customerPassword', 'Garden12');
    expect(await screen.findByText(/Your passwords do not match\./)).toBeTruthy();

    fireEvent.press(screen.getByTestId('addChild'));
    fireEvent.press(screen.getByTestId('registerSubmit'));
    // The four are the child's first name, last name and class, plus the mailing list choice asked
    // once there is a child. The share question isn't among them because no class has been picked
    // yet.
    await waitFor(() => expect(screen.getAllByText(/This field is required\./).length).toBe(4));
    expect(screen.getByTestId('child-1')).toBeTruthy();
    // The child's number follows the label directly, and the apostrophe is the curly one; a
    // straight one wouldn't match.
    expect(screen.getByPlaceholderText('Child’s First Name1 *')).toBeTruthy();
    expect(t.types()).not.toContain('ADD_NEW_USER_REQUEST');
    expect(sent().filter((r) => r.path.startsWith('customer'))).toEqual([]);
  });
});

describe('input as people type it', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['  demo  ', ['schoolList/demo'], false],
    ['   ', [], true],
  ])('the code %p is sent trimmed, and one of spaces is " Required"', async (code, paths, required) => {
    const sent = recordRequests();
    renderScreen(SchoolCode, { route: 'SchoolCode' });
    type('schoolCode', code);
    fireEvent.press(await screen.findByTestId('schoolCodeGo'));
    const lookups = () => sent().filter((r) => r.path.startsWith('schoolList'));
    await waitFor(() => expect(lookups().map((r) => r.path)).toEqual(paths));
    // `queryBy` returns null instead of throwing, so one line covers both rows: the message must
    // be there for spaces and missing for a real code.
    expect(screen.queryByText(/^\s*Required$/) !== null).toBe(required);
  });

  it.each([
    ['Login', Login, 'signIn', 'login'],
    ['ForgotPassword', ForgotPassword, 'forgotSubmit', 'requestReset'],
  ])('%s sends the address without the blanks around it', async (route, component, button, path) => {
    const sent = recordRequests();
    show(route, component);
    type('email', ' member@demo.example  ');
    // Login checks only that a password is present, not its strength, so one letter is enough to
    // let the request go.
    if (route === 'Login') type('password', 'x');
    fireEvent.press(await screen.findByTestId(button));
    // Until the request has been recorded the chain yields undefined, which fails the comparison
    // and makes `waitFor` try again.
    await waitFor(() => expect(sent().find((r) => r.path === path)?.body?.email).toBe('member@demo.example'));
  });
});

describe('registration and its consents', () => {
  const scripted = withScriptedServer();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    configure({ baseUrl: '' });
    jest.restoreAllMocks();
  });

  it('"Register" sends nothing until all three consent requests have ended', async () => {
    // Leaves the hash requests open, so the first press of "Register" falls while they are still
    // pending.
    scripted.replies.set('storeHash', NEVER);
    scripted.use(500);
    const sent = recordRequests();
    const t = show('SignUp', SignUp);
    // These values pass all the text field checks of `validateSignUp`, and the terms box is ticked
    // next, so only the pending hashes can hold the registration back.
    for (const [field, value] of Object.entries({
      customerFirstName: 'Robin',
      customerLastName: 'Parent',
      customerEmail: 'robin@demo.example',
      customerConfirmEmail: 'robin@demo.example',
      customerPassword: 'Garden123',
      customerRepeatPassword: 'Garden123',
    }))
      type(field, value);
    fireEvent.press(screen.getByTestId('field-customerTerms'));
    fireEvent.press(screen.getByTestId('registerSubmit'));
    // One request for each entry of `consentHashRequests`. Waiting for them first gives the next
    // check its meaning: they are out, but none has been answered.
    await waitFor(() => expect(sent().filter((r) => r.path === 'storeHash')).toHaveLength(3));
    expect(t.types()).not.toContain('ADD_NEW_USER_REQUEST');

    // The hash requests end (here by the timeout); then the registration may go.
    await waitFor(() => expect(t.types().filter((x) => x === 'GET_STORE_HASH_FAILURE')).toHaveLength(3));
    // The earlier press isn't queued, so it takes a new one to register, and exactly one
    // `customer` request must result.
    fireEvent.press(screen.getByTestId('registerSubmit'));
    await waitFor(() => expect(sent().filter((r) => r.path === 'customer')).toHaveLength(1));
    // This server knows no registrations.
    await waitFor(() => expect(t.types()).toContain('ADD_NEW_USER_FAILURE'));
  });
});

describe('Login route parameters', () => {
  const Blank = () => null;

  // Each row gives the screens visited in turn and the parameters left besides `previousScreen`. A
  // chain of detours keeps the purpose, but one step to a screen outside them drops it, even when
  // it began with a detour.
  it.each([
    ['the password reset', ['ForgotPassword'], { checkOut: true }],
    ['the registration', ['SignUp'], { checkOut: true }],
    ['the registration and on to the password reset', ['SignUp', 'ForgotPassword'], { checkOut: true }],
    ['another screen', ['Intro'], {}],
    ['the password reset and on to another screen', ['ForgotPassword', 'Intro'], {}],
  ] as [string, RouteName[], object][])(
    'after a visit to %s and back to Login, the purpose is kept only for a detour',
    async (_case, visits, kept) => {
      // Starting on Cart and navigating to Login gives it parameters from a real visit. The empty
      // neighbours keep other screens' effects out of the result.
      renderScreen(Login, {
        route: 'Login',
        state: { theme: { themeDetail: demo } },
        routes: { Cart: Blank, Intro: Blank, ForgotPassword: Blank, SignUp: Blank },
        initialRoute: 'Cart',
      });
      // Navigation calls made before the container is ready would not be carried out.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // `checkOut` is one of `LOGIN_PURPOSES` and `previousScreen` is not, which is why the latter
      // survives in every row.
      act(() => navigate('Login', { checkOut: true, previousScreen: 'Cart' }));
      await screen.findByTestId('Login');
      for (const name of visits) {
        act(() => navigate(name));
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
      }
      // Each return reaches the Login below in the stack; navigation merges parameters.
      act(() => navigate('Login'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
      // `toEqual` ignores properties that are undefined, so a purpose cleared by setting it to
      // undefined counts as gone.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'Cart', ...kept });
    },
  );
});

describe('introduction', () => {
  it('draws its first page at once and every page a frame later, each with its title and message', async () => {
    renderScreen(Intro, { route: 'Intro' });
    // Read without waiting, which is what proves the first page is drawn in the first render; the
    // loop below waits for each page instead.
    expect(screen.getByTestId('introPage1')).toHaveTextContent(`${INTRO_PAGES[0].title}${INTRO_PAGES[0].message}`);
    for (const [i, pg] of INTRO_PAGES.entries())
      expect(await screen.findByTestId(`introPage${i + 1}`)).toHaveTextContent(`${pg.title}${pg.message}`);
  });
});

describe('storage that refuses a write or a removal', () => {
  const CodeScreen = () => null;
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['"Skip"', ['introSkip']],
    ['"Next" on the third page', ['introNext', 'introNext', 'introNext']],
  ])('%s still opens the code screen when the introduction mark cannot be stored', async (_case, presses) => {
    // Makes every write fail, whatever its key.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('storage blocked'));
    renderScreen(Intro, { route: 'Intro', routes: { SchoolCode: CodeScreen } });
    for (const id of presses) fireEvent.press(await screen.findByTestId(id));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolCode'));
    // Shows that the write was really attempted, so the move to the code screen happened despite
    // the failure and not because nothing was stored.
    expect(write).toHaveBeenCalledWith('IntroControl', '{"intro":false}');
  });

  it('"Switch organisation" on Login completes when one key cannot be removed', async () => {
    // Every key gets a value first; otherwise a key that was never removed would look the same as
    // one that was.
    for (const key of ORGANISATION_KEYS) await storage.setItem(key, '{}');
    // Taken before the spy is installed, because calling `storage.removeItem` from inside the mock
    // would call the mock again without end.
    const removeItem = storage.removeItem.bind(storage);
    jest
      .spyOn(storage, 'removeItem')
      .mockImplementation((key) => (key === 'state' ? Promise.reject(new Error('keychain locked')) : removeItem(key)));
    // Answers the confirmation at once by pressing its first button, since no real dialog opens in
    // a test.
    jest.spyOn(alert, 'showAlert').mockImplementation((_t, _m, buttons) => buttons?.[0].onPress?.());
    const t = renderScreen(Login, {
      route: 'Login',
      params: { school: 'school' },
      state: { theme: { themeDetail: demo } },
      routes: { SchoolCode: CodeScreen },
    });
    fireEvent.press(await screen.findByTestId('switchOrganisation'));
    await waitFor(() => expect(t.types()).toContain('LOGOUT_SUCCESS'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolCode');
    const left = [];
    for (const key of ORGANISATION_KEYS) if ((await storage.getItem(key)) !== null) left.push(key);
    // Only the key whose removal was refused remains, so one failure must not stop the others from
    // being removed.
    expect(left).toEqual(['state']);
  });
});
