/*
 * Runs the account actions against a test server and checks what each one sends, which effects it
 * causes and what the accounts state holds afterwards. A test usually signs in, starts recording
 * requests and effects, dispatches one action, then compares the request, the ordered timeline and
 * the store. The timeline mixes action types, storage writes, toasts, navigation and form resets,
 * so its order is part of what is checked. Failure cases either cut the server off or send input
 * it refuses, and many actions treat the two differently. Tests that change server data through
 * `server.app.platform` put it back themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import qs from 'qs';

import { clearSessionHeader, http } from '@/api/client';
import { initialState } from '@/app/initialState';

import { ADMIN, DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../test/server';
import { recordEffects } from '../../test/store';

import {
  cmscontent,
  DownloadPdf,
  erasedata,
  exportdata,
  fileUpload,
  getAccount,
  getCountry,
  getMail,
  getMessage,
  getOrders,
  mailingRegister,
  mailListDelete,
  maillingListData,
  preference,
  updateAccount,
  updateClassList,
  updatePassword,
  updatePreference,
} from './actions';
import type { CustomerAccount } from './records';
import type { AccountsState } from './reducer';

// The keychain of the phone build, kept in memory (hoisted above the imports).
jest.mock('expo-secure-store', () => require('../../test/secureStore').secureStoreMock);

const server = withTestServer();
// Each test starts with empty storage and no session key, so a test that needs a member must sign
// in itself or in its describe's own beforeEach, which runs after this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearSessionHeader();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes `server.offline()` for the next test, which would otherwise get no replies. Restoring the
// mocks also takes the spies off `http.request` and `console.log`, so call counts start again from
// zero.
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

// A picture the stand-in takes: the PNG signature and a little more.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

// Order keys of the sample member: one with tickets, a donation without.
const PAID = 'q7XbR2mLk9vTz4NcW1aPe8Hs';
const DONATION = 'Zp0Kc4TnW7eRq2LmY9bVs3Xa';

/**
 * Polls every 5 ms and has no limit of its own, so a condition that stays false shows up as Jest's
 * test timeout.
 */
const waitUntil = async (ready: () => boolean) => {
  while (!ready()) await new Promise((r) => setTimeout(r, 5));
};
/**
 * A key that was not written reads as null, because the fallback is the JSON text 'null'; the
 * assertion then fails on the value and not on a parse error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Gives a starting state with just the accounts slice, where `over` replaces whole fields and the
 * rest stay at their initial values. Tests use it to plant old data and see whether an action
 * keeps or clears it.
 */
const accountsWith = (over: Partial<AccountsState>) => ({
  accounts: { ...initialState.accounts, ...over },
});

describe('cmscontent', () => {
  it('keeps the English entries and shows the first', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(cmscontent('demo'));
    // The query belongs to the sent path but not to the signed relative URI, which ends at
    // 'cmscontent/'.
    expect(requests()).toMatchObject([
      { method: 'GET', path: 'cmscontent/?SchoolULKDirectory=demo', relativeUri: 'cmscontent/' },
    ]);
    // The list goes to storage before the success action, so whatever reacts to CMS_VALUES_SUCCESS
    // can already read it there.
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
    // This is the server's live organisation record, not a fixture of the test, hence the saved
    // `cms` and the finally block that restores it even when an assertion throws.
    const org = server.app.platform.organisations.find((o) => o.record.SchoolULKDirectory === 'members')!;
    const saved = org.cms;
    // The label carries the position in the full list, before the language filter. For cy, en, en
    // the entries are News 0, News 1 and News 2; two are kept and the first of them is News 1, the
    // value expected below.
    org.cms = languages.map((languageCode, i) => ({ languageCode, content: { NewsLabel: `News ${i}` } }));
    try {
      // Starts with an entry already on show, so the case without English proves that the old
      // value is replaced.
      const r = recordEffects(accountsWith({ cmsvalue: { languageCode: 'en', content: {} } }));
      await r.dispatch(cmscontent('members'));
      const list = await stored('cmscontent');
      expect(list).toHaveLength(kept);
      // With no English entry the value on show becomes an empty array, not undefined or an empty
      // object, so code reading `cmsvalue.content` must allow for it being absent.
      expect(r.store.getState().accounts.cmsvalue).toEqual(
        kept ? { languageCode: 'en', content: { NewsLabel: 'News 1' } } : [],
      );
    } finally {
      org.cms = saved;
    }
  });

  it('on a reply other than 200 only ends the busy flag', async () => {
    const r = recordEffects();
    await r.dispatch(cmscontent('nowhere'));
    // No 'store cmscontent' stands between the two actions: a refused reply leaves the stored list
    // untouched.
    expect(r.timeline).toEqual(['CMS_VALUES_REQUEST', 'CMS_VALUES_FAILURE']);
    expect(r.store.getState().accounts.cmsloading).toBe(false);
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
  // getAccount takes no customer id. The same call must give 1001 or 1002 purely from who signed
  // in, which is why the request is also checked to have a bare path and no body.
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

  // The signed-out case needs no set-up, as the session header was cleared before the test and
  // this describe does not sign in. The planted account shows that a failure empties the list,
  // where getOrders, getMail and preference keep theirs.
  it.each([
    ['signed out', false],
    ['without a reply', true],
  ])('leaves the list empty when %s', async (_case, offline) => {
    if (offline) server.offline();
    const r = recordEffects(accountsWith({ accounts: [{ CustomerID: 1 } as CustomerAccount] }));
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

  // `loading` is the same field the updateAccount tests check, so a request that failed to end it
  // would leave that other action looking busy too.
  it('ends the shared flag with an empty list when the request fails', async () => {
    server.offline();
    const r = recordEffects(accountsWith({ country: [{ CountryName: 'Old' }] }));
    await r.dispatch(getCountry());
    expect(r.store.getState().accounts).toMatchObject({ country: [], loading: false });
  });
});

describe('DownloadPdf', () => {
  beforeEach(() => signIn(MEMBER, DEMO_ID));

  // An order without tickets still counts as a success: the envelope is stored, but it has no
  // FILENAME and a warning comes before the success action. `named` is whether a file name is
  // expected, so a caller has to test for the name and not for success.
  it.each([
    ['tickets found', PAID, ['DOWNLOAD_PDF_REQUEST', 'DOWNLOAD_PDF_SUCCESS'], true],
    [
      'no tickets',
      DONATION,
      ['DOWNLOAD_PDF_REQUEST', 'toast warning No tickets found for the PDF', 'DOWNLOAD_PDF_SUCCESS'],
      false,
    ],
  ])('%s: keeps the envelope', async (_case, custom, timeline, named) => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(DownloadPdf({ custom, isMobile: true }));
    // The boolean arrives as the text 'true', since the body is form encoded and has no types.
    expect(requests()).toMatchObject([
      { method: 'POST', path: 'downloadpdf', relativeUri: 'downloadpdf', body: { custom, isMobile: 'true' } },
    ]);
    expect(r.timeline).toEqual(timeline);
    expect(!!r.store.getState().accounts.downloadPdf.RESPONSE?.FILENAME).toBe(named);
  });

  it('empties the envelope without a message when no reply comes', async () => {
    server.offline();
    // Plants an envelope from an earlier download, so the empty array below shows that a failed
    // request does not leave the old file on offer.
    const r = recordEffects(accountsWith({ downloadPdf: { RESPONSE: {} } }));
    await r.dispatch(DownloadPdf({ custom: PAID }));
    expect(r.timeline).toEqual(['DOWNLOAD_PDF_REQUEST', 'DOWNLOAD_PDF_FAILURE']);
    expect(r.store.getState().accounts).toMatchObject({ downloadPdf: [], downloadpdfloading: false });
  });
});

describe('erasedata', () => {
  const request = { customerID: 1001, schoolID: DEMO_ID, customerErasureDate: '01/09/2036 10:30' };

  it('sends the date to the customer path, keeps the reply body and says so', async () => {
    await signIn(MEMBER, DEMO_ID);
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(erasedata(request));
    // The raw body is compared to pin the encoding: slashes become %2F, the colon %3A and the
    // space %20, not a plus sign. The customer id travels in the path alone, so the body holds two
    // fields.
    expect(requests()).toMatchObject([
      {
        method: 'PUT',
        path: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        relativeUri: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        rawBody: 'schoolID=101&customerErasureDate=01%2F09%2F2036%2010%3A30',
      },
    ]);
    // The toast follows the success action here, while updatePreference shows its toast before it;
    // the timelines fix both orders.
    expect(r.timeline).toEqual(['PUT_ERASEDATA_REQUEST', 'PUT_ERASEDATA_SUCCESS', 'toast success Erase Request Sent']);
    expect(r.store.getState().accounts).toMatchObject({
      erasedataValue: { data: { RESULT: { customerID: 1001 } } },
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

const MEMBER_ID = 1001;
/**
 * Returns the sign-in promise, so that a beforeEach given this function waits until the session is
 * in place.
 */
const member = () => signIn(MEMBER, DEMO_ID);

describe('reads of the member', () => {
  beforeEach(member);

  // Each row gives the action, its exact path, the prefix of its action types, a reader for the
  // field it fills and the value expected there. getMail and maillingListData ask for the same
  // list under two spellings, myaccount and myAccount, and fill separate fields, `classMailList`
  // and `mailingData`. The spelling matters because the relative URI is part of the signed text.
  it.each([
    [
      'getOrders',
      getOrders,
      'myaccount/orders/1001',
      'GET_ORDERS',
      (a: any) => a.orders.map((o: any) => o.ORDERID),
      [5003, 5002, 5001],
    ],
    ['getMessage', getMessage, 'myaccount/messages/1001', 'GET_MESSAGE', (a: any) => a.messages.length, 2],
    [
      'getMail',
      getMail,
      'myaccount/mailingList/1001',
      'GET_MAIL',
      (a: any) => a.classMailList[0].mailingLists[0].NAME,
      'Sam Member',
    ],
    [
      'maillingListData',
      maillingListData,
      'myAccount/mailingList/1001',
      'DATA_SOURCE',
      (a: any) => a.mailingData.classes.length,
      5,
    ],
    [
      'preference',
      preference,
      'myAccount/preference/1001',
      'GET_PREFERENCE',
      (a: any) => a.preference.NEWSLETTER.LABEL,
      'Newsletter',
    ],
  ])('%s sends a signed GET of its path and stores the reply', async (_name, action, path, type, read, expected) => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(action(MEMBER_ID));
    expect(requests()).toEqual([{ method: 'GET', path, relativeUri: path, body: undefined, rawBody: undefined }]);
    expect(r.types()).toEqual([`${type}_REQUEST`, `${type}_SUCCESS`]);
    expect(read(r.store.getState().accounts)).toEqual(expected);
  });

  // Plants recognisable data that the server would not send, so finding it afterwards proves the
  // failure action left the field alone.
  it.each([
    ['getOrders', getOrders, 'GET_ORDERS', { orders: [{ ORDERID: 1 }] }],
    ['getMail', getMail, 'GET_MAIL', { classMailList: [{ mailingLists: [] }] }],
    ['preference', preference, 'GET_PREFERENCE', { preference: { MARKETING: {} } }],
  ])('%s keeps what it held when no reply comes', async (_name, action, type, held) => {
    server.offline();
    const r = recordEffects(accountsWith(held));
    await r.dispatch(action(MEMBER_ID));
    expect(r.timeline).toEqual([`${type}_REQUEST`, `${type}_FAILURE`]);
    expect(r.store.getState().accounts).toMatchObject(held);
  });

  it('encodes an id as one path segment, signed as sent', async () => {
    const requests = recordRequests();
    // Unencoded, the slashes would add path segments, and '..' could turn the request into one for
    // orders/1002. As %2F the whole id stays one segment, and the signed URI must carry the same
    // encoded text as the path or the signature would not match the request.
    await recordEffects().dispatch(getOrders('1001/../1002'));
    expect(requests()[0]).toMatchObject({
      path: 'myaccount/orders/1001%2F..%2F1002',
      relativeUri: 'myaccount/orders/1001%2F..%2F1002',
    });
  });
});

describe('updateAccount', () => {
  beforeEach(member);
  // A complete profile that the server accepts; `over` swaps single fields, as the refusal case
  // does with the email.
  const profile = (over: object = {}) => ({
    userId: MEMBER_ID,
    schoolID: DEMO_ID,
    CustomerUUID: '5b0d6a52-3f0e-4d7a-9a51-1c2b6f0e7a01',
    CustomerFirstName: 'Morgan',
    CustomerLastName: 'Member',
    CustomerEmail: MEMBER.email,
    CustomerTown: 'Lowbridge',
    CustomerDBSChecked: 1,
    CustomerFirstAider: true,
    ...over,
  });

  it('sends every key to the member path and returns to My Account', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await expect(r.dispatch(updateAccount(profile()))).resolves.toBe(true);
    const [sent] = requests();
    expect(sent).toMatchObject({ method: 'PUT', path: 'myaccount/1001', relativeUri: 'myaccount/1001' });
    // Compares key names only, because form encoding turns the numbers and booleans into text.
    // userId is sent in the body as well as in the path.
    expect(Object.keys(sent.body!).sort()).toEqual(Object.keys(profile()).sort());
    expect(r.timeline).toEqual([
      'UPDATE_ACCOUNT_REQUEST',
      'UPDATE_ACCOUNT_SUCCESS',
      'navigate MyAccount {"mailingList":false,"Orders":false,"VolunteerBack":false}',
    ]);
    // Reads the server's own customer record, so the test does not rest on the reply alone.
    expect(server.app.platform.customers.find((c) => c.CustomerID === MEMBER_ID)?.CustomerTown).toBe('Lowbridge');
  });

  // Both rows send the same bad email. Online the server refuses it and a warning follows the
  // failure action; offline there is no reply to report, so no toast. Both resolve false, which
  // lets the caller stay on the screen.
  it.each([
    [
      'a refusal warns',
      false,
      ['UPDATE_ACCOUNT_REQUEST', 'UPDATE_ACCOUNT_FAILURE', 'toast warning Your details could not be updated.'],
    ],
    ['no reply stays silent', true, ['UPDATE_ACCOUNT_REQUEST', 'UPDATE_ACCOUNT_FAILURE']],
  ])('%s and stays on the screen', async (_case, offline, timeline) => {
    if (offline) server.offline();
    const r = recordEffects();
    await expect(r.dispatch(updateAccount(profile({ CustomerEmail: 'not-an-address' })))).resolves.toBe(false);
    expect(r.timeline).toEqual(timeline);
    expect(r.store.getState().accounts.loading).toBe(false);
  });
});

describe('updatePreference', () => {
  beforeEach(member);

  it('sends the consents without the id, which goes in the path', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    await r.dispatch(
      updatePreference({
        customerId: MEMBER_ID,
        CustomerNewsLetter: true,
        CustomerMarketingEmails: false,
        dependantMailingList_7001: true,
      }),
    );
    expect(requests()).toMatchObject([
      {
        method: 'PUT',
        path: 'MYACCOUNT/UPDATEPREFERENCE/1001',
        relativeUri: 'MYACCOUNT/UPDATEPREFERENCE/1001',
        body: { CustomerNewsLetter: 'true', CustomerMarketingEmails: 'false', dependantMailingList_7001: 'true' },
      },
    ]);
    // The match above would let extra keys through, so the count is what proves customerId is
    // missing from the body.
    expect(Object.keys(requests()[0].body!)).toHaveLength(3);
    expect(r.timeline).toEqual([
      'PUT_UPDATEPREFERENCE_REQUEST',
      'toast success Your preferences have been updated.',
      'PUT_UPDATEPREFERENCE_SUCCESS',
    ]);
  });

  // As with updateAccount, a refusal gives the failure action and then a toast, and a missing
  // reply gives no toast.
  it.each([
    [
      'a refusal warns',
      false,
      [
        'PUT_UPDATEPREFERENCE_REQUEST',
        'PUT_UPDATEPREFERENCE_FAILURE',
        'toast warning Your preferences could not be updated.',
      ],
    ],
    ['no reply stays silent', true, ['PUT_UPDATEPREFERENCE_REQUEST', 'PUT_UPDATEPREFERENCE_FAILURE']],
  ])('%s', async (_case, offline, timeline) => {
    if (offline) server.offline();
    const r = recordEffects();
    // 7002 is another member's child.
    await r.dispatch(
      updatePreference({
        customerId: MEMBER_ID,
        CustomerNewsLetter: true,
        CustomerMarketingEmails: false,
        dependantMailingList_7002: true,
      }),
    );
    expect(r.timeline).toEqual(timeline);
  });
});

describe('a reply that lands after the member signed out', () => {
  beforeEach(member);

  /** Holds every reply until `release`, so the sign-out happens while the request runs. */
  function holdReplies() {
    // Bound before the spy is installed. Calling `http.request` from inside the mock would reach
    // the mock again and recurse without end.
    const send = http.request.bind(http);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anyone can call it; the
    // `!` above tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r));
    // The request really goes to the server and only its reply waits at the gate. Once released,
    // the gate stays open, so any later request passes straight through.
    const spy = jest.spyOn(http, 'request').mockImplementation(async (config) => {
      const reply = await send(config);
      await gate;
      return reply;
    });
    return { sent: () => spy.mock.calls.length, release };
  }

  // The rows are functions so that each action is built inside its own test. Several inputs are
  // chosen to cause a message in normal use: DONATION has no tickets, the email is refused and the
  // old password is wrong. Their silence here therefore shows that warnings are held back too, not
  // just data.
  it.each<[string, () => any]>([
    ['getAccount', () => getAccount()],
    ['getOrders', () => getOrders(MEMBER_ID)],
    ['getMessage', () => getMessage(MEMBER_ID)],
    ['getMail', () => getMail(MEMBER_ID)],
    ['preference', () => preference(MEMBER_ID)],
    ['DownloadPdf', () => DownloadPdf({ custom: DONATION })],
    ['updateAccount', () => updateAccount({ userId: MEMBER_ID, schoolID: DEMO_ID, CustomerEmail: 'not-an-address' })],
    [
      'updatePassword',
      () => updatePassword({ usermail: MEMBER.email, id: MEMBER_ID, password: 'x', newPassword: 'y' }),
    ],
    [
      'erasedata',
      () => erasedata({ customerID: MEMBER_ID, schoolID: DEMO_ID, customerErasureDate: '01/09/2036 10:30' }),
    ],
    ['fileUpload', () => fileUpload({ fileUpload: PNG, isBase64: 1, schoolID: DEMO_ID })],
    ['exportdata', () => exportdata({ exportedcustomerID: MEMBER_ID, ismobile: 1 })],
  ])('%s puts nothing of theirs back, shows nothing and goes nowhere', async (_name, action) => {
    const held = holdReplies();
    const r = recordEffects();
    const done = r.dispatch(action());
    // The sign-out has to come after the request has left. Clearing the session header earlier
    // would test a signed-out request and not a late reply.
    await waitUntil(() => held.sent() === 1);
    clearSessionHeader();
    r.dispatch({ type: 'LOGOUT_SUCCESS' });
    held.release();
    await done;
    // Request and failure actions may appear, as they carry nothing to show. Of the successes,
    // toasts and screen changes, only the logout itself may remain.
    expect(r.timeline.filter((e) => /_SUCCESS$|^toast|^navigate|^reset/.test(e))).toEqual(['LOGOUT_SUCCESS']);
    // Compares the whole slice with its initial state, so a busy flag left on would fail as well
    // as leftover data.
    expect(r.store.getState().accounts).toEqual(initialState.accounts);
  });
});

describe('updatePassword', () => {
  const change = (password: string, newPassword: string) => ({
    usermail: MEMBER.email,
    id: MEMBER_ID,
    password,
    newPassword,
  });

  it('200: stores the reply, says so and empties the form; the new password signs in', async () => {
    await member();
    const record = server.app.platform.customers.find((c) => c.CustomerID === MEMBER_ID)!;
    // Kept because this test really changes the password on the server, and other tests sign in
    // with MEMBER.password.
    const hash = record.passwordHash;
    const requests = recordRequests();
    // Plants a filled form so that the reset has something to empty; the failure cases plant one
    // to show that it survives.
    const r = recordEffects({
      form: { MyAccountForm: { values: { oldPassword: 'x' }, initial: {}, touched: {} } },
    } as any);
    await expect(r.dispatch(updatePassword(change(MEMBER.password, 'Fresh-Pass1')))).resolves.toBe(200);
    expect(requests()).toMatchObject([
      { method: 'PUT', path: 'updatePassword/1001', relativeUri: 'updatePassword/1001' },
    ]);
    expect(Object.keys(requests()[0].body!).sort()).toEqual(['id', 'newPassword', 'password', 'usermail']);
    expect(r.timeline).toEqual([
      'UPDATE_PASSWORD_REQUEST',
      'UPDATE_PASSWORD_SUCCESS',
      'toast success Your password has been successfully updated.',
      'form/RESET',
    ]);
    expect(r.store.getState().form.MyAccountForm.values).toEqual({});
    expect((r.store.getState().accounts.changePasswordStatus as any).data.STATUSCODE).toBe(200);
    await signIn({ email: MEMBER.email, password: 'Fresh-Pass1' }, DEMO_ID);
    // With the old hash back in the record, MEMBER.password is valid again for the tests that
    // follow.
    record.passwordHash = hash;
  });

  // 204 is an answer with its own warning and ends in the failure action, although it is a 2xx
  // code. In the next row the new password is 11 + 1014 = 1025 characters long, which the server
  // answers with 400. Without a reply the action resolves NaN, which `toBe` accepts because it
  // compares with Object.is, where === would fail.
  it.each([
    [
      '204, a wrong old password: warns',
      'wrong-Old-1',
      'Fresh-Pass1',
      false,
      204,
      ['toast warning Your old password has not been validated.'],
    ],
    [
      'another status, a new password longer than the sign-in takes: warns',
      MEMBER.password,
      `Fresh-Pass1${'x'.repeat(1014)}`,
      false,
      400,
      ['toast warning Your password could not be updated.'],
    ],
    ['no reply: no payload', MEMBER.password, 'Fresh-Pass1', true, NaN, []],
  ])('%s, and keeps the form', async (_case, old, next, offline, code, toasts) => {
    await member();
    if (offline) server.offline();
    const r = recordEffects({
      form: { MyAccountForm: { values: { oldPassword: old }, initial: {}, touched: {} } },
    } as any);
    await expect(r.dispatch(updatePassword(change(old, next)))).resolves.toBe(code);
    expect(r.timeline).toEqual(['UPDATE_PASSWORD_REQUEST', 'UPDATE_PASSWORD_FAILURE', ...toasts]);
    // After a refusal the reply is stored even though the action failed, so its status can be read
    // from the state; offline there is no payload to store.
    expect((r.store.getState().accounts.changePasswordStatus as any)?.data?.STATUSCODE).toBe(
      offline ? undefined : code,
    );
    expect(r.store.getState().form.MyAccountForm.values).toEqual({ oldPassword: old });
  });
});

describe('class lists', () => {
  beforeEach(member);
  const child = { dependantFirstName: 'Kit', dependantLastName: 'Member', classId: '503', dependantShare: true };
  // Reads the names from the first entry of the list, in the order the server gave them.
  const names = (r: ReturnType<typeof recordEffects>) =>
    (r.store.getState().accounts.classMailList as any)[0].mailingLists.map((e: any) => e.NAME);
  const WRONG =
    'toast warning The password you provided to subscribe to the class list was incorrect. Please try again.';

  // One test for all three actions because each step needs the one before: the update and the
  // delete use the id that the registration created.
  it('registers with every key, fetches the lists, then resets to My Account on its class-list tab; updates and deletes alike', async () => {
    const requests = recordRequests();
    const r = recordEffects();
    const registration = {
      updateCustomerid: MEMBER_ID,
      ...child,
      classPassword: 'owls-2026',
      dependantmailinglist: true,
    };
    await r.dispatch(mailingRegister(registration));
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'classlist', relativeUri: 'classlist' });
    expect(Object.keys(requests()[0].body!).sort()).toEqual(Object.keys(registration).sort());
    // Registration resets the navigation to My Account, while the update below navigates there.
    // Both fetch the lists first, so the tab opens on fresh data.
    expect(r.timeline).toEqual([
      'MAIL_REGISTER_REQUEST',
      'MAIL_REGISTER_SUCCESS',
      'GET_MAIL_REQUEST',
      'GET_MAIL_SUCCESS',
      'reset MyAccount {"mailingList":true,"Orders":false,"VolunteerBack":false}',
    ]);
    expect(names(r)).toEqual(['Sam Member', 'Kit Member']);
    // The server assigns the id, so it is read from the fetched list, where the new child comes
    // second after Sam Member.
    const id = (r.store.getState().accounts.classMailList as any)[0].mailingLists[1].DEPENDANTID;

    const update = recordEffects();
    const sent = recordRequests();
    await update.dispatch(
      updateClassList({
        updateCustomerid: MEMBER_ID,
        ...child,
        dependantLastName: 'Member-Jones',
        CustomerID: MEMBER_ID,
        dependentID: id,
      }),
    );
    // Picked out by method, because the recording also holds the GET that fetches the lists again.
    expect(sent().find((q) => q.method === 'PUT')!).toMatchObject({
      method: 'PUT',
      path: `classlist/${id}`,
      relativeUri: `classlist/${id}`,
    });
    // CustomerID and dependentID are given to the action but stay out of the body; the child's id
    // is in the path.
    expect(Object.keys(sent().find((q) => q.method === 'PUT')!.body!).sort()).toEqual([
      'classId',
      'dependantFirstName',
      'dependantLastName',
      'dependantShare',
      'updateCustomerid',
    ]);
    expect(update.timeline).toEqual([
      'MAIL_UPDATE_REQUEST',
      'MAIL_UPDATE_SUCCESS',
      'GET_MAIL_REQUEST',
      'GET_MAIL_SUCCESS',
      'navigate MyAccount {"mailingList":true,"Orders":false,"VolunteerBack":false}',
    ]);
    expect(names(update)).toEqual(['Sam Member', 'Kit Member-Jones']);

    const removal = recordEffects();
    const deleted = recordRequests();
    await removal.dispatch(mailListDelete({ dependentID: id, customerID: MEMBER_ID, classid: 503 }));
    expect(deleted().find((q) => q.method === 'DELETE')).toEqual({
      method: 'DELETE',
      path: `removeClasslist/${id}/1001/503`,
      relativeUri: `removeClasslist/${id}/1001/503`,
      body: undefined,
      rawBody: undefined,
    });
    // Deleting fetches the lists before it reports success, the reverse of registering and
    // updating, so the success action and toast come when the entry is already gone from the
    // state.
    expect(removal.timeline).toEqual([
      'MAIL_DELETE_REQUEST',
      'GET_MAIL_REQUEST',
      'GET_MAIL_SUCCESS',
      'MAIL_DELETE_SUCCESS',
      'toast success The list has been successfully deleted.',
    ]);
    expect(names(removal)).toEqual(['Sam Member']);
  });

  // The rows separate a wrong class password, which has its own text, from other refusals. The
  // second row has the right password and differs from the accepted registration only in lacking
  // dependantmailinglist.
  it.each([
    [
      'register: a wrong class password',
      () =>
        mailingRegister({ updateCustomerid: MEMBER_ID, ...child, classPassword: 'owls', dependantmailinglist: true }),
      'MAIL_REGISTER',
      WRONG,
    ],
    [
      'register: another refusal',
      () => mailingRegister({ updateCustomerid: MEMBER_ID, ...child, classPassword: 'owls-2026' }),
      'MAIL_REGISTER',
      'toast warning Registration fails.',
    ],
    [
      'update: moving a child to a class with a password, given a wrong one',
      async () => {
        // Replaces the member's session from beforeEach, since child 7002 is updated here under
        // customer 1002. This row is async for that reason.
        await signIn(ADMIN, DEMO_ID);
        return updateClassList({
          updateCustomerid: 1002,
          dependantFirstName: 'Robin',
          dependantLastName: 'Admin',
          classId: '503',
          CustomerID: 1002,
          dependentID: 7002,
          classPassword: 'x',
        });
      },
      'MAIL_UPDATE',
      WRONG,
    ],
    [
      "update: another member's child",
      () => updateClassList({ updateCustomerid: MEMBER_ID, ...child, CustomerID: MEMBER_ID, dependentID: 7002 }),
      'MAIL_UPDATE',
      'toast warning Registration fails.',
    ],
  ])('%s: warns, fetches nothing and stays', async (_case, action, type, toast) => {
    // Awaiting works for both kinds of row: a plain action comes back unchanged, and the async one
    // is ready once its sign-in is done.
    const thunk = await action();
    const r = recordEffects();
    await r.dispatch(thunk);
    // The wrong-password warning comes before the failure action, the general one after it. For
    // WRONG on a registration the order is request, toast, MAIL_REGISTER_FAILURE.
    const failure = toast === WRONG ? [toast, `${type}_FAILURE`] : [`${type}_FAILURE`, toast];
    expect(r.timeline).toEqual([`${type}_REQUEST`, ...failure]);
    expect(r.store.getState().accounts.dataSourceLoading).toBe(false);
  });

  // Unlike updateAccount and updatePreference, a delete warns even when no reply comes, and with
  // the same text as a refusal. The planted list must survive both.
  it.each([
    ['a refused delete', false],
    ['no reply', true],
  ])('%s: warns and keeps the list', async (_case, offline) => {
    if (offline) server.offline();
    const r = recordEffects(accountsWith({ classMailList: [{ mailingLists: [{ DEPENDANTID: 7001 }] }] }));
    await r.dispatch(mailListDelete({ dependentID: 7001, customerID: MEMBER_ID, classid: 501 }));
    expect(r.timeline).toEqual(['MAIL_DELETE_REQUEST', 'MAIL_DELETE_FAILURE', 'toast warning Failed delete list.']);
    expect(r.store.getState().accounts.classMailList).toEqual([{ mailingLists: [{ DEPENDANTID: 7001 }] }]);
  });
});

describe('unsigned posts', () => {
  beforeEach(member);
  // Spies without replacing the call, so requests still reach the server. It records the headers
  // as handed to `http.request`, and parsing the body turns its numbers into text.
  const posted = () => {
    const spy = jest.spyOn(http, 'request');
    return () =>
      spy.mock.calls
        .filter(([req]) => req.method === 'POST')
        .map(([req]) => ({ url: req.url, body: qs.parse(String(req.data)), headers: req.headers }));
  };

  it('fileUpload posts the Base64 picture without a signature and keeps the reply', async () => {
    const sent = posted();
    const r = recordEffects();
    await expect(r.dispatch(fileUpload({ fileUpload: PNG, isBase64: 1, schoolID: DEMO_ID }))).resolves.toBe(true);
    // The exact comparison is the point: a signature, timestamp or session header added to this
    // request would make it fail.
    expect(sent()).toEqual([
      {
        url: `${server.url}/api/v1/imageUpload`,
        body: { fileUpload: PNG, isBase64: '1', schoolID: String(DEMO_ID) },
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ]);
    expect(r.types()).toEqual(['IMG_UPLOAD_REQUEST', 'IMG_UPLOAD_SUCCESS']);
    expect((r.store.getState().accounts.image?.RESPONSE as any).FILENAME).toMatch(/^\/photos\//);
  });

  // The first row is valid Base64 whose bytes do not begin with the PNG signature, so the server
  // refuses it. The second sends a good picture offline, so the missing reply is the sole cause.
  // Both end in the same toast.
  it.each([
    ['a refused picture', Buffer.from('not a picture').toString('base64'), false],
    ['no reply', PNG, true],
  ])('fileUpload: %s warns and resolves false', async (_case, picture, offline) => {
    if (offline) server.offline();
    const r = recordEffects();
    await expect(r.dispatch(fileUpload({ fileUpload: picture, isBase64: 1, schoolID: DEMO_ID }))).resolves.toBe(false);
    expect(r.timeline).toEqual([
      'IMG_UPLOAD_REQUEST',
      'IMG_UPLOAD_FAILURE',
      'toast warning Your photo could not be uploaded.',
    ]);
  });

  it('exportdata posts the customer id and keeps the export', async () => {
    const sent = posted();
    const r = recordEffects();
    await r.dispatch(exportdata({ exportedcustomerID: MEMBER_ID, ismobile: 1 }));
    expect(sent()[0]).toMatchObject({
      url: `${server.url}/api/v1/myAccount/exportdata`,
      body: { exportedcustomerID: '1001', ismobile: '1' },
    });
    // The export is stored as the customer data itself, and the busy flag has its own field, apart
    // from the shared `loading`.
    expect(r.store.getState().accounts).toMatchObject({
      exportdata: { customer: { CustomerID: MEMBER_ID } },
      exportdataloading: false,
    });
  });
});
