/*
 * Serves the HTML pages of a test card gateway: a card form, and an authentication step for a
 * payment intent. Both flows end in a result page holding one string, which is a payment method,
 * an intent id, "cancelled" or "failed"; the script at /gateway/gateway.js posts that string to
 * the window that framed the page. The card form is opened by a publishable key and changes
 * nothing in the state. The authentication step finds its intent in the shared state by client
 * secret and updates it in place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { formOf, text } from '../form';
import type { PaymentIntent, PlatformState } from '../state';

import { TEST_PAYMENT_METHODS } from './checkout';
import { own } from '../own';

/** Test card numbers of the stand-in gateway and the payment method each stands for. */
export const TEST_CARDS: Record<string, string> = {
  '4242424242424242': TEST_PAYMENT_METHODS.succeeds,
  '4000002760003184': TEST_PAYMENT_METHODS.authenticates,
  '4000000000000002': TEST_PAYMENT_METHODS.declined,
};

/**
 * Null and undefined become an empty string, so a form value that was not sent shows as a blank
 * field. Quotes are replaced too, since the values are placed inside double-quoted attributes.
 */
const escape = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The pages run no inline script: the one script posts the result to the app that framed them.
const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'";

const STYLE = `body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:20px;color:#30313d;background:#fff}
h1{font-size:20px;margin:0 0 4px}p{font-size:14px;color:#6d6e78;margin:0 0 16px}
label{display:block;font-size:13px;margin:12px 0 4px}input{width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #d5d5dc;border-radius:6px}
.row{display:flex;gap:10px}.row>div{flex:1}.error{color:#df1b41;font-size:14px;margin:10px 0}
button{width:100%;font-size:16px;padding:12px;border:0;border-radius:6px;margin-top:14px;cursor:pointer}
.primary{background:#635bff;color:#fff}.secondary{background:#f2f2f5;color:#30313d}.danger{background:#fde8ec;color:#df1b41}`;

/**
 * The title is escaped here but the body goes in as given, so a caller must escape each value it
 * puts into the body.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .header('Content-Security-Policy', POLICY)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    );
}

/** The page that hands one result back to the app. */
const result = (reply: FastifyReply, value: string) =>
  page(
    reply,
    'Done',
    `<div id="result" data-result="${escape(value)}"></div><script src="/gateway/gateway.js"></script>`,
  );

/**
 * Does nothing when the page has no result element or is not framed, because a top-level window is
 * its own parent.
 */
const SCRIPT = `(function(){var r=document.getElementById('result');if(r&&window.parent!==window){window.parent.postMessage({gatewayResult:r.getAttribute('data-result')},'*');}})();`;

/**
 * Draws both the first, blank form and the form shown again after a refusal, which carries the
 * message and what was typed.
 */
function cardForm(reply: FastifyReply, key: string, error = '', values: Record<string, string> = {}) {
  return page(
    reply,
    'Card details',
    `<h1>Card details</h1><p>Test gateway: no real card is charged.</p>
<form method="post" action="/gateway/card" autocomplete="off">
<input type="hidden" name="key" value="${escape(key)}">
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" value="${escape(values.number)}" placeholder="4242 4242 4242 4242">
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" value="${escape(values.expiry)}" placeholder="12/34"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" value="${escape(values.cvc)}" placeholder="123"></div></div>
<label for="postcode">Post code</label><input id="postcode" name="postcode" value="${escape(values.postcode)}" placeholder="WS1 2AB">
${error ? `<div class="error" role="alert">${escape(error)}</div>` : ''}
<button class="primary" type="submit" name="action" value="pay">Use this card</button>
<button class="secondary" type="submit" name="action" value="cancel">Cancel</button>
</form>`,
  );
}

/** A card form's reason to refuse the card, or "" when it reads. */
function cardProblem(number: string, expiry: string, cvc: string, postcode: string, now: Date): string {
  // Expects bare digits: the POST handler takes out spaces and hyphens first, so "4242 4242 4242
  // 4242" arrives as 16 digits.
  if (!/^\d{16}$/.test(number)) return 'Your card number is incomplete.';
  const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry);
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return "Your card's expiry date is incomplete.";
  // Months count from zero in Date.UTC, so the month as typed gives the first instant of the month
  // after it. For 12/34 that is 1 January 2035 UTC, and the card is accepted through the last day
  // of December 2034.
  const end = new Date(Date.UTC(2000 + Number(m[2]), Number(m[1]), 1));
  if (end <= now) return "Your card's expiry year is in the past.";
  if (!/^\d{3,4}$/.test(cvc)) return "Your card's security code is incomplete.";
  if (!postcode.trim()) return 'Your post code is incomplete.';
  // The table lookup comes last, so a well-formed but unknown number is reported once the other
  // fields read. The declined test card passes here, and its payment method is handed to the app.
  if (!own(TEST_CARDS, number)) return 'Your card number is invalid.';
  return '';
}

function intentBySecret(state: PlatformState, secret: string): PaymentIntent | undefined {
  // A request without a secret reaches this as an empty string and must match no intent.
  if (!secret) return undefined;
  for (const order of state.orders) {
    const found = order.intents.find((i) => i.client_secret === secret);
    if (found) return found;
  }
  return undefined;
}

/** The card test gateway's pages for the web build: a card form and an authentication step. */
export function registerGateway(app: FastifyInstance, state: PlatformState): void {
  // A function rather than a constant, so each request compares with the keys the state holds at
  // that moment.
  const keys = () => [state.shop.gateway.testPublishableKey, state.shop.gateway.livePublishableKey];

  // The script has an address of its own because the policy's script-src 'self' blocks inline
  // script.
  app.get('/gateway/gateway.js', async (_request, reply) =>
    reply.type('text/javascript').header('Cache-Control', 'no-store').send(SCRIPT),
  );

  app.get<{ Querystring: { key?: string } }>('/gateway/card', async (request, reply) => {
    const key = String(request.query.key ?? '');
    if (!keys().includes(key)) return result(reply, 'failed');
    return cardForm(reply, key);
  });

  app.post('/gateway/card', async (request, reply) => {
    const form = formOf(request);
    const key = text(form, 'key') ?? '';
    // The key comes back in a hidden field of the form, so it is checked again and not taken over
    // from the GET.
    if (!keys().includes(key)) return result(reply, 'failed');
    // Cancel is handled before the fields are checked, so a blank or half-filled form can be
    // cancelled.
    if (text(form, 'action') === 'cancel') return result(reply, 'cancelled');
    const values = {
      number: (text(form, 'number') ?? '').replace(/[\s-]/g, ''),
      expiry: (text(form, 'expiry') ?? '').trim(),
      cvc: (text(form, 'cvc') ?? '').trim(),
      postcode: text(form, 'postcode') ?? '',
    };
    const problem = cardProblem(values.number, values.expiry, values.cvc, values.postcode, state.now());
    if (problem) return cardForm(reply, key, problem, values);
    return result(reply, own(TEST_CARDS, values.number) ?? 'failed');
  });

  app.get<{ Querystring: { client_secret?: string } }>('/gateway/authenticate', async (request, reply) => {
    const secret = String(request.query.client_secret ?? '');
    const intent = intentBySecret(state, secret);
    // An intent that is not waiting for authentication is refused, so an old link cannot reopen
    // one that has moved on.
    if (!intent || intent.status !== 'requires_action') return result(reply, 'failed');
    // The amount is held in pence: 1250 is shown as £12.50.
    return page(
      reply,
      'Authenticate payment',
      `<h1>Authenticate payment</h1><p>Your bank asks you to approve a payment of £${escape((intent.amount / 100).toFixed(2))}.</p>
<form method="post" action="/gateway/authenticate">
<input type="hidden" name="client_secret" value="${escape(secret)}">
<button class="primary" type="submit" name="decision" value="approve">Complete authentication</button>
<button class="danger" type="submit" name="decision" value="fail">Fail authentication</button>
<button class="secondary" type="submit" name="decision" value="cancel">Cancel</button>
</form>`,
    );
  });

  app.post('/gateway/authenticate', async (request, reply) => {
    const form = formOf(request);
    const intent = intentBySecret(state, text(form, 'client_secret') ?? '');
    // Checked again because the intent may have changed while the form was open.
    if (!intent || intent.status !== 'requires_action') return result(reply, 'failed');
    const decision = text(form, 'decision');
    if (decision === 'approve') {
      // Approval sets the flag and leaves the status at requires_action. The app receives the
      // intent's id as the sign of success.
      intent.authenticated = true;
      return result(reply, intent.id);
    }
    // A failed or abandoned authentication frees the order for another card.
    intent.status = 'requires_payment_method';
    // A missing or unknown decision ends here as well and counts as "failed"; cancelling differs
    // just in the string the app receives.
    return result(reply, decision === 'cancel' ? 'cancelled' : 'failed');
  });
}
