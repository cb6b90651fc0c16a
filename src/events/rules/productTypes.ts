/**
 * Maps a product's type number to the name, icon and help text shown for it. The table is built
 * once when the module loads, each entry passing through `row`, which settles whether there is an
 * icon. Readers go through `productType`, which accepts an id as number or text and gives
 * undefined where there is no row. The help texts may contain HTML entities, so they have to be
 * decoded before they are shown as plain text.
 */
export interface ProductTypeRow {
  name: string;
  icon: { font: IconFont; glyph: string } | null;
  help: string;
}

/**
 * A closed list, so a misspelt font name fails at compile time. The glyph beside it is a plain
 * string and is not checked: a name the font lacks still compiles.
 */
export type IconFont =
  | 'Entypo'
  | 'Foundation'
  | 'Feather'
  | 'MaterialCommunityIcons'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Ionicons'
  | 'MaterialIcons';

/**
 * The font decides alone: with null the icon is null and the glyph is ignored, which is why those
 * rows pass ''. Callers therefore test `icon` once and never meet a glyph without a font.
 */
const row = (name: string, font: IconFont | null, glyph: string, help: string): ProductTypeRow => ({
  name,
  icon: font ? { font, glyph } : null,
  help,
});

/**
 * Shared by the help of types 1 and 2, so both name the same place. Once decoded it reads "My
 * Account" > "Orders", with the quotation marks included.
 */
const ORDERS = '&quot;My Account&quot; > &quot;Orders&quot;';

/**
 * The keys are the type numbers themselves, not positions, so a row must never be renumbered to
 * close a gap. The numbers 4, 5, 10, 11, 24 and 26 have no row. The `Record<number, …>` type hides
 * this: indexing the table directly looks as if it always finds a row, so look types up through
 * `productType`, whose return type admits undefined. A font and its glyph belong together;
 * changing one usually means checking the other.
 */
export const ProductTypeTable: Record<number, ProductTypeRow> = {
  1: row(
    'E-Ticket',
    'Entypo',
    'ticket',
    `You will receive a ticket with a unique QR Code in a PDF document via email or alternatively can download your tickets from ${ORDERS}. This must be either printed out or presented on a device in order to gain entry to the event. We reserve the right to refuse entry if a valid ticket is not presented.`,
  ),
  2: row(
    'Voucher',
    'Foundation',
    'die-four',
    `You will receive a voucher with a unique QR Code in a PDF document via email or alternatively can download your vouchers from ${ORDERS}. This must be either printed out or presented on a device when exchanging your voucher for goods. We reserve the right to refuse goods if a valid voucher is not presented.`,
  ),
  3: row(
    'Booking',
    'Feather',
    'check-square',
    'Please note that no paper ticket will be sent. The names you enter during the booking process will be available in a register at the event.',
  ),
  6: row(
    'Delivery',
    'MaterialCommunityIcons',
    'truck-delivery',
    'Please note that we will notify you via email when your product has been despatched.',
  ),
  7: row(
    'One-off Donation',
    'FontAwesome',
    'money',
    'This is a single donation. We have specified a default amount but you are free to change the donation amount as you wish.',
  ),
  8: row(
    'Sponsorship',
    null,
    '',
    'Sponsor our website, fill in the details about your company and your business will automatically show in our sponsors panel, dedicated sponsors page and a random sponsor will show on all emails sent out.',
  ),
  9: row(
    'Business Directory',
    'Ionicons',
    // The font renamed its "ios-" glyphs.
    'business',
    'Buy a space in our online business directory, fill in the details about your company and your business will automatically show on our business directory page.',
  ),
  12: row(
    'Variable Price',
    null,
    '',
    'This is a variable price product. We have specified a default amount but you you can change the price as you wish.',
  ),
  13: row('Ballot', 'MaterialCommunityIcons', 'ballot', 'This is a ballot. You will be notified if you win the ballot'),
  14: row('Santa Boarding Pass', 'FontAwesome', 'plane', 'This is a boarding pass to go and see Santa.'),
  15: row(
    'Primary Advertising',
    'FontAwesome',
    'bullhorn',
    'Your primary advert will appear in random order on designated pages, in emails, on our sponsors page and possibly tickets. You will need to fill in the details about your company and upload any media.',
  ),
  16: row(
    'Secondary Advertising',
    'FontAwesome',
    'bullhorn',
    'Your secondary advert will appear in random order on designated pages and on our sponsors page. You will need to fill in the details about your company and upload any media.',
  ),
  17: row(
    'Waiting List',
    null,
    '',
    'This is a waiting list. You will be notified if spaces become available for the main event.',
  ),
  18: row('Subscription', 'MaterialIcons', 'subscriptions', 'A recurring subscription plan at specified intervals'),
  19: row(
    'Membership',
    'MaterialIcons',
    'card-membership',
    'A recurring membership with payments at specified intervals',
  ),
  20: row('Payment Plan', 'MaterialIcons', 'payment', 'A payment plan with specified payment dates'),
  21: row('Recurring Donation', 'FontAwesome5', 'gift', 'A recurring donation at specified intervals'),
  22: row('Winning Auction Item', null, '', 'A winning auction item'),
  23: row(
    'Qflow Integration',
    'MaterialCommunityIcons',
    'ballot',
    'Annual integration with Qflow to enable scanning of tickets / vouchers.',
  ),
  // This font dropped the glyph; FontAwesome still draws the same mark.
  25: row('Wristband', 'FontAwesome', 'bandcamp', 'A wristband is used to gain access to the event'),
  27: row('Collection', 'MaterialIcons', 'person-outline', 'This product will be available for collection'),
  28: row('Paper Ticket', 'Entypo', 'ticket', 'We will issue a paper ticket for this event'),
  29: row('Reservation', 'Entypo', 'ticket', 'Reserve a place on this event'),
};

/**
 * Callers must handle undefined, which covers both an unreadable id and a number without a row.
 */
export function productType(typeId: unknown): ProductTypeRow | undefined {
  // Text ids work as well: '19' becomes 19 and finds Membership. Null and '' become 0, which has
  // no row and so ends as undefined.
  const n = Number(typeId);
  // Stops NaN and fractions before the lookup, so 'x' and 1.5 give undefined without touching the
  // table.
  return Number.isInteger(n) ? ProductTypeTable[n] : undefined;
}
