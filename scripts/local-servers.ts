import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { SHIPPED_PORTS, type ServerFlags } from '../server/flags.ts';

/** A port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const SHIPPED_SERVER = `http://127.0.0.1:${SHIPPED_PORTS.port}`;
const SHIPPED_PHARMACY = `http://127.0.0.1:${SHIPPED_PORTS.pharmacyPort}`;

/** The shipped settings with every address moved onto reference servers at these ports. */
export function settingsFor(port: number, pharmacyPort: number): Record<string, unknown> {
  const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(shipped).map(([key, value]) => [
      key,
      typeof value === 'string'
        ? value
            .replace(SHIPPED_SERVER, `http://127.0.0.1:${port}`)
            .replace(SHIPPED_PHARMACY, `http://127.0.0.1:${pharmacyPort}`)
        : value,
    ]),
  );
}

/**
 * The settings `npm start` builds the app with when the servers leave the shipped ports and no
 * settings file is named: the shipped ones, moved with them. None otherwise: the named or
 * shipped file is used as it is.
 */
export function movedSettings(flags: ServerFlags, env: NodeJS.ProcessEnv): Record<string, unknown> | undefined {
  if (flags.settings !== undefined || env.APP_SETTINGS) return undefined;
  if (flags.port === SHIPPED_PORTS.port && flags.pharmacyPort === SHIPPED_PORTS.pharmacyPort) return undefined;
  return settingsFor(flags.port, flags.pharmacyPort);
}
