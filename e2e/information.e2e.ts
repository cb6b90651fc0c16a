/*
 * Walks through the screens that present an organisation's information, from news and partners to
 * FAQs, documents and sponsors, as a visitor would reach them from the tab bar or the side menu.
 * Each test starts on Events with the demo organisation stored, opens a screen, waits for texts
 * and pictures from the demo data, and in several cases goes back. Screens are scrolled to a known
 * element before they are pictured, and the harness checks each picture's screen for accessibility
 * as well. All tests use one server, so counts on it are compared with their value before the
 * step.
 */
import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  answerNotificationQuestion,
  byId,
  openAboutUsEntry,
  openMenu,
  pressBack,
  scrollToTop,
  shows,
  waitForStore,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const demo = () => h.server.platform.organisations.find((o) => o.record.SchoolULKDirectory === 'demo')!;

/**
 * Stores the finished intro and the organisation's current record, so the app skips both the intro
 * and the choice of organisation. The first screen gets twenty seconds, as the app's first load
 * happens within this wait.
 */
async function startInDemo(): Promise<Page> {
  const page = await h.page({
    storage: { IntroControl: JSON.stringify({ intro: false }), schoolDetails: JSON.stringify(demo().record) },
  });
  await page.goto(h.url);
  await shows(page, 'Events', 20000);
  return page;
}

/**
 * Builds a condition on the app's store as text. For news it reads: newsListLoading is strictly
 * false and news.news is a non-empty array. A flag that is still undefined does not count as
 * loaded, nor does an empty list.
 */
const loaded = (page: Page, slice: string, field: string, flag: string) =>
  waitForStore(
    page,
    `s.${slice}.${flag} === false && Array.isArray(s.${slice}.${field}) && s.${slice}.${field}.length > 0`,
  );

describe('information screens', () => {
  it('news from the tab bar, an article and back twice to the events', async () => {
    const page = await startInDemo();
    await byId(page, 'tab-News').click();
    await shows(page, 'News');
    await loaded(page, 'news', 'news', 'newsListLoading');
    await byId(page, 'news-11').waitFor();
    await scrollToTop(page, 'News', 'frameHeading');
    await h.screenshot(page, 'information-News');
    await byId(page, 'news-11').click();
    await shows(page, 'NewsDetail');
    await page.getByText('Summer Fair & Fun Run').first().waitFor();
    // The body's picture under "Images/" comes from the organisation's own directory.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="NewsDetail"] img')).some(
        (img) =>
          (img as HTMLImageElement).naturalWidth > 0 &&
          (img as HTMLImageElement).src.endsWith('/demo/images/news-fair.png'),
      ),
    );
    await scrollToTop(page, 'NewsDetail', 'newsPicture');
    await h.screenshot(page, 'information-NewsDetail');
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'News');
    // The second step back matters: it shows that the article was put on top of the list and not
    // in its place.
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'Events');
  });

  // Each row gives the menu text, the route it opens and texts that must appear there. The texts
  // are matched exactly, so an ampersand that reached the screen as an undecoded entity would fail
  // the test.
  it.each([
    ['Business Directory', 'BusinessDirectory', ['Corner Café', "Sam's Catering", 'uniform & merchandise page']],
    ['Class Reps', 'ClassReps', ['Reception & Nursery', 'Leo Brown', 'Year 1']],
    ['Committee', 'Committee', ['Priya Shah', 'Secretary & Events', 'fair organiser']],
    ['Partners', 'Partners', ['BOOK PEOPLE', 'GREEN ENERGY CO', 'School Code: DEMO-ULK-101']],
    ['Sponsors', 'Sponsors', ['Orchard Bakery', 'Brookfield Garage', 'orchardbakery']],
  ])(
    '%s from the side menu shows its content and pictures; its back key reaches the default page',
    async (text, route, seen) => {
      const page = await startInDemo();
      // Collects pictures answered with an error status. The listener is added after start-up, so
      // only what is requested from here on counts.
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
      });
      await openAboutUsEntry(page, 'Events', text, route);
      for (const t of seen) await byId(page, route).getByText(t, { exact: true }).first().waitFor();
      // Every picture on the screen, the placeholder of an entry without one among them, has arrived.
      await page.waitForFunction(
        (r) =>
          Array.from(document.querySelectorAll(`[data-testid="${r}"] img`)).every(
            (i) => (i as HTMLImageElement).complete,
          ),
        route,
      );
      // An image counts as complete even when its loading failed, so the wait above cannot tell
      // success from failure; the collected statuses do.
      expect(missing).toEqual([]);
      await scrollToTop(page, route, 'frameHeading');
      await h.screenshot(page, `information-${route}`);
      expect(await pressBack(page)).toBe(true);
      await shows(page, 'Events');
    },
  );

  it('an FAQ answer opens and closes, its table in its own frame', async () => {
    const page = await startInDemo();
    await openAboutUsEntry(page, 'Events', 'FAQ', 'Faqs');
    await byId(page, 'faqToggle-42').click();
    const answer = byId(page, 'faqAnswer-42');
    await answer.waitFor();
    const frame = answer.locator('iframe');
    // Without allow-scripts nothing in the answer can run as script. allow-same-origin keeps the
    // frame's document within reach of the surrounding page.
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    await page.frameLocator('[data-testid="faqAnswer-42"] iframe').getByText('Sweatshirt').waitFor();
    // Text can be found in a frame that is squeezed flat, so its height is checked separately.
    await page.waitForFunction(() => {
      const f = document.querySelector('[data-testid="faqAnswer-42"] iframe') as HTMLIFrameElement | null;
      return !!f && f.getBoundingClientRect().height > 80;
    });
    // The platform's own picture, from the site image rewrite.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="faqAnswer-42"] img')).some(
        (img) =>
          (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.endsWith('/images/ulk-badge.png'),
      ),
    );
    await scrollToTop(page, 'Faqs', 'faq-42');
    await h.screenshot(page, 'information-Faqs');

    // A link tapped in the frame opens through the app; the frame itself stays on its table.
    const opened: string[] = [];
    // Two lists tell the two ways of loading apart: the context sees requests of every page it
    // holds, this page only its own and its frames'. The address must turn up in the first list
    // and not in the second.
    const inFrame: string[] = [];
    const wanted = (url: string) => url.includes('demo-primary.example');
    page.context().on('request', (r) => wanted(r.url()) && opened.push(r.url()));
    // The page's own requests include its frames': the frame must not load the address itself.
    page.on('request', (r) => wanted(r.url()) && inFrame.push(r.url()));
    await page.frameLocator('[data-testid="faqAnswer-42"] iframe').getByText('order form').click();
    // Polls for up to five seconds and stops at the first request. Running out of time does not
    // throw here; the comparison below then fails on the empty list.
    for (let i = 0; i < 50 && opened.length === 0; i++) await page.waitForTimeout(100);
    expect(opened).toEqual(['https://demo-primary.example/uniform']);
    expect(inFrame).toEqual([]);
    await page.frameLocator('[data-testid="faqAnswer-42"] iframe').getByText('Sweatshirt').waitFor();

    await byId(page, 'faqToggle-41').click();
    await byId(page, 'faqAnswer-41').waitFor();
    // Opening one answer closes the other and takes it out of the document, so the count is zero
    // rather than the element merely hidden.
    expect(await byId(page, 'faqAnswer-42').count()).toBe(0);
    // Inline styles of answers are not applied.
    const colour = await byId(page, 'faqAnswer-41')
      .getByText('Tickets sell fast!')
      .evaluate((el) => getComputedStyle(el).color);
    // Computed colours are reported in rgb form, so this is plain red.
    expect(colour).not.toBe('rgb(255, 0, 0)');
    await byId(page, 'faqToggle-41').click();
    await byId(page, 'faqAnswer-41').waitFor({ state: 'detached' });
  });

  it("documents show a visitor the notice and a member the members' files; a tap downloads; minutes never show documents", async () => {
    const page = await startInDemo();
    await openAboutUsEntry(page, 'Events', 'Documents', 'Document');
    await byId(page, 'hiddenNotice').waitFor();
    await byId(page, 'Document').getByText('June newsletter').waitFor();
    // This absence means something only because the newsletter was awaited first: the list has
    // arrived by then. The check on the minutes below relies on the same order.
    expect(await byId(page, 'Document').getByText('Accounts 2025').count()).toBe(0);
    await scrollToTop(page, 'Document', 'frameHeading');
    await h.screenshot(page, 'information-Document');
    // The wait for the download starts before the tap, which may set it off at once.
    const download = page.waitForEvent('download');
    await byId(page, 'file-/demo/documents/newsletter-june.PDF').click();
    expect((await download).suggestedFilename()).toBe('newsletter-june.PDF');

    await openAboutUsEntry(page, 'Document', 'Meeting Minutes', 'MeetingMins');
    await byId(page, 'MeetingMins').getByText('AGM minutes 2025').waitFor();
    expect(await byId(page, 'MeetingMins').getByText('June newsletter').count()).toBe(0);
    await scrollToTop(page, 'MeetingMins', 'frameHeading');
    await h.screenshot(page, 'information-MeetingMins');

    await openMenu(page, 'MeetingMins');
    await byId(page, 'menu-Login').click();
    await shows(page, 'Login');
    await byId(page, 'field-email').fill(MEMBER.email);
    await byId(page, 'field-password').fill(MEMBER.password);
    await byId(page, 'signIn').click();
    await shows(page, 'Events');
    // A first sign-in on the device asks about notifications over the screen.
    await answerNotificationQuestion(page);
    await openAboutUsEntry(page, 'Events', 'Documents', 'Document');
    await byId(page, 'Document').getByText('Accounts 2025').waitFor();
    expect(await byId(page, 'hiddenNotice').count()).toBe(0);
    // A members-only file comes from the short-lived address the member's list gave.
    const membersFile = page.waitForEvent('download');
    // The file is found by the start and end of its test id, because the folder between them
    // changes: digits, a hyphen and 64 hexadecimal characters, as the address check below spells
    // out.
    await byId(page, 'Document')
      .locator('[data-testid^="file-/demo/documents/"][data-testid$="/accounts-2025.pdf"]')
      .click();
    const saved = await membersFile;
    expect(saved.suggestedFilename()).toBe('accounts-2025.pdf');
    expect(saved.url()).toMatch(/\/demo\/documents\/\d+-[0-9a-f]{64}\/accounts-2025\.pdf$/);
    // Waits for the download to finish; null means that it completed without an error.
    expect(await saved.failure()).toBeNull();
  });

  it('"uniform & merchandise page" opens the merchandise list for the way back', async () => {
    const page = await startInDemo();
    await openAboutUsEntry(page, 'Events', 'Business Directory', 'BusinessDirectory');
    await byId(page, 'BusinessDirectory').getByText('uniform & merchandise page').click();
    await shows(page, 'Merchandise');
    // The visible screen alone would not prove this: the store must also hold the name of the
    // current screen.
    await waitForStore(page, "s.session.currentScreen === 'Merchandise'");
  });

  it('an advert tap on Sponsors reaches the server as "secondary"', async () => {
    const page = await startInDemo();
    await openAboutUsEntry(page, 'Events', 'Sponsors', 'Sponsors');
    const before = h.server.platform.sponsorClicks.length;
    await byId(page, 'Sponsors').locator('[data-testid^="advert-"]').first().click();
    // The report reaches the server some time after the tap, so this polls for up to five seconds.
    // The slice then has to hold exactly one new click.
    for (let i = 0; i < 50 && h.server.platform.sponsorClicks.length === before; i++) await page.waitForTimeout(100);
    expect(h.server.platform.sponsorClicks.slice(before).map((c) => [c.from, c.page])).toEqual([
      ['secondary', 'Sponsors'],
    ]);
  });
});
