/*
 * Checks for four reports that the rows on screen follow the latest reply, through full, empty and
 * full again. Each report is described by a record of its paths, reply builders and expected
 * notice, and is crossed with three kinds of empty reply. The replies are scripted per path before
 * the screen is mounted, and the live switch is used to make a mounted screen ask again.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialSessionState } from '@/session/reducer';

import { renderScreen } from '../../../test/render';
import { withScriptedServer } from '../../../test/server';
import { Bookings } from './Bookings';
import { Orders } from './Orders';
import { Productquestion } from './Productquestion';
import { Tickets } from './Tickets';

// Replies the stand-in gives only in part (a 200 with an empty list, a 204 without one), set per path.
const scripted = withScriptedServer();
beforeEach(() => scripted.use(2000));

const theme = { SchoolID: 101, SchoolLinkColour: 'E07A5F', SchoolPrimaryColour: '7A1F5C', CurrencySign: '&pound;' };
const ok = (fields: object) => ({ data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', ...fields } });
const NO_DATA = { data: { STATUSCODE: 204, STATUSMESSAGE: 'No data' } };
/**
 * The order number is given in both spellings, so one builder serves all the reports.
 */
const row = (i: number) => ({ CustomerFirstName: 'Row', CustomerLastName: `${i}`, OrderID: i, ORDERID: i });
/**
 * Numbers start at 1: rows(3) gives orders 1, 2 and 3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));
const YEARS = ok({ RESPONSE: [{ YEAR: '2026', EVENTS: [{ ID: 11, NAME: 'Fair' }] }] });
const TOTALS = { INTTOTALORDERS: 12, AVERAGE: 5, INTTOTALVALUE: 60, INTTOTALREFUNDED: 0 };

interface Report {
  route: string;
  Component: React.ComponentType<any>;
  card: string;
  /** The path that answers with the rows, and the replies that first set the screen up. */
  path: string;
  /**
   * Keyed by request path. These must be scripted before the screen mounts, because the rows are
   * asked for only after the set-up reply has named an event.
   */
  setUp: Record<string, unknown>;
  withRows: (list: object[]) => unknown;
  /** Whether a 200 reply with an empty list shows the notice. */
  noticeOnEmptyList: boolean;
}

/**
 * Each withRows wraps the list in the shape its own report reads, so the same rows can be sent to
 * all of them.
 */
const REPORTS: Report[] = [
  {
    route: 'Orders',
    Component: Orders,
    card: 'orderCard',
    path: 'ORDERS/',
    setUp: {},
    // The totals stay filled even when the list is empty, so the Orders notice is tested against
    // the missing rows alone.
    withRows: (RES) => ok({ TOTALS, RES }),
    noticeOnEmptyList: true,
  },
  {
    route: 'Bookings',
    Component: Bookings,
    card: 'bookingCard',
    path: 'bookings',
    setUp: { 'school/eventYears': YEARS },
    withRows: (BOOKINGS) => ok({ NAME: 'Fair', EVENTID: 11, PRODUCTS: [], BOOKINGS }),
    noticeOnEmptyList: false,
  },
  {
    route: 'Productquestion',
    Component: Productquestion,
    card: 'answerCard',
    path: 'productQuestionAns',
    setUp: {
      reportEvents: ok({
        RESULT: {
          EVENTSINFO: [{ year: '2026', Events: [{ eventID: 11, eventName: 'Fair' }] }],
          PRODUCTINFO: [],
          SELECTEDEVENT: { ID: 11, name: 'Fair' },
        },
      }),
    },
    withRows: (RESULT) => ok({ RESULT, PRODUCTQUESTIONARR: [] }),
    noticeOnEmptyList: false,
  },
  {
    route: 'Tickets',
    Component: Tickets,
    card: 'ticketCard',
    path: 'tickets',
    setUp: { 'school/eventYears': YEARS },
    withRows: (TICKETS) => ok({ RESPONSE: { EVENT: { ID: 11, name: 'Fair' }, TICKETS } }),
    noticeOnEmptyList: true,
  },
];

type EmptyForm = [name: string, reply: (r: Report) => unknown, notice: (r: Report) => boolean];
/**
 * A symbol is equal only to itself, so no scripted reply can be mistaken for it.
 */
const FAILED = Symbol('no reply to read');
const EMPTY_FORMS: EmptyForm[] = [
  ['a 200 reply with an empty list', (r) => r.withRows([]), (r) => r.noticeOnEmptyList],
  ['a 204 reply', () => NO_DATA, () => true],
  ['a failed request', () => FAILED, () => true],
];

/**
 * Four reports times three empty forms make twelve cases. Route and form name come first because
 * they fill the two %s places in the test title.
 */
const CASES = REPORTS.flatMap((r) =>
  EMPTY_FORMS.map(([name, reply, notice]) => [r.route, name, r, reply, notice] as const),
);

function show(r: Report) {
  const t = renderScreen(r.Component, {
    route: r.route,
    state: {
      theme: { themeDetail: theme },
      session: { ...initialSessionState, key: 'k', customer: { CUSTOMERID: 1002 } },
    } as any,
  });
  // The pattern leaves out the first letter so that it matches both "loading" and
  // "ticketsLoading". Waiting for an empty list, not a boolean, makes a timeout print the flags
  // still set.
  const idle = () =>
    waitFor(() =>
      expect(Object.entries(t.store.getState().admin).filter(([k, v]) => /oading$/i.test(k) && v)).toEqual([]),
    );
  return { ...t, idle };
}
const cards = (r: Report) => screen.queryAllByTestId(r.card).length;
const turnSwitch = (on: boolean) => fireEvent(screen.getByTestId('liveSwitch'), 'valueChange', on);

describe('the rows on show follow the reply in the store', () => {
  it.each(CASES)('%s: full, then %s, then full again', async (_route, _form, r, reply, notice) => {
    for (const [path, body] of Object.entries(r.setUp)) scripted.replies.set(path, body);
    scripted.replies.set(r.path, r.withRows(rows(12)));
    const t = show(r);
    await t.idle();
    // Twelve rows fill a page of ten and leave two for the next. Moving to page 2 here matters for
    // the last step, which expects page 1 again.
    await waitFor(() => expect(cards(r)).toBe(10));
    fireEvent.press(screen.getByTestId('pagerNext'));
    expect(cards(r)).toBe(2);
    expect(screen.getByTestId('pagerPage').props.children).toBe(2);

    const empty = reply(r);
    // A failed request is made by removing the path's reply; the other forms replace it.
    if (empty === FAILED) scripted.replies.delete(r.path);
    else scripted.replies.set(r.path, empty);
    // Turning the switch asks again on the same mounted screen, so rows left over from the first
    // reply would show up here.
    await act(async () => turnSwitch(false));
    await t.idle();
    expect(cards(r)).toBe(0);
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByTestId('emptyMessage') !== null).toBe(notice(r));

    // The full reply is put back before the switch turns, since turning it sends the request at
    // once.
    scripted.replies.set(r.path, r.withRows(rows(12)));
    await act(async () => turnSwitch(true));
    await t.idle();
    expect(cards(r)).toBe(10);
    expect(screen.getByTestId('pagerPage').props.children).toBe(1);
    expect(screen.queryByTestId('emptyMessage')).toBeNull();
  });
});
