import { asText } from '../../providers/values';
import { plainText, sanitise } from '../../ui/sanitise';
import { TILE_MARKUP } from './board-markup';
import { ON_FIRST_SCREEN } from './early-request';
import { showsTitle, type Tile } from './home-board';

const template = () => document.createRange().createContextualFragment(TILE_MARKUP).firstElementChild as HTMLElement;
let blank: HTMLElement | null = null;

/** Gives a tile drawn without its picture the picture. */
export function showTilePicture(element: HTMLElement, tile: Tile) {
  element.querySelector('img')!.src = asText(tile.img);
}

/** The tile at `index` of the board, as plain elements; its picture can be left for later. */
export function drawTile(tile: Tile, index: number, withPicture = true): HTMLElement {
  blank ??= template();
  const element = blank.cloneNode(true) as HTMLElement;
  const picture = element.querySelector('img')!;
  const title = element.querySelector<HTMLElement>('.board-tile-title')!;
  const titled = showsTitle(tile);
  element.setAttribute('aria-label', titled ? plainText(tile.titulo) : 'Tarjeta de compra local');
  // The tiles on screen at once come first; the rest load as they come near.
  picture.loading = index < ON_FIRST_SCREEN ? 'eager' : 'lazy';
  if (withPicture) showTilePicture(element, tile);
  if (titled) title.replaceChildren(sanitise(tile.titulo));
  else title.remove();
  return element;
}
