/*
 * Mounts two clocks on the shared ticker under fake timers and counts their draws. It shows that a
 * tick redraws a clock only if its text changed, and that unmounting removes the listeners and the
 * timer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { tickerListeners, useTicking } from './ticker';

function Clock({ end, onDraw }: { end: number; onDraw: () => void }) {
  // Runs in the render body, so it counts every draw.
  onDraw();
  const text = useTicking((now) => String(Math.max(0, Math.ceil((end - now) / 2000))), end);
  return <Text>{text}</Text>;
}

describe('useTicking', () => {
  // Must come before the render, so that the ticker's timer is a fake one too.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('shares one ticker, draws only on a changed text, and stops when the last one leaves', () => {
    const draws = [jest.fn(), jest.fn()];
    const view = render(
      <>
        <Clock end={1_006_000} onDraw={draws[0]} />
        <Clock end={1_010_000} onDraw={draws[1]} />
      </>,
    );
    expect(tickerListeners()).toBe(2);
    // Leaves the draws of mounting out of the count.
    const before = draws[0].mock.calls.length;
    // One `act` per tick, so changes are not merged into one draw. The first clock goes 3, 3, 2,
    // 2, 1.
    for (let i = 0; i < 4; i++) act(() => jest.advanceTimersByTime(1000));
    // The text changes every two seconds: two redraws in four ticks.
    expect(draws[0].mock.calls.length - before).toBe(2);
    expect(screen.getByText('1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('0')).toBeTruthy();
    view.unmount();
    expect(tickerListeners()).toBe(0);
    // With no listeners left, no timer may stay pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
