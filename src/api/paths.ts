import qs from 'qs';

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
  const search = query ? qs.stringify(query, { encode: true }) : '';
  return `${requestURL}/${relativeUri}${search ? `?${search}` : ''}`;
}

/**
 * Form encoding of request bodies: key=value joined by "&", percent-encoded
 * (space as %20), nested objects as key[sub], lists as key[0], null as an
 * empty value and undefined left out.
 */
export function formEncode(body: object): string {
  return qs.stringify(body, { encode: true, arrayFormat: 'indices', format: 'RFC3986' });
}
