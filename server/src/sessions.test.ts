/*
 * Checks when a session key stops working: by idleness, by age, by too many sign-ins and by a
 * password reset. Each test gets a fresh server whose time is read from `clock`, so days pass by
 * calling `later` instead of waiting. Keys are tried against the `myaccount` path, and a dead key
 * is compared with the reply to a key that was never issued.
 */
import type { FastifyInstance } from 'fastify';

import { call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer } from '../test/testClient';

import { completePasswordReset } from './passwordReset';

const DAY = 24 * 60 * 60 * 1000;
let clock: Date;
let app: FastifyInstance;
beforeEach(async () => {
  clock = new Date('2019-09-06T05:50:00Z');
  app = await startServer({ now: () => clock });
});
afterEach(() => app.close());

/**
 * Makes a new Date instead of changing the old one: sessions keep the Date objects they were
 * given, so changing one in place would move their issue and last-use times too.
 */
const later = (ms: number) => (clock = new Date(clock.getTime() + ms));
const account = (key: string) => call(app, { path: 'myaccount', key });
const refusal = async () => {
  const { status, body } = await account('not-a-key-we-issued');
  return { status, body };
};

describe('sessions end', () => {
  // Idleness ends a key at exactly 30 days. In the last row the final gap is only 4 days, so it is
  // the total age of 87 + 4 = 91 days that ends it.
  it.each([
    ['used again within 30 days', true, [29 * DAY]],
    ['idle for 30 days', false, [30 * DAY]],
    ['used every 29 days, up to day 87', true, [29 * DAY, 29 * DAY, 29 * DAY]],
    ['used every 29 days, past day 90', false, [29 * DAY, 29 * DAY, 29 * DAY, 4 * DAY]],
  ])('a key %s still works: %s', async (_case, alive, gaps) => {
    const key = await login(app, MEMBER);
    const before = await refusal();
    let last = await account(key);
    for (const gap of gaps) {
      later(gap);
      last = await account(key);
    }
    if (alive) expect(last.data.customers[0].CustomerEmail).toBe(MEMBER.email);
    else expect({ status: last.status, body: last.body }).toEqual(before);
  });

  it('keeps ten live sessions per member, ending the oldest first', async () => {
    const keys: string[] = [];
    for (let n = 0; n < 11; n++) {
      keys.push(await login(app, MEMBER));
      // A second between sign-ins gives each session its own issue time, so "oldest" is well
      // defined.
      later(1000);
    }
    const statuses = await Promise.all(keys.map(async (k) => (await account(k)).status));
    // The eleventh sign-in pushes out the first key and leaves the other ten.
    expect(statuses).toEqual([401, ...Array(10).fill(200)]);
    // The same address in another organisation is another member.
    const other = await login(app, MEMBER, MEMBERS_ID);
    expect((await account(other)).status).toBe(200);
    expect((await account(keys[1])).status).toBe(200);
    // Twelve sign-ins, each a real password hash: seconds of work on a busy machine.
  }, 30_000);

  it('ends every session of the member when the password is reset, and the link with them', async () => {
    const first = await login(app, MEMBER);
    const second = await login(app, MEMBER);
    const elsewhere = await login(app, MEMBER, MEMBERS_ID);
    const ask = () =>
      call(app, { method: 'POST', path: 'requestReset', form: { email: MEMBER.email, schoolId: DEMO_ID } });
    await ask();
    await ask();
    const tokens = app.platform.outbox.map((m) => /token=([\w-]+)/.exec(m.text)?.[1] ?? '');
    expect(tokens).toHaveLength(2);

    // The newer link ends the older one.
    expect(await completePasswordReset(app.platform, tokens[0], 'Fresh-pass-2')).toBe('unknown-link');
    // A refused link must leave the sessions alone.
    expect((await account(first)).status).toBe(200);
    expect(await completePasswordReset(app.platform, tokens[1], 'Fresh-pass-2')).toBe('done');
    const before = await refusal();
    for (const key of [first, second]) expect(await account(key)).toMatchObject(before);
    expect((await account(elsewhere)).status).toBe(200);
    // A used link cannot be used again.
    expect(await completePasswordReset(app.platform, tokens[1], 'Another-pass-3')).toBe('unknown-link');
    await expect(login(app, MEMBER)).rejects.toThrow();
    expect(await login(app, { email: MEMBER.email, password: 'Fresh-pass-2' })).toEqual(expect.any(String));
  });

  it('does not take a link after its hour', async () => {
    await call(app, { method: 'POST', path: 'requestReset', form: { email: MEMBER.email, schoolId: DEMO_ID } });
    const token = /token=([\w-]+)/.exec(app.platform.outbox[0].text)?.[1] ?? '';
    const key = await login(app, MEMBER);
    // Exactly one hour already counts as too late, and the session must survive the refused reset.
    later(60 * 60 * 1000);
    expect(await completePasswordReset(app.platform, token, 'Fresh-pass-2')).toBe('unknown-link');
    expect((await account(key)).status).toBe(200);
  });
});
