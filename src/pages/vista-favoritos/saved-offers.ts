import { oldestStored, type Answer, type AnswerReader, type StoredCopy } from '../../providers/answer';
import type { RunRequest } from '../../providers/answer-updates';
import { readOfferAnswer, type Oferta } from '../../providers/oferta';
import { createViewStore } from '../../providers/view-store';

export type SavedOffersStatus =
  /** Answers are still coming, or every one that came brought its offer. */
  | 'ok'
  /** Some requests of the load failed; the offers that came are listed. */
  | 'partial'
  /** Every request of the load failed. */
  | 'failed';

export interface SavedOffersView {
  /** The offers, in the order their answers arrived. */
  oferta: readonly Oferta[];
  status: SavedOffersStatus;
  overlay: boolean;
  /** When the oldest stored answer among the offers listed was stored; null when all came fresh. */
  storedAt: Date | null;
}

export interface SavedOffersOptions {
  savedIds: () => unknown[];
  /** One `get_ad.php` request, through `read`; fails when no usable answer came. */
  fetchOffer: (id: unknown, read: AnswerReader) => Promise<Answer<unknown>>;
  /** Sends each request and hands on a newer answer of an offer that came from the store. */
  request: RunRequest;
}

/**
 * Requests a load keeps on their way at once: thousands of saved offers asked for together
 * held the link and the phone until every one had come, and the screen never showed.
 */
const AT_ONCE = 4;

/**
 * The saved offers screen's loads. Each load asks for the saved offers in their order, a few at
 * a time, and lists the offers as their answers arrive; a newer load supersedes the older one,
 * whose answers are then ignored and whose remaining requests are not sent. An offer that came
 * from the store is replaced in its place by its newer answer, so none is dropped or listed twice.
 */
export function createSavedOffers({ savedIds, fetchOffer, request }: SavedOffersOptions) {
  let oferta: Oferta[] = [];
  /** The stored copies each listed offer came from, index for index. */
  let stored: (readonly StoredCopy[])[] = [];
  /** Stops the requests of the current load, and the following of their answers. */
  let stops: (() => void)[] = [];
  let failed = 0;
  let requested = 0;
  let overlay = true;
  let closed = false;

  const store = createViewStore<SavedOffersView>(() => ({
    oferta,
    status: status(),
    overlay,
    storedAt: oldestStored(stored.flat()),
  }));
  const { changed } = store;

  function status(): SavedOffersStatus {
    if (failed === 0) return 'ok';
    return failed === requested ? 'failed' : oferta.length > 0 ? 'partial' : 'ok';
  }

  function supersede() {
    for (const stop of stops) stop();
    stops = [];
  }

  function getOfertas() {
    if (closed) return;
    supersede();
    oferta = [];
    stored = [];
    failed = 0;
    const ids = savedIds();
    requested = ids.length;
    if (ids.length === 0) overlay = false;
    changed();
    let next = 0;
    const ask = () => {
      if (next >= ids.length) return;
      const id = ids[next++];
      let at = -1;
      const stop = request((read) => fetchOffer(id, read), {
        answered: (answer) => {
          at = oferta.length;
          oferta = [...oferta, readOfferAnswer(answer.value).oferta];
          stored = [...stored, answer.stored];
          overlay = false;
          changed();
          ask();
        },
        failed: () => {
          failed += 1;
          if (failed === requested) overlay = false;
          changed();
          ask();
        },
        renewed: (answer) => {
          oferta = oferta.map((shown, index) => (index === at ? readOfferAnswer(answer.value).oferta : shown));
          stored = stored.map((copies, index) => (index === at ? answer.stored : copies));
          changed();
        },
      });
      stops.push(stop);
    };
    for (let started = 0; started < AT_ONCE; started += 1) ask();
  }

  return {
    subscribe: store.subscribe,
    view: store.view,

    /** A new load: when the page is created and each time it becomes the active screen. */
    getOfertas,

    /** A new load after a failure; with nothing shown, the overlay comes back while it runs. */
    retry() {
      if (oferta.length === 0) overlay = true;
      getOfertas();
    },

    /** The page was popped: answers still on their way change nothing. */
    close() {
      closed = true;
      supersede();
    },
  };
}
