/*
 * Renders the auction lots on a navigable EventDetail screen with a prepared store and drives them
 * as a user would: typing, pressing, confirming and navigating away. The bid action is mocked, so
 * the tests read what would be sent from its call arguments. Lots come from one factory with
 * per-test overrides, and the helper show puts theme, session and accounts into the state.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import { navigationRef } from '@/navigation/NavigationService';

import { renderScreen } from '../../../test/render';
import { updatePlaceBidDetails } from '../actions';
import type { AuctionLot } from '../records';
import { AuctionLots } from './AuctionLots';

// Only the bid action is replaced; the rest of the module stays real. It returns a plain action
// object so that dispatching it works and nothing is sent.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  updatePlaceBidDetails: jest.fn(() => ({ type: 'BID_SENT' })),
}));

/**
 * The currency sign is stored as an entity, so the £ expected below also proves that it is
 * decoded.
 */
const theme = { ...initialState.theme.themeDetail, CurrencySign: '&pound;', SchoolPrimaryColour: '123456' };
/**
 * An end date far in the future keeps a lot open whenever the tests run.
 */
const open = 'December, 31 2099 12:00:00';
/**
 * A lot open for bids with a start price of 20, a reserve of 50 and no bid yet; the name carries
 * both tags and an entity to show how each is treated.
 */
const lot = (extra: Partial<AuctionLot>): AuctionLot => ({
  EVENTID: 11,
  AUCTIONUUID: 'lot-a',
  AUCTIONNAME: 'Signed <b>ball</b> &amp; shirt',
  IMAGE: '',
  AUCTIONSILENT: 0,
  AUCTIONSTARTPRICE: 20,
  MAXBIDAMOUNT: '',
  AUCTIONRESERVEPRICE: 50,
  AUCTIONHIDERESERVENOTICE: 0,
  AUCTIONENDDATE: open,
  ...extra,
});

/**
 * An empty key stands for a visitor, since the component derives signedIn from the key's
 * truthiness. Login and Contactus are blank screens, there so that navigation has somewhere to
 * land.
 */
function show(lots: AuctionLot[], key = 'session-key', accounts: object[] = []) {
  const Screen = () => <AuctionLots value={{ ITEMS: { LIST: lots } }} eventenddate={{}} />;
  return renderScreen(Screen, {
    route: 'EventDetail',
    state: {
      theme: { themeDetail: theme } as any,
      session: { ...initialState.session, key },
      accounts: { ...initialState.accounts, accounts } as any,
    },
    routes: { Login: () => null, Contactus: () => null },
  });
}

const bidField = () => screen.getByTestId('field-Placebid_0');
const button = () => screen.getByTestId('place-bid-0');

describe('AuctionLots', () => {
  // Calls are counted across tests unless cleared, which would break the check that no bid was
  // sent; mockClear keeps the mocked return value.
  beforeEach(() => jest.mocked(updatePlaceBidDetails).mockClear());

  it('confirms a typed bid with two decimals and the plain lot name, then sends it', async () => {
    show([lot({})]);
    fireEvent.changeText(await screen.findByTestId('field-Placebid_0'), '12.5');
    fireEvent.press(button());
    const confirm = within(await screen.findByTestId('bid-confirm'));
    expect(confirm.getByText(/Are you sure you want to place a bid of/)).toBeTruthy();
    expect(confirm.getByText('£12.50')).toBeTruthy();
    // The dialog decodes &amp; to & but shows the tags as literal text, because the name is drawn
    // in a plain Text.
    expect(confirm.getByText('Signed <b>ball</b> & shirt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-bid'));
    // The action gets the name undecoded, as the lot holds it, and the amount as two-decimal text
    // rather than a number.
    expect(updatePlaceBidDetails).toHaveBeenCalledWith({
      eventId: 11,
      auctionUUID: 'lot-a',
      bidAmount: '12.50',
      auctionName: 'Signed <b>ball</b> &amp; shirt',
    });
  });

  // Lot 1 is confirmed, so only its entry is cleared on return; the unsent 8 of lot 0 must
  // survive.
  it('empties the entry of the last confirmed lot when the screen comes back into view', async () => {
    show([lot({}), lot({ AUCTIONUUID: 'lot-b' })]);
    fireEvent.changeText(await screen.findByTestId('field-Placebid_0'), '8');
    fireEvent.changeText(screen.getByTestId('field-Placebid_1'), '9');
    fireEvent.press(screen.getByTestId('place-bid-1'));
    fireEvent.press(await screen.findByTestId('confirm-bid'));
    await act(async () => navigationRef.navigate('Login'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('field-Placebid_1').props.value).toBe(''));
    expect(screen.getByTestId('field-Placebid_0').props.value).toBe('8');
  });

  // A comma counts as a thousands separator in 1,000 but makes 30,5 unreadable. Full-width and
  // Arabic-Indic digits are read like ordinary ones. Null in the second column means refused.
  it.each([
    ['30,5', null],
    ['abc', null],
    ['-5', null],
    ['1,000', '£1000.00'],
    ['１２．５', '£12.50'],
    ['٣٠', '£30.00'],
  ])('a typed %p is confirmed as %p, or refused with a message and not sent', async (typed, confirmed) => {
    show([lot({})]);
    fireEvent.changeText(await screen.findByTestId('field-Placebid_0'), typed);
    // Unreadable text still leaves the button enabled; the refusal comes only on the press, with a
    // message.
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    if (confirmed) {
      expect(within(await screen.findByTestId('bid-confirm')).getByText(confirmed)).toBeTruthy();
      expect(screen.queryByTestId('bid-unread-0')).toBeNull();
      return;
    }
    expect(await screen.findByText('Please enter an amount, such as 30.50')).toBeTruthy();
    expect(screen.queryByTestId('bid-confirm')).toBeNull();
    expect(updatePlaceBidDetails).not.toHaveBeenCalled();
    // Typing again takes the message away.
    fireEvent.changeText(bidField(), `${typed}0`);
    // The message is tied to the exact text refused, so abc0 hides it although that is no amount
    // either.
    expect(screen.queryByTestId('bid-unread-0')).toBeNull();
  });

  it('keeps the button disabled while the entry is empty', async () => {
    show([lot({})]);
    await screen.findByTestId('field-Placebid_0');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Required depends on going from some text to none, so the 5 has to be typed before the entry is
  // emptied.
  it('shows "Required" under an entry emptied after typing', async () => {
    show([lot({})]);
    fireEvent.changeText(await screen.findByTestId('field-Placebid_0'), '5');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(bidField(), '');
    expect(await screen.findByText('Required')).toBeTruthy();
  });

  // The bid of 500 is well above the reserve of 50, so the missing badge comes from the lot being
  // blind and not from a lack of bids.
  it('asks a visitor to log in and shows no reserve badge on an open blind lot', async () => {
    show([lot({ AUCTIONSILENT: 1, MAXBIDAMOUNT: 500 })], '');
    expect(await screen.findByText('Blind auction')).toBeTruthy();
    expect(screen.getByText(/to place a bid/)).toBeTruthy();
    expect(screen.queryByTestId('field-Placebid_0')).toBeNull();
    expect(screen.queryByText(/Reserve/)).toBeNull();
  });

  it('the winner\'s "here" opens the organisation\'s contact form', async () => {
    const ended = 'January, 01 2020 12:00:00';
    // The lot's CUSTOMERID 7 matches the account's CustomerID and the bid of 60 exceeds the
    // reserve of 50, which makes this account the winner of an ended lot.
    show([lot({ AUCTIONENDDATE: ended, MAXBIDAMOUNT: '60', CUSTOMERID: 7 })], 'session-key', [
      { CustomerID: 7, CustomerFirstName: 'Ann' },
    ]);
    expect(await screen.findByText(/you've won this auction/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lot-won-here-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Contactus'));
  });

  it('draws nothing without lots', async () => {
    show([]);
    await waitFor(() => expect(screen.queryByTestId('auction-lots')).toBeNull());
  });
});
