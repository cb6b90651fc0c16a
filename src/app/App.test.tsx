/*
 * Checks what `restoreStoredKeys` does with three states of device storage: empty, an organisation
 * without a session, and a session with saved content. Each test fills the stores, calls it with a
 * test store's dispatch, then compares the actions, the resulting state and the requests made. The
 * work goes on after the call returns, so results are waited for with `eventually`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http } from '@/api/client';
import { initialState } from '@/app/initialState';

import { secureValues } from '../../test/secureStore';
import { DEMO_ID, recordRequests, startTestServer, type TestServer } from '../../test/server';
import { eventually, makeTestStore } from '../../test/store';

import { restoreStoredKeys } from './App';

// Jest moves this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../../test/secureStore').secureStoreMock);
// The push client has no native module under Jest; restoring does not use it.
jest.mock('@/platform/push', () => ({ startPush: () => () => undefined }));

let server: TestServer;
// The session header each request reached the server with.
const arrived: { url: string; authorization?: string }[] = [];
beforeAll(async () => {
  server = await startTestServer((app) => {
    app.addHook('onRequest', async (request) => {
      arrived.push({ url: request.url, authorization: request.headers.authorization });
    });
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // Emptied in place, because the server's hook keeps pushing to this same array.
  arrived.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has no SchoolULKName, so that field can later tell the fetched record from this one.
 */
const record = { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolNavBarColour: '', SchoolLinkColour: 'aa0000' };

describe('restoring the stored keys at start', () => {
  it('sends nothing on a first start and stores an empty product list', async () => {
    const requests = recordRequests();
    const t = makeTestStore();
    restoreStoredKeys(t.dispatch);
    // Nothing was stored beforehand, so finding "{}" shows that the restore itself wrote the empty
    // list.
    await eventually(async () => expect(await AsyncStorage.getItem('ProductList')).toBe('{}'));
    expect(t.types()).toEqual(['GET_ITEMS_SUCCESS']);
    expect(t.store.getState().events.checkoutItems).toEqual({});
    expect(t.store.getState().theme.themeDetail).toEqual({
      SchoolPrimaryColour: '0280B6',
      SchoolNavBarColour: 'ffffff',
    });
    expect(requests()).toEqual([]);
  });

  it('applies a stored organisation at once and fetches it, its pages, adverts and labels without a session', async () => {
    await AsyncStorage.setItem('schoolDetails', JSON.stringify(record));
    const requests = recordRequests();
    const t = makeTestStore();
    restoreStoredKeys(t.dispatch);
    await eventually(() =>
      expect(t.types()).toEqual(
        expect.arrayContaining(['GET_PAGES_SUCCESS', 'GET_ADVERTS_SUCCESS', 'CMS_VALUES_SUCCESS']),
      ),
    );
    // Waits for the fetched record to be written back over the stored one, which lacked this
    // field.
    await eventually(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('schoolDetails'))!).SchoolULKName).toBeDefined(),
    );

    // Only the first four actions have a fixed order; the later ones depend on which reply arrives
    // first. GET_THEME leads, so the stored colours apply before any reply.
    expect(t.types().slice(0, 4)).toEqual([
      'GET_THEME',
      'GET_PAGES_REQUEST',
      'GET_ADVERTS_REQUEST',
      'CMS_VALUES_REQUEST',
    ]);
    // The bracketed part is the relative URI header, which leaves out the query even where the
    // path has one.
    expect(requests().map((q) => `${q.method} ${q.path} [${q.relativeUri}]`)).toEqual([
      'GET schoolList/demo [schoolList/demo]',
      'GET menupage?schoolId=101 [menupage]',
      'PUT panel/adverts/demo [panel/adverts/demo]',
      'GET cmscontent/?SchoolULKDirectory=demo [cmscontent/]',
    ]);
    expect(arrived.map((a) => a.authorization)).toEqual([undefined, undefined, undefined, undefined]);
    // The server's record replaced the stored one in the theme.
    expect(t.store.getState().theme.themeDetail).toMatchObject({
      SchoolID: DEMO_ID,
      SchoolULKName: expect.any(String),
    });
  });

  it('makes the stored session key the session header and restores pages, labels and products without asking', async () => {
    // The session is placed in the secure store, while pages, labels and products go to
    // AsyncStorage as JSON text.
    secureValues.set(
      'state',
      JSON.stringify({
        session: { isAuthorized: true, key: 'stored-key', applicationID: DEMO_ID, customerDetail: {} },
      }),
    );
    await AsyncStorage.multiSet([
      ['pages', '[{"PageID":11,"PageName":"Summer Fair"}]'],
      ['cmscontent', '[]'],
      ['ProductList', '{"lines":[1]}'],
    ]);
    const requests = recordRequests();
    // Starts with labels that differ from the stored "[]", so the empty list found later must have
    // come from storage.
    const t = makeTestStore({ accounts: { ...initialState.accounts, cmsvalue: { languageCode: 'en' } } });
    restoreStoredKeys(t.dispatch);
    await eventually(() =>
      expect([...t.types()].sort()).toEqual(['CMS_VALUES_SUCCESS', 'GET_ITEMS_SUCCESS', 'GET_PAGES_SUCCESS']),
    );

    const state = t.store.getState();
    expect(state.session.pages).toEqual([{ PageID: 11, PageName: 'Summer Fair' }]);
    expect(state.accounts.cmsvalue).toEqual([]);
    expect(state.events.checkoutItems).toEqual({ lines: [1] });
    expect(requests()).toEqual([]);
    // Waited for separately, since the three actions do not show that the secure store has been
    // read yet.
    await eventually(() => expect(http.headers.authorization).toBe('stored-key'));
  });
});
