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

/**
 * The focused element's tag, the test id of a frame, and the screen that holds it: the nearest test id that is a
 * route's name (the screens' own test ids start with a capital; those inside them do not).
 */
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    let holder = el.parentElement?.closest('[data-testid]') ?? null;
    while (holder && !/^[A-Z]/.test(holder.getAttribute('data-testid') ?? '')) {
      holder = holder.parentElement?.closest('[data-testid]') ?? null;
    }
    const frame = el.tagName === 'IFRAME' ? `#${el.getAttribute('data-testid')}` : '';
    return `${el.tagName}${frame}:${holder?.getAttribute('data-testid') ?? ''}`;
  });

/** Waits until `route` is the navigator's route on show. */
const onShow = (page: Page, route: string) =>
  waitForStore(page, `s.session.currentScreen === ${JSON.stringify(route)}`, 5000);

/** Where the focus goes on each of `presses` presses of Tab. */
async function tabStops(page: Page, presses: number): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    seen.add(await focusedIn(page));
  }
  return seen;
}

/** A signed-in member with a ticket of the fair in the basket, on the cart over the event's page. */
async function cartOverEvent(): Promise<Page> {
  const page = await openDemo();
  await signInFromMenu(page, 'Events', MEMBER);
  await byId(page, 'event-row-11').click();
  await shows(page, 'product-section');
  await addToBasket(page, { 1101: 1 });
  await byId(page, 'EventDetail').locator('[data-testid="topBarBasket"]').first().click();
  await shows(page, 'Cart');
  return page;
}

/** From the cart on to the card dialog of the checkout. */
async function openCardDialog(page: Page) {
  await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
  await reachCheckOut(page);
  await byId(page, 'CheckOut').locator('[data-testid="field-email2"]').click();
  await byId(page, 'CheckOut').locator('[data-testid="payButton"]').click();
  const frame = page.frameLocator('[data-testid="gatewayFrame"]');
  await frame.locator('#number').waitFor();
  return frame;
}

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

  it('a screen covered by another takes no focus', async () => {
    const page = await cartOverEvent();
    // The event's page, with its steppers, stays in the document under the cart.
    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').focus();
    const seen = await tabStops(page, 25);
    expect([...seen].filter((s) => /:(EventDetail|Events)$/.test(s))).toEqual([]);
    expect([...seen].some((s) => s.endsWith(':Cart'))).toBe(true);
  });

  it('the card dialog keeps the focus inside it', async () => {
    const page = await cartOverEvent();
    await openCardDialog(page);
    await checkAccessibility(page, 'card-dialog');
    const seen = await tabStops(page, 12);
    // The frame, or the browser's own bar that Tab passes on its way round.
    expect([...seen].filter((s) => !s.startsWith('IFRAME#gatewayFrame:') && s !== 'body')).toEqual([]);
    expect([...seen].some((s) => s.startsWith('IFRAME#gatewayFrame:'))).toBe(true);
  });
});

describe('browser back', () => {
  it('after a card payment, the first press on the order confirmation opens the default page, and the next leaves the app', async () => {
    const page = await cartOverEvent();
    const frame = await openCardDialog(page);
    await frame.locator('#number').fill('4000 0027 6000 3184');
    await frame.locator('#expiry').fill('12/34');
    await frame.locator('#cvc').fill('123');
    await frame.locator('#postcode').fill('WS1 2AB');
    await frame.getByText('Use this card').click();
    await frame.getByText('Complete authentication', { exact: true }).click();
    await shows(page, 'OrderConfirmation', 20000);
    await onShow(page, 'OrderConfirmation');
    await page.evaluate(() => history.back());
    // The screens below stay in the page: the route on show is the navigator's.
    await onShow(page, 'Events');
    expect(page.url().startsWith(h.url)).toBe(true);
    // The events close the app: the next press leaves it, over the gateway's pages too.
    await page.evaluate(() => history.back());
    await page.waitForURL((url) => !url.href.startsWith(h.url), { timeout: 5000 });
  });

  it("on the Login a volunteer task opened, the first press opens the events, as the login's back key does", async () => {
    const page = await openDemo();
    await byId(page, 'tab-Volunteers').click();
    await shows(page, 'volunteerTask-501');
    await byId(page, 'volunteerTask-501').click();
    await shows(page, 'Login');
    await onShow(page, 'Login');
    await page.evaluate(() => history.back());
    await onShow(page, 'Events');
    expect(page.url().startsWith(h.url)).toBe(true);
  });

  it('on Forgot Password goes back to the login at the first press', async () => {
    const page = await openDemo();
    await byId(page, 'tab-Profile').click();
    await byId(page, 'forgotPassword').click();
    await shows(page, 'ForgotPassword');
    await onShow(page, 'ForgotPassword');
    await page.evaluate(() => history.back());
    await onShow(page, 'Login');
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

  it('the Purchase Terms stay inside their dialog, which scrolls down to the last point', async () => {
    const page = await cartOverEvent();
    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
    await reachCheckOut(page);
    await byId(page, 'CheckOut').locator('[data-testid="termsLink"]').click();
    await shows(page, 'purchaseTerms');
    await page.waitForTimeout(300);
    const edges = () =>
      page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const points = document.querySelectorAll('[data-testid="termsModal"] [data-testid="termsPoint"]');
        const last = points[points.length - 1].getBoundingClientRect();
        return { dialog: box('termsModal'), body: box('termsBody'), last, window: window.innerHeight };
      });
    const before = await edges();
    expect(before.dialog.bottom).toBeLessThanOrEqual(before.window);
    expect(before.body.bottom).toBeLessThanOrEqual(before.dialog.bottom);
    // The text is longer than the dialog: what lies below its edge is cut off, not drawn over the screen.
    expect(before.last.top).toBeGreaterThan(before.dialog.bottom);
    const shownBelow = await page.evaluate(() => {
      const dialog = document.querySelector('[data-testid="termsModal"]')!.getBoundingClientRect();
      const x = dialog.left + dialog.width / 2;
      const y = Math.min(dialog.bottom + 5, window.innerHeight - 1);
      return !!document.elementFromPoint(x, y)?.closest('[data-testid="termsBody"]');
    });
    expect(shownBelow).toBe(false);
    await page.mouse.move(before.body.left + before.body.width / 2, before.body.top + before.body.height / 2);
    await page.mouse.wheel(0, 100000);
    await page.waitForFunction(() => {
      const body = document.querySelector('[data-testid="termsBody"]')!.getBoundingClientRect();
      const points = document.querySelectorAll('[data-testid="termsModal"] [data-testid="termsPoint"]');
      const last = points[points.length - 1].getBoundingClientRect();
      return last.bottom <= body.bottom + 1 && last.top >= body.top;
    });
  });
});
