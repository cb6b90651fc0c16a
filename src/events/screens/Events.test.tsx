/*
 * Runs the event and merchandise lists against the test server and checks their rows, titles,
 * empty text and way out. `show` draws either screen with a `Detail` route that prints its
 * parameters, so a test can press a row and read what navigation passed on. The search test skips
 * the server after the first list and dispatches results straight to the store. The back key test
 * catches the registered handler and calls it directly.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import * as analytics from '@/platform/analytics';
import * as backKey from '@/platform/backKey';

import { renderScreen } from '../../../test/render';
import { withTestServer } from '../../../test/server';
import { SEARCH_POST } from '../types';
import { Events, Merchandise } from './Events';

withTestServer();

const demo = {
  ...initialState.theme.themeDetail,
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKRegisterToView: 0,
};

/**
 * Parameters come out as JSON text, which the test parses again to compare them as an object.
 */
function Detail({ route }: any) {
  return <Text testID="detail-params">{JSON.stringify(route.params)}</Text>;
}

const show = (route = 'Events') =>
  renderScreen(route === 'Events' ? Events : Merchandise, {
    route,
    state: { theme: { themeDetail: demo } as any },
    routes: { EventDetail: Detail },
  });

describe('Events', () => {
  it('lists the sample events with their sales badges and capacity, and opens one', async () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    show();
    // The list comes through a real request, so the wait is longer than the default of one second.
    const fair = await screen.findByTestId('event-row-11', {}, { timeout: 5000 });
    expect(within(fair).getByText('Summer Fair & Barbecue')).toBeTruthy();
    expect(within(fair).getByText('12 Days')).toBeTruthy();
    expect(within(fair).getByText('Capacity')).toBeTruthy();
    // Sales end 13 days after the server started, a moment ago: 12 whole days. The quiz's sales ended: a stopped countdown and no capacity block.
    const quiz = screen.getByTestId('event-row-13');
    // A finished sale keeps its badge but shows a clock at zero instead of a number of days.
    expect(within(quiz).getByText('00:00:00')).toBeTruthy();
    expect(within(quiz).queryByText('Capacity')).toBeNull();
    expect(screen.getByText('Events & Tickets')).toBeTruthy();

    fireEvent.press(fair);
    expect(logged).toHaveBeenCalledWith('demo_Mobile_Detail_11');
    const params = JSON.parse((await screen.findByTestId('detail-params')).props.children);
    // `salesEnd` carries the same 12 days that the row's badge shows.
    expect(params).toEqual({ eventId: 11, salesEnd: 12, merchandise: false });
  });

  it('shows the empty text whenever the search results are empty, also after a search with results', async () => {
    const t = show();
    await screen.findByTestId('event-row-11', {}, { timeout: 5000 });
    // Takes a row the server sent, so the search result has the shape the list expects.
    const entry = t.store.getState().events.events.find((e: any) => e.EVENTID === 11);
    act(() => {
      t.store.dispatch({ type: SEARCH_POST.SUCCESS, payload: [entry] });
    });
    // Row 13 is not among the results, so its going shows that the search has replaced the full
    // list.
    await waitFor(() => expect(screen.queryByTestId('event-row-13')).toBeNull());
    // Checked between the two searches, so the text found at the end must come from the empty
    // result.
    expect(screen.queryByText('There are no events available.')).toBeNull();
    act(() => {
      t.store.dispatch({ type: SEARCH_POST.SUCCESS, payload: [], data: true });
    });
    expect(await screen.findByText('There are no events available.')).toBeTruthy();
  });

  it('lists merchandise groups under its own title', async () => {
    show('Merchandise');
    expect(await screen.findByText('Uniform & Merchandise')).toBeTruthy();
    expect(await screen.findByTestId('event-row-21', {}, { timeout: 5000 })).toBeTruthy();
    // Event 11 belongs to the other list and must not appear here.
    expect(screen.queryByTestId('event-row-11')).toBeNull();
  });

  // The two cases differ only in `business`, which decides between leaving the app and returning
  // to the directory.
  it.each([
    ['from the tab bar, closes the app', { search: false }, 'exit'],
    [
      'from the business directory, returns there',
      { search: false, business: 'businessredirect' },
      'BusinessDirectory',
    ],
  ])('takes the back key: %s', async (_, params, outcome) => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => (handlers.push(h), () => undefined));
    // Replaced, so the test can see the call without anything being closed.
    const exit = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);
    renderScreen(Merchandise, {
      route: 'Merchandise',
      params,
      state: { theme: { themeDetail: demo } as any },
      routes: { BusinessDirectory: () => <Text testID="directory" /> },
    });
    await screen.findByText('Uniform & Merchandise');
    let taken = false;
    act(() => {
      // Calls the most recent handler, inside `act` because it may navigate.
      taken = handlers[handlers.length - 1]();
    });
    expect(taken).toBe(true);
    if (outcome === 'exit') expect(exit).toHaveBeenCalled();
    else expect(await screen.findByTestId('directory')).toBeTruthy();
  });
});
