/*
 * Runs one server for the whole suite and checks the volunteer listing, the sign-up endpoint and
 * the geocoder by the replies they give. Sign-ups go in through `signUp`, and their effect is read
 * back in two ways: from the listing's VOLUNTEERED marks and from the stored
 * `app.platform.volunteers`. Because the server is shared, that store has to be emptied before
 * each test. Sessions come from `login`, whose optional third argument picks the organisation, so
 * one address can stand for members of two organisations.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN, call, login, MEMBER, MEMBERS_ID, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());
// Emptying the array in place keeps the same array object the server holds. Without this a sign-up
// from one test would still show as VOLUNTEERED in the next.
beforeEach(() => {
  app.platform.volunteers.length = 0;
});

/**
 * The form carries `formData` as a JSON string inside the form, not as nested fields.
 */
const signUp = (key: string | undefined, eventTaskID: unknown, formData: object = {}) =>
  call(app, { method: 'POST', path: 'Volunteer', key, form: { eventTaskID, formData: JSON.stringify(formData) } });
/**
 * Takes the single block of the listing, so it suits only an organisation that has volunteer
 * tasks; an empty listing would give undefined.
 */
const listing = async (key?: string) =>
  (await call(app, { path: 'aboutus/volunteers/school/demo', key })).data.RESPONSE[0];

describe('volunteer listing', () => {
  it("lists the demo organisation's events with tasks, grouped by organiser, with each task's times", async () => {
    const { data } = await call(app, { path: 'aboutus/volunteers/school/demo' });
    expect(data.STATUSCODE).toBe(200);
    const [block] = data.RESPONSE;
    expect(block.LISTEVENTS.map((e: any) => e.EVENTID)).toContain(11);
    const groups = block.EVENTTASKS['11'];
    // Groups come in the order their organiser first appears among the tasks, and tasks with a
    // blank organiser form a group of their own.
    expect(groups.map((g: any) => [g.ORGANISER, g.TASKSARR.map((t: any) => t.EVENTTASKID)])).toEqual([
      ['Ms Baker', [501, 502]],
      ['', [503]],
    ]);
    // Both sides are sorted, so key order is free but a missing or additional key fails.
    expect(Object.keys(groups[0].TASKSARR[0]).sort()).toEqual(
      [
        'EVENTTASKID',
        'EVENTTASKNAME',
        'EVENTTASKGROUPNAME',
        'EVENTTASKSTARTDATE',
        'EVENTTASKDESCRIPTION',
        'EVENTTASKHIDEQTY',
        'HELPERSREQUIREDQTY',
        'EVENTID',
        'EVENTNAME',
        'EVENTORGANISERNAME',
      ].sort(),
    );
    const task = groups[0].TASKSARR[0];
    // EVENTINFO is keyed by the task's id as a string. No key was sent, so the mark must be false.
    expect(block.EVENTINFO[String(task.EVENTTASKID)]).toMatchObject({
      TASKSTARTTIME: expect.any(String),
      VOLUNTEERED: false,
    });
  });

  // The encoded slash keeps `../demo` within one path segment, so it reaches the route as a
  // directory name that matches no organisation.
  it.each(['nowhere', '..%2Fdemo'])('answers %p, without tasks, with an empty listing', async (dir) => {
    const { data } = await call(app, { path: `aboutus/volunteers/school/${dir}` });
    expect(data.RESPONSE).toEqual([]);
  });

  it('lists an organisation that asks visitors to sign in for its own members only', async () => {
    const path = 'aboutus/volunteers/school/members';
    // The same path is tried with no session, with a session of another organisation and with one
    // of its own; only the last gets past the 401.
    expect((await call(app, { path })).status).toBe(401);
    expect((await call(app, { path, key: await login(app, MEMBER) })).status).toBe(401);
    expect((await call(app, { path, key: await login(app, MEMBER, MEMBERS_ID) })).data.RESPONSE).toEqual([]);
  });
});

describe('volunteering', () => {
  it("marks VOLUNTEERED for the session's customer only", async () => {
    const member = await login(app, MEMBER);
    expect((await signUp(member, 502)).data.STATUSCODE).toBe(200);
    const marks = async (key?: string) => {
      const info = (await listing(key)).EVENTINFO;
      return [info['501'].VOLUNTEERED, info['502'].VOLUNTEERED];
    };
    // Task 501 staying false shows the mark belongs to one task; the next two checks show it
    // belongs to one customer.
    expect(await marks(member)).toEqual([false, true]);
    expect(await marks(await login(app, ADMIN))).toEqual([false, false]);
    expect(await marks(undefined)).toEqual([false, false]);
  });

  // Only the missing session is refused by HTTP status. The other two answer HTTP 200 and carry
  // the refusal as STATUSCODE 204 in the body.
  it.each([
    ['without a session', undefined, 501, 401],
    ["for another organisation's task", 'elsewhere', 501, 200],
    ['for a task that does not exist', 'member', 999, 200],
  ])('refuses a sign-up %s', async (_case, who, task, http) => {
    const key = who === 'member' ? await login(app, MEMBER) : who ? await login(app, MEMBER, MEMBERS_ID) : undefined;
    const res = await signUp(key, task);
    expect(res.status).toBe(http);
    if (http === 200) expect(res.data.STATUSCODE).toBe(204);
    expect(app.platform.volunteers).toEqual([]);
  });

  it("records the session's customer with their own marks, and a repeat once, as taken", async () => {
    const key = await login(app, MEMBER);
    // Each claim but the first name disagrees with what the server knows: 1 and 0 for the two
    // marks, customer 1002, task 503. The stored record must hold 0 and 1, customer 1001 and task
    // 501 instead.
    const claims = {
      EventTaskCustomerFirstName_add_1: 'Morgan',
      EventTaskCustomerFirstAider_add_1: 1,
      EventTaskCustomerDBSChecked_add_1: 0,
      userID: 1002,
      eventTaskID: 503,
    };
    expect((await signUp(key, 501, claims)).data.STATUSCODE).toBe(200);
    // A repeat answers 200 like the first, yet the store must still hold one record.
    expect((await signUp(key, 501, claims)).data.STATUSCODE).toBe(200);
    expect(app.platform.volunteers).toEqual([
      expect.objectContaining({
        taskId: 501,
        customerId: 1001,
        formData: {
          EventTaskCustomerFirstName_add_1: 'Morgan',
          EventTaskCustomerFirstAider_add_1: 0,
          EventTaskCustomerDBSChecked_add_1: 1,
          userID: 1001,
          eventTaskID: 501,
        },
      }),
    ]);
  });
});

describe('geocoder', () => {
  // The second row differs from the first only in letter case and spacing and must find the same
  // place; an unknown postcode gives an empty list, not an error.
  it.each([
    ['WS1 2AB', [{ geometry: { location: { lat: 52.5862, lng: -1.9829 } } }]],
    [' ws1  2ab ', [{ geometry: { location: { lat: 52.5862, lng: -1.9829 } } }]],
    ['ZZ9 9ZZ', []],
  ])('answers %p', async (address, results) => {
    const res = await app.inject({ url: `/geocode/json?address=${encodeURIComponent(address)}&key=k` });
    expect(res.json().results).toEqual(results);
  });
});
