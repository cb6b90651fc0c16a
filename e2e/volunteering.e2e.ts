/*
 * Drives the volunteering screens in a browser against one harness that all the tests share. Each
 * test opens its own page through openDemo, walks the screens by their test ids, and checks the
 * text shown there; the tests that sign up also read the server's own list through signedUp.
 * Nothing here empties that list between tests, so they count different task ids: 501 in the first
 * test, 503 in the last.
 */
import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  answerAlert,
  addToBasket,
  answerNotificationQuestion,
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openMenu,
  shows,
  signIn,
  signInFromMenu,
  until,
  waitForStore,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The stored values go in when the page is created, before goto, so the app's first load already
 * finds them.
 */
async function openDemo(): Promise<Page> {
  const page = await h.page({ storage: INTRO_SEEN });
  await page.goto(h.url);
  await enterOrganisation(page, 'demo');
  return page;
}

/**
 * Waits for a task as well as the screen, so callers start from a filled list.
 */
async function openVolunteers(page: Page): Promise<void> {
  await byId(page, 'tab-Volunteers').click();
  await shows(page, 'Volunteers');
  await shows(page, 'volunteerTask-501');
}

/**
 * Filters the server's list afresh on each call, which is what lets until poll it.
 */
const signedUp = (taskId: number) => h.server.platform.volunteers.filter((v) => v.taskId === taskId);

describe('volunteering', () => {
  it('a visitor picks a task on Volunteers, signs in, and volunteers for that task', async () => {
    const page = await openDemo();
    await openVolunteers(page);
    const list = byId(page, 'Volunteers');
    await expect(list.textContent()).resolves.toMatch(
      /Helpers.*Summer Fair & Barbecue.*Organised By Friends of Demo School/,
    );
    await expect(byId(page, 'volunteerTask-502').textContent()).resolves.toContain('Tombola & raffle');
    await expect(byId(page, 'volunteerTask-503').textContent()).resolves.toContain('No date for this task.');
    await h.screenshot(page, 'volunteers');

    await byId(page, 'volunteerTask-501').click();
    await shows(page, 'Login');
    await signIn(page, MEMBER.email, MEMBER.password);
    // The task picked before the login must survive it: this screen opens for Cake stall without a
    // second pick.
    await shows(page, 'VolunteerList');
    await answerNotificationQuestion(page);
    await expect(byId(page, 'VolunteerList').textContent()).resolves.toContain('Volunteer for Cake stall');
    await shows(page, 'volunteerCard');
    await byId(page, 'iWantToVolunteer').click();
    // The anchors pin the whole question and its time, while the day and month may be any two
    // digits each.
    await expect(byId(page, 'confirmText').textContent()).resolves.toMatch(
      /^Are you sure you want to volunteer for Cake stall on \d\d\/\d\d @ 10:00\?$/,
    );
    // The pause serves only the screenshot; no check depends on it.
    await page.waitForTimeout(300);
    await h.screenshot(page, 'volunteer-confirm');
    await byId(page, 'confirmYes').click();
    await shows(page, 'ThanksForVolunteer');
    await expect(byId(page, 'ThanksForVolunteer').textContent()).resolves.toContain('Thanks for helping!');
    await h.screenshot(page, 'volunteer-thanks');
    // The thanks screen alone does not prove what the server holds, so this polls until task 501
    // has exactly one entry, and only then reads its customer.
    await until(() => signedUp(501).length === 1);
    expect(signedUp(501)[0]).toMatchObject({ customerId: 1001 });
  });

  it("an event's detail asks for help with its own tasks", async () => {
    const page = await openDemo();
    await byId(page, 'event-row-15').click();
    await shows(page, 'EventDetail');
    // Waiting for the event's own task first keeps the later check for a missing Cake stall from
    // passing on a block that is still empty.
    await shows(page, 'volunteerTask-504');
    const block = byId(page, 'volunteer-block');
    await expect(block.textContent()).resolves.toMatch(/CAN YOU HELP\?.*Sports Day Picnic.*Race marshal/);
    await expect(block.textContent()).resolves.not.toContain('Cake stall');
  });

  it('after an organisation switch, Volunteers shows none of the former tasks', async () => {
    const page = await openDemo();
    await openVolunteers(page);
    await openMenu(page, 'Volunteers');
    await byId(page, 'menuSwitchOrganisation').click();
    await answerAlert(page, 'Your previous data will be removed!', 'Yes');
    await enterOrganisation(page, 'members', 'Login');
    await signIn(page, MEMBER.email, MEMBER.password);
    await waitForStore(page, '!!s.session.key');
    await answerNotificationQuestion(page);
    await byId(page, 'tab-Volunteers').click();
    await shows(page, 'Volunteers');
    // The empty state has to appear before the text is read; otherwise Cake stall could be missing
    // merely because the list had not loaded.
    await shows(page, 'volunteersEmpty');
    await expect(byId(page, 'Volunteers').textContent()).resolves.not.toContain('Cake stall');
  });

  it('a basket that asks for helpers offers the tasks from the cart; a sign-up there, or none, goes on to CheckOut and its terms', async () => {
    const page = await openDemo();
    await signInFromMenu(page, 'Events', MEMBER);
    // Signed up earlier for the tombola: the basket step shows it.
    h.server.platform.volunteers.push({ taskId: 502, customerId: 1001, schoolId: 101, formData: {}, at: new Date() });
    await byId(page, 'event-row-11').click();
    await shows(page, 'product-section');
    await addToBasket(page, { 1101: 1 });

    // Run twice, from EventDetail and then from CheckOut, and it must reach VolunteerAdd both
    // times: declining to help once does not remove the step from the next checkout.
    const fromCart = async (screen: string) => {
      // Tab screens below stay in the page: take the bar of the one on show.
      await byId(page, screen).locator('[data-testid="topBarBasket"]').first().click();
      await shows(page, 'Cart');
      await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
      await shows(page, 'VolunteerAdd');
      await shows(page, 'volunteerTask-503');
    };
    await fromCart('EventDetail');
    const step = byId(page, 'VolunteerAdd');
    await expect(step.textContent()).resolves.toContain('Can you help with any of the following tasks?');
    await expect(step.locator('[data-testid="volunteeredStrip"]').first().textContent()).resolves.toBe(
      'You volunteered: Friends of Demo School',
    );
    // Goes on without picking a task, the case where nobody signs up.
    await step.locator('[data-testid="continueToCheckout"]').click();
    await shows(page, 'CheckOut');
    await byId(page, 'CheckOut').locator('[data-testid="termsLink"]').click();
    await shows(page, 'purchaseTerms');
    await expect(byId(page, 'termsModal').textContent()).resolves.toMatch(/^Purchase Terms.*1\. INTRODUCTION/);
    await page.waitForTimeout(300);
    await h.screenshot(page, 'purchase-terms');
    await byId(page, 'termsClose').click();
    // The terms must be gone before fromCart clicks the basket in CheckOut's bar, which the modal
    // could otherwise cover.
    await byId(page, 'termsModal').waitFor({ state: 'hidden' });

    await fromCart('CheckOut');
    await byId(page, 'VolunteerAdd').locator('[data-testid="volunteerTask-503"]').click();
    await shows(page, 'VolunteerList');
    await shows(page, 'volunteerCard');
    // Only waited for, not clicked: the way on must be offered here too, but the sign-up below is
    // what leads to CheckOut.
    await byId(page, 'VolunteerList').locator('[data-testid="continueToCheckout"]').waitFor();
    await byId(page, 'iWantToVolunteer').click();
    await byId(page, 'confirmYes').click();
    // Inside the basket flow a confirmed sign-up lands on CheckOut, where the first test got
    // ThanksForVolunteer.
    await shows(page, 'CheckOut');
    await until(() => signedUp(503).length === 1);
  });
});
