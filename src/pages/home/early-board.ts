import { device } from '../../providers/device';
import { LIST_STEP } from '../../ui/list-step';
import { centreTitle } from '../../ui/centre-title';
import { openMenu } from '../../ui/early-menu';
import { pressesButton } from '../../ui/tap-target';
import { drawTile, showTilePicture } from './board-tile';
import {
  BLANK_SCREEN_MARKUP,
  CODE_FAILURE_MARKUP,
  EARLY_ROOT_CLASS,
  EARLY_SHELL_MARKUP,
  TILES_CLASS,
} from './board-markup';
import { ON_FIRST_SCREEN } from './early-request';
import { bannerTile, buildBoard, type Tile } from './home-board';

/**
 * Loaded by the entry script ahead of the app: on a slow link the board's answer and its first
 * pictures arrive long before the framework has, so the board is drawn here, from plain elements,
 * and the app's board takes the same elements over once it is in place (`handOverEarlyBoard`).
 */

interface EarlyBoard {
  shell: HTMLElement;
  tiles: HTMLElement;
  /** The answer the tiles were drawn from, once it has arrived. */
  drawn: { answer: unknown } | null;
  /** Where a tile was tapped: its page opens once the app has taken over. */
  tileTap: Element | null;
}

let board: EarlyBoard | null = null;
/** Settles with the first tap on the early board. */
let tapped: () => void = () => undefined;
const firstTap = new Promise<void>((settle) => (tapped = settle));

/** The first tap on the early board: the app's code is wanted now. */
export const firstEarlyTap = () => firstTap;

function noteTap(event: Event) {
  if (!board || !(event.target instanceof Element)) return;
  event.preventDefault();
  // Once a tile is tapped, its page is on its way.
  if (board.tileTap) return;
  if (event.target.closest('.early-menu')) openMenu();
  else if (event.target.closest('.board-tile')) board.tileTap = event.target;
  else return;
  tapped();
}

/** Enter or Space on a tile presses it, as on the app's board. */
function noteKey(event: KeyboardEvent) {
  if (pressesButton(event) && event.target instanceof Element && event.target.closest('.board-tile')) noteTap(event);
}

// Framework7 sets the same theme class when it starts; its styles need it now.
const setTheme = () => document.documentElement.classList.add(device.ios ? 'ios' : 'md');

function drawShell(): EarlyBoard {
  setTheme();
  const shell = document.createElement('div');
  shell.className = EARLY_ROOT_CLASS;
  shell.append(document.createRange().createContextualFragment(EARLY_SHELL_MARKUP));
  shell.addEventListener('click', noteTap);
  shell.addEventListener('keydown', noteKey);
  document.body.append(shell);
  if (device.ios) centreTitle(shell);
  return { shell, tiles: shell.querySelector<HTMLElement>(`.${TILES_CLASS}`)!, drawn: null, tileTap: null };
}

/**
 * How long a tile waits for its picture: on a slow link the pictures share it with the code, and
 * the board is what the person came for; a stalled picture must not hold the board back for long.
 */
const PICTURES_FIRST_MS = 2000;

const delay = (ms: number) => new Promise((elapsed) => setTimeout(elapsed, ms));

/** Settles once each tile's picture has loaded or failed, or after a while: a tile must not stay hidden. */
function picturesIn(tiles: HTMLElement[]): Promise<unknown> {
  const arrived = tiles.map((tile) => {
    const picture = tile.querySelector('img')!;
    if (picture.getAttribute('src') && picture.complete) return undefined;
    return new Promise((settle) => {
      picture.addEventListener('load', settle, { once: true });
      picture.addEventListener('error', settle, { once: true });
    });
  });
  return Promise.race([Promise.all(arrived), delay(PICTURES_FIRST_MS)]);
}

const show = (tile: HTMLElement) => tile.style.removeProperty('visibility');

/**
 * Draws the tiles, those on screen each hidden until its picture is in and the tiles above it
 * show: a tile shown before would grow as its picture arrives and push the ones below down. The
 * first screen's tiles show together; the pictures past them are asked for after theirs, since
 * the link is slow and they are not seen yet. Settles when the first screen shows.
 */
async function drawTiles(board: EarlyBoard, answer: unknown): Promise<void> {
  board.drawn = { answer };
  const tiles = buildBoard(answer, bannerTile()).slice(0, LIST_STEP);
  const drawn = tiles.map((tile, index) => drawTile(tile, index, index < ON_FIRST_SCREEN));
  for (const tile of drawn) tile.style.visibility = 'hidden';
  board.tiles.replaceChildren(...drawn);
  const first = drawn.slice(0, ON_FIRST_SCREEN);
  await picturesIn(first);
  first.forEach(show);
  void showInTurn(drawn.slice(ON_FIRST_SCREEN), tiles.slice(ON_FIRST_SCREEN));
}

/** Below the screen as laid out now, where its growing moves nothing the person sees. */
const belowTheScreen = (tile: HTMLElement) => tile.getBoundingClientRect().top >= window.innerHeight;

async function showInTurn(drawn: HTMLElement[], tiles: Tile[]) {
  drawn.forEach((element, index) => showTilePicture(element, tiles[index]!));
  for (const [index, element] of drawn.entries()) {
    if (belowTheScreen(element)) {
      drawn.slice(index).forEach(show);
      return;
    }
    await picturesIn([element]);
    show(element);
  }
}

/**
 * Draws the board's screen at once and its tiles when `answer` arrives. Settles when the first
 * screen's pictures have loaded (or the answer failed): the moment for the app's code to start
 * arriving.
 */
export async function drawEarlyBoard(answer: Promise<unknown>): Promise<void> {
  const drawing = drawShell();
  board = drawing;
  let value: unknown;
  try {
    value = await answer;
  } catch {
    // The app's board says when its request failed.
    return;
  }
  // The screen first, the tiles in a task of their own: on a slow phone the two at once held the
  // page for longer than a tap should wait.
  await delay(0);
  if (board !== drawing) return;
  await drawTiles(drawing, value);
}

/**
 * The app's board is in place beneath the early one: it takes the early tiles when they were
 * drawn from the answer it shows, the early board goes, and where a tile was tapped is returned
 * for the app to open its page. Called once; later calls find nothing to hand over.
 */
export function handOverEarlyBoard(
  shown: { answer: unknown } | null,
  into: HTMLElement,
  scroller: HTMLElement | null,
): Element | null {
  if (!board) return null;
  const { shell, tiles, drawn, tileTap } = board;
  board = null;
  // Read before the tiles leave, which would bring the early board back to its top.
  const scrolled = shell.querySelector('.page-content')?.scrollTop ?? 0;
  if (drawn && shown && drawn.answer === shown.answer) into.replaceChildren(...tiles.children);
  shell.remove();
  if (scroller) scroller.scrollTop = scrolled;
  return tileTap;
}

/** A screen holding nothing yet, in the framework's classes, for an address with no early board. */
function blankScreen(): { content: Element; remove: () => void } {
  setTheme();
  const screen = document.createElement('div');
  screen.className = EARLY_ROOT_CLASS;
  screen.append(document.createRange().createContextualFragment(BLANK_SCREEN_MARKUP));
  document.body.append(screen);
  return { content: screen.querySelector('.page-content')!, remove: () => screen.remove() };
}

/**
 * The app's code could not be fetched: the early board says so, or a screen of its own where
 * there is none, and its "Reintentar" calls `retry`, which asks again. Taps noted on the board
 * meanwhile are still done once the app is in.
 */
export function showCodeFailure(retry: () => void): void {
  const { content, remove } = board
    ? { content: board.shell.querySelector('.page-content')!, remove: () => undefined }
    : blankScreen();
  const failure = document.createRange().createContextualFragment(CODE_FAILURE_MARKUP).firstElementChild!;
  failure.querySelector('button')!.addEventListener('click', () => {
    failure.remove();
    remove();
    retry();
  });
  content.prepend(failure);
}

/** Whether the early board shows tiles the app's board has yet to take over. */
export const earlyTilesShown = () => board?.drawn != null;
