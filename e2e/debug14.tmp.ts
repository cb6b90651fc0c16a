/*
 * Runs on its own as a plain script, not as a test: it takes a member from event 15 through the
 * cart, then opens event 11, printing the test ids it finds and saving screenshots on the way.
 */
import { MEMBER } from '../server/test/testClient';
import { startHarness } from './harness';
import { addToBasket, byId, enterOrganisation, INTRO_SEEN, shows, signInFromMenu, storeState } from './steps';

(async () => {
  const h = await startHarness();
  const page = await h.page({ storage: INTRO_SEEN });
  page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  try {
    await page.goto(h.url);
    await enterOrganisation(page, 'demo');
    await signInFromMenu(page, 'Events', MEMBER);
    await page.evaluate(`__brannowelNavigate('Events')`);
    await byId(page, 'event-row-15').click();
    await shows(page, 'product-section');
    await addToBasket(page, { 1501: 2 });
    await page.evaluate(`__brannowelNavigate('Cart')`);
    await shows(page, 'Cart');
    await page.waitForTimeout(500);
    await byId(page, 'Cart').locator('[data-testid="cartCheckout"]').click();
    await page.waitForTimeout(2500);
    // offsetParent is null for elements under display: none, so hidden screens drop out and the
    // first 15 ids show which screen is in view.
    console.log('ROUTE', await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].filter((e: any) => e.offsetParent !== null).map((e) => e.getAttribute('data-testid')).slice(0, 15).join(',')));
    await h.screenshot(page, 'debug1');
    await page.evaluate(`__brannowelNavigate('Events')`);
    await byId(page, 'event-row-11').click();
    await shows(page, 'product-section');
    await h.screenshot(page, 'debug2');
    console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid^="plus-"]')].map((e) => e.getAttribute('data-testid')).join(',')));
  } catch (e) {
    // A failed step is printed and captured, and the harness is still closed afterwards.
    console.log('ERR', e);
    await h.screenshot(page, 'debug-err');
  }
  await h.close();
})();
