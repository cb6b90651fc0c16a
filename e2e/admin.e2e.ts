import type { Page } from 'playwright-core';

import { ADMIN } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openReport,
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

const cards = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const title = (page: Page, screen: string) => byId(page, screen).locator('[data-testid="reportTitle"]').first();

async function pick(page: Page, button: string, ...entries: string[]) {
  await byId(page, `picker-${button}`).click();
  for (const entry of entries) await byId(page, entry).click();
  await byId(page, 'pickerPanel').waitFor({ state: 'hidden' });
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
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.EVENTID === 11');
    await expect(title(page, 'Bookings').textContent()).resolves.toBe(
      'Bookings > Summer Fair & Barbecue > All Products',
    );
    expect(await cards(page, 'bookingCard').count()).toBe(10);
    await h.screenshot(page, 'admin-Bookings');
    await byId(page, 'pagerNext').click();
    await expect(byId(page, 'pagerPage').textContent()).resolves.toBe('2');
    await pick(page, 'Select Product', 'product-1102');
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length > 0');
    await expect(title(page, 'Bookings').textContent()).resolves.toBe(
      'Bookings > Summer Fair & Barbecue > Child ticket',
    );
    await byId(page, 'picker-Group By').click();
    await h.screenshot(page, 'admin-Bookings-picker');
    await byId(page, 'group-ClassName').click();
    await waitForStore(page, 's.admin.bookingsLoading === false && s.admin.bookings.BOOKINGS.length > 0');
    const download = page.waitForEvent('download');
    await byId(page, 'exportDoorList').click();
    expect((await download).suggestedFilename()).toBe('door-list.pdf');

    let from = 'Bookings';
    for (const [route, ready] of [
      ['Childbookings', 's.admin.eventbookingLoading === false && s.admin.eventbooking.length > 0'],
      ['Orders', 's.admin.ordersLoading === false && !!s.admin.orders.RES'],
      ['Dashboard', 's.events.dashboardLoading === false && !!s.events.dashboard.WIDGETS'],
      ['Productquestion', 's.admin.switchproductdataloading === false && !!s.admin.switchproductdata.RESULT'],
      ['Tickets', 's.admin.ticketsLoading === false && !!s.admin.ticketsDetail.TICKETS'],
      ['Adminvolunteer', 's.admin.adminvolunteertableloading === false && s.admin.adminvolunteertable.length > 0'],
    ] as const) {
      await openReport(page, route, from);
      from = route;
      await waitForStore(page, ready);
      await scrollToTop(page, route, 'reportTitle');
      await h.screenshot(page, `admin-${route}`);
    }
  });
});
