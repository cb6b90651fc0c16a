/*
 * Describes the app and the phone through Expo's modules, with fallbacks for values they lack.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '@/settings';

export function appVersion(): string {
  // The installed build's version comes first, then the Expo configuration's, then the settings';
  // `??` moves on only for null or undefined.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? settings.appVersion;
}

/** "android/14" or "ios/17.2". */
export function userAgent(): string | undefined {
  return `${Platform.OS}/${Platform.Version}`;
}

export function deviceName(): string {
  return Device.deviceName ?? Device.modelName ?? 'Phone';
}
