/*
 * Drives the rate limits over HTTP, on a server started afresh for each case so that counts do not
 * carry over. The first group sends as many requests as a rule allows and expects the next one to
 * be refused, then looks at the growing wait and at the sign-in ceiling per client address. The
 * second group guesses a signed-in member's passwords from two sessions and expects both to share
 * one count.
 */
import type { FastifyInstance } from 'fastify';

import qs from 'qs';

import { ADMIN, call, DEMO_ID, login, MEMBER, SECRET, startServer, TOKEN, type Call } from '../test/testClient';
import { signedHeaders } from '../test/testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer({ rateLimits: true });
});
afterEach(() => app.close());

const post = (path: string, form: object) => call(app, { method: 'POST', path, form });
const wrongLogin = (email: string) => post('login', { email, password: 'not-the-password', SchoolID: DEMO_ID });
const consent = { hashName: 'terms_of_use_GDPR_log', contentLabel: 'I agree', contentText: 'The terms' };

describe('rate limits', () => {
  // Builds try n, counted from 0. The three-part form is for a request without a form, whose
  // method then replaces the POST.
  type Request = (n: number) => [string, object] | [string, undefined, 'GET'];
  // The login row alternates between two spellings of the address. Tries 0 to 5 use each three
  // times, so a 429 at the sixth shows that both fall under one count. The sign-up row names a new
  // address at each try and is still refused, as its rule counts the client address.
  it.each<[string, number, Request]>([
    [
      'login, per e-mail address',
      5,
      (n: number) => ['login', { ...MEMBER, email: n % 2 ? 'MEMBER@demo.test' : MEMBER.email, SchoolID: DEMO_ID }],
    ],
    [
      'password reset, per e-mail address, an hour',
      3,
      () => ['requestReset', { email: MEMBER.email, schoolId: DEMO_ID }],
    ],
    [
      'sign-up, per client address',
      10,
      (n: number) => ['customer', { schoolID: DEMO_ID, customerEmail: `new${n}@demo.test` }],
    ],
    ['consent texts, per client address', 10, () => ['storeHash', consent]],
    ['new baskets, per client address', 60, () => ['basket', undefined, 'GET']],
    ['booking answers, per client address', 30, () => ['addBookings', { basket: '{}', AnswersObj: '{}' }]],
    ['policy exports, per client address', 10, () => ['exportPrivacyPolicy', { dpoText: 'x' }]],
    [
      'the contact form, per client address',
      5,
      (n: number) => ['contactUs', { schoolId: DEMO_ID, customerName: `Sender ${n}`, customerEmail: 'a@b.test' }],
    ],
  ])('%s: %i pass, then 429 in the envelope', async (_case, allowed, request) => {
    const send = ([path, form, method]: ReturnType<Request>) =>
      method ? call(app, { method, path }) : post(path, form ?? {});
    const statuses: number[] = [];
    for (let n = 0; n < allowed; n++) statuses.push((await send(request(n))).status);
    // To pass means only not to be answered 429; a request may still be turned down for its
    // content.
    expect(statuses.slice(0, allowed)).not.toContain(429);
    // Tries count from 0, so request(allowed) is the first one over: with 5 allowed it is the
    // sixth.
    const refused = await send(request(allowed));
    expect(refused.status).toBe(429);
    expect(refused.data).toMatchObject({ STATUSCODE: 429, STATUSMESSAGE: 'Too Many Requests' });
  });

  it('refuses the right password too once over the limit, waiting longer at each try', async () => {
    for (let n = 0; n < 5; n++) expect((await wrongLogin(MEMBER.email)).data.STATUSCODE).toBe(204);
    const waits: number[] = [];
    for (let n = 0; n < 3; n++) {
      // Sent with inject so that the Retry-After header can be read.
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/login',
        headers: {
          ...signedHeaders('POST', 'login', { token: TOKEN, secret: SECRET }),
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: qs.stringify({ ...MEMBER, SchoolID: DEMO_ID }),
      });
      expect(res.statusCode).toBe(429);
      // The password is right this time, so a session key in the refusal would give that away.
      expect(res.json().data.KEY).toBeUndefined();
      waits.push(Number(res.headers['retry-after']));
    }
    // The wait starts at the 60-second window and doubles with each refused try, so tries six,
    // seven and eight give 60, 120 and 240.
    expect(waits).toEqual([60, 120, 240]);
    // Another member is not held up by it.
    expect((await wrongLogin('admin@demo.test')).status).toBe(200);
  });

  it('holds one client address to 20 sign-ins a minute, whatever the addresses', async () => {
    const statuses: number[] = [];
    // Each try names another address, so the limit of 5 per person is not reached and the refusal
    // comes from the rule of 20 per client address.
    for (let n = 0; n < 21; n++) statuses.push((await wrongLogin(`person${n}@demo.test`)).status);
    expect(statuses.filter((s) => s === 429)).toEqual([429]);
    expect(statuses[20]).toBe(429);
  });
});

describe('guessing the password of a signed-in member', () => {
  type Guess = (guess: string) => Call;
  it.each<[string, string, Guess]>([
    [
      'a class password',
      'owls-2026',
      (classPassword) => ({
        method: 'POST',
        path: 'classlist',
        form: {
          updateCustomerid: 1001,
          dependantFirstName: 'Kit',
          dependantLastName: 'Member',
          classId: 503,
          dependantmailinglist: true,
          classPassword,
        },
      }),
    ],
    [
      'the old password at a change',
      MEMBER.password,
      (password) => ({
        method: 'PUT',
        path: 'updatePassword/1001',
        form: { id: 1001, usermail: MEMBER.email, password, newPassword: 'Another-Pass9' },
      }),
    ],
  ])('%s: 5 tries a minute across the member’s sessions, then the right one waits too', async (_case, right, guess) => {
    // The sessions take turns: tries 0, 2 and 4 use the first, 1 and 3 the second. Counted per
    // session neither would reach 5, so the refusal below shows that the count belongs to the
    // member.
    const keys = [await login(app, MEMBER), await login(app, MEMBER)];
    for (let n = 0; n < 5; n++) {
      const { status, data } = await call(app, { ...guess(`wrong-${n}`), key: keys[n % 2] });
      expect([status, data.STATUSMESSAGE]).not.toContain(429);
      expect(data.STATUSMESSAGE).not.toBe('Success');
    }
    const refused = await call(app, { ...guess(right), key: keys[0] });
    expect(refused.status).toBe(429);
    expect(refused.data).toMatchObject({ STATUSCODE: 429, STATUSMESSAGE: 'Too Many Requests' });
    // Another member is not held up by it (and is refused only as not the account's owner).
    const other = await call(app, { ...guess('wrong'), key: await login(app, ADMIN) });
    expect(other.status).toBe(403);
  });
});
