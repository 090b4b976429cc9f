import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validateSettings } from '../src/providers/settings-schema.ts';
import { contentSecurityPolicy, scriptHash } from './content-security-policy.ts';

const shipped = validateSettings(JSON.parse(readFileSync('config/settings.json', 'utf8')));

describe('the page security policy', () => {
  const policy = contentSecurityPolicy({
    ...shipped,
    domainUrl: 'https://asociacion.example/',
    imageBankUrl: 'https://banco.example/imagenes/',
    pharmacyServerUrl: 'https://farmacias.example:8443',
    sampleApiUrl: 'https://muestras.example/api',
  });
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

  it.each([
    ['script-src', "script-src 'self' 'report-sample'"],
    ['object-src', "object-src 'none'"],
    ['base-uri', "base-uri 'none'"],
  ])('keeps %s to the app itself', (name, expected) => {
    expect(directive(name)).toBe(expected);
  });

  it('lets pictures and requests come only from the configured hosts', () => {
    for (const name of ['img-src', 'connect-src']) {
      expect(directive(name)).toContain('https://asociacion.example');
      expect(directive(name)).toContain('https://banco.example');
      expect(directive(name)).toContain('https://farmacias.example:8443');
      expect(directive(name)).not.toMatch(/\*|https?:(\s|$)/);
    }
  });

  it('lets the page’s own inline scripts run by their digest, and nothing else inline', () => {
    const withScript = contentSecurityPolicy(shipped, ['first();']);
    const scripts = withScript.split('; ').find((d) => d.startsWith('script-src '));
    expect(scripts).toBe(`script-src 'self' ${scriptHash('first();')} 'report-sample'`);
    expect(scriptHash('first();')).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(scripts).not.toContain('unsafe-inline');
  });

  it('takes pictures from the picture hosts only, not from every service it calls', () => {
    expect(directive('connect-src')).toContain('https://muestras.example');
    expect(directive('img-src')).not.toContain('https://muestras.example');
  });
});
