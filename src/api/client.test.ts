/*
 * Drives the request helpers over real HTTP against a Fastify server on the loopback address, so
 * the assertions read what arrived rather than what a mock was told. The last part of the path
 * picks the server's behaviour: an envelope, a 404, a 426, a dropped socket or silence. The server
 * pushes what it receives to `seen`, which is emptied before each test together with the shared
 * client's session header. The server must be listening before the settings are configured,
 * because its port is known only then.
 */
import Fastify, { FastifyInstance } from 'fastify';
import { Linking } from 'react-native';

import * as alert from '@/platform/alert';
import { configure, settings } from '@/settings';

import { clearSessionHeader, commonDeleteFunc, commonGetFunc, commonPostFunc, setSessionHeader } from './client';
import { apiPath, apiUrl, formEncode } from './paths';
import { createRequestTypes } from './requestTypes';
import { createGetFunc, createPostFunc } from './unsigned';

let app: FastifyInstance;
let seen: { method: string; url: string; headers: Record<string, any>; body: unknown }[] = [];

beforeAll(async () => {
  app = Fastify();
  // Fastify parses only JSON and plain text by itself and would answer a form post with 415.
  // Passing the body on as an undecoded string lets a test compare the exact encoding.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, body),
  );
  app.all('/api/v1/*', async (req, reply) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: req.body });
    // The query is cut off first, so that `endsWith` looks at the route alone.
    const path = req.url.split('?')[0];
    if (path.endsWith('/missing'))
      return reply.code(404).send({ data: { STATUSCODE: 404, STATUSMESSAGE: 'Not found' } });
    if (path.endsWith('/old')) return reply.code(426).send({ data: { STATUSCODE: 426 } });
    // Closing the socket before any reply gives the client a connection error with no response,
    // hence no status.
    if (path.endsWith('/drop')) return req.raw.socket.destroy();
    // Accepts the request and never answers.
    if (path.endsWith('/hang')) return new Promise(() => undefined);
    return { data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', RESULT: [] } };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 asks the system for a free port, so the real number has to be read back after `listen`.
  const port = (app.server.address() as any).port;
  configure({
    baseUrl: `http://127.0.0.1:${port}`,
    apiToken: 'tok-1',
    apiSecret: 'secret-1',
    appStoreUrl: 'https://apps.example/x',
  });
});

afterAll(() => app.close());
beforeEach(() => {
  seen = [];
  // The key sits on the one `http` object that all tests here share, so a key set in one test
  // would travel with the next test's requests.
  clearSessionHeader();
});

describe('signed request helpers', () => {
  it('resolves a 2xx with status and body, signed for the path without its query', async () => {
    const path = apiPath`cmscontent/`;
    // The query goes into the address only; the second argument is what gets signed and sent as
    // RelativeUri.
    const res: any = await commonGetFunc(apiUrl(path, { SchoolULKDirectory: 'my org' }), path);
    expect(res).toEqual({ status: 200, data: { data: { STATUSCODE: 200, STATUSMESSAGE: 'Success', RESULT: [] } } });
    expect(seen[0].url).toBe('/api/v1/cmscontent/?SchoolULKDirectory=my%20org');
    expect(seen[0].headers.relativeuri).toBe('cmscontent/');
    // A SHA-256 digest has 32 bytes, ten groups of three and two left over, so its Base64 is 43
    // characters and one "=". Node gives incoming header names in lower case.
    expect(seen[0].headers.authorisation).toMatch(/^BRANNOWELAPP:tok-1:[A-Za-z0-9+/]{43}=$/);
    expect(seen[0].headers.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  });

  it('sends a form body and the session key as the default authorization header', async () => {
    setSessionHeader('session-key-9');
    const path = apiPath`login`;
    await commonPostFunc(
      apiUrl(path),
      formEncode({ email: 'a b@x.org', list: ['p', 'q'], none: null, gone: undefined }),
      path,
    );
    expect(seen[0].headers.authorization).toBe('session-key-9');
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Brackets are encoded as %5B and %5D, null leaves `none=` with no value, and the undefined
    // field is absent.
    expect(seen[0].body).toBe('email=a%20b%40x.org&list%5B0%5D=p&list%5B1%5D=q&none=');
  });

  it('encodes interpolated path segments so typed input cannot change the route', async () => {
    // Left unencoded, "schoolList/x/../login" would be normalised by a URL parser to
    // "schoolList/login". With "/" turned into %2F the typed text stays one segment.
    const path = apiPath`schoolList/${'x/../login'}`;
    await commonGetFunc(apiUrl(path), path);
    expect(seen[0].url).toBe('/api/v1/schoolList/x%2F..%2Flogin');
    expect(seen[0].headers.relativeuri).toBe('schoolList/x%2F..%2Flogin');
  });

  it.each([
    ['a 404 with a JSON envelope', 'missing', 404],
    ['a dropped connection', 'drop', undefined],
  ])('resolves %s with an error that has no data', async (_name, last, status) => {
    const res: any = await commonDeleteFunc(apiUrl(last), last);
    // `isResponse` tests for the key itself, so even a `data` member holding undefined would pass
    // for a reply.
    expect(res).not.toHaveProperty('data');
    expect(res.data?.data).toBeUndefined();
    expect(res.response?.status).toBe(status);
  });

  describe('a server that never answers', () => {
    // Read while the tests are being collected, before `beforeAll` shortens the timeout, so it
    // holds the value to put back.
    const usual = settings.requestTimeoutMs;
    beforeAll(() => configure({ requestTimeoutMs: 150 }));
    afterAll(() => configure({ requestTimeoutMs: usual }));

    it.each([
      ['GET', () => commonGetFunc(apiUrl('hang'), 'hang')],
      ['POST', () => commonPostFunc(apiUrl('hang'), 'a=1', 'hang')],
    ])('ends a signed %s after the timeout with an error that has no data', async (_m, send) => {
      const started = Date.now();
      const res: any = await send();
      expect(res).not.toHaveProperty('data');
      expect(res.code).toBe('ECONNABORTED');
      // The limit is far above the 150 ms timeout to allow for a slow machine, yet still shows
      // that the call ended.
      expect(Date.now() - started).toBeLessThan(2000);
    });

    it.each([
      ['GET', createGetFunc('/hang', createRequestTypes('HUNG_GET'))],
      ['POST', createPostFunc('/hang', createRequestTypes('HUNG_POST'), { a: 1 })],
    ])('takes an unsigned %s to its FAILURE type', async (method, action) => {
      // A bare function stands in for the store's dispatch and keeps the action types in order.
      const dispatched: string[] = [];
      await action(((a: { type: string }) => dispatched.push(a.type)) as any);
      expect(dispatched).toEqual([`HUNG_${method}_REQUEST`, `HUNG_${method}_FAILURE`]);
    });
  });

  it('logs method, path and status only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setSessionHeader('very-secret-session');
    const path = apiPath`login`;
    await commonPostFunc(apiUrl(path), formEncode({ password: 'hunter22' }), path);
    await commonGetFunc(apiUrl('missing'), 'missing');
    // The calls are read before `mockRestore`, which also wipes what the spy recorded.
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    log.mockRestore();
    expect(lines).toContain('POST login -> 200');
    expect(lines).toContain('GET missing -> 404');
    // The two requests really carried these values, in the session header, the form body and the
    // signature header, so their absence from the log means something.
    expect(lines).not.toMatch(/very-secret-session|hunter22|password|BRANNOWELAPP|tok-1/);
  });
});

describe('signing code fetched when first needed', () => {
  it('a request whose signing code cannot be fetched resolves with an error unsent; the next fetches it and is signed', async () => {
    let offline = true;
    // `doMock` is not hoisted as `jest.mock` is, so its factory can read `offline` at the time the
    // module is asked for.
    jest.doMock('./signature', () => {
      if (offline) throw new Error('Loading module signature failed');
      return jest.requireActual('./signature');
    });
    let client!: typeof import('./client');
    // The client keeps its signing promise in a module variable, already filled by earlier tests.
    // An isolated copy starts without one.
    jest.isolateModules(() => {
      client = require('./client');
      // The isolated client also gets its own settings, which need the token and secret again. The
      // addresses come from the outer `apiUrl`, already configured.
      require('@/settings').configure({ apiToken: 'tok-1', apiSecret: 'secret-1' });
    });
    const failed: any = await client.commonGetFunc(apiUrl('cmscontent/'), 'cmscontent/');
    expect(failed.data).toBeUndefined();
    expect(failed.message).toContain('Loading module signature failed');
    // The headers are made before the request is sent, so a failed import means the server sees
    // nothing.
    expect(seen).toEqual([]);

    offline = false;
    // The rejected import reset the stored promise, so this call imports again instead of
    // receiving the old failure.
    const res: any = await client.commonGetFunc(apiUrl('cmscontent/'), 'cmscontent/');
    expect(res.status).toBe(200);
    expect(seen[0].headers.authorisation).toMatch(/^BRANNOWELAPP:tok-1:[A-Za-z0-9+/]+=*$/);
    jest.dontMock('./signature');
  });
});

describe('update required', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the alert 1,000 ms after a 426, after the caller has handled its failure', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // The alert's `setTimeout` is faked, while the three scheduling functions that Node's
    // networking relies on stay real; otherwise the request could not finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const res: any = await commonGetFunc(apiUrl('old'), 'old');
    // The caller's failure branch runs on the resolved error, before any alert.
    expect(res.data).toBeUndefined();
    expect(res.response.status).toBe(426);
    jest.advanceTimersByTime(999);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect(title).toBe('Update Required');
    expect(message).toBe('It seems like you are using old version of app. Please update it to latest version.');
    expect(buttons?.map((b) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    // OK opens the store page, also by the store app's own scheme.
    configure({ appStoreUrl: 'market://details?id=org.brannowel.app' });
    // If `openURL` is already a mock, `spyOn` returns that same mock, so earlier calls are cleared
    // first.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The handler reads `settings.appStoreUrl` when pressed, so the address configured after the
    // alert appeared is the one opened.
    buttons?.[0].onPress?.();
    expect(opened).toHaveBeenCalledWith('market://details?id=org.brannowel.app');
    shown.mockRestore();
  });

  it('brings one alert per failing request and none for other failures', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each 426 starts its own timer and nothing merges them, so two 426 replies and one 404 give
    // two alerts.
    await Promise.all([
      commonGetFunc(apiUrl('old'), 'old'),
      commonGetFunc(apiUrl('old'), 'old'),
      commonGetFunc(apiUrl('missing'), 'missing'),
    ]);
    jest.advanceTimersByTime(1000);
    expect(shown).toHaveBeenCalledTimes(2);
    shown.mockRestore();
  });
});
