import type { FastifyInstance } from 'fastify';
import { installErrorHandling } from './errors.ts';
import { applyFault, pathOf, type FaultBoard } from './faults.ts';
import { originsOf } from './origins.ts';
import type { RequestLog } from './request-log.ts';

export interface CommonHooks {
  log: RequestLog;
  faults: FaultBoard;
  /** The app's addresses, read on every request: only pages from their origins may read the answers. */
  appAddresses(): readonly string[];
}

/** What every listener does: log, open CORS to the app, meet faults, answer errors as JSON. */
export function installCommon(app: FastifyInstance, { log, faults, appAddresses }: CommonHooks): void {
  installErrorHandling(app);
  app.addHook('onRequest', async (request, reply) => {
    log.record(request.method, request.url);
    // The answer depends on the origin, so a cache must not hand it to a page of another one.
    reply.header('Vary', 'Origin');
    const { origin } = request.headers;
    if (origin && originsOf(appAddresses()).has(origin)) reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS') return;
    const fault = faults.take(pathOf(request.url));
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });
  app.options('/*', async (_request, reply) => {
    if (reply.hasHeader('Access-Control-Allow-Origin'))
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization')
        .header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
