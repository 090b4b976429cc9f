/*
 * Checks validateSettings against the real config/settings.json and against variants with one
 * fault each. Starting from the shipped file keeps the other keys valid, so the message concerns
 * the altered key alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validateSettings } from './settings-schema';

const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, unknown>;
/**
 * Returns a copy lacking one key; the shared shipped object stays unchanged for the other cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(shipped).filter(([k]) => k !== key));

describe('settings file', () => {
  it('accepts the shipped settings as they are', () => {
    expect(validateSettings(shipped)).toEqual(shipped);
  });

  // The mistyped key yields two problems, the missing name first, because required keys are
  // checked before unknown ones.
  it.each([
    ['a missing key', without('domainUrl'), '"domainUrl" is missing'],
    [
      'a mistyped key',
      { ...without('phpVersion'), phpversion: 'php_v400' },
      '"phpVersion" is missing; "phpversion" is not a known setting',
    ],
    [
      'a base address without its closing slash',
      { ...shipped, domainUrl: 'https://a.example' },
      '"domainUrl" must end with "/"',
    ],
    [
      'a pharmacy server with a closing slash',
      { ...shipped, pharmacyServerUrl: 'https://f.example/' },
      '"pharmacyServerUrl" must not end with "/"',
    ],
    [
      'a map service with a path',
      { ...shipped, staticMapUrl: 'https://m.example/maps/' },
      '"staticMapUrl" must be a scheme and host only',
    ],
    ['a position given as text', { ...shipped, searchLatitude: '39.4' }, '"searchLatitude" must be a number'],
    [
      'an address that is not web',
      { ...shipped, bankCardUrl: 'javascript:alert(1)' },
      '"bankCardUrl" must be an absolute http or https address',
    ],
  ])('refuses %s, naming it', (_case, raw, message) => {
    // toThrow with a string looks for it within the message, so the "Settings: " prefix can be
    // left out.
    expect(() => validateSettings(raw)).toThrow(message);
  });

  it('takes the sample account from the defaults when a file leaves it out', () => {
    const raw = without('sampleAccountEmail');
    // The default is used only because raw has no such key.
    const settings = validateSettings(raw, { sampleAccountEmail: 'x@y.example' });
    expect(settings.sampleAccountEmail).toBe('x@y.example');
  });
});
