/*
 * Runs the information requests against a test server and checks three things together: what was
 * sent, which actions followed and what the store holds. A table of cases puts each simple list
 * request through success, a reply lacking its list, and a failed connection. Separate tests cover
 * path encoding and replies that arrive too late. Helpers that alter replies stay in force until
 * the function they return is called, so the tests undo them in a finally block.
 */
import { http } from '@/api';
import type { AppThunk } from '@/store/types';

import { recordRequests, withTestServer } from '../../test/server';
import { makeTestStore } from '../../test/store';
import {
  getBusiness,
  getFaq,
  getMeetingMinutes,
  getPartnersByID,
  getPartnersDetail,
  getReps,
  listCommittee,
  listDocuments,
  listFaqs,
  listNews,
  listSponsor,
} from './actions';

const server = withTestServer();

const DEMO = { SchoolID: 101, SchoolULKDirectory: 'demo', SchoolULKName: 'Demo ULK' };
/**
 * Builds a new store per call, so the recorded actions of one test do not run into the next. The
 * theme is needed because the requests compare its SchoolID before and after the reply.
 */
const store = () => makeTestStore({ theme: { themeDetail: DEMO } } as any);

/** Drops a field from every envelope the server answers, as a server that leaves it out would. */
function withoutField(field: string) {
  // Changes the reply object in place; a reply without a data envelope passes through as it is.
  return http.onReply((reply) => {
    const body = reply.data as { data?: Record<string, unknown> } | undefined;
    if (body?.data) delete body.data[field];
  });
}

/** Holds the replies to paths that contain `fragment` back by `ms`. */
function slowReplies(fragment: string, ms: number) {
  // Works only because the reply waits for the promise of this hook. The fragment is matched with
  // its case, so "aboutus/Documents" does not hold back "aboutus/meetingMins".
  return http.onReply(async (reply) => {
    if (reply.request.url.includes(fragment)) await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The path sent and the relative URI are separate because the query belongs only to the first:
 * "partners/31?SchoolID=101" is sent with "partners/31" as its relative URI.
 */
type Case = [
  name: string,
  action: () => AppThunk<Promise<void>>,
  sent: string,
  relativeUri: string,
  type: string,
  /** The success payload's list, from the reply. */
  list: (payload: any) => unknown,
  /** The payload when the envelope has no RESPONSE (or RESULT). */
  bare: (payload: any) => unknown,
];

/**
 * Two readers for two kinds of payload: some actions store the whole envelope, others the list
 * already taken out of it, which is read as it stands.
 */
const fromEnvelope = (p: any) => p.RESPONSE;
const itself = (p: any) => p;

/**
 * Some rows pin differences that are easy to smooth over by mistake: meeting minutes use the
 * documents' action type, the sponsor argument gives way to the store's "demo", and the query key
 * is SchoolID for partners but schoolID for a question.
 */
const CASES: Case[] = [
  [
    'listNews',
    () => listNews('demo'),
    'aboutus/news/school/demo',
    'aboutus/news/school/demo',
    'LIST_NEWS',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'listCommittee',
    () => listCommittee('demo'),
    'aboutus/committee/school/demo',
    'aboutus/committee/school/demo',
    'LIST_COMMITTEES',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'listDocuments',
    () => listDocuments('demo'),
    'aboutus/Documents/school/demo',
    'aboutus/Documents/school/demo',
    'LIST_DOCUMENTS',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'getMeetingMinutes',
    () => getMeetingMinutes('demo'),
    'aboutus/meetingMins/school/demo',
    'aboutus/meetingMins/school/demo',
    'LIST_DOCUMENTS',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'getPartnersDetail',
    () => getPartnersDetail('demo'),
    'aboutus/partner/school/demo',
    'aboutus/partner/school/demo',
    'GET_PARTNERS',
    itself,
    itself,
  ],
  [
    'listFaqs',
    () => listFaqs('demo'),
    'ABOUTUS/faq/school/demo',
    'ABOUTUS/faq/school/demo',
    'LIST_FAQS',
    itself,
    itself,
  ],
  [
    'listSponsor (directory from the store)',
    () => listSponsor('ignored'),
    'aboutus/sponsor/school/demo',
    'aboutus/sponsor/school/demo',
    'LIST_SPONSOR',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'getReps',
    () => getReps('demo'),
    'aboutus/classrep/school/demo',
    'aboutus/classrep/school/demo',
    'GET_REPS',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'getBusiness',
    () => getBusiness('demo'),
    'aboutus/businessDirectory/school/demo',
    'aboutus/businessDirectory/school/demo',
    'GET_BUSINESS',
    fromEnvelope,
    fromEnvelope,
  ],
  [
    'getPartnersByID',
    () => getPartnersByID({ partnerId: 31, SchoolID: 101 }),
    'partners/31?SchoolID=101',
    'partners/31',
    'GET_PARTNERSBY_ID',
    (p) => p.RESULT,
    (p) => p.RESULT,
  ],
  ['getFaq', () => getFaq({ faqID: 42, SchoolID: 101 }), 'faq/42?schoolID=101', 'faq/42', 'GET_FAQ', itself, itself],
];

describe('information requests', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)(
    '%s sends a signed GET and dispatches the reply',
    async (_name, action, sent, relativeUri, type, list) => {
      const requests = recordRequests();
      const t = store();
      await t.dispatch(action());
      // Comparing the whole array also proves that exactly one request went out.
      expect(requests().map((r) => [r.method, r.path, r.relativeUri])).toEqual([['GET', sent, relativeUri]]);
      expect(t.types()).toEqual([`${type}_REQUEST`, `${type}_SUCCESS`]);
      const shown = list(t.actions[1].payload);
      // A payload that is not an array counts as 0 and fails, so an envelope passed on by mistake
      // is noticed.
      expect(Array.isArray(shown) ? shown.length : 0).toBeGreaterThan(0);
    },
  );

  it.each(CASES)('%s passes on an envelope without its list', async (_name, action, _sent, _uri, type, _list, bare) => {
    // The two requests for a single item read RESULT, the others RESPONSE; removing the wrong
    // field would leave the list in place.
    const restore = withoutField(type === 'GET_PARTNERSBY_ID' || type === 'GET_FAQ' ? 'RESULT' : 'RESPONSE');
    const t = store();
    try {
      await t.dispatch(action());
    } finally {
      restore();
    }
    // Still a success: the action looks at whether there is an envelope, not at what it contains.
    expect(t.types()).toEqual([`${type}_REQUEST`, `${type}_SUCCESS`]);
    expect(bare(t.actions[1].payload)).toBeUndefined();
  });

  it.each(CASES)('%s dispatches the failure type when the request fails', async (_name, action, _s, _u, type) => {
    server.offline();
    const t = store();
    try {
      // A failed connection must end in an action and not in a rejected promise, or this await
      // would throw before the check.
      await t.dispatch(action());
    } finally {
      server.online();
    }
    expect(t.types()).toEqual([`${type}_REQUEST`, `${type}_FAILURE`]);
  });

  it('sends the directory as one encoded segment, the same text signed', async () => {
    const requests = recordRequests();
    // The space becomes %20 and each slash %2F while the dots stay, so "a b/../x" cannot climb out
    // of its place in the path.
    await store().dispatch(listNews('a b/../x'));
    expect(requests()[0]).toMatchObject({
      path: 'aboutus/news/school/a%20b%2F..%2Fx',
      relativeUri: 'aboutus/news/school/a%20b%2F..%2Fx',
    });
  });
});

describe('only the latest request of a list is stored', () => {
  it('a late documents reply after meeting minutes were asked for changes nothing', async () => {
    const restore = slowReplies('aboutus/Documents', 300);
    const t = store();
    try {
      // Both requests share one guard and start in this order, so the minutes are the latest.
      // Their reply arrives first and is stored; the documents' reply comes some 300 ms later,
      // finds itself outdated and dispatches nothing, which leaves three actions instead of four.
      await Promise.all([t.dispatch(listDocuments('demo')), t.dispatch(getMeetingMinutes('demo'))]);
    } finally {
      restore();
    }
    expect(t.types()).toEqual(['LIST_DOCUMENTS_REQUEST', 'LIST_DOCUMENTS_REQUEST', 'LIST_DOCUMENTS_SUCCESS']);
    const files = (t.store.getState().committees.documentDetail as any)[0].FILES.map((f: any) => f.URL);
    expect(files).toEqual(['/demo/documents/agm-minutes-2025.pdf']);
    expect(t.store.getState().committees.committeeDetailLoading).toBe(false);
  });

  it('a reply for the organisation left behind stores nothing and ends the loading', async () => {
    const restore = slowReplies('aboutus/news', 200);
    const t = store();
    try {
      const pending = t.dispatch(listNews('demo'));
      // Sent while the news is still held back: the request began under 101 and finds 102 on its
      // return. No newer news request exists, so the guard lets it through, and it is the
      // comparison of ids that turns it into a failure.
      t.dispatch({ type: 'GET_THEME', payload: { SchoolID: 102, SchoolULKDirectory: 'members' } });
      await pending;
    } finally {
      restore();
    }
    expect(t.types()).toEqual(['LIST_NEWS_REQUEST', 'GET_THEME', 'LIST_NEWS_FAILURE']);
    expect(t.store.getState().news).toMatchObject({ news: [], newsListLoading: false });
  });
});
