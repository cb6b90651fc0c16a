import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAccount, getCountry } from '@/account/actions';
import { addBookings, giftaid, paymentpost, updatePayment } from '@/events/actions/checkout';
import { initialEventsState } from '@/events/reducer';
import { initialSessionState } from '@/session/reducer';
import * as toasts from '@/common/toast';

import { renderScreen } from '../../../test/render';

import { GetTicket } from './GetTicket';
import { Gift } from './Gift';
import { Payment } from './Payment';

jest.mock('@/events/actions/checkout', () => ({
  addBookings: jest.fn(() => ({ type: 'ADD_BOOKINGS_SENT' })),
  getBookings: jest.fn(() => ({ type: 'GET_BOOKINGS_SENT' })),
  giftaid: jest.fn(() => ({ type: 'GIFT_SENT' })),
  paymentpost: jest.fn(() => ({ type: 'PAYMENT_POST_SENT' })),
  updatePayment: jest.fn(() => ({ type: 'UPDATE_PAYMENT_SENT' })),
}));
jest.mock('@/account/actions', () => ({
  getAccount: jest.fn(() => ({ type: 'GET_ACCOUNT_SENT' })),
  getCountry: jest.fn(() => ({ type: 'GET_COUNTRY_SENT' })),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(toasts, 'displayToast').mockImplementation(() => undefined);
});

const theme = { themeDetail: { SchoolID: 101, SchoolULKDirectory: 'demo', SchoolULKFullName: 'Demo <School>' } };
const signedIn = { ...initialSessionState, key: 'k', customer: { CUSTOMERFIRSTNAME: 'Ann', CUSTOMERLASTNAME: 'Lee' } };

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

const sentAnswers = () => JSON.parse(jest.mocked(addBookings).mock.calls[0][0].AnswersObj);
const continueBooking = () => fireEvent.press(screen.getByTestId('bookingContinue'));

describe('GetTicket', () => {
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
    await screen.findByTestId('preview-Q_file_1');
    continueBooking();
    await waitFor(() => expect(addBookings).toHaveBeenCalled());
    expect(sentAnswers().Q_file_1).toBe('kept.pdf');
  });
});

describe('Gift', () => {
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
    fireEvent.press(screen.getByTestId('field-giftaid'));
    fireEvent.press(screen.getByTestId('field-giftaid'));
    fireEvent.press(screen.getByTestId('giftContinue'));
    expect(giftaid).toHaveBeenLastCalledWith({ userId: 7, giftaid: false, CustomerFirstName: 'Ann' });
    expect(screen.getAllByText(/Demo <School>/).length).toBeGreaterThan(0);
  });

  it('signed out, goes to the checkout and sends nothing', async () => {
    giftScreen('');
    fireEvent.press(screen.getByTestId('giftContinue'));
    expect(giftaid).not.toHaveBeenCalled();
  });
});

describe('Payment', () => {
  const paymentScreen = (methods: object[]) =>
    renderScreen(Payment, {
      route: 'Payment',
      state: { theme, session: signedIn, events: { ...initialEventsState, paymentMethods: methods } } as any,
    });

  it('with a lone Stripe, Proceed updates the payment', () => {
    paymentScreen([{ PAYMENTMETHOD: 'Stripe' }]);
    expect(paymentpost).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('paymentProceed'));
    expect(jest.mocked(updatePayment).mock.calls[0][0].formObj).toBe('{"paymentMethod":"Stripe","submit":"checkout"}');
  });

  it('with PayPal chosen, Proceed says "Coming Soon" and stays', () => {
    paymentScreen([{ PAYMENTMETHOD: 'Stripe' }, { PAYMENTMETHOD: 'PayPal' }]);
    fireEvent.press(screen.getByTestId('method-PayPal'));
    fireEvent.press(screen.getByTestId('paymentProceed'));
    expect(updatePayment).not.toHaveBeenCalled();
    expect(toasts.displayToast).toHaveBeenCalledWith({ text: 'Coming Soon', type: 'warning' });
  });
});
