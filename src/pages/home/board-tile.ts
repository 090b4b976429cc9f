import { asText } from '../../providers/values';
import { linkAddress, plainText, sanitise } from '../../ui/sanitise';
import { TILE_MARKUP } from './board-markup';
import { ON_FIRST_SCREEN } from './early-request';
import { BANNER_PICTURE, showsTitle, type Tile } from './home-board';

const template = () => document.createRange().createContextualFragment(TILE_MARKUP).firstElementChild as HTMLElement;
let blank: HTMLElement | null = null;

/**
 * The shape of a tile's picture, known before the picture comes, so that the tile has its final
 * size from the start and nothing moves as the pictures fill in: the association's plans are
 * pictures of 720 × 300, the bank's banner, shipped with the app, 720 × 240. A picture of another
 * shape shows whole within it.
 */
const PLAN_SHAPE = '12 / 5';
const BANNER_SHAPE = '3 / 1';

/** The tile at `index` of the board, as plain elements. */
export function drawTile(tile: Tile, index: number): HTMLElement {
  blank ??= template();
  const element = blank.cloneNode(true) as HTMLElement;
  const picture = element.querySelector('img')!;
  const title = element.querySelector<HTMLElement>('.board-tile-title')!;
  const titled = showsTitle(tile);
  element.setAttribute('aria-label', titled ? plainText(tile.titulo) : 'Tarjeta de compra local');
  picture.style.aspectRatio = tile.img === BANNER_PICTURE ? BANNER_SHAPE : PLAN_SHAPE;
  // The tiles on screen at once come first; the rest load as they come near.
  picture.loading = index < ON_FIRST_SCREEN ? 'eager' : 'lazy';
  picture.src = asText(tile.img);
  if (titled) title.replaceChildren(sanitise(tile.titulo));
  else title.remove();
  return element;
}

/**
 * What a tap at `target` inside the tiles' holder lands on: a link of a tile's title, which opens
 * outside the app, or a tile, with what `board` says it opens; null outside the tiles.
 */
export function tileTapAt(
  tiles: Element,
  board: readonly Tile[],
  target: EventTarget | null,
): { link: string } | { component: unknown } | null {
  const tile = target instanceof Element ? target.closest('.board-tile') : null;
  if (!tile || !tiles.contains(tile)) return null;
  const link = linkAddress(target!, tile);
  if (link !== null) return { link };
  return { component: board[[...tiles.children].indexOf(tile)]?.component };
}
