/*
 * Exercises the toast queue on fake timers, first through the real host and finally with
 * Toast.show stubbed out. The queue lives in the toast module and is shared by the tests, so each
 * one has to drain it before the next begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, TOAST_GAP_MS, TOAST_MS, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let every queued toast run out, so the next test starts with an empty queue.
  act(() => jest.advanceTimersByTime(10 * (TOAST_MS + 3000)));
  // Must follow the advance above, which can fire the queue's pending timeouts only while the fake
  // timers are installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it('shows one at a time, each the full time, in the order asked', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Registration successful.', 'success');
      showToast('Login successful', 'success');
    });
    expect(screen.getByText('Registration successful.')).toBeTruthy();
    expect(screen.queryByText('Login successful')).toBeNull();

    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.getByText('Registration successful.')).toBeTruthy();
    expect(screen.queryByText('Login successful')).toBeNull();

    // The last 100 ms end the first toast and the 300 ms gap brings in the second, 5300 ms after
    // the start.
    act(() => jest.advanceTimersByTime(100 + TOAST_GAP_MS));
    expect(screen.getByText('Login successful')).toBeTruthy();
    expect(screen.queryByText('Registration successful.')).toBeNull();
  });

  it('moves on when the toast is dismissed early', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Login failed', 'danger');
      showToast('Login successful', 'success');
    });
    // Hiding reports back to the queue, so only the gap has to pass, not the rest of the display
    // time.
    act(() => Toast.hide());
    act(() => jest.advanceTimersByTime(TOAST_GAP_MS));
    expect(screen.getByText('Login successful')).toBeTruthy();
  });

  it('does not stall when no host reports the hiding', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('first', 'warning');
    showToast('second', 'danger');
    expect(shown.mock.calls.map(([p]) => p.text1)).toEqual(['first']);
    // The stub never calls onHide, so the fallback fires at 7000 ms and the second toast follows
    // at 7300, within the 8000 advanced.
    jest.advanceTimersByTime(TOAST_MS + 3000);
    expect(shown.mock.calls.map(([p]) => [p.text1, p.type])).toEqual([
      ['first', 'warning'],
      ['second', 'danger'],
    ]);
  });
});
