import { decode } from '@/platform/entities';

import { parseServerDate } from '@/common/format';
import { baseURL } from '@/settings';

/** A value as text: absent is empty, entities decoded; it is drawn as text, so mark-up shows as typed. */
export const plain = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : decode(String(value));

/** A value as the server sent it, entities and all; absent is empty. */
export const asSent = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** A live-sales product cell: the money texts are decoded, every other value shows as sent. */
export const liveSalesCell = (key: string, value: unknown): string =>
  key === 'PRICE' || key === 'SALES' ? plain(value) : asSent(value);

/** The organisation's sign, decoded, put before the amount exactly as the server sent it. */
export const moneyText = (sign: unknown, amount: unknown): string =>
  decode(`${typeof sign === 'string' ? sign : ''}${amount === undefined || amount === null ? '' : String(amount)}`);

/** A booking date as "DD/MM/YYYY HH:mm"; one that does not read shows as sent. */
export function orderDate(value: unknown): string {
  const d = parseServerDate(value);
  return d ? d.format('DD/MM/YYYY HH:mm') : plain(value);
}

/** The colour of a volunteer task's count badge. */
export function labelColour(label: unknown): string {
  const n = Number(label);
  if (label !== '' && label !== null && n === 0) return '#B94A48';
  if (n === 1) return '#448445';
  return '#FBAD15';
}

/** A volunteer flag: 0 is a cross, anything else a tick. */
export const flagGlyph = (value: unknown): 'close' | 'check' =>
  Number(value) === 0 && value !== '' ? 'close' : 'check';

/** Characters a cell counts for the shared column width; flags (0 or 1) count one. */
export const cellLength = (value: unknown): number =>
  value === undefined || value === null || typeof value === 'object' ? 0 : String(value).length;

/** The width of every column: 8 units a character of the longest value so far, never less than its caption. */
export const columnUnits = (textWidth: number, longestCaption: number): number =>
  8 * Math.max(textWidth, longestCaption);

/** The QR picture of a ticket: a server path only ("/" added when missing), never another host. */
export function qrAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  const p = path.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return undefined;
  return `${baseURL}${p.startsWith('/') ? '' : '/'}${p}`;
}

export type Grouping = { label: string; code: string };

export const BOOKING_GROUPINGS: Grouping[] = [
  { label: 'Class Name', code: 'ClassName' },
  { label: 'Product Name', code: 'ProductName' },
  { label: 'Product Order', code: 'ProductOrder' },
  { label: 'Booking Name', code: 'BookingName' },
];

export const DOOR_LIST_COLUMNS = [
  'First Name',
  'Last Name',
  'SKU',
  'In',
  'Product',
  'Booking info',
  'Qty',
  'Order ID',
  'Booked by',
  'Telephone / Mobile',
  'Payment Method',
  'Out',
].join(',');

export const TICKET_TYPES = [
  { caption: 'Tickets', id: 1 },
  { caption: 'Vouchers', id: 2 },
  { caption: 'Grotto Boarding Passes', id: 14 },
];

export type AnswerColumn = { caption: string; key: string };

const HORIZONTAL: AnswerColumn[] = [
  { caption: 'ID', key: 'OrderID' },
  { caption: 'Booking Name', key: 'BookingName' },
  { caption: 'Class Name', key: 'ClassName' },
  { caption: 'Booked For', key: 'BookedFor' },
  { caption: 'Telephone', key: 'contactNumber' },
  { caption: 'Email', key: 'CustomerEmail' },
  { caption: 'Product Name', key: 'ProductName' },
];

const VERTICAL: AnswerColumn[] = [
  { caption: 'ID', key: 'OrderID' },
  { caption: 'Booking Name', key: 'BookingName' },
  { caption: 'Class Name', key: 'ClassName' },
  { caption: 'Booked For', key: 'BOOKEDFOR' },
  { caption: 'Telephone', key: 'CONTACTNUMBER' },
  { caption: 'Email', key: 'CONFIRMATIONEMAIL' },
  { caption: 'Product Name', key: 'ProductName' },
  { caption: 'Question', key: 'ProductQuestionName' },
  { caption: 'Answer', key: 'PRODUCTQUSANS' },
];

/** The answer report's columns: the format's own, then one per question in order. */
export function answerColumns(format: string, questions: unknown): AnswerColumn[] {
  const asked = Array.isArray(questions)
    ? questions
        .filter((q): q is { Key: unknown; Label?: unknown } => q && typeof q === 'object' && q.Key !== undefined)
        .map((q) => ({ caption: plain(q.Label), key: String(q.Key) }))
    : [];
  return [...(format === 'Vertical' ? VERTICAL : HORIZONTAL), ...asked];
}

export interface DashboardTile {
  label: string;
  icon: string;
  iconSet: 'Octicons' | 'AntDesign' | 'FontAwesome5' | 'Ionicons' | 'FontAwesome' | 'Entypo';
  value: string;
}

const total = (widget: unknown): unknown =>
  widget && typeof widget === 'object' ? (widget as { Total?: unknown }).Total : undefined;

/** The dashboard's two groups of four tiles; a missing figure shows as nothing. */
export function dashboardTiles(widgets: unknown, sign: unknown): [DashboardTile[], DashboardTile[]] {
  const w = (widgets && typeof widgets === 'object' ? widgets : {}) as Record<string, unknown>;
  const money = (v: unknown) => (v === '' || v === undefined || v === null ? '' : moneyText(sign, v));
  const text = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v));
  return [
    [
      { label: 'Total sales', icon: 'graph', iconSet: 'Octicons', value: money(total(w.SALESCOUNT)) },
      { label: 'Total order', icon: 'shopping-cart', iconSet: 'AntDesign', value: text(total(w.ORDERSCOUNT)) },
      { label: 'Avg order value', icon: 'pound-sign', iconSet: 'FontAwesome5', value: money(w.TOTALCOUNT) },
      { label: 'Customers', icon: 'person-circle', iconSet: 'Ionicons', value: text(total(w.CUSTOMERS)) },
    ],
    [
      { label: 'Events', icon: 'calendar', iconSet: 'FontAwesome', value: text(total(w.EVENTS)) },
      { label: 'Products', icon: 'ticket', iconSet: 'Entypo', value: text(total(w.PRODUCTS)) },
      { label: 'Live Sponsors', icon: 'notification', iconSet: 'AntDesign', value: text(total(w.SPONSORS)) },
      {
        label: 'Live Business Directory',
        icon: 'calculator',
        iconSet: 'Entypo',
        value: text(total(w.BUSINESSDIRECTORY)),
      },
    ],
  ];
}
