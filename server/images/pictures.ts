import { Canvas, hsl, mix, rgb, wrap } from './canvas.ts';
import { randomFrom, type Random } from './random.ts';
import { brand, bubbles, bunting, emblem, houses, ink, labelCard, landscape, white } from './scenes.ts';

export type PictureKind =
  | 'offer'
  | 'offerThumb'
  | 'bankImage'
  | 'merchant'
  | 'news'
  | 'chart'
  | 'tile'
  | 'gallery'
  | 'pharmacy'
  | 'placeholder'
  | 'cardBanner'
  | 'promo';

/** What one picture shows: its kind, a short label, and a seed that varies the drawing. */
export interface PictureSpec {
  kind: PictureKind;
  label: string;
  seed: string;
}

type Draw = (label: string, random: Random) => Canvas;

function hueOf(random: Random): number {
  return Math.floor(random() * 360);
}

/** A gradient in one colour family with soft discs over it. */
function bubbly(width: number, height: number, random: Random, discs: number): { c: Canvas; hue: number } {
  const hue = hueOf(random);
  const c = new Canvas(width, height);
  c.verticalGradient(0, 0, width, height, hsl(hue, 0.65, 0.62), hsl(hue + 30, 0.6, 0.42));
  bubbles(c, random, hue, discs);
  return { c, hue };
}

/** Hills and a row of houses under the sky. */
function village(
  width: number,
  height: number,
  random: Random,
  hue: number,
  ground: number,
  houseHeight: number,
): Canvas {
  const c = new Canvas(width, height);
  landscape(c, random, hue);
  houses(c, random, height * ground, houseHeight);
  return c;
}

const drawers: Record<PictureKind, Draw> = {
  offer(label, random) {
    const { c, hue } = bubbly(560, 350, random, 7);
    emblem(c, 280, 130, 70, label, hsl(hue + 180, 0.5, 0.45));
    labelCard(c, label, hsl(hue, 0.65, 0.45));
    return c;
  },
  offerThumb(label, random) {
    const { c, hue } = bubbly(200, 150, random, 4);
    emblem(c, 100, 75, 46, label, hsl(hue + 180, 0.5, 0.45));
    return c;
  },
  bankImage(label, random) {
    const c = village(560, 350, random, 80 + random() * 80, 0.72, 52);
    labelCard(c, label, brand);
    return c;
  },
  merchant(label, random) {
    const hue = hueOf(random);
    const c = new Canvas(400, 300, hsl(hue, 0.35, 0.95));
    c.rect(0, 230, 400, 70, hsl(hue, 0.45, 0.88));
    for (let x = 0; x < 400; x += 50)
      c.polygon(
        [
          [x, 0],
          [x + 25, 0],
          [x + 25, 36],
          [x, 28],
        ],
        hsl(hue, 0.6, 0.55),
      );
    for (let x = 25; x < 400; x += 50)
      c.polygon(
        [
          [x, 0],
          [x + 25, 0],
          [x + 25, 28],
          [x, 36],
        ],
        white,
      );
    emblem(c, 200, 130, 70, label, hsl(hue, 0.6, 0.45));
    const [line] = wrap(label, 19, 1);
    c.text(line ?? '', 200, 248, 22, ink, 'center');
    return c;
  },
  news(label, random) {
    const hue = hueOf(random);
    const c = village(640, 360, random, hue, 0.75, 55);
    bunting(c, random);
    labelCard(c, label, hsl(hue, 0.6, 0.45));
    return c;
  },
  chart(label) {
    const c = new Canvas(800, 480, rgb('#f6f1f6'));
    const box = (x: number, y: number, text: string, fill = brand): void => {
      c.roundRect(x - 110, y, 220, 64, 12, fill);
      c.text(text, x, y + 23, 18, white, 'center');
    };
    c.text(label, 400, 28, 22, ink, 'center');
    c.line(400, 140, 400, 200, 4, ink);
    c.line(150, 200, 650, 200, 4, ink);
    for (const x of [150, 400, 650]) c.line(x, 200, x, 250, 4, ink);
    c.line(400, 314, 400, 360, 4, ink);
    box(400, 76, 'PRESIDENCIA');
    box(150, 250, 'SECRETARIA', rgb('#2a9d8f'));
    box(400, 250, 'TESORERIA', rgb('#2a9d8f'));
    box(650, 250, 'COMUNICACION', rgb('#2a9d8f'));
    box(400, 360, 'VOCALES', rgb('#e07a5f'));
    return c;
  },
  tile(_label, random) {
    const { c, hue } = bubbly(720, 300, random, 9);
    for (let i = 0; i < 5; i++) {
      const x = 80 + i * 140;
      c.roundRect(x - 40, 60 + (i % 2) * 30, 80, 80, 18, hsl(hue + 180, 0.5, 0.55, 0.55));
    }
    return c;
  },
  gallery(label, random) {
    const c = village(720, 480, random, hueOf(random), 0.8, 70);
    if (random() < 0.6) bunting(c, random);
    const [line] = wrap(label, 30, 1);
    c.roundRect(16, 428, Canvas.textWidth(line ?? '', 18) + 28, 36, 10, rgb('#000000', 0.45));
    c.text(line ?? '', 30, 437, 18, white);
    return c;
  },
  pharmacy(label, random) {
    const green = rgb('#1f9d55');
    const c = new Canvas(480, 270, rgb('#eef8f1'));
    bubbles(c, random, 140, 5);
    c.roundRect(180, 30, 120, 120, 22, green);
    c.rect(225, 48, 30, 84, white);
    c.rect(198, 75, 84, 30, white);
    labelCard(c, label, green);
    return c;
  },
  placeholder() {
    const c = new Canvas(400, 300, rgb('#d9d9d9'));
    const grey = rgb('#9a9a9a');
    c.roundRect(140, 80, 120, 86, 14, grey);
    c.roundRect(172, 66, 44, 22, 6, grey);
    c.circle(200, 123, 30, rgb('#d9d9d9'));
    c.circle(200, 123, 20, grey);
    c.text('Sin foto', 200, 200, 28, rgb('#6f6f6f'), 'center');
    return c;
  },
  cardBanner(label) {
    const c = new Canvas(600, 150);
    c.verticalGradient(0, 0, 600, 150, rgb('#e8f3fb'), rgb('#cfe6f5'));
    c.roundRect(24, 22, 170, 106, 14, rgb('#0b6fb0'));
    c.roundRect(42, 52, 34, 26, 5, rgb('#f2c94c'));
    c.rect(42, 100, 120, 8, mix(rgb('#0b6fb0'), white, 0.5));
    const lines = wrap(label, 22, 2);
    lines.forEach((line, i) => c.text(line, 400, 46 + i * 36, 24, rgb('#0b4f7d'), 'center'));
    return c;
  },
  promo(label) {
    const c = new Canvas(600, 300, rgb('#fbf3fa'));
    const light = mix(brand, white, 0.75);
    c.roundRect(200, 60, 200, 130, 12, brand);
    c.polygon(
      [
        [204, 66],
        [300, 140],
        [396, 66],
      ],
      light,
    );
    c.circle(410, 70, 26, rgb('#f4a261'));
    c.text('%', 410, 60, 22, white, 'center');
    c.text(label, 300, 226, 30, brand, 'center');
    return c;
  },
};

export function drawPicture(picture: PictureSpec): Canvas {
  return drawers[picture.kind](picture.label, randomFrom(`${picture.kind}:${picture.seed}`));
}
