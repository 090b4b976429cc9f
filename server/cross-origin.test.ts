// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ReferenceServers } from './start.ts';
import { useServers } from './test/servers.ts';

const appDir = fileURLToPath(new URL('./test/site', import.meta.url));

const originOf = (url: string, hostname?: string): string => {
  const parsed = new URL(url);
  if (hostname) parsed.hostname = hostname;
  return parsed.origin;
};

/** What a page of `origin` is let read, from an answer of each listener. */
async function readable(servers: ReferenceServers, origin: string | undefined): Promise<(string | null)[]> {
  const addresses = [
    `${servers.associationUrl}mobile/php_v400/asker.php`,
    `${servers.pharmacyUrl}/pharmacy_opens.json`,
    `${servers.appUrl!}assets/app.js`,
  ];
  return Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address, { headers: origin ? { Origin: origin } : {} });
      expect(response.status).toBe(200);
      expect(response.headers.get('vary')).toMatch(/\bOrigin\b/);
      return response.headers.get('access-control-allow-origin');
    }),
  );
}

type Row = [string, boolean, (servers: ReferenceServers) => string];

/** A test that a page of the row's origin reads every listener's answers exactly when it is allowed to. */
const readsAs =
  (servers: () => ReferenceServers) =>
  async (_who: string, allowed: boolean, origin: Row[2]): Promise<void> => {
    const asking = origin(servers());
    const expected = allowed ? asking : null;
    expect(await readable(servers(), asking)).toEqual([expected, expected, expected]);
  };

describe('the app served at its own address', () => {
  const servers = useServers({ appDir, appPort: 0 });

  it.each<Row>([
    ['the app', true, (s) => originOf(s.appUrl!)],
    ['the app opened at localhost', true, (s) => originOf(s.appUrl!, 'localhost')],
    ['a page of the association server', false, (s) => originOf(s.associationUrl)],
    ['a look-alike host', false, (s) => originOf(s.appUrl!, '127.0.0.1.elsewhere.example')],
    ['another site', false, () => 'https://elsewhere.example'],
    ['a page with no origin of its own', false, () => 'null'],
  ])('lets %s read the answers: %s', readsAs(servers));

  it('answers a request with no origin, without CORS', async () => {
    expect(await readable(servers(), undefined)).toEqual([null, null, null]);
  });
});

describe('an app with a public address of its own', () => {
  const servers = useServers({ appDir, appPort: 0, appUrl: 'https://app.example/' });

  it.each<Row>([
    ['its public address', true, () => 'https://app.example'],
    ['the served copy', true, (s) => originOf(s.appUrl!)],
    ['the served copy opened at localhost', true, (s) => originOf(s.appUrl!, 'localhost')],
    ['its public host on another port', false, () => 'https://app.example:8443'],
    ['its public host over plain HTTP', false, () => 'http://app.example'],
  ])('lets %s read the answers: %s', readsAs(servers));
});
