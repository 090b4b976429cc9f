import { PNG } from 'pngjs';

/**
 * How far apart a channel of the same pixel may be in two drawings of one screen. Chromium may
 * blend a layer's edge a shade apart (one step of 255) from one drawing to the next; an element
 * moved, grown or coloured otherwise differs by far more.
 */
const SHADE = 2;

/** Whether two screenshots show the same picture: same size, no pixel more than a shade apart. */
export function sameToTheEye(first: Buffer, second: Buffer): boolean {
  const [a, b] = [PNG.sync.read(first), PNG.sync.read(second)];
  if (a.width !== b.width || a.height !== b.height) return false;
  return a.data.every((channel, i) => Math.abs(channel - b.data[i]!) <= SHADE);
}
