/*
 * Checks what the rest of the app does when the session code announces that an organisation is
 * left or that the app has started. Real thunks run against scripted server replies, and a
 * recorder lists dispatched actions and storage changes in one timeline, so the order of steps can
 * be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialState } from '@/app/initialState';
import { leaveOrganisation, started } from '@/session/actions';

import { DEMO_ID, withScriptedServer } from '../../test/server';
import { eventually, recordEffects } from '../../test/store';

const scripted = withScriptedServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const theme = { themeDetail: { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo' } };
/**
 * Builds on the full initial events state and puts one volunteer entry in `home`, so that the
 * later check for an empty list proves it was cleared.
 */
const withBasket = (baskets: unknown) => ({
  theme: theme as any,
  events: { ...initialState.events, baskets } as any,
  home: { homeLoading: false, homeDetail: [{ EventID: 1 }] as any },
});

describe("the shell's answers to session's announcements", () => {
  it.each([
    ['a basket with lines is emptied first, without leaving the screen', { ORDERUUID: 'o-1', ITEMS: [{}] }, true],
    ['a basket without lines is left alone', { ORDERUUID: 'o-1', ITEMS: [] }, false],
    ['no basket', [], false],
  ])('leaving an organisation: %s; then the volunteer listing and adverts go', async (_, baskets, emptied) => {
    scripted.replies.set('emptyBasket', { data: { STATUSCODE: 200 } });
    scripted.use();
    const r = recordEffects(withBasket(baskets));
    await r.dispatch(leaveOrganisation());
    // Storage steps are filtered out because the order under test is that of the actions; the
    // removals are checked separately, in whatever order they come.
    const steps = r.timeline.filter((t) => !t.startsWith('remove ') && !t.startsWith('store '));
    // Without a basket to empty the expected list has two entries while the slice takes up to
    // three, so an extra action after `REMOVE_AD` would fail the case.
    expect(steps.slice(0, 3)).toEqual([...(emptied ? ['EMPTY_BASKET_REQUEST'] : []), 'REMOVE', 'REMOVE_AD']);
    expect(r.store.getState().home.homeDetail).toEqual([]);
    expect(r.timeline).toEqual(expect.arrayContaining(['remove customerDetail', 'remove Basket', 'remove pages']));
    // The server's answer may arrive after `leaveOrganisation` has resolved, so its success is
    // awaited apart from the ordered steps.
    if (emptied) await eventually(() => expect(r.timeline).toContain('EMPTY_BASKET_SUCCESS'));
  });

  it('starting restores the stored basket', async () => {
    await AsyncStorage.setItem('Basket', JSON.stringify({ Basket: { ORDERUUID: 'o-2', ITEMS: [{ item_id: 3 }] } }));
    const r = recordEffects();
    await r.dispatch(started());
    // The restore is polled for, since the basket may reach the store after the dispatch of
    // `started` has resolved.
    await eventually(() => expect(r.store.getState().events.baskets).toMatchObject({ ORDERUUID: 'o-2' }));
  });
});
