import type { PushHandlers } from './push';

export type { PushHandlers } from './push';

const DEVICE_ID_KEY = 'webDeviceId';

function randomUuid(): string {
  const c: Partial<Crypto> | undefined = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes: number[] = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The browser's stand-in device id, kept across reloads. */
export function webDeviceId(): string {
  const ls: Storage | undefined = globalThis.localStorage;
  let id = ls?.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = randomUuid();
    ls?.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

let active: PushHandlers | null = null;

/** The web build has no push service: a stored device id stands in for the push user id. */
export function startPush(handlers: PushHandlers): () => void {
  active = handlers;
  setTimeout(() => active === handlers && handlers.onIds({ userId: webDeviceId() }), 0);
  // Tests deliver notifications through these.
  Object.assign(globalThis, {
    __brannowelPush: {
      receive: (n: unknown) => active?.onReceived(n),
      open: (n: unknown) => active?.onOpened({ notification: n, inFront: true }),
    },
  });
  return () => {
    if (active === handlers) active = null;
  };
}
