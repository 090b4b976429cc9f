import { asText } from '../../providers/values';
import { plainText, sanitise } from '../../ui/sanitise';
import { TILE_MARKUP } from './board-markup';
import { showsTitle, type Tile } from './home-board';

/** How many tiles a phone shows before any scrolling. */
export const ON_FIRST_SCREEN = 3;

const template = () => document.createRange().createContextualFragment(TILE_MARKUP).firstElementChild as HTMLElement;
let blank: HTMLElement | null = null;

/** The tile at `index` of the board, as plain elements. */
export function drawTile(tile: Tile, index: number): HTMLElement {
  blank ??= template();
  const element = blank.cloneNode(true) as HTMLElement;
  const picture = element.querySelector('img')!;
  const title = element.querySelector<HTMLElement>('.board-tile-title')!;
  const titled = showsTitle(tile);
  element.setAttribute('aria-label', titled ? plainText(tile.titulo) : 'Tarjeta de compra local');
  // The tiles on screen at once come first; the rest load as they come near.
  picture.loading = index < ON_FIRST_SCREEN ? 'eager' : 'lazy';
  picture.src = asText(tile.img);
  if (titled) title.replaceChildren(sanitise(tile.titulo));
  else title.remove();
  return element;
}
