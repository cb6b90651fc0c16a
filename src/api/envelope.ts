import { isResponse, type ApiResult } from './client';

/** A reply's envelope: its status, and what it carries in `RESPONSE` (`R`, the record the caller reads) or `RESULT`. */
export interface Envelope<R = unknown> {
  STATUSCODE?: number | string;
  STATUSMESSAGE?: string;
  RESPONSE?: R;
  RESULT?: unknown;
}

/**
 * The reply's envelope (`reply.data.data`), or undefined when the request failed or the envelope does not read.
 * `E` names the record the caller reads of it; the server's reply is not checked against it.
 */
export function envelopeOf<E extends object = Envelope>(result: ApiResult): E | undefined {
  if (!isResponse(result)) return undefined;
  const body: unknown = result.data;
  if (!body || typeof body !== 'object') return undefined;
  const envelope: unknown = (body as { data?: unknown }).data;
  return envelope && typeof envelope === 'object' ? (envelope as E) : undefined;
}

/** The envelope's status code as a number. */
export const statusOf = (envelope: { STATUSCODE?: unknown }) => Number(envelope.STATUSCODE);
