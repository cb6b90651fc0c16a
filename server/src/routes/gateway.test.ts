/*
 * Posts forms to the gateway's card and authentication pages and reads the outcome from the
 * `data-result` attribute of the returned HTML. Each test has its own server with the clock fixed
 * at 1 March 2027. The card tests need no order, while the authentication tests first take a
 * basket through checkout to a payment that asks for approval.
 */
import type { FastifyInstance } from 'fastify';

import { addToCart, freshBasket } from '../../test/shop';
import { call, DEMO_ID, login, MEMBER, startServer } from '../../test/testClient';

import { TEST_PAYMENT_METHODS } from './checkout';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer({ now: () => new Date('2027-03-01T09:00:00Z') });
});
afterEach(() => app.close());

const KEY = 'pk_live_standin_brannowel';
const form = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
/**
 * Undefined means the page carries no result, which is how the tests tell a form shown again from
 * a finished one.
 */
const resultOf = (body: string) => /data-result="([^"]*)"/.exec(body)?.[1];
/**
 * Fills in a complete, unexpired card; `extra` is spread last, so a test can spoil a single field.
 */
const card = (number: string, extra: Record<string, string> = {}) =>
  form('/gateway/card', {
    key: KEY,
    number,
    expiry: '12/30',
    cvc: '123',
    postcode: 'WS1 2AB',
    action: 'pay',
    ...extra,
  });

describe('the test gateway card page', () => {
  // Numbers are given both with and without spaces, and both must be recognised.
  it.each([
    ['4242 4242 4242 4242', TEST_PAYMENT_METHODS.succeeds],
    ['4000 0027 6000 3184', TEST_PAYMENT_METHODS.authenticates],
    ['4000000000000002', TEST_PAYMENT_METHODS.declined],
  ])('card %s gives %s', async (number, method) => {
    expect(resultOf((await card(number)).body)).toBe(method);
  });

  // The post code is a single space, so blank text must count as missing. The apostrophe is
  // expected as `&#39;` because the message is escaped for HTML.
  it.each([
    ['an unknown number', '1234123412341234', {}, 'Your card number is invalid.'],
    ['no post code', '4242424242424242', { postcode: ' ' }, 'Your post code is incomplete.'],
    ['an expired card', '4242424242424242', { expiry: '01/26' }, 'Your card&#39;s expiry year is in the past.'],
  ])('shows the form again for %s', async (_n, number, extra, message) => {
    const reply = await card(number, extra);
    expect(resultOf(reply.body)).toBeUndefined();
    expect(reply.body).toContain(message);
  });

  it('answers cancelled, and failed for a key it does not know; its pages run only its own script', async () => {
    expect(resultOf((await form('/gateway/card', { key: KEY, action: 'cancel' })).body)).toBe('cancelled');
    // The card number is one that succeeds with the right key, so only the key can cause this
    // failure.
    expect(resultOf((await form('/gateway/card', { key: 'pk_other', number: '4242424242424242' })).body)).toBe(
      'failed',
    );
    const page = await app.inject({ url: `/gateway/card?key=${KEY}` });
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // Matches only a bare inline script tag; one with a `src` attribute is allowed.
    expect(page.body).not.toMatch(/<script>/);
  });
});

describe('the authentication page', () => {
  // Logs in, fills a basket, checks out and creates a payment with the method that needs
  // authentication. `create` is handed back so that a test can try another card on the same
  // checkout.
  async function requiringAction() {
    const key = await login(app, MEMBER);
    const basket = (await addToCart(app, await freshBasket(app, key), { 'SF-CHILD': 1 }, { key })).BASKET;
    const post = (path: string, f: object) => call(app, { method: 'POST', path, key, form: f });
    const checkout = (await post('checkout', { Basket: JSON.stringify(basket), customer: '{}', schoolId: DEMO_ID }))
      .data.RESPONSE.CHECKOUT;
    // Reuses the checkout's ENCRYPTEDCUSTOMSTRING on each call, which ties every attempt to the
    // same order.
    const create = (method: string) =>
      post('processPaymentIntent', {
        custom: checkout.ENCRYPTEDCUSTOMSTRING,
        paymentMethodId: method,
        paymentIntentId: '',
        gatewayAction: 'create',
        paymentGateway: 'LIVE',
        basket: '{}',
      });
    const intent = (await create(TEST_PAYMENT_METHODS.authenticates)).data.RESPONSE;
    return { intent, create };
  }

  // The expected result is a function because an approval answers with the payment's own id, known
  // only once the test has created it.
  it.each([
    ['approve', (id: string) => id],
    ['cancel', () => 'cancelled'],
    ['fail', () => 'failed'],
  ])('%s answers with its result', async (decision, expected) => {
    const { intent } = await requiringAction();
    const page = await app.inject({
      url: `/gateway/authenticate?client_secret=${encodeURIComponent(intent.client_secret)}`,
    });
    expect(page.body).toContain('Complete authentication');
    const reply = await form('/gateway/authenticate', { client_secret: intent.client_secret, decision });
    expect(resultOf(reply.body)).toBe(expected(intent.id));
  });

  it('a failed authentication frees the order for another card; an unknown secret fails', async () => {
    const { intent, create } = await requiringAction();
    // The page's answer is ignored here; what matters is that the next `create` on the same order
    // succeeds.
    await form('/gateway/authenticate', { client_secret: intent.client_secret, decision: 'fail' });
    expect((await create(TEST_PAYMENT_METHODS.succeeds)).data.RESPONSE.status).toBe('succeeded');
    expect(
      resultOf((await form('/gateway/authenticate', { client_secret: 'pi_x_secret_y', decision: 'approve' })).body),
    ).toBe('failed');
  });
});
