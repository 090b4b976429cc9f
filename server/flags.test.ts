import { describe, expect, it } from 'vitest';
import { readServerFlags } from './flags.ts';

describe('the servers command line', () => {
  it.each([
    [[], { port: 8100, pharmacyPort: 8101, appPort: 8080 }],
    [['--port-base', '9000'], { port: 9000, pharmacyPort: 9001, appPort: 9002 }],
    [['--port-base=9000'], { port: 9000, pharmacyPort: 9001, appPort: 9002 }],
    [['--port-base', '9000', '--app-port', '8080'], { port: 9000, pharmacyPort: 9001, appPort: 8080 }],
    [['--port', '9100'], { port: 9100, pharmacyPort: 8101, appPort: 8080 }],
    [['--pharmacy-port', '9201', '--port-base', '9000'], { port: 9000, pharmacyPort: 9201, appPort: 9002 }],
    [['--port', '0', '--pharmacy-port', '0'], { port: 0, pharmacyPort: 0, appPort: 8080 }],
  ])('%j listens on %j', (args, ports) => {
    expect(readServerFlags(args)).toMatchObject(ports);
  });

  it('passes the rest on as given', () => {
    expect(
      readServerFlags([
        '--host=0.0.0.0',
        '--app-dir',
        'dist',
        '--app-url',
        'http://127.0.0.1:5173/',
        '--db',
        ':memory:',
        '--dataset',
        'large',
        '--settings',
        'town.json',
      ]),
    ).toMatchObject({
      help: false,
      host: '0.0.0.0',
      appDir: 'dist',
      appUrl: 'http://127.0.0.1:5173/',
      db: ':memory:',
      dataset: 'large',
      settings: 'town.json',
    });
  });

  it.each([
    [['--port-base', '0'], '--port-base must be between 1 and 65533'],
    [['--port-base', '65534'], '--port-base must be between 1 and 65533'],
    [['--port-base', 'nine'], '--port-base must be a port number'],
    [['--port', '65536'], '--port must be a port number'],
    [['--app-port', ''], '--app-port must be a port number'],
    [['--pharmacy-port', '80.5'], '--pharmacy-port must be a port number'],
    [['--dataset', 'toString'], '--dataset must be one of: seed, empty, large'],
    [['--ports', '9000'], "Unknown option '--ports'"],
  ])('%j is refused: %s', (args, message) => {
    expect(() => readServerFlags(args)).toThrow(message);
  });
});
