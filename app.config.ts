import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment; nothing secret is written here.
const env = process.env;

// https links of this domain open the app, beside the brannowel scheme.
const linkDomain = (env.EXPO_PUBLIC_LINK_DOMAIN ?? '').trim();
// The analytics client's configuration files (paths); a build without them logs events in development only.
const googleServicesAndroid = env.GOOGLE_SERVICES_JSON || undefined;
const googleServicesIos = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const analytics = !!(googleServicesAndroid || googleServicesIos);

const config: ExpoConfig = {
  name: 'Brannowel',
  slug: 'brannowel',
  version: env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  orientation: 'portrait',
  scheme: 'brannowel',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Brannowel', favicon: './assets/favicon.png' },
  android: {
    package: 'org.brannowel.app',
    // Nothing in the app records sound or draws over other apps; blocked also where a library's manifest asks.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    googleServicesFile: googleServicesAndroid,
    intentFilters: linkDomain
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: linkDomain, pathPrefix: '/' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
  },
  ios: {
    bundleIdentifier: 'org.brannowel.app',
    googleServicesFile: googleServicesIos,
    associatedDomains: linkDomain ? [`applinks:${linkDomain}`] : undefined,
  },
  plugins: [
    'expo-secure-store',
    'expo-background-task',
    'expo-calendar',
    'expo-splash-screen',
    // Photos and the camera only: no video, so no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // The fundraising chart page among the app's own files.
    './plugins/chartPage',
    // The card client's Apple Pay merchant, when a build offers it.
    ['@stripe/stripe-react-native', { merchantIdentifier: env.CARD_MERCHANT_IDENTIFIER ?? '', enableGooglePay: false }],
    ...(analytics
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/analytics',
          // The analytics pods link as static frameworks.
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        ]
      : []),
  ] as ExpoConfig['plugins'],
  extra: {
    baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
    appStoreUrl: env.EXPO_PUBLIC_APP_STORE_URL ?? '',
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    geocoderUrl: env.EXPO_PUBLIC_GEOCODER_URL ?? '',
    imageHost: env.EXPO_PUBLIC_IMAGE_HOST ?? '',
    linkDomain,
  },
};

export default config;
