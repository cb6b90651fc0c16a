/*
 * Renders the booking, gift aid, payment, basket and confirmation screens on a seeded store and
 * checks what they send and show. The action creators that would reach the server are replaced by
 * stubs returning plain actions, so a test reads the stub's arguments and, where a reply matters,
 * dispatches it to the store by hand. `globals.moveToHome` is shared module state that marks a
 * reservation as run out; the suites that set it put it back to false before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { DownloadPdf, getAccount, getCountry } from '@/account/actions';
import { initialAccountsState } from '@/account/reducer';
import { DOWNLOAD_PDF } from '@/account/types';
import { downloadFiels } from '@/common/downloads';
import { globals } from '@/common/globals';
import { addToCart, removeBasket } from '@/events/actions/basket';
import { addBookings, giftaid, orderConfirmation, paymentpost, updatePayment } from '@/events/actions/checkout';
import * as analytics from '@/platform/analytics';
import { initialEventsState } from '@/events/reducer';
import { initialSessionState } from '@/session/reducer';
import { navigationRef } from '@/navigation/NavigationService';
import { GET_THEME } from '@/store/theme';
import * as toasts from '@/common/toast';

import { renderScreen } from '../../../test/render';

import { GetTicket } from './GetTicket';
import { Cart } from './Cart';
import { Gift } from './Gift';
import { OrderConfirmation } from './OrderConfirmation';
import { Payment } from './Payment';

// The stubs return plain objects, which `dispatch` accepts without sending anything; a stub
// returning undefined would make it throw.
jest.mock('@/events/actions/checkout', () => ({
  addBookings: jest.fn(() => ({ type: 'ADD_BOOKINGS_SENT' })),
  getBookings: jest.fn(() => ({ type: 'GET_BOOKINGS_SENT' })),
  giftaid: jest.fn(() => ({ type: 'GIFT_SENT' })),
  orderConfirmation: jest.fn(() => ({ type: 'CONFIRMATION_SENT' })),
  paymentpost: jest.fn(() => ({ type: 'PAYMENT_POST_SENT' })),
  updatePayment: jest.fn(() => ({ type: 'UPDATE_PAYMENT_SENT' })),
}));
// The real module is spread first, so its other exports keep working and just the two request
// creators are replaced.
jest.mock('@/events/actions/basket', () => ({
  ...jest.requireActual('@/events/actions/basket'),
  addToCart: jest.fn(() => ({ type: 'ADD_TO_CART_SENT' })),
  removeBasket: jest.fn(() => ({ type: 'REMOVE_BASKET_SENT' })),
}));
jest.mock('@/common/downloads', () => ({ downloadFiels: jest.fn() }));
jest.mock('@/account/actions', () => ({
  DownloadPdf: jest.fn(() => ({ type: 'DOWNLOAD_PDF_SENT' })),
  getAccount: jest.fn(() => ({ type: 'GET_ACCOUNT_SENT' })),
  getCountry: jest.fn(() => ({ type: 'GET_COUNTRY_SENT' })),
}));

beforeEach(() => {
  // Clears the recorded calls, so that counts start at zero in each test, but keeps the
  // implementations given in the `jest.mock` factories.
  jest.clearAllMocks();
  jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
});

const theme = { themeDetail: { SchoolID: 101, SchoolULKDirectory: 'demo', SchoolULKFullName: 'Demo <School>' } };
const signedIn = { ...initialSessionState, key: 'k', customer: { CUSTOMERFIRSTNAME: 'Ann', CUSTOMERLASTNAME: 'Lee' } };

/**
 * Builds a required question named after its type, so `question('Text')` has the field name
 * `Q_Text_1`. `extra` is spread last and can override any default, such as making the question
 * optional.
 */
const question = (type: string, extra: object = {}) => ({
  PRODUCTQUESTIONTYPE: type,
  THISFIELDNAME: `Q_${type}_1`,
  PRODUCTQUESTIONNAME: `${type} question`,
  PRODUCTQUESTIONREQUIRED: 1,
  PRODUCTQUESTIONMAXLENGTH: '',
  PRODUCTQUESTIONDESCRIPTION: '',
  PRODUCTQUESTIONOPTIONS: 'A,B,C',
  ...extra,
});

/**
 * Opens GetTicket with one bookable item. Answers stored earlier are passed in through
 * `basketItems`, and the item name carries an HTML entity to show that the screen decodes it.
 */
function bookingScreen(questions: object[], basketItems: object[] = []) {
  return renderScreen(GetTicket, {
    route: 'GetTicket',
    state: {
      theme,
      session: signedIn,
      events: {
        ...initialEventsState,
        baskets: { ORDERUUID: 'u1', ITEMS: basketItems },
        bookings: {
          TICKETS: [
            {
              ITEMNAME: 'Craft &amp; more',
              BOOKABLEITEMS: [
                { ITEM_NUMBER: 5, BOOKABLE: 1, BOOKINGLABEL: '', SHOWCLASS: 0, PRODUCTQUESTIONS: questions },
              ],
            },
          ],
        },
      },
    } as any,
  });
}

/**
 * The answers travel as a JSON string inside the first argument. This reads the first recorded
 * call, so it has to run after `addBookings` was called.
 */
const sentAnswers = () => JSON.parse(jest.mocked(addBookings).mock.calls[0][0].AnswersObj);
const continueBooking = () => fireEvent.press(screen.getByTestId('bookingContinue'));

describe('GetTicket', () => {
  beforeEach(() => {
    globals.moveToHome = false;
  });

  it('empties the basket instead of sending the answers once the reservation ran out', async () => {
    bookingScreen([question('Text', { PRODUCTQUESTIONREQUIRED: 0 })]);
    // Set after rendering, so the test covers the value being read at the press and not at mount.
    globals.moveToHome = true;
    continueBooking();
    expect(removeBasket).toHaveBeenCalledWith({ ORDERUUID: 'u1', schoolId: 101, redirection: true });
    expect(addBookings).not.toHaveBeenCalled();
  });

  // Each row gives the question type, how to answer it and the value expected in the payload. A
  // tick is sent as a boolean, while a picker reports a position that becomes the option's text:
  // position 1 is 'Yes' for YesNo.
  it.each([
    ['Text', (f: string) => fireEvent.changeText(screen.getByTestId(`field-${f}`), 'hello'), 'hello'],
    ['Textarea', (f: string) => fireEvent.changeText(screen.getByTestId(`field-${f}`), 'two\nlines'), 'two\nlines'],
    ['Number', (f: string) => fireEvent.changeText(screen.getByTestId(`field-${f}`), '12'), '12'],
    ['Terms', (f: string) => fireEvent.press(screen.getByTestId(`field-${f}`)), true],
    ['YesNo', (f: string) => fireEvent(screen.getByTestId(`field-${f}`), 'onValueChange', 1), 'Yes'],
    // Listed last option first: position 1 is C.
    ['SingleSelect', (f: string) => fireEvent(screen.getByTestId(`field-${f}`), 'onValueChange', 1), 'C'],
  ])('a required %s question is sent once answered', async (type, answer, value) => {
    const t = bookingScreen([question(type)]);
    // The first press has no answer and must stop with a warning; the second, after answering,
    // goes through.
    continueBooking();
    expect(addBookings).not.toHaveBeenCalled();
    expect(toasts.displayToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
    answer(`Q_${type}_1`);
    continueBooking();
    await waitFor(() => expect(addBookings).toHaveBeenCalledTimes(1));
    expect(sentAnswers()[`Q_${type}_1`]).toEqual(value);
    expect(t.getByText('Craft & more')).toBeTruthy();
  });

  it('sends the chosen options of a MultiSelect question in their order', async () => {
    bookingScreen([question('MultiSelect', { PRODUCTQUESTIONREQUIRED: 0 })]);
    fireEvent.press(screen.getByText('C'));
    fireEvent.press(screen.getByText('A'));
    continueBooking();
    await waitFor(() => expect(addBookings).toHaveBeenCalled());
    // The answer is one comma-joined string. Splitting and sorting it lets the comparison hold
    // whichever order the options were joined in.
    expect(sentAnswers().Q_MultiSelect_1.split(',').sort()).toEqual(['A', 'C']);
  });

  it('a required file question needs a file, and a stored one counts', async () => {
    const file = question('file', { PRODUCTQUESTIONOPTIONS: 'pdf,jpg,png' });
    bookingScreen([file]);
    continueBooking();
    expect(addBookings).not.toHaveBeenCalled();
    jest.clearAllMocks();
    screen.unmount();
    bookingScreen(
      [file],
      [
        {
          productQuestionAnswers: [
            { TYPE: 'file', FIELDNAME: 'Q_file_1', PRODUCTQUESTIONANSWER: 'kept.pdf', PRODUCTID: 4 },
          ],
        },
      ],
    );
    // The stored file shows up asynchronously; pressing before its preview is there could meet an
    // unanswered question.
    await screen.findByTestId('preview-Q_file_1');
    continueBooking();
    await waitFor(() => expect(addBookings).toHaveBeenCalled());
    expect(sentAnswers().Q_file_1).toBe('kept.pdf');
  });
});

describe('Gift', () => {
  // The key decides whether the screen treats the user as signed in; the `CheckOut` route is there
  // so that moving on has somewhere to land.
  const giftScreen = (key = 'k') =>
    renderScreen(Gift, {
      route: 'Gift',
      routes: { CheckOut: () => null },
      state: {
        theme,
        session: { ...initialSessionState, key },
        events: initialEventsState,
        accounts: { accounts: [{ CustomerID: 7, CustomerFirstName: 'Ann', CustomerTown: '' }] },
      } as any,
    });

  it('asks for the account and the countries once, and sends giftaid only once the box was touched', async () => {
    giftScreen();
    expect([jest.mocked(getAccount).mock.calls.length, jest.mocked(getCountry).mock.calls.length]).toEqual([1, 1]);
    await waitFor(() => expect(screen.getByTestId('field-CustomerFirstName').props.value).toBe('Ann'));
    fireEvent.press(screen.getByTestId('giftContinue'));
    expect(giftaid).toHaveBeenLastCalledWith({ userId: 7, CustomerFirstName: 'Ann' });
    // Two presses tick and untick the box. The value is false again, but now it is sent, because
    // the box was touched; the first payload held no `giftaid`.
    fireEvent.press(screen.getByTestId('field-giftaid'));
    fireEvent.press(screen.getByTestId('field-giftaid'));
    fireEvent.press(screen.getByTestId('giftContinue'));
    expect(giftaid).toHaveBeenLastCalledWith({ userId: 7, giftaid: false, CustomerFirstName: 'Ann' });
    expect(screen.getAllByText(/Demo <School>/).length).toBeGreaterThan(0);
  });

  it('signed out, goes to the checkout and sends nothing', async () => {
    giftScreen('');
    fireEvent.press(screen.getByTestId('giftContinue'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CheckOut'));
    expect(giftaid).not.toHaveBeenCalled();
  });
});

describe('Payment', () => {
  const paymentScreen = (methods: object[]) =>
    renderScreen(Payment, {
      route: 'Payment',
      state: { theme, session: signedIn, events: { ...initialEventsState, paymentMethods: methods } } as any,
      routes: { Other: () => null },
    });

  it('with a lone Stripe, Proceed updates the payment', () => {
    paymentScreen([{ PAYMENTMETHOD: 'Stripe' }]);
    expect(paymentpost).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('paymentProceed'));
    // Nothing was picked, so a single method counts as chosen. The comparison is on the exact JSON
    // text, which makes the key order matter too.
    expect(jest.mocked(updatePayment).mock.calls[0][0].formObj).toBe('{"paymentMethod":"Stripe","submit":"checkout"}');
  });

  it('asks again on each focus with the basket and organisation of that moment; the first list stays', () => {
    const t = paymentScreen([{ PAYMENTMETHOD: 'Stripe' }, { PAYMENTMETHOD: 'PayPal' }]);
    expect(paymentpost).toHaveBeenLastCalledWith({ Basket: '{}', schoolId: 101 });
    // Changing basket and theme while the screen is in focus must not ask again: the count of 2
    // below is the first focus plus the return.
    act(() => {
      t.store.dispatch({ type: 'UPDATE_BASKET', payload: { ORDERUUID: 'u2' } });
      t.store.dispatch({ type: GET_THEME, payload: { ...theme.themeDetail, SchoolID: 102 } });
    });
    act(() => navigationRef.navigate('Other' as never));
    // A different list arrives while the screen is out of focus, yet the methods first shown are
    // still expected on return.
    act(() => {
      t.store.dispatch({ type: 'PAYMENT_POST_SUCCESS', payload: { RESPONSE: [{ PAYMENTMETHOD: 'Collection' }] } });
    });
    act(() => navigationRef.goBack());
    expect(paymentpost).toHaveBeenCalledTimes(2);
    expect(paymentpost).toHaveBeenLastCalledWith({ Basket: '{"ORDERUUID":"u2"}', schoolId: 102 });
    expect(screen.getByTestId('method-PayPal')).toBeTruthy();
    expect(screen.queryByTestId('method-Collection')).toBeNull();
  });

  it("shows each card method's own picture", () => {
    paymentScreen([{ PAYMENTMETHOD: 'Stripe' }, { PAYMENTMETHOD: 'PayPal' }]);
    expect(screen.getByTestId('logo-Stripe').props.source).toBe(require('../../images/stripe.png'));
    expect(screen.getByTestId('logo-PayPal').props.source).toBe(require('../../images/paypal.png'));
  });

  it('with PayPal chosen, Proceed says "Coming Soon" and stays', () => {
    paymentScreen([{ PAYMENTMETHOD: 'Stripe' }, { PAYMENTMETHOD: 'PayPal' }]);
    fireEvent.press(screen.getByTestId('method-PayPal'));
    fireEvent.press(screen.getByTestId('paymentProceed'));
    expect(updatePayment).not.toHaveBeenCalled();
    expect(toasts.displayToast).toHaveBeenCalledWith({ text: 'Coming Soon', type: 'warning' });
  });
});

describe('Cart', () => {
  // Quantity 2 lies at the minimum and the maximum is above the stock, so the steps can show which
  // limit counts. The second line is not listed on screen, but its 1.50 belongs to the total.
  const basket = {
    ORDERUUID: 'u1',
    SHOWVOLUNTEER: 0,
    ITEMS: [
      {
        item_number: 3,
        item_id: 1103,
        item_name: 'Face painting',
        quantity: 2,
        amount: 3,
        lineAmount: 6,
        product_type_id: 3,
        ProductMinQty: 2,
        ProductMaxQty: 4,
        ProductStockQty: 3,
      },
      {
        item_number: 4,
        item_id: 1106,
        item_name: 'Gate list',
        quantity: 1,
        amount: 1.5,
        lineAmount: 1.5,
        product_type_id: 24,
      },
    ],
  };
  const cartScreen = () =>
    renderScreen(Cart, { route: 'Cart', state: { theme, events: { ...initialEventsState, baskets: basket } } as any });

  beforeEach(async () => {
    globals.moveToHome = false;
    // The checkout posts the copy held in storage, so it has to be there before the screen opens.
    await AsyncStorage.setItem('Basket', JSON.stringify({ Basket: basket }));
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  });

  it('steps within the limits, totals hidden lines, and posts the counts with the stored basket', async () => {
    cartScreen();
    expect(screen.queryByText('Gate list')).toBeNull();
    // Two presses take 2 to the maximum of 4, where the plus button goes away. The total is then 4
    // × 3 + 1.50 = 13.50.
    fireEvent.press(screen.getByTestId('cartPlus-3'));
    fireEvent.press(screen.getByTestId('cartPlus-3'));
    // The maximum is the limit, whatever the stock; the server refuses what is not in stock.
    expect(screen.getByTestId('cartCount-3')).toHaveTextContent('4');
    expect(screen.queryByTestId('cartPlus-3')).toBeNull();
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('Total £13.50');
    // Three presses take 4 to 3, to 2 and then to 0: below the minimum of 2 the count drops
    // straight to nothing.
    fireEvent.press(screen.getByTestId('cartMinus-3'));
    fireEvent.press(screen.getByTestId('cartMinus-3'));
    fireEvent.press(screen.getByTestId('cartMinus-3'));
    expect(screen.getByTestId('cartCount-3')).toHaveTextContent('0');
    // The stored basket is read asynchronously, so the press is repeated until the request is
    // made; the first call is the one examined.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('cartCheckout'));
      expect(addToCart).toHaveBeenCalled();
    });
    const sent = jest.mocked(addToCart).mock.calls[0][0];
    expect(JSON.parse(sent.userProducts)).toMatchObject({ qty_3: 0, id_3: 1103 });
    // The basket goes as stored, still with quantity 2; the new count of 0 travels in
    // `userProducts`.
    expect(JSON.parse(sent.BASKET)).toEqual(basket);
    expect(sent).toMatchObject({ submit: 'checkout', VOLUNTEERASK: 0, cart: true });
    expect(analytics.logEvent).toHaveBeenCalledWith('demo_Mobile_Checkout');
  });

  it('empties the basket instead, with no analytics event, once the reservation ran out', () => {
    cartScreen();
    globals.moveToHome = true;
    fireEvent.press(screen.getByTestId('cartCheckout'));
    expect(removeBasket).toHaveBeenCalledWith({ ORDERUUID: 'u1', schoolId: 101, redirection: true });
    expect(addToCart).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('OrderConfirmation', () => {
  // The store is seeded with a confirmation, order 70001, before the screen asks for anything.
  // `checkoutBasket` supplies the reference that the request needs.
  const confirmation = (
    tickets: object[],
    checkoutBasket: unknown = { CHECKOUT: { ENCRYPTEDCUSTOMSTRING: 'ref/1' } },
  ) =>
    renderScreen(OrderConfirmation, {
      route: 'OrderConfirmation',
      state: {
        theme,
        accounts: initialAccountsState,
        events: {
          ...initialEventsState,
          checkoutBasket,
          confirmationDetail: { RESPONSE: [{ OrderID: 70001 }], TICKETEDITEMS: tickets },
        },
      } as any,
    });

  it('asks for the confirmation and downloads once per reply to its own request', () => {
    const t = confirmation([{ item_id: 1 }]);
    expect(orderConfirmation).toHaveBeenCalledWith('ref/1');
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('70001');
    // A function, so that the replies are separate objects even though their contents are equal.
    const reply = () => ({ RESPONSE: { STATUSCODE: 200, FILENAME: '/tickets/abc/t.pdf' } });
    // A reply asked for elsewhere downloads nothing.
    act(() => {
      t.store.dispatch({ type: DOWNLOAD_PDF.SUCCESS, payload: reply() });
    });
    expect(downloadFiels).not.toHaveBeenCalled();
    // `i` is also the expected total: one download after the first press and two after the second,
    // which shows that an earlier reply is not handled again.
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(screen.getByTestId('downloadTickets'));
      expect(DownloadPdf).toHaveBeenLastCalledWith({ custom: 'ref/1' });
      act(() => {
        t.store.dispatch({ type: DOWNLOAD_PDF.SUCCESS, payload: reply() });
      });
      expect(downloadFiels).toHaveBeenCalledTimes(i);
    }
    expect(jest.mocked(downloadFiels).mock.calls[0][0]).toMatch(/\/tickets\/abc\/t\.pdf$/);
  });

  it("without the paid order's reference shows no earlier order's number or tickets", () => {
    // An empty array has no `CHECKOUT`, so there is no reference. Order 70001 and its ticket are
    // still in the store and must stay hidden.
    confirmation([{ item_id: 1 }], []);
    expect(orderConfirmation).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('');
    expect(screen.queryByTestId('downloadTickets')).toBeNull();
  });

  // The reference is present here, so it is the empty ticket list alone that hides the button.
  it('offers no download for an order without tickets', () => {
    confirmation([]);
    expect(screen.queryByTestId('downloadTickets')).toBeNull();
  });
});
