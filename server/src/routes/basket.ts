import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { formatServerDate } from '../dates';
import { fail, noData, success } from '../envelope';
import { formOf, text } from '../form';
import { sessionCustomer } from '../sessions';
import type { Basket, PlatformState } from '../state';

/** How long stock stays held; the app counts down this long from the reservation time. */
export const RESERVATION_MS = 20 * 60 * 1000;

const flagOf = (b: boolean) => (b ? 1 : 0);

export function basketRecord(basket: Basket) {
  const items = basket.items;
  return {
    ORDERUUID: basket.ORDERUUID,
    ITEMS: items,
    ORDERRESERVATIONEXPIRYDATE: formatServerDate(basket.reservedAt),
    HASMESSAGES: 0,
    SHOWBOOKINGS: 0,
    SHOWDONATION: 0,
    SHOWVOLUNTEER: 0,
    HASSUBSCRIPTIONPRODUCTINBASKET: flagOf(items.some((i) => [18, 19].includes(i.product_type_id))),
    HASPRODUCTPAYMENTPLANINBASKET: flagOf(items.some((i) => [20, 21].includes(i.product_type_id))),
    HASSTANDARDPRODUCTINBASKET: flagOf(items.some((i) => i.product_type_id < 18 || i.product_type_id > 21)),
    SUBSCRIPTIONPRODUCTID: 0,
    PRODUCTPAYMENTPLANID: 0,
    PAYMENTGATEWAY: 'TEST',
    PAYMENTMETHOD: 'Stripe',
    ORDERID: 0,
  };
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get('/basket', async (request) => {
    const basket: Basket = {
      ORDERUUID: randomUUID(),
      customerId: sessionCustomer(state, request)?.CustomerID ?? null,
      schoolId: null,
      items: [],
      reservedAt: state.now(),
    };
    state.baskets.set(basket.ORDERUUID, basket);
    return success({ RESPONSE: { BASKET: basketRecord(basket) } });
  });

  app.post('/emptyBasket', async (request, reply) => {
    const form = formOf(request);
    const uuid = text(form, 'ORDERUUID') ?? '';
    const basket = state.baskets.get(uuid);
    const customer = sessionCustomer(state, request);
    state.emptyBasketCalls.push({
      ORDERUUID: uuid,
      schoolId: text(form, 'schoolId') ?? '',
      customerId: customer?.CustomerID ?? null,
      known: basket !== undefined,
      at: state.now(),
    });
    if (!basket) return noData('Basket not found', { RESPONSE: {} });
    // The basket id is the capability; only a different signed-in customer is turned away.
    if (basket.customerId !== null && customer && customer.CustomerID !== basket.customerId) {
      return fail(reply, 403, 'Forbidden', 'Not your basket');
    }
    basket.items = [];
    return success({ RESPONSE: { BASKET: basketRecord(basket) } });
  });
}
