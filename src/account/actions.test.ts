import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSessionHeader } from '@/api/client';
import { initialState } from '@/app/initialState';

import { ADMIN, DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../test/server';
import { recordEffects } from '../../test/store';

import { cmscontent, DownloadPdf, erasedata, getAccount, getCountry } from './actions';

// The keychain of the phone build, kept in memory (hoisted above the imports).
jest.mock('expo-secure-store', () => require('../../test/secureStore').secureStoreMock);

const server = withTestServer((app) => {
  // Ticket PDFs and erasure requests are not answered by the stand-in yet; these stand behind its signature check.
  app.post<{ Body: { custom?: string } }>('/api/v1/downloadpdf', async (request) => {
    const custom = request.body?.custom;
    if (custom === 'no-response') return { data: { STATUSCODE: 200, STATUSMESSAGE: 'Success' } };
    return {
      data: {
        STATUSCODE: 200,
        STATUSMESSAGE: 'Success',
        RESPONSE:
          custom === 'with-tickets' ? { STATUSCODE: 200, FILENAME: '/demo/tickets/order-1.pdf' } : { STATUSCODE: 204 },
      },
    };
  });
  app.put<{ Params: { id: string } }>('/api/v1/MYACCOUNT/UPDATERTBFPREFERENCE/:id', async (request) => ({
    data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', RESULT: { customerID: request.params.id } },
  }));
});
beforeEach(async () => {
  await AsyncStorage.clear();
  clearSessionHeader();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const accountsWith = (over: Partial<typeof initialState.accounts>) => ({
  accounts: { ...initialState.accounts, ...over },
});

describe('cmscontent', () => {
  it('keeps the English entries and shows the first', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(cmscontent('demo'));
    expect(requests()).toMatchObject([
      { method: 'GET', path: 'cmscontent/?SchoolULKDirectory=demo', relativeUri: 'cmscontent/' },
    ]);
    expect(r.timeline).toEqual(['CMS_VALUES_REQUEST', 'store cmscontent', 'CMS_VALUES_SUCCESS']);
    const list = await stored('cmscontent');
    expect(list.map((e: any) => e.languageCode)).toEqual(['en']);
    expect(r.store.getState().accounts).toMatchObject({ cmsvalue: list[0], cmsloading: false });
    expect(list[0].content.EventsTicketsLabel).toBe("What's On");
  });

  it.each([
    ['several English entries: all stored, the first shown', ['cy', 'en', 'en'], 2],
    ['no English entry: an empty list stored and shown', ['cy'], 0],
  ])('%s', async (_case, languages, kept) => {
    const org = server.app.platform.organisations.find((o) => o.record.SchoolULKDirectory === 'members')!;
    const saved = org.cms;
    org.cms = languages.map((languageCode, i) => ({ languageCode, content: { NewsLabel: `News ${i}` } }));
    try {
      const r = recordEffects(accountsWith({ cmsvalue: { languageCode: 'en', content: {} } }));
      await r.dispatch(cmscontent('members'));
      const list = await stored('cmscontent');
      expect(list).toHaveLength(kept);
      expect(r.store.getState().accounts.cmsvalue).toEqual(
        kept ? { languageCode: 'en', content: { NewsLabel: 'News 1' } } : [],
      );
    } finally {
      org.cms = saved;
    }
  });

  it('changes nothing further on a reply other than 200', async () => {
    const r = recordEffects();
    await r.dispatch(cmscontent('nowhere'));
    expect(r.timeline).toEqual(['CMS_VALUES_REQUEST']);
    expect(r.store.getState().accounts.cmsloading).toBe(true);
  });

  it('keeps the labels on show when the request fails', async () => {
    server.offline();
    const shown = { languageCode: 'en', content: { NewsLabel: 'Latest' } };
    const r = recordEffects(accountsWith({ cmsvalue: shown }));
    await r.dispatch(cmscontent('demo'));
    expect(r.timeline).toEqual(['CMS_VALUES_REQUEST', 'CMS_VALUES_FAILURE']);
    expect(r.store.getState().accounts).toMatchObject({ cmsvalue: shown, cmsloading: false });
  });
});

describe('getAccount', () => {
  it.each([
    ['member', MEMBER, 1001],
    ['administrator', ADMIN, 1002],
  ])('answers for the %s whose session key travels, and no one else', async (_case, who, id) => {
    await signIn(who, DEMO_ID);
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(getAccount());
    expect(requests()).toMatchObject([{ method: 'GET', path: 'myaccount', relativeUri: 'myaccount', body: undefined }]);
    const { accounts, accountDetails, accountsLoading } = r.store.getState().accounts;
    expect(accounts.map((a: any) => a.CustomerID)).toEqual([id]);
    expect(accountDetails).toMatchObject({ CustomerID: id, CustomerEmail: who.email });
    expect(accountsLoading).toBe(false);
  });

  it.each([
    ['signed out', false],
    ['without a reply', true],
  ])('leaves the list empty when %s', async (_case, offline) => {
    if (offline) server.offline();
    const r = recordEffects(accountsWith({ accounts: [{ CustomerID: 1 }] }));
    await r.dispatch(getAccount());
    expect(r.types()).toEqual(['GET_ACCOUNT_REQUEST', 'GET_ACCOUNT_FAILURE']);
    expect(r.store.getState().accounts).toMatchObject({ accounts: [], accountsLoading: false });
  });
});

describe('getCountry', () => {
  it('keeps the country list', async () => {
    const r = recordEffects();
    await r.dispatch(getCountry());
    const { country, loading } = r.store.getState().accounts;
    expect(country.length).toBeGreaterThan(0);
    expect(country[0]).toHaveProperty('CountryName');
    expect(loading).toBe(false);
  });

  it('ends the shared flag with an empty list when the request fails', async () => {
    server.offline();
    const r = recordEffects(accountsWith({ country: [{ CountryName: 'Old' }] }));
    await r.dispatch(getCountry());
    expect(r.store.getState().accounts).toMatchObject({ country: [], loading: false });
  });
});

describe('DownloadPdf', () => {
  it.each([
    ['tickets found', 'with-tickets', ['DOWNLOAD_PDF_REQUEST', 'DOWNLOAD_PDF_SUCCESS']],
    [
      'no tickets',
      'no-tickets',
      ['DOWNLOAD_PDF_REQUEST', 'toast warning No tickets found for the PDF', 'DOWNLOAD_PDF_SUCCESS'],
    ],
  ])('%s: keeps the envelope', async (_case, custom, timeline) => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(DownloadPdf({ custom, isMobile: true }));
    expect(requests()).toMatchObject([
      { method: 'POST', path: 'downloadpdf', relativeUri: 'downloadpdf', body: { custom, isMobile: 'true' } },
    ]);
    expect(r.timeline).toEqual(timeline);
    expect(r.store.getState().accounts.downloadPdf).toHaveProperty('RESPONSE');
  });

  it.each([
    ['a reply without RESPONSE', false],
    ['no reply', true],
  ])('%s empties the envelope without a message', async (_case, offline) => {
    if (offline) server.offline();
    const r = recordEffects(accountsWith({ downloadPdf: { RESPONSE: {} } }));
    await r.dispatch(DownloadPdf({ custom: 'no-response' }));
    expect(r.timeline).toEqual(['DOWNLOAD_PDF_REQUEST', 'DOWNLOAD_PDF_FAILURE']);
    expect(r.store.getState().accounts).toMatchObject({ downloadPdf: [], downloadpdfloading: false });
  });
});

describe('erasedata', () => {
  const request = { customerID: 1001, schoolID: DEMO_ID, customerErasureDate: '01/09/2026 10:30' };

  it('sends the date to the customer path, keeps the reply body and says so', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(erasedata(request));
    expect(requests()).toMatchObject([
      {
        method: 'PUT',
        path: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        relativeUri: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        rawBody: 'schoolID=101&customerErasureDate=01%2F09%2F2026%2010%3A30',
      },
    ]);
    expect(r.timeline).toEqual(['PUT_ERASEDATA_REQUEST', 'PUT_ERASEDATA_SUCCESS', 'toast success Erase Request Sent']);
    expect(r.store.getState().accounts).toMatchObject({
      erasedataValue: { data: { RESULT: { customerID: '1001' } } },
      erasedataloading: false,
    });
  });

  it('shows nothing when the request fails', async () => {
    server.offline();
    const r = recordEffects();
    await r.dispatch(erasedata(request));
    expect(r.timeline).toEqual(['PUT_ERASEDATA_REQUEST', 'PUT_ERASEDATA_FAILURE']);
  });
});
