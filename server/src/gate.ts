import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { rawRelativeUri, UNSIGNED_PATHS, verifySignedRequest, type SignatureConfig } from './signature';
import type { PlatformState } from './state';
import { compareVersions } from './version';

interface GateOptions extends SignatureConfig {
  /** Oldest app version served; unset serves every version. */
  minAppVersion?: string;
}

/**
 * The signature and version checks of every API route. Registered as a hook of
 * the API plugin, so it runs on the route the router resolved, however the
 * path was spelled; only the literal spelling of an unsigned path skips it.
 */
export function apiGate(options: GateOptions, state: PlatformState) {
  const { minAppVersion } = options;
  // A refusal comes before the body is read: close, rather than wait for a body nobody will read.
  const refuse = (reply: FastifyReply, status: number, message: string, text: string) =>
    fail(reply.header('Connection', 'close'), status, message, text);
  const outdated = (reply: FastifyReply) =>
    refuse(reply, 426, 'Upgrade Required', `App version ${minAppVersion} or later is required`);
  return async function gate(request: FastifyRequest, reply: FastifyReply) {
    const rawUrl = request.raw.url ?? '';
    const relativeUri = rawRelativeUri(rawUrl);
    if (relativeUri !== undefined && UNSIGNED_PATHS.has(relativeUri)) return;

    const appVersion = request.headers.appversion;
    const hasVersion = typeof appVersion === 'string' && appVersion !== '';
    // An old app may sign with credentials we no longer hold: tell it to update first.
    if (minAppVersion && hasVersion && compareVersions(appVersion, minAppVersion) < 0) return outdated(reply);

    const verdict = verifySignedRequest(
      { method: request.method, rawUrl, headers: request.headers },
      options,
      state.now(),
    );
    if (!verdict.ok) {
      request.log.info({ reason: verdict.reason }, 'signature refused');
      return refuse(reply, 401, 'Unauthorised', verdict.reason);
    }
    if (minAppVersion && !hasVersion) return outdated(reply);
  };
}
