/*
 * Runs the organisation actions against a test server and checks the requests they send, the order
 * of their effects and what ends up in the store and in AsyncStorage. Each case takes a fresh
 * recorder from recordEffects, whose timeline lists actions, storage writes, toasts and navigation
 * as strings in the order they happen. Cases about late replies start an action without awaiting
 * it, switch organisation at once and only then await it, which works because a thunk runs
 * synchronously up to its first await. Replies the test server would not give, such as a refusal,
 * a broken record or no answer, come from a scripted server instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http } from '@/api';
import { initialState } from '@/app/initialState';

import { cmscontent } from '@/account/actions';
import { getThemeDetail } from '@/store/theme';

import { DEMO_ID, MEMBERS_ID, NEVER, recordRequests, withScriptedServer, withTestServer } from '../../../test/server';
import { eventually, recordEffects } from '../../../test/store';

import { Advertisment, getAdverts, getPageDetail, getPages, getSchoolDetails, removead, secondhanduniforms } from '.';

// The keychain of the phone build, kept in memory (hoisted above the imports).
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const server = withTestServer();
// Several cases expect getAllKeys to be empty or a remembered list of exact length, so nothing may
// stay from the case before. The counters in organisation.ts are module-level and are not reset
// here: a case has to await each lookup it starts, or lookupsInFlight stays above zero for the
// next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Cases that call server.offline() do not undo it themselves; without this the following case
// would get no replies.
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

/**
 * An absent key is read as the text 'null' and so comes back as null, which lets a case check with
 * toBeNull that nothing was written.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Preloaded state in which demo is the organisation on show. getAdverts takes its directory from
 * here, and the failure cases compare the theme with it to prove that it was left alone.
 */
const demoTheme = {
  theme: { themeDetail: { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolULKName: 'Demo ULK' } },
};

// Everything up to the navigation happens in one go after the lookup reply.
const LOOKUP_STEPS = [
  'GET_SCHOOL_DETAIL_REQUEST',
  'GET_PAGES_REQUEST',
  'GET_THEME',
  'GET_ADVERTS_REQUEST',
  'GET_SCHOOL_DETAIL_SUCCESS',
  'store schoolDetails',
  'CMS_VALUES_REQUEST',
];
/**
 * These depend on replies and writes that run side by side, so their order is not fixed. They are
 * compared as sorted lists, unlike LOOKUP_STEPS, whose order is part of the check.
 */
const FOLLOW_UPS = [
  'store previousOrganisations',
  'GET_PAGES_SUCCESS',
  'store pages',
  'GET_ADVERTS_SUCCESS',
  'store cmscontent',
  'CMS_VALUES_SUCCESS',
];

describe('getSchoolDetails', () => {
  it('loads an organisation open to all and opens its default page', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: 'demo' }));

    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: 'schoolList/demo',
      relativeUri: 'schoolList/demo',
      body: undefined,
    });
    // The three requests go out together after the lookup, so only their presence is checked, not
    // their position.
    expect(requests().map((q) => `${q.method} ${q.path}`)).toEqual(
      expect.arrayContaining([
        'GET menupage?schoolId=101',
        'PUT panel/adverts/demo',
        'GET cmscontent/?SchoolULKDirectory=demo',
      ]),
    );
    // Seven lookup steps and the navigation make the first eight entries; what follows from index
    // 8 must be exactly the six follow-ups. An extra or missing effect fails one of the two
    // comparisons.
    expect(r.timeline.slice(0, 8)).toEqual([...LOOKUP_STEPS, 'reset Events']);
    expect(r.timeline.slice(8).sort()).toEqual([...FOLLOW_UPS].sort());

    const state = r.store.getState();
    expect(state.theme.themeDetail).toMatchObject({ SchoolID: DEMO_ID, SchoolULKDirectory: 'demo' });
    expect((state.session.schoolDetails as any).data.RESPONSE.RES[0].SchoolID).toBe(DEMO_ID);
    expect(state.session.pages!.map((p: any) => p.PageName)).toEqual(['Summer Fair', 'Uniform']);
    expect(state.session.advertisements).toHaveLength(3);
    expect(state.session.loginLoading).toBe(false);
    expect(await stored('schoolDetails')).toMatchObject({ SchoolID: DEMO_ID });
    // The code is the text that was looked up, the logo comes from IMG.LOGO of the reply and the
    // colour from the record itself.
    expect(await stored('previousOrganisations')).toEqual([
      { code: 'demo', logo: '/demo/images/logo.png', schoolNavBarColour: '2B2D42' },
    ]);
    // An organisation open to all takes the redirectPage branch, which leaves the isLogin key
    // unwritten.
    expect(await stored('isLogin')).toBeNull();
  });

  it('stores isLogin and opens Login with the school marker when signing in is required', async () => {
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: 'members' }));
    // Seven steps plus two: the isLogin write is started before the navigation, so it has to come
    // first. The follow-ups after index 9 are left unchecked here.
    expect(r.timeline.slice(0, 9)).toEqual([...LOOKUP_STEPS, 'store isLogin', 'reset Login {"school":"school"}']);
    expect(await AsyncStorage.getItem('isLogin')).toBe('{"isLogin":true}');
  });

  // The members organisation requires signing in, so without the flag this lookup would write
  // isLogin and reset to Login. With it, the theme and the remembered list are still refreshed.
  it('refreshes without navigating when isAboutus is set', async () => {
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: 'members', isAboutus: true }));
    expect(r.timeline.slice(0, 7)).toEqual(LOOKUP_STEPS);
    expect(r.timeline.filter((e) => /^(reset|navigate|store isLogin)/.test(e))).toEqual([]);
    expect(r.store.getState().theme.themeDetail.SchoolID).toBe(MEMBERS_ID);
    await eventually(async () => expect(await stored('previousOrganisations')).toHaveLength(1));
  });

  // One organisation is on show and one is remembered beforehand, so an unwanted theme change or a
  // rewrite of the list would be noticed.
  it('says "Organisation not found" for an unknown code and changes nothing else', async () => {
    await AsyncStorage.setItem('previousOrganisations', '[{"code":"demo"}]');
    const r = recordEffects(demoTheme);
    await r.dispatch(getSchoolDetails({ schoolCode: 'nowhere' }));
    expect(r.timeline).toEqual([
      'GET_SCHOOL_DETAIL_REQUEST',
      'toast danger Organisation not found',
      'GET_SCHOOL_DETAIL_FAILURE',
    ]);
    expect(r.store.getState().theme).toEqual(demoTheme.theme);
    expect(r.store.getState().session.loginLoading).toBe(false);
    expect(await AsyncStorage.getItem('previousOrganisations')).toBe('[{"code":"demo"}]');
  });

  // Without a reply there is no envelope, and that branch dispatches FAILURE before the toast for
  // an unknown code is reached.
  it('ends the busy flag without a message when the request fails', async () => {
    server.offline();
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: 'demo' }));
    expect(r.timeline).toEqual(['GET_SCHOOL_DETAIL_REQUEST', 'GET_SCHOOL_DETAIL_FAILURE']);
  });

  // The slash, question mark, equals sign and space become %2F, %3F, %3D and %20, so the text
  // cannot climb out of schoolList or add a query. The path requested and the relativeUri have to
  // be the same text, because the signature is checked against it.
  it('sends the code as one encoded path segment and signs that same text', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: '../login?x=1 a' }));
    expect(requests()[0]).toMatchObject({
      path: 'schoolList/..%2Flogin%3Fx%3D1%20a',
      relativeUri: 'schoolList/..%2Flogin%3Fx%3D1%20a',
    });
    // The server checked the signature and looked the whole text up as a code.
    expect(r.timeline).toContain('toast danger Organisation not found');
  });

  // removead raises lookupSeq past the number this lookup took, so its reply counts as stale. No
  // other lookup is running, lookupsInFlight is 0, and FAILURE is dispatched to end the overlay;
  // nothing is stored.
  it('lets a late reply change nothing once the organisation has been switched, but end the overlay', async () => {
    const r = recordEffects(demoTheme);
    const late = r.dispatch(getSchoolDetails({ schoolCode: 'members' }));
    r.dispatch(removead([]));
    await late;
    expect(r.timeline).toEqual(['GET_SCHOOL_DETAIL_REQUEST', 'REMOVE_AD', 'GET_SCHOOL_DETAIL_FAILURE']);
    expect(r.store.getState().session.loginLoading).toBe(false);
    expect(r.store.getState().theme).toEqual(demoTheme.theme);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The members lookup is sent first and overtaken at once by demo. Exactly one SUCCESS and no
  // isLogin write show that the members reply was dropped, whichever of the two arrived first.
  it('keeps only the newest of two lookups in flight, whichever reply comes last', async () => {
    const r = recordEffects();
    await Promise.all([
      r.dispatch(getSchoolDetails({ schoolCode: 'members' })),
      r.dispatch(getSchoolDetails({ schoolCode: 'demo' })),
    ]);
    expect(r.store.getState().theme.themeDetail.SchoolULKDirectory).toBe('demo');
    expect(r.types().filter((t) => t === 'GET_SCHOOL_DETAIL_SUCCESS')).toHaveLength(1);
    expect(r.timeline).toContain('reset Events');
    expect(r.timeline).not.toContain('store isLogin');
  });

  describe('remembered organisations', () => {
    const entry = (code: string) => ({ code, logo: `/${code}/images/logo.png`, schoolNavBarColour: '000000' });

    // With five entries stored, a to e, the slice starts at 5 - 5 + 1 = 1 and keeps b to e, and
    // demo makes five again. The comparison of codes is exact, so DEMO is added next to demo
    // although the lookup accepts both spellings.
    it.each([
      ['a code already remembered is not added again', [entry('demo'), entry('members')], 'demo', ['demo', 'members']],
      [
        'a sixth code drops the oldest and comes last',
        ['a', 'b', 'c', 'd', 'e'].map(entry),
        'demo',
        ['b', 'c', 'd', 'e', 'demo'],
      ],
      ['a code in other letters is a new entry', [entry('demo')], 'DEMO', ['demo', 'DEMO']],
      ['unreadable stored text starts a new list', 'not json', 'demo', ['demo']],
    ])('%s', async (_case, before, code, after) => {
      // Text is written as it stands, since JSON.stringify would turn 'not json' into a valid JSON
      // string and the unreadable case would not be tested.
      await AsyncStorage.setItem('previousOrganisations', typeof before === 'string' ? before : JSON.stringify(before));
      const r = recordEffects();
      // isAboutus keeps navigation and the isLogin write out of these cases; the list is updated
      // either way.
      await r.dispatch(getSchoolDetails({ schoolCode: code, isAboutus: true }));
      expect((await stored('previousOrganisations')).map((e: any) => e.code)).toEqual(after);
    });
  });
});

describe('menu pages, adverts, custom pages and uniforms', () => {
  it('getPages asks for the menu pages with the id in the query, signed without it, and stores them', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getPages(DEMO_ID));
    // path carries the query while relativeUri, the signed text, stops before it. Signing the
    // query as well would break this check.
    expect(requests()).toMatchObject([{ method: 'GET', path: 'menupage?schoolId=101', relativeUri: 'menupage' }]);
    expect(r.timeline).toEqual(['GET_PAGES_REQUEST', 'GET_PAGES_SUCCESS', 'store pages']);
    expect(await stored('pages')).toEqual([
      { PageID: 11, PageName: 'Summer Fair' },
      { PageID: 12, PageName: 'Uniform' },
    ]);
  });

  it('getAdverts sends userAgent=test to the directory of the organisation loaded', async () => {
    const requests = recordRequests();
    const r = recordEffects(demoTheme);
    // The argument has no influence on the path: the directory demo comes from the theme in the
    // preloaded state.
    await r.dispatch(getAdverts('ignored'));
    expect(requests()).toMatchObject([
      { method: 'PUT', path: 'panel/adverts/demo', relativeUri: 'panel/adverts/demo', rawBody: 'userAgent=test' },
    ]);
    expect(r.store.getState().session.advertisements!.map((a: any) => a.SPONSORID)).toEqual([301, 302, 303]);
  });

  it('Advertisment records the tap and keeps the sponsor address', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    const tap = {
      SchoolID: DEMO_ID,
      SponsorID: 302,
      sponsorClickFrom: 'Mobile',
      sponsorClickPage: 'Events',
      customerId: 1001,
    };
    await r.dispatch(Advertisment(tap));
    // Numbers passed to the action, such as 101 and 302, reach the server as text, hence the
    // quoted values.
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: 'addSponsorClick',
      body: {
        SchoolID: '101',
        SponsorID: '302',
        sponsorClickFrom: 'Mobile',
        sponsorClickPage: 'Events',
        customerId: '1001',
      },
    });
    expect(r.store.getState().session.advertisementClick).toBe('http://sponsor-two.example/offers');
    expect(server.app.platform.sponsorClicks.at(-1)).toMatchObject({ sponsorId: 302, page: 'Events' });
  });

  it('Advertisment of an unknown sponsor makes the address absent', async () => {
    // An old address is preloaded so that the undefined at the end proves it was cleared; with a
    // fresh state the case would pass even if nothing happened.
    const r = recordEffects({ session: { ...initialState.session, advertisementClick: 'https://old.example/' } });
    await r.dispatch(
      Advertisment({ SchoolID: DEMO_ID, SponsorID: 999, sponsorClickFrom: 'Mobile', sponsorClickPage: 'Events' }),
    );
    expect(r.store.getState().session.advertisementClick).toBeUndefined();
  });

  // The two actions read different fields of the envelope: the page detail comes from RESULT, the
  // uniform list from RESPONSE.
  it('getPageDetail and secondhanduniforms keep RESULT and RESPONSE', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getPageDetail({ pageId: 11, schoolId: DEMO_ID }));
    await r.dispatch(secondhanduniforms(DEMO_ID));
    expect(requests().map((q) => q.path)).toEqual(['customPages/11/schoolID/101', 'listUniforms/101']);
    const session = r.store.getState().session as any;
    expect(session.pageDetail[0]).toMatchObject({ PageName: 'Summer Fair' });
    expect(session.secondhanduniform).toHaveProperty('UNIFORMS');
    expect(session).toMatchObject({ PageDetailLoading: false, secondhanduniformLoading: false });
  });

  // Page 21 is asked for without signing in. The refusal ends in the same FAILURE with an empty
  // payload as a request without a reply.
  it('a page of an organisation that requires signing in fails quietly for a visitor', async () => {
    const r = recordEffects();
    await r.dispatch(getPageDetail({ pageId: 21, schoolId: MEMBERS_ID }));
    expect(r.actions).toEqual([{ type: 'GET_PAGE_DETAIL_REQUEST' }, { type: 'GET_PAGE_DETAIL_FAILURE', payload: '' }]);
  });

  it.each([
    ['getPages', () => getPages(DEMO_ID), { type: 'GET_PAGES_FAILURE', payload: '' }],
    ['getAdverts', () => getAdverts(), { type: 'GET_ADVERTS_FAILURE', payload: '' }],
    [
      'getPageDetail',
      () => getPageDetail({ pageId: 11, schoolId: DEMO_ID }),
      { type: 'GET_PAGE_DETAIL_FAILURE', payload: '' },
    ],
    ['secondhanduniforms', () => secondhanduniforms(DEMO_ID), { type: 'SECOND_HAND_UNIFORM_FAILURE', payload: '' }],
    [
      'Advertisment',
      () => Advertisment({ SchoolID: DEMO_ID, SponsorID: 301, sponsorClickFrom: 'M', sponsorClickPage: 'E' }),
      { type: 'ADVERTISMENT_SUCCESS' },
    ],
  ])('%s without a reply fails quietly', async (_name, action, last) => {
    server.offline();
    const r = recordEffects(demoTheme);
    await r.dispatch(action());
    // One REQUEST and one closing action, nothing more. Advertisment differs from the rest in that
    // it closes with a SUCCESS without payload, which still ends its busy state.
    expect(r.actions).toHaveLength(2);
    expect(r.actions[1]).toEqual(last);
    expect(r.toast).not.toHaveBeenCalled();
  });
});

describe('only the newest custom page and uniform list land', () => {
  /** Holds back replies to paths containing `fragment` by `ms`. */
  function slow(fragment: string, ms: number) {
    // The function returned by onReply is handed to the caller, who calls it to stop the delay;
    // left in place, it would slow matching replies in later cases.
    return http.onReply(async (reply) => {
      if (reply.request.url.includes(fragment)) await new Promise((r) => setTimeout(r, ms));
    });
  }

  // Page 11 is held back by 150 ms, so page 12 is asked for and answered first. The late reply
  // finds that it is no longer the newest and dispatches nothing, hence two REQUESTs but a single
  // closing action.
  it('page A answering after page B was asked for changes nothing', async () => {
    const release = slow('customPages/11/', 150);
    const r = recordEffects(demoTheme);
    const a = r.dispatch(getPageDetail({ pageId: 11, schoolId: DEMO_ID }));
    await r.dispatch(getPageDetail({ pageId: 12, schoolId: DEMO_ID }));
    await a;
    release();
    expect(r.store.getState().session.pageDetail).toEqual([expect.objectContaining({ PageName: 'Uniform' })]);
    expect(r.types().filter((t) => t.startsWith('GET_PAGE_DETAIL'))).toEqual([
      'GET_PAGE_DETAIL_REQUEST',
      'GET_PAGE_DETAIL_REQUEST',
      'GET_PAGE_DETAIL_SUCCESS',
    ]);
  });

  // Here the request is still the newest of its kind, so the guard lets it through. It is the
  // organisation check that turns the reply into FAILURE, and this is needed because no newer
  // request exists to end the loading.
  it.each([
    ['getPageDetail', () => getPageDetail({ pageId: 11, schoolId: DEMO_ID }), 'GET_PAGE_DETAIL'],
    ['secondhanduniforms', () => secondhanduniforms(DEMO_ID), 'SECOND_HAND_UNIFORM'],
  ])('%s for the organisation left behind only ends the loading', async (_name, action, type) => {
    const r = recordEffects(demoTheme);
    const late = r.dispatch(action());
    r.dispatch(removead([]));
    await late;
    expect(r.timeline).toEqual([`${type}_REQUEST`, 'REMOVE_AD', `${type}_FAILURE`]);
  });
});

describe('late replies for an organisation no longer on show', () => {
  const heldPages = [{ PageID: 1, PageName: 'Held' }];
  // Held pages and one held advert are preloaded: the pages must survive the switch and the late
  // reply, while the advert must be gone through removead and not return.
  const held = {
    ...demoTheme,
    session: { ...initialState.session, pages: heldPages, advertisements: [{ SPONSORID: 9, MOBIMG: '/a.png' }] },
  };

  it.each([
    ['getPages', () => getPages(DEMO_ID), 'GET_PAGES'],
    ['getAdverts', () => getAdverts(), 'GET_ADVERTS'],
    ['cmscontent', () => cmscontent('demo'), 'CMS_VALUES'],
  ])('%s after a switch only ends its busy flag', async (_name, action, type) => {
    const r = recordEffects(held);
    const late = r.dispatch(action());
    r.dispatch(removead([]));
    await late;
    expect(r.timeline).toEqual([`${type}_REQUEST`, 'REMOVE_AD', `${type}_FAILURE`]);
    const { session, accounts } = r.store.getState();
    expect(session.pages).toEqual(heldPages);
    expect(session.advertisements).toEqual([]);
    // A late reply is dropped, but its busy flag must still go down, otherwise the screen would
    // wait for ever.
    expect([session.loginLoading, session.adLoading, accounts.cmsloading]).toEqual([false, false, false]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  describe('a refusal', () => {
    // Replies are set by path and take effect with use(); the number some cases pass to it is how
    // long, in milliseconds, a request may wait for its reply.
    const scripted = withScriptedServer();
    it.each([
      ['an error', { data: { STATUSCODE: 500, STATUSMESSAGE: 'Server Error', RESULT: [] } }],
      ['nothing found', { data: { STATUSCODE: 204, STATUSMESSAGE: 'Organisation not found', RESULT: [] } }],
    ])('getPages answered with %s keeps the pages held and stores nothing', async (_name, reply) => {
      scripted.replies.set('menupage', reply);
      scripted.use();
      const r = recordEffects(held);
      await r.dispatch(getPages(DEMO_ID));
      // Both refusals carry an empty RESULT. Without the test for status 200 in getPages, that
      // list would replace the held pages in the store and in storage.
      expect(r.timeline).toEqual(['GET_PAGES_REQUEST', 'GET_PAGES_FAILURE']);
      expect(r.store.getState().session.pages).toEqual(heldPages);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
  });

  // No removead is sent in these cases: the change of organisation shows only in the theme. A
  // request for school 101 or directory demo must still be refused once members is loaded.
  it.each([
    ['getPages', () => getPages(DEMO_ID), 'GET_PAGES'],
    ['getAdverts', () => getAdverts(), 'GET_ADVERTS'],
    ['cmscontent', () => cmscontent('demo'), 'CMS_VALUES'],
  ])('%s of the start-up restore lands nothing once another organisation is loaded', async (_name, action, type) => {
    const r = recordEffects(held);
    const late = r.dispatch(action());
    r.dispatch(getThemeDetail({ SchoolID: MEMBERS_ID, SchoolULKDirectory: 'members' }));
    await late;
    expect(r.timeline).toEqual([`${type}_REQUEST`, 'GET_THEME', `${type}_FAILURE`]);
    expect(r.store.getState().session.pages).toEqual(heldPages);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('organisation records that cannot be used', () => {
  const scripted = withScriptedServer();

  // The last record has a directory of a single space, which counts as empty because the value is
  // trimmed before the test.
  it.each([
    ['no SchoolID', { SchoolULKDirectory: 'ghost', SchoolPrimaryColour: '123456' }],
    ['no SchoolULKDirectory', { SchoolID: 7, SchoolPrimaryColour: '123456' }],
    ['an empty directory', { SchoolID: 7, SchoolULKDirectory: ' ' }],
  ])('a record with %s counts as not found', async (_name, record) => {
    scripted.replies.set('schoolList/ghost', { data: { STATUSMESSAGE: 'Success', RESPONSE: { RES: [record] } } });
    scripted.use();
    const r = recordEffects(demoTheme);
    await r.dispatch(getSchoolDetails({ schoolCode: 'ghost' }));
    expect(r.timeline).toEqual([
      'GET_SCHOOL_DETAIL_REQUEST',
      'toast danger Organisation not found',
      'GET_SCHOOL_DETAIL_FAILURE',
    ]);
    expect(r.store.getState().theme).toEqual(demoTheme.theme);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // When members answers, demo is still waiting, so lookupsInFlight is 1 and the stale reply
  // dispatches nothing. Demo never gets an answer; its timeout of 300 ms then gives the one
  // FAILURE that lowers loginLoading. A FAILURE from the first lookup would have hidden the
  // overlay too early.
  it('a lookup made stale by a newer one leaves the overlay to the newer one', async () => {
    const members = { SchoolID: MEMBERS_ID, SchoolULKDirectory: 'members', SchoolULKRegisterToView: 1 };
    scripted.replies.set('schoolList/members', { data: { STATUSMESSAGE: 'Success', RESPONSE: { RES: [members] } } });
    scripted.replies.set('schoolList/demo', NEVER);
    scripted.use(300);
    const r = recordEffects();
    const first = r.dispatch(getSchoolDetails({ schoolCode: 'members' }));
    const second = r.dispatch(getSchoolDetails({ schoolCode: 'demo' }));
    await first;
    expect(r.timeline).toEqual(['GET_SCHOOL_DETAIL_REQUEST', 'GET_SCHOOL_DETAIL_REQUEST']);
    expect(r.store.getState().session.loginLoading).toBe(true);
    await second;
    expect(r.timeline.slice(2)).toEqual(['GET_SCHOOL_DETAIL_FAILURE']);
    expect(r.store.getState().session.loginLoading).toBe(false);
  });

  // The lookup is still the newest when the 200 ms run out, so it ends through the branch for a
  // missing envelope and not through the stale one.
  it('a lookup that never gets its reply ends the overlay after the timeout', async () => {
    scripted.replies.set('schoolList/demo', NEVER);
    scripted.use(200);
    const r = recordEffects();
    await r.dispatch(getSchoolDetails({ schoolCode: 'demo' }));
    expect(r.timeline).toEqual(['GET_SCHOOL_DETAIL_REQUEST', 'GET_SCHOOL_DETAIL_FAILURE']);
    expect(r.store.getState().session.loginLoading).toBe(false);
  });
});

describe('actions without a request', () => {
  // Only the action is visible here. That removead also makes running lookups and requests stale
  // is covered by the cases with late replies above.
  it('removead replaces the adverts', () => {
    const r = recordEffects();
    r.dispatch(removead([]));
    expect(r.actions).toEqual([{ type: 'REMOVE_AD', payload: [] }]);
  });
});
