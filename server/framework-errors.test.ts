// @vitest-environment node
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import type { ReferenceServers } from './start.ts';
import { useServers } from './test/servers.ts';

const servers = useServers({ appDir: fileURLToPath(new URL('./test/site', import.meta.url)), appPort: 0 });

/** Sends `request` byte for byte, as no HTTP client would, and reads the whole answer. */
function exchange(base: string, request: string): Promise<{ status: number; head: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => socket.write(request));
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // A refusal may reset the connection once answered: only a silent one fails.
    socket.on('error', (error) => answer === '' && reject(error));
    socket.on('close', () => {
      const [head = '', body = ''] = answer.split('\r\n\r\n', 2);
      resolve({ status: Number(head.split(' ')[1]), head, body });
    });
  });
}

const get = (path: string): string => `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
const post = (type: string, body: string): string =>
  `POST /sample-api/login HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: ${type}\r\n` +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

type Listener = (servers: ReferenceServers) => string;
const association: Listener = (s) => s.associationUrl;
const app: Listener = (s) => s.appUrl!;

// "secreto" stands for whatever the request carried; no answer may repeat it.
it.each<[string, Listener, string, number]>([
  ['a malformed escape in the path', association, get('/secreto/%E0%A4%A'), 400],
  ['a malformed escape in a picture path', association, get('/img/ofertas/secreto%E0%A4%A.jpg'), 400],
  ['a malformed escape in an app path', app, get('/secreto/%E0%A4%A'), 400],
  ['a path parameter over the length limit', association, get(`/oferta/${'secreto'.repeat(20)}/share`), 414],
  ['a body that is not JSON', association, post('application/json', '{"email": secreto'), 400],
  ['a content type the server does not read', association, post('text/secreto', 'secreto'), 415],
  ['a body over the size limit', association, post('application/json', `"${'secreto'.repeat(10_000)}"`), 413],
  ['a header line without a colon', association, 'GET / HTTP/1.1\r\nHost: x\r\nsecreto\r\n\r\n', 400],
])('%s answers a short JSON error that repeats none of it', async (_case, listener, request, status) => {
  const answer = await exchange(listener(servers()), request);
  expect(answer.status).toBe(status);
  expect(answer.head.toLowerCase()).toContain('content-type: application/json');
  expect(Object.keys(JSON.parse(answer.body) as object)).toEqual(['error']);
  expect(answer.head + answer.body).not.toContain('secreto');
});
