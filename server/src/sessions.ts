import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Customer, Organisation, PlatformState, Session } from './state';

function hasEnded(state: PlatformState, session: Session, now: number): boolean {
  const { idleMs, lifetimeMs } = state.sessionPolicy;
  return now - session.lastUsedAt.getTime() >= idleMs || now - session.issuedAt.getTime() >= lifetimeMs;
}

function endEndedSessions(state: PlatformState): void {
  const now = state.now().getTime();
  for (const [key, session] of state.sessions) if (hasEnded(state, session, now)) state.sessions.delete(key);
}

/** A new key for the customer; beyond the policy's number of live sessions the oldest ends. */
export function issueSession(state: PlatformState, customer: Customer): { key: string; session: Session } {
  endEndedSessions(state);
  const own = [...state.sessions].filter(([, s]) => s.customerId === customer.CustomerID);
  own.sort(([, a], [, b]) => a.issuedAt.getTime() - b.issuedAt.getTime());
  for (const [key] of own.slice(0, Math.max(0, own.length - state.sessionPolicy.perMember + 1)))
    state.sessions.delete(key);

  const key = randomBytes(32).toString('base64url');
  const now = state.now();
  const session: Session = {
    id: randomBytes(16).toString('hex'),
    customerId: customer.CustomerID,
    schoolId: customer.CustomerSchoolID,
    issuedAt: now,
    lastUsedAt: now,
  };
  state.sessions.set(key, session);
  return { key, session };
}

/** Ends every session of the customer, as a new password must; but for the one that set it, if named. */
export function endSessionsOf(state: PlatformState, customerId: number, exceptId?: string): void {
  for (const [key, session] of state.sessions)
    if (session.customerId === customerId && session.id !== exceptId) state.sessions.delete(key);
}

/** The live session whose key travels in the lower-case `authorization` header, with its customer. */
export function sessionOf(
  state: PlatformState,
  request: FastifyRequest,
): { session: Session; customer: Customer } | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header === '') return undefined;
  const key = header.trim();
  const session = state.sessions.get(key);
  if (!session) return undefined;
  const now = state.now();
  if (hasEnded(state, session, now.getTime())) {
    state.sessions.delete(key);
    return undefined;
  }
  const customer = state.customers.find((c) => c.CustomerID === session.customerId);
  if (!customer) return undefined;
  session.lastUsedAt = now;
  return { session, customer };
}

/** The customer of the request's live session, if any. */
export function sessionCustomer(state: PlatformState, request: FastifyRequest): Customer | undefined {
  return sessionOf(state, request)?.customer;
}

/** The session's customer, or a 401 already sent. */
export function requireCustomer(
  state: PlatformState,
  request: FastifyRequest,
  reply: FastifyReply,
): Customer | undefined {
  const customer = sessionCustomer(state, request);
  if (!customer) fail(reply, 401, 'Unauthorised', 'Sign in first');
  return customer;
}

/**
 * Content of an organisation that asks visitors to sign in is for its own
 * members only; the others' is public. Sends the refusal itself.
 */
export function allowedToView(
  state: PlatformState,
  org: Organisation,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  if (org.record.SchoolULKRegisterToView === 0) return true;
  const customer = sessionCustomer(state, request);
  if (customer?.CustomerSchoolID === org.record.SchoolID) return true;
  fail(reply, 401, 'Unauthorised', 'Sign in to view this organisation');
  return false;
}
