/*
 * Pins down the payment rules: the pop-up's lines for each state, the step an intent reply leads
 * to, the wording of authentication errors, the single discount line and the exact text of the
 * free-order form.
 */
import {
  AUTHENTICATION_FAILED,
  authenticationFailure,
  basketWithDiscount,
  freeOrderForm,
  intentStep,
  NOT_PROCESSED,
  popupLines,
  type PopupState,
} from './paymentRules';

/**
 * A payment just begun; each case overrides only the fields it is about.
 */
const base: PopupState = {
  paymentError: '',
  failureMessage: '',
  paymentStatus: 'start',
  keptId: '',
  paymentSuccess: false,
  paymentconfirmationId: '',
};
const CREATING = ['Creating payment information...'];
/**
 * These three lines appear together as soon as keptId is filled, whatever the payment status.
 */
const INTENT = ['Payment intent result...', 'Handling payment intent result...', 'Payment intent requires action...'];

describe('payment status pop-up lines', () => {
  // The last three cases show the precedence: a failure message beats a payment error, and either
  // one replaces the waiting text and all steps.
  it.each<[string, Partial<PopupState>, boolean, string[]]>([
    ['creating', {}, true, [...CREATING, 'Creating payment intent for payment method ...']],
    [
      'requires action',
      { keptId: 'pm_1' },
      true,
      [...CREATING, 'Creating payment intent for payment method pm_1...', ...INTENT],
    ],
    [
      'succeeded without authentication',
      { paymentSuccess: true, paymentconfirmationId: 'pi_9' },
      true,
      [
        ...CREATING,
        'Creating payment intent for payment method ...',
        'Payment action successful...',
        'Confirming payment intent pi_9...',
        'Completing order...',
      ],
    ],
    [
      'refused: the provider message alone',
      { paymentError: 'Your card was declined.', keptId: 'pm_1' },
      false,
      ['Your card was declined.'],
    ],
    [
      'authentication failed: its message alone',
      { failureMessage: AUTHENTICATION_FAILED, paymentError: 'x' },
      false,
      [AUTHENTICATION_FAILED],
    ],
    [
      'not processed: its reason in place of the waiting text',
      { failureMessage: NOT_PROCESSED },
      false,
      [NOT_PROCESSED],
    ],
  ])('%s', (_n, state, waiting, lines) => {
    expect(popupLines({ ...base, ...state })).toEqual({ waiting, lines });
  });
});

describe('intent replies', () => {
  it.each([
    ['succeeded', { status: 'succeeded', charges: { data: [{}] } }, 'complete'],
    [
      'a refused charge is listed but does not complete',
      { status: 'requires_payment_method', charges: { data: [{}] }, error: { message: 'Declined' } },
      'refused',
    ],
    ['requires action', { status: 'requires_action', client_secret: 's' }, 'authenticate'],
    ['processing without error', { status: 'processing', charges: { data: [] } }, 'notProcessed'],
  ])('%s', (_n, reply, kind) => {
    // The refused case lists a charge as the succeeded one does, so it fails if completion is ever
    // judged by the charges.
    expect(intentStep(reply).kind).toBe(kind);
  });

  // The message is read before the code: "timeout" with the code "cancelled" counts as not
  // processed, and the code matters only when there is no message.
  it.each([
    [{ message: 'cancelled' }, AUTHENTICATION_FAILED],
    [{ code: 'failed' }, AUTHENTICATION_FAILED],
    [{ message: 'timeout', code: 'cancelled' }, NOT_PROCESSED],
    [undefined, NOT_PROCESSED],
  ])('authentication error %p', (error, text) => {
    expect(authenticationFailure(error)).toBe(text);
  });
});

describe('the basket sent with an intent', () => {
  const discount = { item_number: 9, product_type_id: 11, lineAmount: -5 };
  it('appends the discount line once', () => {
    const once = basketWithDiscount({ ITEMS: [{ item_number: 1 }] }, discount);
    // Passing a copy shows that the line is recognised by its item_number, not by identity; toBe
    // also demands the same basket object back when nothing is added.
    expect(basketWithDiscount(once, { ...discount })).toBe(once);
    expect(once.ITEMS).toEqual([{ item_number: 1 }, discount]);
  });
});

it('the free-order form keeps its key order', () => {
  const form = freeOrderForm({
    basket: { ORDERID: 42 },
    customer: { CUSTOMERFIRSTNAME: 'Ann', CUSTOMERLASTNAME: 'Lee', CUSTOMEREMAIL: 'a@x.org' },
    custom: 'ref',
  });
  // Compared as text, so a changed key order fails as well; JSON.stringify writes these keys in
  // the order they are set.
  expect(form).toBe(
    '{"paymentMethod":"Free","transactionTest":0,"transactionId":"Free42","orderConfirmationName":"Ann Lee","custom":"ref","orderConfirmationEmail":"a@x.org"}',
  );
});
