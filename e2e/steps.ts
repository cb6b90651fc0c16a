import fs from 'fs';
import path from 'path';

import type { Frame, Page } from 'playwright-core';

/** Reads a slice of the app's store (builds for browser tests expose it). */
export async function storeState<T = any>(page: Page, slice: string): Promise<T> {
  return page.evaluate((s) => (globalThis as any).__brannowelStore?.getState()[s], slice);
}

/**
 * Waits until a predicate over the store holds. Polled from here: the page's content security policy
 * forbids evaluating text inside it, which a string given to waitForFunction needs on each poll.
 */
export async function waitForStore(page: Page, predicate: string, timeout = 15000): Promise<void> {
  const expression = `(() => { const s = globalThis.__brannowelStore?.getState(); return !!s && (${predicate}); })()`;
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`The store did not come to hold: ${predicate}`);
    await page.waitForTimeout(50);
  }
}

/** How many toasts the page has shown so far (the web build records each one as it shows). */
export async function toastCount(page: Page): Promise<number> {
  return page.evaluate(() => ((globalThis as any).__brannowelToasts ?? []).length);
}

/** Waits until a toast with this text has shown, after the first `since` toasts of the page. */
export async function waitForToast(page: Page, text: string, since = 0, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (arg: { text: string; since: number }) =>
      ((globalThis as any).__brannowelToasts ?? []).slice(arg.since).some((e: { text: string }) => e.text === arg.text),
    { text, since },
    { timeout },
  );
}

/** Polls a check in the test process until it holds. */
export async function until(check: () => boolean, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Screens below the one on show stay in the page, hidden: only the shown copy counts.
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

export async function shows(page: Page, id: string, timeout = 15000): Promise<void> {
  await byId(page, id).waitFor({ state: 'visible', timeout });
}

/** Opens the side menu from the top bar; `from` names the screen on show where several are mounted. */
export async function openMenu(page: Page, from?: string): Promise<void> {
  // Tab screens stay in the page under the one on show: take the bar of the screen named.
  const button = from ? byId(page, from).locator('[data-testid="topBarMenu"]').first() : byId(page, 'topBarMenu');
  await button.click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="SideMenu"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right > 100;
  });
}

export const INTRO_SEEN = { IntroControl: JSON.stringify({ intro: false }) };

/** From the organisation code screen into an organisation, up to its default page. */
export async function enterOrganisation(page: Page, code: string, lands = 'Events'): Promise<void> {
  await shows(page, 'SchoolCode');
  await byId(page, 'field-schoolCode').fill(code);
  await byId(page, 'schoolCodeGo').click();
  await shows(page, lands);
}

/** Fills in the login form and signs in. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byId(page, 'field-email').fill(email);
  await byId(page, 'field-password').fill(password);
  await byId(page, 'signIn').click();
}

/** Opens a side menu entry that leads out of the app, from the screen on show; resolves with the page it opened. */
export async function openMenuWebPage(page: Page, from: string, entry: string): Promise<Page> {
  await openMenu(page, from);
  const opened = page.context().waitForEvent('page');
  await byId(page, `menu-${entry}`).click();
  const web = await opened;
  await web.waitForLoadState();
  return web;
}

/** Waits until the tab heading `id` on show is the selected one. */
export async function tabSelected(page: Page, id: string, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while ((await byId(page, id).getAttribute('aria-selected')) !== 'true') {
    if (Date.now() > end) throw new Error(`${id} is not the selected tab`);
    await page.waitForTimeout(50);
  }
}

/** Opens an entry of the side menu's About Us group by its text, from the screen on show. */
export async function openAboutUsEntry(page: Page, from: string, text: string, route: string): Promise<void> {
  await openMenu(page, from);
  const entry = byId(page, `menuEntry-${text}`);
  if (!(await entry.isVisible())) await byId(page, 'menu-About Us').click();
  await entry.click();
  await shows(page, route);
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="SideMenu"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
}

/** Scrolls the screen on show so that the element `id` inside it is at the top (for screenshots). */
export async function scrollToTop(page: Page, screen: string, id: string): Promise<void> {
  await byId(page, screen)
    .locator(`[data-testid="${id}"]`)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
}

/**
 * A pull-to-refresh of the screen's scrolling area `id`. The web build draws no pull gesture, so this calls
 * the refresh handler that the phone's gesture calls, found on the area's component.
 */
export async function pullToRefresh(page: Page, id: string): Promise<void> {
  const pulled = await byId(page, id).evaluate((el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = key ? (el as any)[key] : undefined; f; f = f.return) {
      const onRefresh = f.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return true;
      }
    }
    return false;
  });
  if (!pulled) throw new Error(`${id} has no pull-to-refresh`);
}

/** The phone's back key; true when a screen took it. */
export async function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (globalThis as any).__brannowelBack.press());
}

/**
 * On an event's detail: presses plus on each product the given number of times, then "Add to basket",
 * and waits for the server's basket to be confirmed.
 */
export async function addToBasket(page: Page, presses: Record<number | string, number>): Promise<void> {
  const since = await toastCount(page);
  for (const [productId, times] of Object.entries(presses)) {
    for (let i = 0; i < times; i++) await byId(page, `plus-${productId}`).click();
  }
  await byId(page, 'add-to-basket').click();
  await waitForToast(page, 'The items were successfully added to your basket.', since);
}

/**
 * On an event's detail: presses plus on each product the given number of times, then "Add to basket", and
 * waits for the basket the server confirmed to hold them (not for its toast, which may queue behind others).
 */
export async function putInBasket(page: Page, presses: Record<number, number>): Promise<void> {
  for (const [productId, times] of Object.entries(presses)) {
    for (let i = 0; i < times; i++) await byId(page, `plus-${productId}`).click();
  }
  await byId(page, 'add-to-basket').click();
  const ids = JSON.stringify(Object.keys(presses).map(Number));
  await waitForStore(
    page,
    `!s.events.addToCartLoading && ${ids}.every((id) => (s.events.baskets?.ITEMS ?? []).some((l) => l.item_id === id))`,
  );
}

/** Answers the in-app alert that shows this message. */
export async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = page.locator('[data-testid="alert"]', { hasText: message });
  await alert.waitFor({ state: 'visible' });
  await alert.getByText(button, { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A member's first sign-in on a device is followed by the organisation's notification question. */
export async function answerNotificationQuestion(page: Page, button: 'Yes' | 'No' = 'No'): Promise<void> {
  const question = page.locator('[data-testid="alert"]', { hasText: 'would like to send you notifications' });
  await question.waitFor({ state: 'visible', timeout: 5000 });
  await question.getByText(button, { exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

/** Signs in from the side menu's login entry, answering the notification question of a first sign-in. */
export async function signInFromMenu(page: Page, from: string, who: { email: string; password: string }) {
  await openMenu(page, from);
  await byId(page, 'menu-Login').click();
  await shows(page, 'Login');
  await signIn(page, who.email, who.password);
  await waitForStore(page, '!!s.session.key');
  await answerNotificationQuestion(page);
}

/** Goes on from a basket step to the checkout; the volunteer step, where the basket offers one, is passed over. */
export async function reachCheckOut(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const nav = (globalThis as any).__brannowelStore?.getState();
    return !!nav && !!document.querySelector('[data-testid="CheckOut"], [data-testid="VolunteerAdd"]');
  });
  if (
    !(await byId(page, 'CheckOut')
      .isVisible()
      .catch(() => false))
  )
    await page.evaluate(`__brannowelNavigate('CheckOut')`);
  await shows(page, 'CheckOut');
  await page.waitForFunction(() =>
    /Pay {2}\S/.test(document.querySelector('[data-testid="CheckOut"] [data-testid="payButton"]')?.textContent ?? ''),
  );
}

/** Fills the card form of the test gateway's frame and sends it. */
export async function payWithCard(page: Page, number: string): Promise<void> {
  await byId(page, 'CheckOut').locator('[data-testid="payButton"]').click();
  const frame = page.frameLocator('[data-testid="gatewayFrame"]');
  await frame.locator('#number').fill(number);
  await frame.locator('#expiry').fill('12/34');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#postcode').fill('WS1 2AB');
  await frame.getByText('Use this card').click();
}

/** The amount the Pay button of the checkout on show asks for, once the checkout's own reply has come. */
export async function payAmount(page: Page): Promise<number> {
  const text = (await byId(page, 'CheckOut').locator('[data-testid="payButton"]').textContent()) ?? '';
  const amount = /^Pay {2}£(\d+\.\d\d)$/.exec(text);
  if (!amount) throw new Error(`The Pay button reads "${text}"`);
  return Number(amount[1]);
}

/** Waits for the order confirmation on show to give this order number. */
export async function confirmsOrder(page: Page, orderId: number): Promise<void> {
  await shows(page, 'OrderConfirmation', 20000);
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll('[data-testid="OrderConfirmation"] [data-testid="orderNumber"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null && el.textContent === String(id),
      ),
    orderId,
  );
}

/** Signs the member out from the side menu of the screen on show, up to the login screen. */
export async function signOut(page: Page, from: string): Promise<void> {
  await openMenu(page, from);
  await byId(page, 'menu-Logout').click();
  await answerAlert(page, 'Are you sure you want logout ? ', 'Yes');
  await shows(page, 'Login');
  await waitForStore(page, 's.session.key === ""');
}

/**
 * Signs in on the login screen on show, answering the notification question when the server asks it for
 * this device.
 */
export async function signInHere(page: Page, who: { email: string; password: string }): Promise<void> {
  await signIn(page, who.email, who.password);
  await waitForStore(page, '!!s.session.key');
  const asked = await page.evaluate(
    () => !!(globalThis as any).__brannowelStore?.getState().session.customer?.SHOWNOTIFICATIONPOPUP,
  );
  if (asked) await answerNotificationQuestion(page);
}

/**
 * A signed-in member's "Switch Organisation" from the side menu of the screen on show, then into the
 * organisation of this code.
 */
export async function switchOrganisation(page: Page, from: string, code: string, lands: string): Promise<void> {
  await openMenu(page, from);
  await byId(page, 'menuSwitchOrganisation').click();
  await answerAlert(page, 'Your previous data will be removed!', 'Yes');
  await shows(page, 'SchoolCode');
  // The sign-out ends in a step of its own, which opens the code screen again.
  await waitForStore(page, 's.session.key === ""');
  await enterOrganisation(page, code, lands);
}

/** Answers the test gateway's authentication step. */
export async function authenticate(page: Page, button: 'Complete authentication' | 'Fail authentication' | 'Cancel') {
  await page.frameLocator('[data-testid="gatewayFrame"]').getByText(button, { exact: true }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="gatewayFrame"]'));
}

/** Opens a route the way the app's navigation service does (test builds expose it), for screens no control opens. */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate((arg) => (globalThis as any).__brannowelNavigate(arg.route, arg.params), { route, params });
  await shows(page, route);
}

/** Opens a report from the side menu's Reports group, from the screen on show. */
export async function openReport(page: Page, route: string, from?: string): Promise<void> {
  await openMenu(page, from);
  const entry = byId(page, `menuReport-${route}`);
  if (!(await entry.isVisible())) await byId(page, 'menu-Admin').click();
  await entry.click();
  await shows(page, route);
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="SideMenu"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_RUN = `axe
  .run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'], iframes: false })
  .then(function (result) {
    return result.violations.map(function (v) {
      return {
        id: v.id,
        help: v.help,
        nodes: v.nodes.map(function (n) {
          return {
            target: n.target,
            html: n.html.slice(0, 160),
            any: n.any.map(function (c) {
              return { data: c.data && { fgColor: c.data.fgColor, bgColor: c.data.bgColor } };
            }),
          };
        }),
      };
    });
  })`;

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** The violations axe finds in one frame of the page, WCAG 2 A and AA; frames inside are checked on their own. */
async function axeViolations(frame: Frame): Promise<AxeViolation[]> {
  if (!(await frame.evaluate('!!globalThis.axe'))) await frame.evaluate(AXE_SOURCE);
  // Plain script text: functions would arrive transpiled, with helpers the page lacks.
  return frame.evaluate(AXE_RUN);
}

/**
 * Checks the page as it shows with axe (WCAG 2 A and AA) and fails on any violation but a contrast that the
 * organisation's own colours make: those are the organisation's and stay as sent. Each check's counts go to
 * e2e-output/axe/.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  // Screens settle their animations before they are judged.
  await page.waitForTimeout(300);
  const theme = (await storeState(page, 'theme'))?.themeDetail ?? {};
  // White and black are the app's own too, and stay judged.
  const organisation = new Set(
    Object.entries(theme)
      .filter(([k, v]) => /^School\w*Colou?r$/.test(k) && typeof v === 'string')
      .map(([, v]) => `#${String(v).toLowerCase()}`)
      .filter((c) => c !== '#ffffff' && c !== '#000000'),
  );
  const ofOrganisation = (v: AxeViolation, n: AxeNode) =>
    v.id === 'color-contrast' &&
    n.any.some((c) => organisation.has(c.data?.fgColor ?? '') || organisation.has(c.data?.bgColor ?? ''));
  const found: { frame: string; violation: AxeViolation }[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    // A frame that runs no scripts (the app's own table frames) cannot host the check.
    const element = frame.parentFrame() ? await frame.frameElement() : null;
    const sandbox = element ? await element.getAttribute('sandbox') : null;
    if (sandbox !== null && !sandbox.split(/\s+/).includes('allow-scripts')) continue;
    for (const violation of await axeViolations(frame)) found.push({ frame: frame.url(), violation });
  }
  const counted = found.flatMap(({ frame, violation }) =>
    violation.nodes.map((node) => ({
      frame,
      rule: violation.id,
      help: violation.help,
      node,
      theirs: ofOrganisation(violation, node),
    })),
  );
  const ours = counted.filter((c) => !c.theirs);
  const dir = path.join(__dirname, '..', 'e2e-output', 'axe');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, `${name}.json`),
    JSON.stringify(
      { screen: name, violatingNodes: counted.length, organisationColours: counted.length - ours.length, ours },
      null,
      1,
    ),
  );
  expect(ours.map((c) => `${c.rule}: ${c.node.target.join(' ')} ${c.node.html}`)).toEqual([]);
}
