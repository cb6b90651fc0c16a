/*
 * Tests request signing, first through the signature functions with fixed values, then through
 * whole requests to a running server. Each of the two server blocks starts one instance, shared by
 * its tests and closed after them: one with a time window of 300 seconds, the other with a minimum
 * app version of 2.1.0. Requests go through inject, except for one test that needs a real socket
 * and writes its request by hand. Valid headers come from the signedHeaders test helper, which the
 * first test ties to the server's own computation.
 */
import { connect, type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { computeSignature, parseTimestamp, relativeUriMatches } from './signature';
import { SECRET, startServer, TOKEN } from '../test/testClient';
import { signedHeaders } from '../test/testing';

describe('signature primitives', () => {
  // Vector computed with `openssl dgst -sha256 -hmac`.
  const vector = {
    token: '0b9c2f4e-1d3a-4e5f-8a7b-6c5d4e3f2a1b',
    secret: 'vector-secret',
    now: new Date('2019-09-06T05:50:00.123Z'),
    expected: 'sxjhgewb1ajkiGl0HgOV4feDWUIjpxyopgdX2bc9tDo=',
  };

  // Both sides are held to one fixed value, since a mistake made alike in both would go unnoticed
  // in the request tests below. The vector's time has 123 milliseconds, and the signed text must
  // drop them.
  it('matches an independently computed HMAC, in the server and in the test helper', () => {
    expect(computeSignature('GET', 'cmscontent/', '2019-09-06T05:50:00Z', vector.token, vector.secret)).toBe(
      vector.expected,
    );
    expect(signedHeaders('GET', 'cmscontent/', vector)).toEqual({
      Authorisation: `BRANNOWELAPP:${vector.token}:${vector.expected}`,
      Timestamp: '2019-09-06T05:50:00Z',
      RelativeUri: 'cmscontent/',
      AppVersion: '1.0.0',
    });
  });

  // An unencoded space equals %20, but an encoded slash is not a path separator, and a trailing
  // slash counts as a difference.
  it.each([
    ['cmscontent/', 'cmscontent/', true],
    ['cmscontent', 'cmscontent/', false],
    ['shop/7/school/my%20org', 'shop/7/school/my%20org', true],
    ['shop/7/school/my org', 'shop/7/school/my%20org', true],
    ['schoolList/a/b', 'schoolList/a%2Fb', false],
    ['schoolList/members', 'schoolList/demo', false],
    ['schoolList/demo/', 'schoolList/demo', false],
  ])('RelativeUri %j against path %j: %s', (header, path, expected) => {
    expect(relativeUriMatches(header, path)).toBe(expected);
  });

  // One form alone is accepted: whole seconds with a Z. The last three rows have that shape but
  // name an impossible month, day or hour. JavaScript's Date would read 24:00:00 as midnight of
  // the next day, so parsing without an error is not enough.
  it.each([
    ['2019-09-06T05:50:00Z', true],
    ['2019-09-06T05:50:00.000Z', false],
    ['2019-09-06T05:50:00', false],
    ['2019-13-06T05:50:00Z', false],
    ['2019-02-30T05:50:00Z', false],
    ['2019-09-06T24:00:00Z', false],
  ])('timestamp %j is accepted: %s', (text, ok) => {
    expect(parseTimestamp(text) !== undefined).toBe(ok);
  });
});

describe('signed requests', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ timestampWindowSeconds: 300 });
  });
  afterAll(() => app.close());

  const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });
  // Whatever is not overridden stays valid, so a refused case differs from a good request in one
  // point.
  const sign = (relativeUri: string, over: { token?: string; secret?: string; now?: Date; method?: string } = {}) =>
    signedHeaders(over.method ?? 'GET', relativeUri, {
      token: over.token ?? TOKEN,
      secret: over.secret ?? SECRET,
      now: over.now,
    });
  // A negative argument gives a time ahead: ago(-400) lies 400 seconds in the future.
  const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

  it('accepts a good signature, with the query left out of the signed path', async () => {
    expect((await get('/api/v1/schoolList/demo', sign('schoolList/demo'))).statusCode).toBe(200);
    expect((await get('/api/v1/cmscontent/?SchoolULKDirectory=demo', sign('cmscontent/'))).statusCode).toBe(200);
    expect((await get('/api/v1/schoolList/demo', sign('schoolList/demo', { now: ago(290) }))).statusCode).toBe(200);
  });

  // These rows are signed while the tests are collected, before the server starts. The old
  // timestamp only gets older by then, but the one 400 seconds ahead would enter the 300-second
  // window if its test ran 100 seconds later.
  it.each([
    ['a wrong secret', sign('schoolList/demo', { secret: 'another-secret' }), 'Signature does not match'],
    ['a signature made for another method', sign('schoolList/demo', { method: 'POST' }), 'Signature does not match'],
    ['an unknown token', sign('schoolList/demo', { token: 'not-our-token' }), 'Unknown API token'],
    ['an old timestamp', sign('schoolList/demo', { now: ago(301) }), 'Timestamp outside the allowed window'],
    ['a timestamp far ahead', sign('schoolList/demo', { now: ago(-400) }), 'Timestamp outside the allowed window'],
    ['a RelativeUri of another path', sign('schoolList/members'), 'RelativeUri does not match the request path'],
    ['no signature at all', {}, 'Missing signature headers'],
  ])('refuses %s with 401', async (_case, headers, reason) => {
    const res = await get('/api/v1/schoolList/demo', headers as Record<string, string>);
    expect(res.statusCode).toBe(401);
    // The reason is compared as well, because a 401 alone would not show which check refused the
    // request.
    expect(res.json().data).toMatchObject({ STATUSCODE: 401, STATUSTEXT: reason });
  });

  // The exemption covers the exact path and not what lies below it: imageUpload passes unsigned,
  // imageUpload/extra does not.
  it.each([
    ['GET', 'school/eventtypes', false],
    ['POST', 'imageUpload', false],
    ['POST', 'myAccount/exportdata', false],
    ['GET', 'school/countries', true],
    ['POST', 'imageUpload/extra', true],
  ])('%s %s without headers is refused: %s', async (method, path, refused) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url: `/api/v1/${path}` });
    // Unsigned endpoints may still refuse a request without a session, for their own reason.
    expect(res.json().data.STATUSTEXT === 'Missing signature headers').toBe(refused);
  });

  // Browsers send a preflight without the custom headers it asks about, so demanding a signature
  // here would block every signed call from a web page.
  it('answers a CORS preflight without a signature', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/login',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    // Both spellings must be allowed, since the signature travels in Authorisation, a different
    // header from the standard Authorization.
    expect(allowed).toEqual(
      expect.arrayContaining(['authorisation', 'timestamp', 'relativeuri', 'appversion', 'authorization']),
    );
  });
});

describe('the gate on every spelling of an API path', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ minAppVersion: '2.1.0' });
  });
  afterAll(() => app.close());

  const login = { method: 'POST' as const, payload: 'email=member%40demo.test&password=member-pass-1&SchoolID=101' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // %61, %76, %73 and %6c are the letters a, v, s and l, so these URLs name the same routes once
  // decoded. An unknown path must also give 401 and not reveal that it is missing.
  it.each([
    ['GET', '/api/v1/schoolList/demo'],
    ['GET', '/%61pi/v1/schoolList/demo'],
    ['GET', '/api/%761/schoolList/demo'],
    ['GET', '/api/v1/%73choolList/demo'],
    ['GET', '/api/v1/schoolList/demo/'],
    ['GET', '/api/v1/noSuchThing'],
    ['POST', '/%61pi/v1/login'],
    ['POST', '/api/%761/login'],
    ['POST', '/api/v1/%6cogin'],
  ])('refuses an unsigned %s %s with 401', async (method, url) => {
    const res = await app.inject({ ...(method === 'POST' ? login : { method: 'GET' }), url, headers: form });
    expect(res.statusCode).toBe(401);
    expect(res.json().data.STATUSCODE).toBe(401);
    // The login rows carry a form body, so an empty session map shows that no login went through
    // behind the 401.
    expect(app.platform.sessions.size).toBe(0);
  });

  it.each(['/%61pi/v1/schoolList/demo', '/api/%761/schoolList/demo'])(
    'refuses %s signed for the plain spelling',
    async (url) => {
      const headers = signedHeaders('GET', 'schoolList/demo', { token: TOKEN, secret: SECRET, appVersion: '2.1.0' });
      // The same headers first succeed on the plain path, which leaves the spelling as the sole
      // cause of the refusal that follows.
      expect((await app.inject({ method: 'GET', url: '/api/v1/schoolList/demo', headers })).statusCode).toBe(200);
      expect((await app.inject({ method: 'GET', url, headers })).statusCode).toBe(401);
    },
  );

  // Version parts are weighed from the left: 2.0.10 falls short at its second part, whatever its
  // third, and 2.10.0 is above 2.1.0 because 10 exceeds 1.
  it.each([
    ['far below the minimum', '0.9.9', 426],
    ['below the minimum', '2.0.10', 426],
    ['at the minimum', '2.1.0', 200],
    ['above it', '2.10.0', 200],
    ['without AppVersion', undefined, 426],
  ])('answers a signed request %s (%s) with %i', async (_case, version, status) => {
    // AppVersion is changed after signing and the request can still get 200, as the version is not
    // part of the signed text.
    const headers: Record<string, string> = signedHeaders('GET', 'school/countries', { token: TOKEN, secret: SECRET });
    if (version) headers.AppVersion = version;
    else delete headers.AppVersion;
    const res = await app.inject({ method: 'GET', url: '/api/v1/school/countries', headers });
    expect(res.statusCode).toBe(status);
    expect(res.json().data.STATUSCODE).toBe(status);
  });

  it.each(['/api/v1/school/countries', '/%61pi/v1/school/countries', '/api/%761/school/countries'])(
    'answers an old app with 426 before looking at its signature, on %s',
    async (url) => {
      // No signature is sent, so 426 in place of 401 proves the order of the two checks. The
      // two-part version must be understood too.
      const res = await app.inject({ method: 'GET', url, headers: { AppVersion: '0.9' } });
      expect(res.statusCode).toBe(426);
    },
  );

  it.each([
    ['POST', 'imageUpload'],
    ['POST', 'myAccount/exportdata'],
    ['GET', 'school/eventtypes'],
    ['GET', 'aboutus/shop/school/testapp'],
  ])('neither signs nor gates the unsigned %s %s', async (method, path) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url: `/api/v1/${path}`,
      headers: { AppVersion: '0.1' },
    });
    // An endpoint may still ask for a session of its own.
    expect(res.statusCode).not.toBe(426);
    // The body may have no data member, hence the optional access.
    expect(res.json().data?.STATUSTEXT).not.toBe('Missing signature headers');
  });

  // The request line here holds a full URL instead of a path. Port 0 lets the system pick a free
  // port, and a valid signature must not change the answer.
  it('refuses an absolute-form target on a real socket, signed or not', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const headers = signedHeaders('GET', 'schoolList/demo', { token: TOKEN, secret: SECRET, appVersion: '2.1.0' });
    const answers = await Promise.all(
      [{}, headers].map((h) => rawGet(port, `http://127.0.0.1:${port}/api/v1/schoolList/demo`, h)),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body).data.STATUSCODE).toBe(400);
    }
  });
});

/** A GET with the request target written exactly as given. */
function rawGet(
  port: number,
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}\r\n`);
      // Connection: close makes the server end the socket after its answer, which is the signal
      // used below to know the text is complete.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${lines.join('')}\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('end', () => {
      // The status is the second word of the first line, 400 in "HTTP/1.1 400 Bad Request". The
      // body is taken up to the next blank line, which suits the short JSON answers read here.
      const [head, body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body });
    });
    socket.on('error', reject);
  });
}
