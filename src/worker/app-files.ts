import type { PrecacheEntry } from 'workbox-precaching';

export type ManifestEntry = string | PrecacheEntry;

const urlOf = (entry: ManifestEntry) => (typeof entry === 'string' ? entry : entry.url);

/**
 * The app's files in two parts: those a start needs, installed before the worker takes over, and
 * the rest. Without a usable list of the first, all of them are first.
 */
export function splitAppFiles(manifest: ManifestEntry[], firstFiles: string[] | null) {
  const wanted = new Set(firstFiles ?? []);
  const first = manifest.filter((entry) => wanted.has(urlOf(entry)));
  if (!first.some((entry) => urlOf(entry) === 'index.html')) return { first: manifest, later: [] };
  return { first, later: manifest.filter((entry) => !wanted.has(urlOf(entry))) };
}
