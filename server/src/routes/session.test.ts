/*
 * Exercises sign-in, sign-up, consent keys, password reset and device settings by sending requests
 * to a running app and then looking into app.platform, the server's own state. Each test gets its
 * own server, so counts of sessions, customers, mails and devices need no clean-up. Many refusals
 * come back as HTTP 200 with STATUSCODE 204 in the body, others as a real 4xx status, and the
 * tests pin down which is which. The demo organisation lets new customers in at once, while the
 * one behind MEMBERS_ID holds them for approval.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN, call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

let app: FastifyInstance;
// Tests below expect no sessions and an empty outbox at their start, so sharing one server between
// them would break those checks.
beforeEach(async () => {
  app = await startServer();
});
// The promise is returned so that the runner waits for the server to close before the next test.
afterEach(() => app.close());

/**
 * The key stands for a signed-in session; without it the request is anonymous.
 */
const post = (path: string, form: object, key?: string) => call(app, { method: 'POST', path, form, key });

describe('login', () => {
  it.each([
    ['a wrong password', { ...MEMBER, password: 'member-pass-2' }],
    ['an unknown address', { email: 'nobody@demo.test', password: 'member-pass-1' }],
    ['no password', { email: MEMBER.email }],
  ])('refuses %s with STATUSCODE 204 and no key', async (_case, credentials) => {
    const { status, data } = await post('login', { ...credentials, SchoolID: DEMO_ID });
    // A failed login is not an HTTP error: the client has to read STATUSCODE, because the status
    // alone looks like success.
    expect(status).toBe(200);
    expect(data.STATUSCODE).toBe(204);
    expect(data.KEY).toBeUndefined();
    // The session is issued after the last refusal in the login handler, so a refused attempt must
    // leave none behind.
    expect(app.platform.sessions.size).toBe(0);
  });

  it('issues a fresh random key and the session customer for the right password', async () => {
    const first = await post('login', { ...ADMIN, SchoolID: DEMO_ID });
    const second = await post('login', { ...ADMIN, SchoolID: DEMO_ID });
    expect(first.data).toMatchObject({
      STATUSCODE: 200,
      RESULT: { CustomerSchoolID: DEMO_ID },
      SESSIONCUSTOMER: { CUSTOMERID: 1002, CUSTOMEREMAIL: ADMIN.email, CUSTOMERFIRSTNAME: 'Alex' },
    });
    expect(first.data.SESSIONCUSTOMER.CUSTOMERROLES.split(',')).toContain('superuser');
    // At least 40 URL-safe characters, so the key can travel in a path or header without escaping.
    expect(first.data.KEY).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // Signing in again gives another key instead of handing out the first one once more.
    expect(second.data.KEY).not.toBe(first.data.KEY);
  });

  it("signs in to one organisation's record only", async () => {
    const demo = await post('login', { ...MEMBER, SchoolID: DEMO_ID });
    // The same address and password exist in both organisations. The id in the request picks the
    // record: 1001 in one, 2001 in the other.
    const members = await post('login', { ...MEMBER, SchoolID: MEMBERS_ID });
    expect(demo.data.SESSIONCUSTOMER.CUSTOMERID).toBe(1001);
    expect(members.data.SESSIONCUSTOMER.CUSTOMERID).toBe(2001);
  });
});

/**
 * A form that passes every sign-up check. Tests override single fields through over, so a refusal
 * can be traced to the field that was changed. The values are of mixed type on purpose of the
 * form: the class is the text "503", while the consents are booleans.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  schoolID: DEMO_ID,
  CustomerSchoolID: DEMO_ID,
  customerFirstName: 'Robin',
  customerLastName: 'Newcomer',
  customerEmail: 'robin@new.example',
  customerConfirmEmail: 'robin@new.example',
  customerPassword: 'Brand-new-1',
  customerRepeatPassword: 'Brand-new-1',
  customerTelephone: '',
  customerMobile: '',
  customerPostcode: '',
  CustomerSchoolClass: '',
  customerGeneric1: '',
  customerGeneric2: '',
  customerMarketingEmails: 0,
  customerNewsLetter: true,
  customerTerms: true,
  CustomerDeviceName: 'Test phone',
  CLASSDEPTCNT: 1,
  dependantFirstName1: 'Kit',
  dependantLastName1: 'Newcomer',
  dependantclass1: '503',
  dependantshare1: true,
  dependantmailinglist: true,
  ...over,
});

describe('registration', () => {
  it('creates a customer who can then sign in with the registration as the login body', async () => {
    const reg = registration();
    const created = await post('customer', reg);
    expect(created.data).toMatchObject({ STATUSCODE: 200, SESIONCUSTOMER: { CUSTOMEREMAIL: 'robin@new.example' } });
    // "Login" is the page for members who await approval. The demo organisation needs none, so its
    // new customers are sent elsewhere.
    expect(created.data.REDIRECTPAGE).not.toBe('Login');

    // The app resends every registration field, which name the organisation as schoolID.
    const signedIn = await post('login', { ...reg, email: reg.customerEmail, password: reg.customerPassword });
    expect(signedIn.data.STATUSCODE).toBe(200);
    expect(signedIn.data.SESSIONCUSTOMER.CUSTOMERID).toBe(created.data.SESIONCUSTOMER.CUSTOMERID);
    const stored = app.platform.customers.find((c) => c.CustomerEmail === 'robin@new.example');
    // The class arrives as the text "503" and is stored as the number 503. The child's numbered
    // form fields become one plain record.
    expect(stored?.dependants).toEqual([{ firstName: 'Kit', lastName: 'Newcomer', classId: 503, shareDetails: true }]);
    expect(stored?.passwordHash).not.toContain('Brand-new-1');
  });

  it('takes at every later change the names as long as the sign-up took them', async () => {
    const [first, child, email] = ['R'.repeat(255), 'K'.repeat(255), `${'r'.repeat(308)}@new.example`];
    const reg = registration({
      customerFirstName: first,
      dependantFirstName1: child,
      customerEmail: email,
      customerConfirmEmail: email,
    });
    const created = await post('customer', reg);
    expect(created.data.STATUSCODE).toBe(200);
    const id = created.data.RESULT.CustomerID;
    const key = await login(app, { email: reg.customerEmail, password: reg.customerPassword });
    const profile = await call(app, {
      method: 'PUT',
      path: `myaccount/${id}`,
      key,
      form: { userId: id, CustomerFirstName: first, CustomerEmail: email, CustomerTown: 'Lowbridge' },
    });
    // If the profile route had a tighter limit than the sign-up, a customer could register and
    // then be unable to save the unchanged profile.
    expect(profile.data).toMatchObject({ STATUSCODE: 200, RESULT: { CustomerFirstName: first, CustomerEmail: email } });
    const joined = await post(
      'classlist',
      {
        updateCustomerid: id,
        dependantFirstName: child,
        dependantLastName: 'Newcomer',
        classId: 503,
        classPassword: 'owls-2026',
        dependantmailinglist: true,
      },
      key,
    );
    // The child's name of 255 characters passes here too, on the route that joins a class later.
    expect(joined.data.STATUSCODE).toBe(200);
    // Past the sign-up's own limit, each refuses alike.
    const longer = await call(app, {
      method: 'PUT',
      path: `myaccount/${id}`,
      key,
      form: { userId: id, CustomerFirstName: `${first}R` },
    });
    // One character more, 256 in all, is refused, so the equal limits are checked from both sides.
    expect(longer.data.STATUSCODE).toBe(400);
  });

  it('refuses a second registration of an address, in any letter case, with STATUSCODE 204', async () => {
    // The count is taken before the request because the server already starts with customers; the
    // check is that it does not grow.
    const before = app.platform.customers.length;
    const again = await post(
      'customer',
      registration({ customerEmail: 'Member@Demo.Test', customerConfirmEmail: 'Member@Demo.Test' }),
    );
    // Unlike a form with faults, which answers 400, a taken address answers HTTP 200 with
    // STATUSCODE 204.
    expect(again.status).toBe(200);
    expect(again.data.STATUSCODE).toBe(204);
    expect(app.platform.customers).toHaveLength(before);
  });

  // One rule is broken per row. "alllowercase1" is long enough and has a digit but no capital,
  // "robin@new" has no dot after the @, and 999 is not among the demo organisation's classes.
  it.each([
    ['a weak password', { customerPassword: 'alllowercase1', customerRepeatPassword: 'alllowercase1' }],
    ['an address that is not one', { customerEmail: 'robin@new', customerConfirmEmail: 'robin@new' }],
    ['terms not accepted', { customerTerms: false }],
    ['a class of another organisation', { dependantclass1: '999' }],
    ['a child without the class-list consent', { dependantmailinglist: '' }],
  ])('refuses %s and stores nothing', async (_case, over) => {
    const before = app.platform.customers.length;
    const { status, data } = await post('customer', registration(over));
    expect(status).toBe(400);
    expect(data.STATUSCODE).not.toBe(200);
    expect(app.platform.customers).toHaveLength(before);
  });

  it('keeps a new member of an approving organisation out until approved', async () => {
    // CLASSDEPTCNT 0 means no children are sent in, so the demo class 503 cannot cause a refusal
    // in the other organisation.
    const reg = registration({ schoolID: MEMBERS_ID, CustomerSchoolID: MEMBERS_ID, CLASSDEPTCNT: 0 });
    const created = await post('customer', reg);
    expect(created.data).toMatchObject({ STATUSCODE: 200, REDIRECTPAGE: 'Login' });
    const refused = await post('login', {
      email: reg.customerEmail,
      password: reg.customerPassword,
      SchoolID: MEMBERS_ID,
    });
    // Address and password are right here, so it is the missing approval that refuses the login.
    expect(refused.data.STATUSCODE).toBe(204);
  });

  it('keeps only consent keys this server issued for that consent', async () => {
    // Both keys are made from the same text and differ in the hashName they were logged under.
    const label = {
      contentLabel: 'I agree to the demo Terms of Use',
      contentText: 'The Terms of Use relate to your use of the website',
      keyGenerateObj: 'case=mixed',
    };
    const terms = (await post('storeHash', { ...label, hashName: 'terms_of_use_GDPR_log' })).data.RESULT;
    const news = (await post('storeHash', { ...label, hashName: 'newsletter_GDPR_log' })).data.RESULT;
    expect(terms).toMatch(/^[A-Za-z0-9]{32}$/);
    // The newsletter key is handed in as the marketing consent, and the newsletter consent carries
    // a key the server did not issue.
    await post(
      'customer',
      registration({ terms_of_use_GDPR_log: terms, marketing_emails_GDPR_log: news, newsletter_GDPR_log: 'forged' }),
    );
    const stored = app.platform.customers.find((c) => c.CustomerEmail === 'robin@new.example');
    // Only the terms key was logged under the name of the field it came in. The other two are
    // dropped silently, and the registration still goes through.
    expect(stored?.consents).toEqual({ terms_of_use_GDPR_log: terms });
  });
});

describe('password reset', () => {
  // Extra fields that claim a sender and an organisation name. The handler takes email and
  // schoolId from the form, so none of these may show up in a mail.
  const attacker = { SchoolULKEmail: 'attacker@evil.example', schoolulkname: 'Evil Inc', school: 'demo' };

  it('mails nobody for an address that is not a customer, and answers the same', async () => {
    const { data } = await post('requestReset', { email: 'victim@elsewhere.example', schoolId: DEMO_ID, ...attacker });
    // Success is reported although nothing was mailed; the answer must not tell whether an address
    // is registered.
    expect(data.STATUSCODE).toBe(200);
    expect(app.platform.outbox).toEqual([]);
  });

  it("mails the stored address only, with the platform's sender and the organisation's own name", async () => {
    // Spaces and capitals differ from the stored address. The lookup still finds the customer, and
    // the mail goes to the stored form.
    const { data } = await post('requestReset', { email: '  MEMBER@Demo.Test ', schoolId: DEMO_ID, ...attacker });
    expect(data.STATUSCODE).toBe(200);
    expect(app.platform.outbox).toHaveLength(1);
    const [mail] = app.platform.outbox;
    expect(mail).toMatchObject({
      to: 'member@demo.test',
      from: 'no-reply@platform.example',
      replyTo: 'hello@demo.example',
    });
    expect(mail.subject).toContain('Demo ULK');
    // The whole mail is searched as text, so a leak into a field not named above would be noticed
    // as well.
    expect(JSON.stringify(mail)).not.toMatch(/attacker|evil/i);
  });

  it('does not mail a customer of another organisation than the one asked for', async () => {
    // This address exists in both organisations. With the second record gone, a mail could only
    // come from wrongly matching the demo one.
    app.platform.customers = app.platform.customers.filter((c) => c.CustomerSchoolID !== MEMBERS_ID);
    await post('requestReset', { email: MEMBER.email, schoolId: MEMBERS_ID, ...attacker });
    expect(app.platform.outbox).toEqual([]);
  });
});

describe('device and notification settings', () => {
  const UUID = 'push-user-0001';

  it('asks once per device, and remembers the answer for that customer only', async () => {
    const first = await post('login', {
      ...MEMBER,
      SchoolID: DEMO_ID,
      CustomerDeviceUUID: UUID,
      CustomerDeviceName: 'Pixel',
    });
    expect(first.data.SESSIONCUSTOMER.SHOWNOTIFICATIONPOPUP).toBe(true);
    const key = first.data.KEY;

    const before = await call(app, { path: `customerDeviceInfo/${UUID}`, key });
    // Asking by itself changes nothing: CustomerDeviceDeleted stays 1, which is off, until the
    // member answers.
    expect(before.data.RESULT[0]).toMatchObject({ CustomerDeviceUUID: UUID, CustomerDeviceDeleted: 1 });

    const put = await call(app, {
      method: 'PUT',
      path: 'updateDeviceStatus',
      key,
      form: { orgName: 'Demo ULK', customerID: 1001, CustomerDeviceUUID: UUID, deviceStatus: 0, isDisable: false },
    });
    expect(put.data.STATUSCODE).toBe(200);
    expect((await call(app, { path: `customerDeviceInfo/${UUID}`, key })).data.RESULT[0].CustomerDeviceDeleted).toBe(0);

    // Signing in again opens a new session on the same device, and the answer given under the
    // earlier one still holds, so no popup is due.
    const again = await post('login', { ...MEMBER, SchoolID: DEMO_ID, CustomerDeviceUUID: UUID });
    expect(again.data.SESSIONCUSTOMER.SHOWNOTIFICATIONPOPUP).toBe(false);

    const adminKey = await login(app, ADMIN);
    const other = await call(app, { path: `customerDeviceInfo/${UUID}`, key: adminKey });
    // The device is found, as both customers belong to the demo organisation, but it is tied to
    // the member's session: hence 403 and not "not found".
    expect(other.status).toBe(403);
    expect(other.data.RESULT).toBeUndefined();
  });

  // The two refusals come at different steps: no session gives 401 before the form is read, while
  // a customerID of 1002 from customer 1001 gives 403.
  it.each([
    ['without a session', undefined, 1001, 401],
    ["naming another customer's id", 'member', 1002, 403],
  ])('refuses a status change %s', async (_case, who, customerID, status) => {
    const key = who ? await login(app, MEMBER) : undefined;
    const res = await call(app, {
      method: 'PUT',
      path: 'updateDeviceStatus',
      key,
      form: { orgName: 'Demo ULK', customerID, CustomerDeviceUUID: UUID, deviceStatus: 0, isDisable: false },
    });
    expect(res.status).toBe(status);
    // Status 0 would have switched notifications on, so no device may show it after a refusal.
    expect(app.platform.devices.filter((d) => d.CustomerDeviceDeleted === 0)).toEqual([]);
  });

  it("answers 403 to another member's session, and to the member's own older one", async () => {
    const oldKey = await login(app, MEMBER);
    // This later login names the device and so ties it to its own session. The older key belongs
    // to the same customer but no longer to the device.
    const key = (await post('login', { ...MEMBER, SchoolID: DEMO_ID, CustomerDeviceUUID: UUID })).data.KEY;
    const adminKey = await login(app, ADMIN);
    const change = (k: string, customerID: number) =>
      call(app, {
        method: 'PUT',
        path: 'updateDeviceStatus',
        key: k,
        form: { orgName: 'Demo ULK', customerID, CustomerDeviceUUID: UUID, deviceStatus: 0, isDisable: false },
      });
    for (const [k, id] of [
      [adminKey, 1002],
      [oldKey, 1001],
    ] as const) {
      expect((await change(k, id)).status).toBe(403);
      expect((await call(app, { path: `customerDeviceInfo/${UUID}`, key: k })).status).toBe(403);
    }
    // A refused change must not rebind the device either: still customer 1001, still off and still
    // unanswered.
    expect(app.platform.devices).toEqual([
      expect.objectContaining({ customerId: 1001, CustomerDeviceDeleted: 1, answered: false }),
    ]);
    // The same request succeeds with the session that holds the device, so the refusals above were
    // due to the session.
    expect((await change(key, 1001)).status).toBe(200);
  });
});
