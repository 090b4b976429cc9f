import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readServerFlags, serverFlagsUsage } from '../server/flags.ts';
import { runCommand, serve } from '../server/serve.ts';
import { SERVER_PORTS_VARIABLE } from '../build/server-ports.ts';
import { movedSettings } from './local-servers.ts';

const APP_DIR = 'dist';

const usage = `Usage: npm start -- [options]
Builds the app into ${APP_DIR}/ for the servers' ports, then starts the servers and serves it.
${serverFlagsUsage.replace(/^ {2}--app-dir .*\n/m, '')}`;

runCommand(async () => {
  const flags = readServerFlags(process.argv.slice(2));
  if (flags.help) {
    console.log(usage);
    return;
  }
  if (flags.appDir !== undefined) {
    throw new Error(
      `npm start serves its own build in ${APP_DIR}/; serve another one with npm run server -- --app-dir`,
    );
  }
  if (flags.port === 0 || flags.pharmacyPort === 0) {
    throw new Error('npm start needs fixed ports for the servers: the app is built for them');
  }
  const moved = movedSettings(flags, process.env);
  if (moved) {
    const file = resolve('.tmp/start-settings.json');
    mkdirSync(resolve('.tmp'), { recursive: true });
    writeFileSync(file, JSON.stringify(moved, null, 2));
    flags.settings = file;
  }
  const build = spawnSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...(flags.settings !== undefined && { APP_SETTINGS: flags.settings }),
      APP_OUT_DIR: APP_DIR,
      [SERVER_PORTS_VARIABLE]: `${flags.port},${flags.pharmacyPort}`,
    },
  });
  if (build.status !== 0) throw new Error('The build failed; the servers were not started.');
  await serve({ ...flags, appDir: APP_DIR });
});
