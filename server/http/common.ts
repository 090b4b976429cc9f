import type { FastifyInstance } from 'fastify';
import { installErrorHandling } from './errors.ts';
import { applyFault, pathOf, type FaultBoard } from './faults.ts';
import type { RequestLog } from './request-log.ts';

export interface CommonHooks {
  log: RequestLog;
  faults: FaultBoard;
}

/** What every listener does: log, open CORS, meet faults, answer errors as JSON. */
export function installCommon(app: FastifyInstance, { log, faults }: CommonHooks): void {
  installErrorHandling(app);
  app.addHook('onRequest', async (request, reply) => {
    log.record(request.method, request.url);
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') return;
    const fault = faults.take(pathOf(request.url));
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );
}
