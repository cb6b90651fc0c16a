import type { FastifyInstance } from 'fastify';

import { call, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

describe('volunteer listing', () => {
  it("lists the demo organisation's events with tasks, grouped by organiser, with each task's times", async () => {
    const { data } = await call(app, { path: 'aboutus/volunteers/school/demo' });
    expect(data.STATUSCODE).toBe(200);
    const [block] = data.RESPONSE;
    expect(block.LISTEVENTS.map((e: any) => e.EVENTID)).toContain(11);
    const groups = block.EVENTTASKS['11'];
    expect(groups[0]).toMatchObject({
      ORGANISER: expect.any(String),
      TASKSARR: [expect.objectContaining({ EVENTID: 11 })],
    });
    const task = groups[0].TASKSARR[0];
    expect(block.EVENTINFO[String(task.EVENTTASKID)]).toMatchObject({
      TASKSTARTTIME: expect.any(String),
      VOLUNTEERED: false,
    });
  });

  it.each(['nowhere', '..%2Fdemo'])('answers an unknown directory %p with an empty listing', async (dir) => {
    const { data } = await call(app, { path: `aboutus/volunteers/school/${dir}` });
    expect(data.RESPONSE).toEqual([]);
  });
});

describe('geocoder', () => {
  it.each([
    ['WS1 2AB', [{ geometry: { location: { lat: 52.5862, lng: -1.9829 } } }]],
    [' ws1  2ab ', [{ geometry: { location: { lat: 52.5862, lng: -1.9829 } } }]],
    ['ZZ9 9ZZ', []],
  ])('answers %p', async (address, results) => {
    const res = await app.inject({ url: `/geocode/json?address=${encodeURIComponent(address)}&key=k` });
    expect(res.json().results).toEqual(results);
  });
});
