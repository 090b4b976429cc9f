import { describe, expect, it, vi } from 'vitest';
import { answerFrom, freshAnswer, type Answer, type AnswerReader } from './answer';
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

describe('a request kept up to date', () => {
  const tuesday = new Date('2026-12-22T09:00:00Z');
  type Step = 'update' | 'update on its way' | 'stop';

  /**
   * A request of the board whose first answer is `first` (null: it fails); the worker's copies
   * are `copies` in turn (null: one that cannot be read). Returns what the screen was told.
   */
  async function run(first: 'stored' | 'fresh' | null, copies: ('stored' | 'fresh' | null)[], steps: Step[]) {
    let now = 1000;
    const answers = { stored: answerFrom(BOARD, 'guardada', monday), fresh: freshAnswer('nueva') };
    const copy = (kind: 'stored' | 'fresh' | null) =>
      kind === null
        ? Promise.reject(new Error('sin copia'))
        : Promise.resolve(kind === 'stored' ? answerFrom(BOARD, 'otra guardada', tuesday) : answers.fresh);
    const readCopy = vi.fn(() => copy(copies.shift() ?? null));
    let release: () => void = () => {};
    const ask = vi.fn(
      () =>
        new Promise<Answer<unknown>>((done, fail) => {
          release = () => (first === null ? fail(new Error('caído')) : done(answers[first]));
        }),
    );
    const updates = createAnswerUpdates({ now: () => now, readCopy, ask, address: (url) => url });
    const told: string[] = [];
    const stop = updates.request((read) => read(BOARD), {
      answered: (answer) => told.push(`answered ${String(answer.value)}`),
      failed: () => told.push('failed'),
      renewed: (answer) => told.push(`renewed ${String(answer.value)}`),
    });
    const flush = () => new Promise((done) => setTimeout(done, 0));
    for (const step of steps) {
      now += 10;
      if (step === 'update on its way') updates.arrived(update(BOARD));
      else if (step === 'stop') stop();
      else {
        release();
        await flush();
        if (step === 'update') updates.arrived(update(BOARD));
      }
      await flush();
    }
    release();
    await flush();
    return told;
  }

  it.each<[string, Parameters<typeof run>, string[]]>([
    ['a fresh answer is not read again', ['fresh', ['fresh'], ['update']], ['answered nueva']],
    [
      'a stored answer, renewed once the worker stores a newer one',
      ['stored', ['fresh'], ['update', 'update']],
      ['answered guardada', 'renewed nueva'],
    ],
    [
      'a newer copy that came while the request was on its way',
      ['stored', ['fresh'], ['update on its way']],
      ['answered guardada', 'renewed nueva'],
    ],
    [
      'a newer copy still stored, followed again',
      ['stored', ['stored', 'fresh'], ['update', 'update', 'update']],
      ['answered guardada', 'renewed otra guardada', 'renewed nueva'],
    ],
    ['a newer copy that cannot be read changes nothing', ['stored', [null], ['update']], ['answered guardada']],
    ['a failed request', [null, [], []], ['failed']],
    ['a request stopped before its answer', ['stored', ['fresh'], ['stop', 'update']], []],
  ])('%s', async (_, args, told) => {
    expect(await run(...args)).toEqual(told);
  });
});
