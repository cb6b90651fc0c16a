import {
  apiPath,
  apiUrl,
  commonGetFunc,
  commonPostFunc,
  envelopeOf,
  formEncode,
  isResponse,
  statusOf,
  type Envelope,
} from '@/api';
import { heldBasket, heldBasketId, type BasketRecord } from '@/common/basket';
import { globals } from '@/common/globals';
import { isEmpty } from '@/common/isEmpty';
import { replyGuard } from '@/common/replyGuard';
import { remove, writeJson } from '@/platform/storedKeys';
import { displayToast } from '@/common/toast';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk, RootState } from '@/store/types';

import {
  ADD_BOOKINGS,
  ADD_GIFT,
  ADD_VOLUNTEER,
  CHANGE_UPDATE,
  CHECKOUT_GET,
  CHECKOUT_POST,
  DASHBOARD,
  ERRORPAYMENT,
  GET_BOOKINGS,
  ORDER_CONFIRMATION,
  PAYMENT_INTENT,
  PAYMENT_POST,
  PROCESS_FREE_ORDER,
  UPDATE_PAYMENT,
} from '../types';
import type { PaymentIntentReply } from '../records';

import { updatePaymentOutcome } from './replies';

type Form = Record<string, unknown>;

/** A signed POST of a form; the envelope, or undefined when no reply could be read. */
async function post<E extends object = Envelope>(path: string, body: Form) {
  return envelopeOf<E>(await commonPostFunc(apiUrl(path), formEncode(body), path));
}

type BasketEnvelope = Envelope<{ BASKET?: BasketRecord }>;

async function get(path: string) {
  return envelopeOf(await commonGetFunc(apiUrl(path), path));
}

const ok = <E extends Envelope>(envelope: E | undefined): envelope is E =>
  envelope !== undefined && statusOf(envelope) === 200;

/** The basket held in the store when an action starts, when it is not empty. */
const basketNow = (state: RootState) => {
  const basket = heldBasket(state.events.baskets);
  return isEmpty(basket) ? undefined : basket;
};

const flagSet = (value: unknown) => Number(value) === 1;

/** Taken as a basket writer's request goes out: its reply must still belong to the basket held then. */
const basketGuard = (getState: () => RootState) => replyGuard(getState, { basketOf: heldBasketId });

async function forgetOrder(): Promise<void> {
  await remove('Basket');
  await remove('ProductList');
}

export interface AddBookingsArgs {
  /** Where the booking questions were to lead; not sent. */
  redirect?: string;
  basket: string;
  AnswersObj: string;
  schoolId: string | number;
  schoolDir: string;
  fromcall: string;
}

/** Posts the booking answers; goes on only when the server took them. */
export const addBookings =
  ({
    redirect: _redirect,
    basket,
    AnswersObj,
    schoolId,
    schoolDir,
    fromcall,
  }: AddBookingsArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = basketNow(getState());
    const current = basketGuard(getState);
    dispatch({ type: ADD_BOOKINGS.REQUEST });
    const envelope = await post<BasketEnvelope>(apiPath`addBookings`, {
      basket,
      AnswersObj,
      schoolId,
      schoolDir,
      fromcall,
    });
    if (!envelope || !current()) {
      dispatch({ type: ADD_BOOKINGS.FAILURE });
      return;
    }
    if (!ok(envelope)) {
      displayToast({ text: 'Booking information could not be saved', type: 'warning' });
      dispatch({ type: ADD_BOOKINGS.FAILURE });
      return;
    }
    await writeJson('Basket', { Basket: envelope.RESPONSE?.BASKET });
    dispatch({ type: ADD_BOOKINGS.SUCCESS, payload: envelope });
    NavigationService.navigate(flagSet(held?.SHOWVOLUNTEER) ? 'VolunteerAdd' : 'CheckOut');
  };

/** Fetches the booking questions of the basket and opens them. */
export const getBookings =
  ({ Basket }: { Basket: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = basketGuard(getState);
    dispatch({ type: GET_BOOKINGS.REQUEST });
    const envelope = await post<BasketEnvelope>(apiPath`bookingInfo`, { Basket });
    // A refusal is a failure: the basket held stays.
    if (!ok(envelope) || !current()) {
      dispatch({ type: GET_BOOKINGS.FAILURE });
      return;
    }
    await writeJson('Basket', { Basket: envelope.RESPONSE?.BASKET });
    dispatch({ type: GET_BOOKINGS.SUCCESS, payload: envelope });
    NavigationService.navigate('GetTicket');
  };

/** The payment methods for the basket; a card-only choice goes straight on. */
export const paymentpost =
  ({ Basket, schoolId }: { Basket: string; schoolId: string | number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PAYMENT_POST.REQUEST });
    const envelope = await post(apiPath`paymentmethods`, { Basket, schoolId });
    const methods = envelope?.RESPONSE;
    if (!envelope || !Array.isArray(methods)) {
      dispatch({ type: PAYMENT_POST.FAILURE });
      return;
    }
    dispatch({ type: PAYMENT_POST.SUCCESS, payload: envelope });
    if (methods.length === 1 && methods[0]?.PAYMENTMETHOD === 'Stripe') NavigationService.navigate('CheckOut');
  };

/** The priced checkout of the basket. */
export const checkoutGet =
  ({
    Basket,
    customer,
    schoolId,
  }: {
    Basket: string;
    customer: string;
    schoolId: string | number;
  }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = basketGuard(getState);
    dispatch({ type: CHECKOUT_GET.REQUEST });
    const envelope = await post(apiPath`checkout`, { Basket, customer, schoolId });
    // A reply for a basket given up meanwhile only ends the busy flag.
    if (!current()) {
      dispatch({ type: CHECKOUT_GET.FAILURE });
      return;
    }
    if (!envelope) {
      displayToast({ text: 'Payment process failed', type: 'warning' });
      dispatch({ type: CHECKOUT_GET.FAILURE });
      return;
    }
    dispatch({ type: CHECKOUT_GET.SUCCESS, payload: envelope.RESPONSE });
  };

export interface UpdatePaymentArgs {
  formObj: string;
  customer: string;
  basket: string;
  schoolId: string | number;
}

/** How a payment update ended: taken, not taken (the server keeps what it had), or no longer wanted. */
export type UpdateOutcome = 'updated' | 'refused' | 'stale';

/** Tells the server how the basket is paid; its discount line moves into `discountField`. */
export const updatePayment =
  ({ formObj, customer, basket, schoolId }: UpdatePaymentArgs): AppThunk<Promise<UpdateOutcome>> =>
  async (dispatch, getState) => {
    const current = basketGuard(getState);
    dispatch({ type: UPDATE_PAYMENT.REQUEST });
    const path = apiPath`updatePayment`;
    const result = await commonPostFunc(apiUrl(path), formEncode({ formObj, customer, basket, schoolId }), path);
    const outcome = updatePaymentOutcome(envelopeOf(result));
    // A reply for a basket given up meanwhile only ends the busy flag.
    if (!current()) {
      dispatch({ type: UPDATE_PAYMENT.FAILURE });
      return 'stale';
    }
    if (outcome.kind === 'updated') {
      // Without a discount line the held one stays: later updates post the basket without it.
      if (outcome.discount) globals.discountField = outcome.discount;
      if (outcome.basket !== undefined) await writeJson('Basket', { Basket: outcome.basket });
      dispatch({ type: UPDATE_PAYMENT.SUCCESS, payload: outcome.response });
      NavigationService.navigate('CheckOut');
      return 'updated';
    }
    if (outcome.kind === 'missing') {
      displayToast({ text: 'Booking information is missing', type: 'warning' });
      NavigationService.navigate('GetTicket', { bookingsinfo: true });
      dispatch({ type: UPDATE_PAYMENT.FAILURE });
      return 'refused';
    }
    // A server that refused outright (not one that never answered) is told as a failed payment too.
    const refusedOutright = !isResponse(result) && result.response !== undefined;
    const toast = outcome.toast ?? (refusedOutright ? 'Payment process failed' : undefined);
    if (toast) displayToast({ text: toast, type: 'warning' });
    dispatch({ type: UPDATE_PAYMENT.FAILURE });
    return 'refused';
  };

export interface PaymentIntentArgs {
  custom: string;
  paymentMethodId: string;
  paymentIntentId: string;
  gatewayAction: 'create' | 'confirm';
  paymentGateway: string;
  basket: string;
}

const INTENT_FIELDS = ['custom', 'paymentMethodId', 'paymentIntentId', 'gatewayAction', 'paymentGateway', 'basket'];

/** How an intent request ended: a reply stored, refused by the server, failed, or no longer wanted. */
export type IntentOutcome = 'stored' | 'refused' | 'failed' | 'stale';

/** Creates or confirms a card payment intent; the fields go in the order the caller gives them. */
export const paymentIntent =
  (args: PaymentIntentArgs): AppThunk<Promise<IntentOutcome>> =>
  async (dispatch, getState) => {
    const current = basketGuard(getState);
    dispatch({ type: PAYMENT_INTENT.REQUEST });
    const body = Object.fromEntries(Object.entries(args).filter(([key]) => INTENT_FIELDS.includes(key)));
    const envelope = await post<Envelope<PaymentIntentReply>>(apiPath`processPaymentIntent`, body);
    if (!current()) {
      dispatch({ type: PAYMENT_INTENT.FAILURE });
      return 'stale';
    }
    if (!envelope) {
      dispatch({ type: PAYMENT_INTENT.FAILURE });
      displayToast({ text: 'Payment Failed', type: 'warning' });
      return 'failed';
    }
    if (ok(envelope)) {
      // A declined card or an authentication still to come leaves the discount for the next Pay.
      if (envelope.RESPONSE?.status === 'succeeded') globals.discountField = undefined;
      dispatch({ type: PAYMENT_INTENT.SUCCESS, payload: envelope.RESPONSE });
      return 'stored';
    }
    dispatch({ type: PAYMENT_INTENT.FAILURE });
    displayToast({ text: 'Sorry, your payment could not be processed', type: 'warning' });
    return 'refused';
  };

export interface FreeOrderArgs {
  formobj: string;
  customer: string;
  basket: string;
  schoolId: string | number;
}

/** Completes an order with nothing to pay. */
export const processFreeOrder =
  ({ formobj, customer, basket, schoolId }: FreeOrderArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = basketGuard(getState);
    dispatch({ type: PROCESS_FREE_ORDER.REQUEST });
    const envelope = await post(apiPath`processFreeOrder`, { formobj, customer, basket, schoolId });
    if (!current()) {
      dispatch({ type: PROCESS_FREE_ORDER.FAILURE });
      return;
    }
    if (!ok(envelope)) {
      displayToast({ text: 'Payment process failed', type: 'warning' });
      dispatch({ type: PROCESS_FREE_ORDER.FAILURE });
      return;
    }
    displayToast({ text: 'Payment process success', type: 'success' });
    await forgetOrder();
    // No discount outlives its order.
    globals.discountField = undefined;
    dispatch({ type: PROCESS_FREE_ORDER.SUCCESS });
    NavigationService.navigate('OrderConfirmation');
  };

/** Completes a charged card order; its argument is not used. */
export const checkoutPost =
  (_unused?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    displayToast({ text: 'Payment process success', type: 'success' });
    await forgetOrder();
    dispatch({ type: CHECKOUT_POST.SUCCESS });
    NavigationService.navigate('OrderConfirmation');
  };

/** Posts the Gift Aid declaration and goes on whatever the reply, warning when it was not saved. */
export const giftaid =
  (form: Form): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = basketNow(getState());
    dispatch({ type: ADD_GIFT.REQUEST });
    const envelope = await post(apiPath`AddGiftAid`, form);
    if (!ok(envelope)) displayToast({ text: 'Gift Aid declaration could not be saved', type: 'warning' });
    dispatch({ type: ADD_GIFT.SUCCESS });
    NavigationService.navigate(flagSet(held?.SHOWBOOKINGS) ? 'GetTicket' : 'CheckOut');
  };

export interface AddVolunteerArgs {
  eventTaskID: string | number;
  formData: string;
  /** Go on to the checkout after the thanks; not sent. */
  skip?: boolean;
  eventbackhandler?: unknown;
}

/** Signs the member up for a task; goes on only when the server took it. */
export const addVolunteer =
  ({ eventTaskID, formData, skip }: AddVolunteerArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ADD_VOLUNTEER.REQUEST });
    const envelope = await post(apiPath`Volunteer`, { eventTaskID, formData });
    if (!ok(envelope)) {
      dispatch({ type: ADD_VOLUNTEER.FAILURE });
      displayToast({ text: 'Volunteer Added Failure', type: 'warning' });
      return;
    }
    dispatch({ type: ADD_VOLUNTEER.SUCCESS });
    NavigationService.navigate('ThanksForVolunteer');
    if (skip) NavigationService.navigate('CheckOut');
  };

/** The confirmation of an order, by its reference sent as one path segment. */
export const orderConfirmation =
  (custom: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The paid basket is gone: the reply belongs to the organisation and the member that asked.
    const current = replyGuard(getState);
    dispatch({ type: ORDER_CONFIRMATION.REQUEST });
    const envelope = await get(apiPath`orderConfirmation/${custom}`);
    dispatch(
      envelope && current()
        ? { type: ORDER_CONFIRMATION.SUCCESS, payload: envelope }
        : { type: ORDER_CONFIRMATION.FAILURE },
    );
  };

/** The administration dashboard's figures. */
export const dashboard = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: DASHBOARD.REQUEST });
  const envelope = await get(apiPath`dashboard`);
  dispatch(envelope ? { type: DASHBOARD.SUCCESS, payload: envelope.RESULT } : { type: DASHBOARD.FAILURE });
};

export const errorPayment = () => ({ type: ERRORPAYMENT });

export const ChanngeUpdate = () => ({ type: CHANGE_UPDATE });
