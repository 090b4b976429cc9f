import type { Answer, AnswerReader, StoredCopy } from './answer';
import { isRecord } from './values';

/** The worker stored a newer answer of `url` in `cacheName`, from the network. */
export interface AnswerUpdate {
  readonly cacheName: string;
  readonly url: string;
}

/** The message Workbox's broadcast-update plugin posts to the windows; anything else is not one. */
export function readAnswerUpdate(data: unknown): AnswerUpdate | null {
  if (!isRecord(data) || data.type !== 'CACHE_UPDATED' || data.meta !== 'workbox-broadcast-update') return null;
  const { payload } = data;
  if (!isRecord(payload) || typeof payload.cacheName !== 'string' || typeof payload.updatedURL !== 'string')
    return null;
  return { cacheName: payload.cacheName, url: payload.updatedURL };
}

export interface AnswerUpdatesOptions {
  now: () => number;
  /** The newer copy of an update, read from the worker's store. */
  readCopy: (update: AnswerUpdate) => Promise<Answer<unknown>>;
  /** An address no update came for, asked for as any request. */
  ask: AnswerReader;
  /** The same address whatever way it was written. */
  address: (url: string) => string;
}

/**
 * The updates the worker announces, handed to the screens that show stored copies of those
 * addresses. A screen reads its content again through the reader it is given, which takes an
 * updated address from the store: asking the server again would wait for it once more.
 */
export function createAnswerUpdates({ now, readCopy, ask, address }: AnswerUpdatesOptions) {
  /** The last update of each address and when it came. */
  const arrived = new Map<string, { update: AnswerUpdate; time: number }>();
  const watchers = new Set<(url: string) => void>();

  const reader =
    (since: number): AnswerReader =>
    (url) => {
      const last = arrived.get(address(url));
      return last && last.time >= since ? readCopy(last.update) : ask(url);
    };

  return {
    arrived(update: AnswerUpdate): void {
      const url = address(update.url);
      arrived.set(url, { update, time: now() });
      for (const watcher of [...watchers]) watcher(url);
    },

    /**
     * Calls `refresh` once an update comes for an address of `stored`, or at once for one that
     * came since `since`, when the screen's request began: the worker can answer from the store
     * a moment before the server's answer lands.
     */
    watch(stored: readonly StoredCopy[], since: number, refresh: (read: AnswerReader) => void): () => void {
      const urls = new Set(stored.map((copy) => address(copy.url)));
      const watcher = (url: string) => {
        if (!urls.has(url)) return;
        stop();
        refresh(reader(since));
      };
      const stop = () => void watchers.delete(watcher);
      watchers.add(watcher);
      const earlier = [...urls].find((url) => (arrived.get(url)?.time ?? -Infinity) >= since);
      if (earlier !== undefined) watcher(earlier);
      return stop;
    },
  };
}
