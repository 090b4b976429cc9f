/// <reference lib="webworker" />
import { PrecacheController } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { aFewAtATime } from './a-few-at-a-time';
import type { ManifestEntry } from './app-files';

/**
 * The rest of the app's files, kept like the first ones (one copy per revision, those of earlier
 * versions dropped first) but fetched once the worker is in control, a few at a time; one asked for
 * before that is stored as it comes.
 */
export function laterAppFiles(entries: ManifestEntry[]) {
  const files = new PrecacheController({ cacheName: 'app-later' });
  files.addToCacheList(entries);
  const store = () => caches.open(files.strategy.cacheName);
  const keyOf = (url: string) => files.getCacheKeyForURL(url);

  async function fetchInto(cache: Cache, url: string, key: string): Promise<Response> {
    // A file named by revision rather than by its content may be stale in the browser's cache.
    const revised = new URL(key).searchParams.has('__WB_REVISION__');
    const answer = await fetch(url, { credentials: 'same-origin', cache: revised ? 'reload' : 'default' });
    if (answer.ok) await cache.put(key, answer.clone());
    return answer;
  }

  registerRoute(
    ({ url }) => keyOf(url.href) !== undefined,
    async ({ request }) => {
      const key = keyOf(request.url)!;
      const cache = await store();
      return (await cache.match(key)) ?? fetchInto(cache, request.url, key);
    },
  );

  async function fetchAll(): Promise<void> {
    const cache = await store();
    const wanted = files.getURLsToCacheKeys();
    const current = new Set(wanted.values());
    for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
    const missing: Array<[string, string]> = [];
    for (const [url, key] of wanted) if (!(await cache.match(key))) missing.push([url, key]);
    await aFewAtATime(missing, 2, ([url, key]) => fetchInto(cache, url, key));
  }
  let fetching: Promise<void> | undefined;

  return {
    knows: (url: string) => keyOf(url) !== undefined,
    /**
     * Not held by an event: a long wait would hold back a new version's worker, which takes over
     * only once this one has nothing in hand. A worker stopped half-way goes on at the next start.
     */
    fetchMissing(): Promise<void> {
      // Taking over and a window's word both start it: one run at a time.
      fetching ??= fetchAll().finally(() => (fetching = undefined));
      return fetching;
    },
  };
}
