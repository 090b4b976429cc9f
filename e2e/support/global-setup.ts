import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort, settingsFor } from '../../scripts/local-servers.ts';
import { E2E_WORKERS, SLOTS_FILE, type Slot } from './slots';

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
  const dir = resolve('.tmp/e2e');
  mkdirSync(dir, { recursive: true });
  const slots: Slot[] = [];
  for (let index = 0; index < E2E_WORKERS; index += 1) {
    const [port, pharmacyPort, appPort] = [await freePort(), await freePort(), await freePort()];
    writeFileSync(resolve(dir, `settings-${index}.json`), JSON.stringify(settingsFor(port, pharmacyPort), null, 2));
    slots.push({ appDir: resolve(`dist-e2e/${index}`), port, pharmacyPort, appPort });
  }
  // One build at a time: Vite refuses concurrent builds of one project.
  for (const [index, slot] of slots.entries()) await build(resolve(dir, `settings-${index}.json`), slot.appDir);
  writeFileSync(SLOTS_FILE, JSON.stringify(slots, null, 2));
}
