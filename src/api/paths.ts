import { requestURL } from '@/settings';

/**
 * Builds a relative URI from literal text and values; every value becomes one
 * encoded path segment, so a typed "x/../login" cannot change the request.
 * The result is both the signed RelativeUri and the path sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

type QueryValue = string | number | boolean | null | undefined;

/** Full request address for a relative URI, with an optional query. */
export function apiUrl(relativeUri: string, query?: Record<string, QueryValue>): string {
  const search = query ? formEncode(query) : '';
  return `${requestURL}/${relativeUri}${search ? `?${search}` : ''}`;
}

/**
 * Form encoding of request bodies: key=value joined by "&", percent-encoded
 * (space as %20), nested objects as key[sub], lists as key[0], null as an
 * empty value and undefined left out.
 */
export function formEncode(body: object): string {
  if (typeof body !== 'object' || body === null) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(body)) addPairs(pairs, key, (body as Record<string, unknown>)[key]);
  return pairs.join('&');
}

function addPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) value = '';
  else if (value instanceof Date) value = value.toISOString();
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      pairs.push(`${percentEncode(key)}=${percentEncode(String(value))}`);
      return;
    case 'symbol':
      pairs.push(`${percentEncode(key)}=${percentEncode(value.toString())}`);
      return;
    case 'object':
    case 'function':
      for (const sub of Object.keys(value as object))
        addPairs(pairs, `${key}[${sub}]`, (value as Record<string, unknown>)[sub]);
  }
}

const HEX = Array.from({ length: 256 }, (_, i) => '%' + i.toString(16).toUpperCase().padStart(2, '0'));

/**
 * UTF-8 percent-encoding of everything but letters, digits and "-._~" (unlike encodeURIComponent,
 * "!'()*" too); a lone surrogate, which has no UTF-8 form, becomes U+FFFD.
 */
function percentEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (
      (c >= 0x30 && c <= 0x39) ||
      (c >= 0x41 && c <= 0x5a) ||
      (c >= 0x61 && c <= 0x7a) ||
      c === 0x2d ||
      c === 0x2e ||
      c === 0x5f ||
      c === 0x7e
    ) {
      out += text[i];
    } else if (c < 0x80) {
      out += HEX[c];
    } else if (c < 0x800) {
      out += HEX[0xc0 | (c >> 6)] + HEX[0x80 | (c & 0x3f)];
    } else if (c < 0xd800 || c >= 0xe000) {
      out += HEX[0xe0 | (c >> 12)] + HEX[0x80 | ((c >> 6) & 0x3f)] + HEX[0x80 | (c & 0x3f)];
    } else {
      const next = text.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++;
        c = 0x10000 + (((c & 0x3ff) << 10) | (next & 0x3ff));
        out += HEX[0xf0 | (c >> 18)] + HEX[0x80 | ((c >> 12) & 0x3f)] + HEX[0x80 | ((c >> 6) & 0x3f)];
        out += HEX[0x80 | (c & 0x3f)];
      } else {
        out += '%EF%BF%BD';
      }
    }
  }
  return out;
}
