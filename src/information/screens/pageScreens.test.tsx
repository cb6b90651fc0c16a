/*
 * Renders single screens with a prepared store state and checks what they draw, dispatch and send.
 * Most tests let the screen's own fetch fail, wait for that failure, and only then dispatch a
 * success action, so that the late failure cannot land on top of the reply. Tests that need a real
 * round trip script the server's replies by path instead, at times with a promise they settle
 * later. Others navigate to the same route again to see what a screen does when only its params
 * change.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAccountsState } from '@/account/reducer';
import { navigationRef } from '@/navigation/NavigationService';
import { initialSessionState } from '@/session/reducer';
import { getDeviceToken } from '@/store/device';
import { initialCommitteesState } from '../reducer';

import { renderScreen } from '../../../test/render';
import { recordRequests, withScriptedServer, withTestServer } from '../../../test/server';
import * as downloads from '@/common/downloads';
import { Privacy } from './PrivacyTerms';
import { CAPTCHAS } from '../pageRules';
import { Index } from '@/common/utils';
import { Contactus } from './Contactus';
import { NewsDetail } from './News';
import { NotificationDetail, Notifications } from './Notifications';
import { PageDetail, Secondhanduniform } from './OrganisationPages';
import { Uniforms } from './SampleScreens';

// Requests go to a closed port: each screen's own fetch fails, and the tests put the replies in.
const server = withTestServer();
/**
 * Replies are set by path before `use` is called. A promise as the reply keeps that request open
 * until the test settles it.
 */
const scripted = withScriptedServer();
beforeEach(() => server.offline());
// Spies are put on prototypes and on a shared module, so without the restore they would reach into
// the tests that follow.
afterEach(() => {
  server.online();
  jest.restoreAllMocks();
});

/**
 * These values come back in the expectations: 101 and "demo" in request paths, "Demo ULK" in the
 * questions and in the encoded form body.
 */
const demo = { SchoolID: 101, SchoolULKDirectory: 'demo', SchoolULKName: 'Demo ULK', SchoolPrimaryColour: '7A1F5C' };

/**
 * Registered for the routes a test may navigate to. It prints its params as JSON, so the test can
 * read back what was passed; missing params are printed as null.
 */
function Params({ route }: { route: any }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * An empty key makes a visitor, any other a signed-in user. `more` is spread after the device, so
 * a test can replace that, but before the accounts, which stay fixed with customer 1001.
 */
function showNotifications(key: string, notificationInfo: unknown, more: object = {}) {
  return renderScreen(Notifications, {
    route: 'Notifications',
    state: {
      theme: { themeDetail: demo },
      session: { ...initialSessionState, key, notificationInfo },
      device: { deviceDetail: { userId: 'web-1' } },
      ...more,
      accounts: { ...initialAccountsState, accountDetails: { CustomerID: 1001 } },
    } as any,
    routes: { Login: Params, NotificationDetail: Params },
  });
}

describe('Notifications', () => {
  // The login button carries the switch's test id. The param it passes, notification: true, is
  // checked as the login screen receives it.
  it('a visitor sees only the login button; nothing is asked for; it opens the login for this screen', async () => {
    const requests = recordRequests();
    const t = showNotifications('', []);
    expect(await screen.findByText('Login to see notifications')).toBeTruthy();
    expect(screen.queryByText('There are no notifications')).toBeNull();
    expect(t.types()).not.toContain('GET_NOTIFICATION_REQUEST');
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('notificationSwitch'));
    expect(JSON.parse((await screen.findByTestId('at-Login')).props.children)).toEqual({ notification: true });
  });

  // An empty list in place of a record counts like a record with 0: notifications are on, and the
  // button offers to turn them off. Only 1 offers to turn them on, and then the second button says
  // "Cancel" instead of "No".
  it.each([
    [[], 'Disable Notifications', 'Are you sure you want to disable notifications from Demo ULK?', 'No'],
    [
      { CustomerDeviceDeleted: 0 },
      'Disable Notifications',
      'Are you sure you want to disable notifications from Demo ULK?',
      'No',
    ],
    [
      { CustomerDeviceDeleted: 1 },
      'Get Notifications',
      'Are you sure you want to receive notifications from Demo ULK?',
      'Cancel',
    ],
  ])('record %p: "%s", its pop-up, and the second button sends nothing', async (info, label, question, second) => {
    const t = showNotifications('key', info);
    // The screen's own fetch has to be over before recording starts below, or it would show up
    // among the requests that must be empty.
    await waitFor(() => expect(t.types()).toContain('GET_NOTIFICATION_FAILURE'));
    expect(screen.getByText('There are no notifications')).toBeTruthy();
    const requests = recordRequests();
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText('Please confirm')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText(second));
    await waitFor(() => expect(screen.queryByText('Please confirm')).toBeNull());
    expect(requests()).toEqual([]);
  });

  // The device detail starts as an empty list, so it has no userId. An earlier message is put in
  // the store as well, to show that it is held back and not merely absent.
  it('signed in before the push id is known: asks nothing and shows no earlier list; asks once the id arrives', async () => {
    const requests = recordRequests();
    const t = showNotifications('key', [], {
      device: { deviceDetail: [] },
      committees: { ...initialCommitteesState, notification: [{ MessageTitle: 'Earlier' }] },
    });
    expect(await screen.findByText('There are no notifications')).toBeTruthy();
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(t.types()).not.toContain('GET_NOTIFICATION_REQUEST');
    expect(requests()).toEqual([]);
    // `void` drops what dispatch returns, so act is not handed a promise and stays synchronous.
    act(() => void t.dispatch(getDeviceToken({ userId: 'web-1' } as any)));
    await waitFor(() => expect(requests().map((r) => r.path)).toEqual(['notifications/web-1/school/demo']));
  });

  it('"Yes" sends the five fields in order', async () => {
    const t = showNotifications('key', []);
    await waitFor(() => expect(t.types()).toContain('GET_NOTIFICATION_FAILURE'));
    const requests = recordRequests();
    fireEvent.press(screen.getByText('Disable Notifications'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toMatchObject({ method: 'PUT', path: 'updateDeviceStatus' });
    // The raw text is compared because a parsed body would not show the order of the fields. The
    // record was empty, so this press turns notifications off: isDisable is true and deviceStatus
    // is 1. The space in the name is sent as %20.
    expect(requests()[0].rawBody).toBe(
      'orgName=Demo%20ULK&isDisable=true&customerID=1001&CustomerDeviceUUID=web-1&deviceStatus=1',
    );
  });

  // The three parts build on one another in a single rendered screen. The record starts with 1,
  // which the last part depends on.
  it('the text reply shows the empty notice; a whole-document teaser is left out; a record turned on fetches again', async () => {
    const t = showNotifications('key', { CustomerDeviceDeleted: 1 });
    await waitFor(() => expect(t.types()).toContain('GET_NOTIFICATION_FAILURE'));
    // Here the reply is a success whose RESPONSE is a sentence instead of a list, and it has to be
    // taken as no messages.
    act(() => {
      t.dispatch({
        type: 'GET_NOTIFICATION_SUCCESS',
        payload: { STATUSCODE: 200, RESPONSE: 'Messages Not found for the customer' },
      });
    });
    expect(screen.getByText('There are no notifications')).toBeTruthy();
    // Both rows must appear; only the second one's teaser is dropped, because it starts with a
    // doctype. Teaser ids count from 0, so the missing one is teaser-1.
    act(() => {
      t.dispatch({
        type: 'GET_NOTIFICATION_SUCCESS',
        payload: {
          STATUSCODE: 200,
          RESPONSE: [
            { MessageTitle: 'One', MessageTeaser: '<p>Shown</p>' },
            { MessageTitle: 'Two', MessageTeaser: '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0//EN"><p>Whole</p>' },
          ],
        },
      });
    });
    expect(await screen.findByText('Two')).toBeTruthy();
    expect(screen.getByTestId('teaser-0')).toBeTruthy();
    expect(screen.queryByTestId('teaser-1')).toBeNull();

    // Counted beforehand because the fetch on mount has already added a request of this type.
    const before = t.types().filter((x) => x === 'GET_NOTIFICATION_REQUEST').length;
    // A new record object that still says 1, with only a name added, must not cause a fetch.
    act(() => {
      t.dispatch({ type: 'GET_DEVICE_INFO_SUCCESS', payload: { CustomerDeviceDeleted: 1, CustomerDeviceName: 'x' } });
    });
    // Going from 1 to 0 is the change that counts. The total of one more request covers both
    // steps: a fetch after the first record as well would make it two.
    act(() => {
      t.dispatch({ type: 'GET_DEVICE_INFO_SUCCESS', payload: { CustomerDeviceDeleted: 0 } });
    });
    expect(t.types().filter((x) => x === 'GET_NOTIFICATION_REQUEST').length).toBe(before + 1);
    expect(await screen.findByText('Disable Notifications')).toBeTruthy();
  });
});

describe('Secondhanduniform', () => {
  // The first reply has a list where the column names are expected as text, and text where the
  // rows belong. The second is well formed but has no rows.
  it.each([
    ['a list of another shape', { COLUMNS: ['ITEM'], UNIFORMS: 'none', FILEINFO: {} }],
    ['columns without rows', { COLUMNS: 'ITEM,PRICE', UNIFORMS: [], FILEINFO: { lastmodified: '' } }],
  ])('%s draws no table and does not fail', async (_name, reply) => {
    const t = renderScreen(Secondhanduniform, {
      route: 'Secondhanduniform',
      state: { theme: { themeDetail: demo }, accounts: { ...initialAccountsState } } as any,
    });
    await waitFor(() => expect(t.types()).toContain('SECOND_HAND_UNIFORM_FAILURE'));
    expect(screen.getByText('There is no data available.')).toBeTruthy();
    act(() => {
      t.dispatch({ type: 'SECOND_HAND_UNIFORM_SUCCESS', payload: reply });
    });
    // After a reply the list is there without a table and without the empty message, unlike after
    // the failed fetch above, where the message was shown.
    expect(await screen.findByTestId('uniformList')).toBeTruthy();
    expect(screen.queryByTestId('uniformTable')).toBeNull();
    expect(screen.queryByTestId('emptyMessage')).toBeNull();
  });

  // The headings are in capitals while the row's fields are "Item" and "Colour", so the match must
  // not depend on case. COLOUR is a column the screen leaves out, and the row has no price.
  it('draws the kept columns of each row, a blank for a missing field', async () => {
    const t = renderScreen(Secondhanduniform, {
      route: 'Secondhanduniform',
      state: { theme: { themeDetail: demo }, accounts: { ...initialAccountsState } } as any,
    });
    await waitFor(() => expect(t.types()).toContain('SECOND_HAND_UNIFORM_FAILURE'));
    act(() => {
      t.dispatch({
        type: 'SECOND_HAND_UNIFORM_SUCCESS',
        payload: { COLUMNS: 'ITEM,COLOUR,PRICE', UNIFORMS: [{ Item: 'Hat', Colour: 'Red' }], FILEINFO: {} },
      });
    });
    expect(await screen.findByText('ITEM')).toBeTruthy();
    expect(screen.queryByText('COLOUR')).toBeNull();
    // Cells start with a blank; the renderer's text is compared as drawn.
    const asDrawn = { normalizer: (text: string) => text };
    // The default normalizer trims text, which would hide the leading blank and turn the empty
    // cell into nothing.
    expect(screen.getByText(' Hat', asDrawn)).toBeTruthy();
    expect(screen.queryByText('Red', { exact: false })).toBeNull();
    // Exactly one cell is a lone blank: the missing price of the single row.
    expect(screen.getAllByText(' ', asDrawn)).toHaveLength(1);
  });
});

describe('Contactus', () => {
  // The counts show that each field keeps its own message: five are missing at first, and typing
  // an incomplete address swaps one of them for the format message, which leaves four.
  it('after its short overlay, "Send message" on an empty form names all five fields', async () => {
    renderScreen(Contactus, {
      route: 'Contactus',
      state: { theme: { themeDetail: demo }, accounts: { ...initialAccountsState } } as any,
    });
    // The form is absent at first. The longer timeout on the next search gives the overlay time to
    // go.
    expect(screen.queryByTestId('ContactForm')).toBeNull();
    fireEvent.press(await screen.findByText('Send message', {}, { timeout: 3000 }));
    expect(screen.getAllByText('This field is required.')).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('field-customerEmail'), 'ada@example');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(screen.getAllByText('This field is required.')).toHaveLength(4);
    fireEvent.changeText(screen.getByTestId('field-captcha'), 'wrong');
    expect(screen.getByText('Invalid Captcha.')).toBeTruthy();
  });

  it('"Send message" takes no second press while the message is on its way, and one after it', async () => {
    // The promise's executor runs at once, so `answer` is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let answer!: (body: unknown) => void;
    scripted.replies.set('contactUs', new Promise((r) => (answer = r)));
    scripted.use(5000);
    const requests = recordRequests();
    const sent = () => requests().filter((r) => r.path === 'contactUs').length;
    renderScreen(Contactus, {
      route: 'Contactus',
      state: { theme: { themeDetail: demo }, accounts: { ...initialAccountsState } } as any,
    });
    const button = await screen.findByTestId('sendMessage', {}, { timeout: 3000 });
    // The keys are the endings of the fields' test ids, so the loop below can fill the form from
    // them. The captcha answer is looked up at the shared Index rather than written out, because a
    // fixed word could belong to another entry.
    const values = {
      customerName: 'Ada',
      customerEmail: 'ada@example.org',
      messageSubject: 'Cake stall',
      messageText: 'Can I help?',
      captcha: CAPTCHAS[Index][1],
    };
    for (const [field, value] of Object.entries(values))
      fireEvent.changeText(screen.getByTestId(`field-${field}`), value);
    fireEvent.press(button);
    await waitFor(() => expect(sent()).toBe(1));
    // Waiting for the busy state makes sure that the second press falls inside the time the
    // message is under way.
    await waitFor(() => expect(screen.getByTestId('sendMessage').props.accessibilityState.busy).toBe(true));
    fireEvent.press(screen.getByTestId('sendMessage'));
    // A real pause, so that a second request would have time to show up before the count is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toBe(1);
    // Refused, so the form keeps its values for another try.
    act(() => answer({ data: { STATUSCODE: 500, STATUSMESSAGE: 'Error' } }));
    await waitFor(() => expect(screen.getByTestId('sendMessage').props.accessibilityState.busy).toBe(false));
    fireEvent.press(screen.getByTestId('sendMessage'));
    await waitFor(() => expect(sent()).toBe(2));
  });
});

describe('PageDetail', () => {
  // Builds a new object on each call, so two calls with the same arguments are equal in content
  // but not the same reference.
  const page = (PageID: number, PageName: string) => ({ PageID, PageName });

  it("fetches at once for a new pageData while it stays in place, and shows the reply's name", async () => {
    const t = renderScreen(PageDetail, {
      route: 'PageDetail',
      state: { theme: { themeDetail: demo } } as any,
      params: { pageData: page(11, 'Summer Fair') },
    });
    const requested = () => t.types().filter((x) => x === 'GET_PAGE_DETAIL_REQUEST').length;
    await waitFor(() => expect(t.types()).toContain('GET_PAGE_DETAIL_FAILURE'));
    expect(requested()).toBe(1);
    // The params are a new object with the same content, which must not count as a new page.
    act(() => {
      (navigationRef.current as any)?.navigate('PageDetail', { pageData: page(11, 'Summer Fair') });
    });
    expect(requested()).toBe(1);
    // Another PageID must send the request within this act; the count is checked straight after
    // it, without waiting.
    act(() => {
      (navigationRef.current as any)?.navigate('PageDetail', { pageData: page(12, 'Uniform') });
    });
    expect(requested()).toBe(2);
    // Both failures have to be in before the reply is dispatched, or the second could arrive after
    // it.
    await waitFor(() => expect(t.types().filter((x) => x === 'GET_PAGE_DETAIL_FAILURE')).toHaveLength(2));
    act(() => {
      t.dispatch({
        type: 'GET_PAGE_DETAIL_SUCCESS',
        payload: [{ PageName: 'Uniform', PageContent: '<p>Preloved</p>' }],
      });
    });
    expect(await screen.findByText('Uniform')).toBeTruthy();
    expect(await screen.findByText('Preloved')).toBeTruthy();
  });

  // The spy still calls the real method. No call after the same page, and one jump without
  // animation after another page, show that the position is reset only when the page changes.
  it('a new page starts at its top; the same page again stays where it was', async () => {
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderScreen(PageDetail, {
      route: 'PageDetail',
      state: { theme: { themeDetail: demo } } as any,
      params: { pageData: page(11, 'Summer Fair') },
    });
    await screen.findByTestId('PageDetail');
    act(() => (navigationRef.current as any)?.navigate('PageDetail', { pageData: page(11, 'Summer Fair') }));
    expect(toTop).not.toHaveBeenCalled();
    act(() => (navigationRef.current as any)?.navigate('PageDetail', { pageData: page(12, 'Uniform') }));
    expect(toTop.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  });
});

describe('detail screens kept alive between visits', () => {
  // Each item carries both TITLE and MessageTitle, so the same pair serves the news and the
  // notification screen.
  const [first, second] = [1, 2].map((n) => ({ ID: n, TITLE: `Item ${n}`, MessageTitle: `Item ${n}` }));
  it.each<[string, React.ComponentType<any>, string]>([
    ['NewsDetail', NewsDetail, 'news'],
    ['NotificationDetail', NotificationDetail, 'data'],
  ])('%s opens another item at its top, and the same item where it was', async (route, Screen, param) => {
    // The test renderer's scroll view already has a mock here, which keeps the calls of earlier tests.
    const toTop = jest.spyOn(ScrollView.prototype, 'scrollTo');
    toTop.mockClear();
    renderScreen(Screen, { route, state: { theme: { themeDetail: demo } } as any, params: { [param]: first } });
    await screen.findByTestId(route);
    // Navigating to the route already on top keeps the mounted screen and changes only its params,
    // which is the case these tests are about.
    const open = (item: object) => act(() => (navigationRef.current as any)?.navigate(route, { [param]: item }));
    open(first);
    expect(toTop).not.toHaveBeenCalled();
    open(second);
    expect(toTop.mock.calls).toEqual([[{ y: 0, animated: false }]]);
  });
});

describe('Uniforms', () => {
  it('lays the thirteen cards out in rows that the list makes, not by wrapping', async () => {
    const t = renderScreen(Uniforms, { route: 'Uniforms', state: { theme: { themeDetail: demo } } as any });
    await waitFor(() => expect(t.types()).toContain('LIST_UNIFORMS_FAILURE'));
    // The payload is empty, yet thirteen cards follow, so their data does not come from the reply.
    act(() => void t.dispatch({ type: 'LIST_UNIFORMS_SUCCESS', payload: {} }));
    expect(await screen.findAllByTestId(/^uniform-/)).toHaveLength(13);
    const grid = screen.UNSAFE_getByType(FlatList);
    // Two cards of a third of the screen's shorter side fit across the test screen.
    expect(grid.props.numColumns).toBe(2);
    // Wrapping must stay out of the container style, since the rows are made through numColumns.
    expect(StyleSheet.flatten(grid.props.contentContainerStyle)?.flexWrap).toBeUndefined();
  });
});

describe('Privacy', () => {
  // The second reply is equal to the first in content. Code that reacted only to a changed reply
  // would miss it, so the download has to follow each press.
  it('two presses with identical replies start two downloads', async () => {
    scripted.replies.set('privacy/101', {
      data: { STATUSCODE: 200, RESPONSE: [{ CustomerFirstName: 'Dana', CustomerLastName: 'Okafor' }] },
    });
    scripted.replies.set('exportPrivacyPolicy', {
      data: { STATUSCODE: 200, RESPONSE: { FILENAME: '/policies/p1/privacy-policy.pdf' } },
    });
    scripted.use(2000);
    // Replaces the download, so no file is fetched and the calls can be counted.
    const saved = jest.spyOn(downloads, 'downloadFiels').mockImplementation(() => undefined as any);
    renderScreen(Privacy, { route: 'Privacy', state: { theme: { themeDetail: demo } } as any });
    fireEvent.press(await screen.findByTestId('downloadPolicy'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('downloadPolicy'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
    // Only the end is matched, as the reply gives a path and the download may be called with a
    // full address.
    expect(saved.mock.calls[1][0]).toMatch(/\/policies\/p1\/privacy-policy\.pdf$/);
  });

  it('a second press while the file is being made asks for no second file', async () => {
    let answer!: (body: unknown) => void;
    scripted.replies.set('privacy/101', {
      data: { STATUSCODE: 200, RESPONSE: [{ CustomerFirstName: 'Dana', CustomerLastName: 'Okafor' }] },
    });
    // Holding this reply back leaves the screen in its busy state for as long as the test needs.
    scripted.replies.set('exportPrivacyPolicy', new Promise((r) => (answer = r)));
    scripted.use(5000);
    const requests = recordRequests();
    const asked = () => requests().filter((r) => r.path === 'exportPrivacyPolicy').length;
    const saved = jest.spyOn(downloads, 'downloadFiels').mockImplementation(() => undefined as any);
    renderScreen(Privacy, { route: 'Privacy', state: { theme: { themeDetail: demo } } as any });
    fireEvent.press(await screen.findByTestId('downloadPolicy'));
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() => expect(screen.getByTestId('downloadPolicy').props.accessibilityState.busy).toBe(true));
    // Pressed while busy. The pause after it gives a wrongly sent second request time to be
    // recorded before the first is answered.
    fireEvent.press(screen.getByTestId('downloadPolicy'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    act(() => answer({ data: { STATUSCODE: 200, RESPONSE: { FILENAME: '/policies/p1/privacy-policy.pdf' } } }));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('downloadPolicy').props.accessibilityState.busy).toBe(false));
    // Checked last, once the button is free again, so a press that had been queued and sent after
    // the first file would be counted too.
    expect(asked()).toBe(1);
  });
});
