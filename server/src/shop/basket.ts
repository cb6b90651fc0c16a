/*
 * Turns the posted products form into basket lines and derives from those lines what the replies
 * and the order need: item records, booking questions and their answers, discounts, fees and
 * totals. Changes go through `applyProducts`, which checks everything on copies before it touches
 * the basket. Readers join each line to its catalogue product through `linesOf`, so lines hold
 * only ids, names, amounts and answers. Questions and answers meet through field names built from
 * question, line number and place. `completeOrder` closes the cycle by moving quantities into the
 * catalogue's sold counts and emptying the basket.
 */
import { MAX_TEXT } from '../bounds';
import { formatServerDate } from '../dates';
import { organisationById, type Basket, type BasketLine, type Organisation, type PlatformState } from '../state';

import {
  findProduct,
  onSale,
  shopOf,
  type EventFixture,
  type OrganisationShop,
  type ProductFixture,
  type QuestionFixture,
} from './catalogue';
import { placesTaken, stockLeft } from './stock';

/** The platform's own words when a subscription-like product would share a basket. */
export const MIXED_TYPES_MESSAGE =
  'It&rsquo;s not possible to purchase different product types at the same time. Subscription, Membership &amp; Product Payment Plans cannot be purchased in conjunction with any other items.';

const SUBSCRIPTION_TYPES = [18, 19, 21];
const PAYMENT_PLAN_TYPE = 20;
/**
 * Covers the subscription types and the payment plan type together; a type added to either
 * constant outside 18 to 21 would need this range changed too.
 */
const isSpecial = (type: number) => type >= 18 && type <= 21;
/**
 * For these types the unit price is read from the form's `price_` field instead of the catalogue.
 */
const TYPED_AMOUNT_TYPES = [7, 12];
export const DISCOUNT_TYPE = 11;
/**
 * Lines of this type do not count as standard products in the basket record.
 */
const HIDDEN_TYPE = 24;
/** Lines of these types are tickets the order confirmation offers to download. */
const TICKET_TYPES = [1, 2, 25, 28];

/**
 * Clears the residue of binary fractions: 3 × 0.1 is 0.30000000000000004 and becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const flagOf = (b: boolean) => (b ? 1 : 0);

export interface ShopContext {
  org: Organisation;
  shop: OrganisationShop;
}

/**
 * Gives both or nothing, so callers need a single check; a basket whose organisation or shop
 * cannot be found has no catalogue to read.
 */
export function shopOfBasket(state: PlatformState, basket: Basket): ShopContext | undefined {
  const org = organisationById(state, basket.schoolId);
  const shop = org && shopOf(state.shop, org.record.SchoolULKDirectory);
  return org && shop ? { org, shop } : undefined;
}

/**
 * `amount` is the price of one unit, not of the whole line.
 */
type Wanted = { event: EventFixture; product: ProductFixture; quantity: number; amount: number };

export type AddOutcome = { ok: true } | { refused: 'mixed' } | { refused: 'limits'; reason: string };

/**
 * Up to seven digits and at most two decimals: "12.50" passes, while "12.505", "1,000" and "-5" do
 * not.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
/**
 * Anything but a string or number becomes an empty text, so odd form values read as "not given".
 */
const textOf = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '');

/**
 * Reads the products form: only `qty_`, `id_` and, for typed amounts, `price_`
 * count; names, prices and types come from the catalogue.
 */
function wantedProducts(shop: OrganisationShop, form: Record<string, unknown>, basket: Basket): Wanted[] | string {
  const wanted: Wanted[] = [];
  for (const key of Object.keys(form)) {
    if (!key.startsWith('qty_')) continue;
    const sku = key.slice(4);
    // The cart posts back every line it shows, the discount line too: that line is the platform's own reckoning.
    if (Number(textOf(form[`producttypeid_${sku}`])) === DISCOUNT_TYPE) continue;
    // A blank quantity becomes 0 and so removes the product; "2.5" and "abc" fail the integer
    // test.
    const quantity = Number(textOf(form[key]));
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 10_000) return `quantity of ${sku}`;
    const found = findProduct(shop, textOf(form[`id_${sku}`]));
    // The event detail names a product by its SKU, the cart by the number of its line in this basket.
    const ofLine = basket.items.some((l) => String(l.item_number) === sku && l.item_id === found?.product.ProductID);
    if (!found || (found.product.ProductSKU !== sku && !ofLine)) return `unknown product ${sku}`;
    let amount = found.product.ProductPrice;
    // A typed price is needed only when something is bought, so removing a line works without one.
    // A text that fails the pattern becomes NaN, and `!(amount > 0)` catches NaN as well as 0.
    if (TYPED_AMOUNT_TYPES.includes(found.product.ProductTypeID) && quantity > 0) {
      const typed = textOf(form[`price_${sku}`]);
      amount = AMOUNT.test(typed) ? Number(typed) : NaN;
      if (!(amount > 0)) return `amount of ${sku}`;
    }
    wanted.push({ event: found.event, product: found.product, quantity, amount });
  }
  return wanted;
}

/**
 * Returns the reason for a refusal, or undefined when the quantity is allowed.
 */
function withinLimits(state: PlatformState, basket: Basket, want: Wanted): string | undefined {
  const { product, event, quantity } = want;
  // Comes first so that a product can still be taken out after its sale has closed or when it has
  // a minimum quantity.
  if (quantity === 0) return undefined;
  if (!onSale(event, state.now())) return `${product.ProductSKU} is not on sale`;
  // An empty string in the catalogue means there is no limit on that side.
  if (product.ProductMinQty !== '' && quantity < product.ProductMinQty) return `below the minimum`;
  if (product.ProductMaxQty !== '' && quantity > product.ProductMaxQty) return `above the maximum`;
  if (quantity > stockLeft(state, product, basket.ORDERUUID)) return `beyond the stock left`;
  return undefined;
}

/** Sets the basket's lines from the form, all or nothing; an accepted change renews the reservation. */
export function applyProducts(
  state: PlatformState,
  basket: Basket,
  { shop }: ShopContext,
  form: Record<string, unknown>,
): AddOutcome {
  const wanted = wantedProducts(shop, form, basket);
  if (typeof wanted === 'string') return { refused: 'limits', reason: wanted };
  // Every entry is checked before any line is built, so one bad entry refuses the whole form.
  for (const want of wanted) {
    const reason = withinLimits(state, basket, want);
    if (reason) return { refused: 'limits', reason };
  }

  let next = basket.nextItemNumber ?? basket.items.reduce((n, l) => Math.max(n, l.item_number + 1), 1);
  // Works on copies, so a refusal further down leaves the basket's own lines as they were. Answers
  // already on a line are carried along.
  const lines: BasketLine[] = basket.items.map((line) => ({ ...line }));
  for (const { product, quantity, amount } of wanted) {
    // Lines are matched by product id, which keeps one line per product; if a form names a product
    // twice, the later entry wins.
    const i = lines.findIndex((l) => l.item_id === product.ProductID);
    if (quantity === 0) {
      if (i >= 0) lines.splice(i, 1);
      continue;
    }
    // The posted quantity replaces the old one and is not added to it. An existing line keeps its
    // number, name and answers.
    const priced = { quantity, amount, lineAmount: round2(amount * quantity) };
    if (i >= 0) Object.assign(lines[i], priced);
    else
      lines.push({
        item_id: product.ProductID,
        item_number: next++,
        item_name: product.ProductName,
        product_type_id: product.ProductTypeID,
        ...priced,
      });
  }

  const types = lines.map((l) => l.product_type_id);
  // Judged on the resulting lines, not on the form, so a special product is refused beside
  // anything already there, even another special one. Alone it is accepted.
  if (lines.length > 1 && types.some(isSpecial)) return { refused: 'mixed' };

  for (const event of new Set(wanted.map((w) => w.event))) {
    // Zero or less means the event has no attendee limit.
    if (event.EventMaxAttendeesQty <= 0) continue;
    const ids = new Set(event.products.filter((p) => p.capacity).map((p) => p.ProductID));
    // Counts all the event's capacity products in the resulting basket, including lines this form
    // did not mention.
    const asked = lines.filter((l) => ids.has(l.item_id)).reduce((n, l) => n + l.quantity, 0);
    // With a maximum of 100 and 97 places taken, asking for 3 is accepted and for 4 refused.
    if (asked > event.EventMaxAttendeesQty - placesTaken(state, event, basket.ORDERUUID)) {
      return { refused: 'limits', reason: 'event capacity reached' };
    }
  }

  // The basket is written only from here on, after the last check that can refuse.
  basket.items = lines;
  basket.nextItemNumber = next;
  basket.reservedAt = state.now();
  return { ok: true };
}

interface LineContext {
  line: BasketLine;
  event?: EventFixture;
  product?: ProductFixture;
}

/**
 * Keeps the order of `basket.items`, on which `discountLines` and `itemsOf` rely for their
 * positions. A line whose product is not found stays in the list, without event or product. The
 * lines are the basket's own objects, not copies.
 */
function linesOf(ctx: ShopContext | undefined, basket: Basket): LineContext[] {
  // Named fields rather than spreads: this runs several times for every basket change.
  return basket.items.map((line) => {
    const found = ctx && findProduct(ctx.shop, line.item_id);
    return found ? { line, event: found.event, product: found.product } : { line };
  });
}

/** The places of a line: one per unit bought. */
const places = (line: BasketLine) => Array.from({ length: line.quantity }, (_, i) => i + 1);

export const questionField = (q: QuestionFixture, line: BasketLine, n: number) =>
  `ProductQuestion_${q.id}_${line.item_number}_${n}`;
export const bookingField = (line: BasketLine, n: number) => `BookingName_${line.item_number}_${n}`;
export const classField = (line: BasketLine, n: number) => `ClassID_${line.item_number}_${n}`;

type Answers = { bookings?: any[]; productQuestionAnswers?: any[] };
/**
 * Answers live on the line itself, outside its declared type; this changes only the type, not the
 * object.
 */
const answersOf = (line: BasketLine) => line as BasketLine & Answers;

/** What is still to be answered for a line, as one sentence; empty when nothing is. */
export function requiredInformation({ line, product }: LineContext): string {
  const booking = product?.booking;
  if (!booking) return '';
  const { bookings = [], productQuestionAnswers = [] } = answersOf(line);
  // A set names each missing item once, however many places lack it.
  const missing = new Set<string>();
  for (const n of places(line)) {
    // Answers are looked up by place, so raising a quantity from 2 to 3 makes place 3 count as
    // unanswered although the first two are complete.
    const entry = bookings.find((b) => b.BOOKINGFIELD === bookingField(line, n));
    if (booking.label && !entry?.BOOKINGNAME) missing.add(booking.label);
    if (booking.showClass && !entry?.ClassID) missing.add('Pupil’s class');
    for (const q of booking.questions) {
      // Optional questions and file questions do not hold the line up here.
      if (!q.required || /^file$/i.test(q.type)) continue;
      const answer = productQuestionAnswers.find((a) => a.FIELDNAME === questionField(q, line, n));
      const given = answer ? textOf(answer.PRODUCTQUESTIONANSWER) : '';
      // Terms count only when accepted.
      if (given === '' || (q.type === 'Terms' && given !== 'true')) missing.add(q.name);
    }
  }
  return missing.size ? `Please provide: ${[...missing].join(', ')}` : '';
}

export const informationMissing = (state: PlatformState, basket: Basket) =>
  linesOf(shopOfBasket(state, basket), basket).some((lc) => requiredInformation(lc) !== '');

/**
 * Works out the discount lines afresh from the current lines; they are not stored in the basket.
 * `after` is the index of the line each one follows.
 */
function discountLines(
  ctx: ShopContext | undefined,
  basket: Basket,
  lines = linesOf(ctx, basket),
): { after: number; line: BasketLine }[] {
  if (!ctx) return [];
  return ctx.shop.discounts.flatMap((rule) => {
    // Only lines of the rule's event and of its product types count towards the minimum.
    const own = lines.filter(
      (lc) => lc.event?.EVENTID === rule.eventId && rule.productTypes.includes(lc.line.product_type_id),
    );
    const quantity = own.reduce((n, lc) => n + lc.line.quantity, 0);
    // Quantities are summed over lines, so 2 of one ticket and 1 of another meet a minimum of 3.
    // The discount is then given once, not per ticket.
    if (quantity < rule.minQuantity) return [];
    // Looks at all lines of the event, also those outside the rule's product types: with the event
    // at positions 0 and 2 the discount follows position 2.
    const last = Math.max(...lines.flatMap((lc, i) => (lc.event?.EVENTID === rule.eventId ? [i] : [])));
    // Forces a negative amount whichever sign the catalogue uses.
    const amount = -Math.abs(rule.amount);
    return [
      {
        after: last,
        line: {
          item_id: 0,
          item_number: 0,
          item_name: rule.name,
          quantity: 1,
          amount,
          lineAmount: amount,
          product_type_id: DISCOUNT_TYPE,
        },
      },
    ];
  });
}

/** The basket's lines as the replies carry them, each discount line after the lines it rewards. */
/** `ctx` and `lines` are the basket's own, looked up once by the caller. */
function itemsOf(
  state: PlatformState | undefined,
  basket: Basket,
  withDiscount: boolean,
  ctx: ShopContext | undefined,
  lines: LineContext[],
) {
  const discounts = withDiscount ? discountLines(ctx, basket, lines) : [];
  const items: Record<string, unknown>[] = [];
  // Later sources win in the assign, so the answers end up as lists even on a line that has none.
  // Limits and stock are added only when both the product and the state are at hand.
  lines.forEach((lc, i) => {
    const { line, product } = lc;
    // Copied with Object.assign: a literal with a conditional spread costs more on every basket reply.
    items.push(
      Object.assign(
        {},
        line,
        product && state
          ? {
              ProductMinQty: product.ProductMinQty,
              ProductMaxQty: product.ProductMaxQty,
              ProductStockQty: stockLeft(state, product, basket.ORDERUUID),
              bookable: flagOf(Boolean(product.booking)),
            }
          : undefined,
        {
          bookings: answersOf(line).bookings ?? [],
          productQuestionAnswers: answersOf(line).productQuestionAnswers ?? [],
          requiredInformation: requiredInformation(lc),
        },
      ),
    );
    // `after` indexes `lines`, not `items`, which grows as discounts are inserted; hence the
    // comparison with `i`.
    for (const d of discounts) if (d.after === i) items.push(d.line);
  });
  return items;
}

export interface RecordOptions {
  /** The basket was refused: the server attached a message. */
  hasMessages?: boolean;
  /** Leave the discount line out (the checkout shows it apart). */
  withoutDiscount?: boolean;
}

export function basketRecord(basket: Basket, state?: PlatformState, options: RecordOptions = {}) {
  // Without a state there is no catalogue, so the booking, donation and volunteer flags are 0 and
  // no discount line appears.
  const ctx = state && shopOfBasket(state, basket);
  const lines = linesOf(ctx, basket);
  const types = basket.items.map((i) => i.product_type_id);
  // The record has room for one subscription and one plan; `applyProducts` keeps such a product
  // alone in the basket, so the first match is enough.
  const subscription = basket.items.find((i) => SUBSCRIPTION_TYPES.includes(i.product_type_id));
  const plan = basket.items.find((i) => i.product_type_id === PAYMENT_PLAN_TYPE);
  const tasks = ctx?.shop.volunteerTasks ?? [];
  return {
    ORDERUUID: basket.ORDERUUID,
    ITEMS: itemsOf(state, basket, !options.withoutDiscount, ctx, lines),
    ORDERRESERVATIONEXPIRYDATE: formatServerDate(basket.reservedAt),
    HASMESSAGES: flagOf(Boolean(options.hasMessages)),
    SHOWBOOKINGS: flagOf(lines.some((lc) => lc.product?.booking)),
    SHOWDONATION: flagOf(lines.some((lc) => lc.product?.giftAid)),
    SHOWVOLUNTEER: flagOf(
      lines.some((lc) => lc.event?.EventAskVolunteers && tasks.some((t) => t.EVENTID === lc.event?.EVENTID)),
    ),
    HASSUBSCRIPTIONPRODUCTINBASKET: flagOf(Boolean(subscription)),
    HASPRODUCTPAYMENTPLANINBASKET: flagOf(Boolean(plan)),
    HASSTANDARDPRODUCTINBASKET: flagOf(types.some((t) => !isSpecial(t) && t !== HIDDEN_TYPE)),
    SUBSCRIPTIONPRODUCTID: subscription?.item_id ?? 0,
    PRODUCTPAYMENTPLANID: plan?.item_id ?? 0,
    PAYMENTGATEWAY: basket.gateway ?? 'LIVE',
    PAYMENTMETHOD: basket.paymentMethod ?? 'Stripe',
    ORDERID: basket.orderId ?? 0,
  };
}

/** The questions to ask for the basket's lines, or false when there are none. */
export function bookingInfo(state: PlatformState, basket: Basket) {
  const ctx = shopOfBasket(state, basket);
  // One ticket entry per bookable line, holding one item per unit bought, so a quantity of 3 asks
  // its questions three times.
  const tickets = linesOf(ctx, basket).flatMap(({ line, product }) => {
    const booking = product?.booking;
    if (!booking || !ctx) return [];
    return [
      {
        ITEMNAME: line.item_name,
        BOOKABLEITEMS: places(line).map((n) => ({
          ITEM_NUMBER: line.item_number,
          BOOKABLE: flagOf(Boolean(booking.label)),
          BOOKINGLABEL: booking.label,
          SHOWCLASS: flagOf(booking.showClass),
          CLASSES: booking.showClass
            ? ctx.org.classes.map((c) => ({
                ClassID: c.ClassID,
                ClassName: c.ClassName,
                ClassTeacherName: (c as { ClassTeacherName?: string }).ClassTeacherName ?? '',
              }))
            : [],
          PRODUCTQUESTIONS: booking.questions.map((q) => ({
            PRODUCTQUESTIONTYPE: q.type,
            THISFIELDNAME: questionField(q, line, n),
            PRODUCTQUESTIONNAME: q.name,
            PRODUCTQUESTIONREQUIRED: q.required,
            PRODUCTQUESTIONMAXLENGTH: q.maxLength,
            PRODUCTQUESTIONDESCRIPTION: q.description,
            PRODUCTQUESTIONOPTIONS: q.options,
          })),
        })),
      },
    ];
  });
  return tickets.length ? { TICKETS: tickets } : false;
}

/** The volunteer tasks of the basket's events that ask for helpers. */
export function volunteersOf(state: PlatformState, basket: Basket) {
  const ctx = shopOfBasket(state, basket);
  if (!ctx) return [];
  // Two lines of the same event must not list its tasks twice, hence the set.
  const events = new Set(
    linesOf(ctx, basket).flatMap((lc) => (lc.event?.EventAskVolunteers ? [lc.event.EVENTID] : [])),
  );
  return ctx.shop.volunteerTasks
    .filter((t) => events.has(t.EVENTID))
    .map((task) => {
      const out: Record<string, unknown> = {};
      // `start` is held back because it goes out formatted, as EVENTTASKSTARTDATE.
      for (const key of Object.keys(task)) if (key !== 'start') out[key] = task[key as keyof typeof task];
      out.EVENTTASKSTARTDATE = formatServerDate(task.start);
      return out;
    });
}

/**
 * The limit for an answer whose question sets no numeric maximum of its own.
 */
const MAX_ANSWER = 2000;
// A member's first and last name, as the app fills a place that asks for no name.
const MAX_BOOKING_NAME = 2 * MAX_TEXT + 1;

/**
 * `textOf` alone would turn a ticked box into an empty text; here true becomes 'true', the value
 * `requiredInformation` expects for accepted terms.
 */
const answerText = (raw: unknown) => (typeof raw === 'boolean' ? String(raw) : textOf(raw));

/** The answer fields longer than what is kept of them; the whole set is refused rather than cut. */
export function overLongAnswers(state: PlatformState, basket: Basket, answers: Record<string, unknown>): string[] {
  // Collects field names, not answers. Lengths are measured after trimming, and an answer of
  // exactly the limit passes: 2000 characters are kept, 2001 are not.
  const over: string[] = [];
  for (const { line, product } of linesOf(shopOfBasket(state, basket), basket)) {
    const booking = product?.booking;
    if (!booking) continue;
    for (const n of places(line)) {
      if (textOf(answers[bookingField(line, n)]).length > MAX_BOOKING_NAME) over.push(bookingField(line, n));
      for (const q of booking.questions) {
        // A file's answer is its content, bounded by the upload's own size.
        if (/^file$/i.test(q.type)) continue;
        const field = questionField(q, line, n);
        const limit = typeof q.maxLength === 'number' ? q.maxLength : MAX_ANSWER;
        if (answerText(answers[field]).length > limit) over.push(field);
      }
    }
  }
  return over;
}

/** Keeps the answers given for the basket's booking questions on its lines. */
/** Every question field of the basket's places, with what it asks and for which line. */
export function questionFieldsOf(state: PlatformState, basket: Basket) {
  const ctx = shopOfBasket(state, basket);
  // One entry per question and place: a quantity of 2 with 3 questions gives 6.
  return linesOf(ctx, basket).flatMap(({ line, product }) =>
    product?.booking && ctx
      ? places(line).flatMap((n) =>
          product.booking!.questions.map((question) => ({
            field: questionField(question, line, n),
            question,
            line,
            product,
            directory: ctx.org.record.SchoolULKDirectory,
          })),
        )
      : [],
  );
}

/**
 * Replaces the whole set of answers on each bookable line, so the caller must pass all of them: a
 * field left out is stored as empty. Lengths are not checked here; that is the work of
 * `overLongAnswers`.
 */
export function recordAnswers(state: PlatformState, basket: Basket, answers: Record<string, unknown>): void {
  const ctx = shopOfBasket(state, basket);
  for (const { line, product } of linesOf(ctx, basket)) {
    const booking = product?.booking;
    if (!booking) continue;
    const bookings: any[] = [];
    const given: any[] = [];
    for (const n of places(line)) {
      const name = textOf(answers[bookingField(line, n)]);
      // The class arrives as name and id in one value: "3B|42" splits into "3B" and "42", and a
      // missing part becomes empty.
      const [className = '', classId = ''] = textOf(answers[classField(line, n)]).split('|');
      // Both parts must match one class of the organisation. Otherwise the class is stored blank,
      // and `requiredInformation` reports it as missing where a class is asked for.
      const known = ctx?.org.classes.find((c) => String(c.ClassID) === classId && c.ClassName === className);
      bookings.push({
        BOOKINGFIELD: bookingField(line, n),
        BOOKINGNAME: name,
        CLASSFIELD: booking.showClass ? classField(line, n) : '',
        ClassName: known?.ClassName ?? '',
        ClassID: known?.ClassID ?? '',
      });
      for (const q of booking.questions) {
        const field = questionField(q, line, n);
        // A file's answer is the name it was kept under.
        const value = answerText(answers[field]);
        given.push({ FIELDNAME: field, TYPE: q.type, PRODUCTQUESTIONANSWER: value, PRODUCTID: product.ProductID });
      }
    }
    // Writes to the basket's own line, since `linesOf` hands out the original objects.
    Object.assign(line, { bookings, productQuestionAnswers: given });
  }
}

export interface Figures {
  subtotal: number;
  discount: number;
  fee: number;
  platformFee: number;
  compulsoryBookingFee: boolean;
  compulsoryPlatformFee: boolean;
  /** Before the discount line. */
  intBasketPrice: number;
  /** What the buyer pays. */
  amountToPay: number;
}

/** The amounts of a basket, from the catalogue's prices and the organisation's fee rules. */
export function figuresOf(state: PlatformState, basket: Basket): Figures {
  const ctx = shopOfBasket(state, basket);
  // Sums the amounts stored on the lines when they were set; discounts are not among them.
  const subtotal = round2(basket.items.reduce((sum, l) => sum + l.lineAmount, 0));
  const discount = round2(discountLines(ctx, basket).reduce((sum, d) => sum + d.line.lineAmount, 0));
  const rules = ctx?.shop.fees;
  // Reckoned on the subtotal before any discount, and nothing on a free or empty basket. A fixed
  // 0.20 plus 1.5% of 10.00 gives 0.35.
  const fee = subtotal > 0 && rules ? round2(rules.bookingFixed + (subtotal * rules.bookingPercent) / 100) : 0;
  // A value that is not a number becomes NaN, which fails `percent > 0` and so charges nothing.
  const percent = Number(ctx?.org.record.PlatformFee ?? 0);
  const platformFee = subtotal > 0 && percent > 0 ? round2((subtotal * percent) / 100) : 0;
  const compulsoryBookingFee = Boolean(rules?.compulsoryBookingFee);
  const compulsoryPlatformFee = Boolean(rules?.compulsoryPlatformFee);
  // A fee is added only when it is compulsory or the buyer chose it; `fee` and `platformFee` are
  // returned either way, so they do not show by themselves what is charged.
  const intBasketPrice = round2(
    subtotal +
      (compulsoryBookingFee || basket.fees?.booking ? fee : 0) +
      (compulsoryPlatformFee || basket.fees?.platform ? platformFee : 0),
  );
  // `discount` is zero or negative and is therefore added. From 10.35 a discount of -2 leaves
  // 8.35, while -15 would go below zero and is held at 0.
  return {
    subtotal,
    discount,
    fee,
    platformFee,
    compulsoryBookingFee,
    compulsoryPlatformFee,
    intBasketPrice,
    amountToPay: Math.max(0, round2(intBasketPrice + discount)),
  };
}

const FEE_TYPE = 0;

/**
 * A charge has no product behind it, so both ids are 0, and its quantity of 1 makes unit and line
 * amount equal.
 */
const chargeLine = (name: string, amount: number, type: number): BasketLine => ({
  item_id: 0,
  item_number: 0,
  item_name: name,
  quantity: 1,
  amount,
  lineAmount: amount,
  product_type_id: type,
});

/** The lines an order's amount holds beside its products: its discounts, then the fees charged. */
export function chargeLines(state: PlatformState, basket: Basket): BasketLine[] {
  // The conditions below must match those in `figuresOf`, so that products, discounts and fees add
  // up to the amount to pay, except where that is held at 0.
  const f = figuresOf(state, basket);
  const discounts = discountLines(shopOfBasket(state, basket), basket).map((d) => d.line);
  const fees: BasketLine[] = [];
  // A zero fee gives no line. The name tells the buyer whether the fee was imposed or chosen.
  if (f.fee > 0 && (f.compulsoryBookingFee || basket.fees?.booking))
    fees.push(chargeLine(f.compulsoryBookingFee ? 'Booking Fee' : 'Voluntary Booking Fee', f.fee, FEE_TYPE));
  if (f.platformFee > 0 && (f.compulsoryPlatformFee || basket.fees?.platform))
    fees.push(chargeLine(f.compulsoryPlatformFee ? 'Platform Fee' : 'Voluntary Platform Fee', f.platformFee, FEE_TYPE));
  return [...discounts.map((d) => ({ ...d })), ...fees];
}

export const ticketedItems = (lines: BasketLine[]) =>
  lines
    .filter((l) => TICKET_TYPES.includes(l.product_type_id))
    .map((l) => ({ item_id: l.item_id, item_name: l.item_name, quantity: l.quantity }));

/** Once an order is paid its stock is sold (a test order's stays as it was) and its basket empty. */
export function completeOrder(
  state: PlatformState,
  order: { lines: BasketLine[]; gateway: 'LIVE' | 'TEST' },
  basket: Basket | undefined,
) {
  // Left undefined for a test order or when the basket is gone, and then no stock is moved.
  const ctx = basket && order.gateway === 'LIVE' ? shopOfBasket(state, basket) : undefined;
  for (const line of order.lines) {
    const found = ctx && findProduct(ctx.shop, line.item_id);
    // Adds to the catalogue's own product, so calling this twice for one order would count its
    // stock twice. The quantities come from the order's lines, not from the basket, and a product
    // no longer found is passed over.
    if (found) found.product.sold += line.quantity;
  }
  // Happens for test orders too. The item counter is left alone, so later lines in this basket go
  // on with fresh numbers.
  if (basket) basket.items = [];
}
