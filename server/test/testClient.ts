import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { buildServer, type ServerOptions } from '../src/app';
import { signedHeaders } from './testing';

export const TOKEN = '7d0c1f9e-2b3a-4c5d-8e6f-9a0b1c2d3e4f';
export const SECRET = 'test-only-secret-not-used-anywhere-else';

/** A server for route tests; its rate limits are off unless asked for, as tests sign in far more often than people. */
export function startServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ apiToken: TOKEN, apiSecret: SECRET, rateLimits: false, ...options });
}

export interface Call {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under /api/v1/, as sent; also the signed relative URI. */
  path: string;
  query?: Record<string, string | number>;
  form?: object;
  key?: string;
  headers?: Record<string, string>;
  /** The client address the request comes from. */
  address?: string;
}

/** A signed request through inject; answers the HTTP status and the parsed body. */
export async function call(app: FastifyInstance, { method = 'GET', path, query, form, key, headers, address }: Call) {
  const search = query ? `?${qs.stringify(query)}` : '';
  const res = await app.inject({
    method,
    url: `/api/v1/${path}${search}`,
    headers: {
      ...signedHeaders(method, path, { token: TOKEN, secret: SECRET, now: app.platform.now() }),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...(key ? { authorization: key } : {}),
      ...headers,
    },
    payload: form ? qs.stringify(form) : undefined,
    ...(address ? { remoteAddress: address } : {}),
  });
  return { status: res.statusCode, body: res.json(), data: res.json().data };
}

export const MEMBER = { email: 'member@demo.test', password: 'member-pass-1' };
export const ADMIN = { email: 'admin@demo.test', password: 'admin-pass-1' };
export const DEMO_ID = 101;
export const MEMBERS_ID = 102;

export async function login(app: FastifyInstance, who: { email: string; password: string }, SchoolID = DEMO_ID) {
  const { data } = await call(app, { method: 'POST', path: 'login', form: { ...who, SchoolID } });
  if (data.STATUSCODE !== 200) throw new Error(`login of ${who.email} failed`);
  return data.KEY as string;
}
