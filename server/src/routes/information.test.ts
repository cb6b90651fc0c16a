/*
 * Tests the information routes, and the files they link to, by injecting requests into one server
 * that the whole file shares. Sessions, devices and contact messages left by one test are
 * therefore still there for the next, so tests compare with a count taken beforehand or look at
 * the newest entry. Ordinary requests go through the call helper; tests that need a missing or
 * deliberate signature, or a plain file address, use app.inject directly. A session key comes from
 * login or signInOn and is passed along to act as a member.
 */
import type { FastifyInstance } from 'fastify';

import { signedHeaders } from '../../test/testing';
import { ADMIN, call, DEMO_ID, login, MEMBER, MEMBERS_ID, SECRET, startServer, TOKEN } from '../../test/testClient';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

/**
 * Without a key the request is that of a visitor who has not signed in.
 */
const get = (path: string, key?: string, query?: Record<string, string | number>) => call(app, { path, key, query });

describe('information lists', () => {
  // Each row gives a path, the property to pick from every record, and the values expected in that
  // order.
  it.each([
    ['aboutus/news/school/demo', 'ID', [11, 12, 13]],
    ['aboutus/committee/school/demo', 'ULKMemberID', [21, 22, 23]],
    ['aboutus/partner/school/demo', 'PartnerName', ['Book People', 'green energy co']],
    ['aboutus/sponsor/school/demo', 'SponsorName', ['Orchard Bakery', 'Brookfield Garage']],
    ['aboutus/classrep/school/demo', 'CLASSNAME', ['Reception & Nursery', 'Year 1', 'Year 2']],
    ['aboutus/businessDirectory/school/demo', 'NAME', ['Food & Drink', 'Home Services', 'Health & Fitness']],
    ['ABOUTUS/faq/school/demo', 'FAQID', [41, 42, 43]],
  ])('%s answers its RESPONSE list in order', async (path, key, expected) => {
    const { status, data } = await get(path);
    expect(status).toBe(200);
    expect(data.STATUSCODE).toBe(200);
    expect(data.RESPONSE.map((r: any) => r[key])).toEqual(expected);
  });

  it.each(['aboutus/news/school/nowhere', 'ABOUTUS/faq/school/nowhere', 'aboutus/Documents/school/nowhere'])(
    '%s: an unknown organisation is 204 with an empty list',
    async (path) => {
      const { data } = await get(path);
      // This 204 is the STATUSCODE inside the body; the HTTP status is not looked at here.
      expect(data).toMatchObject({ STATUSCODE: 204, RESPONSE: [] });
    },
  );

  it('the FAQ list lives under the capitalised path only', async () => {
    // The routes register the FAQ list as ABOUTUS/faq, and paths are matched by letter case, so
    // this spelling finds no route.
    expect((await get('aboutus/faq/school/demo')).status).toBe(404);
  });

  it.each(['aboutus/news/school/members', 'aboutus/Documents/school/members', 'ABOUTUS/faq/school/members'])(
    '%s refuses visitors of an organisation that asks them to sign in, and serves its members',
    async (path) => {
      expect((await get(path)).status).toBe(401);
      // The same person signed in at the demo organisation is still refused: the session has to
      // belong to the organisation asked for.
      const demoKey = await login(app, MEMBER, DEMO_ID);
      expect((await get(path, demoKey)).status).toBe(401);
      const key = await login(app, MEMBER, MEMBERS_ID);
      const { status, data } = await get(path, key);
      expect(status).toBe(200);
      // Guards against a member being let in but handed an empty list.
      expect(data.RESPONSE.length).toBeGreaterThan(0);
    },
  );

  it('refuses an unsigned request', async () => {
    // Injected directly, so no signature headers are added, although the same path answers
    // visitors when it is signed.
    const res = await app.inject({ method: 'GET', url: '/api/v1/aboutus/news/school/demo' });
    expect(res.statusCode).toBe(401);
  });
});

describe('documents and meeting minutes', () => {
  // The folder routes wrap their files in a RESPONSE list of one entry, hence the index 0.
  const urls = (data: any) => data.RESPONSE[0].FILES.map((f: any) => f.URL);

  // Each row holds the path, the addresses a visitor sees, and the addresses a member sees once
  // the link token has been removed.
  it.each([
    [
      'aboutus/Documents/school/demo',
      ['/demo/documents/newsletter-june.PDF', '/demo/documents/playground-map.png'],
      [
        '/demo/documents/newsletter-june.PDF',
        '/demo/documents/playground-map.png',
        '/demo/documents/accounts-2025.pdf',
      ],
    ],
    [
      'aboutus/meetingMins/school/demo',
      ['/demo/documents/agm-minutes-2025.pdf'],
      ['/demo/documents/agm-minutes-2025.pdf', '/demo/documents/committee-minutes-march.pdf'],
    ],
  ])('%s: a visitor gets the public files and HASHIDDEN, a member every file', async (path, visible, all) => {
    const visitor = (await get(path)).data;
    expect(visitor.RESPONSE).toHaveLength(1);
    expect(urls(visitor)).toEqual(visible);
    expect(visitor.RESPONSE[0].HASHIDDEN).toBe(true);
    // The exact list of keys shows that the stored membersOnly flag is not passed on to the app.
    expect(Object.keys(visitor.RESPONSE[0].FILES[0]).sort()).toEqual(['CREATEDDATE', 'DESCRIPTION', 'URL']);

    const member = (await get(path, await login(app, MEMBER, DEMO_ID))).data;
    // A members-only file is at an address of its own, which still ends in the file's name.
    expect(urls(member).map(published)).toEqual(all);
    expect(member.RESPONSE[0].HASHIDDEN).toBe(false);
  });

  // Takes the token folder out of a member's link, so /demo/documents/<digits>-<64 hex
  // digits>/accounts-2025.pdf turns back into /demo/documents/accounts-2025.pdf; a public address
  // passes through unchanged. The test above can use this constant because test bodies run after
  // the describe block has been read to its end.
  const published = (url: string) => url.replace(/\/\d+-[0-9a-f]{64}\//, '/');
  // Signs in afresh on each call, so a test can obtain links without handling a session key.
  const memberUrls = async (path: string, schoolId = DEMO_ID) =>
    urls((await get(path, await login(app, MEMBER, schoolId))).data) as string[];
  // Sends neither a signature nor a session key, so whatever it opens is opened by the address
  // alone. Inside this block it hides the global fetch.
  const fetch = (url: string) => app.inject({ method: 'GET', url });

  // The last two rows spell a members-only path differently, with a doubled slash and with %2D for
  // the hyphen, to show that the refusal does not depend on the exact text of the address.
  it.each([
    '/demo/documents/accounts-2025.pdf',
    '/demo/documents/committee-minutes-march.pdf',
    '/members/documents/club-rules.pdf',
    '/demo//documents/accounts-2025.pdf',
    '/demo/documents/accounts%2D2025.pdf',
  ])('%s, a members-only file, is not served at its name', async (url) => {
    expect((await fetch(url)).statusCode).toBe(404);
  });

  it("serves a members-only file at the member's address until it ends, and only there", async () => {
    const link = (await memberUrls('aboutus/Documents/school/demo')).find((u) => u.endsWith('/accounts-2025.pdf'))!;
    expect(link).toMatch(/^\/demo\/documents\/\d+-[0-9a-f]{64}\/accounts-2025\.pdf$/);
    const file = await fetch(link);
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf']);
    // Keeps caches from holding a copy that would outlast the link.
    expect(file.headers['cache-control']).toBe('private, no-store');
    // Its token opens no other file, and a changed token none at all.
    expect((await fetch(link.replace('accounts-2025', 'committee-minutes-march'))).statusCode).toBe(404);
    // Swaps the last hex digit of the token, 0 for 1 and anything else for 0. The token always
    // changes yet keeps its length and form, so the refusal comes from its value and not from its
    // shape.
    const tampered = link.replace(/([0-9a-f])(\/accounts)/, (_m, last, rest) => `${last === '0' ? '1' : '0'}${rest}`);
    expect((await fetch(tampered)).statusCode).toBe(404);
    const clubRules = (await memberUrls('aboutus/Documents/school/members', MEMBERS_ID))[0];
    expect((await fetch(clubRules)).statusCode).toBe(200);
    // Public files keep their own address.
    expect((await memberUrls('aboutus/Documents/school/demo'))[0]).toBe('/demo/documents/newsletter-june.PDF');

    // A second server whose clock runs 31 minutes ahead stands for a member who opens the link
    // after its life is over.
    const later = new Date(Date.now() + 31 * 60_000);
    const ended = await startServer({ now: () => later });
    // Both servers must share the link key. Otherwise the second would refuse the link at any
    // time, and the 404 would prove nothing about expiry.
    ended.platform.linkKey = app.platform.linkKey;
    expect((await ended.inject({ method: 'GET', url: link })).statusCode).toBe(404);
    // The afterAll hook closes just the shared server, so this one is closed here.
    await ended.close();
  });

  it('a member of another organisation is a visitor here', async () => {
    const key = await login(app, MEMBER, MEMBERS_ID);
    // The demo organisation is open to visitors, so the foreign session is not refused with 401;
    // it is treated as no membership and sees the public files.
    const { data } = await get('aboutus/Documents/school/demo', key);
    expect(data.RESPONSE[0].HASHIDDEN).toBe(true);
  });
});

describe('single records', () => {
  // The rows cover a record that exists, an unknown organisation, an unknown record, and FAQ 71,
  // which belongs to the members organisation and so is not found under the demo one. The partner
  // route reads SchoolID while the FAQ route reads schoolID.
  it.each([
    [
      'partners/31',
      { SchoolID: DEMO_ID },
      { STATUSCODE: 200, RESULT: [{ PartnerID: 31, PartnerName: 'Book People' }] },
    ],
    ['partners/31', { SchoolID: 999 }, { STATUSCODE: 204, RESULT: [] }],
    ['partners/99', { SchoolID: DEMO_ID }, { STATUSCODE: 204, RESULT: [] }],
    ['faq/42', { schoolID: DEMO_ID }, { STATUSCODE: 200, RESULT: [{ FAQID: 42 }] }],
    ['faq/71', { schoolID: DEMO_ID }, { STATUSCODE: 204, RESULT: [] }],
  ])("%s %j answers that organisation's record only", async (path, query, expected) => {
    const { data } = await get(path, undefined, query);
    expect(data).toMatchObject(expected);
  });

  it('refuses a visitor a record of an organisation that asks them to sign in', async () => {
    // FAQ 71 again, now under its own organisation: the visitor is stopped by the sign-in rule
    // before any record is looked up.
    expect((await get('faq/71', undefined, { schoolID: MEMBERS_ID })).status).toBe(401);
  });
});

describe('pictures and files', () => {
  // The rows with ".." try to climb from a picture folder to information.json, once with an
  // encoded slash and once plainly; both must end in 404.
  it.each([
    ['/images/ulk-badge.png', 200, 'image/png'],
    ['/demo/images/banner.jpg', 200, 'image/jpeg'],
    ['/demo/images/news-fair.png', 200, 'image/png'],
    ['/demo/documents/newsletter-june.PDF', 200, 'application/pdf'],
    ['/demo/documents/playground-map.png', 200, 'image/png'],
    ['/ulk/images/no-auction-image-available.jpg', 200, 'image/jpeg'],
    ['/ulk/images/event-missing.jpg', 200, 'image/jpeg'],
    ['/ulk/images/..%2finformation.json', 404, undefined],
    ['/images/../information.json', 404, undefined],
    ['/platform-images/ulk-badge.png', 404, undefined],
    ['/nowhere/documents/newsletter-june.PDF', 404, undefined],
  ])('%s is %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The 404 rows give no type, so their content type is left unchecked.
    if (type) expect(res.headers['content-type']).toContain(type);
  });
});

describe('notifications', () => {
  // The device's identifier fills the first part of the path, which the route calls userId.
  const messages = (directory: string, device: string, key?: string) =>
    get(`notifications/${device}/school/${directory}`, key);
  // Signing in with a device identifier ties that device to the new session, which the message
  // list later requires.
  const signInOn = async (who: { email: string; password: string }, device: string) => {
    const { data } = await call(app, {
      method: 'POST',
      path: 'login',
      form: { ...who, SchoolID: DEMO_ID, CustomerDeviceUUID: device },
    });
    return data.KEY as string;
  };

  it("lists the member's own messages on a device the member signed in with, and only there", async () => {
    const key = await signInOn(MEMBER, 'phone-m1');
    const { data } = await messages('demo', 'phone-m1', key);
    expect(data.RESPONSE.map((m: any) => m.MessageTitle)).toEqual([
      'Summer Fair volunteers',
      'Newsletter',
      'Welcome back',
    ]);
    // An empty attachment stays an empty string and is not left out of the record.
    expect(data.RESPONSE[0]).toMatchObject({
      MessageAttachment1: '/files/a.pdf',
      MessageAttachment2: '',
      MessageAttachment3: 'b.docx',
    });
    expect(data.RESPONSE[0]).not.toHaveProperty('customerId');

    const other = await signInOn(ADMIN, 'phone-a1');
    // Three mismatches: another member's key on this device, a device nobody signed in on, and
    // this member's key on the other's device. All get the same text in place of a list, so the
    // answer does not tell which it was.
    for (const [device, who] of [
      ['phone-m1', other],
      ['phone-unknown', key],
      ['phone-a1', key],
    ]) {
      expect((await messages('demo', device, who)).data.RESPONSE).toBe('Messages Not found for the customer');
    }
    // With no session at all the route answers 401 and not the "not found" text.
    expect((await messages('demo', 'phone-m1')).status).toBe(401);
  });
});

describe('contact messages', () => {
  // A form that passes every check; the refusal tests below change one field of it at a time.
  const good = {
    customerName: 'Ada',
    customerEmail: 'ada@example.school',
    messageSubject: 'Cakes',
    messageText: 'I can bake.',
    captcha: '9',
    schoolId: DEMO_ID,
  };
  const send = (form: object) => call(app, { method: 'POST', path: 'contactUs', form });

  it('keeps a complete message for the organisation', async () => {
    const { status, data } = await send(good);
    expect([status, data.STATUSCODE]).toEqual([200, 200]);
    // Reads the newest entry, since the list belongs to the server shared by the whole file.
    expect(app.platform.contactMessages.at(-1)).toMatchObject({
      schoolId: DEMO_ID,
      customerEmail: 'ada@example.school',
    });
  });

  // "ada@example" fails for want of a dot and a final part after it. The 5001 characters are one
  // more than the limit of 5000.
  it.each([
    ['a missing name', { customerName: '' }, 400],
    ['a bad address', { customerEmail: 'ada@example' }, 400],
    ['an unknown organisation', { schoolId: 999 }, 404],
    ['a message longer than it keeps', { messageText: 'x'.repeat(5001) }, 413],
  ])('refuses %s', async (_name, change, status) => {
    // The count is compared after the request to show that a refused message is not stored.
    const before = app.platform.contactMessages.length;
    const res = await send({ ...good, ...change });
    expect([res.status, res.body.data.STATUSCODE]).toEqual([status, status]);
    expect(app.platform.contactMessages).toHaveLength(before);
  });
});

describe('privacy policy', () => {
  it('names the officer and makes a policy file of the texts sent, read as plain text', async () => {
    expect((await get(`privacy/${DEMO_ID}`)).data.RESPONSE).toEqual([
      { CustomerFirstName: 'Dana', CustomerLastName: 'Okafor' },
    ]);
    // An organisation that asks visitors to sign in names its officer to its own members only.
    expect((await get(`privacy/${MEMBERS_ID}`)).status).toBe(401);
    // This sign-in names no organisation and does not yield a session of the members organisation.
    expect((await get(`privacy/${MEMBERS_ID}`, await login(app, MEMBER))).status).toBe(401);
    // A member is let in, but this organisation has no officer on record, so the answer is an
    // empty 204 and not a 401.
    expect((await get(`privacy/${MEMBERS_ID}`, await login(app, MEMBER, MEMBERS_ID))).data).toMatchObject({
      STATUSCODE: 204,
      RESPONSE: [],
    });
    // The texts carry tags and doubled spaces on purpose: each tag becomes a space and runs of
    // white space shrink to one, which leaves "Name of DPO: Dana Okafor".
    const { data } = await call(app, {
      method: 'POST',
      path: 'exportPrivacyPolicy',
      form: {
        dpoText: '<p>Ask the DPO.</p>',
        parentSiteName: 'Brannowel',
        dpoName: 'Name of DPO: <strong>Dana  Okafor  </strong><br/>',
      },
    });
    expect(data.RESPONSE.FILENAME).toMatch(/^\/policies\/[\w-]+\/privacy-policy\.pdf$/);
    const file = await app.inject({ method: 'GET', url: data.RESPONSE.FILENAME });
    expect(file.headers['content-type']).toBe('application/pdf');
    // Tj is the PDF operator that shows text. The sentence can be found in the raw body because
    // the page content is stored uncompressed.
    expect(file.body).toContain('(Name of DPO: Dana Okafor) Tj');
    expect(file.body).not.toContain('<strong>');
  });
});

describe('sample products and uniforms', () => {
  it('signs the list as "products" for the path "products/", and that spelling nowhere else', async () => {
    // The address ends in a slash while the signature covers "products" without one, and the
    // server must accept the pair.
    const list = await app.inject({
      method: 'GET',
      url: '/api/v1/products/?schoolID=2300&EVENTID=2',
      headers: signedHeaders('GET', 'products', { token: TOKEN, secret: SECRET, now: app.platform.now() }),
    });
    expect(list.json().data.RESULT.map((p: any) => p.ProductName)).toEqual([
      'Raffle ticket',
      'Cake stall voucher',
      'Tombola',
    ]);
    const one = await get('products/502', undefined, { schoolID: 2300, EVENTID: 2 });
    expect(one.data.RESULT).toEqual([expect.objectContaining({ ProductID: 502 })]);
    // The same signed word sent with a longer path is refused, so the exception for the list does
    // not extend to single products.
    const wrong = await app.inject({
      method: 'GET',
      url: '/api/v1/products/502?schoolID=2300&EVENTID=2',
      headers: signedHeaders('GET', 'products', { token: TOKEN, secret: SECRET, now: app.platform.now() }),
    });
    expect(wrong.statusCode).toBe(401);
  });

  it('answers the uniform trial list without a signature', async () => {
    // Sent without signature headers, unlike the news request above that is refused for lacking
    // them.
    const res = await app.inject({ method: 'GET', url: "/api/v1/aboutus/shop/school/testapp?type='Product_Groups'" });
    expect([res.statusCode, res.json().data.STATUSCODE]).toEqual([200, 200]);
  });
});
