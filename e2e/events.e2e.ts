/*
 * Checks in a real browser how events are listed, searched, shared and bid on, how the product
 * steppers and the basket behave, and how a merchandise group opens. Tests start from openDemo,
 * which gives a fresh page on the demo organisation's event list, and then act through test ids.
 * Results are read from the page, from its store or directly from the server object in the
 * harness. That server is shared by all the tests, so baskets and changed events outlive the test
 * that made them.
 */
import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  addToBasket,
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openMenu,
  scrollToTop,
  shows,
  storeState,
  toastCount,
  waitForStore,
  waitForToast,
} from './steps';

/**
 * The last test edits event 11 and bids on its lot on this server, so a test added after it would
 * see the changed description and price.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// Plain script text: functions would arrive transpiled, with helpers the page lacks.
const go = (page: Page, route: string, params?: object) =>
  page.evaluate(`__brannowelNavigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';

/** Opens the demo organisation on its events, with the share sheet recorded. */
async function openDemo(): Promise<Page> {
  // The init script must be added before goto, because it runs ahead of the page's own scripts on
  // each load. It replaces navigator.share with a function that stores its argument in
  // window.__shared and reports success, so a test can read what was shared.
  const page = await h.page({ storage: INTRO_SEEN });
  await page.addInitScript(
    `window.__shared = []; navigator.share = function (d) { window.__shared.push(d); return Promise.resolve(); };`,
  );
  await page.goto(h.url);
  await enterOrganisation(page, 'demo');
  await shows(page, 'event-row-11');
  return page;
}

/**
 * Does not navigate by itself: the event list must already be showing this row, so callers go back
 * to Events first.
 */
async function openEvent(page: Page, id: number) {
  await byId(page, `event-row-${id}`).click();
  await shows(page, 'EventDetail');
  await shows(page, 'product-section');
}

describe('events and merchandise', () => {
  it('lists and searches the events, fills the basket from an event and keeps the steppers within their limits', async () => {
    const page = await openDemo();
    const fair = byId(page, 'event-row-11');
    // Accepts 12 or 13 days, because the whole days left depend on the moment of reading.
    await expect(fair.textContent()).resolves.toMatch(/Summer Fair & Barbecue.*Sales End In1[23] Days.*Capacity/);
    await expect(text(page, 'event-row-13')).resolves.toContain('00:00:00');
    await h.screenshot(page, 'events-list');

    await go(page, 'SearchBox');
    await shows(page, 'SearchBox');
    await byId(page, 'search-text').fill('fair');
    await expect(text(page, 'suggestions')).resolves.toContain('summer fair & barbecue');
    await byId(page, 'chip-Fair').click();
    await h.screenshot(page, 'searchbox');
    await byId(page, 'search-go').click();
    await shows(page, 'Events');
    // Event 13 disappearing proves the filtered list has arrived; row 11 alone would also be found
    // in the unfiltered one.
    await page.waitForFunction(() => !document.querySelector('[data-testid="event-row-13"]'));
    await shows(page, 'event-row-11');

    await go(page, 'SearchBox');
    await byId(page, 'search-text').fill('no such event');
    await byId(page, 'search-go').click();
    await shows(page, 'Events');
    await page.getByText('There are no events available.').waitFor();
    await go(page, 'SearchBox');
    // The text runs together without separators: the heading, then "no such event", then "fair",
    // so the latest search comes first.
    await expect(text(page, 'recent-searches')).resolves.toBe('Recent Searchesno such eventfair');
    // A day picked on the month calendar.
    await page.getByText('Select Date', { exact: true }).click();
    await shows(page, 'search-calendar');
    await byId(page, 'search-calendar').getByText('20', { exact: true }).first().click();
    await h.screenshot(page, 'searchbox-date');

    // The last search matched nothing; search: false brings back the full list, which openEvent
    // needs to find its row.
    await go(page, 'Events', { search: false });
    await openEvent(page, 11);
    await h.screenshot(page, 'event-detail-top');

    // A product's pop-up and a type's help open and close.
    await byId(page, 'product-name-1101').click();
    await shows(page, 'product-modal');
    await expect(text(page, 'product-modal')).resolves.toContain('Adult ticket');
    await page.waitForTimeout(300);
    await h.screenshot(page, 'product-popup');
    await byId(page, 'product-modal-close').click();
    await byId(page, 'product-modal').waitFor({ state: 'hidden' });
    // The type's help uses the same pop-up as the product, so the first one must be hidden before
    // this press. This time the backdrop closes it instead of the button.
    await byId(page, 'type-line').click();
    await expect(text(page, 'product-modal')).resolves.toContain('E-Ticket');
    await byId(page, 'product-modal-backdrop').click();
    await byId(page, 'product-modal').waitFor({ state: 'hidden' });

    // Face painting: at least 2, at most 4.
    // Face painting starts at its minimum of 2 and drops from it to 0.
    await byId(page, 'subgroup-1').click();
    await byId(page, 'plus-1103').click();
    await expect(text(page, 'count-1103')).resolves.toBe('2');
    await byId(page, 'minus-1103').click();
    await expect(text(page, 'count-1103')).resolves.toBe('0');

    // Adult tickets stop at their maximum of 6.
    await byId(page, 'subgroup-0').click();
    for (let i = 0; i < 6; i++) await byId(page, 'plus-1101').click();
    await expect(text(page, 'count-1101')).resolves.toBe('6');
    // At the maximum the plus button is removed, not just disabled, so counting it is the check.
    await expect(byId(page, 'plus-1101').count()).resolves.toBe(0);
    // Four presses down from 6 leave 2. The empty object then adds the steppers as they stand, and
    // the reload below must show 2 again.
    for (let i = 0; i < 4; i++) await byId(page, 'minus-1101').click();
    await addToBasket(page, {});
    await byId(page, 'product-section').scrollIntoViewIfNeeded();
    await shows(page, 'EventDetail');
    // The reload starts the steppers from the basket.
    await page.waitForFunction(() => document.querySelector('[data-testid="count-1101"]')?.textContent === '2');
    await h.screenshot(page, 'event-detail-products');
    const bar = page.locator('[data-testid="EventDetail"] [data-testid="topBar"]');
    // Two adult tickets give a count of 1, so the badge does not add up the places.
    await expect(bar.locator('[data-testid="basketCount"]').textContent()).resolves.toBe('1');
    const countdown = bar.locator('[data-testid="basketCountdown"]');
    const first = await countdown.textContent();
    // A little over one second, so a countdown in seconds must have moved on.
    await page.waitForTimeout(1100);
    expect(await countdown.textContent()).not.toBe(first);
  });

  it('a quick second press of "Add to basket" holds one basket on the server', async () => {
    const page = await openDemo();
    await openEvent(page, 11);
    // Earlier tests may have left baskets on the shared server, so the new ones are found by
    // comparing with this snapshot.
    const before = new Set(h.server.platform.baskets.keys());
    // Taken before the press, so that an older toast with the same wording is not mistaken for the
    // new one.
    const since = await toastCount(page);
    await byId(page, 'plus-1101').click();
    await byId(page, 'add-to-basket').dblclick();
    await waitForToast(page, 'The items were successfully added to your basket.', since);
    const made = [...h.server.platform.baskets.keys()].filter((k) => !before.has(k));
    // Comparing with a one-element list checks two things: the double press made a single basket,
    // and it is the one the page holds.
    expect(made).toEqual([(await storeState(page, 'events')).baskets.ORDERUUID]);
  });

  it('bids on a lot once signed in, counts down to a sale, opens a merchandise group and hands over files', async () => {
    // Changes the server's live event object, and does so before the page is opened so that the
    // description it loads already contains the script link.
    const fair = (h.server.platform as any).shop.organisations.demo.events.find((e: any) => e.EVENTID === 11);
    fair.EventDescription += '<p><a href="javascript:alert(1)">a script link</a></p>';
    const page = await openDemo();
    await openEvent(page, 11);

    // Only web addresses leave the description, into a new tab.
    const description = page.frameLocator('[data-testid="description"]');
    // The wait and the click start together, because the new tab may open before a later wait
    // could notice it.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      description.getByText('terms of entry').click(),
    ]);
    expect(tab.url()).toBe(`${h.url}/index.cfm?event=terms`);
    await tab.close();
    // Listening starts after the first tab has come and gone, so anything recorded here was opened
    // by the script link.
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await description.getByText('a script link').click();
    // Nothing can be awaited for a tab that should not open, so half a second is allowed for one
    // to appear.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    // The description still showing its text means the click did not navigate the frame away
    // either.
    await expect(description.getByText('terms of entry').isVisible()).resolves.toBe(true);

    // The place, once the geocoder has answered for the post code.
    await expect(text(page, 'location-map')).resolves.toContain('WS1 2AB');

    // Share, calendar file and attachment.
    await page.getByText('Share', { exact: true }).click();
    const shared = await page.evaluate(() => (window as any).__shared);
    expect(shared[0].url).toBe(`${h.url}/demo/index.cfm?event=event&eventId=11`);
    const [ics] = await Promise.all([page.waitForEvent('download'), page.getByText('Add', { exact: true }).click()]);
    expect(ics.suggestedFilename()).toMatch(/\.ics$/);
    const [file] = await Promise.all([page.waitForEvent('download'), byId(page, 'attachment-0').click()]);
    expect(file.suggestedFilename()).toBe('summer-fair-programme.pdf');

    // Signed out, a lot asks for a login.
    await byId(page, 'lot-0').getByText('login').click();
    await shows(page, 'Login');
    await byId(page, 'field-email').fill(MEMBER.email);
    await byId(page, 'field-password').fill(MEMBER.password);
    await byId(page, 'signIn').click();
    // Signing in brings up a question about notifications; it is answered before the test moves
    // on.
    const question = page.locator('[data-testid="alert"]', { hasText: 'would like to send you notifications' });
    await question.waitFor({ state: 'visible', timeout: 10000 });
    await question.getByText('No', { exact: true }).click();
    await go(page, 'Events', { search: false });
    await shows(page, 'event-row-11');
    await openEvent(page, 11);
    await scrollToTop(page, 'EventDetail', 'auction-lots');
    await h.screenshot(page, 'event-detail-lots');

    // Places one bid on the first lot and waits for the given toast. The lot's event must be open
    // and the member signed in; it serves accepted and refused bids alike, as only the expected
    // toast differs.
    const bid = async (amount: string, toast: string) => {
      const since = await toastCount(page);
      await byId(page, 'lot-0').locator('[data-testid="field-Placebid_0"]').fill(amount);
      await byId(page, 'place-bid-0').click();
      await shows(page, 'bid-confirm');
      // Once the pop-up has slid in.
      await page.waitForTimeout(300);
      await h.screenshot(page, 'bid-confirm');
      await byId(page, 'confirm-bid').click();
      await waitForToast(page, toast, since);
    };
    await bid('30', 'Your bid was placed.');
    // The price must show 30.00 before the next bid, so that 10 is judged against 30 and refused.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="lot-price-0"]')?.textContent?.includes('30.00'),
    );
    await bid('10', 'Your bid was not placed.');

    // Sales of the disco open in three days.
    await go(page, 'Events', { search: false });
    await openEvent(page, 12);
    await shows(page, 'sale-countdown');
    // The number and its labels are read as one text, such as "ON SALE IN02DAYS"; 02 or 03 fits,
    // as part of the three days may have passed.
    await expect(text(page, 'sale-countdown')).resolves.toMatch(/ON SALE IN0[23]DAYS/);

    // The menu from the events list (its top bar is the first in the page).
    await go(page, 'Events', { search: false });
    await shows(page, 'Events');
    await openMenu(page);
    // From the events list the menu opens with its shop group open.
    await byId(page, 'menuEntry-Merchandise').click();
    await shows(page, 'Merchandise');
    // The menu counts as closed when it is gone from the page or its right edge has reached the
    // left side of the window, so it no longer lies over the list.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="SideMenu"]')?.getBoundingClientRect();
      return !box || box.right <= 0;
    });
    // The list reloads as it comes into view; tap once it has settled.
    await waitForStore(page, '!s.events.eventsListLoading && s.events.events.length > 0');
    // Playwright's hit test reports another tab screen's advert over this row, though the page's own hit test
    // finds the row there; the tap goes straight to the row.
    await byId(page, 'event-row-21').click({ force: true });
    await shows(page, 'product-section');
    await expect(text(page, 'product-section')).resolves.toContain('Add to basket');
  });
});
