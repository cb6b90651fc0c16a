import type { FastifyInstance } from 'fastify';

import { call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

const get = (path: string, key?: string, query?: Record<string, string | number>) => call(app, { path, key, query });

describe('information lists', () => {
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
      expect(data).toMatchObject({ STATUSCODE: 204, RESPONSE: [] });
    },
  );

  it('the FAQ list lives under the capitalised path only', async () => {
    expect((await get('aboutus/faq/school/demo')).status).toBe(404);
  });

  it.each(['aboutus/news/school/members', 'aboutus/Documents/school/members', 'ABOUTUS/faq/school/members'])(
    '%s refuses visitors of an organisation that asks them to sign in, and serves its members',
    async (path) => {
      expect((await get(path)).status).toBe(401);
      const demoKey = await login(app, MEMBER, DEMO_ID);
      expect((await get(path, demoKey)).status).toBe(401);
      const key = await login(app, MEMBER, MEMBERS_ID);
      const { status, data } = await get(path, key);
      expect(status).toBe(200);
      expect(data.RESPONSE.length).toBeGreaterThan(0);
    },
  );

  it('refuses an unsigned request', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/aboutus/news/school/demo' });
    expect(res.statusCode).toBe(401);
  });
});

describe('documents and meeting minutes', () => {
  const urls = (data: any) => data.RESPONSE[0].FILES.map((f: any) => f.URL);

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
    expect(Object.keys(visitor.RESPONSE[0].FILES[0]).sort()).toEqual(['CREATEDDATE', 'DESCRIPTION', 'URL']);

    const member = (await get(path, await login(app, MEMBER, DEMO_ID))).data;
    expect(urls(member)).toEqual(all);
    expect(member.RESPONSE[0].HASHIDDEN).toBe(false);
  });

  it('a member of another organisation is a visitor here', async () => {
    const key = await login(app, MEMBER, MEMBERS_ID);
    const { data } = await get('aboutus/Documents/school/demo', key);
    expect(data.RESPONSE[0].HASHIDDEN).toBe(true);
  });
});

describe('single records', () => {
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
    expect((await get('faq/71', undefined, { schoolID: MEMBERS_ID })).status).toBe(401);
  });
});

describe('pictures and files', () => {
  it.each([
    ['/images/ulk-badge.png', 200, 'image/png'],
    ['/demo/images/banner.jpg', 200, 'image/jpeg'],
    ['/demo/images/news-fair.png', 200, 'image/png'],
    ['/demo/documents/newsletter-june.PDF', 200, 'application/pdf'],
    ['/demo/documents/playground-map.png', 200, 'image/png'],
    ['/ulk/images/no-auction-image-available.jpg', 200, 'image/jpeg'],
    ['/ulk/images/..%2finformation.json', 404, undefined],
    ['/images/../information.json', 404, undefined],
    ['/platform-images/ulk-badge.png', 404, undefined],
    ['/nowhere/documents/newsletter-june.PDF', 404, undefined],
  ])('%s is %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (type) expect(res.headers['content-type']).toContain(type);
  });
});
