import { freshAnswer, type Answer } from './answer';
import { createAnswerUpdates, readAnswerUpdate, type AnswerUpdate } from './answer-updates';
import { getAnswer, readJson } from './http';

/** The updates the app's worker announces to this window. */

async function readCopy(update: AnswerUpdate): Promise<Answer<unknown>> {
  const copy = await (await caches.open(update.cacheName)).match(update.url);
  // The store may have dropped it since, to keep within its limits.
  if (!copy) return getAnswer(update.url);
  // The worker stored it from the server's answer a moment ago.
  return freshAnswer(await readJson(update.url, copy));
}

export const workerUpdates = createAnswerUpdates({
  now: () => Date.now(),
  readCopy,
  ask: getAnswer,
  address: (url) => new URL(url, document.baseURI).href,
});

if ('serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const update = readAnswerUpdate(event.data);
    if (update) workerUpdates.arrived(update);
  });
}
