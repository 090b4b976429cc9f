// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { useServers } from './test/servers.ts';

const servers = useServers();
beforeEach(() => servers().reset());

async function post(endpoint: string, body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${servers().associationUrl}sample-api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const sample = { email: 'vecina@villarrosa.example', password: 'mesa' };

it.each([
  ['the right password', sample, 200, 'success'],
  ['a wrong password', { ...sample, password: 'mesas' }, 401, 'error'],
  ['an unknown e-mail', { email: 'nadie@villarrosa.example', password: 'mesa' }, 401, 'error'],
])('login with %s', async (_case, account, status, outcome) => {
  const { status: got, json } = await post('login', JSON.stringify(account));
  expect([got, json.status]).toEqual([status, outcome]);
  expect(JSON.stringify(json)).not.toContain('mesa');
});

it('signs up a new account that can then log in, and refuses the same e-mail twice', async () => {
  const account = { name: 'Test Human', email: 'test@villarrosa.example', password: 'clave' };
  const first = await post('signup', JSON.stringify(account));
  expect(first).toEqual({
    status: 201,
    json: { status: 'success', user: { name: 'Test Human', email: account.email } },
  });
  expect((await post('signup', JSON.stringify(account))).status).toBe(409);
  expect((await post('login', JSON.stringify(account))).status).toBe(200);
});

it.each([
  ['login', '{"email":'],
  ['login', '["vecina@villarrosa.example","mesa"]'],
  ['login', '{"email":"vecina@villarrosa.example"}'],
  ['login', '{"email":"vecina@villarrosa.example","password":12}'],
  ['signup', '{"email":"a@b.example","password":"x"}'],
])('%s with the malformed body %s answers 400', async (endpoint, body) => {
  const { status, json } = await post(endpoint, body);
  expect(status).toBe(400);
  expect(json).toHaveProperty('error');
});

// No app is served here, so the app is taken to be at http://127.0.0.1:8080/.
it.each([
  ['the app', 'http://127.0.0.1:8080', true],
  ['the app opened at localhost', 'http://localhost:8080', true],
  ['another site', 'https://elsewhere.example', false],
  ['another port of the same host', 'http://127.0.0.1:8081', false],
])('lets %s read a login, preflight included: %s', async (_who, origin, allowed) => {
  const login = `${servers().associationUrl}sample-api/login`;
  const preflight = await fetch(login, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  expect(preflight.headers.get('access-control-allow-methods')?.includes('POST') ?? false).toBe(allowed);
  expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase().includes('content-type') ?? false).toBe(
    allowed,
  );
  const answer = await fetch(login, {
    method: 'POST',
    headers: { Origin: origin, 'Content-Type': 'application/json' },
    body: JSON.stringify(sample),
  });
  expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([200, allowed ? origin : null]);
});
