// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { request } from 'node:http';
import { expect, it } from 'vitest';
import { useServers } from './test/servers.ts';

const servers = useServers({ appDir: fileURLToPath(new URL('./test/site', import.meta.url)), appPort: 0 });

/** Sends the path exactly as written; fetch would tidy up the dots first. */
function rawGet(base: string, path: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['/', 200, 'text/html; charset=utf-8'],
  ['/index.html', 200, 'text/html; charset=utf-8'],
  ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
  ['/assets/missing.js', 404, 'application/json; charset=utf-8'],
])('the served app answers %s with %i %s', async (path, status, type) => {
  const answer = await rawGet(servers().appUrl!, path);
  expect([answer.status, answer.type]).toEqual([status, type]);
});

it.each([
  '/../outside.txt',
  '/assets/../../outside.txt',
  '/%2e%2e/outside.txt',
  '/assets/..%2f..%2foutside.txt',
  '/..%5coutside.txt',
  '/%00index.html',
])('refuses the escape %s', async (path) => {
  const answer = await rawGet(servers().appUrl!, path);
  expect([400, 403, 404]).toContain(answer.status);
  expect(answer.body).not.toContain('private notes');
});

const key = 'LOCAL-REFERENCE-STATIC-MAP-KEY-00000000';
const positionForm = (lat: string, lon: string): string =>
  `maps/api/staticmap?key=${key}&center=${lat},${lon}&zoom=16&markers=${lat},${lon}&size=800x300&sensor=true`;
const addressForm = (address: string): string =>
  `maps/api/staticmap?key=${key}&autoscale=false&size=400x300&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C${address}`;

async function map(query: string): Promise<{ status: number; svg: string }> {
  const response = await fetch(servers().associationUrl + query);
  return { status: response.status, svg: await response.text() };
}

it.each([
  [positionForm('39.4699', '-0.3763'), 'width="800" height="300"'],
  [positionForm('', ''), 'width="800" height="300"'],
  [addressForm('Calle+Mayor+5,+1'), 'width="400" height="300"'],
])('draws %s at its size', async (query, size) => {
  const { status, svg } = await map(query);
  expect(status).toBe(200);
  expect(svg).toContain(size);
});

it('draws different streets for different places and the same for the same place', async () => {
  const [a, b, again] = await Promise.all([
    map(addressForm('Calle+Mayor+5,+1')),
    map(addressForm('Plaza+de+España+3')),
    map(addressForm('Calle+Mayor+5,+1')),
  ]);
  expect(a.svg).not.toBe(b.svg);
  expect(again.svg).toBe(a.svg);
});

it.each([
  [positionForm('1', '2').replace(key, 'OTRA'), 403],
  [positionForm('1', '2').replace('size=800x300', 'size=grande'), 400],
  [positionForm('1', '2').replace('size=800x300', 'size=5000x300'), 400],
  [positionForm('1', '2').replace('zoom=16', 'zoom=cerca'), 400],
])('refuses %s with %i', async (query, status) => {
  expect((await map(query)).status).toBe(status);
});

it.each([
  ['the app', () => `${servers().appUrl!}assets/app.js`, 'console'],
  ['a script answer', () => `${servers().associationUrl}mobile/php_v400/get_tradders.php`, 'COnombre'],
])('compresses %s for a client that takes gzip', async (_what, url, text) => {
  const answer = await fetch(url(), { headers: { 'accept-encoding': 'gzip' } });
  expect(answer.headers.get('content-encoding')).toBe('gzip');
  expect(await answer.text()).toContain(text);
});
