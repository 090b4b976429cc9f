/*
 * Paints avatars by layering flat shapes on a `Canvas`. `drawAnimal` picks the painter by name;
 * the painter starts from `backdrop`, lays the head and its features over it and returns the
 * canvas for the caller to encode. The order of the calls is the depth order, because a later
 * shape covers an earlier one. Helpers mirror pairs such as eyes around the centre column `cx`
 * with a loop over -1 and 1.
 */
import { Canvas, rgb, type Color } from './canvas.ts';

/** Friendly animal avatars drawn from circles and ellipses, 256 pixels square. */
export type Animal = 'bear' | 'cheetah' | 'duck' | 'eagle' | 'elephant' | 'mouse' | 'puppy';

const size = 256;
const cx = size / 2;
const black = rgb('#2b2233');
const whiteEye = rgb('#ffffff');

function eyes(c: Canvas, y: number, spacing: number, r: number): void {
  for (const side of [-1, 1]) {
    c.circle(cx + side * spacing, y, r, black);
    // The offset is not multiplied by `side`, so both highlights sit up and to the right. With `r`
    // 9 they have radius 3.15.
    c.circle(cx + side * spacing + r * 0.35, y - r * 0.35, r * 0.35, whiteEye);
  }
}

function cheeks(c: Canvas, y: number, spacing: number): void {
  // At opacity 0.45 the fur shows through, so the head must be painted first.
  for (const side of [-1, 1]) c.ellipse(cx + side * spacing, y, 14, 9, rgb('#ff8fa3', 0.45));
}

function roundEars(c: Canvas, dx: number, y: number, r: number, outer: Color, inner: Color): void {
  for (const side of [-1, 1]) {
    c.circle(cx + side * dx, y, r, outer);
    c.circle(cx + side * dx, y, r * 0.6, inner);
  }
}

function backdrop(color: Color): Canvas {
  const c = new Canvas(size, size, rgb('#ffffff'));
  // Radius 124 in a 256 square leaves a white margin of 4 pixels at the sides.
  c.circle(cx, cx, 124, color);
  return c;
}

/**
 * The `Record` type demands a painter for each name in `Animal`.
 */
const painters: Record<Animal, () => Canvas> = {
  bear() {
    const c = backdrop(rgb('#cfe8d5'));
    const fur = rgb('#8d5a3b');
    roundEars(c, 62, 72, 30, fur, rgb('#c48b66'));
    c.circle(cx, 138, 80, fur);
    c.ellipse(cx, 166, 40, 30, rgb('#d9b08c'));
    c.ellipse(cx, 152, 15, 10, black);
    eyes(c, 122, 30, 9);
    return c;
  },
  cheetah() {
    const c = backdrop(rgb('#fde8c8'));
    const fur = rgb('#f0b43c');
    // The ear centres lie about 86 from the head's centre and the head's radius is 80, so the
    // head, painted next, hides their inner part.
    for (const side of [-1, 1]) c.circle(cx + side * 58, 74, 20, fur);
    c.circle(cx, 138, 80, fur);
    for (const [x, y] of [
      [-50, 100],
      [48, 96],
      [-60, 140],
      [62, 138],
      [-30, 80],
      [26, 78],
      [0, 66],
    ] as const)
      c.circle(cx + x, y, 6, rgb('#6b4423'));
    c.ellipse(cx, 172, 36, 26, rgb('#fff4e0'));
    for (const side of [-1, 1]) c.line(cx + side * 30, 130, cx + side * 24, 170, 5, rgb('#3b2a1a'));
    c.ellipse(cx, 158, 12, 8, black);
    eyes(c, 122, 30, 9);
    return c;
  },
  duck() {
    const c = backdrop(rgb('#d6ecfb'));
    c.circle(cx, 132, 82, rgb('#ffd43b'));
    c.ellipse(cx, 178, 46, 14, rgb('#f08c00'));
    // Covers the darker ellipse down to y 180, which leaves its lower rim, to 192, as the
    // under-beak.
    c.ellipse(cx, 166, 42, 14, rgb('#ff9f1c'));
    c.circle(cx - 6, 62, 14, rgb('#ffd43b'));
    eyes(c, 124, 30, 10);
    cheeks(c, 150, 52);
    return c;
  },
  eagle() {
    const c = backdrop(rgb('#e3e0f7'));
    c.ellipse(cx, 226, 96, 60, rgb('#7a4e2d'));
    c.circle(cx, 124, 76, rgb('#fbfbfb'));
    c.polygon(
      [
        [cx - 24, 142],
        [cx + 24, 142],
        [cx + 6, 188],
        [cx - 4, 176],
      ],
      rgb('#f5b301'),
    );
    c.polygon(
      [
        [cx - 56, 100],
        [cx - 14, 108],
        [cx - 56, 112],
      ],
      rgb('#cfcfcf'),
    );
    c.polygon(
      [
        [cx + 56, 100],
        [cx + 14, 108],
        [cx + 56, 112],
      ],
      rgb('#cfcfcf'),
    );
    eyes(c, 122, 30, 9);
    return c;
  },
  elephant() {
    const c = backdrop(rgb('#fce1ea'));
    const skin = rgb('#9aa5b1');
    for (const side of [-1, 1]) {
      c.ellipse(cx + side * 76, 124, 46, 58, skin);
      c.ellipse(cx + side * 76, 124, 30, 42, rgb('#f4b6c2'));
    }
    c.circle(cx, 122, 66, skin);
    // A radius of half the width rounds the ends fully. The trunk runs to y 226, past the head's
    // edge at 188.
    c.roundRect(cx - 16, 140, 32, 86, 16, skin);
    eyes(c, 112, 26, 8);
    cheeks(c, 140, 44);
    return c;
  },
  mouse() {
    const c = backdrop(rgb('#e2f4e8'));
    const fur = rgb('#b8b8c4');
    roundEars(c, 66, 76, 42, fur, rgb('#f7b5c4'));
    c.circle(cx, 146, 70, fur);
    for (const side of [-1, 1])
      for (const dy of [-8, 6]) c.line(cx + side * 20, 168, cx + side * 70, 160 + dy * 1.6, 2.5, rgb('#5c5c66'));
    c.circle(cx, 168, 10, rgb('#f07890'));
    eyes(c, 136, 26, 9);
    return c;
  },
  puppy() {
    const c = backdrop(rgb('#fff3c4'));
    c.circle(cx, 134, 78, rgb('#e0b285'));
    // Painted after the head, so these ears hang over it.
    for (const side of [-1, 1]) c.ellipse(cx + side * 76, 132, 24, 52, rgb('#8b5e3c'));
    c.ellipse(cx, 170, 40, 30, rgb('#f6e3cf'));
    c.ellipse(cx, 200, 12, 16, rgb('#f26b7a'));
    c.ellipse(cx, 156, 16, 11, black);
    c.circle(cx + 40, 100, 18, rgb('#8b5e3c', 0.6));
    eyes(c, 124, 30, 9);
    return c;
  },
};

/**
 * Keeps the order in which the painters are written; the app's asset list follows it.
 */
export const animals = Object.keys(painters) as Animal[];

export function drawAnimal(animal: Animal): Canvas {
  return painters[animal]();
}
