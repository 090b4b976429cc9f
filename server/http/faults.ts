import type { FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

export interface Fault {
  /** Exact path without the query, e.g. "/mobile/php_v400/asker.php". */
  path: string;
  kind: 'status' | 'body' | 'delay' | 'drop';
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many matching requests it affects; every one when absent. */
  times?: number;
}

interface ActiveFault {
  fault: Fault;
  left: number;
}

export function pathOf(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  return path.replace(/\/{2,}/g, '/');
}

function check(fault: Fault): void {
  const fail = (why: string): never => {
    throw new Error(`fault on ${fault.path}: ${why}`);
  };
  if (!fault.path.startsWith('/')) fail('path must start with "/"');
  if (fault.kind === 'status' && !(Number.isInteger(fault.status) && fault.status! >= 100 && fault.status! < 600))
    fail('status needs a status code');
  if (fault.kind === 'body' && typeof fault.body !== 'string') fail('body needs a text');
  if (fault.kind === 'delay' && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0)) fail('delay needs delayMs');
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0))
    fail('times must be a positive whole number');
}

/** Faults that the next requests of a path meet instead of their normal answer. */
export class FaultBoard {
  private active: ActiveFault[] = [];

  replace(faults: Fault[]): void {
    faults.forEach(check);
    this.active = faults.map((fault) => ({ fault: { ...fault }, left: fault.times ?? Infinity }));
  }

  clear(): void {
    this.active = [];
  }

  /** The fault that this request meets, counted as used. */
  take(path: string): Fault | undefined {
    const found = this.active.find((a) => a.left > 0 && pathOf(a.fault.path) === path);
    if (!found) return undefined;
    found.left -= 1;
    return found.fault;
  }
}

/** Answers the request as the fault says; false when it should go on normally (after a delay). */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 0);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'status':
      void reply
        .code(fault.status ?? 500)
        .type('application/json; charset=utf-8')
        .send({ error: 'Simulated failure' });
      return true;
    case 'body':
      void reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body ?? '');
      return true;
  }
}
