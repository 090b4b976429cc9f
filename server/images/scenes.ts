import { Canvas, hsl, mix, rgb, wrap, type Color, type Point } from './canvas.ts';
import { between, type Random } from './random.ts';

export const white = rgb('#ffffff');
export const ink = rgb('#2b2233');
export const brand = rgb('#9C1A87');

/** Soft overlapping discs in lighter tones of the background. */
export function bubbles(c: Canvas, random: Random, hue: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const r = between(random, 0.08, 0.3) * c.height;
    c.circle(random() * c.width, random() * c.height, r, hsl(hue + between(random, -25, 25), 0.6, 0.75, 0.35));
  }
}

/** Sky, sun and rolling hills: the base of the photo-like pictures. */
export function landscape(c: Canvas, random: Random, hue: number): void {
  const { width: w, height: h } = c;
  c.verticalGradient(0, 0, w, h * 0.7, hsl(200 + between(random, -15, 15), 0.7, 0.78), hsl(190, 0.6, 0.92));
  c.circle(between(random, 0.15, 0.85) * w, between(random, 0.15, 0.3) * h, h * 0.09, rgb('#ffd65a'));
  for (let layer = 0; layer < 3; layer++) {
    const base = h * (0.55 + layer * 0.13);
    const points: Point[] = [[0, h]];
    const phase = random() * Math.PI * 2;
    for (let x = 0; x <= w; x += w / 24) points.push([x, base + Math.sin(x / (w / (2 + layer)) + phase) * h * 0.05]);
    points.push([w, h]);
    c.polygon(points, hsl(hue + layer * 12, 0.45, 0.5 - layer * 0.08));
  }
}

/** A row of small houses standing on `ground`. */
export function houses(c: Canvas, random: Random, ground: number, height: number): void {
  let x = between(random, -10, 10);
  while (x < c.width) {
    const w = between(random, 0.6, 1.1) * height;
    const h = between(random, 0.7, 1) * height;
    c.rect(x, ground - h, w, h, hsl(between(random, 20, 50), 0.5, between(random, 0.75, 0.9)));
    c.polygon(
      [
        [x - 4, ground - h],
        [x + w / 2, ground - h - height * 0.45],
        [x + w + 4, ground - h],
      ],
      rgb('#b5523b'),
    );
    for (let wx = x + w * 0.18; wx < x + w - w * 0.3; wx += w * 0.36)
      c.rect(wx, ground - h * 0.7, w * 0.18, h * 0.22, rgb('#5d7fa3'));
    x += w + between(random, 4, 14);
  }
}

/** Festive pennants hanging in an arc across the top. */
export function bunting(c: Canvas, random: Random): void {
  const n = 14;
  const colors = [rgb('#e63946'), rgb('#f4a261'), rgb('#2a9d8f'), rgb('#e9c46a'), brand];
  const sag = c.height * 0.08;
  for (let i = 0; i < n; i++) {
    const x = (c.width * (i + 0.5)) / n;
    const y = c.height * 0.04 + Math.sin((Math.PI * (i + 0.5)) / n) * sag;
    const s = c.width / n / 2.4;
    c.polygon(
      [
        [x - s, y],
        [x + s, y],
        [x, y + s * 1.8],
      ],
      colors[Math.floor(random() * colors.length)]!,
    );
  }
}

/** A rounded white card with up to two lines of label text, near the bottom. */
export function labelCard(c: Canvas, label: string, accent: Color): void {
  const size = Math.max(9, Math.round(c.height * 0.075));
  const perLine = Math.max(6, Math.floor((c.width * 0.82) / ((size * 6) / 7)));
  const lines = wrap(label, perLine, 2);
  if (lines.length === 0) return;
  const lineHeight = size * 1.5;
  const boxHeight = lines.length * lineHeight + size * 0.9;
  const widest = Math.max(...lines.map((l) => Canvas.textWidth(l, size)));
  const boxWidth = Math.min(c.width * 0.92, widest + size * 2);
  const x = (c.width - boxWidth) / 2;
  const y = c.height - boxHeight - c.height * 0.07;
  c.roundRect(x + 3, y + 4, boxWidth, boxHeight, size * 0.6, rgb('#000000', 0.18));
  c.roundRect(x, y, boxWidth, boxHeight, size * 0.6, white);
  c.rect(x, y + size * 0.5, size * 0.28, boxHeight - size, accent);
  lines.forEach((line, i) => c.text(line, c.width / 2, y + size * 0.7 + i * lineHeight, size, ink, 'center'));
}

/** Up to two initials of a name, for emblems. */
export function initials(name: string): string {
  const words = name
    .split(/\s+/)
    .filter((w) => w.length > 2 || /^\d/.test(w))
    .slice(0, 2);
  return (words.length > 0 ? words : name.split(/\s+/)).map((w) => w[0] ?? '').join('');
}

export function emblem(c: Canvas, cx: number, cy: number, r: number, name: string, fill: Color): void {
  c.circle(cx + r * 0.06, cy + r * 0.08, r, rgb('#000000', 0.15));
  c.circle(cx, cy, r, fill);
  c.circle(cx, cy, r * 0.84, mix(fill, white, 0.18));
  c.text(initials(name), cx, cy - r * 0.32, r * 0.64, white, 'center');
}
