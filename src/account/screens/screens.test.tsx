/*
 * Renders the account screens against a test server and checks what the member sees, which
 * requests go out and with what body. Before each test the storage is cleared and the demo member
 * signed in; afterwards the spies are taken off again. The server lives on across the tests, so
 * those that submit something either use values it refuses or put the record back. State is mostly
 * given straight to renderScreen, and replies are sometimes dispatched by hand to fix their order.
 * The last group runs five buttons through one shared check against double presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialAccountsState } from '../reducer';
import * as download from '@/platform/download';
import * as backKey from '@/platform/backKey';
import * as imagePicker from '@/platform/imagePicker';
import * as toasts from '@/common/toast';
import { http } from '@/api/client';
import { accountTab } from '@/navigation/accountTab';
import * as nav from '@/navigation/NavigationService';
import { CommonActions } from '@react-navigation/native';

import { renderScreen } from '../../../test/render';
import { DEMO_ID, MEMBER, recordRequests, signIn, withTestServer } from '../../../test/server';

import { ClassMailingResiger } from './ClassMailingResiger';
import { MyAccount } from './MyAccount';
import { Orderdetails } from './Orderdetails';
import { OrdersTab } from './OrdersTab';
import { UpdateAccount } from './UpdateAccount';
import { ViewContacts } from './ViewContacts';
import { PreferencesTab } from './PreferencesTab';

// Jest lifts this call above the imports, so the factory has to require its mock itself; an
// imported name would not be set yet.
jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);

/**
 * One server for all tests here. Its records can be reached through server.app, which the password
 * test uses to restore what it changed.
 */
const server = withTestServer();
const theme = {
  themeDetail: {
    SchoolID: DEMO_ID,
    SchoolULKDirectory: 'demo',
    SchoolULKName: 'Demo ULK',
    SchoolPrimaryColour: '7A1F5C',
    SchoolLinkColour: 'E07A5F',
  },
};
/**
 * Customer 1001 is the signed-in member, which is why the expected request paths end in /1001. The
 * two check boxes start with different values, 1 and 0, so a mix-up between them would show.
 */
const account = {
  CustomerID: 1001,
  ApplicationID: DEMO_ID,
  CustomerUUID: '5b0d6a52-3f0e-4d7a-9a51-1c2b6f0e7a01',
  CustomerFirstName: 'Morgan',
  CustomerLastName: 'Member',
  CustomerEmail: MEMBER.email,
  CustomerDBSChecked: 1,
  CustomerFirstAider: 0,
  CUSTOMERIMG: '',
};
/**
 * Builds the accounts slice on the reducer's own initial state, so fields a test does not name
 * have their normal defaults. The fields in over come last and win.
 */
const accounts = (over: object = {}) => ({ accounts: { ...initialAccountsState, accounts: [account], ...over } });
/** The class-list form in register mode (no details) or update mode, over the given class list. */
const openClassList = (mailingData: object, details: unknown = '') =>
  renderScreen(ClassMailingResiger, {
    route: 'ClassMailingResiger',
    params: { details },
    state: { theme, ...accounts({ mailingData }) } as any,
  });
/** A picked picture said to be of the given size; the screen judges by the size alone. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
const photo = (size: number) => ({ path: 'file:///photo.png', size, data: PNG });
/**
 * Fields are found by the testID field- plus their form name, so this works on each of the screens
 * here that use the shared form fields.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${field}`), text);

// The order matters: signing in comes after the clearing, which would otherwise wipe what the
// sign-in had stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn(MEMBER, DEMO_ID);
});
// Puts the real functions back, among them http.request, the image picker and console.log. A spy
// left in place would hold or fake calls in the next test.
afterEach(() => jest.restoreAllMocks());

describe('My Account', () => {
  // The parameters are flags, and the one that is true picks the tab. With all of them false, or
  // with the string 'true' instead of the boolean, the account opens on tab 0.
  it.each([
    [{ mailingList: true, Orders: true }, '3'],
    [{ Orders: true }, '1'],
    [{ VolunteerBack: true }, '4'],
    [{ mailingList: false, Orders: false, VolunteerBack: false }, '0'],
    [{ Orders: 'true' }, '0'],
  ])('opened with %j starts on tab %s', async (params, tab) => {
    renderScreen(MyAccount, { route: 'MyAccount', params, state: { theme } as any });
    const heading = await screen.findByTestId(`accountTabHeading-${tab}`, {}, { timeout: 3000 });
    expect(heading.props.accessibilityState.selected).toBe(true);
    // Guards against two headings being marked at once, which the check on the expected tab alone
    // would miss.
    expect(screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected)).toHaveLength(1);
  });

  it('a return from a class list, then from an order, opens Orders; a return naming no tab opens Details', async () => {
    // Stands in for the device's back key: each focused screen adds its handler here, and the
    // returned function takes it out again. Calling an entry is the same as pressing back.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => {
      handlers.push(h);
      return () => handlers.splice(handlers.indexOf(h), 1);
    });
    const selected = (tab: string) =>
      waitFor(
        () => expect(screen.getByTestId(`accountTabHeading-${tab}`).props.accessibilityState.selected).toBe(true),
        {
          timeout: 3000,
        },
      );
    // As the app's tab navigator does: a route already open keeps the parameters a new visit leaves out.
    jest
      .spyOn(nav, 'navigate')
      .mockImplementation((name, params) =>
        nav.navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true })),
      );
    // Opens a screen from My Account and leaves it by the back key, so the tab checked afterwards
    // is the one that screen asked for in its own handler.
    const visit = async (route: 'ViewContacts' | 'Orderdetails' | 'UpdateAccount', params: object) => {
      // Taken before navigating, so that the new screen's handler can be told apart from the one
      // My Account registered.
      const accountHandler = handlers[0];
      act(() => nav.navigate(route, params as any));
      await screen.findByTestId(route, {}, { timeout: 3000 });
      // The screen's own back handler, once My Account's has gone with its focus.
      await waitFor(
        () => {
          // Both conditions are needed. During the change of focus the list may still hold My
          // Account's handler alone, which has the right length but is the wrong one to call.
          expect(handlers).toHaveLength(1);
          expect(handlers[0]).not.toBe(accountHandler);
        },
        { timeout: 3000 },
      );
      // The void makes the callback return undefined; act is not meant to be handed the handler's
      // boolean.
      act(() => void handlers[0]());
    };
    renderScreen(MyAccount, {
      route: 'MyAccount',
      params: accountTab('Details'),
      routes: { ViewContacts, Orderdetails, UpdateAccount },
      state: { theme, ...accounts() } as any,
    });
    await selected('0');
    await visit('ViewContacts', { details: { CLASSNAME: 'Year 2', CONTACTSINFO: {} } });
    await selected('3');
    await visit('Orderdetails', { data: { ORDERID: 5001, ORDERDETAIL: { ORDER: {}, PRODUCTITEMS: [] } } });
    await selected('1');
    // The hardest of the three returns: the Orders visit just before has left its parameters on
    // the route, and they are merged with the new ones. Details must still end up selected.
    await visit('UpdateAccount', {});
    await selected('0');
  }, 15_000);

  it('password mode shows the rule messages, stays after a refused old password and ends on its own success', async () => {
    // This is the server's live record, not a copy, so saving the hash and writing it back in the
    // finally block is enough to undo the password change.
    const record = server.app.platform.customers.find((c) => c.CustomerID === 1001)!;
    const hash = record.passwordHash;
    // The member's password is put back whatever happens, or every later sign-in of this file fails.
    try {
      renderScreen(MyAccount, { route: 'MyAccount', state: { theme } as any });
      fireEvent.press(await screen.findByTestId('changePasswordLink', {}, { timeout: 3000 }));
      // The form is still empty at this press, so one submit has to bring up all three messages.
      fireEvent.press(screen.getByTestId('changePassword'));
      for (const text of [
        'Please enter your old password.',
        'Please enter your new password.',
        'Please confirm your new password.',
      ])
        expect(await screen.findByText(text)).toBeTruthy();
      type('oldPassword', 'wrong-Old-1');
      type('newPassword', 'Fresh-Pass1');
      type('confirmPassword', 'Fresh-Pass2');
      // No button is pressed between the typing and this message, so the mismatch must be found
      // while the member types.
      expect(await screen.findByText('Your new passwords must be the same.')).toBeTruthy();
      type('confirmPassword', 'Fresh-Pass1');
      // Recording starts only now, so the count below covers the one press with the wrong old
      // password.
      const sent = recordRequests();
      await act(async () => fireEvent.press(screen.getByTestId('changePassword')));
      await waitFor(() => expect(sent().filter((r) => r.path === 'updatePassword/1001')).toHaveLength(1));
      // Staying in password mode is something that does not happen, so it cannot be waited for.
      // The pause gives a wrong exit time to show before the next check.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.getByTestId('passwordMode')).toBeTruthy();
      expect(screen.getByTestId('field-newPassword').props.value).toBe('Fresh-Pass1');
      // The new passwords are still in their fields, so correcting the old one is all it takes.
      // This time the mode must end.
      type('oldPassword', MEMBER.password);
      await act(async () => fireEvent.press(screen.getByTestId('changePassword')));
      // Checking the old password and keeping the new one take the server a while when the machine is busy.
      await waitFor(() => expect(screen.queryByTestId('passwordMode')).toBeNull(), { timeout: 5000 });
    } finally {
      record.passwordHash = hash;
    }
  }, 15_000);
});

describe('Orders tab', () => {
  it('downloads a ticket PDF once, only for its own request, and nothing for an order without tickets', async () => {
    const saved = jest.spyOn(download, 'downloadFile').mockImplementation(() => undefined);
    const t = renderScreen(OrdersTab, { route: 'myaccountorder', state: { theme, ...accounts() } as any });
    await screen.findByTestId('order-5001', {}, { timeout: 3000 });
    // Another screen's ticket reply (the order confirmation watches the same field).
    await act(async () =>
      t.store.dispatch({
        type: 'DOWNLOAD_PDF_SUCCESS',
        payload: { RESPONSE: { STATUSCODE: 200, FILENAME: '/x.pdf' } },
      }),
    );
    expect(saved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('downloadTickets-5001'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(saved.mock.calls[0][0]).toMatch(/\/tickets\/[\w-]+\/tickets-5001\.pdf$/);
    fireEvent.press(screen.getByTestId('downloadTickets-5003'));
    // Three replies in total: the one dispatched by hand, the one for order 5001 and the one for
    // order 5003. Reaching three proves the last reply has arrived before the downloads are
    // counted.
    await waitFor(() => expect(t.types().filter((type) => type === 'DOWNLOAD_PDF_SUCCESS')).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Order 5003 has no tickets, so the count stays at the single download made for 5001.
    expect(saved).toHaveBeenCalledTimes(1);
  });
});

describe('Orderdetails', () => {
  // Fields in over replace those of a normal paid card order. Amounts carry the pound sign as an
  // HTML entity, as the screen has to turn it into the character.
  const order = (over: object, items: object[] = []) => ({
    ORDERID: 5001,
    ORDERDETAIL: {
      ORDER: {
        STATUS: 'Complete',
        VALUE: '&pound;12.50',
        TRANSACTIONID: 'pi_1',
        PAYMENTMETHOD: 'Card',
        ORDERTEST: 0,
        ...over,
      },
      PRODUCTITEMS: items,
      TOTAL: '&pound;12.50',
    },
  });
  // Has an empty PRODUCTID, to show that a row is drawn without one. The amounts agree: 2 at £5.00
  // make £10.00.
  const item = {
    PRODUCTTYPEICON: 'ticket',
    QTY: 2,
    PRODUCTNAME: 'Adult ticket',
    PRODUCTID: '',
    PRICE: '&pound;5.00',
    LINEAMOUNT: '&pound;10.00',
  };

  it.each([
    [
      'a free test order without items',
      order({ PAYMENTMETHOD: '', ORDERTEST: 1 }),
      ['Payment method: Free', 'Test: Yes'],
      false,
    ],
    ['a paid order with an item without id', order({}, [item]), ['Payment method: Card'], true],
  ])('%s', async (_case, data, rows, withItems) => {
    renderScreen(Orderdetails, { route: 'Orderdetails', params: { data }, state: { theme } as any });
    await screen.findByTestId('Orderdetails');
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The Test row must be present for a test order and absent otherwise, so the expected rows
    // decide in which direction this check goes.
    expect(!!screen.queryByTestId('orderRow-Test')).toBe(rows.includes('Test: Yes'));
    expect(screen.getByTestId('orderRow-Value').children.join('')).toContain('£12.50');
    expect(screen.queryAllByTestId('orderItem')).toHaveLength(withItems ? 1 : 0);
    // Both orders hold a TOTAL, but it is shown only when there are items to add up.
    expect(!!screen.queryByText('Total: £12.50')).toBe(withItems);
    if (withItems) expect(screen.getByText('2 x Adult ticket @ £5.00')).toBeTruthy();
  });
});

describe('class-list registration', () => {
  // Gives classes A, B and C the ids 600, 601 and 602. The ids differ, so a request shows exactly
  // which entry the picker chose.
  const mailingData = {
    mailingLists: [],
    classes: ['A', 'B', 'C'].map((n, i) => ({ CLASSID: 600 + i, CLASSNAME: n, ACADEMICYEARNAME: '2025/26' })),
  };
  const entry = { DEPENDANTID: 7001, NAME: 'Mary Jane van Dyke', CLASSDETAILS: { CLASSID: 503 }, DEPENDANTSHARE: 1 };

  // Registering shows the agreement box and empty names; updating shows the share box and splits
  // the stored name at the first space, so 'Mary Jane van Dyke' becomes 'Mary' and 'Jane van
  // Dyke'.
  it.each([
    ['register', '', 'Register for a class list', { share: false, agree: true, first: '', last: '' }],
    ['update', entry, 'Update class list', { share: true, agree: false, first: 'Mary', last: 'Jane van Dyke' }],
  ])('%s mode', async (_mode, details, heading, shown) => {
    openClassList(mailingData, details);
    expect((await screen.findAllByText(heading)).length).toBeGreaterThan(0);
    expect(!!screen.queryByTestId('field-dependantShare')).toBe(shown.share);
    expect(!!screen.queryByTestId('field-dependantmailinglist')).toBe(shown.agree);
    expect(screen.getByTestId('field-dependantFirstName').props.value).toBe(shown.first);
    expect(screen.getByTestId('field-dependantLastName').props.value).toBe(shown.last);
    expect(screen.getByTestId('field-classPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByText('* Child’s First Name')).toBeTruthy();
  });

  it("the first choice is the reply's last class; the share box shows once a class is picked; the agreement is required", async () => {
    const t = openClassList(mailingData);
    // The server's class list replaces the one in the store once it arrives.
    await waitFor(() => expect(t.store.getState().accounts.dataSourceLoading).toBe(false));
    // Puts the three known classes back, so the choice made below does not depend on what the
    // server lists.
    await act(async () => t.store.dispatch({ type: 'DATA_SOURCE_SUCCESS', payload: mailingData }));
    expect(screen.queryByTestId('field-dependantShare')).toBeNull();
    // Value 1 is the first real choice in the picker. The list is shown in reverse, so it stands
    // for class C, and the request below must carry classId 602.
    fireEvent(screen.getByTestId('field-classId'), 'valueChange', 1, 1);
    expect(await screen.findByTestId('field-dependantShare')).toBeTruthy();
    type('dependantFirstName', 'Kit');
    type('dependantLastName', 'Member');
    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('classListSubmit'));
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    // The missing agreement stops the submit on the screen itself: the message is there and the
    // server has heard nothing.
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('field-dependantmailinglist'));
    await act(async () => fireEvent.press(screen.getByTestId('classListSubmit')));
    await waitFor(() => expect(requests()).toHaveLength(1));
    // toEqual checks the whole body, so an extra field would fail. Numbers and ticks travel as
    // strings, and dependantShare, whose box is on screen but was never touched, is not sent.
    expect(requests()[0].body).toEqual({
      updateCustomerid: '1001',
      dependantFirstName: 'Kit',
      dependantLastName: 'Member',
      classId: '602',
      dependantmailinglist: 'true',
    });
  });
});

describe('class contacts', () => {
  // The mobile is empty for each parent, so a parent who shares has a telephone and an email line
  // but no mobile line.
  const contact = (name: string, share: unknown) => ({
    CUSTOMIMG: '',
    PARENTGUARDIAN: name,
    CHILD: `${name} junior`,
    DEPENDANTSHARE: share,
    CONTACTTELEPHONE: '01632 960003',
    CONTACTMOBILE: '',
    CONTACTEMAIL: `${name.toLowerCase()}@demo.test`,
  });
  // The four parents cover the share values 1, 0, true and undefined. Only allow changes between
  // the cases, so a difference in what is shown comes from the class's setting.
  const entry = (allow: unknown) => ({
    CLASSNAME: 'Year 2',
    ACADEMICYEAR: '2025/26',
    CLASSALLOWSHARE: allow,
    CONTACTSINFO: {
      TEACHERINFO: { TEACHERNAME: 'Mrs Hart', CLASSTEACHERTELEPHONE: '', CLASSTEACHEREMAIL: '' },
      CLASSREPS: [
        { customImg: '', CustomerFirstName: 'Priya', CustomerLastName: 'Parent', CustomerEmail: 'priya@demo.test' },
      ],
      CONTACTS: [contact('Ann', 1), contact('Ben', 0), contact('Cal', true), contact('Dee', undefined)],
    },
  });

  // With sharing on, all four parents are listed but only Ann and Cal have contact lines. With it
  // off, neither reps nor parents appear, although the record holds them all.
  it.each([
    ['a sharing class', 1, ['Ann', 'Cal'], 1],
    ['a class that does not share', 0, [], 0],
  ])('%s shows the lines of parents who share only', async (_case, allow, withLines, reps) => {
    renderScreen(ViewContacts, { route: 'ViewContacts', params: { details: entry(allow) }, state: { theme } as any });
    expect(await screen.findByText('Year 2 class list (2025/26)')).toBeTruthy();
    expect(screen.getByText('Name: Mrs Hart ')).toBeTruthy();
    expect(screen.queryAllByTestId('classRep')).toHaveLength(reps);
    const rows = screen.queryAllByTestId('classContact');
    // Finds the rows with at least one contact line, searching inside each row so that the lines
    // of a neighbour are not counted.
    const lined = rows.filter((r) => within(r).queryAllByTestId(/^contact-/).length > 0);
    expect(lined.map((r) => within(r).getByText(/^Parent/).props.children)).toEqual(
      withLines.map((n) => `Parent / Guardian: ${n}`),
    );
  });
});

describe('preferences', () => {
  // Consent comes in several forms, such as '1', true, 0 and '', so the cases pass it in. The one
  // dependant always starts with consent 1.
  const record = (newsletter: unknown, marketing: unknown) => ({
    MARKETING: { CONSENT: marketing, LABEL: 'Marketing e-mails', TEXT: '<p>m</p>' },
    NEWSLETTER: { CONSENT: newsletter, LABEL: 'Newsletter', TEXT: '<p>n</p>' },
    DEPENDENT: [{ ID: 7001, CONSENT: 1, LABEL: 'Class list e-mails for Sam Member', TEXT: '' }],
  });

  // Each case gives the stored consents, the boxes to tap and the values to be sent. Boxes that
  // are not tapped must still be sent with their stored consent, as 'true' or 'false'.
  it.each([
    [
      '"1" and true tick, untouched boxes send their consent',
      record('1', true),
      [],
      { CustomerNewsLetter: 'true', CustomerMarketingEmails: 'true' },
    ],
    [
      '0 and "" stay unticked; a tap ticks',
      record(0, ''),
      ['consent-newsletter'],
      { CustomerNewsLetter: 'true', CustomerMarketingEmails: 'false' },
    ],
    [
      'a tap and a second tap send false',
      record(0, 0),
      ['consent-newsletter', 'consent-newsletter'],
      { CustomerNewsLetter: 'false', CustomerMarketingEmails: 'false' },
    ],
  ])('%s', async (_case, preference, taps, sent) => {
    const t = renderScreen(PreferencesTab, {
      route: 'Preferences',
      state: { theme, ...accounts({ preference }) } as any,
    });
    expect(await screen.findByText('Marketing e-mails')).toBeTruthy();
    for (const id of taps) {
      // Each tap waits until the box has really changed. Otherwise the second tap of the last case
      // could act on the old state and the result would be a matter of timing.
      const before = screen.getByTestId(id).props.accessibilityState.checked;
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(screen.getByTestId(id).props.accessibilityState.checked).toBe(!before));
    }
    // The dependant starts ticked, so this single tap gives the 'false' expected under
    // dependantMailingList_7001 in each case.
    fireEvent.press(screen.getByTestId('field-dependantMailingList_7001'));
    const requests = recordRequests();
    await act(async () => fireEvent.press(screen.getByTestId('updatePreferences')));
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toMatchObject({ method: 'PUT', path: 'MYACCOUNT/UPDATEPREFERENCE/1001' });
    expect(requests()[0].body).toEqual({ ...sent, dependantMailingList_7001: 'false' });
    expect(t.types()).toContain('PUT_UPDATEPREFERENCE_REQUEST');
  });
});

describe('profile', () => {
  it('a reload of the account (after a photo upload) keeps what was typed; a refused update keeps it too', async () => {
    const t = renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
    await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
    type('CustomerTown', 'Lowbridge');
    // Plays the reload that follows an upload. The town differs from the typed one and the photo
    // path is new, so the test can see that the edited field is kept while unedited data follows
    // the account.
    await act(async () =>
      t.store.dispatch({
        type: 'GET_ACCOUNT_SUCCESS',
        payload: { customers: [{ ...account, CustomerTown: 'Brookfield', CUSTOMERIMG: '/photos/new.png' }] },
      }),
    );
    expect(screen.getByTestId('field-CustomerTown').props.value).toBe('Lowbridge');
    expect(screen.getByTestId('profilePhoto').props.source).toEqual({
      uri: expect.stringMatching(/\/photos\/new\.png$/),
    });
    // Another member's address: the server refuses, the form stays as typed.
    type('CustomerEmail', 'admin@demo.test');
    await act(async () => fireEvent.press(screen.getByTestId('updateProfile')));
    // The refusal has to have arrived before the fields are checked; checked earlier, they would
    // hold the typed values in any case.
    await waitFor(() => expect(t.types()).toContain('UPDATE_ACCOUNT_FAILURE'));
    expect(screen.getByTestId('field-CustomerTown').props.value).toBe('Lowbridge');
    expect(screen.getByTestId('field-CustomerEmail').props.value).toBe('admin@demo.test');
  });

  it("shows DBS Checked as the account has it, unchangeable, and sends the account's own value", async () => {
    renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
    await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
    const box = (name: string) => screen.getByTestId(`field-${name}`).props.accessibilityState.checked;
    expect(box('CustomerDBSChecked')).toBe(true);
    // A press on the read-only box, followed by one on a normal box. Once the second has taken
    // effect, the first would have shown its effect too, so the check that DBS is still ticked
    // means something.
    fireEvent.press(screen.getByTestId('field-CustomerDBSChecked'));
    fireEvent.press(screen.getByTestId('field-CustomerFirstAider'));
    await waitFor(() => expect(box('CustomerFirstAider')).toBe(true));
    expect(box('CustomerDBSChecked')).toBe(true);
    const requests = recordRequests();
    await act(async () => fireEvent.press(screen.getByTestId('updateProfile')));
    await waitFor(() => expect(requests().filter((r) => r.path === 'myaccount/1001')).toHaveLength(1));
    // The two values show where they come from: '1' is the account's own number as text, while
    // 'true' is the tick the member has just made.
    expect(requests()[0].body).toMatchObject({ CustomerDBSChecked: '1', CustomerFirstAider: 'true' });
  });

  // Each case gives what the picker does, the upload actions expected and the warning expected.
  // The two sizes lie on either side of the limit, 500,000 and 500,001, which pins the comparison
  // down to the byte.
  it.each<[string, () => Promise<imagePicker.PickedImage | null>, string[], string | undefined]>([
    ['exactly 500,000 bytes is uploaded', async () => photo(500_000), ['IMG_UPLOAD_REQUEST'], undefined],
    [
      'one byte more is refused',
      async () => photo(500_001),
      [],
      'This picture is over the 500K limit. Please choose a smaller one.',
    ],
    [
      'a picker or crop that fails warns',
      () => Promise.reject(new Error('no access')),
      [],
      'This photo could not be used.',
    ],
  ])('a picked photo of %s', async (_case, pick, uploads, warning) => {
    jest.spyOn(imagePicker, 'openImagePicker').mockImplementation(pick);
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    const t = renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
    await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
    await act(async () => fireEvent.press(screen.getByTestId('uploadPhoto')));
    await waitFor(() => expect(imagePicker.openImagePicker).toHaveBeenCalledTimes(1));
    // A short pause so that an upload or a toast that should not come has the chance to appear
    // before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(t.types().filter((type) => type === 'IMG_UPLOAD_REQUEST')).toEqual(uploads);
    // Only warnings are compared, so a toast of another type, such as one about the upload, does
    // not disturb the accepted case.
    const warned = toast.mock.calls.map(([t]) => t).filter((t) => t.type === 'warning');
    expect(warned.map((t) => t.text)).toEqual(warning ? [warning] : []);
  });

  it('shows the messages of an empty form and sends nothing; a long ending such as .school passes', async () => {
    renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
    await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
    type('CustomerFirstName', '');
    type('CustomerEmail', '');
    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('updateProfile'));
    expect(await screen.findByText('Please enter your email address.')).toBeTruthy();
    expect(screen.getByText('Please enter your first name.')).toBeTruthy();
    // The failed submit has switched the messages on, so a bad address would be reported while
    // typing. A pattern that allows only short endings would show the message here.
    type('CustomerEmail', 'morgan@demo.school');
    expect(screen.queryByText('Invalid email address')).toBeNull();
    // Covers the whole test: neither the refused submit nor the later typing has sent a request.
    expect(requests()).toEqual([]);
  });
});

describe('a button whose request runs', () => {
  /** Holds every reply until `release`, so the second press comes while the first request runs. */
  function holdReplies() {
    // The real method is taken and bound before the spy replaces it. Calling http.request inside
    // the mock would call the mock again without end.
    const send = http.request.bind(http);
    // The promise constructor runs its function at once, so release is set before it is returned;
    // the exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The request goes to the server straight away and only its reply waits at the gate, so it can
    // be counted while the screen still sees it as running. Once released, the gate stays open and
    // later replies pass without delay.
    jest.spyOn(http, 'request').mockImplementation(async (config) => {
      const reply = await send(config);
      await gate;
      return reply;
    });
    return release;
  }
  const shown = async (id: string) => expect(await screen.findByTestId(id, {}, { timeout: 3000 })).toBeTruthy();
  const preference = { NEWSLETTER: { CONSENT: 1, LABEL: 'Newsletter', TEXT: '' }, DEPENDENT: [] };

  // Each case gives the title, the steps that bring the button to a state where a press sends
  // something, the button's testID and the request path to count. The same press is made twice
  // with success, so the set-up must leave the form valid after the first reply.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'profile "Update"',
      async () => {
        renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
        await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
        // Another member's address, so the server refuses and keeps the record as it is.
        type('CustomerEmail', 'admin@demo.test');
      },
      'updateProfile',
      'myaccount/1001',
    ],
    [
      '"Upload photo"',
      async () => {
        // Well under the size limit, so the press goes on to the upload instead of ending in a
        // warning.
        jest.spyOn(imagePicker, 'openImagePicker').mockImplementation(async () => photo(1000));
        renderScreen(UpdateAccount, { route: 'UpdateAccount', state: { theme, ...accounts() } as any });
        await waitFor(() => expect(screen.getByTestId('field-CustomerEmail').props.value).toBe(MEMBER.email));
      },
      'uploadPhoto',
      'imageUpload',
    ],
    [
      '"Update preferences"',
      async () => {
        renderScreen(PreferencesTab, { route: 'Preferences', state: { theme, ...accounts({ preference }) } as any });
        await screen.findByText('Newsletter');
        // A button that is still busy from the screen's own loading would ignore the first press,
        // and the test would fail for the wrong reason.
        await waitFor(() => expect(screen.getByTestId('updatePreferences').props.accessibilityState.busy).toBe(false));
      },
      'updatePreferences',
      'MYACCOUNT/UPDATEPREFERENCE/1001',
    ],
    [
      '"Register for class list"',
      async () => {
        const mailingData = {
          mailingLists: [],
          classes: [{ CLASSID: 690, CLASSNAME: 'Z', ACADEMICYEARNAME: '2025/26' }],
        };
        const t = openClassList(mailingData);
        await waitFor(() => expect(t.store.getState().accounts.dataSourceLoading).toBe(false));
        // A class the server does not have: it refuses, and no child is kept.
        await act(async () => t.store.dispatch({ type: 'DATA_SOURCE_SUCCESS', payload: mailingData }));
        // Picks the only class, number 690. This also brings up the share box, while the agreement
        // ticked below is what the submit needs.
        fireEvent(screen.getByTestId('field-classId'), 'valueChange', 1, 1);
        type('dependantFirstName', 'Kit');
        type('dependantLastName', 'Member');
        fireEvent.press(await screen.findByTestId('field-dependantmailinglist'));
      },
      'classListSubmit',
      'classlist',
    ],
    [
      '"Change password"',
      async () => {
        renderScreen(MyAccount, { route: 'MyAccount', state: { theme } as any });
        fireEvent.press(await screen.findByTestId('changePasswordLink', {}, { timeout: 3000 }));
        await shown('passwordMode');
        // A wrong old password: the server changes nothing.
        type('oldPassword', 'wrong-Old-1');
        type('newPassword', 'Fresh-Pass1');
        type('confirmPassword', 'Fresh-Pass1');
        // Makes sure that no request of the screen's opening still blocks the button when the
        // shared check begins.
        await waitFor(() => expect(screen.getByTestId('changePassword').props.accessibilityState.busy).toBe(false));
      },
      'changePassword',
      'updatePassword/1001',
    ],
  ])(
    '%s takes no second press until its reply, and one after it',
    async (_case, show, button, path) => {
      await show();
      // Taken only after the screen is ready, so the requests that fill it are not held. Held ones
      // would keep the button busy from the start.
      const release = holdReplies();
      const requests = recordRequests();
      // Counts only the button's own path, since a press can lead to other requests too, such as
      // the account reload after a photo upload.
      const sent = () => requests().filter((r) => r.path === path).length;
      // Not awaiting what the press starts: the photo's press ends only with its held reply.
      const press = () =>
        act(async () => {
          fireEvent.press(screen.getByTestId(button));
        });
      await press();
      await waitFor(() => expect(sent()).toBe(1));
      // The second press comes only when the busy state has been drawn, so what is tested here is
      // the disabled button.
      await waitFor(() => expect(screen.getByTestId(button).props.accessibilityState.busy).toBe(true));
      await press();
      // Time for a second request to show up if the press had got through; without the pause the
      // count could be taken too early.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(sent()).toBe(1);
      release();
      await waitFor(() => expect(screen.getByTestId(button).props.accessibilityState.busy).toBe(false), {
        timeout: 5000,
      });
      // The third press in all, but the second that may send. It shows that the button works again
      // after its reply and is not blocked for good.
      await press();
      await waitFor(() => expect(sent()).toBe(2), { timeout: 5000 });
      // Lets the last request finish inside this test, so its reply does not arrive after the
      // spies are gone and the next test has begun.
      await waitFor(() => expect(screen.getByTestId(button).props.accessibilityState.busy).toBe(false), {
        timeout: 5000,
      });
    },
    15_000,
  );
});
