/*
 * Pins how the offer list loads, filters, grows and takes in newer pages. Most tests build a list
 * with `listOf` over a made-up finder, load it, move fake time on and read the view; `starts`
 * records what was asked for and in which order. Pages kept in a store get their own finder
 * further down, which can announce newer copies. The tests follow the list through its view, its
 * notifications and the requests it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_CATEGORIES, type CategoryCode } from '../../providers/comercio';
import type { Oferta } from '../../providers/oferta';
import type { ServerValue } from '../../providers/values';
import { answerFrom, freshAnswer, type AnswerReader } from '../../providers/answer';
import { createAnswerUpdates } from '../../providers/answer-updates';
import {
  CHAIN_STEP_MS,
  createOfferList,
  heldFiltro,
  INFINITE_STEP_MS,
  type OfferList,
  type OfferListOptions,
} from './offer-list';

/**
 * Dealt out in turn, so among generated offers "RE" falls on 1, 6, 11 and "TI" on 2, 7, 12.
 */
const categories = ['RE', 'TI', 'SE', 'OC', 'TU'];

/**
 * The pages of `listOf` do not use the reader they are handed, so this refusal does not touch
 * them; it also serves below as a copy that cannot be read.
 */
const noWorker = () => Promise.reject(new Error('sin trabajador'));
/** Requests of a window whose worker never announces a newer answer. */
const { request } = createAnswerUpdates({ now: Date.now, readCopy: noWorker, ask: noWorker, address: (url) => url });

/** A list whose finder's pages all come fresh. */
const listOf = ({
  fetchPage,
  ...options
}: Omit<OfferListOptions, 'fetchPage' | 'request'> & { fetchPage: (start: number) => Promise<unknown> }) =>
  createOfferList({ ...options, request, fetchPage: (start) => fetchPage(start).then(freshAnswer) });

/**
 * Ids are texts counted from 1. Without a `plan` the plans run 1 to 5 and repeat in step with the
 * categories, so plan 1 is offers 1, 6, 11 and so on.
 */
function offers(count: number, plan?: (n: number) => ServerValue): Oferta[] {
  return Array.from({ length: count }, (_, n) => ({
    OFid: String(n + 1),
    OFtitulo: `Oferta ${n + 1}`,
    COnombre: `Comercio ${n + 1}`,
    COidcategoria: categories[n % categories.length]!,
    OFapp_plan: plan ? plan(n) : (n % 5) + 1,
  }));
}

/** A finder that answers `per` offers a page, the whole list for -1, and records each start. */
function finder(list: Oferta[], { per = 20, failAt = [] as number[], ignoresStart = false } = {}) {
  const starts: number[] = [];
  const failures = new Set(failAt);
  const fetchPage = (start: number) => {
    // Recorded before the failure check, so a failed request and its retry both show in `starts`.
    starts.push(start);
    // `delete` is true just once for a given start: the first request fails and the same one,
    // asked again, succeeds.
    if (failures.delete(start)) return Promise.reject(new Error('caído'));
    if (start === -1) return Promise.resolve(list);
    // With `ignoresStart` each page is the first one again, like a server that pays no heed to the
    // parameter.
    const from = ignoresStart ? 0 : start;
    return Promise.resolve(list.slice(from, from + per));
  };
  return { starts, fetchPage };
}

/** The card counts the user sees, one entry each time the count changes. */
function watchCounts(list: OfferList) {
  const counts: number[] = [];
  list.subscribe(() => {
    const count = list.view().shown.length;
    // A notification that leaves the count as it was adds nothing, so an empty last page does not
    // appear in the result.
    if (counts.at(-1) !== count) counts.push(count);
  });
  return counts;
}

const titles = (list: OfferList) => list.view().shown.map((oferta) => oferta.OFtitulo);
/**
 * Also runs the timers that other timers set, with the promises between them, so it suits a chain
 * that comes to an end.
 */
const settle = () => vi.runAllTimersAsync();

// The list waits on timers between its pages; with fake ones a test can stop a millisecond before
// a step is due.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the loading chain in all-offers mode', () => {
  // A chain ends on a page that adds nothing, so 20 offers still cost a second request. Starts go
  // up by 20 even after a short page: with 50 offers the page at 40 brings ten and the next start
  // is 60. The chain itself has no cap, as 51 shows.
  it.each([
    [0, [0], [0]],
    [20, [0, 20], [20]],
    [50, [0, 20, 40, 60], [20, 40, 50]],
    [51, [0, 20, 40, 60], [20, 40, 51]],
  ])('with %i offers on the server asks for %j and shows %j', async (count, starts, counts) => {
    const server = finder(offers(count));
    const list = listOf({ fetchPage: server.fetchPage });
    // Subscribed before the load, so that the first page is counted too.
    const seen = watchCounts(list);
    list.load();
    await settle();
    expect(server.starts).toEqual(starts);
    expect(seen).toEqual(counts);
    expect(list.view()).toMatchObject({ overlay: false, chain: 'done' });
  });

  it('shows at most 50 of 51 offers after a key or tap in the search bar', async () => {
    const list = listOf({ fetchPage: finder(offers(51)).fetchPage });
    list.load();
    await settle();
    // An empty text still goes through the search, and with it through the cap of 50; the chain
    // alone had shown all 51.
    list.search('');
    expect(list.view().shown).toHaveLength(50);
  });

  it('asks for each page 500 ms after the previous answer, never two at once', async () => {
    const server = finder(offers(45));
    const list = listOf({ fetchPage: server.fetchPage });
    list.load();
    // Moves no time, but lets the first answer's promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.starts).toEqual([0]);
    // The overlay goes with the first page, while the later ones are still to come.
    expect(list.view()).toMatchObject({ overlay: false, chain: 'loading' });
    // One millisecond short of the wait nothing has been sent; the next one sends start 20.
    await vi.advanceTimersByTimeAsync(499);
    expect(server.starts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.starts).toEqual([0, 20]);
  });

  const monday = new Date('2026-12-21T09:00:00Z');
  const tuesday = new Date('2026-12-22T09:00:00Z');
  // The oldest time wins, wherever its page stands, and fresh pages do not hide it: Tuesday,
  // Monday and fresh give Monday.
  it.each([
    ['every page fresh', [null, null, null], null],
    ['one page stored', [null, tuesday, null], tuesday],
    ['pages stored at two times', [tuesday, monday, null], monday],
  ])('with %s, says the oldest stored time of what it shows', async (_, times, shown) => {
    const pages = offers(45);
    // Built without `listOf`, which would mark every page as fresh.
    const list = createOfferList({
      request,
      // Start 40 takes the third time. The empty page at 60 has no entry in the row and falls back
      // to null, as fresh.
      fetchPage: (start) =>
        Promise.resolve(answerFrom(`finder?start=${start}`, pages.slice(start, start + 20), times[start / 20] ?? null)),
    });
    list.load();
    await settle();
    expect(list.view()).toMatchObject({ chain: 'done', storedAt: shown });
  });

  it('keeps the overlay up until the first answer', async () => {
    // A promise that does not settle: after a whole minute the overlay must still be up.
    const list = listOf({ fetchPage: () => new Promise(() => {}) });
    list.load();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(list.view().overlay).toBe(true);
  });

  it('stops when the page is closed, and ignores an answer that comes after', async () => {
    let answer: (value: unknown) => void = () => {};
    const starts: number[] = [];
    const list = listOf({
      fetchPage: (start) => {
        starts.push(start);
        // The second page is held back, so that the test can answer it after the list has closed.
        return start === 0 ? Promise.resolve(offers(20)) : new Promise((done) => (answer = done));
      },
    });
    list.load();
    await vi.advanceTimersByTimeAsync(500);
    expect(starts).toEqual([0, 20]);
    list.close();
    // Offers 21 to 40 would make the count 40 and lead to a request at 40; neither may happen.
    answer(offers(40).slice(20));
    await settle();
    expect(starts).toEqual([0, 20]);
    expect(list.view().shown).toHaveLength(20);
  });

  it('closed as it shows its first page, asks for no other', async () => {
    const server = finder(offers(60));
    const list = listOf({ fetchPage: server.fetchPage });
    list.subscribe(() => {
      // Closes from inside the list's own notification, so the chain must notice that before it
      // goes on to the second page.
      if (list.view().shown.length > 0) list.close();
    });
    list.load();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.starts).toEqual([0]);
    expect(list.view().shown).toHaveLength(20);
  });

  it('stops when a page brings only offers it already has, listing each once', async () => {
    // The second answer is full but brings nothing new. Were the chain to wait for an empty page,
    // this server would keep it going without end.
    const server = finder(offers(30), { ignoresStart: true });
    const list = listOf({ fetchPage: server.fetchPage });
    list.load();
    await settle();
    expect(server.starts).toEqual([0, 20]);
    expect(list.view()).toMatchObject({ chain: 'done' });
    expect(list.view().shown).toHaveLength(20);
  });

  it('keeps a page that brings some new offers among known ones', async () => {
    const all = offers(30);
    // The second page repeats offers 11 to 20 and adds 21 to 30. One new offer is enough to keep a
    // page whole, so the count is 40 and the repeated ten stand in the list twice.
    const pages = [all.slice(0, 20), all.slice(10, 30), []];
    const list = listOf({ fetchPage: () => Promise.resolve(pages.shift()) });
    list.load();
    await settle();
    expect(list.view().shown).toHaveLength(40);
  });
});

describe('when a page cannot be loaded', () => {
  it('a failed first page takes the overlay down; retrying asks for it again and goes on', async () => {
    const server = finder(offers(30), { failAt: [0] });
    const list = listOf({ fetchPage: server.fetchPage });
    list.load();
    await settle();
    expect(list.view()).toMatchObject({ chain: 'failed', overlay: false, shown: [] });
    list.retry();
    // Checked before any time passes: the retry itself puts the overlay back up.
    expect(list.view().overlay).toBe(true);
    await settle();
    expect(server.starts).toEqual([0, 0, 20, 40]);
    expect(list.view()).toMatchObject({ chain: 'done', overlay: false });
    expect(list.view().shown).toHaveLength(30);
  });

  it('a failed later page ends the chain with what came; retrying resumes from that page', async () => {
    // With 40 offers already on screen the chain is "stopped" rather than "failed". The retry asks
    // for 40 again, not for 0, and goes on to the empty page at 60.
    const server = finder(offers(50), { failAt: [40] });
    const list = listOf({ fetchPage: server.fetchPage });
    list.load();
    await settle();
    expect(server.starts).toEqual([0, 20, 40]);
    expect(list.view()).toMatchObject({ chain: 'stopped', overlay: false });
    expect(list.view().shown).toHaveLength(40);
    list.retry();
    await settle();
    expect(server.starts).toEqual([0, 20, 40, 40, 60]);
    expect(list.view().chain).toBe('done');
    expect(list.view().shown).toHaveLength(50);
  });

  // These requests succeed as such; it is the shape of the answer that fails them.
  it.each([{ error: 'x' }, null, 'texto'])('an answer %j that is not a list counts as failed', async (answer) => {
    const list = listOf({ fetchPage: () => Promise.resolve(answer) });
    list.load();
    await settle();
    expect(list.view()).toMatchObject({ chain: 'failed', overlay: false });
  });

  it('skips entries that are not offers', async () => {
    // The null and the text are dropped one by one, and the offers between them stay.
    const pages: unknown[] = [[null, ...offers(2), 'x'], []];
    const list = listOf({ fetchPage: () => Promise.resolve(pages.shift()) });
    list.load();
    await settle();
    expect(titles(list)).toEqual(['Oferta 1', 'Oferta 2']);
  });
});

describe('plan mode', () => {
  it('asks once for the whole list, even when it holds 20 offers', async () => {
    // Twenty is a full page, which in the other mode would lead to a second request.
    const server = finder(offers(20));
    const list = listOf({ filtro: 3, fetchPage: server.fetchPage });
    list.load();
    await settle();
    expect(server.starts).toEqual([-1]);
    expect(list.view().chain).toBe('done');
  });

  it.each([
    ['the text "3"', '3', ['Oferta 1', 'Oferta 2']],
    ['the number 3', 3, ['Oferta 1', 'Oferta 2']],
    ['a plan no offer has', 9, []],
  ])('with %s shows the offers of that plan, as number or text', async (_case, filtro, shown) => {
    const list = listOf({
      filtro,
      // One plan is the number 3 and the other the text "3". The plan 4 offers repeat the same
      // titles, so it is the length check below that shows none of them got in.
      fetchPage: () => Promise.resolve([...offers(2, (n) => (n === 0 ? 3 : '3')), ...offers(3, () => 4)]),
    });
    list.load();
    await settle();
    expect(titles(list).slice(0, 2)).toEqual(shown);
    expect(list.view().shown).toHaveLength(shown.length);
  });

  it('shows every plan offer without a cap, and only plan offers among the first 50 matches when searching', async () => {
    // 60 offers: plan 1 at positions 0-9 and 55-59, the rest plan 2.
    const list = listOf({
      filtro: 1,
      fetchPage: () => Promise.resolve(offers(60, (n) => (n < 10 || n >= 55 ? 1 : 2))),
    });
    list.load();
    await settle();
    expect(list.view().shown).toHaveLength(15);
    list.search('oferta');
    // All 60 offers match the text. The cap takes the first 50 matches and the plan is applied to
    // those, so positions 0 to 9 remain and 55 to 59 are cut off.
    expect(list.view().shown).toHaveLength(10);
    // Another text shows the same list until a key; with the text emptied, plan mode lists the
    // whole category list again, before any key.
    const changes = vi.fn();
    // Subscribed after the search, so the count covers changes of the text alone.
    list.subscribe(changes);
    list.setBuscador('oferta 5');
    expect(changes).not.toHaveBeenCalled();
    list.setBuscador('');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(list.view().shown).toHaveLength(15);
  });

  it('with the search bar empty, lists the plan offers of the chosen category', async () => {
    // Categories repeat every 5 offers; plan 1 for the first 12 of them.
    const list = listOf({ filtro: 1, fetchPage: () => Promise.resolve(offers(30, (n) => (n < 12 ? 1 : 2))) });
    list.load();
    await settle();
    // "TI" falls on 2, 7, 12, 17, 22 and 27, and plan 1 ends with offer 12, which leaves three.
    list.chooseCategory('TI');
    expect(titles(list)).toEqual(['Oferta 2', 'Oferta 7', 'Oferta 12']);
    list.chooseCategory(ALL_CATEGORIES);
    expect(list.view().shown).toHaveLength(12);
  });

  // The number 0 is held as empty text, while the text "0" is kept; other values keep their type.
  it.each([
    ['', ''],
    [0, ''],
    ['0', '0'],
    [3, 3],
    ['2x', '2x'],
  ])('holds the parameter %j as %j', (given, held) => {
    expect(heldFiltro(given)).toBe(held);
  });
});

describe('category and search', () => {
  // Offer 3 holds "menú" in both title and shop, offer 4 has neither field, and offer 5's category
  // is in lower case.
  const shopOffers: Oferta[] = [
    { OFid: 1, OFtitulo: 'MENÚ del día', COnombre: 'Bar Centro', COidcategoria: 'RE' },
    { OFid: 2, OFtitulo: 'Rebajas', COnombre: 'Tienda Menudo', COidcategoria: 'TI' },
    { OFid: 3, OFtitulo: 'Menú infantil', COnombre: 'Menú Casa', COidcategoria: 'RE' },
    { OFid: 4, COidcategoria: 'SE' },
    { OFid: 5, OFtitulo: 'Corte', COnombre: 'Peluquería', COidcategoria: 're' },
  ];

  async function loaded(pages: unknown[] = [shopOffers, []]) {
    // Once the given pages run out the answers are empty lists, which ends the chain.
    const list = listOf({ fetchPage: () => Promise.resolve(pages.shift() ?? []) });
    list.load();
    await settle();
    return list;
  }

  // "menu" finds the shop "Tienda Menudo" but not "MENÚ": case is ignored and accents count. Offer
  // 3 matches twice over and is listed once.
  it.each([
    ['menú', ['MENÚ del día', 'Menú infantil']],
    ['menu', ['Rebajas']],
    ['CASA', ['Menú infantil']],
    ['', ['MENÚ del día', 'Rebajas', 'Menú infantil', undefined, 'Corte']],
    ['zzz', []],
  ])('the search %j lists %j, each offer once, in list order', async (text, shown) => {
    const list = await loaded();
    list.search(text);
    expect(titles(list)).toEqual(shown);
  });

  // "peluquería" finds nothing under "RE", because offer 5's code "re" is a different one.
  it.each<[CategoryCode, string, string[]]>([
    ['RE', 'menú', ['MENÚ del día', 'Menú infantil']],
    ['RE', 'peluquería', []],
    ['TI', 'menu', ['Rebajas']],
    ['TI', 'bar', []],
    ['SE', 'casa', []],
  ])('in the category %j the search %j lists %j', async (category, text, shown) => {
    const list = await loaded();
    list.chooseCategory(category);
    list.search(text);
    expect(titles(list)).toEqual(shown);
  });

  it('a search made before the next page arrived finds its offers too once it has', async () => {
    const list = listOf({
      fetchPage: (start) => Promise.resolve(start < 40 ? offers(60).slice(start, start + 20) : []),
    });
    list.load();
    await vi.advanceTimersByTimeAsync(0);
    // Only offers 1 to 20 are in, so 30 to 39 cannot match yet.
    list.search('oferta 3');
    expect(titles(list)).toEqual(['Oferta 3']);
    await vi.advanceTimersByTimeAsync(CHAIN_STEP_MS);
    // The same text once more: what was found in the shorter list must not stand for the longer
    // one, which now has eleven matches.
    list.search('oferta 3');
    expect(titles(list)).toEqual(['Oferta 3', ...Array.from({ length: 10 }, (_, n) => `Oferta ${n + 30}`)]);
  });

  it('finds offers from every page that arrived, numbers as text among them', async () => {
    // The second page's title is a number. It is searched as "2024", which "02" finds, but the
    // record shown keeps the number.
    const list = await loaded([shopOffers.slice(0, 2), [{ OFid: 7, OFtitulo: 2024, COnombre: 'Menú 7' }], []]);
    list.search('menú');
    expect(titles(list)).toEqual(['MENÚ del día', 2024]);
    list.search('02');
    expect(titles(list)).toEqual([2024]);
  });

  it('keeps the first 50 matches in list order when more match', async () => {
    const list = await loaded([offers(60), []]);
    list.search('oferta 1');
    expect(titles(list)).toEqual(['Oferta 1', ...Array.from({ length: 10 }, (_, n) => `Oferta ${n + 10}`)]);
    // Searched after the narrower "oferta 1", whose eleven matches must not limit this one.
    list.search('oferta');
    expect(titles(list)).toEqual(Array.from({ length: 50 }, (_, n) => `Oferta ${n + 1}`));
  });

  // In the rows marked true the two texts match the same offers: "rebajas" finds offer 2 by its
  // title and "menudo" finds it by its shop. "menú d" drops offer 3, so the list must be a new
  // one.
  it.each([
    ['menú', 'menú ', true],
    ['rebajas', 'menudo', true],
    ['', '', true],
    ['zzz', 'zzzz', true],
    ['menú', 'menú d', false],
    ['menú d', 'menú', false],
  ])(
    'after %j, the search %j keeps the shown list itself when it shows the same cards: %s',
    async (first, next, same) => {
      const list = await loaded();
      list.search(first);
      const before = list.view().shown;
      list.search(next);
      // Compared by identity, since the page memoises its first cards on this array and an equal
      // copy would make it work them out again.
      expect(list.view().shown === before).toBe(same);
    },
  );

  it('changing the text alone does not recompute the list', async () => {
    const list = await loaded();
    list.setBuscador('rebajas');
    expect(list.view().shown).toHaveLength(5);
    // The stored text alone is enough to end the step at once, though no search has run with it
    // yet.
    list.doInfinite();
    expect(list.view().infiniteBusy).toBe(false);
    list.search('rebajas');
    expect(titles(list)).toEqual(['Rebajas']);
  });

  it('"Restaurantes" shows only "RE" offers; the next page that arrives brings back every category', async () => {
    const pages: unknown[] = [shopOffers, [{ OFid: 6, OFtitulo: 'Nueva', COidcategoria: 'OC' }], []];
    const list = listOf({ fetchPage: () => Promise.resolve(pages.shift()) });
    list.load();
    await vi.advanceTimersByTimeAsync(0);
    list.chooseCategory('RE');
    expect(titles(list)).toEqual(['MENÚ del día', 'Menú infantil']);
    await settle();
    // The first page's five offers and the new one, whatever their category.
    expect(list.view().shown).toHaveLength(6);
    expect(list.view().gaming).toBe('RE');
  });
});

describe('the infinite-scroll step', () => {
  it('with 75 offers, after a search emptied again, extends the list 20 slots at a time', async () => {
    const list = listOf({ fetchPage: finder(offers(75)).fetchPage });
    list.load();
    await settle();
    list.search('');
    const counts = [list.view().shown.length];
    for (let step = 0; step < 5; step += 1) {
      list.doInfinite();
      // Read straight after the call: a step that has ended at once is no longer busy, and is
      // noted as -1.
      const ran = list.view().infiniteBusy;
      await vi.advanceTimersByTimeAsync(500);
      counts.push(ran ? list.view().shown.length : -1);
    }
    // -1: the step ended at once.
    expect(counts).toEqual([50, 50, 60, 75, 75, -1]);
    // The growth must leave no gap, repeat no offer and keep the server's order.
    expect(list.view().shown.map((oferta) => oferta.OFid)).toEqual(offers(75).map((oferta) => oferta.OFid));
  });

  it('ends at once while the search bar holds text', async () => {
    const list = listOf({ fetchPage: finder(offers(75)).fetchPage });
    list.load();
    await settle();
    list.search('oferta');
    list.doInfinite();
    expect(list.view().infiniteBusy).toBe(false);
  });

  it('shows its indicator from the start of the step until its end', async () => {
    const list = listOf({ fetchPage: finder(offers(30)).fetchPage });
    list.load();
    await settle();
    list.doInfinite();
    expect(list.view().infiniteBusy).toBe(true);
    // One millisecond before the end of the step the indicator is still up.
    await vi.advanceTimersByTimeAsync(499);
    expect(list.view().infiniteBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.view().infiniteBusy).toBe(false);
  });
});

describe('pages that came from the store', () => {
  const monday = new Date('2026-12-21T09:00:00Z');
  const page = (list: Oferta[], start: number) => (start === -1 ? list : list.slice(start, start + 20));
  // New records with the same ids and another title, so a newer page can be told apart from the
  // kept one.
  const renamed = (list: Oferta[]) => list.map((oferta) => ({ ...oferta, OFtitulo: `Nueva ${String(oferta.OFid)}` }));

  /**
   * A finder whose every page the worker answers from its store, kept on Monday, and which then
   * stores the server's newer copy of some pages and tells the window.
   */
  function storedFinder(
    kept: Oferta[],
    { filtro, failedCopy = false }: { filtro?: number; failedCopy?: boolean } = {},
  ) {
    // What the server holds now, apart from `kept`: ordinary requests are answered from `kept`,
    // newer copies from here.
    let server = kept;
    const starts: number[] = [];
    // Takes the number behind the equals sign, so "finder?start=40" gives 40 and plan mode's
    // address gives -1.
    const startOf = (url: string) => Number(url.slice(url.indexOf('=') + 1));
    const updates = createAnswerUpdates({
      now: Date.now,
      readCopy: ({ url }) => (failedCopy ? noWorker() : Promise.resolve(freshAnswer(page(server, startOf(url))))),
      ask: (url) => Promise.resolve(answerFrom(url, page(kept, startOf(url)), monday)),
      address: (url) => url,
    });
    const list = createOfferList({
      filtro,
      request: updates.request,
      fetchPage: (start: number, read: AnswerReader) => {
        // Also records a page that is read again for its newer copy, not just the chain's own
        // requests.
        starts.push(start);
        return read(`finder?start=${start}`);
      },
    });
    return {
      list,
      starts,
      /** The server now holds `now`; the worker stores its pages at these starts. */
      async newer(now: Oferta[], pageStarts: number[]) {
        // Set before the announcements, because reading a newer copy takes its offers from here.
        server = now;
        for (const start of pageStarts) updates.arrived({ cacheName: 'answers', url: `finder?start=${start}` });
        await settle();
      },
    };
  }

  /** Empties the search again after a search, then scrolls to the end `steps` times. */
  async function grow(list: OfferList, steps: number) {
    // The empty search brings the cap of 50 back. From there two steps lead to 60 slots, the count
    // the rows below rely on.
    list.search('');
    for (let step = 0; step < steps; step += 1) {
      list.doInfinite();
      await vi.advanceTimersByTimeAsync(INFINITE_STEP_MS);
    }
  }

  // Both ends are included: 20 to 29 gives ten titles.
  const numbered = (from: number, to: number, word: string) =>
    Array.from({ length: to - from + 1 }, (_, n) => `${word} ${n + from}`);

  // Thirty offers make three pages, counting the empty one at 40, and the rows that expect no
  // stored time renew that one too. With only page 0 renewed, Monday still holds for the rest.
  it.each<
    [
      string,
      {
        kept: number;
        now: Oferta[];
        pages: number[];
        before?: (list: OfferList) => unknown;
        titles: unknown[];
        storedAt: Date | null;
      },
    ]
  >([
    [
      'a newer first page takes its place, the later ones stay',
      {
        kept: 30,
        now: renamed(offers(30)),
        pages: [0],
        titles: [...numbered(1, 20, 'Nueva'), ...numbered(21, 30, 'Oferta')],
        storedAt: monday,
      },
    ],
    [
      'every page newer: all of them, and no stored time',
      { kept: 30, now: renamed(offers(30)), pages: [0, 20, 40], titles: numbered(1, 30, 'Nueva'), storedAt: null },
    ],
    [
      'the chosen category stays chosen',
      {
        kept: 30,
        now: renamed(offers(30)),
        pages: [0, 20, 40],
        before: (list) => list.chooseCategory('TI'),
        titles: ['Nueva 2', 'Nueva 7', 'Nueva 12', 'Nueva 17', 'Nueva 22', 'Nueva 27'],
        storedAt: null,
      },
    ],
    [
      'the search stays, capped as the search bar left it',
      {
        kept: 30,
        now: renamed(offers(30)),
        pages: [0, 20, 40],
        // Finds nothing at first, since the kept titles all begin with "Oferta". The newer pages
        // then bring "Nueva 2" and 20 to 29 into the same search.
        before: (list) => list.search('nueva 2'),
        titles: ['Nueva 2', ...numbered(20, 29, 'Nueva')],
        storedAt: null,
      },
    ],
    [
      'the slots the scroll grew stay grown',
      {
        kept: 75,
        now: renamed(offers(75)),
        pages: [0, 20, 40, 60, 80],
        before: (list) => grow(list, 2),
        titles: numbered(1, 60, 'Nueva'),
        storedAt: null,
      },
    ],
    [
      'a shorter list fills the grown slots it still has',
      {
        kept: 75,
        now: renamed(offers(55)),
        pages: [0, 20, 40, 60, 80],
        // The scroll had made 60 slots; 55 offers fill what they can and the rest stay empty.
        before: (list) => grow(list, 2),
        titles: numbered(1, 55, 'Nueva'),
        storedAt: null,
      },
    ],
    [
      'a page with only offers of the pages before it adds nothing, as in the chain',
      { kept: 30, now: offers(40).slice(0, 20), pages: [20], titles: numbered(1, 20, 'Oferta'), storedAt: monday },
    ],
  ])('%s', async (_, { kept, now, pages, before, titles: shown, storedAt }) => {
    const { list, newer } = storedFinder(offers(kept));
    list.load();
    await settle();
    expect(list.view().storedAt).toEqual(monday);
    const gaming = list.view().gaming;
    // Done before the newer pages come, so that the user's choice is already in place when they
    // do.
    await before?.(list);
    const overlays: boolean[] = [];
    // Newer pages replace what is shown without a wait, so no notification may find the overlay
    // up.
    list.subscribe(() => overlays.push(list.view().overlay));
    await newer(now, pages);
    expect(titles(list)).toEqual(shown);
    expect(list.view()).toMatchObject({ storedAt, chain: 'done' });
    expect(overlays).not.toContain(true);
    if (!before) expect(list.view().gaming).toBe(gaming);
  });

  it('in plan mode, the whole list in its place', async () => {
    const { list, newer, starts } = storedFinder(offers(30), { filtro: 1 });
    list.load();
    await settle();
    await newer(renamed(offers(30)), [-1]);
    // By default the plans repeat every five offers, so plan 1 is every fifth one from the first.
    expect(titles(list)).toEqual(['Nueva 1', 'Nueva 6', 'Nueva 11', 'Nueva 16', 'Nueva 21', 'Nueva 26']);
    expect(list.view().storedAt).toBeNull();
    // Its one request, and the newer copy read from the store.
    expect(starts).toEqual([-1, -1]);
  });

  it('a newer last page that brings offers takes the chain on from there', async () => {
    const { list, newer, starts } = storedFinder(offers(20));
    list.load();
    await settle();
    expect(starts).toEqual([0, 20]);
    // Page 20 was empty and now brings offers 21 to 40, so the list is no longer at its end and
    // asks for 40. That request is answered from the kept 20 offers, which have nothing there.
    await newer(offers(45), [20]);
    // The next page the worker answers from the store, where the list ended.
    expect(starts).toEqual([0, 20, 20, 40]);
    expect(list.view().shown).toHaveLength(40);
    // The copy of page 40 brings the last five offers, and the request at 60 comes back empty and
    // ends the chain.
    await newer(offers(45), [40]);
    expect(starts).toEqual([0, 20, 20, 40, 40, 60]);
    expect(list.view().shown).toHaveLength(45);
    expect(list.view().chain).toBe('done');
  });

  it('an unchanged offer of a newer page keeps the record shown, and a changed one takes the new', async () => {
    const { list, newer } = storedFinder(offers(3));
    list.load();
    await settle();
    const [first, second] = list.view().shown;
    // The first record is equal in content but a new object; the second has another title, and the
    // third is gone.
    await newer([offers(3)[0]!, renamed(offers(3))[1]!], [0]);
    // The same object, not an equal one: the cards are memoised on their offer, so a kept record
    // spares its card a redraw.
    expect(list.view().shown[0]).toBe(first);
    expect(list.view().shown[1]).not.toBe(second);
    expect(titles(list)).toEqual(['Oferta 1', 'Nueva 2']);
  });

  it('a newer copy that cannot be read leaves what shows, and says it is stored', async () => {
    // The announcement arrives as usual, but reading the copy is refused.
    const { list, newer } = storedFinder(offers(30), { failedCopy: true });
    list.load();
    await settle();
    await newer(renamed(offers(30)), [0, 20, 40]);
    expect(titles(list)).toEqual(numbered(1, 30, 'Oferta'));
    expect(list.view().storedAt).toEqual(monday);
  });

  it('takes no newer copy once the page is closed', async () => {
    const { list, newer } = storedFinder(offers(30));
    list.load();
    await settle();
    // The pages are still announced after this; a closed list must leave its view as it was.
    list.close();
    await newer(renamed(offers(30)), [0, 20, 40]);
    expect(titles(list)).toEqual(numbered(1, 30, 'Oferta'));
  });
});
