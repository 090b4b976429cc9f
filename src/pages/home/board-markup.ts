import { SERVER_MARKUP_CLASS } from '../../ui/server-markup.ts';

/**
 * A tile as the page shows it, before its picture, name and title are filled in. Tiles are the one
 * part of the first screen that depends on the server's answer: the board drawn ahead of the app
 * and the app's own board both draw them from this, and the build picks the styles they need by it.
 */
export const TILE_MARKUP =
  '<div class="card board-tile" role="button" tabindex="0"><img alt="">' +
  `<span class="board-tile-title ${SERVER_MARKUP_CLASS}"></span></div>`;

/** The tiles' holder, in the board drawn ahead of the app and in the app's own. */
export const TILES_CLASS = 'board-tiles';

/** A tile tapped on the board drawn ahead of the app, whose page is on its way; styled as a tile being pressed. */
export const PRESSED_TILE_CLASS = 'board-tile-pressed';
