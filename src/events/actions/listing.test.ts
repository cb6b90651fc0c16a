import { clearSessionHeader } from '@/api';
import { initialEventsState } from '../reducer';

import { DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../../test/server';
import { recordEffects } from '../../../test/store';

import {
  downloadIcs,
  EventDetails,
  listEvents,
  merchandiseList,
  merchendiseSingleget,
  Searchpost,
  SearchGet,
  updatePlaceBidDetails,
} from './listing';

jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

const unsignedSeen: Record<string, unknown>[] = [];
const server = withTestServer((app) => {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/v1/school/eventtypes')) unsignedSeen.push({ ...request.headers });
  });
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  server.online();
  clearSessionHeader();
  jest.restoreAllMocks();
});

const demo = { SchoolID: DEMO_ID, SchoolULKDirectory: 'demo', SchoolPrimaryColour: '7A1F5C' };
const inDemo = (events: Record<string, unknown> = {}) =>
  recordEffects({ theme: { themeDetail: demo }, events: { ...initialEventsState, ...events } } as any);
const ids = (list: any[]) => list.map((e) => e.EVENTID);

describe('lists and details', () => {
  it.each([
    ['events', listEvents, 'shopEventList/school/demo', [13, 14, 11, 15, 12]],
    ['merchandise groups', merchandiseList, 'shopEventList/school/demo?isProductGroup=1', [21]],
  ])('fetch the %s, signing the path without its query', async (_name, action, path, expected) => {
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(action('demo'));
    expect(requests()).toEqual([
      expect.objectContaining({ method: 'GET', path, relativeUri: 'shopEventList/school/demo', body: undefined }),
    ]);
    expect(r.types()).toEqual(['LIST_EVENTS_REQUEST', 'LIST_EVENTS_SUCCESS']);
    expect(ids(r.store.getState().events.events)).toEqual(expected);
  });

  it.each([
    ['an event', EventDetails, 11, 'shop/11/school/demo', 'Summer Fair &amp; Barbecue'],
    ['a merchandise group', merchendiseSingleget, 21, 'shop/21/school/demo?isProductGroup=1', 'School Uniform'],
  ])('fetch %s of the organisation on show', async (_name, action, id, path, name) => {
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(action(id));
    expect(requests()[0]).toMatchObject({ method: 'GET', path, relativeUri: 'shop/' + id + '/school/demo' });
    expect(r.types()).toEqual(['LIST_EVENTDETAILS_REQUEST', 'LIST_EVENTDETAILS_SUCCESS']);
    expect(r.store.getState().events.eventDetails.EVENTS?.[0].EventName).toBe(name);
  });

  it('sends an id and a directory as one encoded segment each', async () => {
    const requests = recordRequests();
    const r = recordEffects({ theme: { themeDetail: { SchoolULKDirectory: 'my org/..' } } } as any);
    await r.dispatch(EventDetails('1/../2'));
    await r.dispatch(listEvents('a/b'));
    expect(requests().map((q) => q.relativeUri)).toEqual([
      'shop/1%2F..%2F2/school/my%20org%2F..',
      'shopEventList/school/a%2Fb',
    ]);
  });

  it('empties the list but keeps the detail when the server cannot be reached', async () => {
    const r = inDemo({ events: [{ EVENTID: 1 }], eventDetails: { EVENTS: [{ EventName: 'Kept' }] } });
    server.offline();
    await r.dispatch(listEvents('demo'));
    await r.dispatch(EventDetails(11));
    expect(r.types()).toEqual([
      'LIST_EVENTS_REQUEST',
      'LIST_EVENTS_FAILURE',
      'LIST_EVENTDETAILS_REQUEST',
      'LIST_EVENTDETAILS_FAILURE',
    ]);
    expect(r.store.getState().events).toMatchObject({
      events: [],
      eventsListLoading: false,
      eventDetails: { EVENTS: [{ EventName: 'Kept' }] },
      eventsDetailsLoading: false,
    });
  });

  it('lets only the latest request of a kind decide', async () => {
    const r = inDemo();
    await Promise.all([r.dispatch(merchandiseList('demo')), r.dispatch(listEvents('demo'))]);
    expect(r.types().filter((t) => t === 'LIST_EVENTS_SUCCESS')).toHaveLength(1);
    expect(ids(r.store.getState().events.events)).toEqual([13, 14, 11, 15, 12]);
    expect(r.store.getState().events.eventsListLoading).toBe(false);
  });

  it('drops a reply that arrives after the organisation changed', async () => {
    const r = inDemo({ eventDetails: { EVENTS: [{ EventName: 'Kept' }] } });
    const list = r.dispatch(listEvents('demo'));
    const detail = r.dispatch(EventDetails(11));
    r.store.dispatch({ type: 'GET_THEME', payload: { SchoolID: 102, SchoolULKDirectory: 'members' } });
    await Promise.all([list, detail]);
    expect(r.types()).not.toContain('LIST_EVENTS_SUCCESS');
    expect(r.types()).not.toContain('LIST_EVENTDETAILS_SUCCESS');
    expect(r.store.getState().events).toMatchObject({
      events: [],
      eventsListLoading: false,
      eventDetails: { EVENTS: [{ EventName: 'Kept' }] },
      eventsDetailsLoading: false,
    });
  });
});

describe('search', () => {
  const args = { schoolId: DEMO_ID, searchdate: '', searchEvent: 'fair', eventtype: '' };

  it('posts the four fields and keeps the matches', async () => {
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(Searchpost(args));
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: 'shopsearch',
      relativeUri: 'shopsearch',
      body: { schoolId: String(DEMO_ID), searchdate: '', searchEvent: 'fair', eventtype: '' },
    });
    expect(ids(r.store.getState().events.SearchEvents)).toEqual([11]);
    expect(r.store.getState().events.SearchEmpty).toBeUndefined();
  });

  it('takes a 204 as nothing found', async () => {
    const r = inDemo({ SearchEvents: [{ EVENTID: 9 }] });
    await r.dispatch(Searchpost({ ...args, searchEvent: 'jumble sale' }));
    expect(r.actions.at(-1)).toEqual({ type: 'SEARCH_POST_SUCCESS', payload: [], data: true });
    expect(r.store.getState().events).toMatchObject({ SearchEvents: [], SearchEmpty: true, SearchPostLoading: false });
  });

  it('fetches the event types without signing', async () => {
    unsignedSeen.length = 0;
    const r = inDemo();
    await r.dispatch(SearchGet() as any);
    expect(r.types()).toEqual(['SEARCH_GET_REQUEST', 'SEARCH_GET_SUCCESS']);
    expect(r.store.getState().events.SearchGet).toContainEqual({ EventTypeID: 3, EventTypeName: 'Quiz' });
    expect(unsignedSeen).toHaveLength(1);
    for (const name of ['authorisation', 'timestamp', 'relativeuri']) expect(unsignedSeen[0]).not.toHaveProperty(name);
  });
});

describe('bids', () => {
  const bid = (bidAmount: string) =>
    updatePlaceBidDetails({ eventId: 11, auctionUUID: 'lot-football', bidAmount, auctionName: 'Signed football' });

  it.each([
    ['placed', '30.00', 200, 'toast success Your bid was placed.'],
    ['refused', '21.00', 400, 'toast warning Your bid was not placed.'],
  ])('shows a bid %s and keeps its reply', async (_name, amount, code, toast) => {
    await signIn(MEMBER, DEMO_ID);
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(bid(amount));
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: 'bid',
      body: { eventId: '11', auctionUUID: 'lot-football', bidAmount: amount, auctionName: 'Signed football' },
    });
    expect(r.timeline).toEqual(['PLACEBID_POST_REQUEST', toast, 'PLACEBID_POST_SUCCESS']);
    expect(r.store.getState().events.PlaceBid.STATUSCODE).toBe(code);
  });

  it('says a bid failed when no reply comes', async () => {
    server.offline();
    const r = inDemo();
    await r.dispatch(bid('30.00'));
    expect(r.timeline).toEqual(['PLACEBID_POST_REQUEST', 'toast warning Your bid failed.', 'PLACEBID_POST_FAILURE']);
    expect(r.store.getState().events.PlaceBid).toEqual([]);
  });
});

describe('calendar export', () => {
  it('keeps the reply that names the file', async () => {
    const r = inDemo();
    await r.dispatch(downloadIcs(11, 'demo'));
    expect(r.store.getState().events.downloadics.FILE).toBe('/demo/calendar/event-11.ics');
  });
});
