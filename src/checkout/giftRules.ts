/*
 * Holds the data side of the Gift Aid form: its starting values, the declaration to send and the
 * card texts. ADDRESS_FIELDS drives both directions, so a field added there is filled from the
 * account and sent without further changes.
 */
import { escapeHtml } from '@/common/escapeHtml';

export const ADDRESS_FIELDS = [
  ['CustomerFirstName', 'First Name'],
  ['CustomerLastName', 'Last Name'],
  ['CustomerAddress1', 'Address 1'],
  ['CustomerAddress2', 'Address 2'],
  ['CustomerTown', 'Town'],
  ['CustomerCounty', 'County'],
  ['CustomerPostCode', 'Postcode'],
  ['CustomerEmail', 'Email'],
] as const;

/** The form's values from the account; empty while there is none. */
export function giftInitialValues(account: Record<string, unknown> | undefined): Record<string, string> {
  // The loose comparison with null also catches undefined, so neither shows up as the text "null"
  // or "undefined"; a number such as 0 is kept as "0".
  return Object.fromEntries(ADDRESS_FIELDS.map(([f]) => [f, account?.[f] == null ? '' : String(account[f])]));
}

/** The declaration sent: the customer, the box once touched, and the address fields that hold a value. */
export function giftDeclaration(account: Record<string, unknown> | undefined, values: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  if (account?.CustomerID !== undefined) out.userId = account.CustomerID;
  // Undefined means the box was never touched and is left out, while false is a real answer,
  // ticked and then unticked, and is sent.
  if (values.giftaid !== undefined) out.giftaid = values.giftaid;
  for (const [f] of ADDRESS_FIELDS) {
    const v = values[f];
    // An emptied field is left out, not sent as an empty string, so the declaration itself does
    // not say that a field was cleared.
    if (v !== undefined && v !== null && v !== '') out[f] = v;
  }
  return out;
}

/** The texts of the notice cards as HTML; the organisation's name is escaped. */
export function giftCards(fullName: unknown) {
  // Escaped once here, as the name goes into all three HTML texts.
  const name = `<b>${escapeHtml(fullName)}</b>`;
  // The figures belong together: 25p on each £1 makes £2.50 on £10, hence £12.5.
  return {
    explanation:
      `<p>Some of the products in your basket are a donation to ${name}, on which they can claim <b>Gift Aid</b>. ` +
      `Using <b>Gift Aid</b> means that for every £1 you give, ${name} can claim back 25p from HMRC, ` +
      'so your £10 becomes £12.5 as long as your donations are made through Gift Aid. It costs you nothing.</p>',
    declaration:
      `<p>I am a UK taxpayer and would like ${name} to claim tax on all past, present and future donations to this charity. ` +
      'By ticking the box I confirm that I pay, or will pay, an amount of Income Tax and/or Capital Gains Tax for each tax year ' +
      'that is at least equal to the amount of tax that all the charities or Community Amateur Sports Clubs that I donate to ' +
      'will reclaim on my gifts for that tax year. Other taxes such as VAT and Council Tax do not qualify.</p>',
    notice:
      `<p>Please notify ${name} if you</p><ul><li>Want to cancel this declaration</li>` +
      '<li>Change your name or home address</li><li>No longer pay sufficient tax on your income and/or capital gains.</li></ul>' +
      '<p>If you pay Income Tax at the higher or additional rate and want to receive the additional tax relief due to you, ' +
      'you must include all your Gift Aid donations on your Self Assessment tax return or ask HM Revenue and Customs to adjust your tax code.</p>',
  };
}
