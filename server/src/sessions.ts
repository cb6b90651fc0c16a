import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Customer, Organisation, PlatformState } from './state';

export function issueSession(state: PlatformState, customer: Customer): string {
  const key = randomBytes(32).toString('base64url');
  state.sessions.set(key, {
    customerId: customer.CustomerID,
    schoolId: customer.CustomerSchoolID,
    issuedAt: state.now(),
  });
  return key;
}

/** The customer whose session key travels in the lower-case `authorization` header, if any. */
export function sessionCustomer(state: PlatformState, request: FastifyRequest): Customer | undefined {
  const key = request.headers.authorization;
  if (typeof key !== 'string' || key === '') return undefined;
  const session = state.sessions.get(key.trim());
  return session && state.customers.find((c) => c.CustomerID === session.customerId);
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
