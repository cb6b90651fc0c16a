/*
 * Exercises the account endpoints of a signed-in member from request to reply: profile, consents,
 * password, class lists, orders with their ticket PDF, and photos. Each test gets its own server,
 * so what one test changes does not reach the next. Tests sign in for a session key, send requests
 * with it and often read the record back, because some refusals come with HTTP status 200 and the
 * real code inside the envelope. One shared table of endpoints is run for the owner and then for
 * outsiders, so a row added there gains both checks.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { ADMIN, call, login, MEMBER, MEMBERS_ID, startServer, type Call } from '../../test/testClient';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

describe('myaccount', () => {
  it("answers the session's own customer, whatever the request names", async () => {
    const memberKey = await login(app, MEMBER);
    const adminKey = await login(app, ADMIN);
    // The query names customer 1002, the administrator. The answer must still be 1001, whom the
    // key belongs to.
    const member = await call(app, { path: 'myaccount', key: memberKey, query: { CustomerID: 1002, userId: 1002 } });
    const admin = await call(app, { path: 'myaccount', key: adminKey });
    // objectContaining leaves room for further fields, but the array around it must hold exactly
    // one customer.
    expect(member.data.customers).toEqual([
      expect.objectContaining({ CustomerID: 1001, CustomerEmail: MEMBER.email, ApplicationID: 101, CUSTOMERIMG: '' }),
    ]);
    expect(admin.data.customers).toEqual([expect.objectContaining({ CustomerID: 1002 })]);
  });

  it('follows the organisation the key was issued for', async () => {
    // The same address and password, signed in under the other organisation, belong to customer
    // 2001 instead of 1001.
    const key = await login(app, MEMBER, MEMBERS_ID);
    const { data } = await call(app, { path: 'myaccount', key });
    expect(data.customers[0]).toMatchObject({ CustomerID: 2001, ApplicationID: MEMBERS_ID });
  });

  it.each([
    ['no key', undefined],
    ['an unknown key', 'not-a-session-key'],
  ])('refuses %s with 401 and no customers list', async (_case, key) => {
    const { status, data } = await call(app, { path: 'myaccount', key });
    expect(status).toBe(401);
    // The list must be missing altogether; an empty one would fail here.
    expect(data.customers).toBeUndefined();
  });

  it('never lets the password hash out', async () => {
    const key = await login(app, MEMBER);
    const { body } = await call(app, { path: 'myaccount', key });
    // Searches the whole reply, in either case, for the prefix of a stored hash and for field
    // names that contain "password".
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password/i);
  });
});

describe('labels and countries', () => {
  it('answers every CMS entry of the organisation, the app picks the English ones', async () => {
    const { data } = await call(app, { path: 'cmscontent/', query: { SchoolULKDirectory: 'demo' } });
    expect(data.STATUSCODE).toBe(200);
    expect(data.RESULT.map((e: { languageCode: string }) => e.languageCode)).toEqual(['en', 'cy']);
    // The content may hold more labels than these four, but none of the four may be missing.
    expect(Object.keys(data.RESULT[0].content)).toEqual(
      expect.arrayContaining([
        'EventsTicketsLabel',
        'UniformMerchandiseLabel',
        'SecondHandUniformNotAvailableText',
        'volunteerWidgetDefaultText',
      ]),
    );
  });

  it('answers an unknown directory with no entries', async () => {
    const { data } = await call(app, { path: 'cmscontent/', query: { SchoolULKDirectory: 'nowhere' } });
    // The 204 is the envelope's code for nothing found, and RESULT is still a list, though an
    // empty one.
    expect(data).toMatchObject({ STATUSCODE: 204, RESULT: [] });
  });

  it('lists countries by name', async () => {
    const { data } = await call(app, { path: 'school/countries' });
    expect(data.RESPONSE).toContainEqual({ CountryID: 1, CountryName: 'United Kingdom' });
  });
});

/** A PNG of exactly `size` bytes: a real signature, then filler. */
const png = (size: number) => {
  // The eight signature bytes overwrite the start of the filler, so the length stays exactly size.
  // A size below 8 would cut the signature short.
  const bytes = Buffer.alloc(size, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
};

/** An unsigned form POST, as the app's unsigned helper sends it. */
async function unsigned(path: string, form: object, key?: string) {
  // The key goes straight into the authorization header. Without a key the header is left out
  // rather than sent empty, which is what the 401 checks rely on.
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(key ? { authorization: key } : {}) },
    payload: qs.stringify(form),
  });
  return { status: res.statusCode, data: res.json().data };
}

/**
 * The path names customer 1001, so the key has to be that member's own.
 */
const memberEntries = async (key: string) =>
  (await call(app, { path: 'myaccount/mailingList/1001', key })).data.RESPONSE[0].mailingLists;

describe('per-customer endpoints', () => {
  // Each names customer 1001 (the member of "demo") in its path or body.
  const endpoints: [string, Call][] = [
    ['profile update', { method: 'PUT', path: 'myaccount/1001', form: { userId: 1001, CustomerTown: 'X' } }],
    ['orders', { path: 'myaccount/orders/1001' }],
    ['messages', { path: 'myaccount/messages/1001' }],
    ['class lists', { path: 'myaccount/mailingList/1001' }],
    ['class choices', { path: 'myAccount/mailingList/1001' }],
    ['consents', { path: 'myAccount/preference/1001' }],
    ['consent update', { method: 'PUT', path: 'MYACCOUNT/UPDATEPREFERENCE/1001', form: { CustomerNewsLetter: true } }],
    [
      'erasure',
      {
        method: 'PUT',
        path: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        form: { schoolID: 101, customerErasureDate: '01/09/2036 10:30' },
      },
    ],
    [
      'password',
      {
        method: 'PUT',
        path: 'updatePassword/1001',
        form: { id: 1001, usermail: MEMBER.email, password: MEMBER.password, newPassword: 'Another-Pass9' },
      },
    ],
    [
      'class list sign-up',
      {
        method: 'POST',
        path: 'classlist',
        form: {
          updateCustomerid: 1001,
          dependantFirstName: 'A',
          dependantLastName: 'B',
          classId: 501,
          dependantmailinglist: true,
        },
      },
    ],
    [
      'class list update',
      {
        method: 'PUT',
        path: 'classlist/7001',
        form: {
          updateCustomerid: 1001,
          CustomerID: 1001,
          dependantFirstName: 'A',
          dependantLastName: 'B',
          classId: 503,
        },
      },
    ],
    ['class list removal', { method: 'DELETE', path: 'removeClasslist/7001/1001/503' }],
  ];

  // This run also shows that each request in the table is well formed, so the refusals in the next
  // test are due to who is asking and not to a bad form.
  it.each(endpoints)('%s: answers the owner', async (_case, request) => {
    const key = await login(app, MEMBER);
    const { status, data } = await call(app, { ...request, key });
    expect(status).toBe(200);
    expect(data.STATUSCODE).toBe(200);
  });

  it.each(endpoints)(
    "%s: refuses another customer, another organisation's session and no session",
    async (_c, request) => {
      // The first caller is another customer of the same organisation, and being its administrator
      // does not help. The second is the same login under the other organisation. Both hold a
      // session and get 403; the third has none and gets 401.
      const admin = await call(app, { ...request, key: await login(app, ADMIN) });
      const elsewhere = await call(app, { ...request, key: await login(app, MEMBER, MEMBERS_ID) });
      const nobody = await call(app, request);
      expect([admin.status, elsewhere.status, nobody.status]).toEqual([403, 403, 401]);
      // Nothing changed hands: the member's child is still on the list.
      const entries = await memberEntries(await login(app, MEMBER));
      // Read back as the owner, because a sign-up or removal carried out before its refusal would
      // leave the list longer or empty.
      expect(entries.map((e: { DEPENDANTID: number }) => e.DEPENDANTID)).toEqual([7001]);
    },
  );

  it.each([
    ['yesterday', -1, 400],
    ['today', 0, 200],
  ])('erasure on %s: a day already past is refused', async (_case, days, code) => {
    // A day is 86,400,000 milliseconds, so -1 gives this time yesterday and 0 gives now.
    const day = new Date(Date.now() + days * 86_400_000);
    // The form wants the day first, and getMonth counts from 0, hence the + 1: the fifth of March
    // becomes "05/03".
    const text = [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    // The time 23:59 keeps today's moment ahead of the clock until the last minute of the day.
    const { data } = await call(app, {
      method: 'PUT',
      path: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
      form: { schoolID: 101, customerErasureDate: `${text}/${day.getFullYear()} 23:59` },
      key: await login(app, MEMBER),
    });
    expect(data.STATUSCODE).toBe(code);
  });

  // Each value breaks one part: the 31st of February, the 29th of February in a year that is no
  // leap year, month 13, hour 24 and minute 60. A JavaScript Date built from such numbers rolls
  // over instead of failing, so that 31 February 2030 turns into 3 March; the refusal therefore
  // needs a check of its own.
  it.each(['31/02/2030 10:00', '29/02/2031 10:00', '01/13/2030 10:00', '01/09/2036 24:00', '01/09/2036 10:60'])(
    'erasure on %p, no real day and time, is refused and not kept',
    async (customerErasureDate) => {
      const { status } = await call(app, {
        method: 'PUT',
        path: 'MYACCOUNT/UPDATERTBFPREFERENCE/1001',
        form: { schoolID: 101, customerErasureDate },
        key: await login(app, MEMBER),
      });
      expect(status).toBe(400);
      // Looks into the server's state, since a reply of 400 alone would not show whether the
      // request had been stored first.
      expect(app.platform.erasureRequests).toEqual([]);
    },
  );

  it.each([
    ['photo', 'imageUpload', { fileUpload: png(100).toString('base64'), isBase64: 1, schoolID: 101 }],
    ['data export', 'myAccount/exportdata', { exportedcustomerID: 1001, ismobile: 1 }],
  ])('unsigned %s: needs the session, and refuses another customer or organisation', async (_case, path, form) => {
    expect((await unsigned(path, form, await login(app, MEMBER))).status).toBe(200);
    expect((await unsigned(path, form)).status).toBe(401);
    // The photo form names an organisation but no customer, so the administrator of the same
    // organisation may upload as well. The export names customer 1001 and is refused to anyone
    // else.
    expect((await unsigned(path, form, await login(app, ADMIN))).status).toBe(path === 'imageUpload' ? 200 : 403);
    // Under the other organisation this login is customer 2001, which matches neither the photo
    // form's schoolID of 101 nor the export's customer 1001.
    expect((await unsigned(path, form, await login(app, MEMBER, MEMBERS_ID))).status).toBe(403);
  });
});

describe('orders and tickets', () => {
  it("lists only the member's own orders, newest first, without owner fields", async () => {
    const { data } = await call(app, { path: 'myaccount/orders/1001', key: await login(app, MEMBER) });
    // The whole list is compared, so another member's order or a different sequence would fail.
    expect(data.RESPONSE.map((o: { ORDERID: number }) => o.ORDERID)).toEqual([5003, 5002, 5001]);
    expect(data.RESPONSE[0]).not.toHaveProperty('customerId');
    // Index 2 is the oldest order, 5001, the same one whose tickets the next test prints.
    expect(data.RESPONSE[2]).toMatchObject({ TICKETSCOUNT: 3, ORDERDETAIL: { ORDER: { PAYMENTMETHOD: 'Card' } } });
  });

  it('makes a PDF of the tickets at an unguessable path; an order without tickets, or of another member, names none', async () => {
    const key = await login(app, MEMBER);
    // The form names an order by its custom value, not by its ORDERID.
    const pdf = (custom: string, who = key) =>
      call(app, { method: 'POST', path: 'downloadpdf', form: { custom }, key: who });
    const { data } = await pdf('q7XbR2mLk9vTz4NcW1aPe8Hs');
    // The directory in the path must be 32 characters long, drawn from letters, digits, underscore
    // and hyphen. Only the file name after it carries the order's number.
    expect(data.RESPONSE).toMatchObject({
      STATUSCODE: 200,
      FILENAME: expect.stringMatching(/^\/tickets\/[\w-]{32}\/tickets-5001\.pdf$/),
    });
    // Fetched without a session key: knowing the path is enough, which is why the path has to be
    // hard to guess.
    const file = await app.inject({ url: data.RESPONSE.FILENAME });
    expect(file.headers['content-type']).toBe('application/pdf');
    // Checks the bytes as well as the declared type, as a PDF file begins with this marker.
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The right file name under another directory must not be found, so the order number alone
    // leads nowhere.
    expect(
      (await app.inject({ url: data.RESPONSE.FILENAME.replace(/tickets\/[^/]+/, 'tickets/guess') })).statusCode,
    ).toBe(404);

    // toEqual accepts no further field with a value, so a FILENAME beside the 204 would fail.
    expect((await pdf('Zp0Kc4TnW7eRq2LmY9bVs3Xa')).data.RESPONSE).toEqual({
      STATUSCODE: 204,
      STATUSTEXT: expect.any(String),
    });
    const others = await pdf('Hd6Vn1QsX8aLp3MzK0rTy7We');
    expect(others.data.RESPONSE.FILENAME).toBeUndefined();
    expect(
      (await call(app, { method: 'POST', path: 'downloadpdf', form: { custom: 'q7XbR2mLk9vTz4NcW1aPe8Hs' } })).status,
    ).toBe(401);
  });
});

describe('class lists and contacts', () => {
  it("shows a sharing class's rep and parents, details only of parents who share, never the member's own", async () => {
    const [entry] = await memberEntries(await login(app, MEMBER));
    expect(entry).toMatchObject({
      NAME: 'Sam Member',
      CLASSNAME: 'Year 2',
      CLASSALLOWSHARE: 1,
      CLASSDETAILS: { CLASSID: 503 },
    });
    const { TEACHERINFO, CLASSREPS, CONTACTS } = entry.CONTACTSINFO;
    expect(TEACHERINFO.TEACHERNAME).toBe('Mrs Hart');
    expect(CLASSREPS).toEqual([expect.objectContaining({ CustomerFirstName: 'Priya', customImg: '' })]);
    // The list is compared in full, so the member's own entry or any third contact would fail.
    // Quinn does not share: the names of parent and child stay, while the contact fields are there
    // as empty strings rather than missing.
    expect(CONTACTS).toEqual([
      expect.objectContaining({
        PARENTGUARDIAN: 'Priya Parent',
        CHILD: 'Ava Parent',
        DEPENDANTSHARE: 1,
        CONTACTEMAIL: 'priya@demo.test',
      }),
      {
        CUSTOMIMG: '',
        PARENTGUARDIAN: 'Quinn Quiet',
        CHILD: 'Noah Quiet',
        DEPENDANTSHARE: 0,
        CONTACTTELEPHONE: '',
        CONTACTMOBILE: '',
        CONTACTEMAIL: '',
      },
    ]);
  });

  it('gives no reps or contacts for a class that does not share', async () => {
    const key = await login(app, ADMIN);
    const [entry] = (await call(app, { path: 'myaccount/mailingList/1002', key })).data.RESPONSE[0].mailingLists;
    expect(entry).toMatchObject({ CLASSNAME: 'Year 1', CLASSALLOWSHARE: 0 });
    // Both lists are still present, only empty, so a reader of the entry finds the same shape
    // whether or not the class shares.
    expect(entry.CONTACTSINFO).toMatchObject({ CLASSREPS: [], CONTACTS: [] });
  });

  it('joins a class with a password only with the right one, then updates and removes the registration', async () => {
    const key = await login(app, MEMBER);
    // Leaves the classPassword field out entirely when none is given, so the first try below sends
    // no password rather than an empty one.
    const join = (classPassword?: string) =>
      call(app, {
        method: 'POST',
        path: 'classlist',
        key,
        form: {
          updateCustomerid: 1001,
          dependantFirstName: 'Kit',
          dependantLastName: 'Member',
          classId: 503,
          dependantmailinglist: true,
          ...(classPassword ? { classPassword } : {}),
        },
      });
    // The second wrong value is the beginning of the right password, so a comparison that accepted
    // a partial match would show up here.
    for (const wrong of [undefined, 'owls']) {
      const { data } = await join(wrong);
      expect(data.STATUSMESSAGE).not.toBe('Success');
      expect(data.STATUSTEXT).toContain('Class password incorrect:');
    }
    const joined = await join('owls-2026');
    // The form said nothing about sharing, so the new entry starts at 0; the update below turns it
    // to 1.
    expect(joined.data).toMatchObject({
      STATUSMESSAGE: 'Success',
      RESPONSE: [{ NAME: 'Kit Member', DEPENDANTSHARE: 0 }],
    });
    const id = joined.data.RESPONSE[0].DEPENDANTID;

    // The child stays in class 503, and the update goes through without the class password.
    const update = await call(app, {
      method: 'PUT',
      path: `classlist/${id}`,
      key,
      form: {
        updateCustomerid: 1001,
        dependantFirstName: 'Kit',
        dependantLastName: 'Member-Jones',
        classId: 503,
        dependantShare: true,
      },
    });
    expect(update.data.RESPONSE[0]).toMatchObject({ NAME: 'Kit Member-Jones', DEPENDANTSHARE: 1 });
    expect((await memberEntries(key)).map((e: { NAME: string }) => e.NAME)).toEqual(['Sam Member', 'Kit Member-Jones']);

    // The child is the member's own but is not in class 501, so the path's class has to match as
    // well. This try must come before the real removal, while the child still exists.
    expect((await call(app, { method: 'DELETE', path: `removeClasslist/${id}/1001/501`, key })).status).toBe(403);
    expect((await call(app, { method: 'DELETE', path: `removeClasslist/${id}/1001/503`, key })).data.STATUSCODE).toBe(
      200,
    );
    expect((await memberEntries(key)).map((e: { NAME: string }) => e.NAME)).toEqual(['Sam Member']);
  });

  it("refuses to update another member's child", async () => {
    // The form gives the session's own customer id, which is true, but child 7002 is someone
    // else's. Ownership therefore has to be judged by the stored child and not by
    // updateCustomerid.
    const { status } = await call(app, {
      method: 'PUT',
      path: 'classlist/7002',
      key: await login(app, MEMBER),
      form: { updateCustomerid: 1001, dependantFirstName: 'Robin', dependantLastName: 'Admin', classId: 502 },
    });
    expect(status).toBe(403);
  });
});

describe('profile, password and consents', () => {
  it("changes the member's own fields and ignores the DBS check, roles, organisation and UUID they send", async () => {
    const key = await login(app, MEMBER);
    const { data } = await call(app, {
      method: 'PUT',
      path: 'myaccount/1001',
      key,
      form: {
        userId: 1001,
        CustomerTown: 'Lowbridge',
        CustomerFirstAider: true,
        CustomerDBSChecked: false,
        CUSTOMERROLES: 'customer,superuser',
        schoolID: 102,
        ApplicationID: 102,
        CustomerUUID: 'forged',
      },
    });
    // Fields the member may not set do not make the request fail; they are dropped and the rest is
    // saved.
    expect(data.STATUSCODE).toBe(200);
    const record = (await call(app, { path: 'myaccount', key })).data.customers[0];
    // The first aider flag was sent as true and comes back as 1. The DBS check was sent as false
    // and still reads 1, so it was not taken over.
    expect(record).toMatchObject({
      CustomerTown: 'Lowbridge',
      CustomerFirstAider: 1,
      CustomerDBSChecked: 1,
      ApplicationID: 101,
      CustomerUUID: '5b0d6a52-3f0e-4d7a-9a51-1c2b6f0e7a01',
    });
    // Looks at the stored customer itself, so a role that was saved but not shown in the reply
    // would be caught.
    expect(app.platform.customers.find((c) => c.CustomerID === 1001)?.CUSTOMERROLES).toBe('customer');
  });

  it.each([
    ['an address that is not one', { CustomerEmail: 'not-an-address' }],
    ["another member's address", { CustomerEmail: ADMIN.email }],
    ['an empty last name', { CustomerLastName: ' ' }],
  ])('refuses %s inside the reply and keeps the record', async (_case, form) => {
    const key = await login(app, MEMBER);
    const { status, data } = await call(app, {
      method: 'PUT',
      path: 'myaccount/1001',
      key,
      form: { userId: 1001, ...form },
    });
    // The refusal travels inside a reply with HTTP status 200, so a caller has to read STATUSCODE
    // to notice it.
    expect([status, data.STATUSCODE]).toEqual([200, 400]);
    expect((await call(app, { path: 'myaccount', key })).data.customers[0]).toMatchObject({
      CustomerEmail: MEMBER.email,
      CustomerLastName: 'Member',
    });
  });

  it('changes the password only with the right old one and a strong new one', async () => {
    const key = await login(app, MEMBER);
    const change = (password: string, newPassword: string) =>
      call(app, {
        method: 'PUT',
        path: 'updatePassword/1001',
        key,
        form: { usermail: MEMBER.email, id: 1001, password, newPassword },
      });
    // The sequence matters: the third try changes the stored password, after which MEMBER.password
    // would no longer count as the right old one. A wrong old password gives 204 and a weak new
    // one gives 400.
    expect((await change('wrong-old-1', 'Another-Pass9')).data.STATUSCODE).toBe(204);
    expect((await change(MEMBER.password, 'weak')).data.STATUSCODE).toBe(400);
    expect((await change(MEMBER.password, 'Another-Pass9')).data.STATUSCODE).toBe(200);
    await expect(login(app, { email: MEMBER.email, password: 'Another-Pass9' })).resolves.toEqual(expect.any(String));
    // The old password has to stop working too; a new one that merely worked beside it would pass
    // the check above.
    await expect(login(app, MEMBER)).rejects.toThrow();
  });

  it('keeps the consents and the class-list choice of an own child only', async () => {
    const key = await login(app, MEMBER);
    const before = (await call(app, { path: 'myAccount/preference/1001', key })).data.RESPONSE;
    expect(before).toMatchObject({
      MARKETING: { CONSENT: 0, LABEL: 'Marketing e-mails' },
      NEWSLETTER: { CONSENT: 0, LABEL: 'Newsletter' },
      DEPENDENT: [{ ID: 7001, CONSENT: 1 }],
    });
    const put = (form: object) => call(app, { method: 'PUT', path: 'MYACCOUNT/UPDATEPREFERENCE/1001', key, form });
    // The child's id is part of the field name. One field that names another member's child is
    // enough to refuse the form, although the newsletter choice in it is the member's own.
    expect((await put({ CustomerNewsLetter: true, dependantMailingList_7002: false })).status).toBe(403);
    // A child removed since the consents were shown is skipped.
    expect((await put({ dependantMailingList_9999: false })).status).toBe(200);
    await put({ CustomerNewsLetter: true, CustomerMarketingEmails: false, dependantMailingList_7001: false });
    const after = (await call(app, { path: 'myAccount/preference/1001', key })).data.RESPONSE;
    // The newsletter goes from 0 to 1 and the child's choice from 1 to 0, so both are seen to
    // change. Marketing was 0 before and stays 0.
    expect([after.NEWSLETTER.CONSENT, after.MARKETING.CONSENT, after.DEPENDENT[0].CONSENT]).toEqual([1, 0, 0]);
    // Child 7002's choice is read from the other customer's record and is still on, so the form
    // answered with 403 did not change it.
    expect(app.platform.customers.find((c) => c.CustomerID === 1002)?.dependants?.[0].mailingList).toBe(true);
  });
});

describe('photos', () => {
  // The limit counts decoded bytes, not the Base64 text, which for 500,000 bytes is 666,668
  // characters long. One byte more gives 413, bytes that are no picture give 415, and text that
  // cannot be decoded gives 400.
  it.each([
    ['exactly 500,000 bytes', png(500_000).toString('base64'), 200],
    ['one byte more', png(500_001).toString('base64'), 413],
    ['a text file', Buffer.from('just some text, not a picture').toString('base64'), 415],
    ['text that is not Base64', '%%% not base64 %%%', 400],
  ])('%s', async (_case, fileUpload, status) => {
    const key = await login(app, MEMBER);
    const res = await unsigned('imageUpload', { fileUpload, isBase64: 1, schoolID: 101 }, key);
    expect(res.status).toBe(status);
    const photo = (await call(app, { path: 'myaccount', key })).data.customers[0].CUSTOMERIMG;
    // After a refusal the profile must still be without a photo. The case ends there, as there is
    // no file to fetch.
    if (status !== 200) {
      expect(photo).toBe('');
      return;
    }
    expect(photo).toBe(res.data.RESPONSE.FILENAME);
    // Only the accepted row gets this far, so the type and length can be fixed values. The length
    // equals that of the upload, which shows that the picture was kept whole.
    const served = await app.inject({ url: photo });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.length]).toEqual([
      200,
      'image/png',
      500_000,
    ]);
  });
});

describe('a password change', () => {
  it("ends the member's other sessions and keeps the one that made it", async () => {
    // Two sign-ins of one member give two separate keys; the change is made with the second.
    const [other, own] = [await login(app, MEMBER), await login(app, MEMBER)];
    const changed = await call(app, {
      method: 'PUT',
      path: 'updatePassword/1001',
      key: own,
      form: { usermail: MEMBER.email, id: 1001, password: MEMBER.password, newPassword: 'Another-Pass9' },
    });
    expect(changed.data.STATUSCODE).toBe(200);
    expect((await call(app, { path: 'myaccount', key: own })).status).toBe(200);
    expect((await call(app, { path: 'myaccount', key: other })).status).toBe(401);
  });

  it('refuses a new password longer than the sign-in takes, so the member is never locked out', async () => {
    const key = await login(app, MEMBER);
    const change = (newPassword: string) =>
      call(app, {
        method: 'PUT',
        path: 'updatePassword/1001',
        key,
        form: { usermail: MEMBER.email, id: 1001, password: MEMBER.password, newPassword },
      });
    // Three characters and 1,021 more make 1,024, the longest password accepted. The start brings
    // a capital, a small letter and a digit, so the refusal of the version with one more character
    // can only be due to its length.
    const longest = `Aa1${'x'.repeat(1021)}`;
    const refused = await change(`${longest}x`);
    expect([refused.status, refused.data.STATUSCODE]).toEqual([200, 400]);
    // Signing in with the old password shows that the refused change left it in place.
    await expect(login(app, MEMBER)).resolves.toEqual(expect.any(String));
    expect((await change(longest)).data.STATUSCODE).toBe(200);
    // A password of exactly the longest length must also work at the sign-in. If the two limits
    // drifted apart, this is where it would show.
    await expect(login(app, { email: MEMBER.email, password: longest })).resolves.toEqual(expect.any(String));
  });
});
