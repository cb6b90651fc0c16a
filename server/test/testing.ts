import { createHmac } from 'node:crypto';

export interface SigningCredentials {
  token: string;
  secret: string;
  now?: Date;
  appVersion?: string;
}

/**
 * The headers the app signs a request with, computed here with Node's own
 * HMAC so tests do not lean on the server's verifier. `relativeUri` is the
 * path under /api/v1/ without the query.
 */
export function signedHeaders(
  method: string,
  relativeUri: string,
  credentials: SigningCredentials,
): Record<string, string> {
  const timestamp = (credentials.now ?? new Date()).toISOString().slice(0, 19) + 'Z';
  const signature = createHmac('sha256', credentials.secret)
    .update(`${method.toUpperCase()} /${relativeUri}|${timestamp}|${credentials.token}`)
    .digest('base64');
  return {
    Authorisation: `BRANNOWELAPP:${credentials.token}:${signature}`,
    Timestamp: timestamp,
    RelativeUri: relativeUri,
    AppVersion: credentials.appVersion ?? '1.0.0',
  };
}
