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

/** What becomes of one request that stays up to date (`request`). */
export interface RequestOutcome<T> {
  /** Its first answer. */
  answered: (answer: Answer<T>) => void;
  /** No usable first answer came. */
  failed: () => void;
  /** A newer answer in place of the one shown, read once the worker stored it. */
  renewed: (answer: Answer<T>) => void;
}

/** Loads what a request shows through the reader it is given. */
export type ReadLoad<T> = (read: AnswerReader) => Promise<Answer<T>>;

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

  /**
   * Calls `refresh` once an update comes for an address of `stored`, or at once for one that
   * came since `since`, when the screen's request began: the worker can answer from the store
   * a moment before the server's answer lands.
   */
  function watch(stored: readonly StoredCopy[], since: number, refresh: (read: AnswerReader) => void): () => void {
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
  }

  return {
    arrived(update: AnswerUpdate): void {
      const url = address(update.url);
      arrived.set(url, { update, time: now() });
      for (const watcher of [...watchers]) watcher(url);
    },

    watch,

    /**
     * One request of a screen, kept up to date: `load` runs with the network's reader, and again,
     * with the reader `watch` hands over, each time the worker stores a newer answer of a stored
     * copy it showed. A later load that fails changes nothing: what is shown stays, with its
     * notice. Nothing more is told once the returned function is called.
     */
    request<T>(load: ReadLoad<T>, outcome: RequestOutcome<T>): () => void {
      let live = true;
      let stopWatching = () => {};
      /** Loads through `read`, tells `told` of the answer, and follows its stored copies from when it was asked. */
      const run = (read: AnswerReader, told: (answer: Answer<T>) => void, failed: () => void) => {
        const askedAt = now();
        load(read).then((answer) => {
          if (!live) return;
          told(answer);
          follow(answer, askedAt);
        }, failed);
      };
      const follow = (shown: Answer<T>, since: number) => {
        if (!live || shown.stored.length === 0) return;
        stopWatching = watch(shown.stored, since, (read) => run(read, outcome.renewed, () => undefined));
      };
      run(ask, outcome.answered, () => live && outcome.failed());
      return () => {
        live = false;
        stopWatching();
      };
    },
  };
}

export type AnswerUpdates = ReturnType<typeof createAnswerUpdates>;
/** Runs one request kept up to date (`AnswerUpdates['request']`). */
export type RunRequest = AnswerUpdates['request'];
