import type { Page } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  answerAlert,
  answerNotificationQuestion,
  byId,
  enterOrganisation,
  INTRO_SEEN,
  openMenu,
  shows,
  signIn,
  until,
  waitForStore,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

async function openDemo(): Promise<Page> {
  const page = await h.page({ storage: INTRO_SEEN });
  await page.goto(h.url);
  await enterOrganisation(page, 'demo');
  return page;
}

async function openVolunteers(page: Page): Promise<void> {
  await byId(page, 'tab-Volunteers').click();
  await shows(page, 'Volunteers');
  await shows(page, 'volunteerTask-501');
}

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
    await shows(page, 'VolunteerList');
    await answerNotificationQuestion(page);
    await expect(byId(page, 'VolunteerList').textContent()).resolves.toContain('Volunteer for Cake stall');
    await shows(page, 'volunteerCard');
    await byId(page, 'iWantToVolunteer').click();
    await expect(byId(page, 'confirmText').textContent()).resolves.toMatch(
      /^Are you sure you want to volunteer for Cake stall on \d\d\/\d\d @ 10:00\?$/,
    );
    await page.waitForTimeout(300);
    await h.screenshot(page, 'volunteer-confirm');
    await byId(page, 'confirmYes').click();
    await shows(page, 'ThanksForVolunteer');
    await expect(byId(page, 'ThanksForVolunteer').textContent()).resolves.toContain('Thanks for helping!');
    await h.screenshot(page, 'volunteer-thanks');
    await until(() => signedUp(501).length === 1);
    expect(signedUp(501)[0]).toMatchObject({ customerId: 1001 });
  });

  it("an event's detail asks for help with its own tasks", async () => {
    const page = await openDemo();
    await byId(page, 'event-row-15').click();
    await shows(page, 'EventDetail');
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
    await shows(page, 'volunteersEmpty');
    await expect(byId(page, 'Volunteers').textContent()).resolves.not.toContain('Cake stall');
  });
});
