/*
 * Exercises the volunteering screen through its rendered buttons, with requests answered by a test
 * server or by scripted replies. A shared helper renders the screen with a ready-made listing and
 * catches navigation that goes through the service. The cases cover the exact record sent, a
 * change of member, repeated presses, the checkout button and the back key. Because Confirm stays
 * disabled until the account request ends, the sign-up cases wait for it before pressing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import * as toasts from '@/common/toast';
import * as backKey from '@/platform/backKey';

import { renderScreen } from '../../../test/render';
import {
  ADMIN,
  DEMO_ID,
  MEMBER,
  NEVER,
  recordRequests,
  signIn,
  startTestServer,
  withScriptedServer,
  type TestServer,
} from '../../../test/server';
import { volunteerRecord } from '@/volunteering';
import { VolunteerList } from './VolunteerList';

const scripted = withScriptedServer();
/**
 * One server is shared by the whole file; the cases that need it call online() first.
 */
let standIn: TestServer;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => standIn.close());
// Puts back the real functions behind the spies, so a mocked navigate or toast does not leak into
// the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * The task id 501 and event id 11 must match the keys in the listing below, or the screen finds
 * neither times nor picture.
 */
const task = {
  EVENTTASKID: 501,
  EVENTTASKNAME: 'Cake stall',
  EVENTTASKSTARTDATE: 'June, 14 2031 10:00:00 +0000',
  EVENTTASKDESCRIPTION: 'Sell cakes.',
  EVENTTASKHIDEQTY: 0,
  HELPERSREQUIREDQTY: 4,
  EVENTID: 11,
  EVENTNAME: 'Summer Fair',
  EVENTORGANISERNAME: 'Ms Baker',
};
/**
 * Tasks are keyed by event id and task details by task id, both as strings.
 */
const listing = [
  {
    LISTEVENTS: [{ EVENTID: 11, EVENTNAME: 'Summer Fair', EVENTDATE: '', IMAGE: '/fair.png', ORGANIZER: '' }],
    EVENTTASKS: { '11': [{ ORGANISER: 'Ms Baker', TASKSARR: [task] }] },
    EVENTINFO: {
      '501': { TASKSTARTTIME: '10:00', TASKENDTIME: '12:00', VOLUNTEERED: 0, EVENTDATE: 'Saturday 14 June' },
    },
  },
];
const theme = { themeDetail: { SchoolULKDirectory: 'demo', SchoolID: DEMO_ID } } as any;
/**
 * A bare target screen whose test id is its route name, which lets the back key cases see where
 * they landed.
 */
function Plain(name: string) {
  const Screen = () => <Text testID={name}>{name}</Text>;
  Screen.displayName = name;
  return Screen;
}

/**
 * The spy replaces navigation through the service with a no-op and records it. Moves made with the
 * screen's own navigation prop still happen, which is why the target routes are registered here.
 */
function show(params: object, key = '') {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const r = renderScreen(VolunteerList, {
    route: 'VolunteerList',
    params: { taskid: 501, taskName: 'Cake stall', task, ...params },
    state: { theme, home: { homeLoading: false, homeDetail: listing as any }, session: { key } as any },
    routes: { EventDetail: Plain('EventDetail'), MyAccount: Plain('MyAccount'), Volunteers: Plain('Volunteers') },
  });
  return { ...r, navigate };
}

/**
 * Pressing a disabled button does nothing, so a press before this resolves would send no request
 * and the case would fail later, far from the cause.
 */
const confirmReady = () =>
  waitFor(() => expect(screen.getByTestId('confirmYes').props.accessibilityState).toEqual({ disabled: false }));

describe('VolunteerList', () => {
  it("sends the member's record in its fixed order and thanks them once the server took it", async () => {
    standIn.online();
    await signIn(MEMBER, DEMO_ID);
    const sent = recordRequests();
    const { navigate } = show({});
    expect(screen.getByText('Volunteer for Cake stall')).toBeTruthy();
    fireEvent.press(screen.getByTestId('iWantToVolunteer'));
    // The date comes from the task's start, June 14, and the time from the listing's entry for
    // 501.
    expect(screen.getByTestId('confirmText')).toHaveTextContent(
      'Are you sure you want to volunteer for Cake stall on 14/06 @ 10:00?',
    );
    await confirmReady();
    await act(async () => fireEvent.press(screen.getByTestId('confirmYes')));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ThanksForVolunteer'));
    const post = sent().find((r) => r.path === 'Volunteer')!;
    // The form data is compared as text, so a change in the order of the keys fails too, which
    // comparing parsed objects would miss.
    expect(post.body).toEqual({
      eventTaskID: '501',
      formData:
        '{"EventTaskCustomerFirstName_add_1":"Morgan","EventTaskCustomerLastName_add_1":"Member",' +
        '"EventTaskCustomerAddress1_add_1":"12 Orchard Lane","EventTaskCustomerAddress2_add_1":"",' +
        '"EventTaskCustomerTelephone_add_1":"01632 960001","EventTaskCustomerFirstAider_add_1":0,' +
        '"EventTaskCustomerDBSChecked_add_1":1,"EventTaskCustomerEmail_add_1":"member@demo.test",' +
        '"EventTaskCustomerGeneric1_add_1":"Sam Member, Year 2","EventTaskCustomerCustomerTown_add_1":"Brookfield",' +
        '"EventTaskCustomerCustomerCounty_add_1":"Westshire","eventTaskID":501,"volunteer_new":true,"userID":1001,' +
        '"EventTaskCustomerMessage":""}',
    });
    expect(navigate).not.toHaveBeenCalledWith('CheckOut');
  });

  // Guards against sending the first member's details under the second member's session.
  it("after a sign-out and another member's sign-in, Confirm waits for that member's account and sends it", async () => {
    standIn.online();
    const first = await signIn(MEMBER, DEMO_ID);
    const sent = recordRequests();
    const t = show({}, first);
    fireEvent.press(screen.getByTestId('iWantToVolunteer'));
    await confirmReady();
    fireEvent.press(screen.getByTestId('confirmCancel'));
    // The screen stays mounted through the sign-out, so its local state has to cope with the
    // change of key.
    await act(async () => t.store.dispatch({ type: 'LOGOUT_SUCCESS' }));
    const second = await signIn(ADMIN, DEMO_ID);
    // Puts the second key into the store, which makes the screen ask for the account again.
    await act(async () => t.store.dispatch({ type: 'GET_ASYNC_AUTH_TOKEN_SUCCESS', payload: { key: second } }));
    fireEvent.press(screen.getByTestId('iWantToVolunteer'));
    await confirmReady();
    await act(async () => fireEvent.press(screen.getByTestId('confirmYes')));
    await waitFor(() => expect(sent().filter((r) => r.path === 'Volunteer')).toHaveLength(1));
    const record = JSON.parse(String(sent().find((r) => r.path === 'Volunteer')!.body!.formData));
    // The email tells the two members apart; for the id it is enough that it is a number.
    expect(record).toMatchObject({ EventTaskCustomerEmail_add_1: ADMIN.email, userID: expect.any(Number) });
  });

  // Null survives into the text while a missing property drops its key altogether. Without an
  // account even userID is gone, and the task id 9 remains.
  it.each([
    [
      'absent values left out, null kept',
      { CustomerFirstName: 'A', CustomerLastName: null, CustomerID: 7 },
      '{"EventTaskCustomerFirstName_add_1":"A","EventTaskCustomerLastName_add_1":null,"eventTaskID":9,"volunteer_new":true,"userID":7,"EventTaskCustomerMessage":""}',
    ],
    ['no account yet', undefined, '{"eventTaskID":9,"volunteer_new":true,"EventTaskCustomerMessage":""}'],
  ])('builds the record: %s', (_case, account, text) => {
    expect(volunteerRecord(account as any, 9)).toBe(text);
  });

  it('offers Confirm after a failed account request, and sends one sign-up however often it is pressed', async () => {
    // Keeps the sign-up pending, so the second press falls while the first is still on its way.
    scripted.replies.set('Volunteer', NEVER);
    scripted.use(3000);
    const sent = recordRequests();
    show({});
    fireEvent.press(screen.getByTestId('iWantToVolunteer'));
    await confirmReady();
    // One account request and no more: its failure releases Confirm without a retry.
    expect(sent().map((r) => r.path)).toEqual(['myaccount']);
    fireEvent.press(screen.getByTestId('confirmYes'));
    // The first press closed the sheet, so it has to be opened again before a second press is
    // possible.
    fireEvent.press(screen.getByTestId('iWantToVolunteer'));
    fireEvent.press(screen.getByTestId('confirmYes'));
    await waitFor(() => expect(sent().filter((r) => r.path === 'Volunteer')).toHaveLength(1));
    expect(screen.getByTestId('confirmYes').props.accessibilityState).toEqual({ disabled: true });
  });

  it.each([
    ['from the basket step', { skipfunction: true }, true],
    ['elsewhere', {}, false],
  ])('"Continue to checkout" %s', (_case, params, offered) => {
    scripted.use();
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    const { navigate } = show(params);
    const button = screen.queryByTestId('continueToCheckout');
    if (!offered) return expect(button).toBeNull();
    fireEvent.press(button!);
    expect(toast).toHaveBeenCalledWith({ text: 'Thanks for helping.', type: 'success' });
    // Comparing the whole call list also proves that nothing else was navigated to.
    expect(navigate.mock.calls).toEqual([['CheckOut']]);
  });

  // The first row sets both flags, which pins that eventbackhandler wins over VolunteerBack.
  it.each([
    ['the event detail', { eventbackhandler: true, VolunteerBack: true }, 'EventDetail'],
    ['the account tab', { VolunteerBack: true }, 'MyAccount'],
    ['the volunteers page, also after a login', {}, 'Volunteers'],
  ])('the back key leads back to %s', async (_case, params, target) => {
    scripted.use();
    const handlers: (() => boolean)[] = [];
    // Mimics registration and removal, so the length of the list shows whether the screen has a
    // handler in place.
    jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => {
      handlers.push(h);
      return () => handlers.splice(handlers.indexOf(h), 1);
    });
    show(params);
    await waitFor(() => expect(handlers).toHaveLength(1));
    act(() => {
      // True tells the platform that the press was dealt with.
      expect(handlers[0]()).toBe(true);
    });
    await waitFor(() => expect(screen.getByTestId(target)).toBeTruthy());
    // Gone with the screen's focus.
    expect(handlers).toHaveLength(0);
  });
});
