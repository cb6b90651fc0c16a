/*
 * Exercises the two on-demand wrappers by handing each a loader the test controls: one held
 * pending shows the waiting state, one that rejects and then resolves shows the failure path, and
 * one already resolved shows a normal load. Each test builds its own wrapper, because the fetched
 * component is kept with the wrapper and would otherwise carry over.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LOAD_FAILED, lazyPart, lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text testID="Hello">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a light stand-in while the code loads, then the screen with its props', async () => {
    // Set only once the first render has called the loader, so `arrive` must not be called before
    // `render`.
    let arrive!: (c: typeof Hello) => void;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    render(<Screen name="Ann" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    arrive(Hello);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });

  it('draws a screen fetched ahead at once, without the stand-in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    Screen.preload();
    // `preload` returns nothing to await; a turn of the timer queue lets the fetch settle and
    // store the component.
    await new Promise((r) => setTimeout(r, 0));
    render(<Screen name="Ann" />);
    // `getByText` does not wait, so this passes only if the very first render already draws the
    // screen.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('shows a message after a failed load and fetches again on retry', async () => {
    // The first call fails and later ones succeed. Retry has to build a new lazy component to
    // reach the second call, as React keeps a rejected one for good.
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Hello.js failed.'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen name="Ann" />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenLoadRetry'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    // Plays the boundary higher up: LoadBoundary rethrows whatever is not a ChunkLoadError, so
    // "bad row", thrown while Broken renders, ends here.
    class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text>caught {this.state.caught}</Text> : this.props.children;
      }
    }
    const Broken = () => {
      throw new Error('bad row');
    };
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('caught bad row')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    error.mockRestore();
  });
});

describe('lazyPart', () => {
  it('draws nothing until its code arrives, then the part with its props; a later mount draws at once', async () => {
    let arrive!: (c: typeof Hello) => void;
    const Part = lazyPart(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const first = render(<Part name="Ann" />);
    expect(first.toJSON()).toBeNull();
    arrive(Hello);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    first.unmount();
    // A new mount of the same Part: the code that arrived for Ann is reused, so Bo is drawn
    // without waiting.
    render(<Part name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('fetches again on the next mount after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Part.js failed.'))
      .mockResolvedValue(Hello);
    const Part = lazyPart(load);
    const first = render(<Part name="Ann" />);
    // Gives the rejection time to settle, so the null below describes a failed fetch and not
    // merely a pending one.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.toJSON()).toBeNull();
    first.unmount();
    render(<Part name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
