// Start-up routing and analytics naming, kept apart from the Splash so tests can drive them.
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import type { StoredKey } from '@/platform/storedKeys';

const EVENT_WORDS: Record<string, string> = {
  FundRaising: 'Fundraising',
  ClassMailingResiger: 'ClassMailRegis',
  Aboutus: 'AboutUs',
  Contactus: 'ContactUs',
  Orderdetails: 'OrderDetail',
  Secondhanduniform: 'SecondHandUni',
  Childbookings: 'ChildBookings',
  Productquestion: 'ProductQuestion',
};

export const SCREEN_VIEW_ROUTES = new Set([
  'Aboutus',
  'BusinessDirectory',
  'ClassReps',
  'Committee',
  'Contactus',
  'Document',
  'Faqs',
  'FundRaising',
  'MeetingMins',
  'News',
  'Partners',
  'Secondhanduniform',
  'Sponsors',
  'Volunteers',
  'PageDetail',
  'Events',
  'Merchandise',
  'Childbookings',
  'Notifications',
  'SignUp',
  'NotificationDetail',
  'MyAccount',
  'Orderdetails',
  'ClassMailingResiger',
  'VolunteerList',
  'OrderConfirmation',
  'Productquestion',
]);

/** The screen-view event for a change of the current screen, or undefined when none is logged. */
export function screenViewEvent(
  previous: string | undefined,
  current: string | undefined,
  directory: unknown,
): string | undefined {
  if (!current || current === previous || !SCREEN_VIEW_ROUTES.has(current)) return undefined;
  return `${getAnalyticsPrefix(directory)}_Mobile_${EVENT_WORDS[current] ?? current}`;
}

/** The organisation code an opening link names: its last path segment, without query or fragment. */
export function linkCode(url: string | null | undefined): string {
  if (!url) return '';
  const path = String(url).split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last).trim();
  } catch {
    return last.trim();
  }
}

const DEFAULT_THEME_KEYS = new Set(['SchoolPrimaryColour', 'SchoolNavBarColour']);

/** An organisation is loaded once the theme holds more than its two default colours. */
export function isOrganisationLoaded(themeDetail: object | null | undefined): boolean {
  return Object.keys(themeDetail ?? {}).some((k) => !DEFAULT_THEME_KEYS.has(k));
}

/** Whether an opening link names the organisation already on show, so nothing need change. */
export function namesLoadedOrganisation(
  code: string,
  themeDetail: { SchoolULKDirectory?: unknown } | null | undefined,
): boolean {
  const loaded = String(themeDetail?.SchoolULKDirectory ?? '');
  return !!loaded && loaded.toLowerCase() === code.toLowerCase();
}

export type StartRoute =
  | { route: 'Intro' | 'SchoolCode' | 'Notifications' }
  | { route: 'Login'; params: { school: 'school' } }
  | { route: 'default' };

export interface StartDecision {
  target: StartRoute;
  /** Fetch the device record before routing. */
  deviceInfo: boolean;
}

/** Where the app opens without a link; storage is read one key at a time, each after the one before. */
export async function decideStart(
  read: (key: StoredKey) => Promise<string | null>,
  { loaded, notificationFlag }: { loaded: boolean; notificationFlag: boolean },
): Promise<StartDecision> {
  const home = (): StartRoute => (notificationFlag ? { route: 'Notifications' } : { route: 'default' });
  const has = async (key: StoredKey) => (await read(key)) != null;
  if (!loaded) return { target: { route: (await has('IntroControl')) ? 'SchoolCode' : 'Intro' }, deviceInfo: false };
  if (await has('state')) {
    return (await has('IntroControl'))
      ? { target: home(), deviceInfo: true }
      : { target: { route: 'Intro' }, deviceInfo: false };
  }
  if (await has('isLogin')) return { target: { route: 'Login', params: { school: 'school' } }, deviceInfo: true };
  return (await has('IntroControl'))
    ? { target: home(), deviceInfo: false }
    : { target: { route: 'Intro' }, deviceInfo: false };
}
