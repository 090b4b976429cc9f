import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../ui/load-failure-text';
import { iconMarkup } from '../../ui/shell-icons';

/**
 * A tile as the page shows it, before its picture, name and title are filled in. The board
 * drawn ahead of the app and the app's own board both draw tiles from it, and the build picks
 * the styles the early board needs by it.
 */
export const TILE_MARKUP =
  '<div class="card board-tile" role="button" tabindex="0"><img alt=""><span class="board-tile-title"></span></div>';

/** The tiles' holder inside the early board, the same holder the app's board draws its tiles in. */
export const TILES_CLASS = 'board-tiles';

/**
 * The home board's screen as the framework draws it, to stand in for it until the framework has
 * arrived: the same elements and classes, so the same styles place everything where the app's
 * own board will be. Our own fixed markup: nothing from a server goes into it.
 */
export const EARLY_SHELL_MARKUP =
  '<div class="safe-areas view"><div class="app-page page-home app-page-grey page page-current">' +
  '<div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="left">' +
  `<a href="#" aria-label="Abrir menú" class="link icon-only early-menu">${iconMarkup('menu')}</a></div>` +
  '<div class="title">¿Qué estás buscando?</div></div></div>' +
  `<div class="page-content"><div class="${TILES_CLASS}"></div></div></div></div>`;

/** Stands on the early board when the app's code could not be fetched: the app's own failure state. */
export const CODE_FAILURE_MARKUP =
  `<div class="block load-failure"><p role="alert">${LOAD_FAILED_TEXT}</p>` +
  `<button type="button" class="button button-fill button-round">${RETRY_TEXT}</button></div>`;

/** An empty screen in the framework's classes, which the early board's styles place too. */
export const BLANK_SCREEN_MARKUP =
  '<div class="safe-areas view"><div class="page page-current"><div class="page-content"></div></div></div>';

/** The classes of the early board's own root. */
export const EARLY_ROOT_CLASS = 'framework7-root early-board';

/** The early board with one tile and its failure state, for the build to find the styles it uses. */
export const EARLY_SHELL_SAMPLE = `<div class="${EARLY_ROOT_CLASS}">${EARLY_SHELL_MARKUP.replace(
  `<div class="${TILES_CLASS}"></div>`,
  `${CODE_FAILURE_MARKUP}<div class="${TILES_CLASS}">${TILE_MARKUP}</div>`,
)}</div>`;
