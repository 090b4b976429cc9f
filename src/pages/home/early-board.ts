import type { Answer } from '../../providers/answer';
import { createViewStore } from '../../providers/view-store';
import { LIST_STEP } from '../../ui/list-step';
import {
  EARLY_OVERLAY_CLASS,
  FIRST_SCREEN_ROOT_CLASS,
  firstScreenPart,
  removeEarlyPart,
} from '../../ui/first-screen-parts';
import { onEarlyMenuChoice } from '../../ui/early-menu';
import { afterNextPaint } from '../../ui/next-task';
import { pressesButton } from '../../ui/tap-target';
import { drawTile, tileTapAt } from './board-tile';
import { PRESSED_TILE_CLASS, TILES_CLASS } from './board-markup';
import { ON_FIRST_SCREEN } from './early-request';
import { bannerTile, buildBoard, targetPage, tileTarget, type Tile } from './home-board';

export { answerMenuChoices, onEarlyMenuChoice, onMenuWanted, whenEarlyMenuStill } from '../../ui/early-menu';

/**
 * Loaded by the entry script ahead of the app. The page's first script has shown the first
 * screen (the home board's header under the loading overlay, or an empty screen when the address
 * names another page); on a slow link the board's answer and its first pictures arrive long
 * before the framework has, so the tiles are drawn here, from plain elements, and the app's home
 * page takes the same elements over once it is in place (`handOverEarlyBoard`).
 */

interface FirstScreen {
  root: HTMLElement;
  /** The tiles' holder; none on an empty screen. */
  tiles: HTMLElement | null;
  /** The answer the tiles were drawn from, once it has arrived, and the tiles it made. */
  drawn: { answer: unknown; board: readonly Tile[] } | null;
  /** Where a tile was tapped: its page opens once the app has taken over. */
  tileTap: Element | null;
  /** Pictures below the screen held back while a chosen page's code and answer are on their way, with their addresses. */
  heldBack: [HTMLImageElement, string][];
}

const shownRoot = document.querySelector<HTMLElement>(`.${FIRST_SCREEN_ROOT_CLASS}`);
let screen: FirstScreen | null = shownRoot && {
  root: shownRoot,
  tiles: shownRoot.querySelector<HTMLElement>(`.${TILES_CLASS}`),
  drawn: null,
  tileTap: null,
  heldBack: [],
};

/** A page a tile opens, with its parameters. */
export type TilePage = NonNullable<ReturnType<typeof targetPage>>;

/** Settles with the first tap on a tile of the early board, and the page it opens, if any. */
let settleFirstTap: (page: TilePage | null) => void = () => undefined;
const firstTap = new Promise<TilePage | null>((settle) => (settleFirstTap = settle));
const tapListeners: ((page: TilePage | null) => void)[] = [];

/** The first tap on a tile of the early board: the app's code is wanted now, and the page's. */
export const firstEarlyTap = () => firstTap;

/** Each tile tapped on the early board, with the page it opens, if any: a tap given up for another included. */
export function onEarlyTap(listener: (page: TilePage | null) => void): void {
  tapListeners.push(listener);
}

function tapped(page: TilePage | null) {
  settleFirstTap(page);
  for (const listener of tapListeners) listener(page);
}

/** Whether a tile's page is on its way, to open once the app has taken over. */
export const tilePageWaited = () => screen?.tileTap != null;

/**
 * The person went back from the page a tile opened before the app was in: the tile stands as any
 * other again, the app will open nothing, and the pictures held back for that page come.
 */
export function forgetTileTap(): void {
  if (!screen?.tileTap) return;
  screen.tileTap.closest('.board-tile')?.classList.remove(PRESSED_TILE_CLASS);
  screen.tileTap = null;
  showHeldBack(screen);
}

function showHeldBack(shown: FirstScreen) {
  for (const [picture, address] of shown.heldBack.splice(0)) picture.src = address;
}

/** The page a tap at `target` opens: none for a link in a tile's title, which opens outside the app. */
function pageTapped(shown: FirstScreen, target: Element): TilePage | null {
  const tap = shown.tiles && shown.drawn ? tileTapAt(shown.tiles, shown.drawn.board, target) : null;
  return tap && 'component' in tap ? targetPage(tileTarget(tap.component)) : null;
}

function noteTap(event: Event) {
  const tile = event.target instanceof Element ? event.target.closest('.board-tile') : null;
  if (!screen || !tile) return;
  event.preventDefault();
  // Once a tile is tapped, its page is on its way: a second tap opens nothing more.
  if (screen.tileTap) return;
  screen.tileTap = event.target as Element;
  tile.classList.add(PRESSED_TILE_CLASS);
  const page = pageTapped(screen, screen.tileTap);
  if (page) holdBackPictures(screen);
  tapped(page);
}

/** Below the screen as laid out now, where the person does not see it. */
const belowTheScreen = (element: Element) => element.getBoundingClientRect().top >= window.innerHeight;

/**
 * A page is chosen: the pictures below the screen that are not in yet wait for the app to take
 * over, so that the page's code and its answer do not share the slow link with them.
 */
function holdBackPictures(shown: FirstScreen) {
  for (const picture of shown.tiles?.querySelectorAll('img') ?? []) {
    if (picture.complete || !belowTheScreen(picture)) continue;
    shown.heldBack.push([picture, picture.src]);
    picture.removeAttribute('src');
  }
}

onEarlyMenuChoice((choice) => {
  if (screen && 'entry' in choice) holdBackPictures(screen);
});

/** Enter or Space on a tile presses it, as on the app's board. */
function noteKey(event: KeyboardEvent) {
  if (pressesButton(event)) noteTap(event);
}

screen?.root.addEventListener('click', noteTap);
screen?.root.addEventListener('keydown', noteKey);

type EarlyListCode = typeof import('../listado-ofertas/early-list');

let earlyList: Promise<EarlyListCode> | null = null;
let earlyListIn: EarlyListCode | null = null;

/**
 * The offer list a plan's tile opens before the app is in, fetched from here only: what it shares
 * with this code then comes with this code, not in files of their own on the board's way.
 */
export function loadEarlyList(): Promise<EarlyListCode> {
  earlyList ??= import('../listado-ofertas/early-list').then(
    (code) => (earlyListIn = code),
    (error: unknown) => {
      // A flaky line lost it: the next tap asks again.
      earlyList = null;
      throw error;
    },
  );
  return earlyList;
}

/** The app's offer list shows its answer: the list drawn before it, if one stands, goes, and the offer of a card tapped on it is returned. */
export const handOverEarlyList = () => earlyListIn?.handOverEarlyList() ?? null;

/** The app's code could not come: the list drawn before it, if one stands, goes, for the board to say so. */
export const hideEarlyList = () => earlyListIn?.hideEarlyList();

/** The first screen's loading overlay goes: the board is built, or the app's code could not come. */
function takeOverlayDown() {
  const overlay = screen?.root.querySelector(`.${EARLY_OVERLAY_CLASS}`);
  if (overlay) removeEarlyPart(overlay);
}

/**
 * How long the app's code waits for the first screen's pictures: on a slow link they share it with
 * the code, and the board is what the person came for; a stalled picture must not hold the app back.
 */
const PICTURES_FIRST_MS = 2000;

const delay = (ms: number) => new Promise((elapsed) => setTimeout(elapsed, ms));

/**
 * Settles once each tile's picture has loaded, decoded and been drawn, or failed, or after a
 * while: the app's code, asked for then, runs in long tasks that would otherwise hold back the
 * frame that shows them.
 */
function picturesIn(tiles: HTMLElement[]): Promise<unknown> {
  const arrived = tiles.map((tile) => {
    const picture = tile.querySelector('img')!;
    const loaded =
      picture.getAttribute('src') && picture.complete
        ? Promise.resolve()
        : new Promise((settle) => {
            picture.addEventListener('load', settle, { once: true });
            picture.addEventListener('error', settle, { once: true });
          });
    return loaded.then(() => picture.decode()).catch(() => undefined);
  });
  const drawn = Promise.all(arrived).then(() => new Promise<void>((painted) => afterNextPaint(painted)));
  return Promise.race([drawn, delay(PICTURES_FIRST_MS)]);
}

/**
 * Draws the tiles, each in a box of its picture's size and filled in as its picture comes, so that
 * none waits for another's and none moves; the board being built, the overlay goes. Settles when
 * the first screen's pictures are in.
 */
async function drawTiles(shown: FirstScreen, holder: HTMLElement, answer: unknown): Promise<void> {
  const board = buildBoard(answer, bannerTile()).slice(0, LIST_STEP);
  shown.drawn = { answer, board };
  const drawn = board.map((tile, index) => drawTile(tile, index));
  holder.replaceChildren(...drawn);
  takeOverlayDown();
  await picturesIn(drawn.slice(0, ON_FIRST_SCREEN));
}

/**
 * Draws the board's tiles when `answer` arrives. Settles when the first screen's pictures have
 * loaded (or the answer failed, the overlay staying up for the app's board to say so): the moment
 * for the app's code to start arriving.
 */
export async function drawEarlyBoard(answer: Promise<Answer<unknown>>): Promise<void> {
  const shown = screen;
  let value: unknown;
  try {
    ({ value } = await answer);
  } catch {
    return;
  }
  // The answer and the tiles in tasks of their own: on a slow phone the two at once held the page
  // for longer than a tap should wait.
  await delay(0);
  if (shown?.tiles && screen === shown) await drawTiles(shown, shown.tiles, value);
}

/**
 * The app's home page is in place beneath the first screen: it takes the early tiles when they
 * were drawn from the answer it shows, the first screen goes, and where a tile was tapped is
 * returned for the app to open its page. Called once; later calls find nothing to hand over.
 */
export function handOverEarlyBoard(
  shown: { answer: unknown } | null,
  into: HTMLElement,
  scroller: HTMLElement | null,
): Element | null {
  if (!screen) return null;
  const { root, tiles, drawn, tileTap } = screen;
  showHeldBack(screen);
  screen = null;
  // Read before the tiles leave, which would bring the early board back to its top.
  const scrolled = root.querySelector('.page-content')?.scrollTop ?? 0;
  // The tapped tile's page opens now: on the app's board, it stands as any other.
  tileTap?.closest('.board-tile')?.classList.remove(PRESSED_TILE_CLASS);
  if (tiles && drawn && shown && drawn.answer === shown.answer) into.replaceChildren(...tiles.children);
  removeEarlyPart(root);
  if (scroller) scroller.scrollTop = scrolled;
  return tileTap;
}

/**
 * The app's code could not be fetched: the first screen says so, with the app's own failure
 * state, and its "Reintentar" calls `retry`, which asks again. Taps noted on the board meanwhile
 * are still done once the app is in.
 */
export function showCodeFailure(retry: () => void): void {
  if (!screen) return;
  takeOverlayDown();
  const failure = firstScreenPart('failure');
  failure.querySelector('button')!.addEventListener('click', () => {
    failure.remove();
    retry();
  });
  screen.root.querySelector('.page-content')!.prepend(failure);
}

/** Whether the early board shows tiles the app's board has yet to take over. */
export const earlyTilesShown = () => screen?.drawn != null;

let takeOverAllowed = false;
const takeOver = createViewStore(() => takeOverAllowed);
let homePageShown: () => void = () => undefined;
const homePageIn = new Promise<void>((shown) => (homePageShown = shown));

/**
 * When the app's home page takes the first screen over: it tells when it is in place, and the
 * start-up lets it take over in a step of its own.
 */
export const firstScreenTakeOver = {
  /** The home page is in place beneath the first screen. */
  pageIn: () => homePageShown(),
  whenPageIn: () => homePageIn,
  allow(): void {
    takeOverAllowed = true;
    takeOver.changed();
  },
  allowed: takeOver.view,
  subscribe: takeOver.subscribe,
};
