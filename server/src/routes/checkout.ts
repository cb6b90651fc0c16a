import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_EMAIL } from '../bounds';
import { envelope, fail, noData, success } from '../envelope';
import { formOf, text } from '../form';
import { isAdministrator } from '../roles';
import { requireCustomer } from '../sessions';
import {
  basketRecord,
  chargeLines,
  completeOrder,
  figuresOf,
  informationMissing,
  shopOfBasket,
  ticketedItems,
} from '../shop/basket';
import { reservationOver } from '../shop/stock';
import { cancelOpenIntents } from '../shop/orders';
import type { Basket, Customer, Order, PaymentIntent, PlatformState } from '../state';

import { heldBasket, jsonField } from './basket';

/** Card numbers of the stand-in gateway stand for these payment methods. */
export const TEST_PAYMENT_METHODS = {
  succeeds: 'pm_standin_succeeds',
  authenticates: 'pm_standin_authenticates',
  declined: 'pm_standin_declined',
} as const;

/** The longest a Gift Aid field may be: an e-mail address's length, which is the longest of them. */
const MAX_GIFT_AID_FIELD = MAX_EMAIL;

const truthy = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';
const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** The signed-in customer's basket, or the refusal already sent. */
function customersBasket(
  state: PlatformState,
  request: FastifyRequest,
  reply: FastifyReply,
  uuid: unknown,
): { customer: Customer; basket: Basket } | undefined {
  const customer = requireCustomer(state, request, reply);
  if (!customer) return undefined;
  const basket = heldBasket(state, request, reply, uuid);
  return basket ? { customer, basket } : undefined;
}

function ordersOf(state: PlatformState, request: FastifyRequest, reply: FastifyReply, custom: unknown) {
  const customer = requireCustomer(state, request, reply);
  if (!customer) return undefined;
  const order = typeof custom === 'string' ? state.orders.find((o) => o.custom === custom) : undefined;
  if (!order) {
    reply.send(noData('Order not found', { RESPONSE: [] }));
    return undefined;
  }
  if (order.customerId !== customer.CustomerID) {
    fail(reply, 403, 'Forbidden', 'Not your order');
    return undefined;
  }
  return { customer, order, basket: state.baskets.get(order.ORDERUUID) };
}

/** The open order of a basket, priced afresh; one per basket until it is paid. */
function openOrder(state: PlatformState, basket: Basket, customer: Customer): Order {
  const figures = figuresOf(state, basket);
  let order = state.orders.find((o) => o.ORDERUUID === basket.ORDERUUID && !o.paid);
  if (!order) {
    order = {
      ORDERID: basket.orderId ?? state.nextOrderId++,
      ORDERUUID: basket.ORDERUUID,
      custom: randomBytes(24).toString('base64'),
      customerId: customer.CustomerID,
      schoolId: basket.schoolId ?? customer.CustomerSchoolID,
      lines: [],
      amount: 0,
      gateway: 'LIVE',
      paid: false,
      createdAt: state.now(),
      intents: [],
    };
    state.orders.push(order);
  }
  Object.assign(order, {
    lines: basket.items.map((l) => ({ ...l })),
    charges: chargeLines(state, basket),
    amount: figures.amountToPay,
    gateway: basket.gateway ?? 'LIVE',
  });
  return order;
}

function finish(state: PlatformState, order: Order, basket: Basket | undefined, method: string): void {
  if (order.paid) return;
  completeOrder(state, order, basket);
  Object.assign(order, { paid: true, paidAt: state.now(), method });
  // The basket may be filled again, as a new order.
  if (basket) basket.orderId = state.nextOrderId++;
}

const pence = (amount: number) => Math.round(amount * 100);

function intentReply(intent: PaymentIntent, charged: boolean) {
  return {
    id: intent.id,
    status: intent.status,
    payment_method: intent.payment_method,
    client_secret: intent.client_secret,
    amount: intent.amount,
    charges: { data: charged ? [{ id: id('ch'), amount: intent.amount, paid: true }] : [] },
    ...(intent.error ? { error: intent.error } : {}),
  };
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.post('/paymentmethods', async (request, reply) => {
    const basket = heldBasket(state, request, reply, jsonField(formOf(request), 'Basket')?.ORDERUUID);
    if (!basket) return reply;
    const methods = shopOfBasket(state, basket)?.shop.paymentMethods ?? ['Stripe'];
    return success({ RESPONSE: methods.map((PAYMENTMETHOD) => ({ PAYMENTMETHOD })) });
  });

  app.post('/updatePayment', async (request, reply) => {
    const form = formOf(request);
    const sent = jsonField(form, 'basket');
    const held = customersBasket(state, request, reply, sent?.ORDERUUID);
    if (!held) return reply;
    const { basket } = held;
    if (basket.items.length === 0)
      return noData('Basket is empty', { RESPONSE: { BASKET: basketRecord(basket, state) } });
    if (informationMissing(state, basket))
      return noData('Information missing', { RESPONSE: { BASKET: basketRecord(basket, state) } });
    const method = jsonField(form, 'formObj')?.paymentMethod;
    basket.paymentMethod = method === 'Stripe' ? 'Stripe' : (basket.paymentMethod ?? 'Stripe');
    const fees = { booking: truthy(sent?.PAYPALFEE), platform: truthy(sent?.PLATFORMFEE) };
    if (basket.fees?.booking !== fees.booking || basket.fees?.platform !== fees.platform)
      cancelOpenIntents(state, basket.ORDERUUID);
    basket.fees = fees;
    return success({ RESPONSE: { BASKET: basketRecord(basket, state) } });
  });

  app.post('/checkout', async (request, reply) => {
    const sent = jsonField(formOf(request), 'Basket');
    const held = customersBasket(state, request, reply, sent?.ORDERUUID);
    if (!held) return reply;
    const { customer, basket } = held;
    if (basket.items.length === 0 || !shopOfBasket(state, basket)) {
      return noData('Basket is empty', { RESPONSE: { BASKET: basketRecord(basket, state) } });
    }
    // Test payments are for the administrators of the basket's own organisation; everybody else pays live.
    const own = isAdministrator(customer) && customer.CustomerSchoolID === basket.schoolId;
    const gateway = own && /^test$/i.test(String(sent?.PAYMENTGATEWAY ?? '')) ? 'TEST' : 'LIVE';
    if (basket.gateway !== undefined && basket.gateway !== gateway) cancelOpenIntents(state, basket.ORDERUUID);
    basket.gateway = gateway;
    const order = openOrder(state, basket, customer);
    const f = figuresOf(state, basket);
    return success({
      RESPONSE: {
        BASKET: basketRecord(basket, state, { withoutDiscount: true }),
        CHECKOUT: {
          ENCRYPTEDCUSTOMSTRING: order.custom,
          INTBASKETPRICE: f.intBasketPrice,
          FEE: f.fee,
          HASBOOKINGFEE: f.fee > 0 ? 1 : 0,
          COMPULSORYBOOKINGFEE: f.compulsoryBookingFee ? 1 : 0,
          TOTALPLATFORMFEE: f.platformFee.toFixed(2),
          HASPLATFORMFEE: f.platformFee > 0 ? 1 : 0,
          COMPULSORYPLATFORMFEE: f.compulsoryPlatformFee ? 1 : 0,
          STRIPESECRETKEY:
            basket.gateway === 'TEST' ? state.shop.gateway.testPublishableKey : state.shop.gateway.livePublishableKey,
        },
      },
    });
  });

  app.post('/processPaymentIntent', async (request, reply) => {
    const form = formOf(request);
    const found = ordersOf(state, request, reply, text(form, 'custom'));
    if (!found) return reply;
    const { order, basket } = found;
    if (order.paid) return envelope(409, 'Order already paid');
    if (!basket || reservationOver(basket, state.now())) return envelope(410, 'Basket expired');
    const method = text(form, 'paymentMethodId') ?? '';
    const action = text(form, 'gatewayAction');

    if (action === 'create') {
      const open = order.intents.find((i) => i.status === 'requires_action' || i.status === 'processing');
      // The same create sent again gets its intent back; another card waits for it to end.
      if (open && open.payment_method === method) return success({ RESPONSE: intentReply(open, false) });
      if (open) return envelope(409, 'Payment already in progress');
      // The lines and amount are fixed here: a later change to the basket cancels this intent.
      order.amount = figuresOf(state, basket).amountToPay;
      order.lines = basket.items.map((l) => ({ ...l }));
      order.charges = chargeLines(state, basket);
      const intent: PaymentIntent = {
        id: id('pi'),
        status: 'requires_payment_method',
        payment_method: method,
        client_secret: '',
        amount: pence(order.amount),
      };
      intent.client_secret = `${intent.id}_secret_${randomBytes(8).toString('hex')}`;
      order.intents.push(intent);
      if (method === TEST_PAYMENT_METHODS.succeeds) intent.status = 'succeeded';
      else if (method === TEST_PAYMENT_METHODS.authenticates) intent.status = 'requires_action';
      else intent.error = { message: 'Your card was declined.' };
      if (intent.status === 'succeeded') finish(state, order, basket, 'Stripe');
      return success({ RESPONSE: intentReply(intent, intent.status === 'succeeded') });
    }

    if (action === 'confirm') {
      const intent = order.intents.find((i) => i.id === text(form, 'paymentIntentId'));
      if (!intent || intent.status !== 'requires_action' || intent.payment_method !== method || !intent.authenticated) {
        return envelope(400, 'No payment to confirm');
      }
      if (intent.amount !== pence(order.amount)) {
        intent.status = 'canceled';
        return envelope(409, 'The order changed during the payment');
      }
      intent.status = 'succeeded';
      finish(state, order, basket, 'Stripe');
      return success({ RESPONSE: intentReply(intent, true) });
    }
    return envelope(400, 'Unknown gateway action');
  });

  app.post('/processFreeOrder', async (request, reply) => {
    const form = formOf(request);
    const found = ordersOf(state, request, reply, jsonField(form, 'formobj')?.custom);
    if (!found) return reply;
    const { order, basket } = found;
    if (order.paid) return envelope(409, 'Order already paid');
    if (!basket || reservationOver(basket, state.now())) return envelope(410, 'Basket expired');
    if (basket.items.length === 0 || figuresOf(state, basket).amountToPay !== 0) {
      return envelope(402, 'Order is not free');
    }
    order.lines = basket.items.map((l) => ({ ...l }));
    order.charges = chargeLines(state, basket);
    finish(state, order, basket, 'Free');
    return success({ RESPONSE: { ORDERID: order.ORDERID } });
  });

  app.post('/AddGiftAid', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = formOf(request);
    const fields: Record<string, string> = {};
    for (const name of [
      'giftaid',
      'CustomerFirstName',
      'CustomerLastName',
      'CustomerAddress1',
      'CustomerAddress2',
      'CustomerTown',
      'CustomerCounty',
      'CustomerPostCode',
      'CustomerEmail',
    ]) {
      const value = text(form, name);
      if (value !== undefined && value.length > MAX_GIFT_AID_FIELD)
        return envelope(400, 'Bad Request', {}, `${name} is too long`);
      if (value !== undefined) fields[name] = value;
    }
    // The declaration is the session's customer's (the userId sent is not trusted); a new one replaces theirs.
    const declaration = {
      customerId: customer.CustomerID,
      schoolId: customer.CustomerSchoolID,
      fields,
      at: state.now(),
    };
    const i = state.giftAid.findIndex((g) => g.customerId === customer.CustomerID);
    if (i >= 0) state.giftAid[i] = declaration;
    else state.giftAid.push(declaration);
    return success({ RESPONSE: { GIFTAID: truthy(fields.giftaid) ? 1 : 0 } });
  });

  app.post('/Volunteer', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = formOf(request);
    const taskId = Number(text(form, 'eventTaskID'));
    const directory = state.organisations.find((o) => o.record.SchoolID === customer.CustomerSchoolID)?.record
      .SchoolULKDirectory;
    const task = directory
      ? state.shop.organisations[directory]?.volunteerTasks.find((t) => t.EVENTTASKID === taskId)
      : undefined;
    if (!task) return noData('Task not found', { RESPONSE: {} });
    // Asking twice for the same task is one sign-up, already taken.
    if (state.volunteers.some((v) => v.taskId === taskId && v.customerId === customer.CustomerID)) {
      return success({ RESPONSE: { EVENTTASKID: taskId } });
    }
    const sent = jsonField(form, 'formData');
    state.volunteers.push({
      taskId,
      customerId: customer.CustomerID,
      schoolId: customer.CustomerSchoolID,
      // The member's own marks and id, whatever the form claims.
      formData: {
        ...(sent && typeof sent === 'object' && !Array.isArray(sent) ? sent : {}),
        EventTaskCustomerFirstAider_add_1: customer.CustomerFirstAider,
        EventTaskCustomerDBSChecked_add_1: customer.CustomerDBSChecked,
        eventTaskID: taskId,
        userID: customer.CustomerID,
      },
      at: state.now(),
    });
    return success({ RESPONSE: { EVENTTASKID: taskId } });
  });

  app.get<{ Params: { custom: string } }>('/orderConfirmation/:custom', async (request, reply) => {
    const found = ordersOf(state, request, reply, request.params.custom);
    if (!found) return reply;
    const { order } = found;
    if (!order.paid) return noData('Order not completed', { RESPONSE: [], TICKETEDITEMS: [] });
    return success({ RESPONSE: [{ OrderID: order.ORDERID }], TICKETEDITEMS: ticketedItems(order.lines) });
  });
}
