import type { FastifyInstance } from 'fastify';

import { ADMIN, call, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

describe('myaccount', () => {
  it("answers the session's own customer, whatever the request names", async () => {
    const memberKey = await login(app, MEMBER);
    const adminKey = await login(app, ADMIN);
    const member = await call(app, { path: 'myaccount', key: memberKey, query: { CustomerID: 1002, userId: 1002 } });
    const admin = await call(app, { path: 'myaccount', key: adminKey });
    expect(member.data.customers).toEqual([
      expect.objectContaining({ CustomerID: 1001, CustomerEmail: MEMBER.email, ApplicationID: 101, CUSTOMERIMG: '' }),
    ]);
    expect(admin.data.customers).toEqual([expect.objectContaining({ CustomerID: 1002 })]);
  });

  it('follows the organisation the key was issued for', async () => {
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
    expect(data.customers).toBeUndefined();
  });

  it('never lets the password hash out', async () => {
    const key = await login(app, MEMBER);
    const { body } = await call(app, { path: 'myaccount', key });
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password/i);
  });
});

describe('labels and countries', () => {
  it('answers every CMS entry of the organisation, the app picks the English ones', async () => {
    const { data } = await call(app, { path: 'cmscontent/', query: { SchoolULKDirectory: 'demo' } });
    expect(data.STATUSCODE).toBe(200);
    expect(data.RESULT.map((e: { languageCode: string }) => e.languageCode)).toEqual(['en', 'cy']);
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
    expect(data).toMatchObject({ STATUSCODE: 204, RESULT: [] });
  });

  it('lists countries by name', async () => {
    const { data } = await call(app, { path: 'school/countries' });
    expect(data.RESPONSE).toContainEqual({ CountryID: 1, CountryName: 'United Kingdom' });
  });
});
