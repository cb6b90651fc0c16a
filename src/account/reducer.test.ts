/*
 * Runs the accounts reducer as a pure function: a state and an action go in, and the returned
 * state is compared with what the row or test expects. A table covers the request, success and
 * failure actions of the account area; the tests after it cover what a table of changed fields
 * shows poorly, namely an untouched state, an action type shared with another area, logout, and
 * the label action creators. Types in the table are written out as literal strings, not taken from
 * the constants, so a renamed action type fails here. No thunk, server or store takes part.
 */
import { initialState } from '@/app/initialState';

import { removeCms, setcmscontent } from './actions';
import { accountsReducer, type AccountsState } from './reducer';

/**
 * Each call builds a fresh top-level object from the app's initial accounts state, with `over`
 * winning on the fields it names. Rows can thus set up just the field under test, for instance a
 * busy flag already true.
 */
const start = (over: Partial<AccountsState> = {}): AccountsState => ({ ...initialState.accounts, ...over });
/**
 * Only the two members that `CustomerAccount` requires, so the same object serves as a list entry
 * and as `accountDetails`.
 */
const account = { CustomerID: 1001, CustomerEmail: 'member@demo.test' };
const entry = { languageCode: 'en', content: { NewsLabel: 'Latest' } };
const order = { ORDERID: 5001, TICKETSCOUNT: 3 };
/**
 * Used in two roles: as an entry of the `GET_MAIL` reply's `RESPONSE` list, and bare as the
 * `DATA_SOURCE` payload, because that thunk picks the first `RESPONSE` entry before it dispatches.
 */
const mail = { mailingLists: [{ DEPENDANTID: 7001 }], classes: [{ CLASSID: 503 }] };
const message = { MESSAGETITLE: 'Hello', MESSAGETEXT: '' };
const consents = { MARKETING: { CONSENT: 1 }, NEWSLETTER: { CONSENT: 0 } };

describe('accounts reducer', () => {
  // Columns are action type, payload, state before, and only the fields that should change. Where
  // a row starts with data that `expected` leaves out, it proves the data is kept:
  // `GET_ORDERS_REQUEST` starts with one order and lists just `ordersLoading`, so the old list
  // must survive the refetch. `GET_ACCOUNT_REQUEST` names `accounts: []` because there the list
  // must be emptied. The three class-list actions behave alike, so `flatMap` makes nine rows from
  // three names; their success payload must not reach `classMailList` or `mailingData`.
  it.each([
    ['GET_ACCOUNT_REQUEST', undefined, start({ accounts: [account] }), { accounts: [], accountsLoading: true }],
    [
      'GET_ACCOUNT_SUCCESS',
      { customers: [account, { CustomerID: 2 }] },
      start({ accountsLoading: true }),
      { accounts: [account, { CustomerID: 2 }], accountDetails: account, accountsLoading: false },
    ],
    ['GET_ACCOUNT_FAILURE', undefined, start({ accountsLoading: true }), { accountsLoading: false }],
    ['GET_COUNTRY_REQUEST', undefined, start({ country: [{ CountryName: 'X' }] }), { loading: true, country: [] }],
    [
      'GET_COUNTRY_SUCCESS',
      { RESPONSE: [{ CountryName: 'Wales' }] },
      start({ loading: true }),
      { country: [{ CountryName: 'Wales' }], loading: false },
    ],
    ['GET_COUNTRY_FAILURE', undefined, start({ loading: true }), { loading: false }],
    ['PUT_ERASEDATA_REQUEST', undefined, start(), { erasedataloading: true }],
    [
      'PUT_ERASEDATA_SUCCESS',
      { data: { STATUSCODE: 200 } },
      start({ erasedataloading: true }),
      { erasedataValue: { data: { STATUSCODE: 200 } }, erasedataloading: false },
    ],
    ['PUT_ERASEDATA_FAILURE', undefined, start({ erasedataloading: true }), { erasedataloading: false }],
    [
      'DOWNLOAD_PDF_REQUEST',
      undefined,
      start({ downloadPdf: { RESPONSE: {} } }),
      { downloadPdf: [], downloadpdfloading: true },
    ],
    [
      'DOWNLOAD_PDF_SUCCESS',
      { RESPONSE: { FILENAME: '/f.pdf' } },
      start({ downloadpdfloading: true }),
      { downloadPdf: { RESPONSE: { FILENAME: '/f.pdf' } }, downloadpdfloading: false },
    ],
    [
      'DOWNLOAD_PDF_FAILURE',
      undefined,
      start({ downloadPdf: { RESPONSE: {} }, downloadpdfloading: true }),
      { downloadPdf: [], downloadpdfloading: false },
    ],
    ['CMS_VALUES_REQUEST', undefined, start(), { cmsloading: true }],
    ['CMS_VALUES_SUCCESS', entry, start({ cmsloading: true }), { cmsvalue: entry, cmsloading: false }],
    ['CMS_VALUES_FAILURE', undefined, start({ cmsvalue: entry, cmsloading: true }), { cmsloading: false }],
    ['REMOVE_CMS', undefined, start({ cmsvalue: entry }), { cmsvalue: [] }],
    ['GET_ORDERS_REQUEST', undefined, start({ orders: [order] }), { ordersLoading: true }],
    [
      'GET_ORDERS_SUCCESS',
      { RESPONSE: [order] },
      start({ ordersLoading: true }),
      { orders: [order], ordersLoading: false },
    ],
    ['GET_ORDERS_FAILURE', undefined, start({ orders: [order], ordersLoading: true }), { ordersLoading: false }],
    ['GET_MAIL_REQUEST', undefined, start({ classMailList: [mail] }), { mailLoading: true }],
    [
      'GET_MAIL_SUCCESS',
      { RESPONSE: [mail] },
      start({ mailLoading: true }),
      { classMailList: [mail], mailLoading: false },
    ],
    ['GET_MAIL_FAILURE', undefined, start({ classMailList: [mail], mailLoading: true }), { mailLoading: false }],
    ['GET_MESSAGE_REQUEST', undefined, start(), { Messageloading: true }],
    [
      'GET_MESSAGE_SUCCESS',
      { RESPONSE: [message] },
      start({ Messageloading: true }),
      { messages: [message], Messageloading: false },
    ],
    ['GET_MESSAGE_FAILURE', undefined, start({ messages: [message], Messageloading: true }), { Messageloading: false }],
    ['GET_PREFERENCE_REQUEST', undefined, start(), { preferenceloading: true }],
    [
      'GET_PREFERENCE_SUCCESS',
      { RESPONSE: consents },
      start({ preferenceloading: true }),
      { preference: consents, preferenceloading: false },
    ],
    [
      'GET_PREFERENCE_FAILURE',
      undefined,
      start({ preference: consents, preferenceloading: true }),
      { preferenceloading: false },
    ],
    ['POST_EXPORTDATA_REQUEST', undefined, start(), { exportdataloading: true }],
    [
      'POST_EXPORTDATA_SUCCESS',
      { data: { STATUSCODE: 200, RESPONSE: { customer: account } } },
      start({ exportdataloading: true }),
      { exportdata: { customer: account }, exportdataloading: false },
    ],
    [
      'POST_EXPORTDATA_FAILURE',
      { status: 403, data: {} },
      start({ exportdataloading: true }),
      { exportdataloading: false },
    ],
    ['PUT_UPDATEPREFERENCE_REQUEST', undefined, start(), { updatepreferenceloading: true }],
    [
      'PUT_UPDATEPREFERENCE_SUCCESS',
      { data: { STATUSCODE: 200 } },
      start({ updatepreferenceloading: true }),
      { updatepreference: { data: { STATUSCODE: 200 } }, updatepreferenceloading: false },
    ],
    [
      'PUT_UPDATEPREFERENCE_FAILURE',
      undefined,
      start({ updatepreferenceloading: true }),
      { updatepreferenceloading: false },
    ],
    ['UPDATE_ACCOUNT_REQUEST', undefined, start(), { loading: true }],
    ['UPDATE_ACCOUNT_SUCCESS', { data: { STATUSCODE: 200 } }, start({ loading: true }), { loading: false }],
    ['UPDATE_ACCOUNT_FAILURE', undefined, start({ loading: true }), { loading: false }],
    ['IMG_UPLOAD_REQUEST', undefined, start(), { loading: true }],
    [
      'IMG_UPLOAD_SUCCESS',
      { data: { STATUSCODE: 200, RESPONSE: { FILENAME: '/photos/a.png' } } },
      start({ loading: true }),
      { image: { STATUSCODE: 200, RESPONSE: { FILENAME: '/photos/a.png' } }, loading: false },
    ],
    [
      'IMG_UPLOAD_FAILURE',
      { status: 413, data: {} },
      start({ image: { STATUSCODE: 200 }, loading: true }),
      { loading: false },
    ],
    [
      'UPDATE_PASSWORD_REQUEST',
      undefined,
      start({ changePasswordStatus: { data: { STATUSCODE: 200 } } }),
      { changePasswordStatus: undefined, loading: true },
    ],
    [
      'UPDATE_PASSWORD_SUCCESS',
      { data: { STATUSCODE: 200 } },
      start({ loading: true }),
      { changePasswordStatus: { data: { STATUSCODE: 200 } }, loading: false },
    ],
    [
      'UPDATE_PASSWORD_FAILURE',
      { data: { STATUSCODE: 204 } },
      start({ loading: true }),
      { changePasswordStatus: { data: { STATUSCODE: 204 } }, loading: false },
    ],
    [
      'UPDATE_PASSWORD_FAILURE',
      undefined,
      start({ changePasswordStatus: { data: { STATUSCODE: 200 } }, loading: true }),
      { changePasswordStatus: undefined, loading: false },
    ],
    ['DATA_SOURCE_REQUEST', undefined, start(), { dataSourceLoading: true }],
    ['DATA_SOURCE_SUCCESS', mail, start({ dataSourceLoading: true }), { mailingData: mail, dataSourceLoading: false }],
    [
      'DATA_SOURCE_FAILURE',
      undefined,
      start({ mailingData: mail, dataSourceLoading: true }),
      { dataSourceLoading: false },
    ],
    ...['MAIL_REGISTER', 'MAIL_UPDATE', 'MAIL_DELETE'].flatMap((name) => [
      [`${name}_REQUEST`, undefined, start({ classMailList: [mail] }), { dataSourceLoading: true }] as const,
      [
        `${name}_SUCCESS`,
        { DEPENDANTID: 1 },
        start({ dataSourceLoading: true }),
        { dataSourceLoading: false },
      ] as const,
      [`${name}_FAILURE`, undefined, start({ dataSourceLoading: true }), { dataSourceLoading: false }] as const,
    ]),
  ] as [string, unknown, AccountsState, Partial<AccountsState>][])('%s', (type, payload, before, expected) => {
    // Spreading `expected` over `before` makes this a check of the whole slice, so a case that
    // also touched an unlisted field would fail its row. `toEqual` treats an undefined member like
    // an absent one, so the password rows expecting `changePasswordStatus: undefined` prove that
    // the old 200 is gone, not whether the key remains.
    expect(accountsReducer(before, { type, payload })).toEqual({ ...before, ...expected });
  });

  it('returns the same object for a type it does not handle', () => {
    const before = start({ accounts: [account] });
    // `toBe` compares identity, so an equal copy would fail. Redux subscribers commonly compare
    // references to decide whether anything changed, and a new object for every foreign action
    // would make them update for nothing.
    expect(accountsReducer(before, { type: 'GET_BOOKINGS_REQUEST' })).toBe(before);
  });

  // Two areas dispatch the same type with different envelopes. The member's reply carries
  // `RESPONSE`, the report carries `RESULT`, and the reducer reads only the former.
  it('the admin orders report, sharing the type, leaves `orders` absent until the tab fetches again', () => {
    // Starting with one order matters: a reducer that held on to the old list when `RESPONSE` is
    // missing would pass with an empty start but fails here.
    const after = accountsReducer(start({ orders: [order], ordersLoading: true }), {
      type: 'GET_ORDERS_SUCCESS',
      payload: { STATUSCODE: 200, RESULT: { ORDERS: [] } },
    });
    // Absent is not the same as an empty list: undefined lets a reader tell that no member orders
    // are held, whereas `[]` would say that the member has none.
    expect(after).toMatchObject({ ordersLoading: false, orders: undefined });
  });

  it('forgets the member at logout and organisation switch, but keeps the labels on show', () => {
    // Fills member fields of several kinds, including `preference` and `changePasswordStatus`,
    // which the reducer's initial state does not define. A logout that only reset the keys listed
    // there would leave those two behind and fail.
    const member = start({
      accounts: [account],
      accountDetails: account,
      orders: [order],
      messages: [message],
      classMailList: [mail],
      preference: consents,
      image: { STATUSCODE: 200 },
      changePasswordStatus: { data: { STATUSCODE: 200 } },
      cmsvalue: entry,
    });
    // The expected value is built from the initial state, not from `member`, so whatever was
    // filled above has to disappear, except `cmsvalue`.
    expect(accountsReducer(member, { type: 'LOGOUT_SUCCESS' })).toEqual({ ...initialState.accounts, cmsvalue: entry });
  });

  it('setcmscontent shows the given entry, or no labels, without a request; removeCms clears them', () => {
    // `setcmscontent` returns a plain `CMS_VALUES.SUCCESS` action, so stored labels pass through
    // the same case as fetched ones and no thunk middleware is needed here.
    const shown = accountsReducer(start(), setcmscontent(entry));
    expect(shown.cmsvalue).toEqual(entry);
    // Both calls start from `shown`, which holds labels, so each must clear them by itself; the
    // reducer leaves `shown` unmodified between the two.
    expect(accountsReducer(shown, setcmscontent([])).cmsvalue).toEqual([]);
    expect(accountsReducer(shown, removeCms()).cmsvalue).toEqual([]);
  });
});
