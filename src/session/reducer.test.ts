/*
 * Tests of the session reducer, run as pure calls without a store. Each case builds a starting
 * state with start, sends one action through reduce and compares the outcome, mostly against the
 * starting state with the expected fields laid over it, so that an unwanted change to another
 * field fails too. The tables cover the busy flags, the stored session, adverts, pages and the
 * difference between absent and empty values. Action types are written as plain strings, which
 * also pins the values of the constants in './types'.
 */
import { initialState } from '@/app/initialState';

import { sessionReducer, type SessionState } from './reducer';

/**
 * Starts from the app-wide initial state rather than the reducer's own default, with the fields
 * that matter to a case laid over it.
 */
const start = (over: Partial<SessionState> = {}): SessionState => ({ ...initialState.session, ...over });
/**
 * The default start() is evaluated anew on each call, so cases share no state object of their own.
 */
const reduce = (type: string, payload?: unknown, state = start()) => sessionReducer(state, { type, payload });
/**
 * Shape of a server reply as the thunks pass it on: the fields sit under data, next to a
 * successful status.
 */
const envelope = (fields: object) => ({ data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', ...fields } });

describe('session reducer', () => {
  describe('busy flag loginLoading', () => {
    // These seven requests share one flag, so a type dropped from the reducer's group shows up
    // here by name.
    it.each([
      'LOGIN_CHECK_REQUEST',
      'GET_STORE_HASH_REQUEST',
      'ADD_NEW_USER_REQUEST',
      'LOGOUT_REQUEST',
      'GET_SCHOOL_DETAIL_REQUEST',
      'FORGOT_PASSWORD_REQUEST',
      'GET_PAGES_REQUEST',
    ])('%s sets it', (type) => {
      expect(reduce(type).loginLoading).toBe(true);
    });

    // FORGOT_PASSWORD_SUCCESS and LOGOUT_SUCCESS stand among the failures because they also store
    // nothing from their payload.
    it.each([
      ['LOGIN_CHECK_FAILURE', ''],
      ['GET_STORE_HASH_FAILURE', ''],
      ['ADD_NEW_USER_FAILURE', ''],
      ['GET_SCHOOL_DETAIL_FAILURE', ''],
      ['FORGOT_PASSWORD_SUCCESS', undefined],
      ['FORGOT_PASSWORD_FAILURE', ''],
      ['GET_PAGES_FAILURE', ''],
      ['LOGOUT_SUCCESS', undefined],
    ])('%s clears it and changes nothing else but the key on logout', (type, payload) => {
      // Key, customer and applicationID are filled with values unlike the initial ones, so a case
      // that reset them would be caught.
      const before = start({ loginLoading: true, key: 'k1', customer: { CUSTOMERID: 7 }, applicationID: 101 });
      const next = reduce(type, payload, before);
      // Whole-state comparison: for LOGOUT_SUCCESS the key goes from 'k1' to '', for the other
      // types it must still be 'k1'.
      expect(next).toEqual({ ...before, loginLoading: false, key: type === 'LOGOUT_SUCCESS' ? '' : 'k1' });
    });
  });

  it('LOGIN_CHECK_SUCCESS keeps the RESULT and makes userDetails absent', () => {
    const next = reduce(
      'LOGIN_CHECK_SUCCESS',
      envelope({ RESULT: { CustomerSchoolID: 101 } }),
      start({ loginLoading: true }),
    );
    expect(next.loginLoading).toBe(false);
    expect(next.logincheck).toEqual({ CustomerSchoolID: 101 });
    // Checks that the key is present and holds undefined. Were userDetails missing from the
    // object, the expression would give false and the assertion would fail.
    expect('userDetails' in next && next.userDetails).toBeUndefined();
  });

  it('GET_STORE_HASH_SUCCESS puts the newest hash first, even for a name already held', () => {
    const once = reduce('GET_STORE_HASH_SUCCESS', { terms_of_use_GDPR_log: 'old' });
    const twice = reduce('GET_STORE_HASH_SUCCESS', { terms_of_use_GDPR_log: 'new' }, once);
    // Entries are not merged by name: 'old' stays behind 'new', so a reader that takes the first
    // match gets the latest hash.
    expect(twice.storageHash).toEqual([{ terms_of_use_GDPR_log: 'new' }, { terms_of_use_GDPR_log: 'old' }]);
  });

  // The single-S spelling SESIONCUSTOMER is the field the reducer reads; the reply must carry it
  // exactly so.
  it('ADD_NEW_USER_SUCCESS keeps SESIONCUSTOMER of the envelope', () => {
    expect(reduce('ADD_NEW_USER_SUCCESS', envelope({ SESIONCUSTOMER: { CUSTOMERID: 9 } })).userRegister).toEqual({
      CUSTOMERID: 9,
    });
  });

  describe('stored session', () => {
    const restored = { key: 'abc', applicationID: 102, customer: { CUSTOMERID: 2001 } };

    it('GET_ASYNC_AUTH_TOKEN_SUCCESS takes key, applicationID and customer', () => {
      // loadingToken starts as true so that the expected false proves the action cleared it.
      const next = reduce('GET_ASYNC_AUTH_TOKEN_SUCCESS', restored, start({ loadingToken: true }));
      expect(next).toMatchObject({ ...restored, loadingToken: false });
    });

    it('GET_ASYNC_AUTH_TOKEN_FAILURE keeps key and customer', () => {
      const before = start({ ...restored, loadingToken: true });
      // A failed read of the stored session ends the loading and nothing more; key 'abc' and
      // customer 2001 are still there.
      expect(reduce('GET_ASYNC_AUTH_TOKEN_FAILURE', undefined, before)).toEqual({ ...before, loadingToken: false });
    });

    it('LOGOUT_SUCCESS empties only the key, so the customer who left stays', () => {
      // Only the key marks the end of the session here; applicationID 102 and the customer record
      // outlive the logout.
      const next = reduce('LOGOUT_SUCCESS', undefined, start(restored));
      expect(next).toMatchObject({ key: '', customer: restored.customer, applicationID: 102 });
    });
  });

  it('GET_SCHOOL_DETAIL_SUCCESS keeps a copy of the reply body', () => {
    const body = envelope({ RESPONSE: { RES: [{ SchoolID: 101 }] } });
    const next = reduce('GET_SCHOOL_DETAIL_SUCCESS', body, start({ loginLoading: true }));
    expect(next.schoolDetails).toEqual(body);
    // Equal content but another object: the reducer spreads the body. The copy is shallow, so the
    // nested data is still shared with the action.
    expect(next.schoolDetails).not.toBe(body);
    expect(next.loginLoading).toBe(false);
  });

  describe('adverts', () => {
    const ads = [{ SPONSORID: 1, MOBIMG: '/demo/images/a.png' }];

    // Each row gives type, payload, state before and the fields expected to differ. The REQUEST
    // row starts with adverts held, to show that they are emptied at once. The second
    // ADVERTISMENT_SUCCESS row has no payload and must overwrite the held address with undefined
    // instead of keeping it.
    it.each([
      ['GET_ADVERTS_REQUEST', undefined, start({ advertisements: ads }), { advertisements: [], adLoading: true }],
      [
        'GET_ADVERTS_SUCCESS',
        envelope({ RESPONSE: ads }),
        start({ adLoading: true }),
        { advertisements: ads, adLoading: false },
      ],
      ['GET_ADVERTS_FAILURE', '', start({ adLoading: true }), { advertisements: [], adLoading: false }],
      ['ADVERTISMENT_REQUEST', undefined, start(), { advertisementLoading: true }],
      [
        'ADVERTISMENT_SUCCESS',
        'https://s.example/',
        start({ advertisementLoading: true }),
        { advertisementClick: 'https://s.example/', advertisementLoading: false },
      ],
      [
        'ADVERTISMENT_SUCCESS',
        undefined,
        start({ advertisementClick: 'https://s.example/' }),
        { advertisementClick: undefined },
      ],
      ['ADVERTISMENT_FAILURE', undefined, start({ advertisementLoading: true }), { advertisementLoading: false }],
    ])('%s', (type, payload, before, expected) => {
      // Expected fields are laid over the row's own starting state, so fields a row does not name
      // must come out as they went in.
      expect(reduce(type, payload, before)).toEqual({ ...before, ...expected });
    });

    it('REMOVE_AD replaces the adverts and empties the device record and the consent hashes', () => {
      // Every field that REMOVE_AD resets starts with something in it, as otherwise an untouched
      // field would pass for an emptied one.
      const before = start({
        advertisements: ads,
        adLoading: true,
        notificationInfo: { CustomerDeviceDeleted: 0 },
        storageHash: [{ a: 'h' }],
      });
      expect(reduce('REMOVE_AD', [], before)).toEqual({
        ...before,
        advertisements: [],
        adLoading: false,
        notificationInfo: [],
        storageHash: [],
      });
    });
  });

  describe('pages and content', () => {
    const pages = [{ PageID: 11, PageName: 'Summer Fair' }];

    // Same row layout as for the adverts. GET_PAGE_DETAIL_REQUEST begins with old content to show
    // that it is dropped before the new page arrives, and the second-hand uniform request starts
    // from a state that may lack both of its fields.
    it.each([
      ['SET_CURRENT_SCREEN_REQUEST', 'Events', start(), { currentScreen: 'Events' }],
      ['GET_PAGES_SUCCESS', pages, start({ loginLoading: true }), { pages, loginLoading: false }],
      [
        'GET_PAGE_DETAIL_REQUEST',
        undefined,
        start({ pageDetail: [{ x: 1 }] }),
        { pageDetail: [], PageDetailLoading: true },
      ],
      [
        'GET_PAGE_DETAIL_SUCCESS',
        [{ PageContent: '<p/>' }],
        start({ PageDetailLoading: true }),
        { pageDetail: [{ PageContent: '<p/>' }], PageDetailLoading: false },
      ],
      ['GET_PAGE_DETAIL_FAILURE', '', start({ PageDetailLoading: true }), { PageDetailLoading: false }],
      ['SECOND_HAND_UNIFORM_REQUEST', undefined, start(), { secondhanduniform: [], secondhanduniformLoading: true }],
      [
        'SECOND_HAND_UNIFORM_SUCCESS',
        { UNIFORMS: [] },
        start({ secondhanduniformLoading: true }),
        { secondhanduniform: { UNIFORMS: [] }, secondhanduniformLoading: false },
      ],
      [
        'SECOND_HAND_UNIFORM_FAILURE',
        '',
        start({ secondhanduniformLoading: true }),
        { secondhanduniformLoading: false },
      ],
      ['UPADATE_NOTIFICATION_FLAG', true, start(), { notificationFlag: true }],
    ])('%s', (type, payload, before, expected) => {
      expect(reduce(type, payload, before)).toEqual({ ...before, ...expected });
    });
  });

  // An undefined payload must land in the state as undefined. Replacing it with [] would make a
  // missing answer look like an empty one.
  describe('absent versus empty', () => {
    const device = { CustomerDeviceUUID: 'u1', CustomerDeviceDeleted: 1 };
    const classes = [{ ClassID: 1, ClassName: 'Oak', AcademicYearName: 'Year 1' }];

    it.each([
      ['GET_DEVICE_INFO_SUCCESS', device, 'notificationInfo', device],
      ['GET_DEVICE_INFO_SUCCESS', undefined, 'notificationInfo', undefined],
      ['GET_CLASS_LIST_SUCCESS', classes, 'classList', classes],
      ['GET_CLASS_LIST_SUCCESS', undefined, 'classList', undefined],
    ] as const)('%s with %j sets %s', (type, payload, field, expected) => {
      // Both fields hold old records beforehand, so an undefined result can only come from the
      // action overwriting them.
      const next = reduce(type, payload, start({ notificationInfo: { old: 1 }, classList: [{ old: 1 }] as any }));
      expect(next[field]).toEqual(expected);
    });

    it('GET_CLASS_LIST_REQUEST empties the class list', () => {
      // The request gives [], not undefined: until the reply comes the list is empty, and only a
      // SUCCESS without payload makes it absent.
      expect(reduce('GET_CLASS_LIST_REQUEST', undefined, start({ classList: classes })).classList).toEqual([]);
    });
  });

  // Types without a case in this reducer, some of them siblings of handled ones, such as the
  // REQUEST and FAILURE of GET_DEVICE_INFO.
  it.each([
    'GET_DEVICE_INFO_REQUEST',
    'GET_DEVICE_INFO_FAILURE',
    'GET_CLASS_LIST_FAILURE',
    'GET_STORE_CUSTOMERID_REQUEST',
    'SET_CURRENT_SCREEN_SUCCESS',
    'GET_EVENTS_REQUEST',
  ])('%s returns the same object', (type) => {
    const before = start({ notificationInfo: { a: 1 } });
    // toBe compares identity: an equal copy would fail. Keeping the reference lets Redux
    // subscribers see that nothing changed.
    expect(reduce(type, 'anything', before)).toBe(before);
  });
});
