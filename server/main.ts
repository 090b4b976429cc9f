import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { namedDatasets } from './data/dataset.ts';
import { startReferenceServers } from './start.ts';

const usage = `Usage: npm run server -- [options]
  --host <address>        listen address (127.0.0.1)
  --port <n>              association server port (8100)
  --pharmacy-port <n>     pharmacy data server port (8101)
  --app-dir <dir>         also serve this built site (the app's dist/)
  --app-port <n>          port of the served site (8080)
  --app-url <address>     the app's public address, for links back into it
  --db <file>             SQLite file (.tmp/reference.db); ":memory:" keeps nothing
  --dataset <name>        ${Object.keys(namedDatasets).join(', ')} (seed)
  --settings <file>       the app's settings file (config/settings.json, or APP_SETTINGS)`;

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`--${name} must be a port number`);
  return n;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string' },
      'pharmacy-port': { type: 'string' },
      'app-dir': { type: 'string' },
      'app-port': { type: 'string' },
      'app-url': { type: 'string' },
      db: { type: 'string', default: fileURLToPath(new URL('../.tmp/reference.db', import.meta.url)) },
      dataset: { type: 'string', default: 'seed' },
      settings: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const dataset = namedDatasets[values.dataset];
  if (!dataset) throw new Error(`--dataset must be one of: ${Object.keys(namedDatasets).join(', ')}`);
  const servers = await startReferenceServers({
    host: values.host,
    port: port(values.port, 8100, 'port'),
    pharmacyPort: port(values['pharmacy-port'], 8101, 'pharmacy-port'),
    appDir: values['app-dir'],
    appPort: port(values['app-port'], 8080, 'app-port'),
    appUrl: values['app-url'],
    dataset,
    dbFile: values.db,
    settingsFile: values.settings,
  });
  console.log(`Association server: ${servers.associationUrl}`);
  console.log(`Pharmacy server:    ${servers.pharmacyUrl}`);
  if (servers.appUrl) console.log(`App:                ${servers.appUrl}`);
  console.log('Press Ctrl-C to stop.');
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    servers.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
