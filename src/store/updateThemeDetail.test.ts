/*
 * Runs the refresh thunk against a real store and a test server, then looks at both places it
 * writes: the theme slice and the stored "schoolDetails". A successful reply must change both,
 * while a refused, outdated or failed one must leave both slice and storage, or at least the
 * slice, as they were.
 */
import { makeStore } from '@/app/store';
import { storage } from '@/platform/storage';

import { recordRequests, withTestServer } from '../../test/server';
import { GET_THEME, updateThemeDetail } from './theme';

const server = withTestServer();
afterEach(() => jest.restoreAllMocks());
// Cleared before each test, so a record found afterwards was written by that test.
beforeEach(() => storage.multiRemove(['schoolDetails']));

const loaded = (directory: string) => {
  const store = makeStore();
  // Dispatches the plain action, which touches neither network nor storage. The colour "111111" is
  // a marker that shows later whether the server's record replaced it.
  store.dispatch({ type: GET_THEME, payload: { SchoolULKDirectory: directory, SchoolPrimaryColour: '111111' } });
  return store;
};

describe('updateThemeDetail', () => {
  it('applies and stores the fresh record of the current organisation', async () => {
    const store = loaded('demo');
    const requests = recordRequests();
    await store.dispatch(updateThemeDetail({ schoolCode: 'demo' }));
    expect(requests()).toMatchObject([
      { method: 'GET', path: 'schoolList/demo', relativeUri: 'schoolList/demo', body: undefined },
    ]);
    const theme = store.getState().theme.themeDetail;
    expect(theme.SchoolULKDirectory).toBe('demo');
    expect(theme.SchoolPrimaryColour).not.toBe('111111');
    expect(JSON.parse((await storage.getItem('schoolDetails')) ?? '{}')).toEqual(theme);
  });

  // In the first row the requested and loaded codes differ. In the second they are equal, so the
  // directory comparison cannot be what stops the reply; the lookup's own result has to.
  it.each([
    ['a reply for an organisation the user has since left', 'members', 'demo'],
    ['a refused lookup', 'no-such-org', 'no-such-org'],
  ])('ignores %s', async (_name, requested, current) => {
    const store = loaded(current);
    const before = store.getState().theme;
    await store.dispatch(updateThemeDetail({ schoolCode: requested }));
    // The reducer builds a new object for every GET_THEME, so identity shows that none was
    // dispatched, even one with equal contents.
    expect(store.getState().theme).toBe(before);
    expect(await storage.getItem('schoolDetails')).toBeNull();
  });

  it('changes nothing when the request fails', async () => {
    const store = loaded('demo');
    const before = store.getState().theme;
    server.offline();
    await store.dispatch(updateThemeDetail({ schoolCode: 'demo' }));
    // Restored before the expectation, so a failed check does not leave the server offline.
    server.online();
    expect(store.getState().theme).toBe(before);
  });
});
