import { requestAddress } from '../../providers/catalogue';
import type { Answer } from '../../providers/answer';
import { getAnswer } from '../../providers/http';
import { opensOnBoard } from '../../providers/page-address';
import { asText } from '../../providers/values';
import { bannerTile, buildBoard } from './home-board';

/** How many tiles a phone shows before any scrolling. */
export const ON_FIRST_SCREEN = 3;

/**
 * Run by the entry script, the smallest one: the board's answer is asked for and, once it is
 * there, its first pictures, while the code that draws the board is still arriving. Only when
 * the app opens on the board: an address naming another page has no use for it.
 */
let early: Promise<Answer<unknown>> | null = opensOnBoard(window.location.hash)
  ? getAnswer(requestAddress.tiles())
  : null;

/** The early answer, for the early board to draw. */
export const earlyAnswer = early;

early?.then(
  ({ value }) => {
    for (const tile of buildBoard(value, bannerTile()).slice(0, ON_FIRST_SCREEN)) {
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
export function takeEarlyBoard(): Promise<Answer<unknown>> | null {
  const taken = early;
  early = null;
  return taken;
}
