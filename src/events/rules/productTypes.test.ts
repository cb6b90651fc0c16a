/*
 * Guards the product type table against lost or shifted rows: the row count, the gaps in the
 * numbering, the types without an icon and a few full rows. Lookups go through `productType`, so
 * its handling of odd ids is tested along the way.
 */
import { decode } from 'html-entities';

import { productType, ProductTypeTable } from './productTypes';

describe('ProductTypeTable', () => {
  it('has 23 rows and none for 4, 5, 10, 11, 24 and 26', () => {
    expect(Object.keys(ProductTypeTable)).toHaveLength(23);
    // The count alone would miss a row moved to a wrong number.
    for (const n of [4, 5, 10, 11, 24, 26]) expect(productType(n)).toBeUndefined();
  });

  it.each([8, 12, 17, 22])('type %p has a name and no icon', (n) => {
    expect(productType(n)?.name).toBeTruthy();
    expect(productType(n)?.icon).toBeNull();
  });

  it.each([
    [1, 'E-Ticket', 'Entypo', 'ticket'],
    ['19', 'Membership', 'MaterialIcons', 'card-membership'],
    [21, 'Recurring Donation', 'FontAwesome5', 'gift'],
    [29, 'Reservation', 'Entypo', 'ticket'],
  ])('type %p is %p with %p %p', (n, name, font, glyph) =>
    expect(productType(n)).toMatchObject({ name, icon: { font, glyph } }),
  );

  // The help text stores its quotation marks as HTML entities, so it is compared after decoding.
  it('type 1 names "My Account" and "Orders" in quotation marks once decoded', () =>
    expect(decode(productType(1)!.help)).toContain('from "My Account" > "Orders".'));

  // Undefined and 'x' become NaN, and 1.5 is no whole number.
  it.each([undefined, 'x', 1.5])('%p has no row', (n) => expect(productType(n)).toBeUndefined());
});
