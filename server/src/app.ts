import { existsSync } from 'node:fs';
import { join } from 'node:path';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import qs from 'qs';

import { envelope, fail } from './envelope';
import { pagePolicy, type PagePolicyOptions } from './pagePolicy';
import { registerRateLimits } from './rateLimits';
import { transportOptions } from './transport';
import { registerFiles } from './files';
import { registerGeocoder } from './geocoder';
import { registerWebPages } from './webPages';
import * as account from './routes/account';
import * as admin from './routes/admin';
import * as basket from './routes/basket';
import * as checkout from './routes/checkout';
import * as events from './routes/events';
import { registerGateway } from './routes/gateway';
import * as information from './routes/information';
import * as organisation from './routes/organisation';
import * as session from './routes/session';
import * as volunteer from './routes/volunteer';
import { apiGate } from './gate';
import { API_PREFIX } from './signature';
import { DEFAULT_SESSION_POLICY, loadState, type PlatformState, type SessionPolicy } from './state';

export interface ServerOptions {
  apiToken: string;
  apiSecret: string;
  minAppVersion?: string;
  timestampWindowSeconds?: number;
  /** The exported web build, served at "/" with index.html for unknown app paths. */
  webRoot?: string;
  fixturesDir?: string;
  logger?: boolean;
  /** The server's clock; tests pass a fixed one. */
  now?: () => Date;
  /** When session keys end; the platform's own defaults otherwise. */
  sessionPolicy?: Partial<SessionPolicy>;
  /** Hosts besides this server that the web build's pages load from. */
  pagePolicy?: PagePolicyOptions;
  /** A client slow to send its request, or idle between requests, is dropped after this long. */
  timeoutMs?: number;
  /** Off only in servers that test the app's own behaviour, which signs in more often than people do. */
  rateLimits?: boolean;
  /** More API routes, with their full paths; they sit behind the same checks as the built-in ones. */
  extraApiRoutes?: (api: FastifyInstance) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    platform: PlatformState;
  }
}

export const DEFAULT_FIXTURES_DIR = join(__dirname, '..', 'fixtures');

const ALLOWED_HEADERS = [
  'Authorisation',
  'Timestamp',
  'RelativeUri',
  'AppVersion',
  'authorization',
  'Content-Type',
].join(', ');

/** Each area's routes; a new area adds its module here. */
const AREAS = [organisation, session, account, events, basket, checkout, information, volunteer, admin];

function cors(request: FastifyRequest, reply: FastifyReply): boolean {
  // Sessions travel in a header, not a cookie, so any origin may call.
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  reply.header('Access-Control-Max-Age', '600');
  if (request.method !== 'OPTIONS') return false;
  reply.code(204).send();
  return true;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  if (!opts.apiToken || !opts.apiSecret) throw new Error('apiToken and apiSecret are required');
  const gateOptions = {
    apiToken: opts.apiToken,
    apiSecret: opts.apiSecret,
    timestampWindowSeconds: opts.timestampWindowSeconds ?? 300,
    minAppVersion: opts.minAppVersion ?? '1.0.0',
  };
  const fixturesDir = opts.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const state = loadState(fixturesDir, opts.now, { ...DEFAULT_SESSION_POLICY, ...opts.sessionPolicy });

  const app = Fastify({ logger: opts.logger ?? false, ...transportOptions(opts.timeoutMs ?? 30_000) });
  app.decorate('platform', state);
  await registerRateLimits(app, opts.rateLimits ?? true);
  // Bodies are bracket-notation form encoding, as the app's qs writes them.
  await app.register(formbody, {
    parser: (body) => qs.parse(body, { depth: 5, parameterLimit: 1000, arrayLimit: 100 }),
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (cors(request, reply)) return reply;
    // Only origin-form targets: an absolute URL would reach the router with its own host and spelling.
    if (!(request.raw.url ?? '').startsWith('/')) return fail(reply, 400, 'Bad Request', 'Unsupported request target');
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    reply
      .code(status)
      .send(envelope(status, status >= 500 ? 'Server Error' : 'Bad Request', {}, status >= 500 ? '' : error.message));
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX)) return fail(reply, 404, 'Not Found', 'No such endpoint');
    return reply.code(404).type('text/plain').send('Not found');
  });

  // Every route inside this plugin, however its path is spelled, passes the gate first.
  await app.register(async (api) => {
    api.addHook('onRequest', apiGate(gateOptions, state));
    await api.register(
      async (v1) => {
        for (const area of AREAS) area.register(v1, state);
      },
      { prefix: '/api/v1' },
    );
    opts.extraApiRoutes?.(api);
    // Unknown endpoints pass the gate too, so an unsigned caller learns nothing of what exists.
    api.all('/api/v1/*', async (_request, reply) => fail(reply, 404, 'Not Found', 'No such endpoint'));
  });

  events.registerPublic(app, state);
  registerGeocoder(app);
  registerGateway(app, state);
  basket.registerBookingFiles(app, state);
  const webRoot = opts.webRoot && existsSync(opts.webRoot) ? opts.webRoot : undefined;
  account.registerAccountFiles(app, state);
  admin.registerReportFiles(app, state);
  const policy = pagePolicy(opts.pagePolicy);
  registerWebPages(app, state, (request, reply) =>
    webRoot && (request.headers.accept ?? '').includes('text/html') && existsSync(join(webRoot, 'index.html'))
      ? reply.header('Content-Security-Policy', policy).sendFile('index.html', webRoot)
      : reply.code(404).type('text/plain').send('Not found'),
  );
  await registerFiles(app, state, fixturesDir, webRoot, policy);
  return app;
}
