import { describe, expect, it, vi } from 'vitest';
import { answerFrom, freshAnswer, type AnswerReader } from './answer';
import { createAnswerUpdates, readAnswerUpdate } from './answer-updates';

const BOARD = 'https://server.test/asker.php';
const NEWS = 'https://server.test/get_news.php';
const monday = new Date('2026-12-21T09:00:00Z');
const update = (url: string) => ({ cacheName: 'answers', url });

describe('a message from the worker', () => {
  const message = (payload: unknown) => ({ type: 'CACHE_UPDATED', meta: 'workbox-broadcast-update', payload });
  it.each([
    ['an update', message({ cacheName: 'answers', updatedURL: BOARD }), update(BOARD)],
    ['another kind of message', { type: 'push-notification', notification: {} }, null],
    ['an update of another maker', { ...message({ cacheName: 'answers', updatedURL: BOARD }), meta: 'otro' }, null],
    ['an update without its address', message({ cacheName: 'answers' }), null],
    ['an update with no payload', message(null), null],
    ['nothing', null, null],
  ])('read as %s', (_, data, read) => {
    expect(readAnswerUpdate(data)).toEqual(read);
  });
});

function board() {
  let now = 1000;
  const readCopy = vi.fn((at: { url: string }) => Promise.resolve(freshAnswer(`copia de ${at.url}`)));
  const ask = vi.fn((url: string) => Promise.resolve(freshAnswer(`red de ${url}`)));
  const updates = createAnswerUpdates({ now: () => now, readCopy, ask, address: (url) => new URL(url).href });
  return { updates, readCopy, ask, later: (ms: number) => void (now += ms) };
}

describe('the screens showing stored copies', () => {
  const stored = [answerFrom(BOARD, null, monday), answerFrom(NEWS, null, monday)].flatMap((a) => a.stored);

  it.each([
    ['an address it shows', BOARD, 1],
    ['the same address written otherwise', 'https://SERVER.test:443/asker.php', 1],
    ['another address', 'https://server.test/get_events.php', 0],
  ])('read again after an update of %s', (_, url, times) => {
    const { updates } = board();
    const refresh = vi.fn();
    updates.watch(stored, 1000, refresh);
    updates.arrived(update(url));
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['as its request began', 1000, 1],
    ['before its request began', 1001, 0],
  ])('read again at once for an update that came %s', (_, askedAt, times) => {
    const { updates } = board();
    updates.arrived(update(BOARD));
    const refresh = vi.fn();
    updates.watch(stored, askedAt, refresh);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('read once, not for each later update, nor after they stopped watching', () => {
    const { updates } = board();
    const once = vi.fn();
    const stopped = vi.fn();
    updates.watch(stored, 1000, once);
    updates.watch(stored, 1000, stopped)();
    updates.arrived(update(BOARD));
    updates.arrived(update(NEWS));
    expect(once).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('read the updated addresses from the store and the others from the server', async () => {
    const { updates, readCopy, ask, later } = board();
    let read: AnswerReader = () => Promise.reject(new Error('no update'));
    updates.watch(stored, 1000, (reader) => (read = reader));
    later(5);
    updates.arrived(update(BOARD));
    await expect(read(BOARD)).resolves.toEqual(freshAnswer(`copia de ${BOARD}`));
    await expect(read(NEWS)).resolves.toEqual(freshAnswer(`red de ${NEWS}`));
    expect(readCopy).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
