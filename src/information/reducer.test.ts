/*
 * Feeds hand-built request, success and failure actions to the information reducers and compares
 * the slice that comes back. For most slices `table` registers one test per row against a
 * prefilled slice, so a field the row does not name is shown to stay as it was. The reps slice has
 * its own block, because its reducer replaces the slice instead of merging into it. The last block
 * checks the uniform sample records, which the shops rows expect after a success whatever the
 * payload was.
 */
import type { AnyAction } from 'redux';

import {
  businessReducer,
  committeesReducer,
  faqsReducer,
  initialBusinessState,
  initialCommitteesState,
  initialFaqsState,
  initialNewsState,
  initialPartnersState,
  initialRepsState,
  initialSponsorsState,
  newsReducer,
  partnersReducer,
  productsReducer,
  repsReducer,
  shopsReducer,
  sponsorsReducer,
} from './reducer';
import { SAMPLE_UNIFORMS } from './sampleUniforms';

const LIST = [{ ID: 1 }];
/**
 * `RESPONSE` and `RESULT` hold different values, so the expected slice shows which one a reducer
 * reads: LIST comes from the first, `{ one: 1 }` from the second.
 */
const envelope = { STATUSCODE: 200, STATUSMESSAGE: 'Success', RESPONSE: LIST, RESULT: { one: 1 } };

/**
 * `changes` names only the fields expected to differ from the starting slice; `table` lays them
 * over it to get the full expectation.
 */
type Row = [type: string, payload: unknown, changes: Record<string, unknown>];

/** Each row starts from a slice with its list filled and its flags set, so "unchanged" can be seen. */
function table(name: string, reducer: (s: any, a: AnyAction) => any, start: object, rows: Row[]) {
  describe(name, () => {
    it.each(rows)('%s', (type, payload, changes) => {
      // The reducer gets a copy, so that the comparison with `start` after the call reveals a
      // reducer that assigns to its input's fields.
      const before = { ...start };
      // `toEqual` treats an undefined property like a missing one, so a row expecting `news:
      // undefined` passes whether or not the key is there.
      expect(reducer(before, { type, payload })).toEqual({ ...start, ...changes });
      expect(before).toEqual(start);
    });

    it('returns the same object for a type it does not handle', () => {
      const state = { ...start };
      // `toBe` checks identity, so an equal copy would fail. The action carries a full envelope,
      // giving a reducer that took it up something to store.
      expect(reducer(state, { type: 'GET_EVENTS_SUCCESS', payload: envelope })).toBe(state);
      // With no state given, the reducer has to fall back on its initial one.
      expect(reducer(undefined, { type: '@@INIT' })).toBeDefined();
    });
  });
}

/**
 * Differs from both an empty list and LIST, so a result shows whether a field was kept, cleared or
 * replaced.
 */
const old = [{ old: true }];

// A list request clears the old news, while a details request leaves the old details in place. A
// success without a `RESPONSE` stores undefined, not an empty list.
table('news', newsReducer, { ...initialNewsState, news: old, newsDetails: old }, [
  ['LIST_NEWS_REQUEST', undefined, { newsListLoading: true, news: [] }],
  ['LIST_NEWS_SUCCESS', envelope, { newsListLoading: false, news: LIST }],
  ['LIST_NEWS_SUCCESS', { STATUSCODE: 204 }, { newsListLoading: false, news: undefined }],
  ['LIST_NEWS_FAILURE', undefined, { newsListLoading: false }],
  ['GET_NEWS_REQUEST', undefined, { newsDetailsLoading: true }],
  ['GET_NEWS_SUCCESS', envelope, { newsDetailsLoading: false, newsDetails: { one: 1 } }],
  ['GET_NEWS_FAILURE', undefined, { newsDetailsLoading: false }],
]);

/**
 * All flags start true, so a success or failure row shows exactly which one is lowered. The list
 * and the notifications share `loading`; the details and the documents share
 * `committeeDetailLoading`.
 */
const filledCommittees = {
  ...initialCommitteesState,
  loading: true,
  committeeDetailLoading: true,
  contactusLoading: true,
  exportPolicy: true,
  downloadPdf: true,
  committee: old,
  committeeDetails: old,
  documentDetail: old,
  contactDetails: old,
  notification: old,
  policy: old,
  downloadPolicy: old,
};

// A failure clears the contact details and both policy fields, but keeps the committees, documents
// and notifications. For notifications a status of 204 gives an empty list even though the payload
// still holds a `RESPONSE`, and a text reply is stored as it came.
table('committees', committeesReducer, filledCommittees, [
  ['LIST_COMMITTEES_REQUEST', undefined, { loading: true, committee: [] }],
  ['LIST_COMMITTEES_SUCCESS', envelope, { loading: false, committee: LIST }],
  ['LIST_COMMITTEES_FAILURE', undefined, { loading: false }],
  ['GET_COMMITTEES_REQUEST', undefined, { committeeDetailLoading: true }],
  ['GET_COMMITTEES_SUCCESS', envelope, { committeeDetailLoading: false, committeeDetails: { one: 1 } }],
  ['GET_COMMITTEES_FAILURE', undefined, { committeeDetailLoading: false }],
  ['LIST_DOCUMENTS_REQUEST', undefined, { committeeDetailLoading: true, documentDetail: [] }],
  ['LIST_DOCUMENTS_SUCCESS', envelope, { committeeDetailLoading: false, documentDetail: LIST }],
  ['LIST_DOCUMENTS_FAILURE', undefined, { committeeDetailLoading: false }],
  ['GET_NOTIFICATION_REQUEST', undefined, { loading: true, notification: [] }],
  ['GET_NOTIFICATION_SUCCESS', envelope, { loading: false, notification: LIST }],
  ['GET_NOTIFICATION_SUCCESS', { ...envelope, STATUSCODE: 204 }, { loading: false, notification: [] }],
  [
    'GET_NOTIFICATION_SUCCESS',
    { STATUSCODE: 200, RESPONSE: 'Messages Not found for the customer' },
    { loading: false, notification: 'Messages Not found for the customer' },
  ],
  ['GET_NOTIFICATION_FAILURE', undefined, { loading: false }],
  ['CONTACT_DETAILS_REQUEST', undefined, { contactusLoading: true }],
  ['CONTACT_DETAILS_SUCCESS', envelope, { contactusLoading: false, contactDetails: { one: 1 } }],
  ['CONTACT_DETAILS_FAILURE', undefined, { contactusLoading: false, contactDetails: [] }],
  ['EXPORT_POLICY_REQUEST', undefined, { exportPolicy: true, policy: [] }],
  ['EXPORT_POLICY_SUCCESS', envelope, { exportPolicy: false, policy: LIST }],
  ['EXPORT_POLICY_FAILURE', undefined, { exportPolicy: false, policy: [] }],
  ['DOWNLOAD_POLICY_REQUEST', undefined, { downloadPdf: true, downloadPolicy: [] }],
  ['DOWNLOAD_POLICY_SUCCESS', envelope, { downloadPdf: false, downloadPolicy: LIST }],
  ['DOWNLOAD_POLICY_FAILURE', undefined, { downloadPdf: false, downloadPolicy: [] }],
]);

// The list action carries the bare list as its payload, while the single partner is read from
// `RESULT`. The by-id actions leave `partnersLoading` alone: it starts true and stays true in
// those rows. Both kinds of failure clear their field.
table(
  'partners',
  partnersReducer,
  { ...initialPartnersState, partnersLoading: true, partnersDetail: old, partnersbyId: old },
  [
    ['GET_PARTNERS_REQUEST', undefined, { partnersLoading: true, partnersDetail: [] }],
    ['GET_PARTNERS_SUCCESS', LIST, { partnersLoading: false, partnersDetail: LIST }],
    ['GET_PARTNERS_FAILURE', undefined, { partnersLoading: false, partnersDetail: [] }],
    ['GET_PARTNERSBY_ID_REQUEST', undefined, { partnersbyId: [] }],
    ['GET_PARTNERSBY_ID_SUCCESS', envelope, { partnersbyId: { one: 1 } }],
    ['GET_PARTNERSBY_ID_FAILURE', undefined, { partnersbyId: [] }],
  ],
);

// Both payloads are stored whole, with no envelope to unwrap. The list and the single entry share
// `faqLoading`, and a failure keeps the data already held.
table('faqs', faqsReducer, { ...initialFaqsState, faqLoading: true, faqs: old, faqDetail: old }, [
  ['LIST_FAQS_REQUEST', undefined, { faqLoading: true, faqs: [] }],
  ['LIST_FAQS_SUCCESS', LIST, { faqLoading: false, faqs: LIST }],
  ['LIST_FAQS_FAILURE', undefined, { faqLoading: false }],
  ['GET_FAQ_REQUEST', undefined, { faqLoading: true }],
  ['GET_FAQ_SUCCESS', LIST, { faqLoading: false, faqDetail: LIST }],
  ['GET_FAQ_FAILURE', undefined, { faqLoading: false }],
]);

// The list comes from `RESPONSE`. Only the request clears it; the failure lowers the flag and
// leaves the list.
table('sponsors', sponsorsReducer, { ...initialSponsorsState, sponsorListLoading: true, sponsors: old }, [
  ['LIST_SPONSOR_REQUEST', undefined, { sponsorListLoading: true, sponsors: [] }],
  ['LIST_SPONSOR_SUCCESS', envelope, { sponsorListLoading: false, sponsors: LIST }],
  ['LIST_SPONSOR_FAILURE', undefined, { sponsorListLoading: false }],
]);

// Same pattern as the sponsors: cleared on request, filled from `RESPONSE`, kept on failure.
table('business', businessReducer, { ...initialBusinessState, businessLoading: true, business: old }, [
  ['GET_BUSINESS_REQUEST', undefined, { businessLoading: true, business: [] }],
  ['GET_BUSINESS_SUCCESS', envelope, { businessLoading: false, business: LIST }],
  ['GET_BUSINESS_FAILURE', undefined, { businessLoading: false }],
]);

describe('reps', () => {
  it.each([
    ['GET_REPS_REQUEST', undefined, { repsLoading: true, repsData: [] }],
    ['GET_REPS_SUCCESS', envelope, { repsLoading: false, repsData: LIST }],
    ['GET_REPS_FAILURE', undefined, { repsLoading: false }],
  ])('%s replaces the whole slice', (type, payload, expected) => {
    // `toStrictEqual` also counts keys whose value is undefined, so a leftover `repsData:
    // undefined` after a failure would not pass as it would with `toEqual`.
    expect(repsReducer({ ...initialRepsState, repsData: old }, { type, payload })).toStrictEqual(expected);
  });

  it('after a failure holds only repsLoading; the next request brings repsData back', () => {
    // Feeds the failed slice into the next request, to show that the reducer can start from a
    // slice whose `repsData` key is gone.
    const failed = repsReducer(initialRepsState, { type: 'GET_REPS_FAILURE' });
    expect(Object.keys(failed)).toEqual(['repsLoading']);
    expect(repsReducer(failed, { type: 'GET_REPS_REQUEST' })).toStrictEqual({ repsLoading: true, repsData: [] });
  });

  it('returns the same object for a type it does not handle', () => {
    expect(repsReducer(initialRepsState, { type: 'LIST_NEWS_REQUEST' })).toBe(initialRepsState);
  });
});

const PRODUCTS = [{ ProductID: 501 }];
// Both the list and the single product are read from `RESULT`, unlike the lists that come from
// `RESPONSE`. They share one `loading` flag, and a failure empties the field concerned.
table('products', productsReducer, { loading: false, products: PRODUCTS, productDetails: PRODUCTS }, [
  ['LIST_PRODUCTS_REQUEST', undefined, { loading: true, products: [] }],
  ['LIST_PRODUCTS_SUCCESS', { RESULT: [{ ProductID: 7 }] }, { loading: false, products: [{ ProductID: 7 }] }],
  ['LIST_PRODUCTS_SUCCESS', { STATUSCODE: 204 }, { loading: false, products: undefined }],
  ['LIST_PRODUCTS_FAILURE', undefined, { loading: false, products: [] }],
  ['GET_PRODUCT_REQUEST', undefined, { loading: true, productDetails: [] }],
  ['GET_PRODUCT_SUCCESS', { RESULT: [{ ProductID: 8 }] }, { loading: false, productDetails: [{ ProductID: 8 }] }],
  ['GET_PRODUCT_FAILURE', undefined, { loading: false, productDetails: [] }],
]);

// A success stores the samples whether the payload holds server records or is undefined. The
// request and the failure change the flag only, so the marked entry survives both.
table('shops', shopsReducer, { uniformsListLoading: false, uniforms: [{ kept: true }] }, [
  ['LIST_UNIFORMS_REQUEST', undefined, { uniformsListLoading: true }],
  [
    'LIST_UNIFORMS_SUCCESS',
    { RESPONSE: [{ ProductName: 'from the server' }] },
    { uniformsListLoading: false, uniforms: SAMPLE_UNIFORMS },
  ],
  ['LIST_UNIFORMS_SUCCESS', undefined, { uniformsListLoading: false, uniforms: SAMPLE_UNIFORMS }],
  ['LIST_UNIFORMS_FAILURE', { STATUSCODE: 500 }, { uniformsListLoading: false }],
]);

describe('the uniform samples', () => {
  const FIELDS =
    'EventDontShowDate EventDescription ProductDisplayStockQty ProductMinQty EventEndDate ProductSaleStartDate ' +
    'ProductRequiredInformation EventMaxAttendeesQty ProductSaleEndDate EventSaleStartDate ProductDescription ' +
    'EventIsProductGroup EventName ProductID ProductStockQty EventAskVolunteers EventSaleEndDate ProductPrice ' +
    'ProductBookable saleEndTime EventStockQty EventPostCode saleStartTime ProductMaxQty ProductSoldQty ProductTypeID ' +
    'ProductOriginalStockQty ProductMinPrice ProductSKU EventSoldQty EventDontShowTime EventID EventLocation ' +
    'ProductDisplayQtySold ProductOrder EventDate ProductName ProductIncludeInEventMaxAttendees';

  it('are thirteen records of three events (1, 8 and 4), each with the same 38 fields in order', () => {
    expect(SAMPLE_UNIFORMS).toHaveLength(13);
    // Joining the keys checks names, number and order in one comparison; a record with the same
    // fields in another order fails.
    for (const record of SAMPLE_UNIFORMS) expect(Object.keys(record).join(' ')).toBe(FIELDS);
    // Gathers neighbouring records with the same `EventID` into runs: ids 5, 6, 6 would give [[5],
    // [6, 6]], with lengths 1 and 2. An event whose records were split up would add a run, so this
    // also checks that they stand together.
    const runs = SAMPLE_UNIFORMS.reduce<number[][]>((acc, r) => {
      const last = acc[acc.length - 1];
      // `last` is undefined for the first record. A run is created with one id in it, so `last[0]`
      // exists from then on.
      if (last && last[0] === r.EventID) last.push(r.EventID);
      else acc.push([r.EventID]);
      return acc;
    }, []);
    expect(runs.map((r) => r.length)).toEqual([1, 8, 4]);
  });
});
