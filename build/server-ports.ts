import type { AppSettings } from '../src/providers/settings-schema.ts';

/** The ports of the local reference servers a build is meant for (set by `npm start`). */
export interface ServerPorts {
  port: number;
  pharmacyPort: number;
}

export const SERVER_PORTS_VARIABLE = 'REFERENCE_SERVER_PORTS';

/** Reads `REFERENCE_SERVER_PORTS` ("association,pharmacy"); none when unset, as for a real server. */
export function serverPortsFrom(env: NodeJS.ProcessEnv): ServerPorts | undefined {
  const value = env[SERVER_PORTS_VARIABLE];
  if (value === undefined || value === '') return undefined;
  const match = /^(\d+),(\d+)$/.exec(value);
  if (!match) throw new Error(`${SERVER_PORTS_VARIABLE} must read "<association port>,<pharmacy port>"`);
  return { port: Number(match[1]), pharmacyPort: Number(match[2]) };
}

type AddressKey = {
  [K in keyof AppSettings]: AppSettings[K] extends string ? K : never;
}[keyof AppSettings];

/** Which server answers each address when the app runs against the reference servers. */
const servedBy: Partial<Record<AddressKey, 'association' | 'pharmacy'>> = {
  domainUrl: 'association',
  imageBankUrl: 'association',
  placeholderImageUrl: 'association',
  staticMapUrl: 'association',
  bankCardUrl: 'association',
  makerSiteUrl: 'association',
  pushServiceUrl: 'association',
  sampleApiUrl: 'association',
  pharmacyServerUrl: 'pharmacy',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function portOf(url: URL): number {
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/**
 * The addresses of this machine that the settings put on a port the servers do not listen on,
 * one line for each server and port; addresses of other hosts (a real association server) are
 * the settings' own business.
 */
export function portMismatches(settings: AppSettings, ports: ServerPorts): string[] {
  const wrong = new Map<string, { server: string; expected: number; found: number; keys: string[] }>();
  for (const [key, server] of Object.entries(servedBy)) {
    const url = new URL(settings[key as AddressKey]);
    const expected = server === 'pharmacy' ? ports.pharmacyPort : ports.port;
    const found = portOf(url);
    if (!LOOPBACK.has(url.hostname) || found === expected) continue;
    const group = wrong.get(`${server} ${found}`) ?? { server, expected, found, keys: [] };
    group.keys.push(key);
    wrong.set(`${server} ${found}`, group);
  }
  return [...wrong.values()].map(
    ({ server, expected, found, keys }) =>
      `the ${server} server starts on port ${expected}, but ${keys.join(', ')} ${keys.length === 1 ? 'points' : 'point'} at port ${found}`,
  );
}
