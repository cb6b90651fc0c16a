/*
 * Checks the start-up rules as plain functions, with no screen rendered: event naming, reading a
 * code from a link, recognising the loaded organisation and choosing the first route. Most cases
 * are table rows whose last values are the expected results. The routing cases replace storage
 * with a small fake reader that also records which keys were asked for, so both the decision and
 * the order of reads can be checked.
 */
import { decideStart, isOrganisationLoaded, linkCode, namesLoadedOrganisation, screenViewEvent } from './splashRules';

describe('screenViewEvent', () => {
  // The first row pins the prefix for a long directory: its first six and last six characters
  // joined by two underscores, while "demo" stays whole. "Events" and "SignUp" have no entry in
  // the word table and keep their route name.
  it.each([
    ['Events', 'Aboutus', 'abcdefghij-klmnopq', 'abcdef__lmnopq_Mobile_AboutUs'],
    ['Aboutus', 'FundRaising', 'demo', 'demo_Mobile_Fundraising'],
    ['Events', 'ClassMailingResiger', 'demo', 'demo_Mobile_ClassMailRegis'],
    ['Events', 'Productquestion', 'demo', 'demo_Mobile_ProductQuestion'],
    ['Orders', 'Childbookings', 'demo', 'demo_Mobile_ChildBookings'],
    ['News', 'Events', 'demo', 'demo_Mobile_Events'],
    ['Events', 'SignUp', 'demo', 'demo_Mobile_SignUp'],
  ])('%s to %s logs %s', (prev, next, dir, name) => {
    expect(screenViewEvent(prev, next, dir)).toBe(name);
  });

  // The first row is silent because the screen did not change, the last because there is no
  // current screen. The four between are real changes to routes missing from SCREEN_VIEW_ROUTES.
  it.each([
    ['Events', 'Events'],
    ['Events', 'SchoolCode'],
    ['Events', 'Login'],
    ['Events', 'Intro'],
    ['Events', 'Cart'],
    ['Events', ''],
  ])('%s to %s logs nothing', (prev, next) => {
    expect(screenViewEvent(prev, next, 'demo')).toBeUndefined();
  });
});

describe('linkCode', () => {
  // The query and fragment are cut before the last slash is looked for, so "demo?utm=1#top" gives
  // "demo". A link ending in a slash has an empty last segment and names nothing, the same result
  // as no link at all.
  it.each([
    ['http://127.0.0.1:8080/link/demo', 'demo'],
    ['https://brannowel.example/link/other/demo', 'demo'],
    ['http://host/link/demo?utm=1#top', 'demo'],
    ['brannowel://link/My%20Club', 'My Club'],
    ['http://host/link/', ''],
    [null, ''],
  ])('%s names %j', (url, code) => {
    expect(linkCode(url)).toBe(code);
  });
});

describe('loaded organisation', () => {
  // Keys decide here, not colour values: the last row counts as loaded because it has a third key,
  // not because its colours differ from the defaults.
  it.each([
    [{ SchoolPrimaryColour: '0280B6', SchoolNavBarColour: 'ffffff' }, false],
    [{}, false],
    [undefined, false],
    [{ SchoolPrimaryColour: '7A1F5C', SchoolNavBarColour: '2B2D42', SchoolULKDirectory: 'demo' }, true],
  ])('%j loaded: %s', (theme, loaded) => {
    expect(isOrganisationLoaded(theme as any)).toBe(loaded);
  });

  it('a link names the loaded organisation regardless of letter case, and never when none is loaded', () => {
    expect(namesLoadedOrganisation('Demo', { SchoolULKDirectory: 'demo' })).toBe(true);
    expect(namesLoadedOrganisation('members', { SchoolULKDirectory: 'demo' })).toBe(false);
    // A missing directory becomes an empty string, which is refused before any comparison.
    expect(namesLoadedOrganisation('demo', {})).toBe(false);
  });
});

describe('decideStart', () => {
  // Stored keys answer "{}" and others null, because decideStart only asks whether a value exists
  // and never parses it.
  const reader = (stored: string[]) => {
    const reads: string[] = [];
    const read = async (key: string) => {
      reads.push(key);
      return stored.includes(key) ? '{}' : null;
    };
    return { read, reads };
  };

  // Order of precedence matters in these rows. With "isLogin" and "IntroControl" both stored,
  // "state" is tried first and missing, then "isLogin" is found and Login wins. A stored "state"
  // without "IntroControl" still leads to Intro, and then no device record is fetched.
  it.each([
    // loaded, flag, stored keys, route, device info
    [false, false, [], 'Intro', false],
    [false, false, ['IntroControl'], 'SchoolCode', false],
    [false, false, ['IntroControl', 'state', 'isLogin'], 'SchoolCode', false],
    [true, false, ['state', 'IntroControl'], 'default', true],
    [true, true, ['state', 'IntroControl'], 'Notifications', true],
    [true, false, ['state'], 'Intro', false],
    [true, false, ['isLogin'], 'Login', true],
    [true, false, ['isLogin', 'IntroControl'], 'Login', true],
    [true, false, ['IntroControl'], 'default', false],
    [true, true, ['IntroControl'], 'Notifications', false],
    [true, false, [], 'Intro', false],
  ])('loaded %s, notification %s, stored %j: %s', async (loaded, notificationFlag, stored, route, deviceInfo) => {
    const { read } = reader(stored as string[]);
    const decision = await decideStart(read, {
      loaded: loaded as boolean,
      notificationFlag: notificationFlag as boolean,
    });
    expect(decision.target.route).toBe(route);
    expect(decision.deviceInfo).toBe(deviceInfo);
  });

  // The table above compares the route alone, so the parameters passed to Login are checked here.
  it('opens Login with the school marker for an organisation that requires signing in', async () => {
    const { read } = reader(['isLogin']);
    expect((await decideStart(read, { loaded: true, notificationFlag: false })).target).toEqual({
      route: 'Login',
      params: { school: 'school' },
    });
  });

  it('reads the keys one after another, and no further than needed', async () => {
    const { read, reads } = reader(['isLogin']);
    await decideStart(read, { loaded: true, notificationFlag: false });
    // "IntroControl" is absent because finding "isLogin" already settles the route.
    expect(reads).toEqual(['state', 'isLogin']);
  });
});
