import { createHash } from 'node:crypto';
import { pictureOrigins } from '../src/providers/picture-hosts.ts';
import type { AppSettings } from '../src/providers/settings-schema.ts';

/** The policy's name for an inline script of the page's own: its SHA-256 digest. */
export const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The page's policy: scripts only from the app itself (and the page's own inline scripts, by
 * their digest), pictures only from the picture hosts and requests only from the hosts the
 * settings name, so that markup from the server cannot run or call out.
 */
export function contentSecurityPolicy(settings: AppSettings, inlineScripts: readonly string[] = []): string {
  const pictures = pictureOrigins(settings);
  const services = [settings.sampleApiUrl, settings.pushServiceUrl].map((address) => new URL(address).origin);
  const hosts = [...new Set([...pictures, ...services])].join(' ');
  return [
    "default-src 'self'",
    // A report then carries the start of the handler or script it blocked, which tells where it came from.
    ["script-src 'self'", ...inlineScripts.map(scriptHash), "'report-sample'"].join(' '),
    // Framework7 and React set inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures.join(' ')}`,
    `connect-src 'self' ${hosts}`,
    "font-src 'self' data:",
    // The in-app browser frames whatever web page a tile names.
    'frame-src http: https:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
