/*
 * Runs the listing request through a test store and server and checks the order of actions, the
 * path sent and the slice that is left. The later cases change the organisation or the session
 * while a request is under way, and expect the reply to be dropped but the loading to end.
 */
import { makeTestStore } from '../../test/store';
import { clearSessionHeader, http } from '@/api/client';
import { DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../test/server';
import { GET_THEME } from '@/store/theme';

import { clearVolunteer, getHomeAction } from './actions';
import { GET_HOME } from './types';

const server = withTestServer();
afterEach(() => jest.restoreAllMocks());
/**
 * Looks again every 5 ms and has no limit of its own; a condition that is never met runs into the
 * test's timeout.
 */
const waitUntil = async (ready: () => boolean) => {
  while (!ready()) await new Promise((r) => setTimeout(r, 5));
};
const inDemo = { theme: { themeDetail: { SchoolULKDirectory: 'demo' } } as any };

describe('getHomeAction', () => {
  it('asks for the listing with a signed GET and stores the first block by event id', async () => {
    const sent = recordRequests();
    const t = makeTestStore(inDemo);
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
    // The slash becomes %2F; left as it is, it would split the directory into two path segments.
    expect(sent().pop()!.path).toBe('aboutus/volunteers/school/de%20mo%2Fx');
  });

  it('ends with a failure and an empty listing when the server cannot be reached', async () => {
    // Starts with a filled listing, so the empty one at the end proves that the request cleared
    // it.
    const t = makeTestStore({ ...inDemo, home: { homeLoading: false, homeDetail: [{}] as any } });
    server.offline();
    try {
      await t.dispatch(getHomeAction('demo'));
    } finally {
      // In finally, so a failing dispatch does not leave the server offline for the tests after
      // it.
      server.online();
    }
    expect(t.types()).toEqual([GET_HOME.REQUEST, GET_HOME.FAILURE]);
    expect(t.store.getState().home).toEqual({ homeLoading: false, homeDetail: [] });
  });

  it('empties the listing on an organisation switch without asking the server', async () => {
    const sent = recordRequests();
    const t = makeTestStore({ ...inDemo, home: { homeLoading: false, homeDetail: [{}] as any } });
    t.dispatch(clearVolunteer());
    expect(t.store.getState().home.homeDetail).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('drops a reply that comes after the member moved to another organisation, and stops the loader', async () => {
    const t = makeTestStore(inDemo);
    const asked = t.dispatch(getHomeAction('demo'));
    // Dispatched before the request is awaited, so the organisation changes while the reply is
    // still to come.
    t.dispatch(clearVolunteer());
    t.dispatch({ type: GET_THEME, payload: { SchoolULKDirectory: 'members' } });
    await asked;
    expect(t.store.getState().home).toEqual({ homeLoading: false, homeDetail: [] });
    expect(t.types()).not.toContain(GET_HOME.SUCCESS);
    // FAILURE is what resets homeLoading, so a dropped reply must still dispatch it.
    expect(t.types()).toContain(GET_HOME.FAILURE);
  });

  it('drops a reply that comes after the member signed out, and stops the loader', async () => {
    await signIn(MEMBER, DEMO_ID);
    // Bound before the spy goes on; otherwise the mock would call itself.
    const send = http.request.bind(http);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const held = jest.spyOn(http, 'request').mockImplementation(async (config) => {
      const reply = await send(config);
      // Holds back a reply that has already arrived until the test has ended the session.
      await gate;
      return reply;
    });
    const t = makeTestStore(inDemo);
    const asked = t.dispatch(getHomeAction('demo'));
    // Makes sure the request went out under the old session before that session is cleared.
    await waitUntil(() => held.mock.calls.length === 1);
    clearSessionHeader();
    release();
    await asked;
    expect(t.types()).toEqual([GET_HOME.REQUEST, GET_HOME.FAILURE]);
    expect(t.store.getState().home).toEqual({ homeLoading: false, homeDetail: [] });
  });
});
