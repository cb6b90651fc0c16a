/*
 * Registers the HTTP routes through which a signed-in member sees and changes their own account:
 * profile, orders, messages, children on class lists, consents, erasure requests, password, ticket
 * PDFs and photo. A personal route first resolves the session's customer, through owner when the
 * request also names an id, then checks the form, and writes to the shared state after the checks
 * have passed. Small builder functions turn state records into the field names the app reads, so a
 * change and the reply to it use the same shape. Generated PDFs and uploaded pictures go into
 * tables in state.files, keyed by the URL path the reply names; registerAccountFiles serves them
 * from there.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dropEnded, MAX_EMAIL, MAX_PASSWORD, MAX_TEXT, ownerOf, pushBounded, type OwnedTable } from '../bounds';
import { dayText } from '../dates';
import { envelope, fail, noData, success } from '../envelope';
import { flag, formOf, positiveInt, text, type Form } from '../form';
import { hashPassword, verifyPassword } from '../passwords';
import { textPdf } from '../pdf';
import { limited, LIMITS } from '../rateLimits';
import { endSessionsOf, requireCustomer, sessionOf } from '../sessions';
import {
  customerByEmail,
  organisationByDirectory,
  organisationById,
  type ClassRecord,
  type Customer,
  type Dependant,
  type IssuedFile,
  type Order,
  type PlatformState,
} from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Each lookahead tests from the start of the text, so order does not matter: a lower-case letter,
 * a capital, a digit and eight characters in all. Abcdefg1 just passes. The upper limit is checked
 * apart, in the password route.
 */
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{8,})/;
/**
 * The groups are day, month, year, hour and minute, and erasureDay reads them by position. Only
 * the digits are checked here, so 31/02/2030 10:00 still matches.
 */
const ERASURE_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
// What the sign-up takes, so no name or address it kept is refused at a later change.
const MAX_FIELD = MAX_TEXT;
/**
 * Measured on the decoded picture, not on the Base64 text, which is a third longer: 500,000 bytes
 * arrive as 666,668 characters.
 */
export const MAX_PHOTO_BYTES = 500_000;
/**
 * 900,000 ms, added to the time of issue; the file route compares the sum with the clock at each
 * request.
 */
const TICKET_LIFETIME_MS = 15 * 60 * 1000;
const WRONG_CLASS_PASSWORD = 'Class password incorrect:';

/**
 * Fields are named one by one so that a new property of Customer stays out of replies until it is
 * added here; the password hash, consents and children are not part of it. CustomerSchoolID goes
 * out under the name ApplicationID.
 */
export function accountRecord(c: Customer) {
  return {
    CustomerID: c.CustomerID,
    ApplicationID: c.CustomerSchoolID,
    CustomerUUID: c.CustomerUUID,
    CustomerFirstName: c.CustomerFirstName,
    CustomerLastName: c.CustomerLastName,
    CustomerEmail: c.CustomerEmail,
    CustomerAddress1: c.CustomerAddress1,
    CustomerAddress2: c.CustomerAddress2,
    CustomerTown: c.CustomerTown,
    CustomerCounty: c.CustomerCounty,
    CustomerPostCode: c.CustomerPostCode,
    CustomerTelephone: c.CustomerTelephone,
    CustomerMobile: c.CustomerMobile,
    CustomerGeneric1: c.CustomerGeneric1,
    CustomerFirstAider: c.CustomerFirstAider,
    CustomerDBSChecked: c.CustomerDBSChecked,
    CUSTOMERIMG: c.CUSTOMERIMG,
  };
}

/**
 * Local midnight, as erasureDay also builds, so the two numbers can be compared directly.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
/** The start of the day an erasure date names; undefined when it names no real day and time, such as 31/02. */
function erasureDay(text: string): number | undefined {
  const m = ERASURE_DATE.exec(text);
  if (!m) return undefined;
  // slice(1) drops the full match and leaves the five groups.
  const [d, month, y, h, min] = m.slice(1).map(Number);
  // Date rolls impossible days over instead of failing: 31/02/2030 becomes 3 March 2030. Comparing
  // the parts with what was asked catches that. Years below 100 are refused as well, because Date
  // reads 0050 as 1950.
  const day = new Date(y, month - 1, d);
  const real = day.getFullYear() === y && day.getMonth() === month - 1 && day.getDate() === d && h < 24 && min < 60;
  // The hour and minute must be real, but the result is midnight of the day, without them.
  return real ? day.getTime() : undefined;
}
/** A refusal inside a successful reply, which the app words itself. */
const refused = (message: string, detail: string, fields = {}) => envelope(400, message, fields, detail);

/**
 * The session's customer when the id a request names is theirs; otherwise the
 * refusal is sent. The id in the path or body is never taken for the customer.
 */
function owner(
  state: PlatformState,
  request: FastifyRequest,
  reply: FastifyReply,
  ...claimed: (string | undefined)[]
): Customer | undefined {
  // When this gives undefined the reply has already been answered, so a caller must stop at once
  // and return reply, which tells Fastify that the handler has dealt with it.
  const customer = requireCustomer(state, request, reply);
  if (!customer) return undefined;
  // An id the request leaves out is skipped, so an optional form field can be passed straight in.
  // The comparison is on text: for customer 7, "7" passes and "07" is refused.
  if (claimed.some((id) => id !== undefined && id !== String(customer.CustomerID))) {
    fail(reply, 403, 'Forbidden', 'Not your account');
    return undefined;
  }
  return customer;
}

/**
 * The name must be spelled as in the route's path, capitals included: the routes use id, userId,
 * customerId and customerID. A name the route lacks would give the text "undefined".
 */
const idParam = (request: FastifyRequest, name: string) => String((request.params as Record<string, string>)[name]);

/**
 * The search stays within one organisation, so a class id from another one finds nothing.
 */
function classOf(state: PlatformState, schoolId: number, classId: number): ClassRecord | undefined {
  return organisationById(state, schoolId)?.classes.find((c) => c.ClassID === classId);
}

/** Children listed before ids were kept (sign-ups) get one now. */
function dependantsOf(state: PlatformState, customer: Customer): Dependant[] {
  // The new array is stored on the customer, so what callers push to or splice from the result
  // changes the account itself.
  customer.dependants ??= [];
  for (const d of customer.dependants) {
    // Ids are given one at a time, each stored before the next is worked out, because
    // nextDependantId reads them back from the state.
    if (d.id === undefined) d.id = nextDependantId(state);
  }
  return customer.dependants;
}

function nextDependantId(state: PlatformState): number {
  // Looks through the children of all customers; a child without an id counts as 0.
  const ids = state.customers.flatMap((c) => (c.dependants ?? []).map((d) => d.id ?? 0));
  // 7000 is the floor, so the first id given is 7001. With 7001 and 7004 in use the next is 7005;
  // gaps are not filled.
  return Math.max(7000, ...ids) + 1;
}

const fullName = (c: Customer) => `${c.CustomerFirstName} ${c.CustomerLastName}`.trim();
/**
 * An unset choice counts as not sharing. The mailing list consent works the other way round:
 * there, unset counts as agreed.
 */
const shares = (d: Dependant) => d.shareDetails === true;

/** Who the class's members see of each other: nothing unless the class shares, details only of parents who share. */
function contactsInfo(state: PlatformState, viewer: Customer, cls: ClassRecord | undefined) {
  // Built before the sharing check, so the teacher's details go out even for a class that does not
  // share; an unknown class gives empty strings.
  const TEACHERINFO = {
    TEACHERNAME: cls?.teacher?.name ?? '',
    CLASSTEACHERTELEPHONE: cls?.teacher?.telephone ?? '',
    CLASSTEACHEREMAIL: cls?.teacher?.email ?? '',
  };
  // allowShare must be exactly 1; an unset value closes the lists too.
  if (!cls || cls.allowShare !== 1) return { TEACHERINFO, CLASSREPS: [], CONTACTS: [] };
  const sameOrganisation = state.customers.filter((c) => c.CustomerSchoolID === viewer.CustomerSchoolID);
  // Class reps appear with telephone and e-mail whatever they chose for their own children. A
  // class without repIds has none.
  const CLASSREPS = sameOrganisation
    .filter((c) => cls.repIds?.includes(c.CustomerID))
    .map((c) => ({
      customImg: c.CUSTOMERIMG,
      CustomerFirstName: c.CustomerFirstName,
      CustomerLastName: c.CustomerLastName,
      CustomerTelephone: c.CustomerTelephone,
      CustomerMobile: c.CustomerMobile,
      CustomerEmail: c.CustomerEmail,
    }));
  // There is one entry for each child in the class, so a parent with two children there appears
  // twice. Without sharing, the parent's and child's names remain while photo, telephones and
  // e-mail are blanked. It reads c.dependants directly, not through dependantsOf, so viewing a
  // list does not write ids into other members' records.
  const CONTACTS = sameOrganisation
    .filter((c) => c.CustomerID !== viewer.CustomerID)
    .flatMap((c) =>
      (c.dependants ?? [])
        .filter((d) => d.classId === cls.ClassID)
        .map((d) => ({
          CUSTOMIMG: shares(d) ? c.CUSTOMERIMG : '',
          PARENTGUARDIAN: fullName(c),
          CHILD: `${d.firstName} ${d.lastName}`,
          DEPENDANTSHARE: shares(d) ? 1 : 0,
          CONTACTTELEPHONE: shares(d) ? c.CustomerTelephone : '',
          CONTACTMOBILE: shares(d) ? c.CustomerMobile : '',
          CONTACTEMAIL: shares(d) ? c.CustomerEmail : '',
        })),
    );
  return { TEACHERINFO, CLASSREPS, CONTACTS };
}

function mailingListEntry(state: PlatformState, customer: Customer, d: Dependant) {
  // A child whose class is no longer found still gets an entry, with empty class names and sharing
  // off, so the member can still see and remove it.
  const cls = classOf(state, customer.CustomerSchoolID, d.classId);
  return {
    DEPENDANTID: d.id,
    NAME: `${d.firstName} ${d.lastName}`,
    CLASSNAME: cls?.ClassName ?? '',
    ACADEMICYEAR: cls?.AcademicYearName ?? '',
    CLASSDETAILS: { CLASSID: d.classId },
    DEPENDANTSHARE: shares(d) ? 1 : 0,
    CLASSALLOWSHARE: cls?.allowShare ?? 0,
    CONTACTSINFO: contactsInfo(state, customer, cls),
  };
}

function classMailingData(state: PlatformState, customer: Customer) {
  const classes = organisationById(state, customer.CustomerSchoolID)?.classes ?? [];
  // Going through dependantsOf gives each child an id first; the app has to send that id back to
  // change or remove the entry.
  return {
    mailingLists: dependantsOf(state, customer).map((d) => mailingListEntry(state, customer, d)),
    classes: classes.map((c) => ({ CLASSID: c.ClassID, CLASSNAME: c.ClassName, ACADEMICYEARNAME: c.AcademicYearName })),
  };
}

/**
 * Consent that was never recorded shows as 0, with an empty log.
 */
function consentEntry(given: boolean | undefined, log: string | undefined, wording: { LABEL: string; TEXT: string }) {
  return { CONSENT: given ? 1 : 0, LOG: log ?? '', LABEL: wording.LABEL, TEXT: wording.TEXT };
}

/**
 * Used when the organisation has no texts of its own. The classList label ends in "for" because
 * preferenceRecord adds the child's name after it.
 */
const DEFAULT_WORDING = {
  marketing: { LABEL: 'Marketing e-mails', TEXT: '' },
  newsletter: { LABEL: 'Newsletter', TEXT: '' },
  classList: { LABEL: 'Class list e-mails for', TEXT: '' },
};

function preferenceRecord(state: PlatformState, customer: Customer) {
  // The wording is taken whole: an organisation's consentTexts replace all three defaults, without
  // merging.
  const wording = organisationById(state, customer.CustomerSchoolID)?.consentTexts ?? DEFAULT_WORDING;
  const consents = customer.consents ?? {};
  const dependants = dependantsOf(state, customer);
  // DEPENDENT is left out altogether, not sent as an empty list, when the member has no children.
  // A child counts as agreed unless mailingList is exactly false.
  return {
    MARKETING: consentEntry(customer.marketingEmails, consents.marketing_emails_GDPR_log, wording.marketing),
    NEWSLETTER: consentEntry(customer.newsletter, consents.newsletter_GDPR_log, wording.newsletter),
    ...(dependants.length
      ? {
          DEPENDENT: dependants.map((d) => ({
            ID: d.id,
            ...consentEntry(d.mailingList !== false, '', {
              LABEL: `${wording.classList.LABEL} ${d.firstName} ${d.lastName}`,
              TEXT: wording.classList.TEXT,
            }),
          })),
        }
      : {}),
  };
}

const TICKET_TYPE = 1;
const NOT_PAID = 'Not paid';
/**
 * Fixed to two decimals: 12.5 with the default sign gives &pound;12.50.
 */
const money = (sign: string, amount: number) => `${sign}${amount.toFixed(2)}`;
const day = (d: Date | undefined) => (d ? dayText(d) : '');
const ICONS: Record<number, string> = { 1: 'ticket', 7: 'gift', 12: 'tags', 27: 'shopping-bag' };

/**
 * Adds up quantities, not lines: ticket lines of 2 and 3 give 5. The order's charges are not
 * looked at.
 */
const ticketsOf = (order: Order) =>
  order.lines.filter((l) => l.product_type_id === TICKET_TYPE).reduce((n, l) => n + l.quantity, 0);

/** An order as the member's account shows it; money in the organisation's currency sign, as HTML. */
function orderRecord(state: PlatformState, order: Order) {
  const sign = String(organisationById(state, order.schoolId)?.record.CurrencySign ?? '&pound;');
  const status = order.paid ? 'Complete' : 'Pending';
  const value = money(sign, order.amount);
  // The date is that of payment, or of creation while there is none. Charges follow the ordered
  // lines in PRODUCTITEMS, and TOTAL is the order's stored amount, not a sum of the items shown.
  // TRANSACTIONID comes from the last of the intents.
  return {
    ORDERID: order.ORDERID,
    ORDERDATE: day(order.paidAt ?? order.createdAt),
    ORDERSTATUS: status,
    ORDERVALUE: value,
    TICKETSCOUNT: ticketsOf(order),
    ENCRYPTEDCUSTOMSTRING: order.custom,
    ORDERDETAIL: {
      ORDER: {
        STATUS: status,
        VALUE: value,
        TRANSACTIONID: order.intents.at(-1)?.id ?? '',
        // Unpaid, it was paid with nothing yet; an empty method would read as a free order.
        PAYMENTMETHOD: order.paid ? (order.method ?? '') : NOT_PAID,
        ORDERTEST: order.gateway === 'TEST' ? 1 : 0,
      },
      PRODUCTITEMS: [...order.lines, ...(order.charges ?? [])].map((l) => ({
        PRODUCTTYPEICON: ICONS[l.product_type_id] ?? 'tag',
        QTY: l.quantity,
        PRODUCTNAME: l.item_name,
        PRODUCTID: l.item_id ? String(l.item_id) : '',
        PRICE: money(sign, l.amount),
        LINEAMOUNT: money(sign, l.lineAmount),
      })),
      TOTAL: value,
    },
  };
}

/** The class a registration names, checked against the class's password when it has one. */
async function checkedClass(
  state: PlatformState,
  customer: Customer,
  form: Form,
  needsPassword: boolean,
): Promise<{ cls: ClassRecord } | { refusal: ReturnType<typeof envelope> }> {
  // A class id that is missing or not a positive number becomes 0 and goes through the same
  // lookup, ending in the refusal below when no class has that id.
  const cls = classOf(state, customer.CustomerSchoolID, positiveInt(text(form, 'classId')) ?? 0);
  if (!cls) return { refusal: refused('Bad Request', 'Choose a class of your organisation') };
  // The tests run from cheap to costly: the hash is checked only when a password is needed and the
  // class has one. A password left out is checked as an empty one. The refusal is handed back, not
  // sent, so the route must return it.
  if (needsPassword && cls.passwordHash && !(await verifyPassword(text(form, 'classPassword') ?? '', cls.passwordHash)))
    return { refusal: refused('Unauthorised', `${WRONG_CLASS_PASSWORD} ask your class rep for the password`) };
  return { cls };
}

function childName(form: Form): { firstName: string; lastName: string } | undefined {
  // Trimmed before the test, so a name of spaces counts as missing. Both names must be sent, also
  // when only one of them changes.
  const firstName = text(form, 'dependantFirstName')?.trim() ?? '';
  const lastName = text(form, 'dependantLastName')?.trim() ?? '';
  if (!firstName || !lastName || firstName.length > MAX_FIELD || lastName.length > MAX_FIELD) return undefined;
  return { firstName, lastName };
}

/**
 * The list is what limits a profile change: a form field not named here, apart from
 * CustomerFirstAider, has no effect.
 */
const EDITABLE_TEXT = [
  'CustomerFirstName',
  'CustomerLastName',
  'CustomerEmail',
  'CustomerAddress1',
  'CustomerAddress2',
  'CustomerTown',
  'CustomerCounty',
  'CustomerPostCode',
  'CustomerTelephone',
  'CustomerMobile',
  'CustomerGeneric1',
] as const;

/** The profile as a member may change it: the DBS check, roles and organisation are the organisers' to set. */
function profileChanges(state: PlatformState, customer: Customer, form: Form): Partial<Customer> | string {
  // Changes are gathered here and the customer is left alone, so a refusal halfway leaves the
  // account as it was. A string result is the refusal's text; an object is ready to be assigned.
  const changes: Partial<Customer> = {};
  for (const key of EDITABLE_TEXT) {
    const value = text(form, key);
    // A field that was not sent keeps its value, while one sent empty is cleared.
    if (value === undefined) continue;
    // Length is measured before trimming, so surrounding spaces count.
    if (value.length > (key === 'CustomerEmail' ? MAX_EMAIL : MAX_FIELD)) return `${key} is too long`;
    (changes as Record<string, string>)[key] = value.trim();
  }
  // Only a name sent empty is refused; one left out is undefined here and passes.
  if (changes.CustomerFirstName === '' || changes.CustomerLastName === '') return 'A first and last name are required';
  if (changes.CustomerEmail !== undefined) {
    if (!EMAIL.test(changes.CustomerEmail)) return 'CustomerEmail is not an e-mail address';
    const other = customerByEmail(state, customer.CustomerSchoolID, changes.CustomerEmail);
    // The member's own record may come back from the search, as when the address is sent
    // unchanged; comparing the objects lets that through.
    if (other && other !== customer) return 'Another customer uses this e-mail address';
  }
  if (text(form, 'CustomerFirstAider') !== undefined)
    changes.CustomerFirstAider = flag(form, 'CustomerFirstAider') ? 1 : 0;
  return changes;
}

/**
 * Type and extension follow from the leading bytes, so what the upload calls itself plays no part
 * in how it is later served.
 */
const PICTURE_TYPES: { type: string; ext: string; magic: number[] }[] = [
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
];

function pictureType(bytes: Buffer) {
  // Past the end of a short file bytes[i] is undefined and equals no number, so a file of two
  // bytes matches nothing.
  return PICTURE_TYPES.find((t) => t.magic.every((b, i) => bytes[i] === b));
}

/** Base64 as the picker or a data URL gives it; undefined when it is not Base64. */
function decodeBase64(value: string): Buffer | undefined {
  // A data URL's prefix is dropped whatever image type it names, and line breaks inside the text
  // are removed.
  const data = value.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  // Buffer.from skips characters it does not know instead of failing, so they must be caught
  // first. A remainder of 1 is impossible: one character carries 6 bits, less than a byte. Empty
  // text passes and gives an empty buffer, which the upload route refuses.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 === 1) return undefined;
  return Buffer.from(data, 'base64');
}

/**
 * 24 bytes make 32 characters, without padding or slashes, so the result fits in one path segment
 * and needs no escaping.
 */
const unguessable = () => randomBytes(24).toString('base64url');

export function register(app: FastifyInstance, state: PlatformState): void {
  // One count for both routes that check a class's password.
  const classPasswordLimit = { preHandler: limited(app, LIMITS.classPassword) };

  app.get<{ Querystring: { SchoolULKDirectory?: string } }>('/cmscontent/', async (request) => {
    const org = organisationByDirectory(state, request.query.SchoolULKDirectory ?? '');
    if (!org) return noData('Organisation not found', { RESULT: [] });
    return success({ RESULT: org.cms });
  });

  // Whatever the request names, the answer is the session's own customer.
  app.get('/myaccount', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return success({ customers: [accountRecord(customer)] });
  });

  app.get('/school/countries', async () => success({ RESPONSE: state.countries }));

  app.put('/myaccount/:userId', async (request, reply) => {
    const form = formOf(request);
    const customer = owner(state, request, reply, idParam(request, 'userId'), text(form, 'userId'));
    if (!customer) return reply;
    const changes = profileChanges(state, customer, form);
    if (typeof changes === 'string') return refused('Bad Request', changes);
    // Nothing is awaited between the check for a used e-mail address and this write, so no other
    // request can take the address in between.
    Object.assign(customer, changes);
    return success({ RESULT: accountRecord(customer) });
  });

  app.get('/myaccount/orders/:id', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'id'));
    if (!customer) return reply;
    // filter makes a new array, so sorting it, highest order number first, leaves state.orders in
    // its own order.
    const orders = state.orders
      .filter((o) => o.customerId === customer.CustomerID && o.schoolId === customer.CustomerSchoolID)
      .sort((a, b) => b.ORDERID - a.ORDERID);
    return success({ RESPONSE: orders.map((o) => orderRecord(state, o)) });
  });

  app.get('/myaccount/messages/:id', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'id'));
    if (!customer) return reply;
    const messages = state.messages.filter((m) => m.customerId === customer.CustomerID);
    // The customer's id is taken out of each message before it is sent.
    return success({ RESPONSE: messages.map(({ customerId: _c, ...m }) => m) });
  });

  // The class lists and the classes to choose from; the app asks under both spellings.
  for (const path of ['/myaccount/mailingList/:id', '/myAccount/mailingList/:id']) {
    app.get(path, async (request, reply) => {
      const customer = owner(state, request, reply, idParam(request, 'id'));
      if (!customer) return reply;
      return success({ RESPONSE: [classMailingData(state, customer)] });
    });
  }

  app.post('/classlist', classPasswordLimit, async (request, reply) => {
    const form = formOf(request);
    const customer = owner(state, request, reply, text(form, 'updateCustomerid'));
    if (!customer) return reply;
    const name = childName(form);
    if (!name) return refused('Bad Request', "The child's first and last name are required");
    if (!flag(form, 'dependantmailinglist')) return refused('Bad Request', 'dependantmailinglist must be agreed');
    const checked = await checkedClass(state, customer, form, true);
    if ('refusal' in checked) return checked.refusal;
    const dependant: Dependant = {
      id: nextDependantId(state),
      ...name,
      classId: checked.cls.ClassID,
      shareDetails: flag(form, 'dependantShare'),
      mailingList: true,
    };
    dependantsOf(state, customer).push(dependant);
    return success({ RESPONSE: [mailingListEntry(state, customer, dependant)] });
  });

  app.put('/classlist/:dependentID', classPasswordLimit, async (request, reply) => {
    const form = formOf(request);
    const customer = owner(state, request, reply, text(form, 'updateCustomerid'), text(form, 'CustomerID'));
    if (!customer) return reply;
    // Only the member's own children are searched, so another member's child and an unknown id get
    // the same answer.
    const dependant = dependantsOf(state, customer).find((d) => String(d.id) === idParam(request, 'dependentID'));
    if (!dependant) return fail(reply, 403, 'Forbidden', 'Not your child');
    const name = childName(form);
    if (!name) return refused('Bad Request', "The child's first and last name are required");
    // Moving to another class needs that class's password; staying does not.
    const moving = positiveInt(text(form, 'classId')) !== dependant.classId;
    const checked = await checkedClass(state, customer, form, moving);
    if ('refusal' in checked) return checked.refusal;
    // Done after all the checks, so a wrong class password leaves the name unchanged too.
    Object.assign(dependant, name, { classId: checked.cls.ClassID });
    if (text(form, 'dependantShare') !== undefined) dependant.shareDetails = flag(form, 'dependantShare');
    return success({ RESPONSE: [mailingListEntry(state, customer, dependant)] });
  });

  app.delete('/removeClasslist/:dependentID/:customerID/:classid', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'customerID'));
    if (!customer) return reply;
    const list = dependantsOf(state, customer);
    // Both the child and the class must match, so a request made before the child moved to another
    // class removes nothing.
    const at = list.findIndex(
      (d) => String(d.id) === idParam(request, 'dependentID') && String(d.classId) === idParam(request, 'classid'),
    );
    if (at < 0) return fail(reply, 403, 'Forbidden', 'Not your class list');
    list.splice(at, 1);
    return success({ RESPONSE: [] });
  });

  app.get('/myAccount/preference/:id', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'id'));
    if (!customer) return reply;
    return success({ RESPONSE: preferenceRecord(state, customer) });
  });

  app.put('/MYACCOUNT/UPDATEPREFERENCE/:customerId', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'customerId'));
    if (!customer) return reply;
    const form = formOf(request);
    const dependants = dependantsOf(state, customer);
    // Collected first and applied at the end, so that a refusal at a later key leaves no half-made
    // changes.
    const children: [Dependant, boolean][] = [];
    for (const key of Object.keys(form).filter((k) => k.startsWith('dependantMailingList_'))) {
      // dependantMailingList_7001 gives "7001".
      const id = key.slice('dependantMailingList_'.length);
      const child = dependants.find((d) => String(d.id) === id);
      if (child) children.push([child, flag(form, key)]);
      // A child removed meanwhile is skipped; another member's child is refused.
      else if (state.customers.some((c) => c.dependants?.some((d) => String(d.id) === id)))
        return fail(reply, 403, 'Forbidden', 'Not your child');
    }
    // A consent that was not sent stays as it was; reading it as false would withdraw it.
    if (text(form, 'CustomerNewsLetter') !== undefined) customer.newsletter = flag(form, 'CustomerNewsLetter');
    if (text(form, 'CustomerMarketingEmails') !== undefined)
      customer.marketingEmails = flag(form, 'CustomerMarketingEmails');
    for (const [child, agreed] of children) child.mailingList = agreed;
    return success({ RESPONSE: preferenceRecord(state, customer) });
  });

  app.put('/MYACCOUNT/UPDATERTBFPREFERENCE/:customerID', async (request, reply) => {
    const customer = owner(state, request, reply, idParam(request, 'customerID'));
    if (!customer) return reply;
    const form = formOf(request);
    const school = text(form, 'schoolID');
    if (school !== undefined && school !== String(customer.CustomerSchoolID))
      return fail(reply, 403, 'Forbidden', 'Not your organisation');
    const date = text(form, 'customerErasureDate') ?? '';
    const day = erasureDay(date);
    if (day === undefined)
      return fail(reply, 400, 'Bad Request', 'customerErasureDate must be a real day and time, DD/MM/YYYY HH:mm');
    // Whole days are compared, so today is accepted even when the hour named has already gone by.
    if (day < startOfDay(state.now())) return refused('Bad Request', 'The erasure date has passed');
    // The date is kept as the member wrote it, time included; the parsed day serves only for the
    // checks above.
    pushBounded(state.erasureRequests, {
      customerId: customer.CustomerID,
      erasureDate: date,
      requestedAt: state.now(),
    });
    return success({ RESULT: { customerID: customer.CustomerID, customerErasureDate: date } });
  });

  app.put('/updatePassword/:id', { preHandler: limited(app, LIMITS.passwordChange) }, async (request, reply) => {
    const form = formOf(request);
    const customer = owner(state, request, reply, idParam(request, 'id'), text(form, 'id'));
    if (!customer) return reply;
    const mail = text(form, 'usermail');
    // The address is optional; when sent, it must match without regard to capitals or surrounding
    // spaces.
    if (mail !== undefined && mail.trim().toLowerCase() !== customer.CustomerEmail.toLowerCase())
      return fail(reply, 403, 'Forbidden', 'Not your account');
    // The old password is tested before the new one is looked at, and a wrong one answers "Not
    // Validated" instead of a refusal.
    if (!(await verifyPassword(text(form, 'password') ?? '', customer.passwordHash)))
      return noData('Not Validated', { RESULT: {} }, 'The old password is not correct');
    const next = text(form, 'newPassword') ?? '';
    if (!STRONG_PASSWORD.test(next)) return refused('Bad Request', 'newPassword is too weak');
    // The sign-in takes no longer password: one kept would lock the member out.
    if (next.length > MAX_PASSWORD) return refused('Bad Request', 'newPassword is too long');
    // The new hash is in place before the other sessions are ended, so a member who has to sign in
    // again meets the new password.
    customer.passwordHash = await hashPassword(next);
    // The member's other sessions end; the one that made the change goes on.
    endSessionsOf(state, customer.CustomerID, sessionOf(state, request)?.session.id);
    return success({ RESULT: {} });
  });

  app.post('/downloadpdf', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const custom = text(formOf(request), 'custom') ?? '';
    // Another member's key answers as an unknown one.
    const order = state.orders.find((o) => o.custom === custom && o.customerId === customer.CustomerID && o.paid);
    if (!order) return success({ RESPONSE: { STATUSCODE: 404, STATUSTEXT: 'Order not found' } });
    const tickets = ticketsOf(order);
    // The 204 is only a field in the body; the reply itself is a success.
    if (!tickets) return success({ RESPONSE: { STATUSCODE: 204, STATUSTEXT: 'No tickets for this order' } });
    // The path is both the link the app receives and the key of the stored file, so it must keep
    // the form of the /tickets/:token/:name route.
    const FILENAME = `/tickets/${unguessable()}/tickets-${order.ORDERID}.pdf`;
    const lines = order.lines
      .filter((l) => l.product_type_id === TICKET_TYPE)
      .map((l) => `${l.quantity} x ${l.item_name}`);
    dropEnded(state.files.tickets, state.now());
    const bytes = textPdf(`Order ${order.ORDERID}: ${tickets} tickets`, [fullName(customer), ...lines]);
    state.files.tickets.set(
      FILENAME,
      {
        customerId: customer.CustomerID,
        contentType: 'application/pdf',
        bytes,
        expiresAt: new Date(state.now().getTime() + TICKET_LIFETIME_MS),
      },
      ownerOf(customer.CustomerID, request.ip),
      bytes.length,
    );
    return success({ RESPONSE: { STATUSCODE: 200, FILENAME } });
  });

  // Sent unsigned: the session key is the only proof of who asks, so it is required.
  app.post('/imageUpload', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = formOf(request);
    // The organisation must be sent here; the erasure route accepts a request without it.
    if (text(form, 'schoolID') !== String(customer.CustomerSchoolID))
      return fail(reply, 403, 'Forbidden', 'Not your organisation');
    const bytes = text(form, 'isBase64') === '1' ? decodeBase64(text(form, 'fileUpload') ?? '') : undefined;
    // Covers three cases: isBase64 is not "1", the text is not Base64, or it decodes to nothing.
    if (!bytes?.length) return fail(reply, 400, 'Bad Request', 'fileUpload must be a Base64 picture');
    if (bytes.length > MAX_PHOTO_BYTES) return fail(reply, 413, 'Too Large', 'Pictures may be up to 500K');
    const type = pictureType(bytes);
    if (!type) return fail(reply, 415, 'Unsupported Media Type', 'Only JPEG, PNG and GIF pictures');
    const path = `/photos/${unguessable()}.${type.ext}`;
    // The old picture is dropped, so a member keeps one upload at a time. A CUSTOMERIMG that does
    // not start with /photos/ is not in this table and is simply replaced.
    if (customer.CUSTOMERIMG.startsWith('/photos/')) state.files.photos.delete(customer.CUSTOMERIMG);
    // Stored without expiresAt, so unlike a ticket file it does not lapse with time.
    state.files.photos.set(
      path,
      { customerId: customer.CustomerID, contentType: type.type, bytes },
      ownerOf(customer.CustomerID, request.ip),
      bytes.length,
    );
    customer.CUSTOMERIMG = path;
    return success({ RESPONSE: { FILENAME: path } });
  });

  app.post('/myAccount/exportdata', async (request, reply) => {
    const customer = owner(state, request, reply, text(formOf(request), 'exportedcustomerID'));
    if (!customer) return reply;
    return success({
      RESPONSE: {
        customer: accountRecord(customer),
        preferences: preferenceRecord(state, customer),
        orders: state.orders.filter((o) => o.customerId === customer.CustomerID).map((o) => orderRecord(state, o)),
      },
    });
  });
}

/** Ticket PDFs, photos and privacy policies, at the unguessable paths the replies name. */
export function registerAccountFiles(app: FastifyInstance, state: PlatformState): void {
  // One handler for the three tables. Each request looks the file up afresh, so a replaced photo's
  // old path answers 404.
  const serve = (table: OwnedTable<string, IssuedFile>) => (request: FastifyRequest, reply: FastifyReply) => {
    // The whole path without its query is the key, so /photos/x.png?v=2 finds /photos/x.png. The
    // route parameters only pick the table and are not read.
    const path = (request.raw.url ?? '').split('?', 1)[0];
    const file = table.get(path);
    // Lapsed and unknown files get the same answer. A file is already gone at the exact moment of
    // expiresAt.
    if (!file || (file.expiresAt && file.expiresAt <= state.now()))
      return reply.code(404).type('text/plain').send('Not found');
    // The member's browser may reuse its copy for five minutes, while private keeps shared caches
    // from storing it.
    return reply.type(file.contentType).header('Cache-Control', 'private, max-age=300').send(file.bytes);
  };
  app.get('/tickets/:token/:name', serve(state.files.tickets));
  app.get('/photos/:name', serve(state.files.photos));
  app.get('/policies/:token/:name', serve(state.files.policies));
}
