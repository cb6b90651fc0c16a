/*
 * Guards the camera, photo library and location behind a continuation: a check calls next with
 * true when the way is free and otherwise does not call it. The three permission checks share one
 * routine, which reads the status, asks the system where that is still possible, and shows an
 * alert when it is not. The location service is a separate check, since a granted permission does
 * not mean the service is switched on.
 */
import { Linking, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { logNote } from '@/platform/log';

import { showAlert } from './alert';

type Continuation = (available: true) => void;
type Status = { status: string; canAskAgain?: boolean };
type Permission = { get: () => Promise<Status>; request: () => Promise<Status>; word: string };

export function showPermissionsBlocked(word: string): void {
  showAlert(
    'Permission Blocked',
    `Please grant ${word} permission from app settings`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Settings',
        onPress: () => Linking.openSettings().catch(() => logNote('permissions', 'cannot open settings')),
      },
    ],
    { cancelable: false },
  );
}

/**
 * The promise resolves whether or not next ran, so callers must put what depends on the permission
 * inside next.
 */
async function check(permission: Permission, next: Continuation): Promise<void> {
  const current = await permission.get();
  if (current.status === 'granted') return next(true);
  // Only an explicit false counts as blocked; a status without canAskAgain is asked again.
  if (current.status === 'denied' && current.canAskAgain === false) return showPermissionsBlocked(permission.word);
  if (current.status === 'undetermined' || current.status === 'denied') {
    // A refusal given just now ends silently: no alert and no call of next.
    if ((await permission.request()).status === 'granted') next(true);
  }
}

export const checkCamera = (next: Continuation) =>
  check(
    {
      get: ImagePicker.getCameraPermissionsAsync,
      request: ImagePicker.requestCameraPermissionsAsync,
      word: 'camera',
    },
    next,
  );

/** Android's own photo and document pickers need no storage permission; iOS asks for the photo library. */
export const checkGallery = (next: Continuation) =>
  Platform.OS === 'android'
    ? Promise.resolve(next(true))
    : check(
        {
          get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
          request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
          word: 'storage or gallery',
        },
        next,
      );

export const checkLocation = (next: Continuation) =>
  check(
    {
      get: Location.getForegroundPermissionsAsync,
      request: Location.requestForegroundPermissionsAsync,
      word: 'location',
    },
    next,
  );

export async function checkLocationEnabled(next: Continuation): Promise<void> {
  if (await Location.hasServicesEnabledAsync()) return next(true);
  showAlert(
    'GPS Disabled',
    'Please turn on the GPS',
    [
      { text: 'Enter Manually', style: 'cancel' },
      {
        text: 'Settings',
        // Android checks again whether the provider prompt was accepted or refused, so the alert
        // returns while the service stays off. Elsewhere the user has to start the check again
        // after visiting the settings.
        onPress: () => {
          if (Platform.OS === 'android')
            Location.enableNetworkProviderAsync()
              .then(() => checkLocationEnabled(next))
              .catch(() => checkLocationEnabled(next));
          else Linking.openSettings().catch(() => logNote('permissions', 'cannot open settings'));
        },
      },
    ],
    { cancelable: true },
  );
}
