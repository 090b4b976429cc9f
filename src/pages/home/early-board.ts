import { requestAddress } from '../../providers/catalogue';
import { getJson } from '../../providers/http';
import { asText } from '../../providers/values';
import { bannerTile, buildBoard } from './home-board';

/**
 * Loaded by its own small script ahead of the app: the board's answer is asked for, and its
 * first pictures fetched, while the app's code is still arriving on a slow link. Only when the
 * app opens on the board: an address naming another page has no use for it.
 */
/** How many tiles a phone shows before any scrolling. */
export const ON_FIRST_SCREEN = 3;

let early: Promise<unknown> | null = window.location.hash.startsWith('#!/') ? null : getJson(requestAddress.tiles());

early?.then(
  (answer) => {
    for (const tile of buildBoard(answer, bannerTile()).slice(0, ON_FIRST_SCREEN)) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = asText(tile.img);
      document.head.append(link);
    }
  },
  // The board itself says when its request failed.
  () => undefined,
);

/** The early answer for the first board to ask; later boards and retries ask again. */
export function takeEarlyBoard(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken;
}
