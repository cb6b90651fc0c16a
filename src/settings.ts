// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time, so each one is
// read by its literal name.
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

const configuredBase = (process.env.EXPO_PUBLIC_BASE_URL ?? '').replace(/\/+$/, '');

export const settings = {
  // On the web an empty base address means the page's own origin.
  baseUrl: configuredBase || pageOrigin(),
  apiToken: process.env.EXPO_PUBLIC_API_TOKEN ?? '',
  apiSecret: process.env.EXPO_PUBLIC_API_SECRET ?? '',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
  geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL ?? '',
  geocoderKey: process.env.EXPO_PUBLIC_GEOCODER_KEY ?? '',
  imageHost: (process.env.EXPO_PUBLIC_IMAGE_HOST ?? '').replace(/\/+$/, ''),
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? '',
  // A request without a reply by then fails like any other, so no busy flag stays set.
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 20000,
  /** Put before a social handle (with "/") to open its profile page. */
  socialNetworkUrl: (process.env.EXPO_PUBLIC_SOCIAL_NETWORK_URL || 'https://twitter.com').replace(/\/+$/, ''),
  /** The platform's support address, named in the business directory's notice. */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@brannowel.example',
  /** The legal text that the erasure request points to. */
  gdprArticle17Url: process.env.EXPO_PUBLIC_GDPR_ARTICLE17_URL || 'https://gdpr-info.eu/art-17-gdpr/',
  /** The card test gateway's pages for the web build; empty means "/gateway" of the base address. */
  gatewayUrl: (process.env.EXPO_PUBLIC_GATEWAY_URL ?? '').replace(/\/+$/, ''),
  /** The card provider's page for the United Kingdom, behind its logo in the booking-fee pop-up. */
  cardProviderUrl: process.env.EXPO_PUBLIC_CARD_PROVIDER_URL || 'https://stripe.com/gb',
  /** The public charity register's page; the charity number goes in its query. */
  charityRegisterUrl:
    process.env.EXPO_PUBLIC_CHARITY_REGISTER_URL ||
    'https://register-of-charities.charitycommission.gov.uk/charity-search/-/charity-details',
  /** The largest file a booking answer may carry. */
  maxUploadBytes: Number(process.env.EXPO_PUBLIC_MAX_UPLOAD_BYTES) || 5 * 1024 * 1024,
  /** The public charity registers the about screen links to. */
  charityRegisters: {
    northernIreland: (
      process.env.EXPO_PUBLIC_CHARITY_REGISTER_NI_URL || 'https://www.charitycommissionni.org.uk'
    ).replace(/\/+$/, ''),
    newZealand: process.env.EXPO_PUBLIC_CHARITY_REGISTER_NZ_URL || 'https://register.charities.govt.nz',
    englandWales: (process.env.EXPO_PUBLIC_CHARITY_REGISTER_EW_URL || 'https://apps.charitycommission.gov.uk').replace(
      /\/+$/,
      '',
    ),
  },
  /** Sample pictures of the uniform trial screens, on the second image host. */
  uniformPicture: process.env.EXPO_PUBLIC_UNIFORM_PICTURE_URL || '',
  uniformDetailPictures: (process.env.EXPO_PUBLIC_UNIFORM_DETAIL_PICTURE_URLS || '').split(',').filter(Boolean),
};

/** Credentials the signed helpers use; the secret is never sent. */
export const constants = {
  get APIToken() {
    return settings.apiToken;
  },
  get APISecret() {
    return settings.apiSecret;
  },
};

/** The platform's web address; images, files and web pages hang below it. */
export let baseURL = settings.baseUrl;
/** The base of every API request. */
export let requestURL = `${baseURL}/api/v1`;

/** Points the app at another server (tests start their own on a free port). */
export function configure(overrides: Partial<typeof settings>): void {
  Object.assign(settings, overrides);
  baseURL = settings.baseUrl.replace(/\/+$/, '');
  requestURL = `${baseURL}/api/v1`;
}
