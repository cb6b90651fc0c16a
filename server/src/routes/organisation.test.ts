/*
 * Tests the organisation lookup and the routes for menu pages, adverts, sponsor clicks, custom
 * pages, uniforms and classes. Each test gets a server of its own, started before it and closed
 * after it, so a recorded click can be compared with the complete list and not with an earlier
 * count. Requests go through the call helper, and login supplies the key where a member is needed.
 */
import type { FastifyInstance } from 'fastify';

import { call, DEMO_ID, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

describe('organisation lookup', () => {
  it('answers a known code with the record under RES and the logo path under IMG', async () => {
    const { status, data } = await call(app, { path: 'schoolList/demo' });
    expect(status).toBe(200);
    expect(data).toMatchObject({ STATUSCODE: 200, STATUSMESSAGE: 'Success' });
    expect(data.RESPONSE.IMG).toEqual({ LOGO: '/demo/images/logo.png' });
    expect(data.RESPONSE.RES).toHaveLength(1);
    // The colour is expected without a leading hash sign.
    expect(data.RESPONSE.RES[0]).toMatchObject({
      SchoolID: DEMO_ID,
      SchoolULKDirectory: 'demo',
      SchoolULKRegisterToView: 0,
      SchoolPrimaryColour: '7A1F5C',
    });
  });

  it('finds a code typed in other letter case', async () => {
    const { data } = await call(app, { path: 'schoolList/DEMO' });
    expect(data.RESPONSE.RES[0].SchoolULKDirectory).toBe('demo');
  });

  it('answers an unknown code with a readable envelope that is not "Success"', async () => {
    const { status, data } = await call(app, { path: 'schoolList/nowhere' });
    // An unknown code is still HTTP 200, so the app has to tell it from a hit by the STATUSMESSAGE
    // and the empty RES list.
    expect(status).toBe(200);
    expect(data.STATUSMESSAGE).not.toBe('Success');
    expect(data.RESPONSE.RES).toEqual([]);
  });
});

describe('pages, adverts and classes', () => {
  it('lists the menu pages by id and name only', async () => {
    const { data } = await call(app, { path: 'menupage', query: { schoolId: DEMO_ID } });
    // Compares whole records, so a page that also carried its content would fail here.
    expect(data.RESULT).toEqual([
      { PageID: 11, PageName: 'Summer Fair' },
      { PageID: 12, PageName: 'Uniform' },
    ]);
  });

  it('lists adverts without giving away the sponsor addresses', async () => {
    const { data } = await call(app, { method: 'PUT', path: 'panel/adverts/demo', form: { userAgent: 'test' } });
    expect(data.RESPONSE).toHaveLength(3);
    // The sorted keys must be exactly these two; a sponsor's address is given out by the click
    // route tested below.
    for (const ad of data.RESPONSE) expect(Object.keys(ad).sort()).toEqual(['MOBIMG', 'SPONSORID']);
  });

  it('records a click against the signed-in customer and answers the sponsor address', async () => {
    const key = await login(app, MEMBER);
    // The customerId of 9999 is deliberately not the member's own. The record expected below holds
    // 1001, so the server must take the id from the session and ignore the one sent.
    const tap = {
      SchoolID: DEMO_ID,
      SponsorID: 302,
      sponsorClickFrom: 'primeTop',
      sponsorClickPage: 'Events',
      customerId: 9999,
    };
    const { data } = await call(app, { method: 'POST', path: 'addSponsorClick', form: tap, key });
    expect(data.RESPONSE.SPONSOR[0].SponsorURL).toBe('http://sponsor-two.example/offers');
    expect(app.platform.sponsorClicks).toEqual([
      expect.objectContaining({
        schoolId: DEMO_ID,
        sponsorId: 302,
        from: 'primeTop',
        page: 'Events',
        customerId: 1001,
      }),
    ]);
  });

  // Sponsor 311 is asked for under the demo organisation, which it does not belong to.
  it("refuses a click on another organisation's sponsor and records nothing", async () => {
    const tap = {
      SchoolID: DEMO_ID,
      SponsorID: 311,
      sponsorClickFrom: 'primeTop',
      sponsorClickPage: 'Events',
      customerId: 0,
    };
    const { data } = await call(app, { method: 'POST', path: 'addSponsorClick', form: tap });
    expect(data.STATUSCODE).toBe(204);
    expect(data.RESPONSE.SPONSOR).toEqual([]);
    expect(app.platform.sponsorClicks).toEqual([]);
  });

  it('answers a custom page only from its own organisation', async () => {
    // Here own is just the response for the organisation's own page.
    const own = await call(app, { path: `customPages/11/schoolID/${DEMO_ID}` });
    expect(own.data.RESULT[0]).toMatchObject({
      PageName: 'Summer Fair',
      PageContent: expect.stringContaining('<table>'),
    });
    // Page 21 exists, but under the members organisation, as the next test shows; asked for
    // through the demo one it is simply not found.
    const other = await call(app, { path: `customPages/21/schoolID/${DEMO_ID}` });
    expect(other.data).toMatchObject({ STATUSCODE: 204, RESULT: [] });
  });

  it("keeps a sign-in-only organisation's pages for its own members", async () => {
    const path = `customPages/21/schoolID/${MEMBERS_ID}`;
    expect((await call(app, { path })).status).toBe(401);
    // A session at another organisation does not help, even for the same person; the third request
    // differs from this one just in where the member signed in.
    const demoKey = await login(app, MEMBER, DEMO_ID);
    expect((await call(app, { path, key: demoKey })).status).toBe(401);
    const memberKey = await login(app, MEMBER, MEMBERS_ID);
    const { data } = await call(app, { path, key: memberKey });
    expect(data.RESULT[0].PageName).toBe('Welcome');
  });

  it('lists second-hand uniforms with columns, rows and the file date', async () => {
    const { data } = await call(app, { path: `listUniforms/${DEMO_ID}` });
    // The column names are one comma-separated text in capitals, while the rows use keys such as
    // "Item", so the two do not match letter for letter.
    expect(data.RESPONSE.COLUMNS).toBe('ITEM,BRAND,COLOUR,SIZE,PRICE');
    expect(data.RESPONSE.UNIFORMS[0]).toHaveProperty('Item', 'Sweatshirt');
    // Accepts a date such as "June, 05 2025 14:30:00 +0100", with the month written out and a
    // numeric offset from UTC.
    expect(data.RESPONSE.FILEINFO.lastmodified).toMatch(/^[A-Z][a-z]+, \d{2} \d{4} \d{2}:\d{2}:\d{2} [+-]\d{4}$/);
  });

  it('lists the classes offered at sign-up, and none for an organisation without', async () => {
    const demo = await call(app, { path: 'class', query: { schoolid: DEMO_ID, countryid: 1 } });
    // A lower bound leaves room for more classes in the demo data, while the first record is
    // compared in full.
    expect(demo.data.RESULT.length).toBeGreaterThanOrEqual(4);
    expect(demo.data.RESULT[0]).toEqual({ ClassID: 501, ClassName: 'Reception', AcademicYearName: '2025/26' });
    // An organisation without classes answers 204 in the body together with an empty list, so the
    // app can still read RESULT as a list.
    const members = await call(app, { path: 'class', query: { schoolid: MEMBERS_ID, countryid: 1 } });
    expect(members.data).toMatchObject({ STATUSCODE: 204, RESULT: [] });
  });
});
