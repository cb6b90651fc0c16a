import type { FastifyInstance } from 'fastify';

import { call, DEMO_ID } from './testClient';

/** A products form as the event detail sends it: per SKU a quantity, or a quantity and a typed amount. */
export function userProducts(
  app: FastifyInstance,
  wanted: Record<string, number | [number, string]>,
  directory = 'demo',
) {
  const form: Record<string, unknown> = { submit: 'Update basket' };
  for (const [sku, want] of Object.entries(wanted)) {
    const [qty, price] = Array.isArray(want) ? want : [want, undefined];
    const product = app.platform.shop.organisations[directory].events
      .flatMap((e) => e.products)
      .find((p) => p.ProductSKU === sku);
    form[`qty_${sku}`] = qty;
    form[`id_${sku}`] = product?.ProductID ?? 0;
    form[`price_${sku}`] = price ?? product?.ProductPrice.toFixed(2);
  }
  return JSON.stringify(form);
}

/** Adds to a basket the way the app does; answers the reply's RESPONSE. */
export async function addToCart(
  app: FastifyInstance,
  basket: { ORDERUUID?: string } | undefined,
  wanted: Record<string, number | [number, string]>,
  options: { key?: string; schoolId?: number; directory?: string } = {},
) {
  const { key, schoolId = DEMO_ID, directory = 'demo' } = options;
  const res = await call(app, {
    method: 'POST',
    path: 'addToCart',
    key,
    form: {
      userProducts: userProducts(app, wanted, directory),
      BASKET: JSON.stringify(basket ?? {}),
      schoolId,
      schoolDir: directory,
    },
  });
  return res.data?.RESPONSE;
}

/** A fresh server basket, as GET basket gives it. */
export async function freshBasket(app: FastifyInstance, key?: string) {
  return (await call(app, { path: 'basket', key })).data.RESPONSE.BASKET;
}
