import { mapAnswer, oldestStored, type Answer, type AnswerReader, type StoredCopy } from '../../providers/answer';
import { finderStart } from '../../providers/address-catalogue';
import type { RunRequest } from '../../providers/answer-updates';
import { requestAddress } from '../../providers/catalogue';
import { ALL_CATEGORIES, type CategoryCode } from '../../providers/comercio';
import type { Oferta } from '../../providers/oferta';
import { asText, isRecord, looseEquals, type ServerValue } from '../../providers/values';
import { createViewStore } from '../../providers/view-store';
import { createFieldSearch } from './field-search';

/** Pages of the finder are asked for one after another, this long after the previous answer. */
export const CHAIN_STEP_MS = 500;
/** The pause of a step of the infinite scroll. */
export const INFINITE_STEP_MS = 500;
export const PAGE_SIZE = 20;
/** A search from the search bar keeps this many slots. */
export const SEARCH_CAP = 50;

/** A slot of the search results: an offer, or empty. */
export type Slot = Oferta | undefined;

export type ChainState =
  /** A page is being asked for, or the next one will be shortly. */
  | 'loading'
  /** Every page has arrived. */
  | 'done'
  /** The first page could not be loaded: nothing to show. */
  | 'failed'
  /** A later page could not be loaded: the offers received so far stay. */
  | 'stopped';

export interface OfferListView {
  /** The cards, in order. */
  shown: readonly Oferta[];
  /** Whether the loading overlay is up. */
  overlay: boolean;
  chain: ChainState;
  /** Whether a step of the infinite scroll is running. */
  infiniteBusy: boolean;
  gaming: CategoryCode;
  /** When the oldest stored page among those shown was stored; null when all came fresh. */
  storedAt: Date | null;
}

export interface OfferListOptions {
  /** The page's `filtro` parameter: absent in all-offers mode, the plan in plan mode. */
  filtro?: ServerValue;
  /** One finder request, through `read`; fails when no usable answer came. */
  fetchPage: (start: number, read: AnswerReader) => Promise<Answer<unknown>>;
  /** Sends each page's request and hands on a newer answer of a page that came from the store. */
  request: RunRequest;
}

/** One page of the chain as it last came. */
interface Page {
  readonly start: number;
  offers: readonly Oferta[];
  keys: readonly SearchKey[];
  stored: readonly StoredCopy[];
}

/** One page of the finder, from `start`, through `read`. */
export const fetchFinderPage = (start: number, read: AnswerReader) => read(requestAddress.finder(start));

/** The plan as the page holds it: given as "" or as the number 0 it is held as "". */
export function heldFiltro(filtro: ServerValue | undefined): ServerValue | undefined {
  return filtro === '' || filtro === 0 ? '' : filtro;
}

/** A finder answer as a list of offers; anything but a list is no usable answer. */
function readPage(answer: unknown): Oferta[] {
  if (!Array.isArray(answer)) throw new Error('La respuesta del buscador no es una lista');
  return answer.filter(isRecord);
}

/** A field as the search compares it: lower case; a missing field holds nothing to find. */
function searchText(field: unknown): string {
  return typeof field === 'string' || typeof field === 'number' ? asText(field).toLowerCase() : '';
}

/** What the search looks in: an offer's title and merchant name, in lower case. */
type SearchKey = readonly [title: string, shop: string];

function searchKey(oferta: Oferta): SearchKey {
  return [searchText(oferta.OFtitulo), searchText(oferta.COnombre)];
}

/** What identifies an offer when telling whether a page brought anything new. */
function identity(oferta: Oferta): string {
  return oferta.OFid === undefined || oferta.OFid === null ? JSON.stringify(oferta) : `#${asText(oferta.OFid)}`;
}

/**
 * The state of the offer list and how it changes: the loading chain, the category filter
 * (`filtro2`), the search (`metodo`) and the infinite-scroll step (`doInfinite`). The view
 * subscribes and reads `view()`; timers are plain `setTimeout`s.
 */
export function createOfferList({ filtro: filtroParam, fetchPage, request }: OfferListOptions) {
  const filtro = heldFiltro(filtroParam);
  const planMode = filtroParam !== undefined;

  let superList: Oferta[] = [];
  let ofertas: Oferta[] = [];
  // Prepared once per answer and kept beside the lists, index for index, so a key only compares strings.
  let superKeys: SearchKey[] = [];
  let search = createFieldSearch([]);
  /** In plan mode, the plan's offers among `ofertas`: what an empty search bar shows. */
  let planOfertas: Oferta[] = [];
  let busqueda: Slot[] = [];
  /** Whether `busqueda` holds a set number of slots (a search from the bar) rather than every match. */
  let capped = false;
  let gaming: CategoryCode = ALL_CATEGORIES;
  let buscador = '';
  let start = 0;

  const received = new Set<string>();
  /** The pages that came, in the chain's order, the one that ended it included. */
  const pages: Page[] = [];
  const stops: (() => void)[] = [];
  let overlay = true;
  let chain: ChainState = 'loading';
  /** Where the chain goes on when it is resumed after a failed page. */
  let resumeAt = 0;
  let infiniteBusy = false;
  let closed = false;
  let chainTimer: ReturnType<typeof setTimeout> | undefined;
  let infiniteTimer: ReturnType<typeof setTimeout> | undefined;

  const store = createViewStore<OfferListView>(() => ({
    shown: shown(),
    overlay,
    chain,
    infiniteBusy,
    gaming,
    storedAt: oldestStored(pages.flatMap((page) => page.stored)),
  }));
  const { changed } = store;

  const inPlan = (oferta: Oferta) => looseEquals(oferta.OFapp_plan, filtro);

  /** What the list showed last; kept while the cards stay the same, so that nothing is drawn again. */
  let lastShown: readonly Oferta[] = [];

  function shown(): readonly Oferta[] {
    const filled = busqueda.filter((slot): slot is Oferta => slot !== undefined);
    const next = !planMode ? filled : buscador === '' ? planOfertas : filled.filter(inPlan);
    const same = next.length === lastShown.length && next.every((oferta, at) => oferta === lastShown[at]);
    if (!same) lastShown = next;
    return lastShown;
  }

  /** The offers whose title or merchant name holds `text`, in list order, at most `limit`. */
  function find(text: string, limit: number): Oferta[] {
    return search(text, limit).map((at) => ofertas[at]!);
  }

  /** The search over `ofertas` into `slots` slots, or into every match when null. */
  function fill(slots: number | null) {
    const text = buscador.toLowerCase();
    const found = text === '' ? ofertas : find(text, slots ?? Number.POSITIVE_INFINITY);
    busqueda = slots === null ? found.slice() : Array.from({ length: slots }, (_, slot) => found[slot]);
    capped = slots !== null;
    overlay = false;
    changed();
  }

  function metodo(cap: boolean) {
    fill(cap ? SEARCH_CAP : null);
  }

  /** `ofertas` and what the search looks in, for a category. */
  function applyCategory(category: CategoryCode) {
    let keys = superKeys;
    if (category === ALL_CATEGORIES) {
      ofertas = superList.slice();
    } else {
      ofertas = [];
      keys = [];
      superList.forEach((oferta, at) => {
        if (oferta.COidcategoria !== category) return;
        ofertas.push(oferta);
        keys.push(superKeys[at]!);
      });
    }
    search = createFieldSearch(keys);
    if (planMode) planOfertas = ofertas.filter(inPlan);
  }

  function filtro2(category: CategoryCode) {
    applyCategory(category);
    metodo(filtro === '');
  }

  /** Whether offers bring any the list did not have. */
  const bringsNew = (offers: readonly Oferta[]) => offers.some((oferta) => !received.has(identity(oferta)));

  function receive(offers: readonly Oferta[]) {
    for (const oferta of offers) received.add(identity(oferta));
  }

  /**
   * A newer copy of a page, in its place: the category, the search text and the slots the
   * infinite scroll grew stay as the person left them. A newer last page that brings offers
   * takes the chain on from there.
   */
  function renew(page: Page, newer: readonly Oferta[], copies: readonly StoredCopy[]) {
    // An offer that did not change keeps its record, so its card is not drawn again.
    const shownAs = new Map(page.offers.map((oferta) => [JSON.stringify(oferta), oferta]));
    const offers = newer.map((oferta) => shownAs.get(JSON.stringify(oferta)) ?? oferta);
    const before = new Set(pages.slice(0, pages.indexOf(page)).flatMap((each) => each.offers.map(identity)));
    // As in the chain, a page with nothing the pages before it lack adds nothing.
    const kept = offers.some((oferta) => !before.has(identity(oferta))) ? offers : [];
    const resume = !planMode && chain === 'done' && page === pages.at(-1) && kept.length > 0;
    receive(kept);
    page.offers = kept;
    page.keys = kept.map(searchKey);
    page.stored = copies;
    superList = pages.flatMap((each) => each.offers);
    superKeys = pages.flatMap((each) => each.keys);
    if (resume) next(page.start);
    applyCategory(gaming);
    fill(capped ? busqueda.length : null);
  }

  /** Asks for the page after the one at `s`, a moment later. */
  function next(s: number) {
    chain = 'loading';
    chainTimer = setTimeout(() => getOfertas(s + PAGE_SIZE), CHAIN_STEP_MS);
  }

  function endChain(state: ChainState) {
    chain = state;
    overlay = false;
    changed();
  }

  function getOfertas(position: number) {
    // Closed while telling of an answer: the chain stops there.
    if (closed) return;
    const s = finderStart(planMode, position);
    chain = 'loading';
    const page: Page = { start: s, offers: [], keys: [], stored: [] };
    const stop = request((read) => fetchPage(s, read).then((answer) => mapAnswer(answer, readPage)), {
      answered: ({ value: offers, stored }) => {
        page.stored = stored;
        pages.push(page);
        // A server that ignores the start position would otherwise be asked forever.
        if (offers.length === 0 || !bringsNew(offers)) {
          endChain('done');
          return;
        }
        receive(offers);
        page.offers = offers;
        page.keys = offers.map(searchKey);
        superList = superList.concat(offers);
        superKeys = superKeys.concat(page.keys);
        filtro2(ALL_CATEGORIES);
        if (planMode) endChain('done');
        else next(s);
      },
      failed: () => {
        resumeAt = position;
        endChain(superList.length === 0 ? 'failed' : 'stopped');
      },
      renewed: ({ value: offers, stored }) => renew(page, offers, stored),
    });
    stops.push(stop);
  }

  return {
    subscribe: store.subscribe,
    view: store.view,

    /** Starts the loading chain; the page calls it once it has loaded. */
    load() {
      getOfertas(0);
    },

    /** Asks again for the page that failed, and goes on from there. */
    retry() {
      if (closed || (chain !== 'failed' && chain !== 'stopped')) return;
      if (chain === 'failed') overlay = true;
      getOfertas(resumeAt);
      changed();
    },

    /** The category selector's choice. */
    chooseCategory(category: CategoryCode) {
      gaming = category;
      filtro2(category);
    },

    /** The search bar's text changed; the list is recomputed only by `search`. */
    setBuscador(text: string) {
      const emptinessChanged = (buscador === '') !== (text === '');
      buscador = text;
      // Only plan mode shows a different list for an empty and a non-empty search text, and only that is shown at once.
      if (planMode && emptinessChanged) changed();
    },

    /** A key release in the search bar or a tap on it. */
    search(text: string) {
      buscador = text;
      metodo(true);
    },

    /** The user scrolled to the end of the list. */
    doInfinite() {
      if (infiniteBusy || buscador !== '' || start > ofertas.length) return;
      infiniteBusy = true;
      changed();
      infiniteTimer = setTimeout(() => {
        start += PAGE_SIZE;
        const end = start + PAGE_SIZE < ofertas.length ? start + PAGE_SIZE : start + (ofertas.length - busqueda.length);
        for (let position = start; position < end; position += 1) busqueda[position] = ofertas[position];
        infiniteBusy = false;
        changed();
      }, INFINITE_STEP_MS);
    },

    /** The page was popped: nobody can see the list again, so nothing more is asked for. */
    close() {
      closed = true;
      for (const stop of stops) stop();
      clearTimeout(chainTimer);
      clearTimeout(infiniteTimer);
    },
  };
}

export type OfferList = ReturnType<typeof createOfferList>;
