/// <reference lib="webworker" />
import { StrategyHandler, type Strategy } from 'workbox-strategies';
import type { SeenRequests } from '../providers/app-worker';
import { aFewAtATime } from './a-few-at-a-time';

interface Stores {
  answers: Strategy;
  pictures: Strategy;
  /** Whether the worker stores an answer from this address. */
  isAnswer: (url: URL) => boolean;
  /** Whether the address is one of the app's own files, which the worker keeps by itself. */
  isAppFile: (url: string) => boolean;
}

/**
 * Stores what a window saw before the worker was in control, through the same strategies as its
 * later requests: the answers as the window got them (unless a copy is stored already), with the
 * strategy's own rules for what is kept, then the pictures, asked for again.
 */
export async function keepSeen(seen: SeenRequests, stores: Stores, event: ExtendableEvent): Promise<void> {
  const stored = await caches.open(stores.answers.cacheName);
  for (const answer of seen.answers) {
    if (!stores.isAnswer(new URL(answer.url)) || (await stored.match(answer.url))) continue;
    const request = new Request(answer.url);
    const handler = new StrategyHandler(stores.answers, { request, event });
    const copy = new Response(answer.body, { status: answer.status, headers: { 'Content-Type': answer.contentType } });
    try {
      await handler.cachePut(request, copy);
      await handler.doneWaiting();
    } catch {
      // Not stored: the next request for it is, as any.
    } finally {
      // Until then the handler holds the event, and with it the next version of the worker.
      handler.destroy();
    }
  }
  const pictures = seen.pictures.filter((url) => !stores.isAppFile(url));
  // As the page asked for them, so that the strategy asks again with CORS where the host allows it.
  await aFewAtATime(pictures, 2, (url) =>
    stores.pictures.handle({ request: new Request(url, { mode: 'no-cors' }), event }),
  );
}
