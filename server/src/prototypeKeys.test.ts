/*
 * Checks that request values naming properties every object inherits, such as "constructor", are
 * handled as unknown values. One server and one administrator session serve the whole file. A
 * builder makes the same batch of requests for each name, and a table test sends them and looks at
 * both the HTTP status and the code in the envelope.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN, call, login, startServer, type Call } from '../test/testClient';

let app: FastifyInstance;
let admin: string;
beforeAll(async () => {
  app = await startServer();
  admin = await login(app, ADMIN);
});
afterAll(() => app.close());

const NAMES = ['__proto__', 'constructor', 'valueOf', 'hasOwnProperty', 'toString'];

/** Requests whose values name what every object inherits; each must be answered, never crash. */
type Probe = Call & { admin?: boolean };
/**
 * Builds the requests for one name, each with a label for the test title. The name goes in as a
 * value, a path segment or a form field's own name. A computed key of "__proto__" makes an
 * ordinary own property, so JSON.stringify does send it.
 */
const requests = (name: string): [string, Probe][] => [
  ['bookings groupBy', { path: 'bookings', query: { eventId: 11, groupBy: name }, admin: true }],
  ['a sample product', { path: 'products/1', query: { schoolID: name, EVENTID: name } }],
  ['the sample products', { path: 'products/', query: { schoolID: name, EVENTID: 'name' } }],
  ['an FAQ', { path: `faq/${name}`, query: { schoolID: name } }],
  ['a partner', { path: `partners/${name}`, query: { SchoolID: name } }],
  ['a custom page', { path: `customPages/${name}/schoolID/${name}` }],
  ['an event list', { path: `shopEventList/school/${name}` }],
  ['a news list', { path: `aboutus/news/school/${name}` }],
  ['the volunteer listing', { path: `aboutus/volunteers/school/${name}` }],
  ['the content texts', { path: 'cmscontent/', query: { SchoolULKDirectory: name } }],
  [
    'an add to the basket',
    {
      method: 'POST',
      path: 'addToCart',
      form: {
        userProducts: JSON.stringify({ [`qty_${name}`]: 1, [`id_${name}`]: name, [name]: 1 }),
        BASKET: JSON.stringify({ ORDERUUID: name }),
        schoolId: 101,
        schoolDir: 'demo',
      },
    },
  ],
  ['the contact form', { method: 'POST', path: 'contactUs', form: { schoolId: name, [name]: 'x' } }],
  ['a sign-in', { method: 'POST', path: 'login', form: { SchoolID: name, email: name, password: name } }],
];

describe('request values that name inherited properties', () => {
  // Five names times thirteen requests, plus the one extra row, give 66 cases.
  it.each<[string, Probe]>([
    ...NAMES.flatMap((name) => requests(name).map(([what, req]): [string, Probe] => [`${what} (${name})`, req])),
    [
      'a sample product of an inherited name',
      { path: 'products/1', query: { schoolID: 'constructor', EVENTID: 'name' } },
    ],
  ])('are plain unknown values: %s', async (_what, { admin: asAdmin, ...req }) => {
    // The admin flag is split off from the request and only decides whether the session key goes
    // along.
    const { status, data } = await call(app, { ...req, key: asAdmin ? admin : undefined });
    expect(status).toBeLessThan(500);
    // toBeLessThan throws on a value that is not a number, so an answer without a STATUSCODE fails
    // here too.
    expect(data.STATUSCODE).toBeLessThan(500);
    // Nothing the server holds is answered for a name it never gave.
    if (req.path.startsWith('products')) expect(data.RESULT).toEqual([]);
  });

  it('reads no inherited entity or geocoder entry', async () => {
    const res = await app.inject({ method: 'GET', url: '/geocode/json?address=constructor' });
    expect(res.json()).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
