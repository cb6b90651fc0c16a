/*
 * Checks which form values go into a Gift Aid declaration, how the form is filled at the start,
 * and that the organisation's name is escaped in the card texts.
 */
import { giftCards, giftDeclaration, giftInitialValues } from './giftRules';

/**
 * The null postcode stands for a field the account leaves blank; the form has to start it as an
 * empty string.
 */
const account = { CustomerID: 7, CustomerFirstName: 'Ann', CustomerTown: 'Walsall', CustomerPostCode: null };

describe('Gift Aid declaration', () => {
  it.each([
    [
      'box untouched, empty fields left out',
      { CustomerFirstName: 'Ann', CustomerTown: '' },
      { userId: 7, CustomerFirstName: 'Ann' },
    ],
    ['ticked and unticked again: false', { giftaid: false }, { userId: 7, giftaid: false }],
    ['ticked', { giftaid: true, CustomerPostCode: 'WS1' }, { userId: 7, giftaid: true, CustomerPostCode: 'WS1' }],
  ])('%s', (_n, values, sent) => {
    expect(giftDeclaration(account, values)).toEqual(sent);
  });

  it('sends no userId without an account, and starts the form from the account', () => {
    expect(giftDeclaration(undefined, { giftaid: true })).toEqual({ giftaid: true });
    expect(giftInitialValues(account)).toMatchObject({
      CustomerFirstName: 'Ann',
      CustomerPostCode: '',
      CustomerEmail: '',
    });
  });

  it('names the organisation four times, escaped', () => {
    const cards = giftCards('Oak & <Ash>');
    const html = cards.explanation + cards.declaration + cards.notice;
    // Splitting at a text found four times leaves five pieces, hence the length of 5.
    expect(html.split('<b>Oak &amp; &lt;Ash&gt;</b>')).toHaveLength(5);
    expect(html).not.toContain('<Ash>');
  });
});
