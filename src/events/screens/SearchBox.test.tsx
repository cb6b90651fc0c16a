/*
 * Drives the search screen through a rendered navigator and checks what the user sees against the
 * requests sent and the actions put in the store. The Events route is a stub, so its test id
 * proves only that navigation took place, not what the real list would show.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import { navigationRef } from '@/navigation/NavigationService';
import { GET_THEME } from '@/store/theme';

import { renderScreen } from '../../../test/render';
import { recordRequests, withTestServer } from '../../../test/server';
import { SearchBox } from './SearchBox';

withTestServer();

/**
 * Needs a SchoolID and a directory of its own: the last test spreads this object with both changed
 * to stand for a switch of organisation.
 */
const demo = {
  ...initialState.theme.themeDetail,
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKRegisterToView: 0,
};

const show = () =>
  renderScreen(SearchBox, {
    route: 'SearchBox',
    state: { theme: { themeDetail: demo } as any },
    routes: { Events: () => <Text testID="events-screen" /> },
  });

/**
 * The text must change before the press, because the press handler uses the text of the latest
 * render. Navigation is not awaited here; callers wait for the stub screen.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-text'), text);
  fireEvent.press(screen.getByTestId('search-go'));
}

describe('SearchBox', () => {
  it('suggests names as typed, sends the text, day and chosen types, and opens the results', async () => {
    const sent = recordRequests();
    show();
    await screen.findByTestId('chip-Fair', {}, { timeout: 5000 });
    await waitFor(() => expect(sent().some((r) => r.path.startsWith('shopEventList/'))).toBe(true));
    fireEvent.changeText(screen.getByTestId('search-text'), 'SUMMER');
    // The typed text is in upper case and the suggestion in lower case, so a match that minded
    // case would fail here.
    expect(await screen.findByText('summer fair & barbecue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-Fair'));
    fireEvent.press(screen.getByTestId('chip-Quiz'));
    fireEvent.press(screen.getByTestId('search-go'));
    expect(await screen.findByTestId('events-screen')).toBeTruthy();
    // The screen opens without waiting for the request, so seeing it does not yet mean that the
    // search was recorded.
    await waitFor(() => expect(sent().find((r) => r.path === 'shopsearch')).toBeTruthy());
    expect(sent().find((r) => r.path === 'shopsearch')!.body).toEqual({
      schoolId: '101',
      searchdate: '',
      searchEvent: 'SUMMER',
      eventtype: 'Fair,Quiz',
    });
  });

  it('takes an event list of another shape as no events', async () => {
    const t = show();
    await screen.findByTestId('search-text');
    act(() => {
      t.store.dispatch({ type: 'LIST_EVENTS_SUCCESS', payload: { RESPONSE: { EVENTNAME: 'not a list' } } });
    });
    // Types the start of the malformed entry's name, so that it would appear if the object were
    // taken as a list.
    fireEvent.changeText(screen.getByTestId('search-text'), 'not');
    expect(screen.queryByText('not a list')).toBeNull();
    expect(screen.getByTestId('search-go')).toBeTruthy();
  });

  it('shows each recent search once, newest first, and forgets them for another organisation', async () => {
    const t = show();
    await screen.findByTestId('search-text');
    for (const text of ['quiz', 'quiz', 'disco']) {
      await search(text);
      await screen.findByTestId('events-screen');
      await act(async () => navigationRef.goBack());
    }
    const recent = await screen.findByTestId('recent-searches');
    // The texts are joined without gaps and the pattern is anchored at both ends, so a second
    // "quiz" or the wrong order fails.
    expect(recent).toHaveTextContent(/^Recent Searchesdiscoquiz$/);
    act(() => {
      t.store.dispatch({ type: GET_THEME, payload: { ...demo, SchoolID: 102, SchoolULKDirectory: 'members' } });
    });
    expect(screen.getByTestId('recent-searches')).toHaveTextContent(/^Recent Searches$/);
  });
});
