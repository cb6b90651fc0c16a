// What a member waits for, measured inside the page: each mark is the first frame in which its element shows.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 673 };
/** The fixed wait that the Splash keeps before it moves on. */
export const SPLASH_WAIT_MS = 2000;
/** The sample organisation and the page it opens on ("shop"). */
export const SAMPLE_CODE = 'demo';
const DEFAULT_PAGE = 'Events';
const INTRO_SEEN = { IntroControl: JSON.stringify({ intro: false }) };

/** Rows of the large fixtures carry these names, so they are found by text whatever the screen's ids. */
export const eventName = (i: number) => `Bench event ${String(i + 1).padStart(4, '0')}`;
// Report cards show the order id as its own text; ids this large appear nowhere else.
export const reportOrderId = (i: number) => 900001 + i;

/** An element by test id, or the element whose own text holds the given text. */
type Watch = { id: string } | { text: string };

// Plain script text: the page must not depend on helpers that a transpiler adds to functions.
function watchScript(watches: Record<string, Watch>): string {
  return `(() => {
  const watches = ${JSON.stringify(watches)};
  const marks = (window.__benchMarks = {});
  window.__benchClicks = [];
  document.addEventListener('click', () => window.__benchClicks.push(performance.now()), true);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const find = (w) => {
    if (w.id) return Array.from(document.querySelectorAll('[data-testid="' + w.id + '"]'));
    const found = document.evaluate('//*[text()[contains(., ' + JSON.stringify(w.text) + ')]]', document, null, 7, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  const check = () => {
    for (const name of Object.keys(watches)) {
      if (name in marks) continue;
      if (find(watches[name]).some(shown)) {
        marks[name] = null;
        requestAnimationFrame(() => { marks[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('scroll', check, true);
})();`;
}

export class Skip extends Error {}

interface Run {
  context: BrowserContext;
  page: Page;
}

async function open(browser: Browser, watches: Record<string, Watch>, storage?: Record<string, string>): Promise<Run> {
  // A new context has its own empty cache and storage: every run is a cold start.
  // The page's policy forbids evaluating text, which the measures are written in.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, bypassCSP: true });
  if (storage) {
    await context.addInitScript(
      `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); ` +
        `const e = ${JSON.stringify(storage)}; Object.keys(e).forEach(function (k) { localStorage.setItem(k, e[k]); }); }`,
    );
  }
  await context.addInitScript(watchScript(watches));
  return { context, page: await context.newPage() };
}

// Reading a mark puts Playwright's own script into the page; a start is read only once it is over, so that
// script runs in neither app's start-up (a member's phone never runs it).
const afterStart = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function mark(page: Page, name: string, timeout = 20000): Promise<number> {
  await page.waitForFunction(`typeof window.__benchMarks[${JSON.stringify(name)}] === 'number'`, undefined, {
    timeout,
  });
  return page.evaluate(`window.__benchMarks[${JSON.stringify(name)}]`) as Promise<number>;
}

const lastClick = (page: Page) =>
  page.evaluate('window.__benchClicks[window.__benchClicks.length - 1]') as Promise<number>;

/** When the last reply whose address holds the text had arrived, on the page's clock. */
async function replyEnd(page: Page, part: string): Promise<number> {
  const end = (await page.evaluate(
    `(() => { const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(${JSON.stringify(part)}));` +
      ` return e.length ? e[e.length - 1].responseEnd : null; })()`,
  )) as number | null;
  if (end === null) throw new Skip(`no request to ${part} was made`);
  return end;
}

async function visible(page: Page, id: string, timeout = 20000) {
  await page.locator(`[data-testid="${id}"]:visible`).first().waitFor({ state: 'visible', timeout });
}

async function enterSampleCode(page: Page) {
  await visible(page, 'SchoolCode');
  await page.locator('[data-testid="field-schoolCode"]:visible').first().fill(SAMPLE_CODE);
  await page.locator('[data-testid="schoolCodeGo"]:visible').first().click();
}

export async function floorFirstPaint(browser: Browser, url: string): Promise<number> {
  const run = await open(browser, { floor: { id: 'floor' } });
  try {
    await run.page.goto(url);
    await afterStart(1000);
    return await mark(run.page, 'floor');
  } finally {
    await run.context.close();
  }
}

export interface StartFigures {
  firstPaint: number;
  introBeyondWait: number;
  /** Scripts that had been asked for by the time the Splash showed. */
  entryScripts: string[];
}

export async function appStart(browser: Browser, url: string): Promise<StartFigures> {
  const run = await open(browser, { Splash: { id: 'Splash' }, Intro: { id: 'Intro' } });
  try {
    await run.page.goto(url);
    await afterStart(SPLASH_WAIT_MS + 1000);
    const firstPaint = await mark(run.page, 'Splash');
    const intro = await mark(run.page, 'Intro');
    const entryScripts = (await run.page.evaluate(
      `performance.getEntriesByType('resource').filter((r) => r.startTime <= ${firstPaint} && /\\.js(\\?|$)/.test(r.name))` +
        `.map((r) => new URL(r.name).pathname)`,
    )) as string[];
    // Scripts named in the page itself are not resource entries in every browser.
    const inPage = (await run.page.evaluate(
      `Array.from(document.querySelectorAll('script[src]')).map((s) => new URL(s.src).pathname)`,
    )) as string[];
    return {
      firstPaint,
      introBeyondWait: intro - SPLASH_WAIT_MS,
      entryScripts: [...new Set([...inPage, ...entryScripts])],
    };
  } finally {
    await run.context.close();
  }
}

/** From the tap on "Go" with the sample code to the organisation's default page. */
export async function goToDefaultPage(browser: Browser, url: string): Promise<number> {
  const run = await open(browser, { landed: { id: DEFAULT_PAGE } }, INTRO_SEEN);
  try {
    await run.page.goto(url);
    await enterSampleCode(run.page);
    const landed = await mark(run.page, 'landed');
    return landed - (await lastClick(run.page));
  } finally {
    await run.context.close();
  }
}

export interface ListFigures {
  replyToFirstRows: number;
  longestScrollFrame: number;
}

/** Scrolls the list holding the first row by `rows` rows, one step a frame; answers the longest frame. */
function scrollScript(firstRow: string, secondRow: string, rows: number): string {
  return `new Promise((resolve, reject) => {
  const byText = (t) => document.evaluate('//*[text()[contains(., ' + JSON.stringify(t) + ')]]', document, null, 9, null).singleNodeValue;
  const first = byText(${JSON.stringify(firstRow)});
  const second = byText(${JSON.stringify(secondRow)});
  if (!first) return reject(new Error('first row not found'));
  let box = first.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) return reject(new Error('no scrolling list around the rows'));
  const rowHeight = second ? second.getBoundingClientRect().top - first.getBoundingClientRect().top : first.getBoundingClientRect().height;
  const target = box.scrollTop + rowHeight * ${rows};
  const step = 60;
  let last = performance.now();
  let longest = 0;
  const frame = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (box.scrollTop >= target - 1 || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(longest);
    box.scrollTop = Math.min(target, box.scrollTop + step);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
})`;
}

/** The events list with the large fixture: its reply to the first rows, then 200 rows of scrolling. */
export async function eventsList(browser: Browser, url: string): Promise<ListFigures> {
  const run = await open(browser, { firstRow: { text: eventName(0) } }, INTRO_SEEN);
  try {
    await run.page.goto(url);
    await enterSampleCode(run.page);
    await visible(run.page, DEFAULT_PAGE);
    const firstRows = await mark(run.page, 'firstRow', 15000).catch(() => {
      throw new Skip('the Events screen shows no event rows yet');
    });
    const replyToFirstRows = firstRows - (await replyEnd(run.page, 'shopEventList/school/'));
    const longestScrollFrame = (await run.page.evaluate(scrollScript(eventName(0), eventName(1), 200))) as number;
    return { replyToFirstRows, longestScrollFrame };
  } finally {
    await run.context.close();
  }
}

export interface ReportFigures {
  replyToFirstPage: number;
  nextPage: number;
}

/**
 * A report with the large fixture, reached as an administrator through the side menu: from the end of
 * its reply to the first page of rows, and from the tap on the next-page chevron to the second page.
 */
export async function reportPages(
  browser: Browser,
  url: string,
  admin: { email: string; password: string },
  report: { route: string; reply: string; firstRow: string; eleventhRow: string },
): Promise<ReportFigures> {
  const run = await open(
    browser,
    { firstPage: { text: report.firstRow }, nextPage: { text: report.eleventhRow } },
    INTRO_SEEN,
  );
  const page = run.page;
  const tap = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first().click();
  try {
    await page.goto(url);
    await enterSampleCode(page);
    await visible(page, DEFAULT_PAGE);
    await tap('topBarMenu');
    await tap('menu-Login');
    await page.locator('[data-testid="field-email"]:visible').first().fill(admin.email);
    await page.locator('[data-testid="field-password"]:visible').first().fill(admin.password);
    await tap('signIn');
    await visible(page, DEFAULT_PAGE);
    // A first sign-in on a device asks about notifications.
    const question = page.locator('[data-testid="alert"]', { hasText: 'would like to send you notifications' });
    await question.waitFor({ state: 'visible', timeout: 5000 });
    await question.getByText('No', { exact: true }).click();
    await tap('topBarMenu');
    await tap('menu-Admin');
    await tap(`menuReport-${report.route}`);
    await visible(page, report.route);
    const firstPage = await mark(page, 'firstPage', 15000).catch(() => {
      throw new Skip(`the ${report.route} report shows no rows yet`);
    });
    const replyToFirstPage = firstPage - (await replyEnd(page, report.reply));
    const next = page.locator(`[data-testid="${report.route}"] [data-testid="pagerNext"]:visible`).first();
    if (!(await next.count())) throw new Skip('the report pager has no control with test id pagerNext');
    await next.click();
    const shown = await mark(page, 'nextPage');
    return { replyToFirstPage, nextPage: shown - (await lastClick(page)) };
  } finally {
    await run.context.close();
  }
}
