import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  addToBasket,
  answerAlert,
  answerNotificationQuestion,
  byId,
  checkAccessibility,
  enterOrganisation,
  INTRO_SEEN,
  reachCheckOut,
  shows,
  signInFromMenu,
  waitForStore,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/** The reference screen the sizes of the app are drawn for. */
const REFERENCE = { width: 375, height: 673 };

async function openDemo(): Promise<Page> {
  const page = await h.page({ storage: INTRO_SEEN, viewport: REFERENCE });
  await page.goto(h.url);
  await enterOrganisation(page, 'demo');
  return page;
}

/** How far the page itself is scrolled: the app's screens scroll inside, never the page. */
const pageScroll = (page: Page) =>
  page.evaluate(() => ({
    top: document.scrollingElement?.scrollTop ?? 0,
    body: document.body.scrollTop,
    height: document.documentElement.scrollHeight,
    window: window.innerHeight,
  }));

/** Whether the element of `id` inside the screen on show lies wholly inside the window. */
const inWindow = (page: Page, screen: string, id: string) =>
  byId(page, screen)
    .locator(`[data-testid="${id}"]`)
    .last()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });

/** The test id of the screen that holds the focused element, or of the element itself. */
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    if (el.tagName === 'IFRAME') return `frame:${el.getAttribute('data-testid')}`;
    const screen = el.closest('[data-testid]:not([data-testid^="field-"])');
    return `${el.tagName}:${screen?.getAttribute('data-testid') ?? ''}`;
  });

describe('scroll', () => {
  // The last control of each, below the window's bottom edge at first.
  it.each([
    ['Login', ['tab-Profile'], 'advertCarousel'],
    ['SignUp', ['tab-Profile', 'register'], 'backButton'],
  ])('%s scrolls with the wheel down to its last control', async (screen, steps, last) => {
    const page = await openDemo();
    for (const step of steps) await byId(page, step).click();
    await shows(page, screen);
    await page.waitForTimeout(300);
    expect(await inWindow(page, screen, last)).toBe(false);
    await page.mouse.move(REFERENCE.width / 2, REFERENCE.height / 2);
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(
      (arg: { s: string; id: string }) => {
        const found = document.querySelectorAll(`[data-testid="${arg.s}"] [data-testid="${arg.id}"]`);
        const box = found[found.length - 1]?.getBoundingClientRect();
        return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      { s: screen, id: last },
      { timeout: 5000 },
    );
    if (last === 'backButton') {
      await byId(page, screen).locator('[data-testid="backButton"]').last().click();
      await byId(page, screen).waitFor({ state: 'hidden' });
    }
  });

  it('the page never grows past the window, nor moves when the focus runs down Register', async () => {
    const page = await openDemo();
    // The toast host waits below the bottom edge.
    expect(await pageScroll(page)).toEqual({ top: 0, body: 0, height: REFERENCE.height, window: REFERENCE.height });
    await byId(page, 'tab-Profile').click();
    await byId(page, 'register').click();
    await shows(page, 'SignUp');
    await byId(page, 'field-customerFirstName').focus();
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect(await pageScroll(page)).toEqual({ top: 0, body: 0, height: REFERENCE.height, window: REFERENCE.height });
    const top = await byId(page, 'SignUp').evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBe(0);
  });
});

describe('keyboard', () => {
  it('Enter in the organisation code and in the password submits them', async () => {
    const page = await h.page({ storage: INTRO_SEEN, viewport: REFERENCE });
    await page.goto(h.url);
    await shows(page, 'SchoolCode');
    await byId(page, 'field-schoolCode').fill('demo');
    await byId(page, 'field-schoolCode').press('Enter');
    await shows(page, 'Events', 5000);

    await byId(page, 'tab-Profile').click();
    await shows(page, 'Login');
    await byId(page, 'field-email').fill(MEMBER.email);
    await byId(page, 'field-password').fill(MEMBER.password);
    await byId(page, 'field-password').press('Enter');
    await waitForStore(page, '!!s.session.key', 5000);
    await answerNotificationQuestion(page);
  });

  it('a screen covered by another takes no focus, and the card dialog keeps it inside; after paying, back opens the default page', async () => {
    const page = await openDemo();
    await signInFromMenu(page, 'Events', MEMBER);
    await byId(page, 'event-row-11').click();
    await shows(page, 'product-section');
    await addToBasket(page, { 1101: 1 });
    await byId(page, 'EventDetail').locator('[data-testid="topBarBasket"]').first().click();
    await shows(page, 'Cart');
    // The event detail's steppers stay in the page under the cart.
    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').focus();
    const seen = new Set<string>();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      seen.add(await focusedIn(page));
    }
    expect([...seen].filter((s) => /:(EventDetail|Events)$/.test(s))).toEqual([]);

    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
    await reachCheckOut(page);
    await byId(page, 'CheckOut').locator('[data-testid="field-email2"]').click();
    await byId(page, 'CheckOut').locator('[data-testid="payButton"]').click();
    const frame = page.frameLocator('[data-testid="gatewayFrame"]');
    await frame.locator('#number').waitFor();
    await checkAccessibility(page, 'card-dialog');
    seen.clear();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      seen.add(await focusedIn(page));
    }
    // The frame, or the browser's own bar that Tab passes on its way round.
    expect([...seen].filter((s) => s !== 'frame:gatewayFrame' && s !== 'body')).toEqual([]);
    expect(seen.has('frame:gatewayFrame')).toBe(true);

    await frame.locator('#number').fill('4000 0027 6000 3184');
    await frame.locator('#expiry').fill('12/34');
    await frame.locator('#cvc').fill('123');
    await frame.locator('#postcode').fill('WS1 2AB');
    await frame.getByText('Use this card').click();
    await frame.getByText('Complete authentication', { exact: true }).click();
    await shows(page, 'OrderConfirmation', 20000);
    await page.evaluate(() => history.back());
    await shows(page, 'Events', 5000);
    expect(page.url().startsWith(h.url)).toBe(true);
  });
});

describe('browser back', () => {
  it('on Forgot Password goes back to the login at the first press', async () => {
    const page = await openDemo();
    await byId(page, 'tab-Profile').click();
    await byId(page, 'forgotPassword').click();
    await shows(page, 'ForgotPassword');
    await page.evaluate(() => history.back());
    await shows(page, 'Login', 5000);
    expect(page.url().startsWith(h.url)).toBe(true);
  });
});

describe('pictures', () => {
  /** For each loaded picture in `selector`, whether it lies wholly inside the window's width. */
  const insideWidth = (page: Page, selector: string) =>
    page.evaluate(
      (sel) =>
        Array.from(document.querySelectorAll(sel))
          .filter((img) => (img as HTMLImageElement).naturalWidth > 0)
          .map((img) => {
            const box = img.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
          }),
      selector,
    );

  it("an article's and an event's pictures are scaled down to the screen's width", async () => {
    const page = await openDemo();
    await byId(page, 'tab-News').click();
    await byId(page, 'news-11').click();
    await shows(page, 'NewsDetail');
    // The article's own picture is 480 px wide.
    const body = '[data-testid="NewsDetail"] [data-testid="image-success"] img';
    await page.waitForFunction((sel) => !!document.querySelector(sel), body);
    expect(await insideWidth(page, body)).toEqual([true]);

    await page.evaluate(() => history.back());
    await shows(page, 'News');
    await byId(page, 'tab-Events').click();
    await byId(page, 'event-row-11').click();
    await shows(page, 'EventDetail');
    // The description's picture is 640 px wide, drawn in its own frame inside the screen.
    const frame = page.frameLocator('[data-testid="description"]');
    await frame.locator('img').waitFor();
    const description = byId(page, 'EventDetail').locator('[data-testid="description"]');
    const box = await description.evaluate((el) => {
      const b = el.getBoundingClientRect();
      return { left: b.left, right: b.right };
    });
    expect(box.left >= 0 && box.right <= REFERENCE.width).toBe(true);
    const inFrame = await frame
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.getBoundingClientRect().right <= window.innerWidth);
    expect(inFrame).toBe(true);
  });

  it("an organisation whose code was typed in capitals shows its logo on the code screen's remembered entry", async () => {
    const page = await h.page({ storage: INTRO_SEEN, viewport: REFERENCE });
    await page.goto(h.url);
    await shows(page, 'SchoolCode');
    await byId(page, 'field-schoolCode').fill('MEMBERS');
    await byId(page, 'schoolCodeGo').click();
    await shows(page, 'Login', 5000);
    await byId(page, 'switchOrganisation').click();
    await answerAlert(page, 'Any data beloging to the existing organisation will be removed!', 'Yes');
    await shows(page, 'SchoolCode');
    // The web image draws its picture only once the file has arrived.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="remembered-MEMBERS"] img') as HTMLImageElement | null)?.naturalWidth,
      undefined,
      { timeout: 10000 },
    );
  });
});
