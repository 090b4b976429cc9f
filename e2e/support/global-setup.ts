import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { E2E_WORKERS, SLOTS_FILE, type Slot } from './slots';

const SHIPPED_SERVER = 'http://127.0.0.1:8100';
const SHIPPED_PHARMACY = 'http://127.0.0.1:8101';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function build(settingsFile: string, outDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
      env: { ...process.env, APP_SETTINGS: settingsFile, APP_OUT_DIR: outDir },
      stdio: 'inherit',
    });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`build for ${outDir} failed (${code})`))));
  });
}

/**
 * Every worker gets its own build of the app pointing at its own reference servers, so
 * that workers can reset their data sets without disturbing each other.
 */
export default async function globalSetup() {
  const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, unknown>;
  const dir = resolve('.tmp/e2e');
  mkdirSync(dir, { recursive: true });
  const slots: Slot[] = [];
  for (let index = 0; index < E2E_WORKERS; index += 1) {
    const [port, pharmacyPort, appPort] = [await freePort(), await freePort(), await freePort()];
    // The shipped settings, with every address moved onto this worker's servers.
    const settings = Object.fromEntries(
      Object.entries(shipped).map(([key, value]) => [
        key,
        typeof value === 'string'
          ? value
              .replace(SHIPPED_SERVER, `http://127.0.0.1:${port}`)
              .replace(SHIPPED_PHARMACY, `http://127.0.0.1:${pharmacyPort}`)
          : value,
      ]),
    );
    const settingsFile = resolve(dir, `settings-${index}.json`);
    writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
    slots.push({ appDir: resolve(`dist-e2e/${index}`), port, pharmacyPort, appPort });
  }
  // One build at a time: Vite refuses concurrent builds of one project.
  for (const [index, slot] of slots.entries()) await build(resolve(dir, `settings-${index}.json`), slot.appDir);
  writeFileSync(SLOTS_FILE, JSON.stringify(slots, null, 2));
}
