import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { namedDatasets } from './data/dataset.ts';

/** The shipped ports, which `config/settings.json` addresses. */
export const SHIPPED_PORTS = { port: 8100, pharmacyPort: 8101, appPort: 8080 } as const;

export const serverFlagsUsage = `  --port-base <n>         association server on n, pharmacy server on n+1, served site on n+2
  --host <address>        listen address (127.0.0.1)
  --port <n>              association server port (${SHIPPED_PORTS.port})
  --pharmacy-port <n>     pharmacy data server port (${SHIPPED_PORTS.pharmacyPort})
  --app-dir <dir>         also serve this built site (the app's dist/)
  --app-port <n>          port of the served site (${SHIPPED_PORTS.appPort})
  --app-url <address>     the app's public address, for links back into it
  --db <file>             SQLite file (.tmp/reference.db); ":memory:" keeps nothing
  --dataset <name>        ${Object.keys(namedDatasets).join(', ')} (seed)
  --settings <file>       the app's settings file (config/settings.json, or APP_SETTINGS)`;

export interface ServerFlags {
  help: boolean;
  host: string;
  port: number;
  pharmacyPort: number;
  appPort: number;
  appDir?: string;
  appUrl?: string;
  db: string;
  dataset: string;
  settings?: string;
}

function port(value: string, name: string): number {
  const n = Number(value);
  if (value.trim() === '' || !Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`--${name} must be a port number`);
  }
  return n;
}

/** Reads the reference servers' command line; a port given on its own wins over `--port-base`. */
export function readServerFlags(args: string[]): ServerFlags {
  const { values } = parseArgs({
    args,
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      'port-base': { type: 'string' },
      port: { type: 'string' },
      'pharmacy-port': { type: 'string' },
      'app-dir': { type: 'string' },
      'app-port': { type: 'string' },
      'app-url': { type: 'string' },
      db: { type: 'string', default: fileURLToPath(new URL('../.tmp/reference.db', import.meta.url)) },
      dataset: { type: 'string', default: 'seed' },
      settings: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  const base = values['port-base'] === undefined ? undefined : port(values['port-base'], 'port-base');
  if (base !== undefined && (base === 0 || base > 65533)) throw new Error('--port-base must be between 1 and 65533');
  if (!Object.hasOwn(namedDatasets, values.dataset)) {
    throw new Error(`--dataset must be one of: ${Object.keys(namedDatasets).join(', ')}`);
  }
  const pick = (name: 'port' | 'pharmacy-port' | 'app-port', offset: number, shipped: number): number => {
    const given = values[name];
    if (given !== undefined) return port(given, name);
    return base === undefined ? shipped : base + offset;
  };
  return {
    help: values.help,
    host: values.host,
    port: pick('port', 0, SHIPPED_PORTS.port),
    pharmacyPort: pick('pharmacy-port', 1, SHIPPED_PORTS.pharmacyPort),
    appPort: pick('app-port', 2, SHIPPED_PORTS.appPort),
    ...(values['app-dir'] !== undefined && { appDir: values['app-dir'] }),
    ...(values['app-url'] !== undefined && { appUrl: values['app-url'] }),
    db: values.db,
    dataset: values.dataset,
    ...(values.settings !== undefined && { settings: values.settings }),
  };
}
