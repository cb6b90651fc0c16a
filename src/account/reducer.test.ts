import { initialState } from '@/app/initialState';

import { removeCms, setcmscontent } from './actions';
import { accountsReducer, type AccountsState } from './reducer';

const start = (over: Partial<AccountsState> = {}): AccountsState => ({ ...initialState.accounts, ...over });
const account = { CustomerID: 1001, CustomerEmail: 'member@demo.test' };
const entry = { languageCode: 'en', content: { NewsLabel: 'Latest' } };

describe('accounts reducer', () => {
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
  ])('%s', (type, payload, before, expected) => {
    expect(accountsReducer(before, { type, payload })).toEqual({ ...before, ...expected });
  });

  it('returns the same object for a type it does not handle', () => {
    const before = start({ accounts: [account] });
    expect(accountsReducer(before, { type: 'GET_ORDERS_REQUEST' })).toBe(before);
  });

  it('setcmscontent shows the given entry, or no labels, without a request; removeCms clears them', () => {
    const shown = accountsReducer(start(), setcmscontent(entry));
    expect(shown.cmsvalue).toEqual(entry);
    expect(accountsReducer(shown, setcmscontent([])).cmsvalue).toEqual([]);
    expect(accountsReducer(shown, removeCms()).cmsvalue).toEqual([]);
  });
});
