import { describe, expect, it } from 'vitest';
import { readServerFlags } from '../server/flags.ts';
import { movedSettings, settingsFor } from './local-servers.ts';

describe('the settings npm start builds with', () => {
  it.each([
    ['no flags', [], {}, undefined],
    ['the shipped ports named', ['--port', '8100', '--pharmacy-port', '8101', '--app-port', '9002'], {}, undefined],
    ['a port base', ['--port-base', '9000'], {}, settingsFor(9000, 9001)],
    ['the pharmacy server alone moved', ['--pharmacy-port', '9101'], {}, settingsFor(8100, 9101)],
    ['a settings file named', ['--port-base', '9000', '--settings', 'town.json'], {}, undefined],
    ['APP_SETTINGS', ['--port-base', '9000'], { APP_SETTINGS: 'town.json' }, undefined],
  ])('%s', (_, args, env, expected) => {
    expect(movedSettings(readServerFlags(args), env)).toEqual(expected);
  });

  it('moves every address of the shipped settings and nothing else', () => {
    const moved = JSON.stringify(settingsFor(9000, 9001));
    expect(moved).not.toMatch(/:810[01]\b/);
    expect(moved.match(/127\.0\.0\.1:9000/g)).toHaveLength(8);
    expect(moved.match(/127\.0\.0\.1:9001/g)).toHaveLength(1);
  });
});
