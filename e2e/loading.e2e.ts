/*
 * Checks that screens are separate scripts fetched on demand, by recording every script the page
 * requests and counting those whose file name starts with a screen's name. The login's script is
 * made to fail once, and the retry button must then bring the screen up.
 */
import { Harness, startHarness } from './harness';
import { byId, enterOrganisation, INTRO_SEEN, openMenu, shows } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('screens loaded when opened', () => {
  it('fetches a screen when it opens; a failed fetch shows a message whose retry opens the screen', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    const scripts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
    const fetched = (chunk: string) => scripts.filter((s) => s.split('/').pop()!.startsWith(`${chunk}-`));
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    // The drawer is fetched ahead while the first screen shows, apart from the first download.
    expect(fetched('DrawerNavigator')).toHaveLength(1);
    expect(fetched('Login')).toEqual([]);

    let offline = true;
    // The handler reads the flag at each request, so setting it to false later lets the same route
    // through without removing it.
    await page.route(/\/Login-[0-9a-f]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await openMenu(page);
    await byId(page, 'menu-Login').click();
    await shows(page, 'screenLoadFailed');
    expect(await byId(page, 'screenLoadFailed').textContent()).toContain(
      'This page could not be loaded. Please check your connection and try again.',
    );
    await h.screenshot(page, 'loading-failed');

    offline = false;
    await byId(page, 'screenLoadRetry').click();
    await shows(page, 'Login');
    await byId(page, 'field-email').fill('member@demo.test');
    // Two requests in all: the aborted one and the retry. A working field shows that the screen
    // really runs.
    expect(fetched('Login')).toHaveLength(2);
  });
});
