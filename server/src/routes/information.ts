/*
 * Answers requests for what an organisation publishes, and takes in contact messages and privacy
 * policy texts. Reading routes for one organisation look it up by directory or id, apply its
 * sign-in rule, and then pick from its entry in state.information. The shared helper published
 * does this for the lists, folders and single records: it returns either the content or the reply
 * it has already used, which the handler must return untouched. Contact messages and exported
 * policies are written to the shared state under an owner made from the session's customer id or
 * the request's address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { randomBytes } from 'node:crypto';

import { dropEnded, ownerOf, pushOwned } from '../bounds';
import { memberLink, membersOnlyFile } from '../documents';
import { fail, noData, success, type Fields } from '../envelope';
import { formOf, text } from '../form';
import { limited, LIMITS } from '../rateLimits';
import { textPdf } from '../pdf';
import { allowedToView, sessionCustomer, sessionOf } from '../sessions';
import {
  organisationByDirectory,
  organisationById,
  type Organisation,
  type OrganisationInformation,
  type PlatformState,
  type PublishedFile,
} from '../state';
import { own } from '../own';

/**
 * Leaves out the entries that need handling of their own, so that a list named in LISTS can be
 * sent as it stands.
 */
type Lists = Exclude<keyof OrganisationInformation, 'documents' | 'meetingMins' | 'notifications' | 'privacyOfficer'>;

// Path of each plain list under /school/<directory>; the FAQ path's first word is in capitals.
const LISTS: [path: string, list: Lists][] = [
  ['aboutus/news', 'news'],
  ['aboutus/committee', 'committee'],
  ['aboutus/partner', 'partners'],
  ['aboutus/sponsor', 'sponsors'],
  ['aboutus/classrep', 'classReps'],
  ['aboutus/businessDirectory', 'business'],
  ['ABOUTUS/faq', 'faqs'],
];

/**
 * Kept apart from LISTS because these entries hold members-only files and must pass through folder
 * before they are sent.
 */
const FILES: [path: string, list: 'documents' | 'meetingMins'][] = [
  ['aboutus/Documents', 'documents'],
  ['aboutus/meetingMins', 'meetingMins'],
];

/**
 * Stands in for an organisation that has no information entry. The one object is shared by all
 * such requests, so nothing may add to its lists.
 */
const EMPTY: OrganisationInformation = {
  news: [],
  committee: [],
  documents: [],
  meetingMins: [],
  partners: [],
  sponsors: [],
  classReps: [],
  business: [],
  faqs: [],
};

/** The organisation and what it publishes, or the reply already sent. */
function published(
  state: PlatformState,
  org: Organisation | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
  empty: Fields,
): OrganisationInformation | FastifyReply {
  // The caller chooses the empty field, RESPONSE or RESULT, so that an unknown organisation
  // answers in the same shape as the route's normal reply.
  if (!org) return reply.send(noData('Organisation not found', empty));
  // The check writes the refusal to the reply itself, so nothing more may be sent after it returns
  // false.
  if (!allowedToView(state, org, request, reply)) return reply;
  return state.information[org.record.SchoolULKDirectory] ?? EMPTY;
}

/**
 * Tells the two outcomes of published apart by the reply's send function, which the information
 * object does not have.
 */
const isReply = (v: unknown): v is FastifyReply => typeof (v as FastifyReply)?.send === 'function';

/**
 * Members of the organisation see every file, a members-only one at a short-lived address of its
 * own; anyone else the public ones, told that more exist.
 */
function folder(state: PlatformState, files: PublishedFile[], member: boolean) {
  const shown = files.filter((f) => member || !f.membersOnly);
  // The fields are copied by name, which keeps membersOnly out of the answer. With three files of
  // which one is members-only, a visitor gets two and HASHIDDEN is true (2 < 3); a member gets
  // three and it is false.
  return {
    FILES: shown.map(({ URL, DESCRIPTION, CREATEDDATE }) => ({
      URL: membersOnlyFile(state, URL) ? memberLink(state, URL) : URL,
      DESCRIPTION,
      CREATEDDATE,
    })),
    HASHIDDEN: shown.length < files.length,
  };
}

export const NO_MESSAGES = 'Messages Not found for the customer';
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,63}$/i;
const CONTACT_FIELDS = ['customerName', 'customerEmail', 'messageSubject', 'messageText'] as const;
/**
 * Applies to each field of a contact message and to each text of a policy export; exactly 5000
 * characters still pass.
 */
const MAX_CONTACT_TEXT = 5000;
const POLICY_LIFETIME_MS = 60 * 60 * 1000;
/** Kept of one sender's messages; their oldest goes first. */
const CONTACT_MESSAGES_PER_SENDER = 20;

/**
 * 24 random bytes give 32 base64url characters, with no padding and nothing that needs escaping in
 * a path.
 */
const unguessable = () => randomBytes(24).toString('base64url');

export function register(app: FastifyInstance, state: PlatformState): void {
  // A member's messages, listed only on a device that the member's own session signed in with.
  app.get<{ Params: { userId: string; directory: string } }>(
    '/notifications/:userId/school/:directory',
    async (request, reply) => {
      const signedIn = sessionOf(state, request);
      if (!signedIn) return fail(reply, 401, 'Unauthorised', 'Sign in first');
      const org = organisationByDirectory(state, request.params.directory);
      const { customer, session } = signedIn;
      // The path's userId is compared with the device's identifier, not with a customer's, and the
      // device must be registered for this same organisation.
      const device = state.devices.find(
        (d) => d.CustomerDeviceUUID === request.params.userId && d.schoolId === org?.record.SchoolID,
      );
      // Three things must hold: the organisation exists, the customer belongs to it, and the
      // device carries the id of the session making the request. A valid key used on another
      // member's device fails the last one.
      const mine = org && customer.CustomerSchoolID === org.record.SchoolID && device?.sessionId === session.id;
      const messages = mine
        ? (state.information[org.record.SchoolULKDirectory]?.notifications ?? []).filter(
            (m) => m.customerId === customer.CustomerID,
          )
        : [];
      // An unknown organisation, a foreign device and an empty mailbox all get this one answer, in
      // which RESPONSE is a text and not a list.
      if (!messages.length) return success({ RESPONSE: NO_MESSAGES });
      return success({ RESPONSE: messages.map(({ customerId: _c, ...m }) => m) });
    },
  );

  // Kept for the organisation to read; nothing is mailed from the address the sender typed.
  app.post('/contactUs', { preHandler: limited(app, LIMITS.contactForm) }, async (request, reply) => {
    const form = formOf(request);
    const org = organisationById(state, text(form, 'schoolId'));
    // The organisation is checked before the fields, so an unknown one answers 404 even when the
    // form is incomplete too.
    if (!org) return fail(reply, 404, 'Not Found', 'Organisation not found');
    // Trimming comes first, so a field of nothing but spaces counts as missing, and the trimmed
    // text is what is measured and stored.
    const values = Object.fromEntries(CONTACT_FIELDS.map((f) => [f, (text(form, f) ?? '').trim()]));
    const missing = CONTACT_FIELDS.filter((f) => !values[f]);
    if (missing.length) return fail(reply, 400, 'Bad Request', `Required: ${missing.join(', ')}`);
    if (!EMAIL.test(values.customerEmail)) return fail(reply, 400, 'Bad Request', 'customerEmail is not an address');
    if (CONTACT_FIELDS.some((f) => values[f].length > MAX_CONTACT_TEXT))
      return fail(reply, 413, 'Too Large', 'A field is too long');
    // The owner decides whose messages count towards the limit: the signed-in customer where there
    // is one, or else the address the request came from.
    pushOwned(
      state.contactMessages,
      {
        from: ownerOf(sessionCustomer(state, request)?.CustomerID, request.ip),
        schoolId: org.record.SchoolID,
        customerName: values.customerName,
        customerEmail: values.customerEmail,
        messageSubject: values.messageSubject,
        messageText: values.messageText,
        receivedAt: state.now(),
      },
      CONTACT_MESSAGES_PER_SENDER,
    );
    return success({ RESULT: { received: true } }, 'Message received');
  });

  app.get<{ Params: { schoolId: string } }>('/privacy/:schoolId', async (request, reply) => {
    const org = organisationById(state, request.params.schoolId);
    if (!org) return noData('Organisation not found', { RESPONSE: [] });
    // The refusal has already been sent; returning the reply tells Fastify not to send anything
    // further.
    if (!allowedToView(state, org, request, reply)) return reply;
    const officer = state.information[org.record.SchoolULKDirectory]?.privacyOfficer;
    return officer ? success({ RESPONSE: [officer] }) : noData('No privacy officer', { RESPONSE: [] });
  });

  // The policy is made from the texts sent and read back as plain text, never as mark-up.
  app.post('/exportPrivacyPolicy', { preHandler: limited(app, LIMITS.policyExport) }, async (request, reply) => {
    const form = formOf(request);
    // The order matters, as the texts are used by position below: 0 is dpoText, 1 is
    // parentSiteName and 2 is dpoName.
    const fields = ['dpoText', 'parentSiteName', 'dpoName'].map((f) => text(form, f) ?? '');
    if (fields.some((f) => f.length > MAX_CONTACT_TEXT)) return fail(reply, 413, 'Too Large', 'A field is too long');
    // A tag becomes a space and not nothing, so words on either side of a line break tag do not
    // run together; the extra spaces are then reduced to one.
    const plain = (html: string) =>
      html
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
    const FILENAME = `/policies/${unguessable()}/privacy-policy.pdf`;
    const bytes = textPdf(`${plain(fields[1])} privacy policy`, [plain(fields[0]), plain(fields[2])]);
    dropEnded(state.files.policies, state.now());
    // Stored under the very path that is returned, so the path is all that is needed to find the
    // file. It expires one hour after the state's clock, which tests can set.
    state.files.policies.set(
      FILENAME,
      {
        customerId: 0,
        contentType: 'application/pdf',
        bytes,
        expiresAt: new Date(state.now().getTime() + POLICY_LIFETIME_MS),
      },
      ownerOf(sessionCustomer(state, request)?.CustomerID, request.ip),
      bytes.length,
    );
    return success({ RESPONSE: { FILENAME } });
  });

  type ProductQuery = { Querystring: { schoolID?: string; EVENTID?: string } };
  // An unknown organisation falls back to an empty object and an unknown event to an empty list,
  // so both routes below can work on the result without checking.
  const sampleProducts = (q: ProductQuery['Querystring']) =>
    own(own(state.sampleProducts, String(q.schoolID ?? '')) ?? {}, String(q.EVENTID ?? '')) ?? [];
  app.get<ProductQuery>('/products/', async (request) => {
    const list = sampleProducts(request.query);
    return list.length ? success({ RESULT: list }) : noData('No products', { RESULT: [] });
  });
  app.get<ProductQuery & { Params: { id: string } }>('/products/:id', async (request) => {
    // Ids are compared as text, so "502" matches product 502 but "0502" does not.
    const product = sampleProducts(request.query).find((p) => String(p.ProductID) === request.params.id);
    return product ? success({ RESULT: [product] }) : noData('Product not found', { RESULT: [] });
  });

  // The uniform trial screen's list; the app shows its own samples whatever this holds.
  app.get('/aboutus/shop/school/testapp', async () => success({ RESPONSE: [] }));

  type ByDirectory = { Params: { directory: string } };

  // Registers one route for each row; the handlers differ just in the list they read.
  for (const [path, list] of LISTS) {
    app.get<ByDirectory>(`/${path}/school/:directory`, async (request, reply) => {
      const info = published(state, organisationByDirectory(state, request.params.directory), request, reply, {
        RESPONSE: [],
      });
      if (isReply(info)) return info;
      return success({ RESPONSE: info[list] });
    });
  }

  for (const [path, list] of FILES) {
    app.get<ByDirectory>(`/${path}/school/:directory`, async (request, reply) => {
      const org = organisationByDirectory(state, request.params.directory);
      const info = published(state, org, request, reply, { RESPONSE: [] });
      if (isReply(info)) return info;
      // The organisation is known to exist here, because published has already answered for a
      // missing one. A customer of another organisation compares unequal and is treated as a
      // visitor.
      const member = sessionCustomer(state, request)?.CustomerSchoolID === org!.record.SchoolID;
      return success({ RESPONSE: [folder(state, info[list], member)] });
    });
  }

  app.get<{ Params: { id: string }; Querystring: { SchoolID?: string } }>('/partners/:id', async (request, reply) => {
    const org = organisationById(state, request.query.SchoolID);
    const info = published(state, org, request, reply, { RESULT: [] });
    if (isReply(info)) return info;
    // The search stays within the organisation's own partners, so the id of another organisation's
    // partner is answered as not found.
    const partner = info.partners.find((p) => String(p.PartnerID) === request.params.id);
    return partner ? success({ RESULT: [partner] }) : noData('Partner not found', { RESULT: [] });
  });

  app.get<{ Params: { id: string }; Querystring: { schoolID?: string } }>('/faq/:id', async (request, reply) => {
    // This route reads schoolID where the partner route reads SchoolID; query names are matched by
    // letter case, so the two cannot be swapped.
    const org = organisationById(state, request.query.schoolID);
    const info = published(state, org, request, reply, { RESULT: [] });
    if (isReply(info)) return info;
    const faq = info.faqs.find((f) => String(f.FAQID) === request.params.id);
    return faq ? success({ RESULT: [faq] }) : noData('FAQ not found', { RESULT: [] });
  });
}
