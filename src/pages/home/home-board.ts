import { asRecords, type ServerValue } from '../../providers/values';
import { settings } from '../../providers/settings';

/** One tile of the home board as `asker.php` sends it. */
export interface Tile {
  titulo?: ServerValue;
  img?: ServerValue;
  component?: ServerValue;
}

/** The partner bank's banner, shipped with the app. */
export const BANNER_PICTURE = 'assets/img/banner_valenciano.png';

/** The partner bank's tile, built in the app and set in the middle of the board. */
export function bannerTile(): Tile {
  return { titulo: 'banner', img: BANNER_PICTURE, component: settings.bankCardUrl };
}

/**
 * The board: the server's tiles in their order with the banner at index n / 2 (rounded
 * towards zero). An answer that is not a list gives an empty board, without the banner.
 */
export function buildBoard(answer: unknown, banner: Tile): Tile[] {
  if (!Array.isArray(answer)) return [];
  const tiles = asRecords<Tile>(answer);
  const middle = Math.trunc(tiles.length / 2);
  return [...tiles.slice(0, middle), banner, ...tiles.slice(middle)];
}

export type TileTarget =
  | { kind: 'offers'; filtro: string | number }
  | { kind: 'page'; name: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/** A text reads as a number when, after blanks and a sign, it begins with a digit ("2x" does). */
const READS_AS_NUMBER = /^\s*[+-]?\d/;

/** Where a tap on a tile leads: a plan's offers, a page by name, or a web page. */
export function tileTarget(component: unknown): TileTarget {
  if (typeof component === 'number') return { kind: 'offers', filtro: component };
  if (typeof component !== 'string') return { kind: 'none' };
  if (READS_AS_NUMBER.test(component)) return { kind: 'offers', filtro: component };
  if (component.includes('Page')) return { kind: 'page', name: component };
  return { kind: 'browser', url: component };
}

/** The page a target opens, with its parameters: a plan's offers, or a page by name. */
export function targetPage(target: TileTarget): { name: string; params: { filtro?: string | number } } | null {
  if (target.kind === 'offers') return { name: 'ListadoOfertasPage', params: { filtro: target.filtro } };
  if (target.kind === 'page') return { name: target.name, params: {} };
  return null;
}

/** The title band is left out for the text "banner" exactly. */
export const showsTitle = (tile: Tile) => tile.titulo !== 'banner';
