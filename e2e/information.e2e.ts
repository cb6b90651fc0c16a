import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import { byId, openAboutUsEntry, pressBack, shows, waitForStore } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const demo = () => h.server.platform.organisations.find((o) => o.record.SchoolULKDirectory === 'demo')!;

async function startInDemo(): Promise<Page> {
  const page = await h.page({
    storage: { IntroControl: JSON.stringify({ intro: false }), schoolDetails: JSON.stringify(demo().record) },
  });
  await page.goto(h.url);
  await shows(page, 'Events', 20000);
  return page;
}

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
    await h.screenshot(page, 'information-News');
    await byId(page, 'news-11').click();
    await shows(page, 'NewsDetail');
    await page.getByText('Summer Fair & Fun Run').first().waitFor();
    await h.screenshot(page, 'information-NewsDetail');
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'News');
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'Events');
  });
});
