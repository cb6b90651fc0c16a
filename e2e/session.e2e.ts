/*
 * Runs the app in Playwright pages and follows a user from first start through organisation codes,
 * sign-in, registration and switching, checking the screen against localStorage, the app's store
 * and the server's records. One harness serves the whole run, while each test opens a page of its
 * own, usually through startIn. The server's platform object is shared between tests, so they find
 * their own record by a key or count entries before acting and look only at what was added. Steps
 * wait for a screen, a toast or a store condition before reading plain values, because a
 * page.evaluate reads once and does not retry.
 */
import { randomUUID } from 'crypto';

import type { Page } from 'playwright-core';

import { Harness, startHarness } from './harness';
import { basketRecord } from '../server/src/routes/basket';
import { ADMIN, MEMBER } from '../server/test/testClient';

import {
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openMenu,
  shows,
  signIn,
  storeState,
  toastCount,
  waitForStore,
  waitForToast,
} from './steps';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not in the body of a
 * describe, which runs earlier.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The promise is returned so that the runner waits for the harness to finish closing.
afterAll(() => h.close());

/**
 * The localStorage keys that go with a loaded organisation and must be gone after a switch.
 * IntroControl is not among them because it has to outlive the switch, and a key added for an
 * organisation belongs here if a switch should remove it.
 */
const ORGANISATION_KEYS = [
  'customerDetail',
  'state',
  'time',
  'schoolDetails',
  'isLogin',
  'ProductList',
  'cmscontent',
  'Basket',
  'RecentSearch',
  'pages',
];

/** A started app with the introduction seen and an organisation entered. */
async function startIn(code: string, lands = 'Events'): Promise<Page> {
  // The storage is handed over before the first navigation, so the app already finds the
  // introduction finished when it starts and goes to the code screen that enterOrganisation needs.
  const page = await h.page({ storage: INTRO_SEEN });
  await page.goto(h.url);
  // The landing screen depends on the organisation: "demo" opens Events, while "members" requires
  // login and has to be given 'Login' here.
  await enterOrganisation(page, code, lands);
  return page;
}

/**
 * Checks the alert's text before pressing a button, so an unexpected question fails here instead
 * of being answered. It returns right after the click, so a caller that needs the alert gone must
 * wait for that itself.
 */
async function answerAlert(page: Page, message: string, button: 'Yes' | 'No') {
  const alert = byId(page, 'alert');
  await alert.waitFor({ state: 'visible' });
  // The text is read once without retry, which is why the alert must be visible first. The message
  // may be just a part of it, since the alert's text also holds its buttons.
  await expect(alert.textContent()).resolves.toContain(message);
  // Without the exact match, "No" would also be found inside longer words, as Playwright's text
  // search otherwise ignores case and accepts substrings.
  await alert.getByText(button, { exact: true }).click();
}

/** A first sign-in on a device is followed, a second later, by the organisation's notification question. */
async function answerNotificationQuestion(page: Page, button: 'Yes' | 'No' = 'No') {
  // This question has the same test id as the app's other alerts, so its wording picks it out.
  const question = page.locator('[data-testid="alert"]', { hasText: 'would like to send you notifications' });
  await question.waitFor({ state: 'visible', timeout: 5000 });
  await question.getByText(button, { exact: true }).click();
  // Waits until the question has left the page, so that a later answerAlert cannot pick it up in
  // place of its own alert.
  await question.waitFor({ state: 'detached' });
}

/**
 * Gives the names of the recorded analytics events in order, or an empty list when nothing has
 * been recorded yet.
 */
const analytics = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__brannowelAnalytics ?? []).map((e: any) => e.name));

describe('first start', () => {
  it('shows the splash, then the introduction; Next through three pages reaches the code screen, and a second start goes straight there', async () => {
    const page = await h.page();
    await page.goto(h.url);
    await shows(page, 'Splash', 3000);
    await shows(page, 'Intro');
    await expect(page.getByText('Complete event management for communities').isVisible()).resolves.toBe(true);
    await byId(page, 'introNext').click();
    await byId(page, 'introNext').click();
    // Still on the introduction, nothing stored until the third page is finished.
    expect(await page.evaluate(() => localStorage.getItem('IntroControl'))).toBeNull();
    await byId(page, 'introNext').click();
    await shows(page, 'SchoolCode');
    // localStorage holds text, so the JSON is compared as an exact string.
    expect(await page.evaluate(() => localStorage.getItem('IntroControl'))).toBe('{"intro":false}');

    // A reload keeps localStorage, so it acts as the second start: the splash shows again and then
    // passes over the introduction because of the stored value.
    await page.reload();
    await shows(page, 'Splash', 3000);
    await shows(page, 'SchoolCode');
    // Counting elements is stricter than checking visibility, as an introduction that was present
    // but hidden would fail too.
    expect(await byId(page, 'Intro').count()).toBe(0);
  });

  it('"Skip" finishes the introduction at once, and the back key on the code screen closes the app', async () => {
    const page = await h.page();
    await page.goto(h.url);
    await shows(page, 'Intro');
    await byId(page, 'introSkip').click();
    await shows(page, 'SchoolCode');
    // press returns whether the app handled the back key, and exits counts how often the app
    // closed. Handled with one exit means the app itself chose to leave.
    const handled = await page.evaluate(() => (globalThis as any).__brannowelBack.press());
    expect(handled).toBe(true);
    expect(await page.evaluate(() => (globalThis as any).__brannowelBack.exits)).toBe(1);
  });
});

describe('organisation code', () => {
  it('an unknown code gives "Organisation not found"; "demo" loads its colours, logo and adverts and opens its default page', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await shows(page, 'SchoolCode');
    // The code field is still empty here, so the press must bring up the form's own message.
    await byId(page, 'schoolCodeGo').click();
    await expect(page.getByText('Required').first().isVisible()).resolves.toBe(true);

    await byId(page, 'field-schoolCode').fill('no-such-club');
    await byId(page, 'schoolCodeGo').click();
    await waitForToast(page, 'Organisation not found');
    expect(await byId(page, 'SchoolCode').isVisible()).toBe(true);

    // Both waits are set up before the code is submitted, since waitForResponse does not see a
    // response that has already arrived. They are awaited together only after Events shows.
    const logo = page.waitForResponse((r) => r.url().endsWith('/demo/images/logo.png') && r.status() === 200);
    const adverts = page.waitForResponse((r) => r.url().includes('/api/v1/panel/adverts/demo'));
    await byId(page, 'field-schoolCode').fill('demo');
    await byId(page, 'schoolCodeGo').click();
    await shows(page, 'Events');
    await Promise.all([logo, adverts]);
    // The expected colours come from the server's own record, so a change to the demo data needs
    // no change here.
    const demo: any = h.server.platform.organisations.find((o: any) => o.record.SchoolULKDirectory === 'demo');
    // The adverts reach the store some time after their response, so the three entries are waited
    // for rather than read.
    await waitForStore(page, 's.session.advertisements?.length === 3');
    const theme = await storeState(page, 'theme');
    expect(theme.themeDetail).toMatchObject({
      SchoolPrimaryColour: demo.record.SchoolPrimaryColour,
      SchoolNavBarColour: demo.record.SchoolNavBarColour,
    });
    // Other events and their order do not matter; these two names must be among those recorded.
    expect(await analytics(page)).toEqual(expect.arrayContaining(['Mobile_SwitchOrganisation', 'demo_Mobile_Events']));
  });

  it('an organisation that requires login opens Login with "Switch organisation" and its logo disc', async () => {
    const page = await startIn('members', 'Login');
    await expect(byId(page, 'switchOrganisation').isVisible()).resolves.toBe(true);
    expect(await byId(page, 'backButton').count()).toBe(0);
    const src = await byId(page, 'organisationLogo').locator('img').first().getAttribute('src');
    // The pattern is tied to the end of the address alone, so the harness may serve from any host
    // and port.
    expect(src).toMatch(/\/members\/images\/logo\.png$/);
    await h.screenshot(page, 'session-Login');
    // The back key leaves the app here rather than opening a page the organisation keeps for members.
    expect(await page.evaluate(() => (globalThis as any).__brannowelBack.press())).toBe(true);
    expect(await page.evaluate(() => (globalThis as any).__brannowelBack.exits)).toBe(1);
    expect(await byId(page, 'Login').isVisible()).toBe(true);
  });

  it('an opening link /link/<code> switches to that organisation once; a link naming the loaded one changes nothing', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(`${h.url}/link/members`);
    await shows(page, 'Login');
    await waitForStore(page, 's.theme.themeDetail.SchoolULKDirectory === "members"');
    // Nobody has signed in at this point, yet isLogin is true: it goes with an organisation that
    // requires login, not with a member's session.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('{"isLogin":true}');

    // The link is taken once: the address is the app's root again.
    expect(new URL(page.url()).pathname).toBe('/');

    // A new start by a link naming the organisation already loaded changes nothing: no organisation
    // key is removed (RecentSearch stands for them, as nothing else writes it).
    await page.evaluate(() => localStorage.setItem('RecentSearch', '["fair"]'));
    // A full navigation starts the app afresh while localStorage stays, so the link meets an
    // organisation that is already loaded.
    await page.goto(`${h.url}/link/members`);
    // The Splash decides on the link before it routes: a switch would have removed the keys by now.
    await shows(page, 'Login');
    expect(await page.evaluate(() => [localStorage.getItem('RecentSearch'), localStorage.getItem('isLogin')])).toEqual([
      '["fair"]',
      '{"isLogin":true}',
    ]);
  });
});

describe('signing in and out', () => {
  it('refuses a wrong password, signs the member in, shows them in the menu and logs out after the question', async () => {
    const page = await startIn('demo');
    await openMenu(page);
    await byId(page, 'menu-Login').click();
    await shows(page, 'Login');
    await byId(page, 'signIn').click();
    await expect(page.getByText('Please enter your email address').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Please enter your password.').isVisible()).resolves.toBe(true);

    await signIn(page, MEMBER.email, 'wrong-pass-1');
    await waitForToast(page, 'Login failed');
    expect(await byId(page, 'Login').isVisible()).toBe(true);

    // After the refusal only the password is filled in again, so this also relies on the form
    // having kept the email address.
    await byId(page, 'field-password').fill(MEMBER.password);
    await byId(page, 'signIn').click();
    await shows(page, 'Events');
    // An absent key and an empty one both count as signed out, so the condition turns true only
    // once a real key is held.
    await waitForStore(page, '!!s.session.key');
    // The question comes up after Events is shown. Left unanswered, it would still be open when
    // the logout question is looked for.
    await answerNotificationQuestion(page);
    expect(await analytics(page)).toContain('demo_Mobile_Login');
    // Shown once "Login failed" has had its time.
    await waitForToast(page, 'Login successful');

    await openMenu(page);
    await expect(byId(page, 'menuUser').textContent()).resolves.toContain('Morgan');
    expect(await byId(page, 'menu-Login').count()).toBe(0);
    await h.screenshot(page, 'session-SideMenu');
    await byId(page, 'menu-Logout').click();
    await answerAlert(page, 'Are you sure you want logout ? ', 'Yes');
    await shows(page, 'Login');
    // The key empties after the logout has removed its stored entries, so the single read of
    // localStorage that follows needs no wait of its own.
    await waitForStore(page, 's.session.key === ""');
    expect(await page.evaluate(() => [localStorage.getItem('state'), localStorage.getItem('customerDetail')])).toEqual([
      null,
      null,
    ]);
    // The organisation is open to all: no organisation switch offered, a back button instead.
    await expect(byId(page, 'backButton').isVisible()).resolves.toBe(true);
    // ... and the back key opens the events.
    expect(await page.evaluate(() => (globalThis as any).__brannowelBack.press())).toBe(true);
    await shows(page, 'Events');
    // The back key was handled inside the app this time, in contrast to an organisation that
    // requires login, where the same press on Login counts one exit.
    expect(await page.evaluate(() => (globalThis as any).__brannowelBack.exits)).toBe(0);
  });

  it('registers a new member with one child and the consents, signs them in, and they can sign in again after a reload', async () => {
    const page = await startIn('demo');
    await openMenu(page);
    await byId(page, 'menu-Register').click();
    await shows(page, 'SignUp');
    // The form is used only after its data has arrived; the child's class is chosen further down
    // from this class list.
    await waitForStore(page, 's.session.classList?.length > 0 && s.session.storageHash?.length >= 3');

    await byId(page, 'registerSubmit').click();
    await expect(page.getByText('Please enter your first name.').isVisible()).resolves.toBe(true);

    // The time in the address makes it new on each run, and the server's customer record is found
    // by it later.
    const email = `robin.${Date.now()}@demo.test`;
    // The keys are the form's field names, and the loop below puts "field-" before each to reach
    // its input. The confirming address and the repeated password match their originals.
    const fields: Record<string, string> = {
      customerFirstName: 'Robin',
      customerLastName: 'Parent',
      customerEmail: email,
      customerConfirmEmail: email,
      customerPassword: 'Garden123',
      customerRepeatPassword: 'Garden123',
    };
    for (const [name, value] of Object.entries(fields)) await byId(page, `field-${name}`).fill(value);
    // Adds the first child, whose inputs carry the suffix 1, as in field-dependantFirstName1.
    await byId(page, 'addChild').click();
    await byId(page, 'field-dependantFirstName1').fill('Sam');
    await byId(page, 'field-dependantLastName1').fill('Parent');
    // Chosen by its visible label; the server is expected to store this class as classId 502.
    await byId(page, 'field-dependantclass1').selectOption({ label: 'Year 1 (2025/26)' });
    await byId(page, 'field-dependantshare1').click();
    await byId(page, 'field-dependantmailinglist').click();
    await byId(page, 'field-customerNewsLetter').click();
    await byId(page, 'termsLink').click();
    await page.getByText('LIMITATION OF LIABILITY AND INDEMNITY').waitFor();
    // A tap outside the pop-up closes it.
    await byId(page, 'signUpPopup-backdrop').click({ position: { x: 8, y: 8 } });
    // With ":visible" in the selector, the wait ends when no visible pop-up matches, whether it
    // was removed from the page or merely hidden.
    await page.locator('[data-testid="signUpPopup"]:visible').waitFor({ state: 'detached' });
    await byId(page, 'field-customerTerms').click();
    await h.screenshot(page, 'session-SignUp');

    await byId(page, 'registerSubmit').click();
    // The handler gathers details and then throws the same error again, so the test still fails
    // with the original cause.
    await waitForToast(page, 'Registration successful.').catch(async (e) => {
      // Leave what the member saw and the form's state for whoever reads the failure.
      await h.screenshot(page, 'failed-registration');
      const form = await page.evaluate(() => (globalThis as any).__brannowelStore.getState().form.signUpform);
      // Drops fields with "password" in their name, in upper or lower case, which keeps both
      // password fields out of the log.
      const values = Object.fromEntries(Object.entries(form?.values ?? {}).filter(([k]) => !/password/i.test(k)));
      console.log('registration form', JSON.stringify({ values, touched: form?.touched }));
      throw e;
    });
    await shows(page, 'Events');
    await waitForStore(page, '!!s.session.key');
    await answerNotificationQuestion(page);
    // Each toast has its turn: the welcome is not replaced by the sign-in that follows it.
    await waitForToast(page, 'Login successful');
    const customer: any = h.server.platform.customers.find((c: any) => c.CustomerEmail === email);
    expect(customer).toMatchObject({ CustomerFirstName: 'Robin', newsletter: true, marketingEmails: false });
    // Exactly one child must be stored, though its record may hold further fields.
    expect(customer.dependants).toEqual([expect.objectContaining({ firstName: 'Sam', classId: 502 })]);
    // Sorted because the order of an object's keys depends on how it was filled. The marketing
    // consent is expected to be logged even though marketingEmails is false.
    expect(Object.keys(customer.consents).sort()).toEqual([
      'marketing_emails_GDPR_log',
      'newsletter_GDPR_log',
      'terms_of_use_GDPR_log',
    ]);
    expect(await analytics(page)).toContain('demo_Mobile_Register');

    await openMenu(page);
    await byId(page, 'menu-Logout').click();
    await answerAlert(page, 'Are you sure you want logout ? ', 'Yes');
    await shows(page, 'Login');
    // Logging out ends the session but keeps the organisation, so the reloaded app opens Events
    // without asking for a code.
    await page.reload();
    await shows(page, 'Events');
    await openMenu(page);
    await byId(page, 'menu-Login').click();
    await shows(page, 'Login');
    // Counted before signing in, so that an earlier "Login successful" cannot satisfy the wait
    // below.
    const before = await toastCount(page);
    await signIn(page, email, 'Garden123');
    await waitForToast(page, 'Login successful', before);
    // JSON.stringify puts the address in quotes, making it a valid string inside the condition.
    await waitForStore(page, 's.session.customer?.CUSTOMEREMAIL === ' + JSON.stringify(email));
  });

  it('a purpose survives a visit to "Forgot password?" and back, and the sign-in continues to it', async () => {
    const page = await startIn('demo');
    // The notifications screen sends a visitor to Login with this purpose.
    await page.evaluate(() => (globalThis as any).__brannowelNavigate('Login', { notification: true }));
    await shows(page, 'Login');
    await byId(page, 'forgotPassword').click();
    await shows(page, 'ForgotPassword');
    // Going back must return to Login with its notification parameter still in place, since that
    // is what sends the sign-in on to Notifications.
    await byId(page, 'backButton').click();
    await shows(page, 'Login');
    await signIn(page, MEMBER.email, MEMBER.password);
    // Without its purpose the sign-in would open the default page, the events.
    await shows(page, 'Notifications');
    await waitForStore(page, '!!s.session.key');
  });

  it('"Forgot password?" sends the request and returns to Login with the long message', async () => {
    const page = await startIn('members', 'Login');
    await byId(page, 'forgotPassword').click();
    await shows(page, 'ForgotPassword');
    // The domain has no dot, so the form refuses this address.
    await byId(page, 'field-email').fill('member@demo');
    await byId(page, 'forgotSubmit').click();
    await expect(page.getByText('Invalid email address.').isVisible()).resolves.toBe(true);
    // The outbox is shared with other tests, so its length is noted and only mail added after it
    // is compared; exactly one message must go out.
    const before = h.server.platform.outbox.length;
    await byId(page, 'field-email').fill(MEMBER.email);
    await byId(page, 'forgotSubmit').click();
    await waitForToast(
      page,
      'If the email address you entered was found on our system, we will have sent you an email with instructions on how to reset your password. Please ensure you check your spam / junk folder.',
    );
    await shows(page, 'Login');
    expect(h.server.platform.outbox.slice(before).map((m: any) => m.to)).toEqual([MEMBER.email]);
  });
});

describe('reports and organisation switch', () => {
  it('shows the Reports group with its seven entries to the administrator only', async () => {
    const page = await startIn('demo');
    await openMenu(page);
    await byId(page, 'menu-Login').click();
    await signIn(page, ADMIN.email, ADMIN.password);
    await shows(page, 'Events');
    await waitForStore(page, '!!s.session.key');
    await answerNotificationQuestion(page);
    await openMenu(page);
    await byId(page, 'menu-Admin').click();
    const reports = page.locator('[data-testid^="menuReport-"]');
    // allTextContents returns at once with whatever is present, so the first entry is awaited.
    // Characters outside the range from space to tilde are then cut, turning a glyph followed by
    // "Orders" into "Orders", and the list is compared in order.
    await reports.first().waitFor();
    // Icon glyphs sit beside the labels in the text.
    expect((await reports.allTextContents()).map((t) => t.replace(/[^\x20-\x7e]/g, '').trim())).toEqual([
      'Bookings',
      'Child only bookings',
      'Dashboard',
      'Orders',
      'Product Questions',
      'Tickets',
      'Volunteers',
    ]);

    // The member gets a separate page, so nothing of the administrator's session is carried over.
    const member = await startIn('demo');
    await openMenu(member);
    await byId(member, 'menu-Login').click();
    await signIn(member, MEMBER.email, MEMBER.password);
    await shows(member, 'Events');
    await waitForStore(member, '!!s.session.key');
    await answerNotificationQuestion(member);
    await openMenu(member);
    // The Logout entry shows that the menu has been drawn for a signed-in member. Without this
    // wait, the count of zero below could pass on a menu that is not there yet.
    await byId(member, 'menu-Logout').waitFor();
    expect(await byId(member, 'menu-Admin').count()).toBe(0);
  });

  it('"Switch Organisation" empties the organisation\'s stored keys and offers the previous organisation on the code screen', async () => {
    const page = await startIn('demo');
    await openMenu(page);
    await byId(page, 'menu-Login').click();
    await signIn(page, MEMBER.email, MEMBER.password);
    await shows(page, 'Events');
    // The session must have been written to storage first, otherwise finding the key absent after
    // the switch would not prove that it was removed.
    await page.waitForFunction(() => localStorage.getItem('state') !== null);
    await answerNotificationQuestion(page);

    await openMenu(page);
    await byId(page, 'menuSwitchOrganisation').click();
    await answerAlert(page, 'Your previous data will be removed!', 'Yes');
    await shows(page, 'SchoolCode');
    // The key empties in the logout's own step, 100 ms on, after its removals.
    await waitForStore(page, 's.session.key === ""');
    // The keys are passed as an argument because the function runs in the browser, where this
    // module's constants do not exist. It is repeated until all of them are null.
    await page.waitForFunction((keys) => keys.every((k) => localStorage.getItem(k) === null), ORGANISATION_KEYS);
    expect(await page.evaluate(() => localStorage.getItem('IntroControl'))).not.toBeNull();
    // The theme is back to its two default colours and the labels to their defaults.
    const theme = await storeState(page, 'theme');
    // An exact comparison, so a leftover field such as SchoolULKDirectory would fail it.
    expect(theme.themeDetail).toEqual({ SchoolPrimaryColour: '0280B6', SchoolNavBarColour: 'ffffff' });
    expect((await storeState(page, 'accounts')).cmsvalue).toEqual([]);
    await shows(page, 'remembered-demo');
    await h.screenshot(page, 'session-SchoolCode');

    // The member's session key goes with them: the next request carries none.
    const lookup = page.waitForRequest((r) => r.url().endsWith('/api/v1/schoolList/demo'));
    await byId(page, 'remembered-demo').click();
    expect((await (await lookup).allHeaders()).authorization).toBeUndefined();
    await shows(page, 'Events');
    await waitForStore(page, 's.theme.themeDetail.SchoolULKDirectory === "demo"');
  });

  it('"Switch organisation" on Login empties a held basket on the server first, then forgets the organisation', async () => {
    const members: any = h.server.platform.organisations.find((o: any) => o.record.SchoolULKDirectory === 'members');
    // Placed straight into the server's map and, through basketRecord, into the page's storage.
    // Both sides must share the ORDERUUID, as that is how the emptying call is matched below.
    const basket = {
      ORDERUUID: randomUUID(),
      customerId: null,
      schoolId: members.record.SchoolID,
      items: [
        {
          item_id: 1,
          item_number: 1,
          item_name: 'Quiz night',
          quantity: 1,
          amount: 5,
          lineAmount: 5,
          product_type_id: 1,
        },
      ],
      reservedAt: new Date(),
    };
    h.server.platform.baskets.set(basket.ORDERUUID, basket);
    // Starts as a device that already has "members" loaded and holds a basket, so the app opens
    // Login without a code being entered.
    const page = await h.page({
      storage: {
        ...INTRO_SEEN,
        schoolDetails: JSON.stringify(members.record),
        isLogin: JSON.stringify({ isLogin: true }),
        Basket: JSON.stringify({ Basket: basketRecord(basket) }),
        previousOrganisations: JSON.stringify([
          { code: 'members', schoolNavBarColour: members.record.SchoolNavBarColour },
        ]),
      },
    });
    await page.goto(h.url);
    await shows(page, 'Login');
    // The stored basket must have reached the store before the switch, or there would be nothing
    // held to empty.
    await waitForStore(page, 's.events.baskets?.ITEMS?.length === 1');
    const calls = h.server.platform.emptyBasketCalls.length;

    await byId(page, 'switchOrganisation').click();
    await answerAlert(page, 'Any data beloging to the existing organisation will be removed!', 'No');
    // The first alert has to be gone before the button is pressed again, or the second answerAlert
    // could find the old one.
    await byId(page, 'alert').waitFor({ state: 'detached' });
    expect(await byId(page, 'Login').isVisible()).toBe(true);
    // Answering "No" must not send an emptying call to the server.
    expect(h.server.platform.emptyBasketCalls.length).toBe(calls);

    await byId(page, 'switchOrganisation').click();
    await answerAlert(page, 'Any data beloging to the existing organisation will be removed!', 'Yes');
    await shows(page, 'SchoolCode');
    await waitForToast(page, 'Your basket has been emptied');
    // Only calls made since the count are compared, so exactly one is allowed. Both school ids are
    // turned into strings, which lets a number and its text form match.
    expect(h.server.platform.emptyBasketCalls.slice(calls).map((c) => [c.ORDERUUID, String(c.schoolId)])).toEqual([
      [basket.ORDERUUID, String(members.record.SchoolID)],
    ]);
    await waitForStore(page, 's.session.key === ""');
    // The emptied basket is stored again as an empty one; every other key of the organisation is gone.
    await page.waitForFunction(
      (keys) => keys.every((k) => localStorage.getItem(k) === (k === 'Basket' ? '{"Basket":[]}' : null)),
      ORGANISATION_KEYS,
    );
    // The organisation is still offered because previousOrganisations is not one of the keys a
    // switch removes.
    await shows(page, 'remembered-members');
  });
});
