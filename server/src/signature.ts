import { createHmac, createSecretKey, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export const API_PREFIX = '/api/v1/';
export const AUTH_SCHEME = 'BRANNOWELAPP';

/** Sent through the app's unsigned helpers; each must still check the session itself. */
export const UNSIGNED_PATHS = new Set([
  'school/eventtypes',
  'imageUpload',
  'myAccount/exportdata',
  'aboutus/shop/school/testapp',
]);

// The product list is signed without its trailing slash; only this one path takes that other spelling.
const SIGNED_AS = new Map([['products/', 'products']]);

export interface SignatureConfig {
  apiToken: string;
  apiSecret: string;
  timestampWindowSeconds: number;
}

export type Verdict = { ok: true } | { ok: false; reason: string };

/** The path under /api/v1/ exactly as it arrived: still percent-encoded, without the query. */
export function rawRelativeUri(rawUrl: string): string | undefined {
  const path = rawUrl.split('?', 1)[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : undefined;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The header names the requested path either as sent (encoded) or with each
 * segment decoded; comparing segment by segment keeps an encoded "/" inside a
 * segment from matching a real path separator.
 */
export function relativeUriMatches(header: string, rawPath: string): boolean {
  if (header === rawPath) return true;
  const want = header.split('/');
  const got = rawPath.split('/');
  return want.length === got.length && got.every((seg, i) => seg === want[i] || decodeSegment(seg) === want[i]);
}

const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

export function parseTimestamp(text: string): Date | undefined {
  const m = TIMESTAMP.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Reject texts that Date would roll over, such as month 13.
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60 ? date : undefined;
}

// Every request is checked against the same secret: its key is made once, not per request.
let lastSecret: string | undefined;
let lastKey: KeyObject | undefined;
function secretKey(secret: string): KeyObject {
  if (secret !== lastSecret || !lastKey) {
    lastKey = createSecretKey(Buffer.from(secret, 'utf8'));
    lastSecret = secret;
  }
  return lastKey;
}

export function computeSignature(
  method: string,
  relativeUri: string,
  timestamp: string,
  token: string,
  secret: string,
) {
  return createHmac('sha256', secretKey(secret))
    .update(`${method} /${relativeUri}|${timestamp}|${token}`, 'utf8')
    .digest('base64');
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function verifySignedRequest(
  request: { method: string; rawUrl: string; headers: IncomingHttpHeaders },
  config: SignatureConfig,
  now: Date,
): Verdict {
  const authorisation = header(request.headers, 'authorisation');
  const timestamp = header(request.headers, 'timestamp');
  const relativeUri = header(request.headers, 'relativeuri');
  if (!authorisation || !timestamp || relativeUri === undefined)
    return { ok: false, reason: 'Missing signature headers' };

  const parts = authorisation.split(':');
  if (parts.length !== 3 || parts[0] !== AUTH_SCHEME) return { ok: false, reason: 'Malformed Authorisation header' };
  const [, token, signature] = parts;
  if (!sameText(token, config.apiToken)) return { ok: false, reason: 'Unknown API token' };

  const at = parseTimestamp(timestamp);
  if (!at) return { ok: false, reason: 'Malformed Timestamp' };
  if (Math.abs(now.getTime() - at.getTime()) > config.timestampWindowSeconds * 1000) {
    return { ok: false, reason: 'Timestamp outside the allowed window' };
  }

  const rawPath = rawRelativeUri(request.rawUrl);
  const matches =
    rawPath !== undefined && (relativeUriMatches(relativeUri, rawPath) || SIGNED_AS.get(rawPath) === relativeUri);
  if (!matches) {
    return { ok: false, reason: 'RelativeUri does not match the request path' };
  }

  const expected = computeSignature(request.method, relativeUri, timestamp, config.apiToken, config.apiSecret);
  if (!sameText(signature, expected)) return { ok: false, reason: 'Signature does not match' };
  return { ok: true };
}
