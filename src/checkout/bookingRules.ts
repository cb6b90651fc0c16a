/*
 * Turns the server's bookings and basket into booking cards, starting form values and the flat
 * answers object that checkout sends. cardsOf gives each item its position, and both the merge and
 * the required-file check walk those cards, so names built from item number and position agree.
 * earlierAnswers runs the other way, from basket lines back to form values under the field names
 * stored there. Replies are loosely typed, so tickets, items and basket lines are checked to be
 * arrays before they are walked.
 */
import { decode } from '@/platform/entities';

export interface ProductQuestion {
  PRODUCTQUESTIONTYPE?: string;
  THISFIELDNAME?: string;
  PRODUCTQUESTIONNAME?: string;
  /**
   * Flags come as a number or as text, so the rules compare them through Number().
   */
  PRODUCTQUESTIONREQUIRED?: number | string;
  PRODUCTQUESTIONMAXLENGTH?: number | string;
  PRODUCTQUESTIONDESCRIPTION?: string;
  PRODUCTQUESTIONOPTIONS?: string;
}

export interface ClassEntry {
  ClassID?: number | string;
  ClassName?: string;
  ClassTeacherName?: string;
}

export interface BookableItem {
  ITEM_NUMBER?: number | string;
  BOOKABLE?: number | string;
  BOOKINGLABEL?: string;
  SHOWCLASS?: number | string;
  CLASSES?: ClassEntry[];
  PRODUCTQUESTIONS?: ProductQuestion[];
}

export interface TicketEntry {
  ITEMNAME?: string;
  BOOKABLEITEMS?: BookableItem[];
}

/** One card of the booking questions: a bookable item of a ticket. */
export interface BookingCard {
  /**
   * Ticket index and item index, such as 0_1. It is unique over all tickets, which n is not.
   */
  key: string;
  title: string;
  item: BookableItem;
  /** 1-based position of the item in its ticket. */
  n: number;
  bookingField?: string;
  /**
   * Set when SHOWCLASS is 1, even if the item has no classes to choose from.
   */
  classField?: string;
}

/**
 * Items of one ticket can share an ITEM_NUMBER, so the position is part of the name: item 5 in
 * second place gives BookingName_5_2.
 */
export const bookingField = (item: BookableItem, n: number) => `BookingName_${item.ITEM_NUMBER}_${n}`;
export const classField = (item: BookableItem, n: number) => `ClassID_${item.ITEM_NUMBER}_${n}`;

const ticketsOf = (bookings: unknown): TicketEntry[] => {
  // Null, undefined, false or a reply without a TICKETS array all count as no tickets.
  const tickets = (bookings as { TICKETS?: unknown } | null | undefined)?.TICKETS;
  return Array.isArray(tickets) ? tickets : [];
};

export function cardsOf(bookings: unknown): BookingCard[] {
  return ticketsOf(bookings).flatMap((ticket, t) => {
    const items = Array.isArray(ticket.BOOKABLEITEMS) ? ticket.BOOKABLEITEMS : [];
    return items.map((item, i) => {
      const n = i + 1;
      // The position is shown only when the ticket has more than one item.
      return {
        key: `${t}_${i}`,
        title: `${decode(String(ticket.ITEMNAME ?? ''))} ${items.length > 1 ? n : ''}`,
        item,
        n,
        bookingField: item.BOOKINGLABEL ? bookingField(item, n) : undefined,
        classField: Number(item.SHOWCLASS) === 1 ? classField(item, n) : undefined,
      };
    });
  });
}

export const isFileQuestion = (q: ProductQuestion) =>
  q.PRODUCTQUESTIONTYPE === 'file' || q.PRODUCTQUESTIONTYPE === 'File';

export interface EarlierAnswers {
  values: Record<string, string>;
  multi: Record<string, string[]>;
  /** Question field name to the stored file's address. */
  previews: Record<string, string>;
  /** Class field name to the booking's chosen class. */
  classes: Record<string, { ClassName?: string; ClassID?: unknown }>;
}

/** The form's starting values from the answers and bookings the basket already holds. */
export function earlierAnswers(basket: unknown, base: string, directory: string): EarlierAnswers {
  const out: EarlierAnswers = { values: {}, multi: {}, previews: {}, classes: {} };
  const items = (basket as { ITEMS?: unknown } | null | undefined)?.ITEMS;
  for (const line of Array.isArray(items) ? items : []) {
    for (const a of Array.isArray(line?.productQuestionAnswers) ? line.productQuestionAnswers : []) {
      // Without a field name the answer has no key in the form.
      if (!a?.FIELDNAME) continue;
      // A null answer must not turn into the text "null", while a 0 is kept as "0".
      const answer =
        a.PRODUCTQUESTIONANSWER === undefined || a.PRODUCTQUESTIONANSWER === null
          ? ''
          : String(a.PRODUCTQUESTIONANSWER);
      // A field name that occurs on several lines keeps the last answer.
      out.values[a.FIELDNAME] = answer;
      // Splitting an empty text would give one empty choice instead of none.
      if (a.TYPE === 'MultiSelect') out.multi[a.FIELDNAME] = answer ? answer.split(',') : [];
      if ((a.TYPE === 'file' || a.TYPE === 'File') && answer)
        out.previews[a.FIELDNAME] =
          `${base}/${encodeURIComponent(directory)}/images/products/${encodeURIComponent(String(a.PRODUCTID))}/${encodeURIComponent(answer)}`;
    }
    for (const b of Array.isArray(line?.bookings) ? line.bookings : []) {
      if (b?.BOOKINGFIELD) out.values[b.BOOKINGFIELD] = String(b.BOOKINGNAME ?? '');
      if (b?.CLASSFIELD) out.classes[b.CLASSFIELD] = { ClassName: b.ClassName, ClassID: b.ClassID };
    }
  }
  return out;
}

/** A picked file waiting to be sent. */
export interface Upload {
  field: string;
  content: string;
  fileName: string;
  mimeType: string;
}

export interface MergeInput {
  bookings: unknown;
  values: Record<string, unknown>;
  /** Most recent first. */
  uploads: Upload[];
  /**
   * Choices already joined with commas, unlike the arrays in EarlierAnswers.
   */
  multi: Record<string, string>;
  /** Class field name to the chosen class. */
  chosenClasses: Record<string, ClassEntry | undefined>;
  customer: { CUSTOMERFIRSTNAME?: string; CUSTOMERLASTNAME?: string } | undefined;
  signedIn: boolean;
}

/** The answers merged into one flat object, later sources overwriting earlier keys. */
export function mergeAnswers(input: MergeInput): Record<string, unknown> {
  const cards = cardsOf(input.bookings);
  const merged: Record<string, unknown> = {};
  // A missing first or last name is filtered out, so no stray space is left. Signed in without a
  // customer gives an empty name.
  const name = input.signedIn
    ? [input.customer?.CUSTOMERFIRSTNAME, input.customer?.CUSTOMERLASTNAME].filter(Boolean).join(' ')
    : 'Not defined';
  // Automatic names go in first so that typed ones can replace them. The field name is built
  // afresh because the card leaves its own undefined when the item has no label. An absent
  // BOOKABLE becomes NaN and gets no name, but null or an empty text counts as 0.
  for (const card of cards) if (Number(card.item.BOOKABLE) === 0) merged[bookingField(card.item, card.n)] = name;
  Object.assign(merged, input.values);
  for (const u of input.uploads) merged[u.field] = u.content;
  // Each file question names its own file.
  for (const u of input.uploads) {
    // Only the first part is dropped: Q_12_2 gives 12_2, and so ProductQuestionFileName_12_2.
    const suffix = u.field.split('_').slice(1).join('_');
    merged[`ProductQuestionFileName_${suffix}`] = u.fileName;
    merged[`ProductQuestionMimeType_${suffix}`] = u.mimeType;
  }
  // Comes after the values, so the joined choices win over text held there for the same field.
  Object.assign(merged, input.multi);
  for (const card of cards) {
    const classes = card.item.CLASSES;
    // Stricter than the card's classField: the item must also have classes.
    if (Number(card.item.SHOWCLASS) !== 1 || !Array.isArray(classes) || !classes.length) continue;
    const field = classField(card.item, card.n);
    const chosen = input.chosenClasses[field];
    // Oak with id 3 is sent as "Oak|3"; without a choice nothing is written here.
    if (chosen) merged[field] = `${chosen.ClassName}|${chosen.ClassID}`;
  }
  return merged;
}

/**
 * The field list names the merged keys only. Because of the spread's place, a merged key could
 * replace submit or fieldnames, but not the three fixed fields after it.
 */
export function answersObj(merged: Record<string, unknown>): string {
  return JSON.stringify({
    submit: 'checkout',
    fieldnames: Object.keys(merged).join(','),
    ...merged,
    nextEvent: 'shop',
    preSaleId: '',
    isBase64: true,
  });
}

/** The allowed file types of a question, trimmed and in lower case. */
export const allowedTypes = (options: unknown): string[] =>
  typeof options === 'string'
    ? options
        .split(',')
        .map((t) => t.trim().toLowerCase().replace(/^\./, ''))
        .filter(Boolean)
    : [];

/**
 * Looked up by the allowed type, so jpg and jpeg each accept the other's spelling.
 */
const SAME_TYPES: Record<string, string[]> = {
  jpg: ['jpeg', 'jpg'],
  jpeg: ['jpeg', 'jpg'],
  tif: ['tiff'],
  tiff: ['tiff'],
};

/** A file is allowed when its extension or its MIME subtype names an allowed type ("jpg" takes image/jpeg). */
export function isAllowedFile(fileName: string, mimeType: string, allowed: string[]): boolean {
  // Only the part after the last dot counts. A name without a dot must give an empty extension,
  // since pop would return the whole name.
  const ext = (fileName.includes('.') ? fileName.split('.').pop() : '')!.toLowerCase();
  // A MIME type without a slash gives an empty subtype, and parameters after a semicolon are cut
  // off.
  const subtype = (mimeType.split('/')[1] ?? '').toLowerCase().split(';')[0].trim();
  // An empty list allows no file. allowedTypes drops empty entries, so a missing extension or
  // subtype cannot match by being empty.
  return allowed.some((type) => {
    const names = SAME_TYPES[type] ?? [type];
    return names.includes(ext) || names.includes(subtype);
  });
}

export const onlyAllowedText = (allowed: string[]) => `Only ${allowed.join(', ')} are allowed`;

/** Required file questions still without a file (a stored one counts). */
export function missingFiles(bookings: unknown, uploads: Upload[], stored: Record<string, string>): string[] {
  const missing: string[] = [];
  for (const card of cardsOf(bookings))
    for (const q of card.item.PRODUCTQUESTIONS ?? [])
      if (isFileQuestion(q) && Number(q.PRODUCTQUESTIONREQUIRED) === 1 && q.THISFIELDNAME) {
        const field = q.THISFIELDNAME;
        // An empty stored name does not count as a file.
        if (!uploads.some((u) => u.field === field) && !stored[field]) missing.push(field);
      }
  return missing;
}

/** Base64 text is about four thirds of the bytes it holds. */
export const base64Bytes = (content: string) => Math.floor((content.replace(/=+$/, '').length * 3) / 4);
