/*
 * Renders the volunteer task list against a scripted listing reply and checks what its hosts would
 * show and where a tap on a task leads. The first suite mounts the component through show, which
 * takes the props of one host plus a session and a reply, and records navigation instead of
 * performing it. The second suite uses real focus changes and counts the request actions that
 * reach the store. Both share one fixture with three tasks, picked so that they differ in times,
 * quantity and organiser.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, NavigationService } from '@/navigation/NavigationService';

import { renderScreen } from '../../test/render';
import { NEVER, withScriptedServer } from '../../test/server';
import { Myvolunteers, type MyvolunteersProps } from './Myvolunteers';
import { MyAccountVolunteer } from './screens/Volunteers';

const scripted = withScriptedServer();
// Takes off the spy on NavigationService.navigate that show and serve put on, so recorded calls do
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The task that hides its quantity: the 9 helpers must not be drawn as a count, yet still travel
 * to the sign-up as Req. The entity in the name shows that parameters carry the raw text.
 */
const cakes = {
  EVENTTASKID: 501,
  EVENTTASKNAME: 'Cake &amp; tea stall',
  EVENTTASKGROUPNAME: 'Stalls',
  EVENTTASKSTARTDATE: 'June, 14 2031 10:00:00 +0000',
  EVENTTASKHIDEQTY: 1,
  HELPERSREQUIREDQTY: 9,
  EVENTID: 11,
};
/**
 * Shows its quantity, 4, and has no entry under EVENTINFO, so it stands for a task without times
 * and without a volunteered mark.
 */
const raffle = { ...cakes, EVENTTASKID: 502, EVENTTASKNAME: 'Raffle', EVENTTASKHIDEQTY: 0, HELPERSREQUIREDQTY: 4 };
/**
 * Sits in a group with an empty organiser, so no sub-header is drawn for it. Its EVENTINFO entry
 * exists but has an empty start time.
 */
const setUp = { ...raffle, EVENTTASKID: 503, EVENTTASKNAME: 'Setting up', EVENTTASKGROUPNAME: 'Crew' };
/**
 * One block: EVENTTASKS is keyed by event id and EVENTINFO by task id, both as text, while the ids
 * inside the entries are numbers.
 */
const listing = [
  {
    LISTEVENTS: [
      { EVENTID: 11, EVENTNAME: 'Summer Fair', EVENTDATE: 'Saturday 14 June', IMAGE: '/f.png', ORGANIZER: 'Ms Lead' },
    ],
    EVENTTASKS: {
      '11': [
        { ORGANISER: 'Ms Baker', TASKSARR: [cakes, raffle] },
        { ORGANISER: '', TASKSARR: [setUp] },
      ],
    },
    EVENTINFO: {
      '501': { TASKSTARTTIME: '10:00', TASKENDTIME: '12:00', VOLUNTEERED: 1, EVENTDATE: 'Saturday 14 June' },
      '503': { TASKSTARTTIME: '', TASKENDTIME: '', VOLUNTEERED: 0, EVENTDATE: '' },
    },
  },
];

const theme = {
  themeDetail: { SchoolULKDirectory: 'demo', SchoolPrimaryColour: '123456', SchoolLinkColour: 'aa0000' },
} as any;
const accounts = { cmsvalue: { languageCode: 'en', content: { VolunteersLabel: '  Helpers  ' } } } as any;

/**
 * Mounts the list as one host would. A reply of NEVER is handed on as it is, 'absent' builds an
 * envelope without RESPONSE, and other values become the RESPONSE itself.
 */
function show(props: MyvolunteersProps, { signedIn = true, reply = listing as unknown } = {}) {
  scripted.replies.set(
    'aboutus/volunteers/school/demo',
    reply === NEVER ? NEVER : { data: reply === 'absent' ? { STATUSCODE: 200 } : { STATUSCODE: 200, RESPONSE: reply } },
  );
  scripted.use(2000);
  // Replaced by an empty function, so a tap leaves the list mounted and its target can be read
  // from the recorded calls.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const Host = () => <Myvolunteers {...props} />;
  const r = renderScreen(Host, {
    route: 'Host',
    state: { theme, accounts, session: { key: signedIn ? 'k' : '' } as any },
  });
  return { ...r, navigate };
}

/**
 * The rows appear only after the reply is stored, so tests wait for the first task before they
 * look at anything else.
 */
const rowsShown = () => waitFor(() => expect(screen.getByTestId('volunteerTask-501')).toBeTruthy());

describe('Myvolunteers', () => {
  // The columns are the host, its props, the expected heading and whether the volunteered strip
  // shows. Without Organizer there is no heading but there is a strip. The last host passes its
  // own event entries, and the tasks still come from the stored listing.
  it.each([
    ['Volunteers', { Organizer: true }, 'Helpers', false],
    ['MyAccountVolunteer', { IsMyVolunteer: true }, undefined, true],
    ['VolunteerAdd', { skipfunction: true }, undefined, true],
    [
      'EventDetail',
      {
        Organizer: true,
        eventdetailsvolunteer: true,
        isEventDetails: true,
        backeventvolunteer: true,
        volunteerlist: {
          LISTEVENTS: [
            { EVENTID: 11, EVENTNAME: 'Summer Fair', EVENTDATE: 'Saturday 14 June ', IMAGE: '', ORGANIZER: '' },
          ],
        },
      },
      'CAN YOU HELP?',
      false,
    ],
  ])('as %s: heading, strip, the group sub-header once and hidden quantities', async (_host, props, heading, strip) => {
    show(props);
    await rowsShown();
    const top = screen.queryByTestId('volunteersHeading');
    if (heading) expect(within(top!).getByText(heading)).toBeTruthy();
    else expect(top).toBeNull();
    // Of the three tasks only 501 has VOLUNTEERED set: 503 has 0 and 502 has no entry at all. One
    // strip is therefore the most that can appear.
    expect(screen.queryAllByTestId('volunteeredStrip')).toHaveLength(strip ? 1 : 0);
    if (strip) expect(screen.getByTestId('volunteeredStrip')).toHaveTextContent('You volunteered: Ms Lead');
    // Exactly one sub-header: the first group gives it to task 501 and not to 502, and the second
    // group has no organiser to name.
    expect(screen.getAllByTestId('volunteerGroup').map((g) => g.props.children)).toEqual([
      expect.arrayContaining([' organised By Ms Baker']),
    ]);
    const hidden = screen.getByTestId('volunteerTask-501');
    expect(within(hidden).getByText('Helpers still needed')).toBeTruthy();
    // A hidden quantity leaves the count element out altogether, rather than drawing it empty.
    expect(within(hidden).queryByTestId('helpersCount')).toBeNull();
    expect(within(screen.getByTestId('volunteerTask-502')).getByTestId('helpersCount')).toHaveTextContent('4');
    // The start date is filled in for this task; the empty TASKSTARTTIME alone leads to this text.
    expect(within(screen.getByTestId('volunteerTask-503')).getByText('No date for this task.')).toBeTruthy();
  });

  // Joins the event's ORGANIZER with its EVENTDATE in brackets.
  it('shows the card header with the organiser and date', async () => {
    show({ Organizer: true });
    await rowsShown();
    expect(screen.getByText('Organised By Ms Lead (Saturday 14 June)')).toBeTruthy();
  });

  // The request has set homeLoading and emptied the listing, and no reply ends it, so the empty
  // text has to be held back by the loading flag.
  it('shows no empty text while the listing loads', async () => {
    show({ Organizer: true }, { reply: NEVER });
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    expect(screen.queryByTestId('volunteersEmpty')).toBeNull();
  });

  // Both cases end as an empty array in the store: the reducer turns a missing payload into one.
  it.each([
    ['an empty listing', []],
    ['a listing without RESPONSE', 'absent'],
  ])("shows the organisation's empty text after %s", async (_case, reply) => {
    show({ Organizer: true }, { reply });
    await waitFor(() => expect(screen.getByTestId('volunteersEmpty')).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('volunteersHeading')).toBeTruthy();
  });

  // The columns are the session, the host's props and the single navigate call expected. Signed
  // out, the parameters are nested under volunteer for the login; signed in, they are the
  // parameters of VolunteerList itself.
  it.each([
    [
      'signed out: the login, with the sign-up to follow',
      false,
      {},
      [
        'Login',
        {
          volunteer: expect.objectContaining({
            taskid: 501,
            taskName: 'Cake &amp; tea stall',
            hasVolunteer: 1,
            Req: 9,
            skipfunction: false,
          }),
        },
      ],
    ],
    [
      'signed in from the account tab: the sign-up, back to the account',
      true,
      { IsMyVolunteer: true },
      [
        'VolunteerList',
        expect.objectContaining({
          taskid: 501,
          task: expect.objectContaining(cakes),
          VolunteerBack: true,
          skipfunction: false,
        }),
      ],
    ],
    [
      'signed in from the basket step: the sign-up that goes on to the checkout',
      true,
      { skipfunction: true },
      ['VolunteerList', expect.objectContaining({ taskid: 501, skipfunction: true, VolunteerBack: false })],
    ],
  ])('a tap on a task, %s', async (_case, signedIn, props, call) => {
    const { navigate } = show(props, { signedIn });
    await rowsShown();
    fireEvent.press(screen.getByTestId('volunteerTask-501'));
    // Compares the whole list of calls, so a second navigation from one tap would fail too.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('passes no volunteered mark for a task the listing has no times for', async () => {
    const { navigate } = show({ Organizer: true });
    await rowsShown();
    fireEvent.press(screen.getByTestId('volunteerTask-502'));
    // The key must be missing, not merely undefined: signUpParams adds it only when the task has
    // an EVENTINFO entry.
    expect(navigate.mock.calls[0][1]).not.toHaveProperty('hasVolunteer');
  });
});

describe('the task list on its screens', () => {
  function Other() {
    return <Text testID="Other">Other</Text>;
  }
  // Counts the listing requests among the action types the store has seen so far.
  const asked = (types: string[]) => types.filter((t) => t === 'GET_HOME_REQUEST').length;
  const serve = () => {
    scripted.replies.set('aboutus/volunteers/school/demo', { data: { STATUSCODE: 200, RESPONSE: listing } });
    scripted.use(2000);
    return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  };

  it('asks for the listing again each time its screen comes into focus', async () => {
    serve();
    const Host = () => <Myvolunteers Organizer />;
    const t = renderScreen(Host, { route: 'Host', routes: { Other }, state: { theme, accounts } });
    await rowsShown();
    expect(asked(t.types())).toBe(1);
    // Goes through navigationRef because serve has replaced NavigationService.navigate with an
    // empty function.
    act(() => navigationRef.navigate('Other' as never));
    await screen.findByTestId('Other');
    // Losing focus sends nothing; only the return below raises the count to 2.
    expect(asked(t.types())).toBe(1);
    act(() => navigationRef.navigate('Host' as never));
    await waitFor(() => expect(asked(t.types())).toBe(2));
    await rowsShown();
  });

  it('MyAccountVolunteer asks for the listing, and a task opens the sign-up that returns to the account', async () => {
    const navigate = serve();
    const t = renderScreen(MyAccountVolunteer, {
      route: 'MyAccountVolunteer',
      state: { theme, accounts, session: { key: 'k' } as any },
    });
    await rowsShown();
    // Once as it mounts, once as the tab's screen comes into focus.
    expect(asked(t.types())).toBe(2);
    // The heading belongs to hosts that pass Organizer, and the account tab shows none.
    expect(screen.queryByTestId('volunteersHeading')).toBeNull();
    fireEvent.press(screen.getByTestId('volunteerTask-502'));
    expect(navigate.mock.calls).toEqual([
      ['VolunteerList', expect.objectContaining({ taskid: 502, taskName: 'Raffle', VolunteerBack: true })],
    ]);
  });
});
