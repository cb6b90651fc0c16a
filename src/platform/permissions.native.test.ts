/*
 * Tests the permission checks on a phone platform, with the image picker and location modules
 * mocked and alerts replaced by a spy. Each test sets what the system answers, runs a check with a
 * mock continuation, and looks at whether the continuation, the system request and the alert were
 * called. The cases depend on Platform.OS, because Android skips the photo library permission and
 * handles a switched-off location service differently.
 */
import { Alert, Linking, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { waitFor } from '@testing-library/react-native';

import { checkCamera, checkGallery, checkLocation, checkLocationEnabled } from './permissions';

// Jest lifts these calls above the imports, so the permissions module also receives the mocks.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

type Check = (next: (available: true) => void) => Promise<void>;
/**
 * Each row holds the title, the check, the mock that reads the status, the mock that asks for it,
 * and the word expected in the blocked alert. The shared cases below run once for every row.
 */
const checks: [string, Check, jest.Mock, jest.Mock, string][] = [
  [
    'the camera',
    checkCamera,
    jest.mocked(ImagePicker.getCameraPermissionsAsync),
    jest.mocked(ImagePicker.requestCameraPermissionsAsync),
    'camera',
  ],
  [
    'the location',
    checkLocation,
    jest.mocked(Location.getForegroundPermissionsAsync),
    jest.mocked(Location.requestForegroundPermissionsAsync),
    'location',
  ],
];
// Android's own photo and document pickers ask for nothing.
if (Platform.OS === 'ios')
  checks.push([
    'the photo library',
    checkGallery,
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync),
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
    'storage or gallery',
  ]);

let alert: jest.SpyInstance;
// Call records are cleared first, so the counts and the first alert call read below belong to the
// current test.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The buttons of the alert on show, by their text. */
const button = (text: string) =>
  (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === text)!;

describe.each(checks)(`the check of %s on ${Platform.OS}`, (_name, check, get, request, word) => {
  // Each case gives the current status, the answer to a request, and whether the check goes on. An
  // undefined answer means that no request may be made, which the call count confirms.
  it.each([
    ['already granted: goes on without asking', { status: 'granted' }, undefined, true],
    ['not asked yet and then granted: goes on', { status: 'undetermined' }, { status: 'granted' }, true],
    ['refused once and then granted: goes on', { status: 'denied', canAskAgain: true }, { status: 'granted' }, true],
    ['not asked yet and then refused: stops silently', { status: 'undetermined' }, { status: 'denied' }, false],
  ])('%s', async (_case, current, answer, goesOn) => {
    get.mockResolvedValue(current);
    request.mockResolvedValue(answer);
    const next = jest.fn();
    await check(next);
    // The whole call list is compared, so the continuation must run exactly once with true, or not
    // at all.
    expect(next.mock.calls).toEqual(goesOn ? [[true]] : []);
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  // A denial with canAskAgain false is the one status that leads to the alert; a denial that may
  // be asked again goes to the system request instead.
  it('blocked: asks nothing, goes nowhere and says how to unblock it', async () => {
    get.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const next = jest.fn();
    await check(next);
    expect(next).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Permission Blocked',
      `Please grant ${word} permission from app settings`,
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Settings' })],
      { cancelable: false },
    );
  });
});

describe('the blocked alert', () => {
  // Each case gives what openSettings does and the lines expected in the log: none when it
  // resolves, one when it rejects.
  it.each([
    ['opens the app settings', () => Promise.resolve(), []],
    [
      'logs a settings page that cannot be opened',
      () => Promise.reject(new Error('no')),
      ['[permissions] cannot open settings'],
    ],
  ])('%s', async (_name, opened, logged) => {
    jest
      .mocked(ImagePicker.getCameraPermissionsAsync)
      .mockResolvedValue({ status: 'denied', canAskAgain: false } as any);
    const settings = jest.spyOn(Linking, 'openSettings').mockImplementation(opened as () => Promise<void>);
    await checkCamera(jest.fn());
    button('Settings').onPress!();
    expect(settings).toHaveBeenCalledTimes(1);
    // The press handler returns before the rejection is handled, so the log line has to be waited
    // for.
    await waitFor(() => expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toEqual(logged));
  });
});

// Registered outside the shared table because on Android this check reads no status and makes no
// request.
if (Platform.OS === 'android')
  it('the photo library on android: goes on without asking', async () => {
    const next = jest.fn();
    await checkGallery(next);
    expect(next.mock.calls).toEqual([[true]]);
    expect(ImagePicker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

describe(`the location service on ${Platform.OS}`, () => {
  it('switched on: goes on', async () => {
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
    const next = jest.fn();
    await checkLocationEnabled(next);
    expect(next.mock.calls).toEqual([[true]]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Shared by both platforms: runs the check with the service off, expects the alert and no
  // continuation, then presses "Settings". What follows the press differs, so each platform's test
  // checks that itself.
  const switchedOff = async () => {
    // The service reads as off first and on the second time. Android makes that second reading
    // after the provider prompt; iOS reads only once.
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    jest.mocked(Location.enableNetworkProviderAsync).mockResolvedValue(undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const next = jest.fn();
    await checkLocationEnabled(next);
    expect(next).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'GPS Disabled',
      'Please turn on the GPS',
      [
        expect.objectContaining({ text: 'Enter Manually', style: 'cancel' }),
        expect.objectContaining({ text: 'Settings' }),
      ],
      { cancelable: true },
    );
    button('Settings').onPress!();
    return { next, settings };
  };

  if (Platform.OS === 'android')
    it('switched off: asks to turn it on; back from its settings switched on, the check goes on', async () => {
      const { next, settings } = await switchedOff();
      // The second check starts only once the provider promise settles, so the continuation is
      // waited for.
      await waitFor(() => expect(next.mock.calls).toEqual([[true]]));
      expect(settings).not.toHaveBeenCalled();
    });
  else
    it('switched off: asks to turn it on; "Settings" opens the app\'s settings page', async () => {
      const { next, settings } = await switchedOff();
      expect(settings).toHaveBeenCalledTimes(1);
      expect(Location.enableNetworkProviderAsync).not.toHaveBeenCalled();
      // On iOS the press only opens the settings page; nothing checks the service again
      // afterwards.
      expect(next).not.toHaveBeenCalled();
    });
});
