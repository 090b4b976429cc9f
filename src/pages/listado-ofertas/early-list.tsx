import { createRoot, type Root } from 'react-dom/client';
import type { RunRequest } from '../../providers/answer-updates';
import { backStack, type BackLayer } from '../../providers/back-stack';
import { peekEarlyAnswer } from '../../providers/http';
import type { Oferta } from '../../providers/oferta';
import type { ServerValue } from '../../providers/values';
import { centreTitle } from '../../ui/centre-title';
import { EARLY_OVERLAY_CLASS, firstScreenPart, pageTheme, removeEarlyPart } from '../../ui/first-screen-parts';
import { layerFocus } from '../../ui/layer-focus';
import { afterNextPaint } from '../../ui/next-task';
import { createOfferList, fetchFinderPage, type OfferList } from './offer-list';
import { FIRST_CARDS, OfferCards } from './offer-list-cards';
// The bar's and the selector's looks come with this code: the page's own styles draw the rest of its screen.
import '../../ui/category-select-styles';
import '../../ui/search-bar-styles';
import './listado-ofertas-page.css';

/**
 * The offer list a tile opens before the app is in: the list's screen, which the build draws into
 * the page, stands over the board at once, and its first cards are drawn from the answer the tap
 * sent for, by the list's own rules and components, long before the framework has come. The app's
 * list, opened beneath it without the slide, takes over once it shows its own answer
 * (`handOverEarlyList`); back, or its back control, closes it and the board stands again.
 */

interface EarlyList {
  root: HTMLElement;
  cards: Root;
  list: OfferList;
  /** The offer of a card tapped meanwhile: it opens once the app's list has taken over. */
  tapped: Oferta | null;
  /** Back was pressed: the board shows again and its tile is no longer on its way. */
  cancelled: () => void;
  /** The first cards are drawn and painted, or will not be. */
  settle: () => void;
}

let shown: EarlyList | null = null;

const layer: BackLayer = { close: () => closeEarlyList() };

/** Reads the answers the tap sent for, and no other: the rest of the list is the app's to ask for. */
const fromEarlyAnswers: RunRequest = (load, { answered, failed }) => {
  let live = true;
  load((url) => peekEarlyAnswer(url) ?? Promise.reject(new Error(`No se pidió antes: ${url}`))).then(
    (answer) => live && answered(answer),
    () => live && failed(),
  );
  return () => {
    live = false;
  };
};

function noteTap(event: MouseEvent) {
  const target = event.target instanceof Element ? event.target : null;
  // Its header's links lead nowhere of their own before the app is in.
  if (target?.closest('a')) event.preventDefault();
  if (target?.closest('.back')) closeEarlyList();
}

/** The first cards as the app's list will show them, once the early answer has come. */
function drawCards(early: EarlyList, planMode: boolean) {
  const view = early.list.view();
  if (view.overlay) return;
  early.list.close();
  // A failed answer leaves the overlay up: the app's list says so once it has taken over.
  if (view.chain === 'failed') {
    early.settle();
    return;
  }
  const note = (oferta: Oferta) => {
    early.tapped ??= oferta;
  };
  early.cards.render(<OfferCards first={view.shown.slice(0, FIRST_CARDS)} planMode={planMode} onOpen={note} />);
  // Hidden but kept until the hand-over, so that the app's overlay, wanted meanwhile, takes its place then.
  early.root.querySelector<HTMLElement>(`.${EARLY_OVERLAY_CLASS}`)!.hidden = true;
  afterNextPaint(early.settle);
}

/**
 * Shows the list over the first screen; `cancelled` is called when back closes it. Settles once
 * its first cards are on screen, or once they will not be (no answer, or the list gone).
 */
export function showEarlyList(filtro: ServerValue | undefined, cancelled: () => void): Promise<void> {
  if (shown) return Promise.resolve();
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((done) => (settle = done));
  const root = firstScreenPart('list');
  // What would change the list waits for the app's: what was typed here would be lost.
  for (const control of root.querySelectorAll<HTMLElement>('.category-select, .search-bar')) control.inert = true;
  const holder = document.createElement('div');
  root.querySelector('.page-content')!.append(holder);
  const list = createOfferList({ filtro, fetchPage: fetchFinderPage, request: fromEarlyAnswers });
  const early: EarlyList = { root, cards: createRoot(holder), list, tapped: null, cancelled, settle };
  shown = early;
  root.addEventListener('click', noteTap);
  document.body.append(root);
  if (pageTheme() === 'ios') centreTitle(root.querySelector<HTMLElement>('.navbar')!);
  backStack.opened(layer);
  layerFocus.opened(root);
  layerFocus.takeFocus(root);
  list.subscribe(() => drawCards(early, filtro !== undefined));
  list.load();
  return settled;
}

/** The list goes, its cards first. */
function remove(early: EarlyList) {
  shown = null;
  early.settle();
  early.list.close();
  backStack.gone(layer);
  layerFocus.closing(early.root);
  early.cards.unmount();
  removeEarlyPart(early.root);
}

/** Back, or its back control: the board stands again, its tile no longer on its way. */
function closeEarlyList(): void {
  if (!shown) return;
  const early = shown;
  hideEarlyList();
  early.cancelled();
}

/** The app's code could not come: the board says so, and the tile's list stays on its way for when it does. */
export function hideEarlyList(): void {
  if (!shown) return;
  const early = shown;
  remove(early);
  layerFocus.giveFocusBack(early.root);
}

/**
 * The app's list shows its answer beneath the early one: the early list goes, and the offer of a
 * card tapped meanwhile is returned for the app to open.
 */
export function handOverEarlyList(): Oferta | null {
  if (!shown) return null;
  const { tapped } = shown;
  remove(shown);
  return tapped;
}
