/*
 * Renders the tab bar over a real store with a fake `navigate` and checks where each button leads
 * and which one is marked. The bar starts a session lookup when it mounts, so cases that depend on
 * the signed-in state wait for it to settle before pressing Profile.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { storage } from '@/platform/storage';

import { TabBar } from './TabBar';

jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

/**
 * Session fields given by a case are laid over the store's own defaults, so each case names just
 * what it changes.
 */
function setup(session: Record<string, unknown>) {
  const base = makeStore().getState();
  const store = makeStore({
    session: { ...base.session, ...session },
    theme: { themeDetail: { SchoolLinkColour: 'E07A5F' } },
  } as any);
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <TabBar navigation={navigation} />
    </Provider>,
  );
  // Returns the arguments of the latest `navigate` call, which lets one case press several buttons
  // in a row without clearing the mock.
  const press = (tab: string) => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    return navigation.navigate.mock.calls.at(-1);
  };
  return { store, press };
}

/**
 * Lists the tabs whose accessibility state is selected, in bar order; a screen such as `Cart`,
 * which no button stands for, gives an empty list.
 */
const marked = () =>
  ['Volunteers', 'News', 'Events', 'Notifications', 'Profile'].filter(
    (t) => screen.getByTestId(`tab-${t}`).props.accessibilityState?.selected,
  );

// The lookup at mount reads the stored `state`, so a session left by one case would sign in the
// next.
beforeEach(() => storage.removeItem('state'));

describe('TabBar', () => {
  it('leads each button to its screen', async () => {
    const { press } = setup({ key: 'k', currentScreen: 'News' });
    expect(press('Volunteers')).toEqual(['Volunteers', undefined]);
    expect(press('News')).toEqual(['News', undefined]);
    expect(press('Events')).toEqual(['Events', { search: false }]);
    expect(press('Notifications')).toEqual(['Notifications', undefined]);
    await waitFor(() =>
      expect(press('Profile')).toEqual(['MyAccount', { mailingList: false, Orders: false, VolunteerBack: false }]),
    );
  });

  it('sends a visitor from Profile to the login, which returns to the screen on show', async () => {
    const { press, store } = setup({ key: '', currentScreen: 'Cart' });
    // Waits until the token lookup has ended, so the press sees the settled empty key and not a
    // lookup still under way.
    await waitFor(() => expect(store.getState().session.loadingToken).toBe(false));
    expect(press('Profile')).toEqual(['Login', { previousScreen: 'Cart' }]);
  });

  it('knows at once a member signed in before the start from the stored session', async () => {
    await storage.setItem(
      'state',
      JSON.stringify({
        session: { isAuthorized: true, key: 'stored-key', applicationID: 101, customerDetail: { CUSTOMERID: 7 } },
      }),
    );
    // The store starts with an empty key, so `stored-key` can reach it only through the lookup the
    // bar makes at mount.
    const { press, store } = setup({ key: '', currentScreen: 'Events' });
    await waitFor(() => expect(store.getState().session.key).toBe('stored-key'));
    expect(press('Profile')).toEqual(['MyAccount', { mailingList: false, Orders: false, VolunteerBack: false }]);
  });

  it.each([
    ['Events', ['Events']],
    ['MyAccount', ['Profile']],
    ['Cart', []],
    ['Volunteers', ['Volunteers']],
  ])('on %s marks %p', (currentScreen, expected) => {
    setup({ currentScreen });
    expect(marked()).toEqual(expected);
  });
});
