/*
 * Drives a real browser through buying tickets and donations, and after each purchase compares
 * what the page shows with what the server recorded. One harness serves both groups, and tests
 * read two sides of it: the page's store through storeState, and the server's own orders and
 * customers through h.server.platform. The link between the two is the basket's ORDERUUID, which
 * has to be read before payment because a completed order empties the basket. The first group
 * opens a page for each test, while the second shares one page, so its tests depend on running in
 * the order written.
 */
import fs from 'fs';

import type { Page } from 'playwright-core';

import { ADMIN, MEMBER } from '../server/test/testClient';

import { Harness, startHarness } from './harness';
import {
  addToBasket,
  authenticate,
  byId,
  confirmsOrder,
  enterOrganisation,
  INTRO_SEEN,
  payAmount,
  payWithCard,
  putInBasket,
  reachCheckOut,
  scrollToTop,
  shows,
  signInFromMenu,
  signInHere,
  signOut,
  storeState,
  switchOrganisation,
  waitForStore,
} from './steps';

/**
 * Shared by all tests, so orders pile up on one server; assertions pick out their own by basket or
 * customer instead of counting the whole list.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Both arguments go through JSON.stringify to become literals in the script text. Left-out params
 * come out as the bare word undefined, which is still a valid argument.
 */
const go = (page: Page, route: string, params?: object) =>
  page.evaluate(`__brannowelNavigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
/**
 * Looks only inside the named screen, so an element with the same id on another screen is not read
 * by mistake.
 */
const text = async (page: Page, screen: string, id: string) =>
  (await byId(page, screen).locator(`[data-testid="${id}"]`).first().textContent()) ?? '';

/**
 * Goes to the list first, so it works from whichever screen the last step ended on. Waiting for
 * the product section as well means the steppers can be pressed on return.
 */
async function openEvent(page: Page, id: number) {
  await go(page, 'Events');
  await byId(page, `event-row-${id}`).click();
  await shows(page, 'EventDetail');
  await shows(page, 'product-section');
}

/**
 * Returns straight after the press without waiting for a screen, because the next one depends on
 * the basket: GetTicket when there are questions, Gift for a donation, otherwise on towards
 * CheckOut. The caller does the waiting.
 */
async function checkoutFromCart(page: Page) {
  await go(page, 'Cart');
  await shows(page, 'Cart');
  await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
}

const popup = (page: Page) => page.locator('[data-testid="paymentStatus"]');
/** The paid orders of one basket. */
const paidOrders = (uuid: string) => h.server.platform.orders.filter((o) => o.paid && o.ORDERUUID === uuid);

// A one-page PDF is enough for the consent form.
const CONSENT = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

describe('checkout', () => {
  it('a member books two tickets with answers and a file, pays after a refusal and an abandoned authentication, and downloads the tickets', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', MEMBER);

    await openEvent(page, 11);
    // Product 1107 sits in another subgroup than 1101, so it is pressed here by hand; the later
    // addToBasket sends both, which is why the basket below has a line for 1107.
    await byId(page, 'subgroup-1').click();
    await byId(page, 'plus-1107').click();
    await byId(page, 'subgroup-0').click();
    await addToBasket(page, { 1101: 1 });
    await checkoutFromCart(page);
    await shows(page, 'GetTicket');
    const bookings = (await storeState(page, 'events')).bookings;
    const item = bookings.TICKETS[0].BOOKABLEITEMS[0];
    // Finds a question's full field name by its number. The underscore after the number matters: 1
    // gives the prefix "ProductQuestion_1_", which does not match question 11, 14, 16, 17 or 19.
    const field = (q: number) =>
      item.PRODUCTQUESTIONS.find((x: any) => x.THISFIELDNAME.startsWith(`ProductQuestion_${q}_`)).THISFIELDNAME;
    const screen = byId(page, 'GetTicket');

    // Nothing answered: the required fields say so, and nothing is sent.
    await screen.locator('[data-testid="bookingContinue"]').click();
    // Several fields can show this word at once, and waiting on a locator with more than one match
    // throws, hence first().
    await screen.getByText('Required').first().waitFor();
    await screen.locator(`[data-testid="field-BookingName_${item.ITEM_NUMBER}_1"]`).fill('Sam Lee');
    await screen.locator(`[data-testid="field-ClassID_${item.ITEM_NUMBER}_1"]`).selectOption({ index: 1 });
    await screen.locator(`[data-testid="field-${field(11)}"]`).fill('0121 496 0000');
    await screen.locator(`[data-testid="field-${field(14)}"]`).click();
    await screen.locator(`[data-testid="field-${field(17)}"]`).selectOption({ label: 'Morning' });
    await screen
      .locator(`[data-testid="field-${field(16)}"]`)
      .getByText('Clay')
      .click();
    await screen.locator(`[data-testid="chooseFile-${field(19)}"]`).click();
    // The wait starts before the press that opens the chooser, since an event fired earlier would
    // be missed. It is awaited only after the press, or the test would block here.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'sheet-docs').click();
    await (await chooser).setFiles({ name: 'consent.pdf', mimeType: 'application/pdf', buffer: CONSENT });
    await screen.locator(`[data-testid="preview-${field(19)}"]`).waitFor();
    await scrollToTop(page, 'GetTicket', `file-${field(19)}`);
    await h.screenshot(page, 'checkout-getticket');
    await screen.locator('[data-testid="bookingContinue"]').click();
    await reachCheckOut(page);

    // Kept from before payment: the ORDERUUID is needed later to find the orders, and by then the
    // store no longer has it.
    const held = (await storeState(page, 'events')).baskets;
    const line = held.ITEMS.find((l: any) => l.item_id === 1107);
    const consent = line.productQuestionAnswers.find((a: any) => a.FIELDNAME === field(19)).PRODUCTQUESTIONANSWER;
    // The answer to a file question is a name, not the contents: 32 lower-case hex digits, a
    // hyphen and the chosen file's own name.
    expect(consent).toMatch(/^[0-9a-f]{32}-consent\.pdf$/);

    const checkout = byId(page, 'CheckOut');
    await expect(text(page, 'CheckOut', 'payButton')).resolves.toBe('Pay  £9.00');
    await checkout.locator('[data-testid="field-voluntary"]').click();
    // The voluntary field adds 0.34 to the 9.00, giving 9.34. The label is polled because a single
    // read straight after the press could still see the old total.
    await page.waitForFunction(() =>
      /Pay {2}£9\.34/.test(
        document.querySelector('[data-testid="CheckOut"] [data-testid="payButton"]')?.textContent ?? '',
      ),
    );
    await checkout.locator('[data-testid="bookingFeeInfo"]').click();
    await byId(page, 'feePopup').waitFor();
    await h.screenshot(page, 'checkout-fee-popup');
    await byId(page, 'feePopupClose').click();
    // Pressed once, yet three payment attempts follow, so this choice has to survive the refused
    // and the cancelled one.
    await checkout.locator('[data-testid="field-email2"]').click();

    await payWithCard(page, '4000 0000 0000 0002');
    await popup(page).getByText('Your card was declined.').waitFor();
    await byId(page, 'paymentStatusClose').click();

    // This card asks for authentication. Cancelling it must end in a message and leave the
    // checkout usable, as the same card is tried again below.
    await payWithCard(page, '4000 0027 6000 3184');
    await authenticate(page, 'Cancel');
    await popup(page)
      .getByText(/unable to authenticate your payment method/)
      .waitFor();
    await byId(page, 'paymentStatusClose').click();
    // Counts paid orders only, so an unpaid order left behind by a failed attempt would not fail
    // this.
    expect(paidOrders(held.ORDERUUID)).toHaveLength(0);

    await payWithCard(page, '4000 0027 6000 3184');
    await authenticate(page, 'Complete authentication');
    await shows(page, 'OrderConfirmation', 20000);
    // The confirmation screen can appear before its order number is filled in, so wait for a digit
    // before the screenshot.
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="orderNumber"]')?.textContent ?? ''),
    );
    await h.screenshot(page, 'checkout-order-confirmation');

    // Exactly one paid order after three attempts, for the 9.34 that the button showed.
    expect(paidOrders(held.ORDERUUID)).toHaveLength(1);
    expect(paidOrders(held.ORDERUUID)[0]).toMatchObject({ method: 'Stripe', amount: 9.34 });
    const download = page.waitForEvent('download');
    await byId(page, 'downloadTickets').click();
    // path() resolves once the download has finished, so the file is complete when it is read.
    const pdf = fs.readFileSync((await (await download).path())!);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // The store holds an object with an ORDERUUID while there is a basket and an empty array when
    // there is none; the Array.isArray waits in the other tests rely on this.
    expect((await storeState(page, 'events')).baskets).toEqual([]);
  });

  it('a free order needs no card; a donation records Gift Aid for the member and the good card pays it', async () => {
    const page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', MEMBER);

    await openEvent(page, 15);
    await addToBasket(page, { 1501: 2 });
    await go(page, 'Cart');
    await shows(page, 'Cart');
    await h.screenshot(page, 'checkout-cart');
    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
    await reachCheckOut(page);
    const picnic = (await storeState(page, 'events')).baskets.ORDERUUID;
    await expect(text(page, 'CheckOut', 'payButton')).resolves.toBe('Pay  £0.00');
    await byId(page, 'CheckOut').locator('[data-testid="field-email2"]').click();
    // Pressed directly rather than through payWithCard, because a total of £0.00 opens no card
    // form; the gatewayFrame count below checks that.
    await byId(page, 'CheckOut').locator('[data-testid="payButton"]').click();
    await shows(page, 'OrderConfirmation');
    expect(await page.locator('[data-testid="gatewayFrame"]').count()).toBe(0);
    expect(paidOrders(picnic).map((o) => o.method)).toEqual(['Free']);

    await openEvent(page, 11);
    await byId(page, 'subgroup-1').click();
    await addToBasket(page, { 1104: 1 });
    await checkoutFromCart(page);
    await shows(page, 'Gift');
    // The member's account has to be in the store before Gift Aid is ticked; the record checked at
    // the end carries the member's first name.
    await waitForStore(page, 's.accounts.accounts.length > 0');
    await byId(page, 'Gift').locator('[data-testid="field-giftaid"]').click();
    await h.screenshot(page, 'checkout-gift');
    await byId(page, 'Gift').locator('[data-testid="giftContinue"]').click();
    await reachCheckOut(page);
    const donation = (await storeState(page, 'events')).baskets.ORDERUUID;
    await byId(page, 'CheckOut').locator('[data-testid="field-email2"]').click();
    await payWithCard(page, '4242 4242 4242 4242');
    // The completion empties the basket and opens the confirmation.
    await waitForStore(page, 'Array.isArray(s.events.baskets)', 20000);
    await shows(page, 'OrderConfirmation');
    expect(paidOrders(donation).map((o) => o.method)).toEqual(['Stripe']);
    const member = h.server.platform.customers.find((c) => c.CustomerEmail === MEMBER.email)!;
    // Gift Aid is stored as the string 'true', not a boolean. Other fields of the record are
    // ignored, but a missing record fails.
    expect(h.server.platform.giftAid.find((g) => g.customerId === member.CustomerID)?.fields).toMatchObject({
      giftaid: 'true',
      CustomerFirstName: member.CustomerFirstName,
    });
  });
});

// One page runs through all three tests. The second ends signed in as another member on the Cart
// screen, and the third starts its organisation switch from there.
describe('the second time round', () => {
  let page: Page;
  beforeAll(async () => {
    page = await h.page({ storage: INTRO_SEEN });
    await page.goto(h.url);
    await enterOrganisation(page, 'members', 'Login');
    await signInHere(page, MEMBER);
  });

  /** From an event's detail to the checkout with these products, terms accepted; answers the basket held. */
  async function toCheckOut(eventId: number, presses: Record<number, number>): Promise<string> {
    await openEvent(page, eventId);
    await putInBasket(page, presses);
    await checkoutFromCart(page);
    await reachCheckOut(page);
    await byId(page, 'CheckOut').locator('[data-testid="field-email2"]').click();
    return (await storeState(page, 'events')).baskets.ORDERUUID;
  }

  /** Pays the checkout on show with the good card; answers the paid order. */
  async function payGood(uuid: string) {
    await payWithCard(page, '4242 4242 4242 4242');
    await waitForStore(page, 'Array.isArray(s.events.baskets)', 20000);
    // Splitting off the first order and expecting no others proves the basket was paid once; with
    // no paid order at all, the next use of order throws.
    const [order, ...more] = paidOrders(uuid);
    expect(more).toEqual([]);
    await confirmsOrder(page, order.ORDERID);
    return order;
  }

  it('two purchases in a row: each Pay asks what the server charges, the compulsory fee line included', async () => {
    // Two different quantities, so a total left over from the first purchase would not match the
    // second charge.
    for (const places of [2, 1]) {
      const uuid = await toCheckOut(31, { 3101: places });
      await byId(page, 'CheckOut').getByText('Booking Fee').waitFor();
      const shown = await payAmount(page);
      const order = await payGood(uuid);
      expect(order.amount).toBe(shown);
      expect(order.charges?.map((c) => c.item_name)).toContain('Booking Fee');
    }
  });

  it('after a sign-out another member sees no basket of the first', async () => {
    await openEvent(page, 31);
    await putInBasket(page, { 3101: 1 });
    const first = (await storeState(page, 'events')).baskets.ORDERUUID;
    await signOut(page, 'EventDetail');
    await signInHere(page, ADMIN);
    // An empty array has no ORDERUUID and so passes too. This only shows that the first basket is
    // gone; the cartEmpty wait below shows that nothing took its place.
    await waitForStore(page, `s.events.baskets?.ORDERUUID !== ${JSON.stringify(first)}`);
    await go(page, 'Cart');
    await shows(page, 'Cart');
    await byId(page, 'Cart').locator('[data-testid="cartEmpty"]').waitFor();
    expect(await byId(page, 'topBarBasket').locator('[data-testid="basketCountdown"]').count()).toBe(0);
  });

  it("after an organisation switch a declined card changes nothing, the good card pays what was shown, and the confirmation is this order's", async () => {
    await switchOrganisation(page, 'Cart', 'demo', 'Events');
    await signInFromMenu(page, 'Events', MEMBER);
    const uuid = await toCheckOut(11, { 1101: 4 });
    const checkout = byId(page, 'CheckOut');
    // Four of product 1101 earn a discount. Its line is awaited before the amount is read, here
    // and after the declined card, so that both readings include it.
    await checkout.locator('[data-testid="discountLine"]').waitFor();
    const shown = await payAmount(page);
    await payWithCard(page, '4000 0000 0000 0002');
    await popup(page).getByText('Your card was declined.').waitFor();
    await byId(page, 'paymentStatusClose').click();
    await checkout.locator('[data-testid="discountLine"]').waitFor();
    expect(await payAmount(page)).toBe(shown);
    const order = await payGood(uuid);
    expect(order.amount).toBe(shown);
  });
});
