import { requestAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { getJson } from '../../providers/http';
import { LIST_STEP } from '../../ui/list-step';
import { ON_FIRST_SCREEN, drawTile } from './board-tile';
import { EARLY_ROOT_CLASS, EARLY_SHELL_MARKUP, TILES_CLASS } from './board-markup';
import { bannerTile, buildBoard } from './home-board';

/**
 * Loaded by the entry script ahead of the app: on a slow link the board's answer and its first
 * pictures arrive long before the framework has, so the board is drawn here, from plain elements,
 * and the app's board takes the same elements over once it is in place (`handOverEarlyBoard`).
 * Only when the app opens on the board: an address naming another page has no use for it.
 */

/** What a tap on the early board asked for, done once the app has taken over. */
export type EarlyTap = { kind: 'menu' } | { kind: 'tile'; index: number; target: Element };

interface EarlyBoard {
  shell: HTMLElement;
  tiles: HTMLElement;
  /** The answer the tiles were drawn from, once it has arrived. */
  drawn: { answer: unknown } | null;
  tap: EarlyTap | null;
}

let early: Promise<unknown> | null = null;
let board: EarlyBoard | null = null;

function preloadPictures(answer: unknown) {
  for (const tile of buildBoard(answer, bannerTile()).slice(0, ON_FIRST_SCREEN)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = String(tile.img ?? '');
    document.head.append(link);
  }
}

function noteTap(event: MouseEvent) {
  if (!board || !(event.target instanceof Element)) return;
  event.preventDefault();
  if (board.tap) return;
  if (event.target.closest('.early-menu')) board.tap = { kind: 'menu' };
  const tile = event.target.closest('.board-tile');
  if (tile) board.tap = { kind: 'tile', index: [...board.tiles.children].indexOf(tile), target: event.target };
}

const outerWidth = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return element.offsetWidth + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
};

/**
 * The iOS header centres its title over the whole bar, as Framework7 places it once it runs: the
 * title follows the menu control in the row, and is moved left by what centring asks for.
 */
function centreTitle(shell: HTMLElement) {
  const inner = shell.querySelector<HTMLElement>('.navbar-inner')!;
  const title = inner.querySelector<HTMLElement>('.title')!;
  const style = getComputedStyle(inner);
  const width = inner.offsetWidth - parseInt(style.paddingLeft, 10) - parseInt(style.paddingRight, 10);
  const leftWidth = outerWidth(inner.querySelector<HTMLElement>('.left')!);
  const titleWidth = outerWidth(title);
  if (width - leftWidth <= titleWidth) return;
  const centred = Math.max((width - titleWidth) / 2, leftWidth);
  title.style.left = `${centred - (width - titleWidth)}px`;
}

function drawShell(): EarlyBoard {
  // Framework7 sets the same theme class when it starts; its styles for the header need it now.
  document.documentElement.classList.add(device.ios ? 'ios' : 'md');
  const shell = document.createElement('div');
  shell.className = EARLY_ROOT_CLASS;
  shell.append(document.createRange().createContextualFragment(EARLY_SHELL_MARKUP));
  shell.addEventListener('click', noteTap);
  document.body.append(shell);
  if (device.ios) centreTitle(shell);
  return { shell, tiles: shell.querySelector<HTMLElement>(`.${TILES_CLASS}`)!, drawn: null, tap: null };
}

function drawTiles(answer: unknown) {
  if (!board) return;
  board.drawn = { answer };
  board.tiles.replaceChildren(...buildBoard(answer, bannerTile()).slice(0, LIST_STEP).map(drawTile));
}

if (!window.location.hash.startsWith('#!/')) {
  early = getJson(requestAddress.tiles());
  board = drawShell();
  early.then(
    (answer) => {
      preloadPictures(answer);
      drawTiles(answer);
    },
    // The app's board says when its request failed.
    () => undefined,
  );
}

/** The early answer for the first board to ask; later boards and retries ask again. */
export function takeEarlyBoard(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken;
}

/**
 * The app's board is in place beneath the early one: it takes the early tiles when they were
 * drawn from the answer it shows, the early board goes, and what a tap on it asked for is
 * returned for the app to do. Called once; later calls find nothing to hand over.
 */
export function handOverEarlyBoard(
  shown: { answer: unknown } | null,
  into: HTMLElement,
  scroller: HTMLElement | null,
): EarlyTap | null {
  if (!board) return null;
  const { shell, tiles, drawn, tap } = board;
  board = null;
  if (drawn && shown && drawn.answer === shown.answer) into.replaceChildren(...tiles.children);
  const scrolled = shell.querySelector('.page-content')?.scrollTop ?? 0;
  shell.remove();
  if (scroller) scroller.scrollTop = scrolled;
  return tap;
}

/** Whether the early board shows tiles the app's board has yet to take over. */
export const earlyTilesShown = () => board?.drawn != null;
