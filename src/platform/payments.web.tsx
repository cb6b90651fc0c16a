import { baseURL, settings } from '@/settings';

import { entriesAdded } from './backKey';
import type { AuthenticationOutcome, CardOutcome } from './paymentTypes';

export type { AuthenticationOutcome, CardOutcome } from './paymentTypes';

// Holds the card provider's publishable key for the card form and authentication steps.
let publishableKey = '';

export function setPublishableKey(key: string): void {
  publishableKey = key ?? '';
}

export function getPublishableKey(): string {
  return publishableKey;
}

const gatewayBase = () => settings.gatewayUrl || `${baseURL}/gateway`;

// The gateway's pages answer with one of these and nothing else.
const RESULT = /^(pm|pi)_[A-Za-z0-9_]{1,100}$|^cancelled$|^failed$/;

/** Shows a gateway page in a frame over the app until it answers. */
function gatewayFrame(page: 'card' | 'authenticate', query: Record<string, string>): Promise<string> {
  return new Promise((resolve) => {
    const address = new URL(`${gatewayBase()}/${page}`, window.location.href);
    Object.entries(query).forEach(([k, v]) => address.searchParams.set(k, v));
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'gatewayOverlay');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });
    const frame = document.createElement('iframe');
    frame.src = address.toString();
    frame.title = page === 'card' ? 'Card details' : 'Card authentication';
    overlay.setAttribute('aria-label', frame.title);
    frame.setAttribute('data-testid', 'gatewayFrame');
    Object.assign(frame.style, {
      width: 'min(380px, 94vw)',
      height: 'min(560px, 90vh)',
      border: '0',
      borderRadius: '8px',
      background: '#fff',
    });
    overlay.appendChild(frame);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      const result = (event.data as { gatewayResult?: unknown } | null)?.gatewayResult;
      if (typeof result !== 'string') return;
      window.removeEventListener('message', onMessage);
      overlay.remove();
      covered.forEach((el) => (el.inert = false));
      // The gateway's pages are steps of the browser's history too: gone with the frame, they would take
      // the next presses of the back button.
      entriesAdded(window.history.length - entries);
      resolve(RESULT.test(result) ? result : 'failed');
    };
    window.addEventListener('message', onMessage);
    const entries = window.history.length;
    // The app behind takes no focus while the frame shows: the keyboard stays in the card form.
    const covered = Array.from(document.body.children).filter(
      (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
    );
    covered.forEach((el) => (el.inert = true));
    document.body.appendChild(overlay);
    frame.focus();
  });
}

export async function collectCard(): Promise<CardOutcome> {
  const result = await gatewayFrame('card', { key: publishableKey });
  if (result === 'cancelled' || result === 'failed') return { error: result };
  return result.startsWith('pm_') ? { paymentMethodId: result } : { error: 'failed' };
}

export async function authenticatePayment(clientSecret: string): Promise<AuthenticationOutcome> {
  const result = await gatewayFrame('authenticate', { client_secret: clientSecret });
  if (result.startsWith('pi_')) return { intentId: result };
  return { error: { message: result } };
}

/** The card form lives on the gateway's page, so there is nothing to draw here. */
export function CardFormHost() {
  return null;
}
