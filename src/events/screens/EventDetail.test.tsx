/*
 * Drives the event detail screen through a real store with its requests mocked, and checks what is
 * drawn and what would be sent. `show` opens event 7 with a chosen basket; the mocked
 * `EventDetails` answers at once with a copy of `detail`, from which the screen builds its
 * products. Tests then press steppers and type amounts by test id, and read the arguments the
 * basket mocks received. The mocks are shared by all tests, so `beforeEach` sets them up again
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import React from 'react';
import { Text } from 'react-native';

import { initialState } from '@/app/initialState';
import * as backKey from '@/platform/backKey';
import * as toasts from '@/common/toast';

import { renderScreen } from '../../../test/render';
import { addToCart, EventDetails, getBasket, merchendiseSingleget } from '../actions';
import { LIST_EVENTDETAILS } from '../types';
import { EventDetail } from './EventDetail';

// The real module is spread first, so only the four requests named here are replaced.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  EventDetails: jest.fn(),
  merchendiseSingleget: jest.fn(),
  addToCart: jest.fn(),
  getBasket: jest.fn(),
}));
// In event mode the screen also asks for the home listing on each load; a plain action with an
// unrelated type keeps that request out of these tests.
jest.mock('@/volunteering', () => ({
  ...jest.requireActual('@/volunteering'),
  getHomeAction: () => ({ type: 'NOTHING' }),
}));

const demo = { ...initialState.theme.themeDetail, SchoolID: 101, SchoolULKDirectory: 'demo', CurrencySign: '&pound;' };
/**
 * `extra` is spread last, so a test product can override any default, such as the price of 4 or
 * the empty minimum.
 */
const product = (id: number, extra: object) => ({
  ProductID: id,
  ProductSKU: `SKU${id}`,
  ProductName: `Product ${id}`,
  ProductImage: '',
  ProductPrice: 4,
  ProductTypeID: 1,
  ProductMinQty: '',
  ProductMaxQty: '',
  ProductStockQty: 10,
  ProductOriginalStockQty: 10,
  ProductSoldQty: 0,
  EventAskVolunteers: 0,
  ...extra,
});
/**
 * Product 1 has a minimum of 3, product 2 is the one the basket lock test holds, and product 3
 * takes a typed amount that starts at 5.
 */
const detail = {
  EVENTS: [{ EventName: 'Fair', EventDate: 'May, 01 2030 10:00:00', EventDontShowTime: 1, EventHideEventCapacity: 1 }],
  SHOPPRODUCTS: {
    ARRAYRES: [
      {
        PRODUCTS: [
          product(1, { ProductMinQty: 3 }),
          product(2, { ProductTypeID: 19 }),
          product(3, { ProductTypeID: 7, ProductPrice: 5 }),
        ],
        SUBGROUPS: [],
      },
    ],
  },
  EVENTFILES: [],
  ITEMS: {},
};

/**
 * A deep copy gives each load a new object, so the screen sees a new reply even though the content
 * is equal.
 */
const reply = () => ({ type: LIST_EVENTDETAILS.SUCCESS, payload: JSON.parse(JSON.stringify(detail)) });

function show(baskets: object = {}, merchandise = false) {
  return renderScreen(EventDetail, {
    route: 'EventDetail',
    params: { eventId: 7, merchandise },
    state: { theme: { themeDetail: demo } as any, events: { ...initialState.events, baskets } },
    routes: {
      Events: () => <Text testID="to-Events" />,
      Merchandise: () => <Text testID="to-Merchandise" />,
    },
  });
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so those that a test replaces, such as the
  // pending `getBasket`, are set again below.
  jest.clearAllMocks();
  jest.mocked(EventDetails).mockImplementation(reply as any);
  jest.mocked(getBasket).mockImplementation(() => ({ type: 'BASKET_SENT' }) as any);
  jest.mocked(addToCart).mockImplementation(() => ({ type: 'BASKET_SENT' }) as any);
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = (id: number) => screen.getByTestId(`count-${id}`).props.children;

describe('EventDetail products', () => {
  it('steps a product with a minimum of 3 through 0, 3, 4 and back to 0, and totals it', async () => {
    show();
    await screen.findByTestId('product-1');
    expect(count(1)).toBe(0);
    press('plus-1');
    expect(count(1)).toBe(3);
    press('plus-1');
    expect(count(1)).toBe(4);
    // 4 at 4.00 each make 16.00. The text is drawn in several pieces, hence the join, and
    // `&pound;` has been decoded to its sign.
    expect(screen.getByTestId('basket-total').props.children.join('')).toBe('Total  £16.00');
    press('minus-1');
    expect(count(1)).toBe(3);
    // Below the minimum of 3 there is no valid count but 0, so the step down from 3 skips 2 and 1.
    press('minus-1');
    expect(count(1)).toBe(0);
  });

  it('takes a typed donation amount, keeps its fraction and totals it', async () => {
    show();
    const amount = await screen.findByTestId('amount-3');
    expect(amount.props.value).toBe('5.00');
    fireEvent(amount, 'focus');
    // Focus swaps the fixed two decimals for the plain number, and blur below turns 7.5 into 7.50.
    expect(screen.getByTestId('amount-3').props.value).toBe('5');
    fireEvent.changeText(screen.getByTestId('amount-3'), '7.5');
    press('plus-3');
    press('plus-3');
    // 2 at 7.50 make 15.00.
    expect(screen.getByTestId('basket-total').props.children.join('')).toBe('Total  £15.00');
    fireEvent(screen.getByTestId('amount-3'), 'blur');
    expect(screen.getByTestId('amount-3').props.value).toBe('7.50');
    // Two were chosen; emptying the amount takes the count back to 0.
    fireEvent.changeText(screen.getByTestId('amount-3'), '');
    expect(count(3)).toBe(0);
  });

  // A `sent` of null means the typed text reads as no amount. A comma before one digit is refused,
  // while one before three digits groups thousands.
  it.each([
    ['"30,5"', '30,5', null],
    ['nothing', '', null],
    ['full-width digits', '１２', '12.00'],
    ['"1,000"', '1,000', '1000.00'],
  ])('a donation of %s is sent as its amount, or told as none and nothing sent', async (_case, typed, sent) => {
    const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
    show();
    const amount = await screen.findByTestId('amount-3');
    fireEvent(amount, 'focus');
    fireEvent.changeText(screen.getByTestId('amount-3'), typed);
    press('plus-3');
    press('add-to-basket');
    // Copied first, because restoring the spy also wipes its recorded calls.
    const told = [...toast.mock.calls];
    toast.mockRestore();
    if (sent === null) {
      expect(getBasket).not.toHaveBeenCalled();
      expect(told).toEqual([[{ text: 'Please enter an amount, such as 30.50', type: 'warning' }]]);
      return;
    }
    const form = JSON.parse((jest.mocked(getBasket).mock.calls[0][0] as any).userProducts);
    expect(form).toMatchObject({ qty_SKU3: 1, price_SKU3: sent });
    expect(told).toEqual([]);
  });

  // The basket holds product 2 as its subscription product: product 1 loses both buttons, while
  // product 2 starts at the basket's quantity of 1 and keeps its minus.
  it('draws a product that the basket locks without buttons', async () => {
    show({
      HASSUBSCRIPTIONPRODUCTINBASKET: 1,
      SUBSCRIPTIONPRODUCTID: 2,
      ITEMS: [{ item_id: 2, quantity: 1, lineAmount: 4 }],
    });
    await screen.findByTestId('product-1');
    expect(screen.queryByTestId('plus-1')).toBeNull();
    expect(screen.queryByTestId('minus-1')).toBeNull();
    expect(count(2)).toBe(1);
    expect(screen.getByTestId('minus-2')).toBeTruthy();
  });

  it('keeps "Add to basket" disabled at count 0, then sends the form and reloads once the basket answered', async () => {
    const t = show();
    await screen.findByTestId('product-1');
    expect(screen.getByTestId('add-to-basket').props.accessibilityState).toMatchObject({ disabled: true });
    press('add-to-basket');
    expect(getBasket).not.toHaveBeenCalled();

    press('plus-1');
    // Taken before the press: the reload's wait starts with it.
    const sentAt = Date.now();
    press('add-to-basket');
    expect(getBasket).toHaveBeenCalledTimes(1);
    const args = jest.mocked(getBasket).mock.calls[0][0] as any;
    expect(args).toMatchObject({ BASKET: '{}', schoolId: 101, schoolDir: 'demo', cart: false });
    const form = JSON.parse(args.userProducts);
    // JSON keeps the order of these keys, so this checks that `submit` is written first.
    expect(Object.keys(form)[0]).toBe('submit');
    expect(form).toMatchObject({ qty_SKU1: 3, eventId: '0', fieldnames: expect.stringMatching(/^qty_SKU1,id_SKU1,/) });

    const loads = jest.mocked(EventDetails).mock.calls.length;
    // The reload waits a full second after the press, so the default timeout of `waitFor` would be
    // too short.
    await waitFor(() => expect(EventDetails).toHaveBeenCalledTimes(loads + 1), { timeout: 3000 });
    // 10 ms less than the full second leaves room for rounding between timer and clock.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(990);
    expect(t.types()).toContain('BASKET_SENT');
  });

  it('ignores a second tap while its own basket request runs, and shows itself busy', async () => {
    let answer: () => void = () => undefined;
    // The returned thunk's promise stays pending until the test calls `answer`, which holds the
    // request open across the second tap.
    jest.mocked(getBasket).mockImplementation(() => (() => new Promise<void>((r) => (answer = r))) as any);
    show();
    await screen.findByTestId('product-1');
    press('plus-1');
    press('add-to-basket');
    press('add-to-basket');
    expect(getBasket).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-to-basket').props.accessibilityState).toMatchObject({ busy: true });
    // The async `act` lets the promise's follow-up steps run, so the busy mark is gone before the
    // next check.
    await act(async () => answer());
    expect(screen.queryByTestId('add-to-basket-busy')).toBeNull();
    press('add-to-basket');
    // The quantity is still there for this press, because the reload has not run yet.
    expect(getBasket).toHaveBeenCalledTimes(2);
  });

  it("shows nothing of the last event when the next event's reply is empty", async () => {
    const t = show();
    await screen.findByTestId('product-1');
    expect(screen.getByText('Fair')).toBeTruthy();
    // Dispatched straight to the store, so the screen's own `load` and its reset do not run: the
    // empty reply alone must clear the old event.
    act(() => {
      t.store.dispatch({ type: LIST_EVENTDETAILS.REQUEST });
      t.store.dispatch({ type: LIST_EVENTDETAILS.SUCCESS, payload: [] });
    });
    expect(screen.queryByText('Fair')).toBeNull();
    expect(screen.queryByTestId('product-1')).toBeNull();
    expect(screen.getByText(/There are currently no products for sale\./)).toBeTruthy();
  });

  it('adds to a basket that exists with addToCart', async () => {
    // An order id in the basket is what makes the screen choose `addToCart`.
    show({ ORDERUUID: 'abc', ITEMS: [] });
    await screen.findByTestId('product-1');
    press('plus-1');
    press('add-to-basket');
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(getBasket).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Events', EventDetails],
    [true, 'Merchandise', merchendiseSingleget],
  ])('in merchandise mode %p loads with its own request and goes back to %s', async (merchandise, list, load) => {
    const handlers: (() => boolean)[] = [];
    // Collects the handlers instead of registering them, so the test can call the back key's
    // handler itself.
    jest.spyOn(backKey, 'addBackHandler').mockImplementation((h) => (handlers.push(h), () => undefined));
    jest.mocked(merchendiseSingleget).mockImplementation(reply as any);
    show({}, merchandise);
    await screen.findByTestId('product-1');
    expect(load).toHaveBeenCalledWith(7);
    let taken = false;
    act(() => {
      // The last one belongs to the latest registration, as the focus effect may register more
      // than once.
      taken = handlers[handlers.length - 1]();
    });
    expect(taken).toBe(true);
    expect(await screen.findByTestId(`to-${list}`)).toBeTruthy();
  });
});
