import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment; nothing secret is written here.
const env = process.env;

const config: ExpoConfig = {
  name: 'Brannowel',
  slug: 'brannowel',
  version: env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  orientation: 'portrait',
  scheme: 'brannowel',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Brannowel', favicon: './assets/favicon.png' },
  android: { package: 'org.brannowel.app' },
  ios: { bundleIdentifier: 'org.brannowel.app' },
  plugins: ['expo-secure-store', 'expo-background-task', 'expo-calendar', 'expo-splash-screen'],
  extra: {
    baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
    appStoreUrl: env.EXPO_PUBLIC_APP_STORE_URL ?? '',
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    geocoderUrl: env.EXPO_PUBLIC_GEOCODER_URL ?? '',
    imageHost: env.EXPO_PUBLIC_IMAGE_HOST ?? '',
  },
};

export default config;
