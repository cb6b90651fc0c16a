import type { FastifyReply } from 'fastify';

export type Fields = Record<string, unknown>;

export interface Envelope {
  data: { STATUSCODE: number; STATUSMESSAGE: string; STATUSTEXT: string } & Fields;
}

export function envelope(code: number, message: string, fields: Fields = {}, text = ''): Envelope {
  return { data: { STATUSCODE: code, STATUSMESSAGE: message, STATUSTEXT: text, ...fields } };
}

export function success(fields: Fields = {}, text = ''): Envelope {
  return envelope(200, 'Success', fields, text);
}

/** HTTP 200 carrying STATUSCODE 204: nothing found, a duplicate, or a refusal the app words itself. */
export function noData(message: string, fields: Fields = {}, text = ''): Envelope {
  return envelope(204, message, fields, text);
}

/** A real HTTP error; the app's request helpers treat it as a failed request. */
export function fail(reply: FastifyReply, httpStatus: number, message: string, text = ''): FastifyReply {
  return reply.code(httpStatus).send(envelope(httpStatus, message, {}, text));
}
