/*
 * Checks the parts that surround the screens: the basket count and countdown in the top bar, the
 * adverts, and the tab bar. The tests start as a returning visitor, with the intro switched off
 * and the demo organisation already stored, so the app opens on Events. Results are read on both
 * sides, in the page and in the in-process server's own records of baskets and sponsor clicks.
 * Those records are shared by the whole file, so a test that adds to them has to allow for what
 * others left there.
 */
import { randomUUID } from 'crypto';

import { basketRecord } from '../server/src/routes/basket';

import { Harness, startHarness } from './harness';
import { byId } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * A function rather than a constant, because the harness exists only once beforeAll has run.
 */
const demo = () => h.server.platform.organisations.find((o) => o.record.SchoolULKDirectory === 'demo')!;

/** Storage of a returning visitor of the demo organisation, which opens on its events. */
const returning = (extra: Record<string, string> = {}) => ({
  IntroControl: JSON.stringify({ intro: false }),
  schoolDetails: JSON.stringify(demo().record),
  ...extra,
});

/** A basket the server holds, reserved so that `leftMs` remain of its twenty minutes. */
function heldBasket(leftMs: number) {
  // The reservation is dated back so that the wanted time remains: with 14,000 ms left it began
  // 1,186,000 ms ago. The three lines differ in quantity and product type, which the basket count
  // in the top bar depends on.
  const basket = {
    ORDERUUID: randomUUID(),
    customerId: null,
    schoolId: demo().record.SchoolID,
    items: [
      {
        item_id: 1,
        item_number: 1,
        item_name: 'Adult ticket',
        quantity: 2,
        amount: 5,
        lineAmount: 10,
        product_type_id: 1,
      },
      {
        item_id: 2,
        item_number: 2,
        item_name: 'Booking line',
        quantity: 1,
        amount: 0,
        lineAmount: 0,
        product_type_id: 24,
      },
      { item_id: 3, item_number: 3, item_name: 'Raffle', quantity: 1, amount: 2, lineAmount: 2, product_type_id: 7 },
    ],
    reservedAt: new Date(Date.now() - 1_200_000 + leftMs),
  };
  // The server keeps the basket itself, while the caller gets it in the form the basket route
  // produces. The page's stored copy and the server's therefore describe one reservation under the
  // same ORDERUUID.
  h.server.platform.baskets.set(basket.ORDERUUID, basket);
  return basketRecord(basket);
}

/**
 * Turns the countdown's text into seconds: "01:05 " gives 65. The trailing space belongs to the
 * text. Anything else, null included, gives NaN, which the readings below filter out.
 */
const seconds = (text: string | null) => {
  const m = /^(\d{2}):(\d{2}) $/.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

describe('app frame', () => {
  it('counts a running reservation down in the top bar and empties the basket once it runs out', async () => {
    // Loading the app uses up part of these fourteen seconds, and at least three readings must
    // still fit into the rest. A much shorter reservation could run out before the countdown is
    // seen.
    const endsAt = Date.now() + 14_000;
    const basket = heldBasket(14_000);
    const page = await h.page({ storage: returning({ Basket: JSON.stringify({ Basket: basket }) }) });
    await page.goto(h.url);
    await byId(page, 'Events').waitFor({ state: 'visible', timeout: 20000 });

    const bar = page.locator('[data-testid="Events"] [data-testid="topBar"]');
    // The lines hold quantities 2, 1 and 1, yet the badge reads 2: it is neither the number of
    // lines nor the sum of the units.
    await expect(bar.locator('[data-testid="basketCount"]').textContent()).resolves.toBe('2');
    const countdown = bar.locator('[data-testid="basketCountdown"]');
    // Each text the countdown takes is recorded with the moment it appears, and judged against the clock at that
    // moment: a text read later may be stale by however late a busy machine runs the one-second tick.
    await page.evaluate((selector) => {
      // The list hangs on the page's global object because this call returns at once while the
      // observer goes on recording; the later calls read it from there.
      const seen: { at: number; text: string }[] = ((globalThis as any).__countdownTexts = []);
      let last: string | undefined;
      // The whole body is observed, since the countdown need not be in the page yet. Changes
      // elsewhere fire the callback too, so a text is recorded only when it differs from the last
      // one.
      new MutationObserver(() => {
        const text = document.querySelector(selector)?.textContent ?? '';
        if (text !== last) seen.push({ at: Date.now(), text: (last = text) });
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, '[data-testid="Events"] [data-testid="topBar"] [data-testid="basketCountdown"]');
    await countdown.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        (globalThis as any).__countdownTexts.filter((r: { text: string }) => /^\d{2}:\d{2} $/.test(r.text)).length >= 3,
      undefined,
      { timeout: 8000 },
    );
    const readings = (
      (await page.evaluate(() => (globalThis as any).__countdownTexts)) as { at: number; text: string }[]
    )
      .map((r) => ({ at: r.at, left: seconds(r.text) }))
      .filter((r) => !Number.isNaN(r.left));
    // The server states the reservation to the second: the end the app counts to is up to a second early.
    for (const { at, left } of readings) {
      // With 9.4 seconds left by the test's clock, 8, 9 and 10 pass: rounded up for the upper
      // bound, and rounded down less one for the lower.
      expect(left).toBeLessThanOrEqual(Math.ceil((endsAt - at) / 1000));
      expect(left).toBeGreaterThanOrEqual(Math.floor((endsAt - at) / 1000) - 1);
    }
    const lefts = readings.map((r) => r.left);
    expect(lefts[0]).toBeGreaterThan(0);
    // Together these two checks demand a strictly falling row. A skipped second is allowed, a
    // repeated or rising one is not.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    expect(new Set(lefts).size).toBe(lefts.length);
    await byId(page, 'advertCarousel').waitFor({ state: 'visible' });
    // Only lets the pictures settle before the screenshot; an image that failed to load counts as
    // complete too.
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    await h.screenshot(page, 'frame-events-countdown');

    await page.getByText('Your basket has expired', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    await expect(bar.locator('[data-testid="basketCount"]').textContent()).resolves.toBe('0');
    expect(await countdown.count()).toBe(0);
    // Exactly one emptying call, for this basket. The list covers the whole server, so another
    // test in this file that empties a basket earlier would break this check.
    expect(h.server.platform.emptyBasketCalls.map((c) => c.ORDERUUID)).toEqual([basket.ORDERUUID]);
    // By then the server's reservation has run out as well: the basket has ended, or holds nothing.
    expect(h.server.platform.baskets.get(basket.ORDERUUID)?.items ?? []).toEqual([]);
    await expect(page.evaluate(() => localStorage.getItem('Basket'))).resolves.toBe('{"Basket":[]}');
    await h.screenshot(page, 'frame-basket-expired');
  });

  it('records a tap on an advert and opens the sponsor address once', async () => {
    const page = await h.page({ storage: returning() });
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    // The route is set on the context, not on the page, because the sponsor's address loads in a
    // new page. Answered here, the request needs no network.
    await page
      .context()
      .route(/sponsor-one\.example/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sponsor</h1>' }),
      );
    await page.goto(h.url);
    const advert = page.locator('[data-testid="Events"] [data-testid="advert-301"]').first();
    await advert.waitFor({ state: 'visible', timeout: 20000 });
    // The server outlives the single test, so only clicks recorded after this point are judged.
    const before = h.server.platform.sponsorClicks.length;

    const popup = page.context().waitForEvent('page');
    await advert.click();
    const sponsor = await popup;
    await sponsor.waitForLoadState();
    expect(sponsor.url()).toBe('https://sponsor-one.example/');
    // Gives a second opening time to show up. Without the pause, the check for exactly one address
    // could pass before a duplicate arrived.
    await page.waitForTimeout(1500);
    expect(opened).toEqual(['https://sponsor-one.example/']);
    expect(h.server.platform.sponsorClicks.slice(before)).toEqual([
      expect.objectContaining({ sponsorId: 301, from: 'primeTop', page: 'Events', customerId: 0 }),
    ]);
  });

  it('leads from the tab bar to the screens and marks the current one', async () => {
    const page = await h.page({ storage: returning() });
    await page.goto(h.url);
    await byId(page, 'Events').waitFor({ state: 'visible', timeout: 20000 });
    await byId(page, 'tab-News').click();
    await byId(page, 'News').waitFor({ state: 'visible' });
    await expect(byId(page, 'tab-News').getAttribute('aria-selected')).resolves.toBe('true');
    // A screen reader hears the bar as tabs, the current one selected.
    await expect(page.getByRole('tablist').filter({ visible: true }).getByRole('tab').count()).resolves.toBe(5);
    // Screens visited earlier can stay in the document with their own tab bars, hence the filter
    // on visible ones.
    await expect(
      page.getByRole('tab', { selected: true }).filter({ visible: true }).getAttribute('data-testid'),
    ).resolves.toBe('tab-News');
    // For a visitor who is not signed in, the Profile tab leads to the login.
    await byId(page, 'tab-Profile').click();
    await byId(page, 'Login').waitFor({ state: 'visible' });
    // The login was told where the visitor came from: its back button returns there.
    await page.locator('[data-testid="Login"] [data-testid="backButton"]').click();
    await page.locator('[data-testid="News"]:visible').waitFor();
    await expect(byId(page, 'tab-News').getAttribute('aria-selected')).resolves.toBe('true');
  });
});
