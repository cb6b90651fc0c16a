import { isResponse, type ApiResult } from './client';

/** The reply's envelope (`reply.data.data`), or undefined when the request failed or the envelope does not read. */
export function envelopeOf(result: ApiResult): Record<string, any> | undefined {
  if (!isResponse(result)) return undefined;
  const body: unknown = result.data;
  if (!body || typeof body !== 'object') return undefined;
  const envelope: unknown = (body as { data?: unknown }).data;
  return envelope && typeof envelope === 'object' ? (envelope as Record<string, any>) : undefined;
}

/** The envelope's status code as a number. */
export const statusOf = (envelope: Record<string, any>) => Number(envelope.STATUSCODE);
