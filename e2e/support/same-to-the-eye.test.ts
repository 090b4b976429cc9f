import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { sameToTheEye } from './same-to-the-eye';

/** A 4 × 2 grey picture, with the pixel at `at` given `colour`. */
function picture(at?: number, colour?: [number, number, number], width = 4) {
  const png = new PNG({ width, height: 2 });
  png.data.fill(120);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  if (at !== undefined && colour) png.data.set(colour, at * 4);
  return PNG.sync.write(png);
}

describe('two screenshots compared to the eye', () => {
  it.each<[string, Buffer, boolean]>([
    ['the same picture', picture(), true],
    ['a pixel one shade apart in one channel', picture(5, [120, 120, 121]), true],
    ['a pixel of another colour', picture(5, [200, 120, 120]), false],
    ['a pixel a few shades apart', picture(0, [124, 120, 120]), false],
    ['a picture of another width', picture(undefined, undefined, 5), false],
  ])('%s', (_, other, same) => {
    expect(sameToTheEye(picture(), other)).toBe(same);
  });
});
