/*
 * Pins the signing format to known results: Base64 against Node's Buffer, the timestamp against a
 * fixed date, and signatures against constants. A change to the message layout, key handling or
 * encoding shows up here as a different string.
 */
import { ApiSignature, base64, SignedRequestHeaders, signatureTimestamp } from './signature';

const token = '3f1c2a9e-7b4d-4e21-9c3a-5d6e7f8a9b0c';
const secret = 'a-test-secret-that-is-long-enough-for-the-hmac-key-0123456';
/**
 * Months count from zero, so 2 is March; the 456 ms are there to be dropped.
 */
const now = new Date(Date.UTC(2026, 2, 5, 7, 8, 9, 456));

describe('request signature', () => {
  // The lengths cover every remainder after division by three, thus no, one and two padding
  // characters, and include the 32 bytes of a SHA-256 digest.
  it.each([0, 1, 2, 3, 4, 5, 32, 33])('writes %i bytes in standard padded Base64', (length) => {
    // Starts 251, 92, 189: the sum wraps at 256, giving varied bytes that repeat on every run.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('formats the timestamp in UTC without milliseconds', () => {
    expect(signatureTimestamp(now)).toBe('2026-03-05T07:08:09Z');
  });

  // HMAC-SHA256 of "<method> /<uri>|2026-03-05T07:08:09Z|<token>" keyed with the secret, worked out apart from the app.
  it.each([
    ['GET', 'menupage', 'ukymKnwyJQPYXyzKgGQ0/Sosp6Iwy2aRQUCCiAiOriY='],
    ['POST', 'cmscontent/', 'KaPiCFkEfH9MTrRglI/TC+bHo83nIvK21JSMH5F+mBU='],
    ['PUT', 'panel/adverts/demo', 'PGmXB5j5YQ2Vey8wXIgzTZAdjCUDlMj24i0+09HwLb4='],
    ['DELETE', 'classlist/12', 'HTFlfXfrRZI//NJg9FXpyGLYYm2yLwnkHZNLXI12wZs='],
    ['GET', 'shop/41/school/my school', 'pnzMdWdumubakRBzZH14BQRWyW7Fc+i5ZRmD9bv0nOg='],
  ] as const)('%s %s gives the fixed signature', (method, uri, expected) => {
    expect(ApiSignature(method, uri, '2026-03-05T07:08:09Z', token, secret)).toBe(expected);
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
    // Exact equality also shows that no User-Agent entry appears when none is passed.
    expect(h).toEqual({
      Authorisation: `BRANNOWELAPP:${token}:wczTauOSC2neig1KdpceAD3lJoU9huxcEzBruAAeMNQ=`,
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
