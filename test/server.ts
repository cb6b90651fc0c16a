import { randomBytes, randomUUID } from 'crypto';
import type { AddressInfo } from 'net';

import Fastify, { type FastifyInstance } from 'fastify';
import qs from 'qs';

import { clearSessionHeader, commonPostFunc, http, setSessionHeader } from '@/api/client';
import { apiUrl, formEncode } from '@/api/paths';
import { configure, settings } from '@/settings';

import { buildServer } from '../server/src/app';

export { ADMIN, DEMO_ID, MEMBER, MEMBERS_ID } from '../server/test/testClient';

// Made afresh for each test file, so no credential is written down anywhere.
const credentials = { apiToken: randomUUID(), apiSecret: randomBytes(32).toString('base64url') };

export interface TestServer {
  url: string;
  app: FastifyInstance;
  /** Points the app at a closed port, so requests fail without a reply, until `online()`. */
  offline(): void;
  online(): void;
  close(): Promise<void>;
}

/**
 * A fresh stand-in server on a free loopback port, with the app's request helpers pointed at it.
 * `extraRoutes` adds endpoints the stand-in does not answer yet; they sit behind its signature check.
 */
export async function startTestServer(extraRoutes?: (app: FastifyInstance) => void): Promise<TestServer> {
  // Jest's Expo mocks report the app version as "mock", which counts as 0.
  // The app's tests sign in far more often than a person; the limits have their own tests.
  const app = await buildServer({
    ...credentials,
    minAppVersion: '0',
    logger: false,
    rateLimits: false,
    extraApiRoutes: extraRoutes,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  configure({ baseUrl: url, ...credentials });
  return {
    url,
    app,
    offline: () => configure({ baseUrl: 'http://127.0.0.1:9' }),
    online: () => configure({ baseUrl: url }),
    async close() {
      clearSessionHeader();
      await app.close();
    },
  };
}

/**
 * Starts a fresh stand-in server before the file's tests and closes it after;
 * the returned handle is filled in once the server is up.
 */
export function withTestServer(extraRoutes?: (app: FastifyInstance) => void): TestServer {
  const handle = {} as TestServer;
  beforeAll(async () => {
    Object.assign(handle, await startTestServer(extraRoutes));
  });
  afterAll(() => handle.close());
  return handle;
}

export interface SentRequest {
  method: string;
  /** Path under /api/v1/ with its query, as sent. */
  path: string;
  /** The signed RelativeUri header. */
  relativeUri: string;
  /** The form body decoded, or undefined without a body. */
  body?: Record<string, any>;
  /** The raw form-encoded body. */
  rawBody?: string;
}

/** Records, in order, every request the app's HTTP client sends from now on (it still goes to the server). */
export function recordRequests(): () => SentRequest[] {
  const spy = jest.spyOn(http, 'request');
  return () =>
    spy.mock.calls.map(([config]) => {
      const url = String(config.url);
      const rawBody = typeof config.data === 'string' ? config.data : undefined;
      return {
        method: String(config.method).toUpperCase(),
        path: url.slice(url.indexOf('/api/v1/') + '/api/v1/'.length),
        relativeUri: String((config.headers as Record<string, unknown>)?.RelativeUri),
        body: rawBody === undefined ? undefined : (qs.parse(rawBody) as Record<string, any>),
        rawBody,
      };
    });
}

/** Signs in through the app's signed helper and puts the session key into the default header. */
export async function signIn(who: { email: string; password: string }, SchoolID: number): Promise<string> {
  const reply: any = await commonPostFunc(apiUrl('login'), formEncode({ ...who, SchoolID }), 'login');
  const key = reply?.data?.data?.KEY;
  if (!key) throw new Error(`sign-in of ${who.email} failed`);
  setSessionHeader(key);
  return key;
}

/** A reply that never comes: the server accepts the request and never answers. */
export const NEVER = Symbol('never answers');

export interface ScriptedServer {
  url: string;
  /** The body each path under /api/v1/ answers with (without its query), or NEVER; others get a 404. */
  replies: Map<string, unknown>;
  /** Points the app at this server, with a short request timeout, until the stand-in's `online()`. */
  use(timeoutMs?: number): void;
  close(): Promise<void>;
}

/**
 * A server on a free loopback port that answers with set bodies and checks nothing: for replies the
 * stand-in never gives (wrong shapes, a request that hangs).
 */
export function withScriptedServer(): ScriptedServer {
  const handle = { replies: new Map<string, unknown>() } as ScriptedServer;
  let app: FastifyInstance;
  const usual = settings.requestTimeoutMs;
  beforeAll(async () => {
    app = Fastify();
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
      done(null, body),
    );
    app.all('/api/v1/*', async (req, reply) => {
      const path = req.url.slice('/api/v1/'.length).split('?')[0];
      if (!handle.replies.has(path)) return reply.code(404).send({ data: { STATUSCODE: 404 } });
      const body = handle.replies.get(path);
      if (body === NEVER) return new Promise(() => undefined);
      return body;
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    handle.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  beforeEach(() => handle.replies.clear());
  afterEach(() => configure({ requestTimeoutMs: usual }));
  afterAll(() => app.close());
  handle.use = (timeoutMs = 300) => configure({ baseUrl: handle.url, requestTimeoutMs: timeoutMs });
  return handle;
}
