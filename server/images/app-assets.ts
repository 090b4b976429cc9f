/*
 * Lists the pictures that the app ships, each with its path, its format and a function that paints
 * it. Loading the module paints nothing: the work happens when a caller runs `draw`. The bank
 * table and the animal names are expanded into one entry per item, while the other pictures have a
 * painter of their own or share one that takes a size or a number. The painters layer shapes on a
 * new `Canvas`, so the order of their calls decides what stays visible.
 */
import { animals, drawAnimal } from './animals.ts';
import { Canvas, hsl, mix, rgb, type Color } from './canvas.ts';
import type { PictureFormat } from './encode.ts';
import { randomFrom } from './random.ts';
import { brand, bunting, houses, ink, white } from './scenes.ts';

/** One picture the app ships, by its path under the app's image folder. */
export interface AppAsset {
  file: string;
  format: PictureFormat;
  /**
   * Paints a new canvas at each call; nothing here keeps the result.
   */
  draw: () => Canvas;
}

const deepBrand = rgb('#6d1160');

/** The shopping-bag mark of the app icons. */
function bagIcon(px: number): Canvas {
  const c = new Canvas(px, px, white);
  // One hundredth of the side, so the same drawing on a 100 by 100 grid serves every icon size. At
  // 256 pixels the corner radius of 22 units becomes 56.32.
  const u = px / 100;
  c.roundRect(0, 0, px, px, 22 * u, brand);
  c.circle(78 * u, 22 * u, 30 * u, mix(brand, white, 0.12));
  c.roundRect(26 * u, 36 * u, 48 * u, 44 * u, 6 * u, white);
  c.line(38 * u, 38 * u, 40 * u, 26 * u, 5 * u, white);
  c.line(62 * u, 38 * u, 60 * u, 26 * u, 5 * u, white);
  c.line(40 * u, 26 * u, 60 * u, 26 * u, 5 * u, white);
  c.circle(50 * u, 58 * u, 9 * u, brand);
  c.polygon(
    [
      [44 * u, 58 * u],
      [56 * u, 58 * u],
      [50 * u, 68 * u],
    ],
    brand,
  );
  return c;
}

function awning(c: Canvas, x: number, y: number, w: number, stripes: number, color: Color): void {
  // A width of 64 with 4 stripes gives stripes 16 wide and 11.52 high.
  const sw = w / stripes;
  for (let i = 0; i < stripes; i++) c.rect(x + i * sw, y, sw, w * 0.18, i % 2 === 0 ? color : white);
  // The discs are centred on the lower edge of the stripes, so their lower halves hang out as
  // scallops. For a width of 64 the whole awning is 11.52 + 8 = 19.52 high.
  for (let i = 0; i < stripes; i++) c.circle(x + i * sw + sw / 2, y + w * 0.18, sw / 2, i % 2 === 0 ? color : white);
}

interface BankLogo {
  file: string;
  name: string;
  color: string;
  mark: 'circle' | 'square' | 'diamond' | 'stripes' | 'ring' | 'leaf' | 'star' | 'wave' | 'triangle';
}

/**
 * The ending of `file` decides the format in `appAssets`, and the spaces in `name` are where
 * `bankLogo` may break it into lines.
 */
const banks: BankLogo[] = [
  { file: 'logo_banco_popular.png', name: 'Banco Popular', color: '#c8102e', mark: 'square' },
  { file: 'logo_banco_sabadell.png', name: 'Banco Sabadell', color: '#0071bc', mark: 'circle' },
  { file: 'logo_banco_santander.png', name: 'Banco Santander', color: '#e2001a', mark: 'wave' },
  { file: 'logo_bankia.png', name: 'Bankia', color: '#7ab929', mark: 'leaf' },
  { file: 'logo_bbva.png', name: 'BBVA', color: '#004481', mark: 'stripes' },
  { file: 'logo_caixa_popular.png', name: 'Caixa Popular', color: '#f39200', mark: 'ring' },
  { file: 'logo_caja_murcia.gif', name: 'Caja Murcia', color: '#8a1538', mark: 'diamond' },
  { file: 'logo_cajamar.png', name: 'Cajamar', color: '#00843d', mark: 'triangle' },
  { file: 'logo_la_caixa.png', name: 'La Caixa', color: '#0066a1', mark: 'star' },
];

/**
 * The point `x`, `y` is the centre and `r` the reach of the mark on either side. Inner details are
 * painted white to look cut out, which relies on the white background of `bankLogo`. A new `mark`
 * value needs its own case: without one the function ends quietly and the logo has no mark.
 */
function bankMark(c: Canvas, mark: BankLogo['mark'], x: number, y: number, r: number, color: Color): void {
  switch (mark) {
    case 'circle':
      c.circle(x, y, r, color);
      c.circle(x, y, r * 0.45, white);
      return;
    case 'square':
      c.roundRect(x - r, y - r, 2 * r, 2 * r, r * 0.3, color);
      c.rect(x - r * 0.5, y - r * 0.12, r, r * 0.24, white);
      return;
    case 'diamond':
      c.polygon(
        [
          [x, y - r],
          [x + r, y],
          [x, y + r],
          [x - r, y],
        ],
        color,
      );
      return;
    case 'stripes':
      // For `r` 26 around y 45 the bars start at 19, 37.72 and 56.44, each 13 high, with gaps of
      // 5.72.
      for (let i = 0; i < 3; i++) c.rect(x - r, y - r + i * r * 0.72, 2 * r, r * 0.5, color);
      return;
    case 'ring':
      c.circle(x, y, r, color);
      c.circle(x, y, r * 0.62, white);
      c.circle(x, y, r * 0.3, color);
      return;
    case 'leaf':
      c.ellipse(x, y, r * 0.55, r, color);
      c.line(x, y - r * 0.8, x, y + r, r * 0.12, white);
      return;
    case 'star': {
      const points = Array.from({ length: 10 }, (_, i) => {
        // Starts straight up, since y grows downward, and turns 36 degrees per point. Outer and
        // inner points alternate, which makes five tips; for `r` 26 the inner ones lie at 11.7.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const d = i % 2 === 0 ? r : r * 0.45;
        return [x + d * Math.cos(a), y + d * Math.sin(a)] as const;
      });
      c.polygon(points, color);
      return;
    }
    case 'wave':
      c.circle(x, y, r, color);
      for (let i = -1; i <= 1; i++)
        c.line(x - r * 0.6, y + i * r * 0.4, x + r * 0.6, y + i * r * 0.4 - r * 0.2, r * 0.14, white);
      return;
    case 'triangle':
      c.polygon(
        [
          [x, y - r],
          [x + r, y + r * 0.8],
          [x - r, y + r * 0.8],
        ],
        color,
      );
      return;
  }
}

function bankLogo(bank: BankLogo): Canvas {
  const c = new Canvas(260, 90, white);
  const color = rgb(bank.color);
  bankMark(c, bank.mark, 45, 45, 26, color);
  // Longer names are split at every space, so 13 characters in two words take two lines, while 8
  // characters with a space stay on one.
  const lines = bank.name.length > 10 ? bank.name.split(' ') : [bank.name];
  const longest = Math.max(...lines.map((l) => l.length));
  // A letter takes 6/7 of the size with its gap, and 95 is the text's left edge at 85 plus a
  // margin of 10. Nine letters would allow floor(1155 / 54) = 21, so the cap of 20 applies; ten
  // would give 19.
  const size = Math.min(20, Math.floor(((260 - 95) * 7) / (6 * longest)));
  // Centres the block on y 45, leaving out the gap after the last line. Two lines of size 20 are
  // 48 high, so they start at 21 and 49 and end at 69.
  const top = 45 - (lines.length * size * 1.4 - size * 0.4) / 2;
  lines.forEach((line, i) => c.text(line, 85, top + i * size * 1.4, size, color));
  return c;
}

function slide(index: number): Canvas {
  const c = new Canvas(480, 360, rgb('#fbf3fa'));
  const random = randomFrom(`slide:${index}`);
  for (let i = 0; i < 6; i++) c.circle(random() * 480, random() * 360, 20 + random() * 50, hsl(310 + i * 8, 0.5, 0.9));
  const phone = (x: number): void => {
    c.roundRect(x - 80, 40, 160, 280, 24, ink);
    c.roundRect(x - 70, 62, 140, 236, 10, white);
    c.rect(x - 70, 62, 140, 30, brand);
  };
  // The phone comes before the switch because each case paints on its screen, which spans x 170 to
  // 310 and y 62 to 298 with a bar down to 92.
  phone(240);
  switch (index) {
    case 1:
      for (let i = 0; i < 3; i++) {
        // Cards start at y 102, 166 and 230, so the last ends at 284, still inside the screen.
        c.roundRect(182, 102 + i * 64, 116, 54, 8, hsl(300 + i * 25, 0.55, 0.8));
        c.rect(192, 140 + i * 64, 60, 6, white);
      }
      return c;
    case 2:
      for (let i = 0; i < 5; i++) {
        c.circle(192, 112 + i * 38, 10, brand);
        c.rect(210, 107 + i * 38, 78, 10, rgb('#d9c9d6'));
      }
      return c;
    case 3:
      c.rect(170, 92, 140, 206, rgb('#e8f0e0'));
      for (let i = 0; i < 4; i++) c.line(170, 120 + i * 50, 310, 100 + i * 50, 6, white);
      c.circle(240, 170, 26, rgb('#e53935'));
      // The point of the pin. At y 182 the disc is about 23 wide on each side, so the triangle's
      // corners, 22 from the centre, stay hidden inside it and no step shows.
      c.polygon(
        [
          [218, 182],
          [262, 182],
          [240, 220],
        ],
        rgb('#e53935'),
      );
      c.circle(240, 170, 10, white);
      return c;
    // Slide 4 lands here, as would any number without a case.
    default:
      c.circle(240, 190, 50, rgb('#2a9d8f'));
      c.line(214, 192, 234, 212, 12, white);
      c.line(234, 212, 268, 172, 12, white);
      return c;
  }
}

/** A band whose left and right edges meet, so it can repeat sideways without a seam. */
function splashBand(): Canvas {
  const w = 512;
  const h = 256;
  const c = new Canvas(w, h);
  c.verticalGradient(0, 0, w, h, rgb('#b7359f'), deepBrand);
  const random = randomFrom('splash');
  for (let i = 0; i < 14; i++) {
    const x = random() * w;
    const y = random() * h;
    const r = 12 + random() * 40;
    const color = hsl(300 + random() * 40, 0.6, 0.75, 0.3);
    // Position, size and colour are chosen before this loop, so the three copies are identical. A
    // disc at x 500 with radius 40 loses 28 pixels at the right edge; its copy at x -12 shows them
    // at the left one.
    for (const shift of [-w, 0, w]) c.circle(x + shift, y, r, color);
  }
  // Eight awnings of 64 fill the 512 exactly, and their even stripe count keeps the alternation
  // going across the seam.
  for (let x = 0; x < w; x += 64) awning(c, x, h - 40, 64, 4, rgb('#ffffff', 0.25));
  return c;
}

function associationPicture(): Canvas {
  const c = new Canvas(640, 360);
  c.verticalGradient(0, 0, 640, 360, rgb('#bfe3f7'), rgb('#eef8fd'));
  houses(c, randomFrom('asociacion'), 296, 116);
  c.rect(0, 296, 640, 64, rgb('#d8cfc4'));
  // The position doubles as the hue, so the awnings differ in colour. Hues past 360 wrap: 486
  // gives the colour of 126.
  for (let x = 36; x < 640; x += 150) awning(c, x, 222, 98, 6, hsl(x, 0.6, 0.5));
  bunting(c, randomFrom('asociacion-fiesta'));
  c.roundRect(130, 310, 380, 40, 12, brand);
  c.text('Comerciantes de Villarrosa', 320, 322, 16, white, 'center');
  return c;
}

function cardBannerTile(): Canvas {
  const c = new Canvas(720, 240);
  c.verticalGradient(0, 0, 720, 240, rgb('#0b6fb0'), rgb('#0a4d7c'));
  c.circle(640, 30, 120, rgb('#ffffff', 0.08));
  c.roundRect(40, 40, 230, 150, 16, rgb('#f4a261'));
  c.roundRect(62, 82, 42, 32, 6, rgb('#f2c94c'));
  c.rect(62, 150, 160, 10, rgb('#ffffff', 0.6));
  c.text('Tarjeta Vega', 310, 70, 34, white);
  c.text('Compra en tu pueblo', 310, 128, 22, rgb('#ffe3c2'));
  c.text('y acumula descuentos', 310, 166, 22, rgb('#ffe3c2'));
  return c;
}

function associationLogo(): Canvas {
  const c = new Canvas(360, 120, white);
  c.circle(60, 60, 46, brand);
  // With white as the colour, both kinds of stripe are white and the awning becomes one solid
  // shape on the disc.
  awning(c, 30, 34, 60, 4, white);
  c.rect(40, 62, 40, 28, white);
  // The door repeats the disc's colour, so it looks cut out of the white shop front.
  c.rect(54, 70, 12, 20, brand);
  c.text('Comercio', 122, 30, 24, brand);
  c.text('Villarrosa', 122, 66, 24, ink);
  return c;
}

function studioLogo(): Canvas {
  const c = new Canvas(300, 90, white);
  c.polygon(
    [
      [20, 20],
      [40, 20],
      [55, 58],
      [70, 20],
      [90, 20],
      [62, 74],
      [48, 74],
    ],
    rgb('#2a9d8f'),
  );
  c.circle(82, 66, 8, rgb('#f4a261'));
  c.text('Velmora', 108, 22, 22, ink);
  c.text('Estudio', 108, 54, 16, rgb('#2a9d8f'));
  return c;
}

/**
 * Only the bank entries derive their format from the file name; in the others the ending and
 * `format` must be kept in step by hand.
 */
export const appAssets: AppAsset[] = [
  { file: 'banner_valenciano.png', format: 'png', draw: cardBannerTile },
  { file: 'voucher_logo.png', format: 'png', draw: associationLogo },
  { file: 'logo_velmora.png', format: 'png', draw: studioLogo },
  ...banks.map((bank): AppAsset => ({
    file: `bancos/${bank.file}`,
    format: bank.file.endsWith('.gif') ? 'gif' : 'png',
    draw: () => bankLogo(bank),
  })),
  { file: 'asociacion.jpg', format: 'jpeg', draw: associationPicture },
  ...animals.map((animal): AppAsset => ({
    file: `speakers/${animal}.jpg`,
    format: 'jpeg',
    draw: () => drawAnimal(animal),
  })),
  { file: 'splashbg.png', format: 'png', draw: splashBand },
  { file: 'appicon.png', format: 'png', draw: () => bagIcon(256) },
  ...[1, 2, 3, 4].map((n): AppAsset => ({ file: `ica-slidebox-img-${n}.png`, format: 'png', draw: () => slide(n) })),
  { file: 'icon-192.png', format: 'png', draw: () => bagIcon(192) },
  { file: 'icon-512.png', format: 'png', draw: () => bagIcon(512) },
];
