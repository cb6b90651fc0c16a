/*
 * Starts the built web app in Chromium against a real server and checks what it does at start-up:
 * a stored organisation is applied and looked up again, a device with nothing stored sends no API
 * request, and a server that wants a newer version brings up the update alert. The first group
 * shares the harness of the file. The second starts its own, because the minimum version is given
 * when the server is built. Each test opens its page in a new browser context, so local storage
 * does not carry over from one test to the next.
 */
import { Harness, startHarness } from './harness';
import { storeState, until, waitForStore } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('start-up restore', () => {
  it('re-applies a stored organisation and refreshes it with a signed lookup', async () => {
    // A stale copy: the server's record has other colours.
    const stored = {
      SchoolID: 101,
      SchoolULKDirectory: 'demo',
      SchoolPrimaryColour: '111111',
      SchoolNavBarColour: '222222',
      SchoolLinkColour: '333333',
    };
    const page = await h.page({ storage: { schoolDetails: JSON.stringify(stored) } });
    // The wait is set up before the navigation: the lookup goes out during start-up and could be
    // over before a later listener is in place.
    const lookup = page.waitForResponse((r) => r.url().endsWith('/api/v1/schoolList/demo'));
    await page.goto(h.url);
    const reply = await lookup;
    expect(reply.status()).toBe(200);
    const headers = reply.request().headers();
    expect(headers.relativeuri).toBe('schoolList/demo');
    // The pattern has no end anchor, so the app name and this run's token are checked, but not
    // what follows the second colon.
    expect(headers.authorisation).toMatch(new RegExp(`^BRANNOWELAPP:${h.credentials.apiToken}:`));
    expect((await reply.json()).data.STATUSMESSAGE).toBe('Success');

    // The expected values come from the server's own record. They must differ from the stale copy
    // above, or the wait below would pass before any refresh.
    const fresh = h.server.platform.organisations.find((o: any) => o.record.SchoolULKDirectory === 'demo')!.record;
    await waitForStore(
      page,
      `s.theme.themeDetail.SchoolPrimaryColour === ${JSON.stringify(fresh.SchoolPrimaryColour)}`,
    );
    const theme = await storeState(page, 'theme');
    expect(theme.themeDetail).toMatchObject({
      SchoolNavBarColour: fresh.SchoolNavBarColour,
      SchoolULKName: fresh.SchoolULKName,
    });
    // The refreshed record must also replace the stale copy on the device; otherwise the next
    // start would begin with the old colours again.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('schoolDetails') ?? 'null'));
    expect(saved.SchoolPrimaryColour).toBe(fresh.SchoolPrimaryColour);
  });

  it('on a first start sends no request and stores an empty product list', async () => {
    const page = await h.page();
    const api: string[] = [];
    page.on('request', (r) => r.url().includes('/api/v1/') && api.push(r.url()));
    await page.goto(h.url);
    // The stored product list marks that start-up has got this far. Judging the request list
    // earlier would pass simply because nothing had happened yet.
    await page.waitForFunction(() => localStorage.getItem('ProductList') === '{}');
    const theme = await storeState(page, 'theme');
    expect(Object.keys(theme.themeDetail)).toEqual(['SchoolPrimaryColour', 'SchoolNavBarColour']);
    expect(api).toEqual([]);
  });
});

describe('outdated app', () => {
  let old: Harness;
  beforeAll(async () => {
    // A minimum far above the app's version makes the server answer its API calls with 426.
    old = await startHarness({ minAppVersion: '99.0.0' });
  });
  afterAll(() => old.close());

  it('shows "Update Required" after each 426, and OK opens the store page', async () => {
    const page = await old.page({
      storage: { schoolDetails: JSON.stringify({ SchoolID: 101, SchoolULKDirectory: 'demo' }) },
    });
    let refused = 0;
    page.on('response', (r) => r.url().includes('/api/v1/') && r.status() === 426 && refused++);
    await page.goto(old.url);
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Update Required');
    expect(await alert.innerText()).toContain(
      'It seems like you are using old version of app. Please update it to latest version.',
    );
    // A tap beside the dialog does not dismiss it.
    await page.mouse.click(5, 5);
    await expect(alert.isVisible()).resolves.toBe(true);
    // The restore sends four requests; each refusal brings its own alert, one after another.
    await until(() => refused === 4);

    // The store page is outside this machine; answer it here.
    await page.context().route('https://apps.example/**', (r) => r.fulfill({ body: 'store' }));
    // One OK per refusal, each opening the store in a new page. The popup wait is created before
    // the click so that a fast opening is not missed, and after the fourth round no alert may be
    // left.
    for (let i = 0; i < refused; i++) {
      const next = page.context().waitForEvent('page');
      await alert.getByRole('button', { name: 'OK' }).click();
      const store = await next;
      await store.waitForLoadState();
      expect(store.url()).toBe('https://apps.example/brannowel');
    }
    await expect(alert.isVisible()).resolves.toBe(false);
  });
});
