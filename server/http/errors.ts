import type { FastifyError, FastifyInstance, FastifyReply, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** An answer with a status and a JSON `{ error }` body, thrown from a handler. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function statusOf(error: FastifyError | HttpError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * Answers a short JSON error; a stack trace never leaves the server. Only this server's own
 * messages are sent as they are: Fastify's may quote the request (its URL, for one).
 */
function sendError(error: FastifyError | HttpError, reply: FastifyReply): void {
  const status = statusOf(error);
  if (status >= 500) console.error(error);
  const message =
    status >= 500
      ? 'Internal server error'
      : error instanceof HttpError
        ? error.message
        : (STATUS_CODES[status] ?? 'Bad request');
  void reply.code(status).type('application/json; charset=utf-8').send({ error: message });
}

const clientErrorStatus: Record<string, number> = { ERR_HTTP_REQUEST_TIMEOUT: 408, HPE_HEADER_OVERFLOW: 431 };

/** A request too broken to reach Fastify's request cycle gets the same answer, written by hand. */
function refuseConnection(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = clientErrorStatus[error.code ?? ''] ?? 400;
  const body = JSON.stringify({ error: STATUS_CODES[status] });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}

/** Fastify options for the refusals it makes before any handler runs (a malformed URL, a broken request). */
export const earlyErrorOptions = {
  frameworkErrors: (error, _request, reply) => sendError(error, reply),
  clientErrorHandler: refuseConnection,
} satisfies FastifyServerOptions;

/** Every failure and unknown path of `app` answers through `sendError`. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError | HttpError>((error, _request, reply) => sendError(error, reply));
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).type('application/json; charset=utf-8').send({ error: 'Not found' });
  });
}
