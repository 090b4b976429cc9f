// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { useServers } from './test/servers.ts';

const outside = fileURLToPath(new URL('./test/outside.txt', import.meta.url));
const fixtureIndex = fileURLToPath(new URL('./test/site/index.html', import.meta.url));

async function get(url: string): Promise<{ status: number; body: string; headers: Headers }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.text(), headers: response.headers };
}

describe('a site with symbolic links, itself given through a link', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'static-site-'));
  const site = join(scratch, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  mkdirSync(join(site, 'nested'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>inside</title>');
  writeFileSync(join(site, 'notes.txt'), 'public notes');
  writeFileSync(join(site, 'assets', 'app.txt'), 'app code');
  symlinkSync('notes.txt', join(site, 'alias.txt'));
  symlinkSync('assets', join(site, 'linked-assets'));
  symlinkSync(outside, join(site, 'leak.txt'));
  symlinkSync(dirname(outside), join(site, 'out'));
  symlinkSync(fixtureIndex, join(site, 'nested', 'index.html'));
  symlinkSync(site, join(scratch, 'link'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  const servers = useServers({ appDir: join(scratch, 'link'), appPort: 0 });

  it.each([
    ['/', 'inside'],
    ['/alias.txt', 'public notes'],
    ['/linked-assets/app.txt', 'app code'],
  ])('serves %s, which stays inside', async (path, text) => {
    const answer = await get(servers().appUrl! + path.slice(1));
    expect([answer.status, answer.body]).toEqual([200, expect.stringContaining(text)]);
  });

  it.each(['/leak.txt', '/out/outside.txt', '/nested/'])('refuses %s, which leads out', async (path) => {
    const answer = await get(servers().appUrl! + path.slice(1));
    expect([403, 404]).toContain(answer.status);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['the app', () => servers().appUrl!, "frame-ancestors 'none'", 'DENY'],
    ['a file of the app', () => `${servers().appUrl!}notes.txt`, "frame-ancestors 'none'", 'DENY'],
    // The app's in-app browser frames the association's pages.
    ['an association page', () => `${servers().associationUrl}visita/`, null, null],
  ])('%s carries the framing refusal it should', async (_what, url, policy, frameOptions) => {
    const { status, headers } = await get(url());
    expect(status).toBe(200);
    expect([headers.get('content-security-policy'), headers.get('x-frame-options')]).toEqual([policy, frameOptions]);
  });
});

describe('a site at the root of the file system', () => {
  const servers = useServers({ appDir: sep, appPort: 0 });

  it('serves a file by its absolute path', async () => {
    const path = fixtureIndex.split(sep).map(encodeURIComponent).join('/');
    const answer = await get(servers().appUrl! + path.replace(/^\//, ''));
    expect([answer.status, answer.body]).toEqual([200, '<!doctype html><title>app</title>\n']);
  });
});
