/*
 * Checks where the Splash sends the user after its delay, and how it treats the link that opened
 * the app. Each test fills the in-memory storage, mounts the Splash on a stack with blank
 * destination screens, moves a fake clock past the delay and looks for the testID of the screen it
 * landed on. The opening-link flag and the stored keys outlive a single test, so both are reset
 * before each one; otherwise the result would depend on the order of the tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import { navigationRef } from '@/navigation/NavigationService';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { getInitialLink } from '@/platform/links';
import { storage } from '@/platform/storage';

import { renderScreen } from '../../../test/render';
import { resetOpeningLink, Splash, SPLASH_DELAY_MS } from './Splash';

// Jest lifts these mocks above the imports, so a factory cannot rely on imported names; the next
// one calls require inside itself for that reason.
jest.mock('@/platform/links', () => ({ getInitialLink: jest.fn() }));
// The keychain of the phone build, kept in memory.
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);
jest.mock('@/platform/launchScreen', () => ({ hideLaunchScreen: jest.fn(), holdLaunchScreen: jest.fn() }));

const Blank = (name: string) =>
  function BlankScreen() {
    return <Text testID={name}>{name}</Text>;
  };
const Intro = Blank('Intro');
const SchoolCode = Blank('SchoolCode');
const Login = Blank('Login');
const Notifications = Blank('Notifications');

const start = (themeDetail: Record<string, any>) =>
  renderScreen(Splash, {
    route: 'Splash',
    state: { theme: { themeDetail } },
    routes: { Intro, SchoolCode, Login, Notifications },
  });

// The Splash waits two seconds; the tests move a fake clock instead.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Splash and the opening link', () => {
  beforeEach(async () => {
    // The flag lives in the Splash module, so without this reset only the first test to mount the
    // screen would ask for the link.
    resetOpeningLink();
    (getInitialLink as jest.Mock).mockReset();
    await storage.multiRemove(['IntroControl', 'state', 'isLogin']);
  });

  it('asks for the opening link once per start, not on every return to the Splash', async () => {
    (getInitialLink as jest.Mock).mockResolvedValue(null);
    start(initialState.theme.themeDetail);
    await wait(SPLASH_DELAY_MS + 100);
    await screen.findByTestId('Intro');
    // Going back gives the Splash focus again, which starts a second full delay and a second
    // routing, this time with no link to handle.
    act(() => navigationRef.goBack());
    await wait(SPLASH_DELAY_MS + 100);
    await screen.findByTestId('Intro');
    expect(getInitialLink).toHaveBeenCalledTimes(1);
  });

  it('a link naming the organisation already loaded changes nothing', async () => {
    (getInitialLink as jest.Mock).mockResolvedValue('https://brannowel.example/link/Demo');
    await storage.setItem('IntroControl', '{"intro":false}');
    await storage.setItem('isLogin', '{"isLogin":true}');
    // The link ends in "Demo" while the loaded directory is "demo": a difference of case alone
    // must not count as a switch to another organisation.
    const t = start({ ...initialState.theme.themeDetail, SchoolID: 101, SchoolULKDirectory: 'demo' });
    await wait(SPLASH_DELAY_MS + 100);
    await screen.findByTestId('Login');
    expect(t.types()).not.toContain('REMOVE_AD');
    expect(await storage.getItem('isLogin')).toBe('{"isLogin":true}');
  });
});

describe('Splash with storage that cannot be read', () => {
  const demo = { ...initialState.theme.themeDetail, SchoolID: 101, SchoolULKDirectory: 'demo' };
  beforeEach(async () => {
    resetOpeningLink();
    (getInitialLink as jest.Mock).mockReset().mockResolvedValue(null);
    // Calls recorded by earlier tests would otherwise satisfy the check that the launch screen was
    // hidden.
    (hideLaunchScreen as jest.Mock).mockClear();
    await storage.multiRemove(['IntroControl', 'state', 'isLogin']);
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are the case name, the theme, the keys whose reads fail, the screen expected, and
  // the ending of the action type that reports the stored session.
  it.each([
    ['the session (a keychain that cannot decrypt it)', demo, ['state'], 'Login', 'FAILURE'],
    ['the introduction mark', demo, ['IntroControl'], 'Intro', 'SUCCESS'],
    ['anything (blocked browser storage)', initialState.theme.themeDetail, 'all', 'Intro', 'FAILURE'],
  ] as const)(
    'routes as if %s were absent and hides the launch screen',
    async (_case, theme, failing, lands, token) => {
      // All three keys hold readable values, so the landing shows the effect of the failed read
      // alone: in the second row the mark says {"intro":false}, yet the Splash still goes to
      // Intro.
      await storage.setItem('IntroControl', '{"intro":false}');
      await storage.setItem('isLogin', '{"isLogin":true}');
      await storage.setItem('state', '{"session":{"key":"k"}}');
      // Taken before the spy replaces getItem; taken afterwards, it would be the mock itself and
      // would call itself without end.
      const read = storage.getItem.bind(storage);
      jest
        .spyOn(storage, 'getItem')
        .mockImplementation((key) =>
          failing === 'all' || (failing as readonly string[]).includes(key)
            ? Promise.reject(new Error('cannot read'))
            : read(key),
        );
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      (getInitialLink as jest.Mock).mockResolvedValue(null);
      const t = start(theme);
      await wait(SPLASH_DELAY_MS + 100);
      await screen.findByTestId(lands);
      expect(hideLaunchScreen).toHaveBeenCalled();
      // The stored session enters the slice only when it could be read.
      expect(t.types()).toContain(`GET_ASYNC_AUTH_TOKEN_${token}`);
    },
  );
});
