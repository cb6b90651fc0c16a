// The stand-in server under a steady request rate, from a maintained load generator.
import autocannon from 'autocannon';
import qs from 'qs';

import { SignedRequestHeaders, type HttpMethod } from '../src/api/signature';

import { findList } from './fixtures';
import { quantile } from './stats';

export const RATE = 1000;
export const SECONDS = 10;
/** Sent first and not counted: a fresh server is still compiling its code, one that runs all day is not. */
export const WARM_UP_SECONDS = 3;

export interface Credentials {
  apiToken: string;
  apiSecret: string;
}

export interface LoadFigures {
  p50: number;
  p99: number;
  errors: number;
  requests: number;
}

export class Unserved extends Error {}

function headers(method: HttpMethod, relativeUri: string, c: Credentials): Record<string, string> {
  return SignedRequestHeaders({ method, relativeUri, token: c.apiToken, secret: c.apiSecret, appVersion: '1.0.0' });
}

async function call(base: string, method: HttpMethod, relativeUri: string, c: Credentials, form?: object) {
  const res = await fetch(`${base}/api/v1/${relativeUri}`, {
    method,
    headers: {
      ...headers(method, relativeUri, c),
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? qs.stringify(form) : undefined,
  });
  return { status: res.status, body: (await res.json().catch(() => null)) as any };
}

/** One signed request, sent at RATE a second for SECONDS after the warm-up; latencies in milliseconds. */
export async function loadSigned(
  base: string,
  c: Credentials,
  method: HttpMethod,
  relativeUri: string,
  form?: object,
): Promise<LoadFigures> {
  const latencies: number[] = [];
  // The signature's timestamp stays valid far longer than the run.
  const options: autocannon.Options = {
    url: `${base}/api/v1/${relativeUri}`,
    method,
    headers: {
      ...headers(method, relativeUri, c),
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? qs.stringify(form) : undefined,
    connections: 10,
    overallRate: RATE,
    duration: SECONDS,
  };
  const run = (duration: number, record: boolean) =>
    new Promise<autocannon.Result>((resolve, reject) => {
      const instance = autocannon({ ...options, duration }, (err, done) => (err ? reject(err) : resolve(done)));
      // The result's histogram keeps whole milliseconds; the replies' own times keep fractions.
      if (record)
        instance.on('response', (_client, status, _bytes, ms) => {
          if (status >= 200 && status < 300) latencies.push(ms);
        });
    });
  await run(WARM_UP_SECONDS, false);
  const result = await run(SECONDS, true);
  latencies.sort((a, b) => a - b);
  return {
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    errors: result.errors + result.timeouts + result.non2xx,
    requests: result.requests.total,
  };
}

/** The form that the event detail posts for one of the first product on sale in the sample shop. */
export async function addToCartForm(base: string, c: Credentials, directory: string, schoolId: number) {
  const probe = await call(base, 'POST', 'addToCart', c, {});
  if (probe.status === 404) throw new Unserved('the server does not answer addToCart yet');
  const events = findList((await call(base, 'GET', `shopEventList/school/${directory}`, c)).body, 'EVENTID') ?? [];
  let product: any;
  for (const event of events as any[]) {
    const detail = await call(base, 'GET', `shop/${event.EVENTID}/school/${directory}`, c);
    product = (findList(detail.body, 'ProductSKU') as any[] | undefined)?.find((p) => p.ProductTypeID === 1);
    if (product) break;
  }
  if (!product) throw new Unserved('no event of the sample shop has a ticket on sale');
  const basket = (await call(base, 'GET', 'basket', c)).body?.data?.RESPONSE?.BASKET;
  const sku = product.ProductSKU;
  const price = Number(product.ProductPrice ?? 0).toFixed(2);
  const fields: Record<string, unknown> = {
    [`qty_${sku}`]: 1,
    [`id_${sku}`]: product.ProductID,
    [`price_${sku}`]: price,
    [`donationAmount_${sku}`]: price,
    [`eventAskVolunteers_${sku}`]: product.EventAskVolunteers ?? 0,
    [`producttypeid_${sku}`]: product.ProductTypeID,
    [`REMAININGPRODUCTS_${sku}`]: Number(product.ProductOriginalStockQty ?? 0) - Number(product.ProductSoldQty ?? 0),
    nextEvent: '',
    eventId: '0',
    preSaleId: '',
  };
  const userProducts = { submit: 'Update basket', ...fields, fieldnames: Object.keys(fields).join(',') };
  const form = {
    userProducts: JSON.stringify(userProducts),
    BASKET: JSON.stringify(basket ?? {}),
    schoolId,
    schoolDir: directory,
  };
  // One add first: the load repeats a request that is known to fill the basket.
  const first = await call(base, 'POST', 'addToCart', c, form);
  const items = first.body?.data?.RESPONSE?.BASKET?.ITEMS;
  if (first.status !== 200 || !Array.isArray(items) || !items.length)
    throw new Unserved(`addToCart did not fill the basket (status ${first.status})`);
  return form;
}
