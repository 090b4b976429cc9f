import { describe, expect, it } from 'vitest';
import { answerFrom, freshAnswer, type Answer, type AnswerReader } from '../../providers/answer';
import { createAnswerUpdates } from '../../providers/answer-updates';
import { createSavedOffers } from './saved-offers';

const address = (id: unknown) => `get_ad.php?id=${String(id)}`;
const idOf = (url: string) => url.slice(url.indexOf('=') + 1);
/** Lets every answer already released be handled. */
const settled = () => new Promise((done) => setTimeout(done, 0));

/**
 * A server whose answers the test releases one by one, in any order, behind a worker that can
 * then store a newer answer of an offer and tell the window.
 */
function server() {
  const pending = new Map<string, { answer: (value: Answer<unknown>) => void; fail: () => void }[]>();
  const requested: unknown[] = [];
  const copies = new Map<string, unknown>();
  const updates = createAnswerUpdates({
    now: Date.now,
    readCopy: ({ url }) =>
      copies.has(url) ? Promise.resolve(freshAnswer(copies.get(url))) : Promise.reject(new Error('sin copia')),
    ask: (url) => ask(idOf(url)),
    address: (url) => url,
  });
  const ask = (id: string) => {
    return new Promise<Answer<unknown>>((answer, reject) => {
      const queue = pending.get(id) ?? [];
      queue.push({ answer, fail: () => reject(new Error('caído')) });
      pending.set(id, queue);
    });
  };
  const fetchOffer = (id: unknown, read: AnswerReader) => {
    requested.push(id);
    return read(address(id));
  };
  const next = (id: unknown) => {
    const entry = pending.get(String(id))?.shift();
    if (!entry) throw new Error(`no request pending for ${String(id)}`);
    return entry;
  };
  return {
    requested,
    requests: { fetchOffer, request: updates.request },
    answer: async (
      id: unknown,
      value: unknown = { data: { OFid: id, OFtitulo: `Oferta ${String(id)}` } },
      storedAt: Date | null = null,
    ) => {
      next(id).answer(answerFrom(address(id), value, storedAt));
      await Promise.resolve();
    },
    /** The worker stores a newer answer for the offer and tells the window; without one, it cannot be read. */
    newer: async (id: unknown, value?: unknown) => {
      if (value === undefined) copies.delete(address(id));
      else copies.set(address(id), value);
      updates.arrived({ cacheName: 'answers', url: address(id) });
      await settled();
    },
    fail: async (id: unknown) => {
      next(id).fail();
      await Promise.resolve();
    },
  };
}

const ids = (view: { oferta: readonly { OFid?: unknown }[] }) => view.oferta.map((oferta) => oferta.OFid);

describe('a load of the saved offers', () => {
  it('with nothing saved asks for nothing and takes the overlay down at once', () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [], ...fake.requests });
    saved.getOfertas();
    expect(fake.requested).toEqual([]);
    expect(saved.view()).toEqual({ oferta: [], status: 'ok', overlay: false, storedAt: null });
  });

  it('asks for the saved offers in their order, four at a time, and lists each as it comes', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2, 3, 4, 5, 6], ...fake.requests });
    saved.getOfertas();
    expect(fake.requested).toEqual([1, 2, 3, 4]);
    await fake.answer(3);
    expect(fake.requested).toEqual([1, 2, 3, 4, 5]);
    expect(ids(saved.view())).toEqual([3]);
    await fake.fail(1);
    expect(fake.requested).toEqual([1, 2, 3, 4, 5, 6]);
    for (const id of [6, 2, 4, 5]) await fake.answer(id);
    expect(saved.view()).toMatchObject({ status: 'partial', overlay: false });
    expect(ids(saved.view())).toEqual([3, 6, 2, 4, 5]);
  });

  it('sends no more of an old load once a newer one has started', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2, 3, 4, 5], ...fake.requests });
    saved.getOfertas();
    saved.getOfertas();
    expect(fake.requested).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);
    await fake.answer(1);
    await fake.answer(1);
    expect(fake.requested).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 5]);
  });

  it('lists the offers in the order the answers arrive', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [12, '15', 7], ...fake.requests });
    saved.getOfertas();
    expect(fake.requested).toEqual([12, '15', 7]);
    expect(saved.view().overlay).toBe(true);
    await fake.answer(7);
    expect(saved.view()).toMatchObject({ overlay: false, status: 'ok' });
    await fake.answer(12);
    await fake.answer('15', { OFid: '15', OFtitulo: 'Sin data' });
    expect(ids(saved.view())).toEqual([7, 12, '15']);
  });

  it('lets only the newest load fill the list', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2], ...fake.requests });
    saved.getOfertas();
    saved.getOfertas();
    await fake.answer(1);
    await fake.answer(2);
    expect(ids(saved.view())).toEqual([]);
    await fake.answer(2);
    await fake.answer(1);
    expect(ids(saved.view())).toEqual([2, 1]);
  });

  it.each([
    ['some requests fail', [1, 2, 3], [2], 'partial', [1, 3]],
    ['every request fails', [1, 2], [1, 2], 'failed', []],
    ['nothing fails', [1, 2], [], 'ok', [1, 2]],
  ])('when %s the status is %j', async (_case, saved, failing, status, listed) => {
    const fake = server();
    const offers = createSavedOffers({ savedIds: () => saved, ...fake.requests });
    offers.getOfertas();
    for (const id of saved) await (failing.includes(id) ? fake.fail(id) : fake.answer(id));
    expect(offers.view()).toMatchObject({ status, overlay: false });
    expect(ids(offers.view())).toEqual(listed);
  });

  const monday = new Date('2026-12-21T09:00:00Z');
  const tuesday = new Date('2026-12-22T09:00:00Z');
  it.each([
    ['every answer fresh', [null, null], null],
    ['one answer stored', [null, tuesday], tuesday],
    ['answers stored at two times', [tuesday, monday], monday],
  ])('with %s, says the oldest stored time of what it lists', async (_case, times, shown) => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2], ...fake.requests });
    saved.getOfertas();
    await fake.answer(1, undefined, times[0]);
    await fake.answer(2, undefined, times[1]);
    expect(saved.view().storedAt).toEqual(shown);
  });

  it('a new load forgets the stored times of the one before', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1], ...fake.requests });
    saved.getOfertas();
    await fake.answer(1, undefined, monday);
    saved.getOfertas();
    await fake.answer(1);
    expect(saved.view()).toMatchObject({ storedAt: null });
    expect(ids(saved.view())).toEqual([1]);
  });

  it('retrying after every request failed brings the overlay back and asks again', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1], ...fake.requests });
    saved.getOfertas();
    await fake.fail(1);
    saved.retry();
    expect(saved.view()).toEqual({ oferta: [], status: 'ok', overlay: true, storedAt: null });
    await fake.answer(1);
    expect(saved.view()).toMatchObject({ status: 'ok', overlay: false });
    expect(ids(saved.view())).toEqual([1]);
  });

  it('a later load reads the store again, so an offer removed meanwhile is gone', async () => {
    const fake = server();
    let store = [1, 2];
    const saved = createSavedOffers({ savedIds: () => store, ...fake.requests });
    saved.getOfertas();
    await fake.answer(1);
    await fake.answer(2);
    store = [2];
    saved.getOfertas();
    expect(saved.view()).toMatchObject({ oferta: [], overlay: false });
    await fake.answer(2);
    expect(ids(saved.view())).toEqual([2]);
  });

  it('ignores answers that arrive after the page was closed', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1], ...fake.requests });
    saved.getOfertas();
    saved.close();
    await fake.answer(1);
    expect(ids(saved.view())).toEqual([]);
  });
});

describe('saved offers that came from the store', () => {
  const monday = new Date('2026-12-21T09:00:00Z');
  const titles = (view: { oferta: readonly { OFtitulo?: unknown }[] }) => view.oferta.map((oferta) => oferta.OFtitulo);
  const newTitle = (id: number) => ({ data: { OFid: id, OFtitulo: `Nueva ${id}` } });

  it.each<[string, [id: number, value: unknown][], unknown[], Date | null]>([
    ['one newer offer, in its place', [[1, newTitle(1)]], ['Oferta 2', 'Nueva 1', 'Oferta 3'], monday],
    ['every offer newer', [1, 2, 3].map((id) => [id, newTitle(id)]), ['Nueva 2', 'Nueva 1', 'Nueva 3'], null],
    [
      'a newer offer that is the answer itself',
      [[3, { OFid: 3, OFtitulo: 'Sin data' }]],
      ['Oferta 2', 'Oferta 1', 'Sin data'],
      monday,
    ],
    [
      'the same offer told twice, listed once',
      [
        [1, newTitle(1)],
        [1, { data: { OFid: 1, OFtitulo: 'Otra vez' } }],
      ],
      ['Oferta 2', 'Nueva 1', 'Oferta 3'],
      monday,
    ],
  ])('%s', async (_, updates, shown, storedAt) => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2, 3], ...fake.requests });
    saved.getOfertas();
    for (const id of [2, 1, 3]) await fake.answer(id, undefined, monday);
    for (const [id, value] of updates) await fake.newer(id, value);
    expect(titles(saved.view())).toEqual(shown);
    expect(saved.view()).toMatchObject({ storedAt, overlay: false, status: 'ok' });
  });

  it('a newer offer while others are on their way keeps its place, and they follow', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2], ...fake.requests });
    saved.getOfertas();
    await fake.answer(1, undefined, monday);
    await fake.newer(1, newTitle(1));
    await fake.answer(2, undefined, monday);
    expect(titles(saved.view())).toEqual(['Nueva 1', 'Oferta 2']);
    expect(saved.view().storedAt).toEqual(monday);
  });

  it('takes no newer offer into a newer load, whose cards came in another order', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1, 2], ...fake.requests });
    saved.getOfertas();
    for (const id of [2, 1]) await fake.answer(id, undefined, monday);
    saved.getOfertas();
    for (const id of [1, 2]) await fake.answer(id);
    await fake.newer(2, newTitle(2));
    expect(titles(saved.view())).toEqual(['Oferta 1', 'Oferta 2']);
  });

  it('takes no newer offer once the page was closed', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1], ...fake.requests });
    saved.getOfertas();
    await fake.answer(1, undefined, monday);
    saved.close();
    await fake.newer(1, newTitle(1));
    expect(titles(saved.view())).toEqual(['Oferta 1']);
  });

  it('keeps an offer whose newer copy cannot be read, with its stored time', async () => {
    const fake = server();
    const saved = createSavedOffers({ savedIds: () => [1], ...fake.requests });
    saved.getOfertas();
    await fake.answer(1, undefined, monday);
    await fake.newer(1);
    expect(titles(saved.view())).toEqual(['Oferta 1']);
    expect(saved.view().storedAt).toEqual(monday);
  });
});
