// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import type { Fault } from './start.ts';
import { useServers } from './test/servers.ts';

const servers = useServers();
beforeEach(() => servers().reset());

const asker = '/mobile/php_v400/asker.php';
const url = (path: string): string => servers().associationUrl.replace(/\/$/, '') + path;

async function outcome(address: string): Promise<string> {
  try {
    const response = await fetch(address);
    return `${response.status} ${response.headers.get('content-type')} ${(await response.text()).slice(0, 20)}`;
  } catch {
    return 'no answer';
  }
}

it.each<[string, Fault, RegExp]>([
  ['status', { path: asker, kind: 'status', status: 500 }, /^500 application\/json/],
  [
    'invalid JSON',
    { path: asker, kind: 'body', body: '{"titulo": ' },
    /^200 application\/json; charset=utf-8 \{"titulo": $/,
  ],
  ['null', { path: asker, kind: 'body', body: 'null' }, /^200 .* null$/],
  [
    'a list where an object belongs',
    { path: '/mobile/php_v400/get_contact.php', kind: 'body', body: '[]' },
    /^200 .* \[\]$/,
  ],
  [
    'another content type',
    { path: asker, kind: 'body', body: '<html>', contentType: 'text/html', status: 502 },
    /^502 text\/html <html>$/,
  ],
  ['drop', { path: asker, kind: 'drop' }, /^no answer$/],
])('%s', async (_name, fault, expected) => {
  servers().setFaults([fault]);
  expect(await outcome(url(fault.path))).toMatch(expected);
});

it('a delay answers normally, later', async () => {
  servers().setFaults([{ path: asker, kind: 'delay', delayMs: 150 }]);
  const started = Date.now();
  expect(await outcome(url(asker))).toMatch(/^200 application\/json.*\[\{"titulo"/);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

it('a fault with times stops after that many requests, and applies to its path only', async () => {
  servers().setFaults([{ path: '/pharmacy_opens.json', kind: 'status', status: 503, times: 2 }]);
  const pharmacy = `${servers().pharmacyUrl}/pharmacy_opens.json`;
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await fetch(pharmacy)).status);
  expect(statuses).toEqual([503, 503, 200]);
  expect((await fetch(url(asker))).status).toBe(200);
});

it('faulted answers still open CORS to the app, and reset clears faults and the request log', async () => {
  servers().setFaults([{ path: asker, kind: 'status', status: 500 }]);
  const app = 'http://127.0.0.1:8080';
  const faulted = await fetch(url(`${asker}?x=1`), { headers: { Origin: app } });
  expect(faulted.headers.get('access-control-allow-origin')).toBe(app);
  expect(servers().requests()).toEqual([{ method: 'GET', url: `${asker}?x=1`, at: expect.any(Number) }]);
  servers().reset();
  expect(servers().requests()).toEqual([]);
  expect((await fetch(url(asker))).status).toBe(200);
});

it.each<Fault>([
  { path: 'asker.php', kind: 'drop' },
  { path: asker, kind: 'status' },
  { path: asker, kind: 'delay' },
  { path: asker, kind: 'drop', times: 0 },
])('refuses the incomplete fault %j', (fault) => {
  expect(() => servers().setFaults([fault])).toThrow();
});
