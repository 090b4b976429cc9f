import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validateSettings } from '../src/providers/settings-schema.ts';
import { settingsFor } from '../scripts/local-servers.ts';
import { portMismatches, serverPortsFrom } from './server-ports.ts';
import { loadSettings } from './settings-plugin.ts';

const shipped = validateSettings(JSON.parse(readFileSync('config/settings.json', 'utf8')));
const moved = validateSettings(settingsFor(9000, 9001));
const ASSOCIATION_KEYS =
  'domainUrl, imageBankUrl, placeholderImageUrl, staticMapUrl, bankCardUrl, makerSiteUrl, pushServiceUrl, sampleApiUrl';

describe('settings against the ports the servers start on', () => {
  it.each([
    ['the shipped settings on the shipped ports', shipped, [8100, 8101], []],
    ['moved settings on their ports', moved, [9000, 9001], []],
    [
      'the shipped settings on moved ports',
      shipped,
      [9000, 9001],
      [
        `the association server starts on port 9000, but ${ASSOCIATION_KEYS} point at port 8100`,
        'the pharmacy server starts on port 9001, but pharmacyServerUrl points at port 8101',
      ],
    ],
    [
      'servers swapped',
      shipped,
      [8101, 8100],
      [
        `the association server starts on port 8101, but ${ASSOCIATION_KEYS} point at port 8100`,
        'the pharmacy server starts on port 8100, but pharmacyServerUrl points at port 8101',
      ],
    ],
    [
      'one address left behind, written as localhost',
      { ...moved, imageBankUrl: 'http://localhost:8100/banco/' },
      [9000, 9001],
      ['the association server starts on port 9000, but imageBankUrl points at port 8100'],
    ],
    [
      'a loopback address without a port',
      { ...moved, pharmacyServerUrl: 'http://[::1]' },
      [9000, 9001],
      ['the pharmacy server starts on port 9001, but pharmacyServerUrl points at port 80'],
    ],
    [
      'a real server elsewhere',
      { ...shipped, domainUrl: 'https://asociacion.example/', pharmacyServerUrl: 'https://farmacias.example:8101' },
      [8200, 8201],
      [
        `the association server starts on port 8200, but ${ASSOCIATION_KEYS.replace('domainUrl, ', '')} point at port 8100`,
      ],
    ],
  ])('%s', (_, settings, [port, pharmacyPort], expected) => {
    expect(portMismatches(settings, { port: port!, pharmacyPort: pharmacyPort! })).toEqual(expected);
  });
});

describe('the servers the build is for', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['9000,9001', { port: 9000, pharmacyPort: 9001 }],
  ])('%j reads as %j', (value, ports) => {
    expect(serverPortsFrom({ REFERENCE_SERVER_PORTS: value })).toEqual(ports);
  });

  it.each(['9000', '9000,', 'a,b', '9000;9001'])('%j is refused', (value) => {
    expect(() => serverPortsFrom({ REFERENCE_SERVER_PORTS: value })).toThrow('REFERENCE_SERVER_PORTS');
  });

  it.each([
    [{}, null],
    [{ REFERENCE_SERVER_PORTS: '8100,8101' }, null],
    [
      { REFERENCE_SERVER_PORTS: '8100,9001' },
      'Settings: config/settings.json does not match the servers: the pharmacy server starts on port 9001, but pharmacyServerUrl points at port 8101',
    ],
  ])('a build with %j refuses: %s', (env, refusal) => {
    const load = () => loadSettings(process.cwd(), env);
    if (refusal) expect(load).toThrow(refusal);
    else expect(load().domainUrl).toBe(shipped.domainUrl);
  });
});
