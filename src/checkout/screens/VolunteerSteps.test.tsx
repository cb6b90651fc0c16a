/*
 * Drives the volunteer screens against a scripted server and checks where they navigate and which
 * back-key handlers they hold. `show` swaps the back-key registration for an array, so a test can
 * call a handler directly and tell from the array's length whether it was let go. It also stubs
 * NavigationService, while `navigationRef` still moves the navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import * as backKey from '@/platform/backKey';

import { renderScreen } from '../../../test/render';
import { withScriptedServer } from '../../../test/server';
import { Volunteers } from '@/volunteering/screens/Volunteers';

import { ThanksForVolunteer, VolunteerAdd } from './VolunteerSteps';

const scripted = withScriptedServer();
afterEach(() => jest.restoreAllMocks());

function Other() {
  return <Text testID="Other">Other</Text>;
}

function show(Screen: React.ComponentType<any>, route: string) {
  scripted.replies.set('aboutus/volunteers/school/demo', { data: { STATUSCODE: 200, RESPONSE: [] } });
  scripted.use(2000);
  const handlers: (() => boolean)[] = [];
  // Removing a handler takes it out of the array, so its length is the number still registered.
  jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => {
    handlers.push(h);
    return () => handlers.splice(handlers.indexOf(h), 1);
  });
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const r = renderScreen(Screen, {
    route,
    routes: { Other },
    state: { theme: { themeDetail: { SchoolULKDirectory: 'demo', SchoolULKDefaultPage: 'News' } } as any },
  });
  return { ...r, handlers, reset, navigate };
}

describe('volunteer screens', () => {
  it.each([
    ['Volunteers', Volunteers],
    ['ThanksForVolunteer', ThanksForVolunteer],
  ])('%s: the back key opens the default page while on show, and is let go on leaving', async (route, Screen) => {
    const { handlers, reset } = show(Screen, route);
    await waitFor(() => expect(handlers).toHaveLength(1));
    // By React Native's convention, true marks the press as handled, so the default back action
    // does not follow.
    expect(handlers[0]()).toBe(true);
    expect(reset.mock.calls).toEqual([['News', undefined]]);
    // The ref is used here because the stubbed `NavigationService.navigate` would leave the screen
    // focused.
    act(() => navigationRef.navigate('Other' as never));
    await waitFor(() => expect(screen.getByTestId('Other')).toBeTruthy());
    expect(handlers).toHaveLength(0);
  });

  it('VolunteerAdd: "Continue to checkout" opens the checkout without a sign-up, and the step keeps no back key', async () => {
    const { handlers, navigate } = show(VolunteerAdd, 'VolunteerAdd');
    expect(screen.getByText('Can you help with any of the following tasks?')).toBeTruthy();
    // The empty listing scripted in `show` has to arrive before this element appears.
    await waitFor(() => expect(screen.getByTestId('volunteersEmpty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('continueToCheckout'));
    expect(navigate.mock.calls).toEqual([['CheckOut']]);
    expect(handlers).toHaveLength(0);
  });
});
