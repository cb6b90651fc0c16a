import { STATUS_CODES } from 'node:http';
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyHttpOptions, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, fail } from './envelope';

/** The longest path segment the router takes; longer URLs fail in Node's own header limit first. */
const MAX_PARAM_LENGTH = 16 * 1024;

function clientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const message = STATUS_CODES[status] ?? 'Bad Request';
  const body = JSON.stringify(envelope(status, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${message}\r\nContent-Type: application/json\r\nX-Content-Type-Options: nosniff\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * How the server holds connections: a client that is slow to send its request,
 * or idle on a kept-alive connection, is dropped after `timeoutMs`; errors the
 * framework answers before any route runs come in the envelope too.
 */
export function transportOptions(timeoutMs: number): FastifyHttpOptions<Server> {
  return {
    connectionTimeout: timeoutMs,
    requestTimeout: timeoutMs,
    keepAliveTimeout: timeoutMs,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Node enforces the request time only when the server is created with it; it looks at this interval.
    http: {
      requestTimeout: timeoutMs,
      headersTimeout: timeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, timeoutMs / 10)),
    },
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) =>
      fail(reply.header('X-Content-Type-Options', 'nosniff'), error.statusCode ?? 400, 'Bad Request', error.message),
    clientErrorHandler: clientError,
  };
}
