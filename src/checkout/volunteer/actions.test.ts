/*
 * Runs `getHomeAction` against a test server and checks the request it sends, the order of its
 * actions and the state they leave in `home`. Success and failure both end with `homeLoading`
 * false.
 */
import { makeTestStore } from '../../../test/store';
import { recordRequests, withTestServer } from '../../../test/server';
import { getHomeAction } from './actions';
import { GET_HOME } from './types';

const server = withTestServer();

describe('getHomeAction', () => {
  it('asks for the listing with a signed GET and stores the first block by event id', async () => {
    const sent = recordRequests();
    const t = makeTestStore();
    await t.dispatch(getHomeAction('demo'));
    expect(t.types()).toEqual([GET_HOME.REQUEST, GET_HOME.SUCCESS]);
    expect(sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'aboutus/volunteers/school/demo',
        relativeUri: 'aboutus/volunteers/school/demo',
      }),
    ]);
    const home = t.store.getState().home;
    expect(home.homeLoading).toBe(false);
    expect(Object.keys(home.homeDetail[0].EVENTTASKS)).toContain('11');
  });

  it('encodes the directory as one path segment', async () => {
    const sent = recordRequests();
    await makeTestStore().dispatch(getHomeAction('de mo/x'));
    // Without encoding, the slash would split the directory into two segments; 'de mo/x' becomes
    // 'de%20mo%2Fx'.
    expect(sent().pop()!.path).toBe('aboutus/volunteers/school/de%20mo%2Fx');
  });

  it('ends with a failure and an empty listing when the server cannot be reached', async () => {
    // Starts with a filled listing, so the empty one at the end shows that a failure clears it.
    const t = makeTestStore({ home: { homeLoading: false, homeDetail: [{}] as any } });
    server.offline();
    try {
      await t.dispatch(getHomeAction('demo'));
    } finally {
      // In `finally`, so that a dispatch that throws does not leave the shared server offline for
      // later tests.
      server.online();
    }
    expect(t.types()).toEqual([GET_HOME.REQUEST, GET_HOME.FAILURE]);
    expect(t.store.getState().home).toEqual({ homeLoading: false, homeDetail: [] });
  });
});
