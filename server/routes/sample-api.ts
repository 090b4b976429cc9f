import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { Account } from '../db/accounts.ts';
import { HttpError } from '../http/errors.ts';
import type { ReferenceState } from '../state.ts';

interface PublicUser {
  name: string;
  email: string;
}

function field(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | null)?.[name];
  if (typeof body !== 'object' || body === null || Array.isArray(body) || typeof value !== 'string' || value === '')
    throw new HttpError(400, `"${name}" must be a non-empty text`);
  return value;
}

function success(reply: FastifyReply, status: number, account: PublicUser): FastifyReply {
  return reply.code(status).send({ status: 'success', user: { name: account.name, email: account.email } });
}

/** The starter kit's REST service: login and signup against the accounts table. */
export function registerSampleApi(app: FastifyInstance, state: ReferenceState, decoy: Account): void {
  app.post('/sample-api/login', async (request, reply) => {
    const email = field(request.body, 'email');
    const password = field(request.body, 'password');
    const account = state.accounts.byEmail(email);
    // An unknown e-mail costs the same hashing as a known one.
    const matches = await verifyPassword(password, account ?? decoy);
    if (!account || !matches) return reply.code(401).send({ status: 'error', error: 'Wrong e-mail or password' });
    return success(reply, 200, account);
  });
  app.post('/sample-api/signup', async (request, reply) => {
    const name = field(request.body, 'name');
    const email = field(request.body, 'email');
    const password = field(request.body, 'password');
    const account: Account = { name, email, ...(await hashPassword(password)) };
    if (!state.accounts.add(account))
      return reply.code(409).send({ status: 'error', error: 'E-mail already registered' });
    return success(reply, 201, account);
  });
}
