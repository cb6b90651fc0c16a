/*
 * Checks that at most one loading overlay is drawn, whichever screens or parts are busy. Some
 * cases render loaders on their own, where no navigator exists and they count as on show; another
 * stacks two busy screens in a real navigator. Counts include hidden elements, because an overlay
 * drawn by a covered screen would otherwise escape them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/NavigationService';

import { renderScreen } from '../../test/render';

import { Loader } from './Loader';

/**
 * The name gives a test something to wait for, since the loader looks the same on both screens.
 */
function Busy({ name }: { name: string }) {
  return (
    <>
      <Text>{name}</Text>
      <Loader loading />
    </>
  );
}
const Below = () => <Busy name="below" />;
const Above = () => <Busy name="above" />;

describe('Loader', () => {
  it('covers the screen outside a navigator while loading, and not otherwise', () => {
    const { rerender } = render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('is drawn once, by the screen on show, when a busy screen lies below it in the stack', async () => {
    renderScreen(Below, { route: 'Login', routes: { SignUp: Above } });
    await screen.findByText('below');
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1);
    // Navigation is triggered from outside React, so `act` is needed to apply the resulting
    // updates.
    act(() => navigate('SignUp'));
    await screen.findByText('above');
    // The lower screen has to give up its overlay and the upper one take over, which may need more
    // than one render; hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('above')).toBeNull());
    // Going back unmounts the upper loader, which removes its id, and the focus event lets the
    // lower one draw again.
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('draws one overlay for several busy parts of the screen on show, until the last is done', async () => {
    const { rerender } = render(
      <>
        <Loader loading />
        <Loader loading />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1));
    // The loader that was drawing stops, so the other moves to the head of the list and takes over
    // the overlay.
    rerender(
      <>
        <Loader loading={false} />
        <Loader loading />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1));
    rerender(
      <>
        <Loader loading={false} />
        <Loader loading={false} />
      </>,
    );
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
  });
});
