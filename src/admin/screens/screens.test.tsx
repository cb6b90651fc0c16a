/*
 * Runs the admin reports against the test server, signed in as an administrator. The first tests
 * treat the screens alike, checking the notice and pull to refresh; the later ones cover what is
 * particular to a single report, such as titles, exports, grouping and column widths. Most follow
 * the same path: mount with show, wait with idle until no loading flag is set, then act and
 * compare the screen, the store or the recorded requests. The session key is shared by the whole
 * file and is renewed by the test that clears it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSessionHeader } from '@/api/client';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import * as analytics from '@/platform/analytics';
import * as backKey from '@/platform/backKey';
import * as sizing from '@/common/sizing';
import { initialSessionState } from '@/session/reducer';

import { renderScreen } from '../../../test/render';
import { ADMIN, recordRequests, signIn, withTestServer } from '../../../test/server';
import { Adminvolunteer } from './Adminvolunteer';
import { Bookings } from './Bookings';
import { Childbookings } from './Childbookings';
import { Dashboard } from './Dashboard';
import { Orders } from './Orders';
import { Productquestion } from './Productquestion';
import { Tickets } from './Tickets';

withTestServer();
/**
 * Filled by the sign-in below and replaced after the refused case, hence not a constant.
 */
let key = '';
beforeAll(async () => {
  key = await signIn(ADMIN, 101);
});
// Puts back the spied functions, so a mocked download or navigation does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const demo = {
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKName: 'Demo ULK',
  SchoolLinkColour: 'E07A5F',
  SchoolPrimaryColour: '7A1F5C',
  CurrencySign: '&pound;',
};

/**
 * The default for sessionKey is evaluated at each call, so a screen shown after a new sign-in gets
 * the new key.
 */
function show(Component: React.ComponentType<any>, route: string, sessionKey = key) {
  return renderScreen(Component, {
    route,
    state: {
      theme: { themeDetail: demo },
      session: { ...initialSessionState, key: sessionKey, customer: { CUSTOMERID: 1002 } },
    } as any,
  });
}

const title = () => screen.getByTestId('reportTitle').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The dashboard keeps its flag in the events slice, so it is checked apart from the admin flags.
 * That check wants exactly false, so an undefined flag does not pass as idle.
 */
const idle = (t: ReturnType<typeof show>) =>
  waitFor(() => {
    const a = t.store.getState().admin;
    expect(Object.entries(a).filter(([k, v]) => /oading$/i.test(k) && v)).toEqual([]);
    expect(t.store.getState().events.dashboardLoading).toBe(false);
  });

const SCREENS: [route: string, Component: React.ComponentType<any>][] = [
  ['Bookings', Bookings],
  ['Childbookings', Childbookings],
  ['Orders', Orders],
  ['Dashboard', Dashboard],
  ['Productquestion', Productquestion],
  ['Tickets', Tickets],
  ['Adminvolunteer', Adminvolunteer],
];

describe('the notice', () => {
  it.each(SCREENS)('%s: with rows no notice; refused, only the notice', async (route, Component) => {
    const t = show(Component, route);
    await idle(t);
    await waitFor(() => expect(screen.queryByTestId('emptyMessage')).toBeNull());
    // The first screen is taken down before the session is cleared, so the queries below can find
    // only the refused one.
    t.unmount();

    // Clears the header left by the sign-in, so the second mount runs without that session.
    clearSessionHeader();
    try {
      const refused = show(Component, route, '');
      await idle(refused);
      expect(screen.getByTestId('emptyMessage')).toBeTruthy();
      expect(screen.queryByTestId('pager')).toBeNull();
      // A refused report has no list to choose from, so the event picker must be gone along with
      // the rows.
      expect(screen.queryByTestId('picker-Select Event')).toBeNull();
    } finally {
      // Stands in finally so that later tests have a valid session even when an expectation above
      // fails.
      await signIn(ADMIN, 101).then((k) => (key = k));
    }
  });
});

/**
 * Calls the handler on the refreshControl prop directly, as there is no real gesture here. It
 * relies on the body's testID being the route name followed by "-body".
 */
const pull = (route: string) =>
  act(async () => {
    screen.getByTestId(`${route}-body`).props.refreshControl.props.onRefresh();
  });

describe('pull to refresh', () => {
  // The patterns are anchored at the start, so only the rows request is counted and not the year
  // list or index that a refresh fetches first. Product questions send the test flag as true, the
  // others as 1.
  it.each([
    ['Bookings', Bookings, /^bookings\?/, 'showTestOrders=1'],
    ['Childbookings', Childbookings, /^childOnlyBookings\?/, 'showTestOrders=1'],
    ['Orders', Orders, /^ORDERS\/\?/, 'showTestOrders=1'],
    ['Productquestion', Productquestion, /^productQuestionAns\?/, 'showTestOrders=true'],
    ['Tickets', Tickets, /^tickets\?/, 'showTestOrders=1'],
  ] as const)(
    '%s: with the switch off, asks again for test orders and leaves the switch off',
    async (route, Component, rowsPath, test) => {
      const t = show(Component, route);
      await idle(t);
      await act(async () => fireEvent(screen.getByTestId('liveSwitch'), 'valueChange', false));
      await idle(t);
      // Recording starts after the switch's own request has settled; otherwise that one would be
      // counted with the refresh.
      const sent = recordRequests();
      await pull(route);
      await idle(t);
      const asked = sent()
        .map((r) => r.path)
        .filter((p) => rowsPath.test(p));
      // Exactly one rows request: none would mean the refresh stopped at the first list, two that
      // it asked twice.
      expect(asked).toHaveLength(1);
      expect(asked[0]).toContain(test);
      expect(screen.getByTestId('liveSwitch').props.value).toBe(false);
    },
  );
});

describe('bookings', () => {
  it('names the chosen product, then another event with all products, whose grouping sends product 0', async () => {
    const t = show(Bookings, 'Bookings');
    await idle(t);
    expect(title()).toBe('Bookings > Summer Fair & Barbecue > All Products');
    expect(screen.getAllByTestId('bookingCard')).toHaveLength(10);

    press('picker-Select Product');
    press('product-1102');
    await idle(t);
    expect(title()).toBe('Bookings > Summer Fair & Barbecue > Child ticket');

    press('picker-Select Event');
    press('year-2025');
    press('event-13');
    // Checked before waiting, so the title must change with the press itself and the product must
    // already be back to all.
    expect(title()).toBe('Bookings > Spring Quiz Night > All Products');
    await idle(t);

    const sent = recordRequests();
    press('picker-Group By');
    press('group-ClassName');
    await idle(t);
    // The button is ClassName but the request carries "Class Name", with its space encoded as %20.
    // Product 0 shows that the earlier choice of 1102 was dropped with the change of event.
    expect(sent().map((r) => r.path)).toEqual([
      'bookings?showTestOrders=0&groupBy=Class%20Name&productId=0&eventId=13',
    ]);
  });

  it('sends the door list for the current event and grouping, and downloads each export', async () => {
    // The platform download is replaced, so the test counts calls without saving anything.
    const download = jest.spyOn(require('@/platform/download'), 'downloadFile').mockImplementation(() => undefined);
    const t = show(Bookings, 'Bookings');
    await idle(t);
    press('picker-Group By');
    press('group-BookingName');
    await idle(t);
    const sent = recordRequests();
    press('exportDoorList');
    await idle(t);
    press('exportDoorList');
    await idle(t);
    // Only the first export's body is compared. The ids are strings here, and 1002 is the customer
    // that show puts into the session.
    expect(sent()[0].body).toEqual({
      eventId: '11',
      productId: '0',
      groupBy: 'BookingName',
      showTestOrders: '0',
      customerID: '1002',
      productName: 'All Products',
      headerColumns:
        'First Name,Last Name,SKU,In,Product,Booking info,Qty,Order ID,Booked by,Telephone / Mobile,Payment Method,Out',
    });
    // The second export repeats the first without any change between them, and must still
    // download.
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('product questions', () => {
  it('adds the three questions after the format columns, in both formats', async () => {
    const t = show(Productquestion, 'Productquestion');
    await idle(t);
    // Gathers the plain string children of the first card in tree order, which lets the test
    // compare the order of captions as well as their presence.
    const labels = () =>
      screen
        .getAllByTestId('answerCard')[0]
        .findAll((n) => n.props?.children !== undefined && typeof n.props.children === 'string')
        .map((n) => n.props.children as string);
    press('picker-Select Product');
    press('product-1101');
    await idle(t);
    const horizontal = labels();
    // Cutting the list at Product Name leaves out what stands before it, so the question captions
    // are found only if they come after that column.
    expect(horizontal.slice(horizontal.indexOf('Product Name: '))).toEqual(
      expect.arrayContaining(['Product Name: ', 'Dietary needs: ', 'Emergency contact: ', 'Photo consent: ']),
    );
    expect(horizontal).not.toContain('Question: ');

    press('picker-Select format');
    press('format-Vertical');
    await idle(t);
    const vertical = labels();
    // The position of Answer must be lower than that of the first question. The next line is
    // needed too, since a missing caption has index -1 and would pass a comparison like this one.
    expect(vertical.indexOf('Answer: ')).toBeLessThan(vertical.indexOf('Dietary needs: '));
    expect(vertical).toContain('Question: ');
  });
});

describe('volunteers', () => {
  it('shows a name with mark-up as typed, bands by label colour, and hides the bands without grouping', async () => {
    const t = show(Adminvolunteer, 'Adminvolunteer');
    await idle(t);
    // The tags must be visible as text, so neither stripping nor rendering the mark-up would pass.
    expect(screen.getByText('<b>Bo</b> Tag & Sons')).toBeTruthy();
    // A style may be an object or nested arrays, so it is flattened up to three levels before the
    // first background colour is taken.
    const colours = screen
      .getAllByTestId('taskBadge')
      .map((b) => [b.props.style].flat(3).find((s: any) => s?.backgroundColor)?.backgroundColor);
    const labels = t.store.getState().admin.adminvolunteertable.map((task: any) => task.LABEL);
    // Makes sure the sample data holds all three labels; without that, a wrong colour for an
    // absent label would go unnoticed.
    expect(new Set(labels)).toEqual(new Set([0, 1, 2]));
    const BY_LABEL: Record<number, string> = { 0: '#B94A48', 1: '#448445', 2: '#FBAD15' };
    // Compared in order, so each badge must match its own task: labels 0, 2 would need '#B94A48',
    // '#FBAD15'.
    expect(colours).toEqual(labels.map((l: number) => BY_LABEL[l]));
    press('picker-Group By');
    press('view-none');
    expect(screen.queryAllByTestId('taskBand')).toHaveLength(0);
  });
});

describe('child-only bookings', () => {
  it('logs no screen view of its own: the start-up counts each visit once', async () => {
    // The spy is set before mounting, so a view logged during the first render or load would be
    // caught, as would one from the refresh.
    const logged = jest.spyOn(analytics, 'logEvent');
    const t = show(Childbookings, 'Childbookings');
    await idle(t);
    await pull('Childbookings');
    await idle(t);
    expect(logged.mock.calls.filter(([name]) => /ChildBookings/.test(name))).toEqual([]);
  });

  it('shows each class with its sold badge, and every booking once without groups', async () => {
    const t = show(Childbookings, 'Childbookings');
    await idle(t);
    expect(title()).toBe('Christmas Disco');
    expect(screen.getAllByText(/ sold$/).map((n) => n.props.children)).toEqual(['1 sold', '1 sold', '1 sold']);
    // Counted while grouped and compared after the groups are gone: the same number means no
    // booking was lost or doubled by the change.
    const grouped = screen.getAllByTestId('childBookingCard').length;
    const sent = recordRequests();
    press('picker-Group By');
    press('view-No Group');
    expect(screen.queryAllByTestId('classGroup')).toHaveLength(0);
    expect(screen.getAllByTestId('childBookingCard')).toHaveLength(grouped);
    // Grouping works on the rows already loaded, so changing it must send nothing.
    expect(sent()).toEqual([]);
  });
});

describe('dashboard', () => {
  it('sizes the columns on the sizing scale and decodes only the price and sales cells', async () => {
    const t = show(Dashboard, 'Dashboard');
    await idle(t);
    const products = t.store.getState().events.dashboard.CURRENTLIVESALES!.flatMap((e: any) => e.PRODUCTS);
    // Picks the product names that contain an entity such as &amp;. The length check that follows
    // keeps the loop from passing with nothing to test.
    const entityNames = products.map((p: any) => p.NAME).filter((n: string) => /&\w+;/.test(n));
    expect(entityNames.length).toBeGreaterThan(0);
    // These names must appear exactly as sent, entity included, unlike the price below, whose
    // &pound; must become £.
    for (const name of entityNames) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    const price = products[0].PRICE;
    expect(price).toMatch(/^&pound;/);
    expect(screen.getAllByText(price.replace('&pound;', '£')).length).toBeGreaterThan(0);

    // The longest cell of any product sets the width, with 11 characters as the least: a longest
    // value of 20 gives getWidth(160), one of 8 gives getWidth(88).
    const longest = Math.max(...products.flatMap((p: any) => Object.values(p).map((v) => String(v).length)), 11);
    const header = [screen.getByText('Name').props.style].flat(3).find((x: any) => x?.width !== undefined);
    expect(header.width).toBeCloseTo(sizing.getWidth(8 * longest));
  });
});

describe('orders', () => {
  it('joins the decoded sign to the figure as sent', async () => {
    const t = show(Orders, 'Orders');
    await idle(t);
    const totals = screen.getByTestId('orderTotals');
    const average = t.store.getState().admin.orders.TOTALS?.AVERAGE;
    // Looks for the sign and figure as one string in the third child of a node, so a sign rendered
    // apart from its figure would not match.
    expect(totals.findAll((n) => n.props.children?.[2] === `£${average}`).length).toBeGreaterThan(0);
  });
});

describe('the back key', () => {
  it('leads to the default page while the report is on show, and is gone once it is left', async () => {
    // The mock adds each handler to this set and its returned function removes it, so the size
    // tells how many are registered at any moment.
    const live = new Set<() => boolean>();
    jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => {
      live.add(h);
      return () => live.delete(h);
    });
    const t = renderScreen(Orders, {
      route: 'Orders',
      state: {
        theme: { themeDetail: { ...demo, SchoolULKDefaultPage: 'News' } },
        session: { ...initialSessionState, key },
      } as any,
      routes: { News: () => <Text>news</Text> },
    });
    await idle(t);
    expect(live.size).toBe(1);
    // Reset is mocked so that calling the handler records the target page without leaving the
    // report; the screen is left by the real navigation further down.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // True is how a React Native back handler says the press was dealt with, which stops the
    // default action.
    expect([...live][0]()).toBe(true);
    expect(reset).toHaveBeenCalledWith('News', undefined);
    act(() => navigationRef.navigate('News'));
    await waitFor(() => expect(screen.getByText('news')).toBeTruthy());
    // Checked only after the other page is on show, because the handler is removed as part of
    // leaving the report.
    expect(live.size).toBe(0);
  });
});
