/*
 * Handles signing in, signing up, logging consent texts, requesting a password reset and switching
 * notifications per device. The routes share one PlatformState: customers, the consent log,
 * pending resets, the outbox and device records. Order matters between them: /storeHash hands out
 * keys that /customer later accepts as proof of consent, and /login issues the session key that
 * the device routes need. A login that names a device ties its record to the new session, and the
 * device routes then refuse other sessions. Refusals a client should show as a result use noData,
 * malformed or forbidden requests use fail.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { MAX_CONSENT_TEXT, MAX_EMAIL, MAX_PASSWORD, MAX_TEXT, overLong, ownerOf, pushBounded } from '../bounds';
import { fail, noData, success } from '../envelope';
import { flag, formOf, positiveInt, text, type Form } from '../form';
import { resetTokenHash } from '../passwordReset';
import { limited, LIMITS } from '../rateLimits';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../passwords';
import { issueSession, sessionOf } from '../sessions';
import {
  customerByEmail,
  organisationById,
  type Customer,
  type Dependant,
  type DeviceRecord,
  type Organisation,
  type PlatformState,
  type Session,
} from '../state';

// Looser than the app's form check: the server refuses only what cannot be an address.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Each lookahead tests the password from its start: a small letter, a capital, a digit and eight
 * characters, in any order. "Brand-new-1" passes.
 */
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{8,})/;
/**
 * Each name is both a field of the sign-up form and the hashName its text was logged under;
 * /customer relies on the two being equal.
 */
const CONSENT_HASHES = ['marketing_emails_GDPR_log', 'newsletter_GDPR_log', 'terms_of_use_GDPR_log'];
/**
 * One hour, or 3,600,000 ms. The reset mail says "within the next hour", so the two must change
 * together.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;
/**
 * 26 capitals, 26 small letters and 10 digits: 62 characters that need no escaping.
 */
const MIXED_CASE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The popup is due when a device is known and its member has not answered yet. Without a device,
 * as after a sign-up, it is false.
 */
export function sessionCustomerRecord(c: Customer, device?: DeviceRecord) {
  return {
    CUSTOMERID: c.CustomerID,
    CUSTOMERFIRSTNAME: c.CustomerFirstName,
    CUSTOMERLASTNAME: c.CustomerLastName,
    CUSTOMEREMAIL: c.CustomerEmail,
    CUSTOMERROLES: c.CUSTOMERROLES,
    SHOWNOTIFICATIONPOPUP: device ? !device.answered : false,
  };
}

/**
 * The organisation is part of the match, so one phone has a separate record, and a separate
 * answer, in each organisation.
 */
function findDevice(state: PlatformState, uuid: string, schoolId: number): DeviceRecord | undefined {
  return state.devices.find((d) => d.CustomerDeviceUUID === uuid && d.schoolId === schoolId);
}

/** Notifications stay off on a device until its member says yes. */
function recordDevice(
  state: PlatformState,
  session: Session,
  customer: Customer,
  uuid: string,
  name: string | undefined,
): DeviceRecord {
  // Three cases follow: an unknown device gets a new record, another member's is taken over and
  // reset, and the member's own keeps its answer.
  let device = findDevice(state, uuid, customer.CustomerSchoolID);
  if (!device) {
    device = {
      CustomerDeviceUUID: uuid,
      CustomerDeviceName: name ?? '',
      CustomerDeviceDeleted: 1,
      customerId: customer.CustomerID,
      schoolId: customer.CustomerSchoolID,
      sessionId: session.id,
      answered: false,
    };
    pushBounded(state.devices, device);
  } else if (device.customerId !== customer.CustomerID) {
    // Another member signed in on this phone: their own question, their own answer.
    Object.assign(device, { customerId: customer.CustomerID, CustomerDeviceDeleted: 1, answered: false });
  }
  // The latest sign-in takes the device, in all three cases. An earlier session of the same member
  // then gets 403 from the device routes.
  device.sessionId = session.id;
  // A login without a device name keeps the one stored before.
  if (name) device.CustomerDeviceName = name;
  return device;
}

/**
 * Leaves out the customer and session ids the record also holds.
 */
function deviceReply(d: DeviceRecord) {
  return {
    CustomerDeviceUUID: d.CustomerDeviceUUID,
    CustomerDeviceName: d.CustomerDeviceName,
    CustomerDeviceDeleted: d.CustomerDeviceDeleted,
  };
}

/**
 * randomInt draws an index from 0 to 61 from the cryptographic source, without favouring any
 * character as a plain remainder of a random byte would.
 */
function randomKey(length: number): string {
  return Array.from({ length }, () => MIXED_CASE[randomInt(MIXED_CASE.length)]).join('');
}

interface Registration {
  org: Organisation;
  email: string;
  password: string;
  dependants: Dependant[];
}

/** Checks a sign-up form; answers the problems, or the parts the new customer is made of. */
function readRegistration(state: PlatformState, form: Form): Registration | string[] {
  const tooLong = overLong(form, {
    customerEmail: MAX_EMAIL,
    customerConfirmEmail: MAX_EMAIL,
    customerPassword: MAX_PASSWORD,
    customerRepeatPassword: MAX_PASSWORD,
  });
  // Length is settled first, so the checks and patterns below do not run on over-long values.
  if (tooLong.length) return tooLong.map((name) => `${name} is too long`);
  const problems: string[] = [];
  const org = organisationById(state, text(form, 'schoolID') ?? text(form, 'CustomerSchoolID'));
  // Returned at once rather than collected, because the checks below read the organisation's id,
  // settings and classes.
  if (!org) return ['Unknown organisation'];
  const other = text(form, 'CustomerSchoolID');
  // schoolID decides when both are sent, and CustomerSchoolID must then name the same
  // organisation. The comparison is by number.
  if (other !== undefined && Number(other) !== org.record.SchoolID) problems.push('Organisation ids disagree');

  const email = (text(form, 'customerEmail') ?? '').trim();
  if (!EMAIL.test(email)) problems.push('customerEmail is not an e-mail address');
  // A confirmation is optional: it is compared when sent, and leaving it out is no problem. The
  // same goes for the repeated password, which is compared without trimming.
  if (text(form, 'customerConfirmEmail') !== undefined && text(form, 'customerConfirmEmail')?.trim() !== email) {
    problems.push('customerConfirmEmail differs');
  }
  const password = text(form, 'customerPassword') ?? '';
  if (!STRONG_PASSWORD.test(password)) problems.push('customerPassword is too weak');
  if (text(form, 'customerRepeatPassword') !== undefined && text(form, 'customerRepeatPassword') !== password) {
    problems.push('customerRepeatPassword differs');
  }
  for (const name of ['customerFirstName', 'customerLastName']) {
    if (!text(form, name)?.trim()) problems.push(`${name} is required`);
  }
  if (!flag(form, 'customerTerms')) problems.push('customerTerms must be accepted');

  const dependants: Dependant[] = [];
  // Children count only where the organisation collects classes; elsewhere the child fields are
  // ignored. Text that is not a number becomes 0, so "abc" means no children.
  const count = org.record.SchoolULKRegisterCollectClass === 1 ? Number(text(form, 'CLASSDEPTCNT') ?? 0) || 0 : 0;
  if (count > 20) problems.push('Too many children');
  // The loop stops at 20 whatever the form claims. A count of 25 adds "Too many children" and
  // still reads no more than 20 sets of fields.
  for (let n = 1; n <= Math.min(count, 20); n++) {
    const firstName = text(form, `dependantFirstName${n}`)?.trim();
    const lastName = text(form, `dependantLastName${n}`)?.trim();
    const classId = positiveInt(text(form, `dependantclass${n}`));
    if (!firstName || !lastName) problems.push(`Child ${n} needs a first and last name`);
    // A class id that could not be read matches no class, so it is refused here together with ids
    // of other organisations.
    if (!org.classes.some((c) => c.ClassID === classId)) problems.push(`Child ${n} needs a class of this organisation`);
    if (!flag(form, `dependantshare${n}`)) problems.push(`Child ${n}: sharing with the class must be agreed`);
    // The fallbacks '' and 0 do not reach a stored customer: a missing name or class has already
    // added a problem, and then the list of problems is returned instead.
    dependants.push({
      firstName: firstName ?? '',
      lastName: lastName ?? '',
      classId: classId ?? 0,
      shareDetails: true,
    });
  }
  if (count > 0 && !flag(form, 'dependantmailinglist')) problems.push('dependantmailinglist must be agreed');

  // The caller tells the outcomes apart with Array.isArray, so the good result must not become an
  // array.
  return problems.length ? problems : { org, email, password, dependants };
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.post('/login', { preHandler: limited(app, LIMITS.login) }, async (request) => {
    const form = formOf(request);
    // After a sign-up the app sends the registration itself, which names the organisation in lower case.
    const schoolId = text(form, 'SchoolID') ?? text(form, 'schoolID') ?? text(form, 'CustomerSchoolID');
    const org = organisationById(state, schoolId);
    const email = text(form, 'email') ?? '';
    const password = text(form, 'password') ?? '';
    // Over-long input is turned away before any hashing, with the same words as a wrong password.
    if (email.length > MAX_EMAIL || password.length > MAX_PASSWORD)
      return noData('Login failed', { RESULT: {} }, 'The e-mail address or password is not correct');
    // Addresses are looked up within one organisation, since the same address may be registered in
    // several.
    const customer = org && email ? customerByEmail(state, org.record.SchoolID, email) : undefined;

    let valid = false;
    // Without a customer a password check is still awaited, so an unknown address is not answered
    // at once while a known one takes the time of a check.
    if (customer) valid = await verifyPassword(password, customer.passwordHash);
    else await burnPasswordCheck(password);
    if (!customer || !valid)
      return noData('Login failed', { RESULT: {} }, 'The e-mail address or password is not correct');
    // Checked after the password, so only someone who knows it learns that the membership is
    // waiting.
    if (!customer.approved) return noData('Login failed', { RESULT: {} }, 'Your membership is awaiting approval');

    const { key, session } = issueSession(state, customer);
    const uuid = text(form, 'CustomerDeviceUUID');
    const name = text(form, 'CustomerDeviceName')?.slice(0, MAX_TEXT);
    // An over-long device id does not stop the login; it just goes on without a device record and
    // without the popup.
    const device = uuid && uuid.length <= MAX_TEXT ? recordDevice(state, session, customer, uuid, name) : undefined;
    return success({
      KEY: key,
      RESULT: { CustomerID: customer.CustomerID, CustomerSchoolID: customer.CustomerSchoolID },
      SESSIONCUSTOMER: sessionCustomerRecord(customer, device),
    });
  });

  app.post('/customer', { preHandler: limited(app, LIMITS.signUp) }, async (request, reply) => {
    const form = formOf(request);
    const registration = readRegistration(state, form);
    // All problems found are sent together, so a form can be corrected in one go.
    if (Array.isArray(registration)) return fail(reply, 400, 'Sign Up Failed', registration.join('; '));
    const { org, email, password, dependants } = registration;
    // Looked up before hashing, which spares that work for an address already taken.
    if (customerByEmail(state, org.record.SchoolID, email)) {
      return noData('Duplicate', { RESULT: {} }, 'A customer has already registered with this e-mail address');
    }

    // Only consent keys this server handed out count as given.
    const consents: Record<string, string> = {};
    for (const name of CONSENT_HASHES) {
      const key = text(form, name);
      // The key must be in the log under this very name. One issued for the newsletter does not
      // count for marketing, and a key that fails is left out without refusing the sign-up.
      if (key && state.consentLog.get(key)?.hashName === name) consents[name] = key;
    }
    const field = (name: string) => text(form, name)?.trim() ?? '';
    const customer: Customer = {
      CustomerID: Math.max(0, ...state.customers.map((c) => c.CustomerID)) + 1,
      CustomerSchoolID: org.record.SchoolID,
      CustomerUUID: randomUUID(),
      CustomerFirstName: field('customerFirstName'),
      CustomerLastName: field('customerLastName'),
      CustomerEmail: email,
      CustomerAddress1: '',
      CustomerAddress2: '',
      CustomerTown: '',
      CustomerCounty: '',
      CustomerPostCode: field('customerPostcode'),
      CustomerTelephone: field('customerTelephone'),
      CustomerMobile: field('customerMobile'),
      CustomerGeneric1: field('customerGeneric1'),
      CustomerFirstAider: 0,
      CustomerDBSChecked: 0,
      CUSTOMERIMG: '',
      CUSTOMERROLES: 'customer',
      passwordHash: await hashPassword(password),
      approved: !org.settings.requiresApproval,
      marketingEmails: flag(form, 'customerMarketingEmails'),
      newsletter: flag(form, 'customerNewsLetter'),
      consents,
      dependants,
      classListConsent: dependants.length > 0,
    };
    // A second sign-up with the same address may have finished while the password was hashed.
    if (customerByEmail(state, org.record.SchoolID, email)) {
      return noData('Duplicate', { RESULT: {} }, 'A customer has already registered with this e-mail address');
    }
    // Nothing is awaited between the check above and this push, so no other request can add the
    // same address in between.
    state.customers.push(customer);
    // No session is issued here: the client signs in through /login, which an unapproved customer
    // cannot do yet.
    return success({
      REDIRECTPAGE: customer.approved ? 'MyAccount' : 'Login',
      RESULT: { CustomerID: customer.CustomerID },
      SESIONCUSTOMER: sessionCustomerRecord(customer),
    });
  });

  app.post('/storeHash', { preHandler: limited(app, LIMITS.consentText) }, async (request, reply) => {
    const form = formOf(request);
    const hashName = text(form, 'hashName');
    const contentLabel = text(form, 'contentLabel');
    const contentText = text(form, 'contentText');
    if (!hashName || !contentLabel || !contentText)
      return fail(reply, 400, 'Bad Request', 'hashName, contentLabel and contentText are required');
    if (overLong(form, { contentText: MAX_CONSENT_TEXT }).length)
      return fail(reply, 400, 'Bad Request', 'The consent text is too long');
    const key = randomKey(32);
    // The log keeps the wording that was shown and when, under the key that the client later sends
    // with the sign-up. There is no customer yet, so the owner is derived from the request's IP
    // address.
    state.consentLog.set(
      key,
      { hashName, contentLabel, contentText, loggedAt: state.now() },
      ownerOf(null, request.ip),
    );
    return success({ RESULT: key });
  });

  app.post('/requestReset', { preHandler: limited(app, LIMITS.passwordReset) }, async (request, reply) => {
    const form = formOf(request);
    const email = text(form, 'email')?.trim();
    if (!email || email.length > MAX_EMAIL) return fail(reply, 400, 'Bad Request', 'An e-mail address is required');
    const org = organisationById(state, text(form, 'schoolId'));
    const customer = org && customerByEmail(state, org.record.SchoolID, email);
    // Names and addresses in the request are the app's to show, never ours to mail with.
    if (org && customer) {
      // 24 random bytes give 32 base64url characters. The plain token goes into the mail alone;
      // the state keeps what resetTokenHash makes of it, so the link cannot be read back from
      // there.
      const token = randomBytes(24).toString('base64url');
      // A new link ends the older ones.
      for (const [hash, reset] of state.passwordResets)
        if (reset.customerId === customer.CustomerID) state.passwordResets.delete(hash);
      // Added after the older entries are removed, as the loop above would otherwise delete this
      // one too.
      state.passwordResets.set(resetTokenHash(token), {
        customerId: customer.CustomerID,
        expiresAt: new Date(state.now().getTime() + RESET_LIFETIME_MS),
      });
      const dir = org.record.SchoolULKDirectory;
      // Recipient, sender and names come from stored records. The mail is queued here, and the
      // answer does not wait for it to be delivered.
      pushBounded(state.outbox, {
        to: customer.CustomerEmail,
        from: org.settings.mailFrom,
        replyTo: org.record.SchoolULKEmail,
        subject: `Reset your ${org.record.SchoolULKName} password`,
        text:
          `Hello ${customer.CustomerFirstName},\n\nTo choose a new password, open ` +
          `/${dir}/index.cfm?event=resetPassword&token=${token} within the next hour.\n` +
          'If you did not ask for this, you can ignore this e-mail.',
        sentAt: state.now(),
      });
    }
    // The same answer whether or not the address is known.
    return success({ RESULT: {} }, 'If the email address was found, reset instructions have been sent');
  });

  app.get<{ Params: { uuid: string } }>('/customerDeviceInfo/:uuid', async (request, reply) => {
    const signedIn = sessionOf(state, request);
    // The lookup stays within the signed-in customer's organisation. Without a session it yields
    // nothing, and the answer is the same as for an unknown device.
    const device = signedIn && findDevice(state, request.params.uuid, signedIn.customer.CustomerSchoolID);
    if (!signedIn || !device) return noData('Device not found', { RESULT: [] });
    // Being the right customer is not enough; it must be the session that last signed in on this
    // device.
    if (device.sessionId !== signedIn.session.id) return fail(reply, 403, 'Forbidden', 'Not your device record');
    return success({ RESULT: [deviceReply(device)] });
  });

  app.put('/updateDeviceStatus', async (request, reply) => {
    const signedIn = sessionOf(state, request);
    if (!signedIn) return fail(reply, 401, 'Unauthorised', 'Sign in first');
    const { session, customer } = signedIn;
    const form = formOf(request);
    const uuid = text(form, 'CustomerDeviceUUID');
    const status = text(form, 'deviceStatus');
    // text hands back strings, so a 0 sent as a number is compared as '0'. Anything but these two
    // values is refused instead of being read as on or off.
    if (!uuid || (status !== '0' && status !== '1'))
      return fail(reply, 400, 'Bad Request', 'CustomerDeviceUUID and deviceStatus 0 or 1 are required');
    const claimed = text(form, 'customerID');
    const known = findDevice(state, uuid, customer.CustomerSchoolID);
    // This must come before recordDevice, which would tie an existing record to the calling
    // session and so make the check pass. customerID may be left out, but if sent it has to be the
    // caller's own.
    if ((claimed && Number(claimed) !== customer.CustomerID) || (known && known.sessionId !== session.id))
      return fail(reply, 403, 'Forbidden', 'Not your device record');
    // A device that was not named at login is recorded now, without a name.
    const device = known ?? recordDevice(state, session, customer, uuid, undefined);
    // The value reads the other way round from a switch: 0 turns notifications on and 1 turns them
    // off.
    device.CustomerDeviceDeleted = status === '1' ? 1 : 0;
    // Saying no counts as an answer too, so the popup does not come back for this member at the
    // next login.
    device.answered = true;
    return success({ RESULT: [deviceReply(device)] });
  });
}
