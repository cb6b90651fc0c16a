/*
 * Drives the account screens in a real browser against one harness, shared by the whole file. The
 * steps use a single page and run in order, each relying on what the earlier ones left: the
 * session, the changed password, the uploaded photo. Actions are checked through what the screen
 * shows, through toasts and, where the screen tells too little, through the app's store. The last
 * step changes the user on that same page, to show that nothing of the member is left for the next
 * one.
 */
import path from 'path';

import type { Page } from 'playwright-core';

import { Harness, startHarness } from './harness';
import { ADMIN, MEMBER } from '../server/test/testClient';

import {
  answerAlert,
  answerNotificationQuestion,
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openMenu,
  pressBack,
  shows,
  signInFromMenu,
  tabSelected,
  toastCount,
  waitForStore,
  waitForToast,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Set in the first step and used again to sign in during the last, so the two stand or fall
 * together.
 */
const NEW_PASSWORD = 'Orchard-Lane7';
const PHOTO = path.join(__dirname, '..', 'server', 'fixtures', 'demo', 'images', 'logo.png');

/**
 * Reads the list of toasts that the page keeps on a global; before the first toast there may be
 * none, which counts as an empty list.
 */
const toastTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => ((globalThis as any).__brannowelToasts ?? []).map((e: { text: string }) => e.text));

/**
 * Waits for the account screen and then its first tab, so callers can read the details straight
 * away.
 */
async function openProfile(page: Page) {
  await byId(page, 'tab-Profile').click();
  await shows(page, 'MyAccount');
  await shows(page, 'Details');
}

/** Opens a tab of My Account by its heading and brings it into view. */
async function openTab(page: Page, index: number, content: string) {
  await byId(page, `accountTabHeading-${index}`).click();
  await shows(page, content);
  // The pager has slid the tab into place.
  await page.waitForFunction((id) => {
    // A content element that is not there yet gives false, so the wait goes on. Being in the page
    // is not enough, as a tab can sit off to the side; its left edge must come within 40 pixels of
    // the window's.
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 40;
  }, content);
  await byId(page, `accountTabHeading-${index}`).scrollIntoViewIfNeeded();
}

/** A toast that shows after this call's start. */
async function expectToast(page: Page, text: string, act: () => Promise<unknown>) {
  // The count is taken before the action, so an earlier toast with the same text cannot satisfy
  // the wait.
  const since = await toastCount(page);
  await act();
  // On a timeout this saves a screenshot and lists the toasts that did appear since the action,
  // which tells a wrong message from a missing one.
  await waitForToast(page, text, since).catch(async (e) => {
    await h.screenshot(page, 'account-failed');
    throw new Error(`no toast "${text}"; shown: ${JSON.stringify((await toastTexts(page)).slice(since))}: ${e}`);
  });
}

// One member's visit, step by step on one page; each step starts where the last one ended.
describe('a member reads and changes their account, and none of it shows to the next who signs in', () => {
  // Made once for the whole group rather than per test, so a step cannot be run alone: it needs
  // the sign-in of the first.
  let page: Page;
  beforeAll(async () => {
    page = await h.page({ storage: INTRO_SEEN });
  });

  it('signs in, edits the town (kept after a reload) and changes the password', async () => {
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', MEMBER);
    await openProfile(page);
    await expect(byId(page, 'accountName').textContent()).resolves.toBe('Morgan Member');
    await h.screenshot(page, 'account-MyAccount-Details');

    // The town, edited and still there after a reload.
    await byId(page, 'editProfile').click();
    await shows(page, 'UpdateAccount');
    await byId(page, 'field-CustomerTown').fill('Lowbridge');
    await h.screenshot(page, 'account-UpdateAccount');
    await byId(page, 'updateProfile').click();
    await shows(page, 'Details');
    // Looks for the text inside the town's own row, so the same word elsewhere on the screen does
    // not count.
    await byId(page, 'detail-CustomerTown').getByText('Lowbridge').waitFor();
    // The reload discards what the page holds in memory, so the town seen afterwards must have
    // been saved. The session outlives it too, as the app opens on Events without a new sign-in.
    await page.reload();
    await shows(page, 'Events');
    await openProfile(page);
    await byId(page, 'detail-CustomerTown').getByText('Lowbridge').waitFor();

    // The password: a wrong old one keeps the form, the right one ends it.
    await byId(page, 'changePasswordLink').click();
    await shows(page, 'passwordMode');
    await byId(page, 'field-oldPassword').fill('not-my-password-1');
    await byId(page, 'field-newPassword').fill(NEW_PASSWORD);
    await byId(page, 'field-confirmPassword').fill(NEW_PASSWORD);
    await expectToast(page, 'Your old password has not been validated.', () => byId(page, 'changePassword').click());
    // The refused change must leave the typed password in the form; the next attempt relies on it
    // and refills only the old one.
    await expect(byId(page, 'field-newPassword').inputValue()).resolves.toBe(NEW_PASSWORD);
    await h.screenshot(page, 'account-password');
    await byId(page, 'field-oldPassword').fill(MEMBER.password);
    await expectToast(page, 'Your password has been successfully updated.', () => byId(page, 'changePassword').click());
    await shows(page, 'Details');
    // Counts elements whether visible or not, so the form has to be gone and not just hidden.
    expect(await byId(page, 'passwordMode').count()).toBe(0);
  });

  it('opens an order and goes back; downloads the tickets of a paid order, and a donation has none', async () => {
    // An order, and back to the Orders tab; tickets of a paid order download, a donation has none.
    await openTab(page, 1, 'myaccountorder');
    await h.screenshot(page, 'account-MyAccount-Orders');
    await byId(page, 'openOrder-5001').click();
    await shows(page, 'Orderdetails');
    await byId(page, 'orderRow-Payment method').getByText('Card').waitFor();
    await h.screenshot(page, 'account-Orderdetails');
    await pressBack(page);
    await shows(page, 'myaccountorder');
    // The wait is set up before the click, since a download that began first would be missed. It
    // is awaited only after the click that causes it.
    const download = page.waitForEvent('download');
    await byId(page, 'downloadTickets-5001').click();
    expect((await download).suggestedFilename()).toBe('tickets-5001.pdf');
    await expectToast(page, 'No tickets found for the PDF', () => byId(page, 'downloadTickets-5003').click());
  });

  it('registers a child (wrong class password, then the right one), views the contacts and deletes the list', async () => {
    // A child on a class list: the wrong class password, then the right one; contacts; removal.
    await openTab(page, 3, 'MyAccountClassLists');
    await h.screenshot(page, 'account-MyAccount-ClassLists');
    // The exact match keeps out longer texts that merely contain "here"; if there are several, the
    // first is used.
    await byId(page, 'MyAccountClassLists').getByText('here', { exact: true }).first().click();
    await shows(page, 'ClassMailingResiger');
    await byId(page, 'field-dependantFirstName').fill('Kit');
    await byId(page, 'field-dependantLastName').fill('Member');
    await byId(page, 'field-classId').selectOption({ label: 'Year 2 (2025/26)' });
    await byId(page, 'field-dependantShare').click();
    await byId(page, 'field-classPassword').fill('owls');
    await byId(page, 'field-dependantmailinglist').click();
    // Every other field is already filled in, so the class password is the one thing that can be
    // refused here.
    await expectToast(
      page,
      'The password you provided to subscribe to the class list was incorrect. Please try again.',
      () => byId(page, 'classListSubmit').click(),
    );
    await h.screenshot(page, 'account-ClassMailingResiger');
    // Only the class password is typed again. The submission succeeds only if the form kept the
    // child's name, class and choices after the refusal.
    await byId(page, 'field-classPassword').fill('owls-2026');
    await byId(page, 'classListSubmit').click();
    await shows(page, 'MyAccountClassLists');
    // A locator is looked up afresh at each use, so this one still finds the child's row after the
    // visit to the contacts and can later tell that it has gone.
    const kit = page.locator('[data-testid^="classList-"]:visible', { hasText: 'Kit Member' });
    await kit.waitFor();
    await kit.getByText('View contacts').click();
    await shows(page, 'ViewContacts');
    const parents = page.locator('[data-testid="classContact"]:visible');
    // `count` does not wait, unlike `waitFor`, so the screen must be showing before this is read.
    await expect(parents.count()).resolves.toBe(2);
    const quiet = parents.filter({ hasText: 'Quinn Quiet' });
    // Quinn Quiet is listed but with no contact details at all, while Priya Parent's address is
    // shown.
    await expect(quiet.locator('[data-testid^="contact-"]').count()).resolves.toBe(0);
    await parents.filter({ hasText: 'Priya Parent' }).getByText('priya@demo.test').waitFor();
    await h.screenshot(page, 'account-ViewContacts');
    await pressBack(page);
    await shows(page, 'MyAccountClassLists');
    await kit.locator('[data-testid^="deleteList-"]').click();
    // The question ends in a space, and the text passed here keeps it. Answering is part of the
    // action, so the toast is counted from before the answer.
    await expectToast(page, 'The list has been successfully deleted.', () =>
      answerAlert(page, 'Are you sure you want to delete this list? ', 'Yes'),
    );
    await kit.waitFor({ state: 'detached' });
  });

  it("after a class list, an order's back key still returns to the Orders tab", async () => {
    // The class-list screens returned to My Account on its class-list tab; the order asks for Orders.
    await openTab(page, 1, 'myaccountorder');
    await byId(page, 'openOrder-5001').click();
    await shows(page, 'Orderdetails');
    await pressBack(page);
    // Checks the selected heading as well as the content, and below that the class-list tab is no
    // longer selected; otherwise a tab remembered from the step before could pass unnoticed.
    await tabSelected(page, 'accountTabHeading-1');
    await shows(page, 'myaccountorder');
    await expect(byId(page, 'accountTabHeading-3').getAttribute('aria-selected')).resolves.toBe('false');
  });

  it('sets the newsletter consent, still set after a reload', async () => {
    // The newsletter, still ticked after a reload.
    await openTab(page, 2, 'MyAccountPreferences');
    // The click flips the box, so this relies on the member starting without the consent. It is
    // saved only by the update button.
    await byId(page, 'consent-newsletter').click();
    await expectToast(page, 'Your preferences have been updated.', () => byId(page, 'updatePreferences').click());
    await h.screenshot(page, 'account-MyAccount-Preferences');
    await page.reload();
    await shows(page, 'Events');
    await openProfile(page);
    await openTab(page, 2, 'MyAccountPreferences');
    // Waits for the ticked state itself, as the box may be drawn before the saved preferences
    // arrive.
    await page.locator('[data-testid="consent-newsletter"][aria-checked="true"]:visible').waitFor();
    await openTab(page, 5, 'MyAccountMessages');
    await h.screenshot(page, 'account-MyAccount-Messages');
  });

  it('uploads a photo, seen in the header and the side menu', async () => {
    // A photo, seen in the account's header and in the side menu.
    await openTab(page, 0, 'Details');
    await byId(page, 'editProfile').click();
    await shows(page, 'UpdateAccount');
    // The chooser is awaited from before the click, and the file is handed to it directly, so no
    // system dialog has to be worked.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'uploadPhoto').click();
    await (await chooser).setFiles(PHOTO);
    // The optional steps make this false while there is no account or no picture, so it waits
    // until the upload is done and the stored path is the server's.
    await waitForStore(page, 's.accounts.accounts?.[0]?.CUSTOMERIMG?.startsWith("/photos/")');
    await h.screenshot(page, 'account-UpdateAccount-photo');
    await pressBack(page);
    await shows(page, 'MyAccount');
    await page.locator('img[src*="/photos/"]:visible').first().waitFor();
    await h.screenshot(page, 'account-MyAccount-photo');
    await openMenu(page, 'MyAccount');
    await byId(page, 'menuUser').locator('img[src*="/photos/"]').waitFor();
    await h.screenshot(page, 'account-SideMenu-photo');
  });

  it('logs out, signs in with the new password, and the administrator then sees nothing of the member', async () => {
    // Out, and in with the new password; then the administrator sees nothing of the member.
    await byId(page, 'menu-Logout').click();
    await answerAlert(page, 'Are you sure you want logout ? ', 'Yes');
    await shows(page, 'Login');
    // Checks the store and not just the login screen: the key, the account and the orders must all
    // be emptied, or the next user could be shown them.
    await waitForStore(
      page,
      's.session.key === "" && s.accounts.accounts.length === 0 && s.accounts.orders.length === 0',
    );
    // Signing in with the new password shows that the change reached the server and was not only
    // reported in a toast.
    await byId(page, 'field-email').fill(MEMBER.email);
    await byId(page, 'field-password').fill(NEW_PASSWORD);
    await byId(page, 'signIn').click();
    await waitForStore(page, '!!s.session.key');
    await shows(page, 'Events');
    await openMenu(page, 'Events');
    await byId(page, 'menu-Logout').click();
    await answerAlert(page, 'Are you sure you want logout ? ', 'Yes');
    await shows(page, 'Login');
    await byId(page, 'field-email').fill(ADMIN.email);
    await byId(page, 'field-password').fill(ADMIN.password);
    await byId(page, 'signIn').click();
    await waitForStore(page, '!!s.session.key');
    // Answered before going on, so that the question does not stand over the tabs the next step
    // presses.
    await answerNotificationQuestion(page);
    await openProfile(page);
    await expect(byId(page, 'accountName').textContent()).resolves.toBe('Alex Admin');
    await openTab(page, 1, 'myaccountorder');
    // Waiting for the administrator's own order first gives the checks below their meaning: on a
    // list still loading, the member's order would be absent anyway.
    await byId(page, 'order-5004').waitFor();
    // These three counts take in hidden elements too, so traces of the member on a screen kept in
    // the background would also fail.
    expect(await page.locator('[data-testid="order-5001"]').count()).toBe(0);
    expect(await page.getByText('Sam Member').count()).toBe(0);
    expect(await page.locator('img[src*="/photos/"]').count()).toBe(0);
  });
});
