/*
 * Builds the headers that authenticate a request. The time is formatted once, joined with the
 * method, relative URI and token into a message, and that message is run through HMAC-SHA256 and
 * written as Base64.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Current UTC time as YYYY-MM-DDTHH:mm:ssZ (no milliseconds). */
export function signatureTimestamp(now: Date = new Date()): string {
  // The first 19 characters of "2026-03-05T07:08:09.456Z" end at the seconds; the "Z" is then put
  // back.
  return now.toISOString().slice(0, 19) + 'Z';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits, with zeros for those past the end. The single byte 251 gives
    // 0xFB0000, whose first two sextets are 62 and 48, so the result is "+w==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[n >> 18] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

export function ApiSignature(
  method: HttpMethod,
  relativeUri: string,
  timestamp: string,
  token: string,
  secret: string,
): string {
  const message = `${method} /${relativeUri}|${timestamp}|${token}`;
  return base64(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(message)));
}

export interface SignedHeaderInput {
  method: HttpMethod;
  relativeUri: string;
  token: string;
  secret: string;
  appVersion: string;
  userAgent?: string;
  now?: Date;
}

export function SignedRequestHeaders(input: SignedHeaderInput): Record<string, string> {
  // One timestamp serves both the signature and the header; reading the clock twice could send a
  // time other than the one signed.
  const timestamp = signatureTimestamp(input.now);
  const signature = ApiSignature(input.method, input.relativeUri, timestamp, input.token, input.secret);
  const headers: Record<string, string> = {
    Authorisation: `BRANNOWELAPP:${input.token}:${signature}`,
    Timestamp: timestamp,
    RelativeUri: input.relativeUri,
    AppVersion: input.appVersion,
  };
  // Browsers refuse to set User-Agent; phones send "os/version".
  if (input.userAgent) headers['User-Agent'] = input.userAgent;
  return headers;
}
