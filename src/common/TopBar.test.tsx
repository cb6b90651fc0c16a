/*
 * Tests the top bar's basket countdown, buttons and colours on a fake clock. The setup helper
 * renders the bar with a given basket and a stub navigation, and returns functions to advance
 * time, read the countdown and fire focus. Intervals are tracked through spies, so a test can
 * prove that a timer was cleared and not merely that its text vanished. The expiry action is a
 * stub, so an expired basket stays in the store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { updateBasket } from '@/events/actions';

import { expiratrion } from './basketActions';
import { globals } from './globals';
import { TopBar } from './TopBar';

// The emptying itself is tested with the basket actions; here only the call counts.
jest.mock('./basketActions', () => ({
  ...jest.requireActual('./basketActions'),
  expiratrion: jest.fn(() => () => undefined),
}));

/**
 * Months count from 0 here, so 5 is June: the clock starts at noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's text for a moment, in UTC. */
const serverText = (t: number) => {
  // The UTC getters keep the text independent of the machine's time zone; the start of the clock
  // reads "June, 01 2026 12:00:00 +0000".
  const d = new Date(t);
  return `${MONTHS[d.getUTCMonth()]}, ${pad(d.getUTCDate())} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} +0000`;
};
/** A reservation made so that `left` ms remain on the countdown. */
const reservedWith = (left: number) => serverText(Date.now() - 1_200_000 + left);
/**
 * The expected count for these three lines is 2, so one of them is not counted as visible; the
 * last type is a string, unlike the others.
 */
const lines = [{ product_type_id: 1 }, { product_type_id: 24 }, { product_type_id: '7' }];

function setup(
  baskets: unknown,
  theme: Record<string, any> = {
    SchoolNavBarColour: 'ffffff',
    SchoolNavBarTextColour: '000000',
    SchoolULKDirectory: 'demo',
  },
) {
  // The default events state is spread first, so only the basket differs from a new store.
  const store = makeStore({
    events: { ...makeStore().getState().events, baskets },
    theme: { themeDetail: theme },
  } as any);
  // Holds the callbacks still subscribed; the stub's unsubscribe takes its own out again, as the
  // real one would.
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, cb: () => void) => {
      focus.push(cb);
      return () => focus.splice(focus.indexOf(cb), 1);
    }),
  };
  render(
    <Provider store={store}>
      <TopBar navigation={navigation} title="ignored" />
    </Provider>,
  );
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Gives null when no countdown is drawn, which tells that state apart from any text.
  const text = () => screen.queryByTestId('basketCountdown')?.props.children ?? null;
  return { store, navigation, focus, tick, text };
}

/** Intervals started and not yet cleared. */
let running: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  running = new Set();
  // Taken after the fake timers are installed and before the spies, so the wrappers call the fake
  // functions and not themselves.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = setInterval(fn, ms);
    running.add(id);
    return id;
  }) as any);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: any) => {
    running.delete(id);
    clearInterval(id);
  }) as any);
  // Clears recorded calls but keeps implementations, so the spies set just above go on working.
  jest.clearAllMocks();
  // A module-level flag that a test running to expiry leaves set.
  globals.moveToHome = false;
});
afterEach(() => {
  // The spies go first, which puts the fake functions back, and then the real timers return; the
  // other way round would leave the fake ones installed.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TopBar basket countdown', () => {
  it('counts the visible lines and counts down each second to the expiry', () => {
    // The reservation is dated 20 minutes before its end: with 65 seconds left at noon it was made
    // at 11:41:05.
    const reservation = reservedWith(65_000);
    const bar = setup({ ORDERUUID: 'u1', ITEMS: lines, ORDERRESERVATIONEXPIRYDATE: reservation });
    expect(screen.getByTestId('basketCount').props.children).toBe(2);
    // Advancing by 0 runs the first tick, which the bar schedules with a zero timeout.
    bar.tick(0);
    expect(bar.text()).toBe('01:05 ');
    bar.tick(1000);
    expect(bar.text()).toBe('01:04 ');
    // 65 seconds have now passed and exactly 0 remain: the flag is set, but expiry needs a
    // negative remainder and comes one tick later.
    bar.tick(64_000);
    expect(bar.text()).toBe('00:00 ');
    expect(globals.moveToHome).toBe(true);
    expect(expiratrion).not.toHaveBeenCalled();
    bar.tick(1000);
    expect(bar.text()).toBeNull();
    expect(expiratrion).toHaveBeenCalledTimes(1);
    expect(expiratrion).toHaveBeenCalledWith(reservation);
    expect(running.size).toBe(0);
  });

  it('stops without an expiry when another screen empties the basket', () => {
    const bar = setup({ ORDERUUID: 'u1', ITEMS: lines, ORDERRESERVATIONEXPIRYDATE: reservedWith(300_000) });
    bar.tick(1000);
    expect(bar.text()).toBe('04:59 ');
    // An empty basket does not restart the countdown; the running timer finds the reservation gone
    // at its next tick and ends itself.
    act(() => {
      bar.store.dispatch(updateBasket([]));
    });
    bar.tick(1000);
    expect(bar.text()).toBeNull();
    expect(screen.getByTestId('basketCount').props.children).toBe(0);
    expect(running.size).toBe(0);
    expect(expiratrion).not.toHaveBeenCalled();
    expect(globals.moveToHome).toBe(false);
  });

  // Each case fails a different one of the three conditions for counting: a readable date, a
  // reservation, and lines.
  it.each([
    ['a date that does not read', { ITEMS: lines, ORDERRESERVATIONEXPIRYDATE: 'soon' }],
    ['no reservation', { ITEMS: lines }],
    ['no lines', { ITEMS: [], ORDERRESERVATIONEXPIRYDATE: reservedWith(-60_000) }],
  ])('shows no countdown and never expires with %s', (_name, basket) => {
    const bar = setup(basket);
    bar.tick(3_600_000);
    expect(bar.text()).toBeNull();
    expect(expiratrion).not.toHaveBeenCalled();
    expect(globals.moveToHome).toBe(false);
  });

  it('keeps one timer however often the screen comes back into focus', () => {
    const bar = setup({ ITEMS: lines, ORDERRESERVATIONEXPIRYDATE: reservedWith(600_000) });
    bar.tick(0);
    expect(running.size).toBe(1);
    // Every focus calls the start again, which must clear the previous timer before setting its
    // own.
    act(() => [1, 2, 3].forEach(() => bar.focus.forEach((f) => f())));
    bar.tick(0);
    expect(running.size).toBe(1);
    expect(bar.text()).toBe('10:00 ');
    screen.unmount();
    expect(running.size).toBe(0);
  });

  it('restarts when a new basket arrives', () => {
    const bar = setup({});
    bar.tick(5000);
    expect(bar.text()).toBeNull();
    act(() => {
      // The reservation is worked out from the fake clock, already 5 seconds on, so the full two
      // minutes remain.
      bar.store.dispatch(updateBasket({ ITEMS: lines, ORDERRESERVATIONEXPIRYDATE: reservedWith(120_000) }));
    });
    bar.tick(0);
    expect(bar.text()).toBe('02:00 ');
  });
});

describe('TopBar', () => {
  it('opens the drawer from the menu and the basket from the cart', () => {
    const bar = setup({});
    fireEvent.press(screen.getByTestId('topBarMenu'));
    expect(bar.navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    fireEvent.press(screen.getByTestId('topBarBasket'));
    expect(bar.navigation.navigate).toHaveBeenCalledWith('Cart');
  });

  // The badge is filled with the bar's ink and its digits take the opposite one; an empty text
  // colour falls back to a white border.
  it.each([
    ['a light bar', 'ffffff', '000000', '#464646', '#ffffff', '#000000'],
    ['a dark bar with no text colour', '2B2D42', '', '#ffffff', '#464646', '#ffffff'],
  ])('on %s draws the badge %s / %s with the right border', (_name, bar, text, badge, digits, border) => {
    setup({}, { SchoolNavBarColour: bar, SchoolNavBarTextColour: text, SchoolULKDirectory: 'demo' });
    const badgeStyle = StyleSheet.flatten(screen.getByTestId('basketBadge').props.style);
    expect(badgeStyle.backgroundColor).toBe(badge);
    expect(badgeStyle.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByTestId('basketCount').props.style).color).toBe(digits);
    expect(StyleSheet.flatten(screen.getByTestId('topBar').props.style).backgroundColor).toBe(`#${bar}`);
  });
});
