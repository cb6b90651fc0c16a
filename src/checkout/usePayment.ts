/*
 * Runs the Pay step from the press of the button to its end. `pay` settles a free order in one
 * request; otherwise it collects the card, creates a payment intent and hands the outcome to
 * `after`, which completes, asks for authentication and confirms, or stops with a reason.
 * `running` spans the whole path and has to be released at each exit, or later presses would do
 * nothing. Refs carry the payment method and the basket from the create request to the
 * confirmation.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  checkoutPost,
  errorPayment,
  paymentIntent,
  processFreeOrder,
  removeBasket,
  type IntentOutcome,
} from '@/events';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { heldBasket, type BasketRecord } from '@/common/basket';
import { globals } from '@/common/globals';
import { authenticatePayment, collectCard } from '@/platform/payments';

import { isFreeOrder, type CheckoutReply } from './checkoutRules';
import {
  AUTHENTICATION_FAILED,
  authenticationFailure,
  basketWithDiscount,
  freeOrderForm,
  intentStep,
  NOT_PROCESSED,
  PAYMENT_FAILED,
} from './paymentRules';

export const COMPLETION_DELAY_MS = 1000;

interface PaymentInput {
  /** The checkout data: the last reply taken on the screen. */
  data: CheckoutReply | undefined;
  /** The screen's checkout basket, to which the discount line is added once. */
  checkoutBasket: BasketRecord;
  setCheckoutBasket: (basket: BasketRecord) => void;
}

/** The Pay step: a free order, or the card form, the intent and its authentication. */
export function usePayment({ data, checkoutBasket, setCheckoutBasket }: PaymentInput) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const baskets = useAppSelector((s) => s.events.baskets);
  const held = heldBasket(baskets);
  const customer = useAppSelector((s) => s.session.customer);
  const latestReply = useAppSelector((s) => s.events.checkoutBasket) as CheckoutReply;
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const [paymentfaildmessage, setFailed] = useState(false);
  const [problem, setProblem] = useState('');
  // Set from the press of Pay until the payment ends: further presses send nothing.
  const running = useRef(false);
  const methodId = useRef('');
  const sent = useRef<BasketRecord>({});

  const expire = useCallback(() => {
    dispatch(removeBasket({ ORDERUUID: held?.ORDERUUID, schoolId: theme.SchoolID, redirection: true }));
  }, [dispatch, held, theme.SchoolID]);

  // The reply held in the store wins over the screen's own data; the reference below comes from
  // the screen's data.
  const gateway = () => String(latestReply?.BASKET?.PAYMENTGATEWAY ?? data?.BASKET?.PAYMENTGATEWAY ?? '');
  const custom = () => String(data?.CHECKOUT?.ENCRYPTEDCUSTOMSTRING ?? '');

  /** Moves the payment on after an intent request: complete, authenticate, or stop with the reason. */
  const after = async (outcome: IntentOutcome): Promise<void> => {
    if (outcome === 'failed') setProblem(PAYMENT_FAILED);
    else if (outcome === 'refused') setProblem(NOT_PROCESSED);
    if (outcome !== 'stored') {
      running.current = false;
      return;
    }
    // Read from the store directly: values selected by the hook date from the render in which Pay
    // was pressed, before this reply came.
    const reply = store.getState().events.paymentIntentRes;
    const step = intentStep(reply);
    if (step.kind === 'complete') {
      // The completion runs even when the screen has gone meanwhile.
      setTimeout(() => {
        // Until this point `running` is still set, so a press during the delay starts no second
        // payment.
        setVisible(false);
        running.current = false;
        dispatch(checkoutPost());
      }, COMPLETION_DELAY_MS);
      return;
    }
    if (step.kind === 'authenticate') {
      const auth = await authenticatePayment(step.clientSecret);
      if ('intentId' in auth) {
        const confirm = {
          custom: custom(),
          paymentMethodId: methodId.current,
          paymentIntentId: auth.intentId,
          gatewayAction: 'confirm' as const,
          basket: JSON.stringify(sent.current),
          paymentGateway: gateway(),
        };
        // The confirmation's outcome goes through the same steps, so a reply asking for
        // authentication once more is handled too. `running` stays set meanwhile.
        return after(await dispatch(paymentIntent(confirm)));
      }
      running.current = false;
      if (authenticationFailure(auth.error) === AUTHENTICATION_FAILED) {
        setFailed(true);
        dispatch(errorPayment());
      } else setProblem(NOT_PROCESSED);
      return;
    }
    running.current = false;
    // A refusal shows the provider's message from the slice.
    if (step.kind === 'notProcessed') setProblem(NOT_PROCESSED);
  };

  const pay = async () => {
    // A ref, unlike state, changes at once, so a second press before the next render is stopped as
    // well.
    if (running.current) return;
    if (globals.moveToHome) {
      expire();
      return;
    }
    if (!data?.CHECKOUT) return;
    running.current = true;
    if (isFreeOrder(data)) {
      await dispatch(
        processFreeOrder({
          formobj: freeOrderForm({ basket: held, customer, custom: data.CHECKOUT.ENCRYPTEDCUSTOMSTRING }),
          customer: JSON.stringify(customer),
          basket: JSON.stringify(baskets),
          schoolId: theme.SchoolID ?? '',
        }),
      );
      running.current = false;
      return;
    }
    const card = await collectCard();
    // Without a card no intent was requested, so the attempt just ends and Pay works again.
    if ('error' in card) {
      running.current = false;
      return;
    }
    // Checked again because the reservation can run out while the card form is open.
    if (globals.moveToHome) {
      running.current = false;
      expire();
      return;
    }
    methodId.current = card.paymentMethodId;
    setProblem('');
    setFailed(false);
    setVisible(true);
    const basket = basketWithDiscount(checkoutBasket, globals.discountField);
    // Compares identity: the screen's state is set only when a different object came back.
    if (basket !== checkoutBasket) setCheckoutBasket(basket);
    // Kept for the confirmation: setting state does not change the `checkoutBasket` this closure
    // holds, and through the ref both requests carry the same basket.
    sent.current = basket;
    const outcome = await dispatch(
      paymentIntent({
        custom: custom(),
        paymentMethodId: methodId.current,
        paymentIntentId: '',
        gatewayAction: 'create',
        paymentGateway: gateway(),
        basket: JSON.stringify(basket),
      }),
    );
    await after(outcome);
  };

  // Clears what is shown and leaves `running` alone: closing does not stop a payment under way.
  const close = useCallback(() => {
    setVisible(false);
    setFailed(false);
    setProblem('');
  }, []);

  return { pay, visible, paymentfaildmessage, problem, close, hide: close };
}
