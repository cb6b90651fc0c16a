import { createHmac } from 'crypto';

import { ApiSignature, SignedRequestHeaders, signatureTimestamp } from './signature';

const token = '3f1c2a9e-7b4d-4e21-9c3a-5d6e7f8a9b0c';
const secret = 'a-test-secret-that-is-long-enough-for-the-hmac-key-0123456';
const now = new Date(Date.UTC(2026, 2, 5, 7, 8, 9, 456));

const reference = (method: string, uri: string, ts: string) =>
  createHmac('sha256', secret).update(`${method} /${uri}|${ts}|${token}`).digest('base64');

describe('request signature', () => {
  it('formats the timestamp in UTC without milliseconds', () => {
    expect(signatureTimestamp(now)).toBe('2026-03-05T07:08:09Z');
  });

  it.each([
    ['GET', 'menupage'],
    ['POST', 'cmscontent/'],
    ['PUT', 'panel/adverts/demo'],
    ['DELETE', 'classlist/12'],
    ['GET', 'shop/41/school/my school'],
  ] as const)('%s %s matches an independent HMAC', (method, uri) => {
    const ts = signatureTimestamp(now);
    const sig = ApiSignature(method, uri, ts, token, secret);
    expect(sig).toBe(reference(method, uri, ts));
    expect(sig).toHaveLength(44);
  });

  it('puts the signature, timestamp and relative URI in the headers', () => {
    const h = SignedRequestHeaders({
      method: 'GET',
      relativeUri: 'cmscontent/',
      token,
      secret,
      appVersion: '2.1.0',
      now,
    });
    expect(h).toEqual({
      Authorisation: `BRANNOWELAPP:${token}:${reference('GET', 'cmscontent/', '2026-03-05T07:08:09Z')}`,
      Timestamp: '2026-03-05T07:08:09Z',
      RelativeUri: 'cmscontent/',
      AppVersion: '2.1.0',
    });
    expect(
      SignedRequestHeaders({
        method: 'GET',
        relativeUri: 'x',
        token,
        secret,
        appVersion: '1',
        userAgent: 'android/14',
      })['User-Agent'],
    ).toBe('android/14');
  });
});
