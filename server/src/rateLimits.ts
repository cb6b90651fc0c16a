import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { formOf, text } from './form';
import { sessionCustomer } from './sessions';

const MINUTE = 60 * 1000;

interface LimitRule {
  max: number;
  timeWindowMs: number;
  /** Whom the rule counts; the client address when absent. */
  key?: (request: FastifyRequest) => string;
  /** Every request refused while over the limit doubles the wait. */
  backoff?: boolean;
}

/** The e-mail address a form names, as the platform compares addresses. */
const formEmail = (request: FastifyRequest) => (text(formOf(request), 'email') ?? '').trim().toLowerCase();

/** The signed-in member, however many sessions they hold; the client address without one. */
const member = (request: FastifyRequest) => {
  const customer = sessionCustomer(request.server.platform, request);
  return customer ? `member:${customer.CustomerID}` : `address:${request.ip}`;
};

/** A password guessed at, as at the sign-in: per person, then per client address. */
const guesses = (key: (request: FastifyRequest) => string): LimitRule[] => [
  { max: 5, timeWindowMs: MINUTE, key, backoff: true },
  { max: 20, timeWindowMs: MINUTE, backoff: true },
];

export const LIMITS = {
  login: guesses(formEmail),
  /** A class's password, when a child joins or moves to the class. */
  classPassword: guesses(member),
  /** The old password at a password change. */
  passwordChange: guesses(member),
  passwordReset: [{ max: 3, timeWindowMs: 60 * MINUTE, key: formEmail }],
  signUp: [{ max: 10, timeWindowMs: MINUTE }],
  consentText: [{ max: 10, timeWindowMs: MINUTE }],
  // What a visitor without a session may ask to be kept, per client address.
  newBasket: [{ max: 60, timeWindowMs: MINUTE }],
  bookingAnswers: [{ max: 30, timeWindowMs: MINUTE }],
  policyExport: [{ max: 10, timeWindowMs: MINUTE }],
  contactForm: [{ max: 5, timeWindowMs: MINUTE }],
} satisfies Record<string, LimitRule[]>;

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether `limited` counts requests; off only in servers that test the app rather than the platform. */
    rateLimitsOn: boolean;
  }
}

export async function registerRateLimits(app: FastifyInstance, on: boolean): Promise<void> {
  // No limit applies unless a route asks for one.
  await app.register(rateLimit, { global: false });
  app.decorate('rateLimitsOn', on);
}

/**
 * A pre-handler that counts the request under every rule (after the body is
 * read, so a rule may count by a form field) and answers 429 in the envelope
 * when any rule is over its limit.
 */
export function limited(app: FastifyInstance, rules: LimitRule[]) {
  const checks = rules.map((rule) => {
    // Each limiter gets its own store, which reads the back-off from these same options.
    const options: RateLimitOptions = {
      max: rule.max,
      timeWindow: rule.timeWindowMs,
      exponentialBackoff: rule.backoff ?? false,
      ...(rule.key ? { keyGenerator: rule.key } : {}),
    };
    return app.createRateLimit(options);
  });
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!app.rateLimitsOn) return;
    let waitSeconds = 0;
    for (const check of checks) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) waitSeconds = Math.max(waitSeconds, result.ttlInSeconds);
    }
    if (waitSeconds === 0) return;
    reply.header('Retry-After', String(waitSeconds));
    return fail(reply, 429, 'Too Many Requests', `Too many attempts; try again in ${waitSeconds} seconds`);
  };
}
