import type { FastifyInstance } from 'fastify';

import { computeSignature, parseTimestamp, relativeUriMatches } from './signature';
import { call, SECRET, startServer, TOKEN } from '../test/testClient';
import { signedHeaders } from '../test/testing';

describe('signature primitives', () => {
  // Vector computed with `openssl dgst -sha256 -hmac`.
  const vector = {
    token: '0b9c2f4e-1d3a-4e5f-8a7b-6c5d4e3f2a1b',
    secret: 'vector-secret',
    now: new Date('2019-09-06T05:50:00.123Z'),
    expected: 'sxjhgewb1ajkiGl0HgOV4feDWUIjpxyopgdX2bc9tDo=',
  };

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
  const sign = (relativeUri: string, over: { token?: string; secret?: string; now?: Date; method?: string } = {}) =>
    signedHeaders(over.method ?? 'GET', relativeUri, {
      token: over.token ?? TOKEN,
      secret: over.secret ?? SECRET,
      now: over.now,
    });
  const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

  it('accepts a good signature, with the query left out of the signed path', async () => {
    expect((await get('/api/v1/schoolList/demo', sign('schoolList/demo'))).statusCode).toBe(200);
    expect((await get('/api/v1/cmscontent/?SchoolULKDirectory=demo', sign('cmscontent/'))).statusCode).toBe(200);
    expect((await get('/api/v1/schoolList/demo', sign('schoolList/demo', { now: ago(290) }))).statusCode).toBe(200);
  });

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
    expect(res.json().data).toMatchObject({ STATUSCODE: 401, STATUSTEXT: reason });
  });

  it.each([
    ['GET', 'school/eventtypes', false],
    ['POST', 'imageUpload', false],
    ['POST', 'myAccount/exportdata', false],
    ['GET', 'school/countries', true],
    ['POST', 'imageUpload/extra', true],
  ])('%s %s without headers is refused: %s', async (method, path, refused) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url: `/api/v1/${path}` });
    expect(res.statusCode === 401).toBe(refused);
  });

  it('answers a CORS preflight without a signature', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/login',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorisation', 'timestamp', 'relativeuri', 'appversion', 'authorization']),
    );
  });
});

describe('app version', () => {
  it.each([
    ['0.9.9', 426],
    ['2.0.10', 426],
    ['2.1.0', 200],
    ['2.10.0', 200],
  ])('AppVersion %s against a minimum of 2.1.0 answers %i', async (version, status) => {
    const app = await startServer({ minAppVersion: '2.1.0' });
    const res = await call(app, { path: 'school/countries', headers: { AppVersion: version } });
    expect(res.status).toBe(status);
    await app.close();
  });

  it('sends 426 before looking at the signature, also on unsigned endpoints', async () => {
    const app = await startServer();
    const res = await app.inject({ method: 'POST', url: '/api/v1/imageUpload', headers: { AppVersion: '0.1' } });
    expect(res.statusCode).toBe(426);
    expect(res.json().data.STATUSCODE).toBe(426);
    await app.close();
  });
});
