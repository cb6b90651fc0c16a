/*
 * Covers the remaining information pages from the user's side: notifications, the contact form,
 * custom pages, uniforms, fundraising, the legal pages and a few sample screens. Most tests start
 * with an organisation already stored and then move through the side menu, while navigateTo opens
 * a screen directly by its route name. What the app asks of the server is judged from the recorded
 * requests, and what it achieves from toasts, the store and the server's own data. Within a test
 * the order of steps counts, since later steps rely on the sign-in or the screen reached before.
 */
import type { Page, Request } from 'playwright-core';

import { MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  answerNotificationQuestion,
  byId,
  enterOrganisation,
  navigateTo,
  openAboutUsEntry,
  openMenuWebPage,
  pressBack,
  scrollToTop,
  shows,
  signIn,
  toastCount,
  waitForStore,
  waitForToast,
} from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const organisation = (dir: string) => h.server.platform.organisations.find((o) => o.record.SchoolULKDirectory === dir)!;

/**
 * Opens the app with the given organisation stored. Demo opens on Events, any other directory is
 * expected to stop at the login. The request listener is attached before the navigation, so the
 * returned list includes the start-up requests, and it keeps growing while the test runs.
 */
async function startIn(dir = 'demo'): Promise<{ page: Page; sent: Request[] }> {
  const page = await h.page({
    storage: {
      IntroControl: JSON.stringify({ intro: false }),
      schoolDetails: JSON.stringify(organisation(dir).record),
    },
  });
  const sent: Request[] = [];
  page.on('request', (r) => sent.push(r));
  await page.goto(h.url);
  await shows(page, dir === 'demo' ? 'Events' : 'Login', 20000);
  return { page, sent };
}

/**
 * Filters the list as it stands at the moment of the call, so a test that compares counts has to
 * call it again after the step.
 */
const asked = (sent: Request[], fragment: string) => sent.filter((r) => r.url().includes(fragment));

describe('information pages', () => {
  it('notifications: the visitor, signing in, switching off and on, a message and its file', async () => {
    const { page, sent } = await startIn();
    await byId(page, 'tab-Notifications').click();
    await shows(page, 'Notifications');
    await page.getByText('Login to see notifications').first().waitFor();
    await scrollToTop(page, 'Notifications', 'frameHeading');
    await h.screenshot(page, 'pages-Notifications-visitor');
    // Without a sign-in the app must not even ask for messages; the login hint has been awaited,
    // so the screen has settled by then.
    expect(asked(sent, '/notifications/')).toEqual([]);

    await byId(page, 'notificationSwitch').click();
    await shows(page, 'Login');
    // The visitor came from the notifications, so signing in leads back there and not to Events.
    await signIn(page, MEMBER.email, MEMBER.password);
    await shows(page, 'Notifications');
    const button = () => byId(page, 'Notifications').locator('[data-testid="notificationSwitch"]').first();
    // A first sign-in on the device asks whether the organisation may send notifications.
    await answerNotificationQuestion(page, 'Yes');
    await waitForToast(page, 'Notifications successfully enabled for Demo ULK');

    // Switches notifications one way and checks button, question, toast and new button text in
    // turn. The toast count is taken before the click, because the same wording can have been
    // shown earlier: "successfully enabled" appears once after sign-in and again on the second
    // switch. Without it, the old toast would satisfy the wait.
    const toggle = async (from: string, yes: string, toast: string, to: string) => {
      await button().getByText(from).waitFor();
      const since = await toastCount(page);
      await button().click();
      await page.getByText('Please confirm').waitFor();
      await page.getByText(yes).first().waitFor();
      await byId(page, 'confirmYes').click();
      await waitForToast(page, toast, since);
      await button().getByText(to).waitFor();
    };
    await toggle(
      'Disable Notifications',
      'Are you sure you want to disable notifications from Demo ULK?',
      'Notifications successfully disabled for Demo ULK',
      'Get Notifications',
    );
    // Remembered so that switching on again can be shown to fetch the message list anew, and not
    // just to display what was there.
    const listed = asked(sent, '/notifications/').length;
    await toggle(
      'Get Notifications',
      'Are you sure you want to receive notifications from Demo ULK?',
      'Notifications successfully enabled for Demo ULK',
      'Disable Notifications',
    );
    await waitForStore(
      page,
      's.committees.loading === false && Array.isArray(s.committees.notification) && s.committees.notification.length === 3',
    );
    expect(asked(sent, '/notifications/').length).toBeGreaterThan(listed);
    await page.getByText('Summer Fair volunteers').first().waitFor();
    await scrollToTop(page, 'Notifications', 'frameHeading');
    await h.screenshot(page, 'pages-Notifications-member');

    // "No" sends nothing.
    const puts = asked(sent, 'updateDeviceStatus').length;
    await button().click();
    await byId(page, 'confirmNo').click();
    await page.getByText('Please confirm').waitFor({ state: 'hidden' });
    expect(asked(sent, 'updateDeviceStatus').length).toBe(puts);

    await byId(page, 'message-0').click();
    await shows(page, 'NotificationDetail');
    await byId(page, 'messageDate').getByText('22nd').waitFor();
    await page.getByText('ATTACHMENTS').waitFor();
    await scrollToTop(page, 'NotificationDetail', 'messageBody');
    await h.screenshot(page, 'pages-NotificationDetail');
    const download = page.waitForEvent('download');
    await byId(page, 'NotificationDetail').getByText('a.pdf').click();
    expect((await download).url()).toBe(`${h.url}/demo/attachments/messages/a.pdf`);
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'Notifications');
  });

  it('contact form: required fields, a wrong sum, a sent message, and an empty form after leaving', async () => {
    const { page } = await startIn();
    await openAboutUsEntry(page, 'Events', 'Contact Us', 'Contactus');
    const form = () => byId(page, 'Contactus');
    await form().locator('[data-testid="sendMessage"]').click();
    // Positions count from zero, so this waits for the fifth message. The count that follows rules
    // out a sixth.
    await page.getByText('This field is required.').nth(4).waitFor();
    expect(await form().getByText('This field is required.').count()).toBe(5);
    await scrollToTop(page, 'Contactus', 'frameHeading');
    await h.screenshot(page, 'pages-Contactus-errors');

    const question = (
      await form()
        .getByText(/^Captcha sum /)
        .innerText()
    )
      .replace('Captcha sum ', '')
      .trim();
    // The question reads like "Captcha sum 7 x 3"; with the prefix removed it splits at the spaces
    // into 7, x and 3.
    const [a, op, b] = question.split(' ');
    const x = Number(a);
    const y = Number(b);
    // For 7 x 3 this gives 21. A sign other than x, + or - is taken as division. The result
    // becomes text because it is typed into a field.
    const answer = String(op === 'x' ? x * y : op === '+' ? x + y : op === '-' ? x - y : x / y);
    const fill = async (id: string, value: string) => form().locator(`[data-testid="field-${id}"]`).fill(value);
    await fill('customerName', 'Ada Lovelace');
    await fill('customerEmail', 'ada@example.school');
    await fill('messageSubject', 'Cake stall');
    await fill('messageText', 'I can bake two lemon cakes.');
    // A digit is appended to spoil the answer: 21 becomes 210.
    await fill('captcha', `${answer}0`);
    await form().locator('[data-testid="sendMessage"]').click();
    await form().getByText('Invalid Captcha.').waitFor();
    // Only the sum is typed again, so the message arriving complete also shows that the refused
    // attempt kept the other fields.
    await fill('captcha', answer);
    const since = await toastCount(page);
    await form().locator('[data-testid="sendMessage"]').click();
    await waitForToast(page, 'Message successfully sent.', since);
    // A sent message empties the form.
    expect(await form().locator('[data-testid="field-customerName"]').inputValue()).toBe('');
    // The server's newest message is compared in part; fields not named here may hold anything.
    expect(h.server.platform.contactMessages.at(-1)).toMatchObject({
      schoolId: 101,
      customerName: 'Ada Lovelace',
      messageText: 'I can bake two lemon cakes.',
    });

    // Half-typed text must not survive leaving the screen. The form is left for News and opened
    // again from the menu, as a user would do it.
    await fill('customerName', 'Half typed');
    await openAboutUsEntry(page, 'Contactus', 'News', 'News');
    await openAboutUsEntry(page, 'News', 'Contact Us', 'Contactus');
    await form().locator('[data-testid="field-customerName"]').waitFor();
    expect(await form().locator('[data-testid="field-customerName"]').inputValue()).toBe('');
  });

  it('custom pages, second-hand uniforms and fundraising', async () => {
    const { page } = await startIn();
    await openAboutUsEntry(page, 'Events', 'Summer Fair', 'PageDetail');
    // Both conditions are needed: the flag alone could be false before loading begins, and the
    // page's single record is what the screen shows.
    await waitForStore(page, 's.session.PageDetailLoading === false && s.session.pageDetail.length === 1');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="PageDetail"] img')).some(
        (img) =>
          (img as HTMLImageElement).naturalWidth > 0 &&
          (img as HTMLImageElement).src.endsWith('/demo/images/summer-fair.png'),
      ),
    );
    const frame = byId(page, 'PageDetail').locator('iframe[data-testid="htmlFrame"]');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    await scrollToTop(page, 'PageDetail', 'frameHeading');
    await h.screenshot(page, 'pages-PageDetail');
    // Both custom pages use the same route, so this shows that the content changes even though the
    // screen's name does not.
    await openAboutUsEntry(page, 'PageDetail', 'Uniform', 'PageDetail');
    await byId(page, 'PageDetail').getByText('Preloved uniform', { exact: false }).waitFor();

    await openAboutUsEntry(page, 'PageDetail', 'Preloved uniform is our label', 'Secondhanduniform');
    const table = byId(page, 'Secondhanduniform').locator('[data-testid="uniformTable"]');
    await table.getByText('Sweatshirt').waitFor();
    for (const header of ['ITEM', 'BRAND', 'SIZE', 'PRICE']) await table.getByText(header, { exact: true }).waitFor();
    // The table is already filled at this point, so the missing heading means that the column is
    // left out and not still loading.
    expect(await table.getByText('COLOUR').count()).toBe(0);
    await table.getByText('£3.00').waitFor();
    await scrollToTop(page, 'Secondhanduniform', 'frameHeading');
    await h.screenshot(page, 'pages-Secondhanduniform');

    await openAboutUsEntry(page, 'Secondhanduniform', 'Fundraising', 'FundRaising');
    const fund = byId(page, 'FundRaising');
    await fund.getByText('Target: £5,000').waitFor();
    await fund.getByText('Current Total: £3,250').waitFor();
    const chart = fund.locator('iframe[data-testid="chartFrame"]');
    // The reverse of the frame for page content: the chart needs its script, but without
    // allow-same-origin it runs in an origin of its own and cannot reach the app's storage or
    // document.
    expect(await chart.getAttribute('sandbox')).toBe('allow-scripts');
    const ticks = chart.contentFrame().locator('text.tickValue');
    await ticks.first().waitFor();
    // The axis runs from zero to the target of £5,000 in steps of £1,000, which makes six labels.
    // Their order is checked as well.
    expect(await ticks.evaluateAll((nodes) => nodes.map((n) => n.textContent))).toEqual([
      '£0',
      '£1,000',
      '£2,000',
      '£3,000',
      '£4,000',
      '£5,000',
    ]);
    await scrollToTop(page, 'FundRaising', 'frameHeading');
    await h.screenshot(page, 'pages-FundRaising');
    // One step back reaches Events although several menu pages were opened in between: entries
    // chosen from the menu do not pile up.
    expect(await pressBack(page)).toBe(true);
    await shows(page, 'Events');

    await openAboutUsEntry(page, 'Events', 'Aboutus', 'Aboutus');
    await byId(page, 'Aboutus').getByText('Contact Info').waitFor();
    await byId(page, 'Aboutus').getByText('demoulk', { exact: true }).waitFor();
    await scrollToTop(page, 'Aboutus', 'frameHeading');
    await h.screenshot(page, 'pages-Aboutus');
  });

  it('an organisation without a uniform list shows its notice', async () => {
    const page = await h.page({ storage: { IntroControl: JSON.stringify({ intro: false }) } });
    await page.goto(h.url);
    // This organisation is expected to open on its login, and only after the sign-in does News
    // appear. The notification question lies over the screen and has to be answered before going
    // on.
    await enterOrganisation(page, 'members', 'Login');
    await signIn(page, MEMBER.email, MEMBER.password);
    await shows(page, 'News', 20000);
    await answerNotificationQuestion(page, 'No');
    await navigateTo(page, 'Secondhanduniform');
    await byId(page, 'Secondhanduniform').locator('[data-testid="emptyMessage"]').waitFor();
  });

  it("the side menu's Privacy and Terms open the organisation's own pages", async () => {
    const { page } = await startIn();
    const privacy = await openMenuWebPage(page, 'Events', 'Privacy');
    // The menu entry opens a web page of the organisation's own directory in a separate page,
    // whereas the app's Privacy screen is tested below.
    expect(privacy.url()).toBe(`${h.url}/demo/index.cfm?event=privacy`);
    await privacy.getByRole('heading', { name: 'Privacy policy – Friends of Demo Primary School' }).waitFor();
    await privacy.getByText('Our data protection officer is Dana Okafor.').waitFor();
    await h.screenshot(privacy, 'pages-web-privacy');
    await privacy.close();

    const terms = await openMenuWebPage(page, 'Events', 'Terms');
    expect(terms.url()).toBe(`${h.url}/demo/index.cfm?event=terms`);
    await terms.getByText('This website is run by Friends of Demo Primary School', { exact: false }).waitFor();
    await terms.close();
  });

  it('privacy, terms and the sample screens through the test navigation', async () => {
    const { page } = await startIn();
    await navigateTo(page, 'Privacy');
    const download = page.waitForEvent('download');
    await byId(page, 'downloadPolicy').click();
    // The folder in the middle varies, so any run of word characters and hyphens is accepted
    // there.
    expect((await download).url()).toMatch(new RegExp(`^${h.url}/policies/[\\w-]+/privacy-policy\\.pdf$`));
    await h.screenshot(page, 'pages-Privacy');

    await navigateTo(page, 'Terms');
    await byId(page, 'termsIntro').getByText('Friends of Demo Primary School', { exact: false }).waitFor();
    await h.screenshot(page, 'pages-Terms');

    await navigateTo(page, 'Products');
    await byId(page, 'product-502').click();
    await waitForToast(page, 'Get Product Success');
    await page.getByText('Use on the day.').waitFor();
    await h.screenshot(page, 'pages-Products');
    await byId(page, 'closeProduct').click();
    // Waits until the product has closed, so that the next navigation does not start underneath
    // it.
    await page.locator('[data-testid="closeProduct"]').waitFor({ state: 'hidden' });

    await navigateTo(page, 'Uniforms');
    // The list must be complete before it is pictured and before one of its entries is tapped.
    await waitForStore(page, 's.shops.uniforms.length === 13');
    await h.screenshot(page, 'pages-Uniforms');
    await byId(page, 'uniform-9101').click();
    await shows(page, 'UniformDetails');
    // Tells a chosen size by its computed background, compared as text, so a change of the theme's
    // blue has to be made here too.
    const blue = (id: string) =>
      byId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(2, 126, 179)');
    // Medium is chosen from the start. Tapping a chosen size clears it, and tapping another one
    // selects that.
    expect(await blue('size-M')).toBe(true);
    await byId(page, 'size-M').click();
    expect(await blue('size-M')).toBe(false);
    await byId(page, 'size-L').click();
    expect(await blue('size-L')).toBe(true);
    await byId(page, 'qtyMinus').click();
    expect(await byId(page, 'qty').innerText()).toBe('1');
    await h.screenshot(page, 'pages-UniformDetails');

    // Opened directly by its route, the profile shows its placeholder text even though nobody has
    // signed in.
    await navigateTo(page, 'Profile');
    await page.getByText('Coming Soon').waitFor();
  });
});
