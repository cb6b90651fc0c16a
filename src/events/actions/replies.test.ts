import { addToCartOutcome, MIXED_TYPES_MESSAGE, updatePaymentOutcome } from './replies';
import type { BasketItem } from '@/common/basket';

const ticket = { item_id: 1, product_type_id: 1 };
const donation = { item_id: 2, product_type_id: '7' };
const reply = (flags: string, items: BasketItem[] = [ticket], extra: object = {}) => {
  const [b, d, v] = flags.split('');
  return {
    STATUSCODE: 200,
    RESPONSE: {
      BASKET: { ITEMS: items, HASMESSAGES: 0, SHOWBOOKINGS: b, SHOWDONATION: Number(d), SHOWVOLUNTEER: v, ...extra },
    },
  };
};
const next = (envelope: object, signedIn: boolean, cart: unknown = true) => {
  const outcome = addToCartOutcome(envelope, { cart, signedIn });
  return outcome.kind === 'added' ? [outcome.next?.name, outcome.next?.params, outcome.showBooking] : [outcome.kind];
};
const login = ['Login', { gifted: true }, undefined];

describe('what an accepted basket from the cart leads to', () => {
  it.each<[string, BasketItem[], boolean, unknown[]]>([
    ['101', [ticket], false, ['GetTicket', { redirection: 'VolunteerAdd', cart: true }, undefined]],
    ['101', [ticket], true, ['GetTicket', { redirection: 'VolunteerAdd', cart: true }, undefined]],
    ['110', [ticket], false, login],
    ['110', [ticket], true, ['Gift', { redirection: 'Gift' }, undefined]],
    ['100', [ticket], false, ['GetTicket', { redirection: 'CheckOut', cart: true }, undefined]],
    ['100', [ticket, donation], true, ['Gift', { redirection: 'CheckOut', cart: true }, undefined]],
    ['001', [ticket], false, ['VolunteerAdd', undefined, undefined]],
    ['001', [donation], true, ['Gift', undefined, undefined]],
    ['111', [ticket], false, login],
    ['111', [ticket], true, ['Gift', { redirection: 'Gift', cart: true }, undefined]],
    ['000', [ticket], false, ['CheckOut', undefined, 'empty']],
    ['000', [donation], true, ['Gift', undefined, 'empty']],
    ['010', [ticket], false, [...login.slice(0, 2), 'empty']],
    ['010', [ticket], true, ['Gift', { cart: true }, 'empty']],
    ['011', [ticket], false, [...login.slice(0, 2), 'empty']],
    ['011', [ticket], true, ['Gift', { cart: true }, 'empty']],
  ])('flags %s with %j, signed in %s', (flags, items, signedIn, expected) => {
    expect(next(reply(flags, items), signedIn)).toEqual(expected);
  });

  it('reads the flags by value and passes an absent cart on as it came', () => {
    expect(addToCartOutcome(reply('101'), { cart: undefined, signedIn: false })).toMatchObject({
      next: { name: 'GetTicket', params: { redirection: 'VolunteerAdd', cart: undefined } },
    });
    expect(next(reply('200'), true)).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the event detail open when it asked', () => {
    expect(addToCartOutcome(reply('111'), { cart: false, signedIn: false })).toEqual({
      kind: 'added',
      basket: reply('111').RESPONSE.BASKET,
      toast: 'The items were successfully added to your basket.',
      next: { name: 'EventDetail' },
    });
  });

  it.each<[string, object]>([
    [
      'the mixed-types message',
      { ...reply('000'), RESPONSE: { ...reply('000').RESPONSE, MESSAGE: MIXED_TYPES_MESSAGE } },
    ],
  ])('refuses on %s', (_name, envelope) => {
    expect(addToCartOutcome(envelope, { cart: false, signedIn: true })).toEqual({ kind: 'refused' });
  });

  it.each<[string, object]>([
    ['a basket without lines', reply('000', [])],
    ['lines with messages', reply('000', [ticket], { HASMESSAGES: 1 })],
    ['messages as text', reply('000', [ticket], { HASMESSAGES: '1' })],
    ['no basket at all', { STATUSCODE: 200, RESPONSE: {} }],
  ])('empties on %s', (_name, envelope) => {
    expect(addToCartOutcome(envelope, { cart: true, signedIn: true })).toEqual({ kind: 'emptied' });
  });
});

describe('what a payment update leads to', () => {
  const line = (n: number, type: number | string) => ({ item_number: n, product_type_id: type, lineAmount: 5 });

  it('takes the discount lines out of the basket, the last one kept', () => {
    const basket = { ORDERUUID: 'u1', ITEMS: [line(1, 1), line(0, 11), line(2, 1), line(3, '11')] };
    const outcome = updatePaymentOutcome({ STATUSCODE: 200, RESPONSE: { BASKET: basket } });
    expect(outcome).toEqual({
      kind: 'updated',
      basket: { ORDERUUID: 'u1', ITEMS: [line(1, 1), line(2, 1)] },
      response: { BASKET: { ORDERUUID: 'u1', ITEMS: [line(1, 1), line(2, 1)] } },
      discount: line(3, '11'),
    });
    expect(basket.ITEMS).toHaveLength(4);
  });

  it.each<[string, object | undefined, object]>([
    ['204 "Information missing"', { STATUSCODE: 204, STATUSMESSAGE: 'Information missing' }, { kind: 'missing' }],
    ['500 "Information Missing"', { STATUSCODE: 500, STATUSMESSAGE: 'Information Missing' }, { kind: 'missing' }],
    [
      '500 "Information missing"',
      { STATUSCODE: 500, STATUSMESSAGE: 'Information missing' },
      { kind: 'failed', toast: 'Payment process failed' },
    ],
    [
      '204 "Basket is empty"',
      { STATUSCODE: 204, STATUSMESSAGE: 'Basket is empty' },
      { kind: 'failed', toast: 'Payment process failed' },
    ],
    ['no envelope', undefined, { kind: 'failed' }],
  ])('answers %s', (_name, envelope, expected) => {
    expect(updatePaymentOutcome(envelope)).toEqual(expected);
  });
});
