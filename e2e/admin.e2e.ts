/*
 * Walks through the administration reports in a real browser, with one harness for the file and a
 * fresh page for each of the two tests. The first test goes from report to report as an
 * administrator, each opened from the one before, so the order of its sections matters. After an
 * action it usually waits for the store to say that loading has ended and only then counts cards,
 * because counts and text lists are read at once without waiting. The second test checks what a
 * member gets on the same screen.
 */
import type { Page } from 'playwright-core';

import { ADMIN, MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  answerAlert,
  byId,
  navigateTo,
  openMenu,
  enterOrganisation,
  INTRO_SEEN,
  openReport,
  pullToRefresh,
  scrollToTop,
  shows,
  signInFromMenu,
  waitForStore,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Matches visible elements anywhere on the page, so cards on a hidden screen are left out.
 */
const cards = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const title = (page: Page, screen: string) => byId(page, screen).locator('[data-testid="reportTitle"]').first();

/**
 * Searches inside one screen, since ids such as `pagerNext` and `liveSwitch` are used by several
 * reports.
 */
const within = (page: Page, screen: string, id: string) => byId(page, screen).locator(`[data-testid="${id}"]`).first();
/**
 * Does not filter what it finds by visibility, which suits the checks for zero: a leftover card
 * fails them even when hidden.
 */
const count = (page: Page, screen: string, id: string) => byId(page, screen).locator(`[data-testid="${id}"]`).count();
const isLive = (page: Page, screen: string) => within(page, screen, 'liveSwitch').locator('input').isChecked();
/**
 * Gives the names of the events the page has recorded on a global, or an empty list if there is no
 * record.
 */
const analytics = (page: Page) =>
  page.evaluate((): string[] => ((globalThis as any).__brannowelAnalytics ?? []).map((e: any) => e.name));

/** Pulls the report down and waits for the request that `asked` picks out. */
async function refreshAsking(page: Page, screen: string, asked: RegExp) {
  // Listening starts before the pull, so a quick request is not missed. The address is decoded
  // first, so the patterns can be written with plain characters.
  const request = page.waitForRequest((r) => asked.test(decodeURIComponent(r.url())));
  await pullToRefresh(page, `${screen}-body`);
  return request;
}

/**
 * Presses the entries in the order given, for pickers with levels: `year-2025` and then
 * `event-13`. It returns once the panel is hidden, so the next click does not land on it.
 */
async function pick(page: Page, screen: string, button: string, ...entries: string[]) {
  await within(page, screen, `picker-${button}`).click();
  for (const entry of entries) await byId(page, entry).click();
  await byId(page, 'pickerPanel').waitFor({ state: 'hidden' });
}

/**
 * Scrolls to the title first, because the steps before may have left the report part-way down.
 */
async function shot(page: Page, screen: string) {
  await scrollToTop(page, screen, 'reportTitle');
  await h.screenshot(page, `admin-${screen}`);
}

describe('administration reports', () => {
  it('an administrator reads each report from the side menu', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', ADMIN);
    await shows(page, 'Events');

    // Bookings: the default event's live bookings, ten a page.
    await openReport(page, 'Bookings', 'Events');
    // Loading must have ended and the data must be for event 11. The flag alone could be read as
    // false before the request has started.
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.EVENTID === 11');
    await expect(title(page, 'Bookings').textContent()).resolves.toBe(
      'Bookings > Summer Fair & Barbecue > All Products',
    );
    // A full page has ten cards, and the pager is used next, so the default event needs more than
    // ten bookings.
    expect(await cards(page, 'bookingCard').count()).toBe(10);
    await shot(page, 'Bookings');
    await within(page, 'Bookings', 'pagerNext').click();
    await expect(within(page, 'Bookings', 'pagerPage').textContent()).resolves.toBe('2');
    // A product nobody booked: no card of the page before stays under its heading, and no notice shows.
    await pick(page, 'Bookings', 'Select Product', 'product-1104');
    // The empty list has to arrive before the counts below, or the cards of the previous product
    // would still be there.
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length === 0');
    await expect(title(page, 'Bookings').textContent()).resolves.toBe(
      'Bookings > Summer Fair & Barbecue > Donation to the fair',
    );
    expect(await count(page, 'Bookings', 'bookingCard')).toBe(0);
    expect(await count(page, 'Bookings', 'pager')).toBe(0);
    // This case shows the heading alone. The product questions and tickets further down do show a
    // notice when they are empty.
    expect(await count(page, 'Bookings', 'emptyMessage')).toBe(0);
    await pick(page, 'Bookings', 'Select Product', 'product-1102');
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length > 0');
    await expect(title(page, 'Bookings').textContent()).resolves.toBe(
      'Bookings > Summer Fair & Barbecue > Child ticket',
    );
    // Opened by hand and not through `pick`, which would choose an entry and close the panel
    // before the screenshot.
    await within(page, 'Bookings', 'picker-Group By').click();
    await byId(page, 'group-ClassName').waitFor();
    // Leaves the panel a moment to settle after its entry appears, so the picture does not catch
    // it moving.
    await page.waitForTimeout(300);
    await h.screenshot(page, 'admin-Bookings-picker');
    await byId(page, 'group-ClassName').click();
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length > 0');
    const download = page.waitForEvent('download');
    await byId(page, 'exportDoorList').click();
    expect((await download).suggestedFilename()).toBe('door-list.pdf');

    // Test orders: the switch off lists the test payments alone.
    await within(page, 'Bookings', 'liveSwitch').click();
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length > 0');
    // Both directions are checked: a test booking must be there and a live one must not, so a list
    // that merely added the test bookings would fail.
    const testNames = await cards(page, 'bookingCard').allTextContents();
    expect(testNames.join(' ')).toContain('Jon Jones');
    expect(testNames.join(' ')).not.toContain('Amy Ashby');

    // Child-only bookings: class by class, then without groups.
    await openReport(page, 'Childbookings', 'Bookings');
    await waitForStore(page, 's.admin.eventbookingLoading === false && s.admin.eventbooking.length > 0');
    await expect(title(page, 'Childbookings').textContent()).resolves.toBe('Christmas Disco');
    // Three class groups here, and after the grouping is turned off none, with the three bookings
    // still listed.
    expect(await cards(page, 'classGroup').count()).toBe(3);
    await shot(page, 'Childbookings');
    await pick(page, 'Childbookings', 'Group By', 'view-No Group');
    expect(await cards(page, 'classGroup').count()).toBe(0);
    expect(await cards(page, 'childBookingCard').count()).toBe(3);
    // The visit counts once, and a pull with the switch off asks for the test bookings without counting again.
    await within(page, 'Childbookings', 'liveSwitch').click();
    await waitForStore(page, 's.admin.eventbookingLoading === false');
    // The request must carry showTestOrders=1, the value for the switch turned off, and the same
    // event. A pull that fell back to live bookings would never match and the wait would time out.
    await refreshAsking(page, 'Childbookings', /childOnlyBookings\?showTestOrders=1&eventId=12/);
    await waitForStore(page, 's.admin.eventbookingLoading === false && s.admin.childbookingLoading === false');
    expect(await isLive(page, 'Childbookings')).toBe(false);
    // Exactly one is expected although the report has loaded several times by now: opening it
    // counts, while the switch and the pull do not.
    expect((await analytics(page)).filter((n) => n === 'demo_Mobile_ChildBookings')).toHaveLength(1);

    // Orders: totals with the sign, ten a page.
    await openReport(page, 'Orders', 'Childbookings');
    await waitForStore(page, 's.admin.ordersLoading === false && s.admin.orders.RES.length > 10');
    // The pattern has no spaces between the parts because textContent joins neighbouring elements
    // directly. It checks the form and the pound sign, not the amounts.
    await expect(byId(page, 'orderTotals').textContent()).resolves.toMatch(/No of Orders: \d+Average: £[\d.]+Total: £/);
    expect(await cards(page, 'orderCard').count()).toBe(10);
    await shot(page, 'Orders');
    await within(page, 'Orders', 'pagerNext').click();
    await expect(within(page, 'Orders', 'pagerPage').textContent()).resolves.toBe('2');
    // Turning the page at the foot of the list brings the new page's first card into view.
    const top = await cards(page, 'orderCard')
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    // Together these limits put the card's top edge between 0 and 422 pixels. A list left scrolled
    // at its foot would give a negative value.
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(844 / 2);
    // With the switch off a pull asks again for the test orders, and the switch stays off.
    await within(page, 'Orders', 'liveSwitch').click();
    await waitForStore(page, 's.admin.ordersLoading === false && s.admin.orders.RES.length > 0');
    // Kept from before the pull, to compare with the list after it: the same cards in the same
    // order show that the refresh kept to the test orders.
    const testOrders = await cards(page, 'orderCard').allTextContents();
    // The `$` requires the test flag to be the last parameter, so a value such as 10 does not
    // match.
    await refreshAsking(page, 'Orders', /ORDERS\/\?.*&showTestOrders=1$/);
    await waitForStore(page, 's.admin.ordersLoading === false && s.admin.orders.RES.length > 0');
    expect(await isLive(page, 'Orders')).toBe(false);
    await expect(cards(page, 'orderCard').allTextContents()).resolves.toEqual(testOrders);
    // Puts the switch back to live, and waiting for more than ten orders tells the live list from
    // the test one.
    await within(page, 'Orders', 'liveSwitch').click();
    await waitForStore(page, 's.admin.ordersLoading === false && s.admin.orders.RES.length > 10');

    // Dashboard: eight tiles and the live sales.
    await openReport(page, 'Dashboard', 'Orders');
    await waitForStore(page, 's.events.dashboardLoading === false && !!s.events.dashboard.WIDGETS');
    expect(await page.locator('[data-testid^="tile-"]:visible').count()).toBe(8);
    expect(await cards(page, 'liveSalesRow').count()).toBeGreaterThan(0);
    await shot(page, 'Dashboard');

    // Product questions: one line per question in either format.
    await openReport(page, 'Productquestion', 'Dashboard');
    await waitForStore(page, 's.admin.switchproductdataloading === false && !!s.admin.switchproductdata.RESULT');
    expect(await cards(page, 'answerCard').first().textContent()).toContain('Photo consent: ');
    await shot(page, 'Productquestion');
    await pick(page, 'Productquestion', 'Select format', 'format-Vertical');
    await waitForStore(page, 's.admin.switchproductdataloading === false && !!s.admin.switchproductdata.RESULT');
    // The vertical format labels both parts, where the first format puts the question's own name
    // before the answer.
    expect(await cards(page, 'answerCard').first().textContent()).toMatch(/Question: .*Answer: /);
    // A product without questions after one with answers: only the notice.
    await pick(page, 'Productquestion', 'Select Product', 'product-1102');
    // With no questions the store holds an array in place of an object with RESULT, so this waits
    // for the change of shape and cannot pass on the old answers.
    await waitForStore(page, 's.admin.switchproductdataloading === false && Array.isArray(s.admin.switchproductdata)');
    expect(await count(page, 'Productquestion', 'answerCard')).toBe(0);
    expect(await count(page, 'Productquestion', 'pager')).toBe(0);
    await within(page, 'Productquestion', 'emptyMessage').waitFor();

    // Tickets, then vouchers, each with its QR picture.
    await openReport(page, 'Tickets', 'Productquestion');
    // A picture that failed to load is also `complete`, but its natural width is 0, so both
    // conditions are needed. One loaded picture on the screen is enough.
    const qrShown = () =>
      page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="Tickets"] [data-testid="ticketQr"] img')).some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
    await waitForStore(page, 's.admin.ticketsLoading === false && s.admin.ticketsDetail.TICKETS.length > 0');
    await qrShown();
    await shot(page, 'Tickets');
    await pick(page, 'Tickets', 'Select Product Type', 'type-2');
    await waitForStore(page, 's.admin.ticketsLoading === false && s.admin.ticketsDetail.TICKETS.length > 0');
    // The ticket list also has rows, so the wait before this could be met by the old data; the
    // voucher's name shows that the type has changed.
    expect(await cards(page, 'ticketCard').first().textContent()).toContain('Fair voucher');
    await qrShown();
    // An event without vouchers after one with them: no card stays, only the notice.
    await pick(page, 'Tickets', 'Select Event', 'year-2025', 'event-13');
    // Waits for the reply that belongs to event 13. The previous event's data stays in the store
    // until then, so checking the loading flag alone could be too early.
    await waitForStore(page, 's.admin.ticketsLoading === false && s.admin.ticketsDetail.EVENT.ID === 13');
    expect(await count(page, 'Tickets', 'ticketCard')).toBe(0);
    expect(await count(page, 'Tickets', 'pager')).toBe(0);
    await within(page, 'Tickets', 'emptyMessage').waitFor();

    // Volunteers: under their tasks, then without.
    await openReport(page, 'Adminvolunteer', 'Tickets');
    await waitForStore(page, 's.admin.adminvolunteertableloading === false && s.admin.adminvolunteertable.length > 0');
    expect(await cards(page, 'taskBand').count()).toBeGreaterThan(2);
    await shot(page, 'Adminvolunteer');
    await pick(page, 'Adminvolunteer', 'Group By', 'view-none');
    // The bands go but the volunteers stay, so the rows are counted as well: an empty report would
    // also have no bands.
    expect(await cards(page, 'taskBand').count()).toBe(0);
    expect(await cards(page, 'volunteerRow').count()).toBeGreaterThan(0);

    // After a switch of organisation no report keeps its rows.
    await openMenu(page, 'Adminvolunteer');
    await byId(page, 'menuSwitchOrganisation').click();
    await answerAlert(page, 'Your previous data will be removed!', 'Yes');
    await shows(page, 'SchoolCode');
    // The screen has already changed by now, so only the store can show that the key and the
    // bookings are gone.
    await waitForStore(
      page,
      's.session.key === "" && Array.isArray(s.admin.bookings) && s.admin.bookings.length === 0',
    );
    // With data loaded the dashboard is an object holding WIDGETS; being an array again means it
    // was reset.
    await waitForStore(page, 'Array.isArray(s.events.dashboard) && Array.isArray(s.admin.adminvolunteertable)');
  });

  it('a member taken to a report sees only the notice', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', MEMBER);
    // Goes to the screen directly and not through the side menu, so the report itself has to deal
    // with a user who is not an administrator.
    await navigateTo(page, 'Bookings');
    await waitForStore(page, 's.admin.bookingsLoading === false');
    // The notice is awaited first; the checks for no cards and no export button after it then
    // apply to the finished screen and not to one still being drawn.
    await within(page, 'Bookings', 'emptyMessage').waitFor();
    await expect(within(page, 'Bookings', 'emptyMessage').textContent()).resolves.toBe('There is no data available.');
    expect(await cards(page, 'bookingCard').count()).toBe(0);
    expect(await within(page, 'Bookings', 'exportDoorList').count()).toBe(0);
  });
});
