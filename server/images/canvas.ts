/*
 * Turns shapes into a small RGB raster. Outlined shapes, letters included, end in `polygon`, which
 * scales the points to the fine grid and finds the runs of pixels inside; gradients work out their
 * rows directly. Both hand their runs to `span`, the one place that clips and blends, so shapes
 * may reach past the edges. `toRgba` then averages the grid into a new array, which later drawing
 * does not change. Callers use final pixels, fractions allowed, with y growing downward.
 */
import { glyphFor, glyphHeight, glyphWidth, printable } from './font.ts';

/** Red, green, blue (0-255) and opacity (0-1). */
export type Color = readonly [number, number, number, number];
export type Point = readonly [number, number];

/**
 * Needs six digits: `#ff8fa3` gives 255, 143, 163, but `#fff` would be read as 0, 15, 255.
 */
export function rgb(hexText: string, alpha = 1): Color {
  const n = Number.parseInt(hexText.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Hue in degrees, the other two from 0 to 1: `hsl(0, 1, 0.5)` gives 255, 0, 0.
 */
export function hsl(h: number, s: number, l: number, alpha = 1): Color {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), alpha];
}

/**
 * Returns `a` at `t` 0 and `b` at 1. Fractions are kept; the pixel array rounds them when they are
 * stored.
 */
export function mix(a: Color, b: Color, t: number): Color {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

/**
 * Angles are in radians and run clockwise on screen. Both ends are included, so there are `steps`
 * + 1 points.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export type Align = 'left' | 'center' | 'right';

/**
 * A small raster surface. Shapes are sampled on a finer grid and averaged down,
 * which smooths their edges.
 */
export class Canvas {
  /**
   * Three bytes per fine pixel, row by row, with no opacity. The clamped type rounds blended
   * values and holds them within 0-255.
   */
  private readonly pixels: Uint8ClampedArray;
  private readonly fineWidth: number;
  private readonly fineHeight: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Color = [255, 255, 255, 1],
    private readonly scale = 2,
  ) {
    this.fineWidth = width * scale;
    this.fineHeight = height * scale;
    this.pixels = new Uint8ClampedArray(this.fineWidth * this.fineHeight * 3);
    this.pixels.set([background[0], background[1], background[2]]);
    // Doubles the filled part each round, 3 bytes, then 6, then 12; `copyWithin` stops at the
    // array's end. The background's opacity is not used.
    for (let filled = 3; filled < this.pixels.length; filled *= 2) this.pixels.copyWithin(filled, 0, filled);
  }

  /**
   * Both end columns are painted. They must be whole numbers, because writes to fractional indexes
   * of a typed array are lost.
   */
  private span(row: number, x0: number, x1: number, c: Color): void {
    const from = Math.max(0, x0);
    const to = Math.min(this.fineWidth - 1, x1);
    if (row < 0 || row >= this.fineHeight || from > to) return;
    const [r, g, b, a] = c;
    const p = this.pixels;
    const start = (row * this.fineWidth + from) * 3;
    const end = (row * this.fineWidth + to) * 3;
    if (a >= 1) {
      for (let i = start; i <= end; i += 3) {
        p[i] = r;
        p[i + 1] = g;
        p[i + 2] = b;
      }
      return;
    }
    for (let i = start; i <= end; i += 3) {
      // Moves each channel towards the new colour by the opacity: 255 under 55 at 0.5 becomes 155.
      p[i] = p[i]! + (r - p[i]!) * a;
      p[i + 1] = p[i + 1]! + (g - p[i + 1]!) * a;
      p[i + 2] = p[i + 2]! + (b - p[i + 2]!) * a;
    }
  }

  /** Fills the inside of a closed outline (even-odd rule). */
  polygon(points: readonly Point[], c: Color): void {
    const s = this.scale;
    const pts = points.map(([x, y]) => [x * s, y * s] as const);
    const ys = pts.map((p) => p[1]);
    // A row counts when its centre, at row + 0.5, lies within the outline: one from y 2 to 4 on
    // the fine grid covers rows 2 and 3.
    const top = Math.max(0, Math.ceil(Math.min(...ys) - 0.5));
    const bottom = Math.min(this.fineHeight - 1, Math.floor(Math.max(...ys) - 0.5));
    const crossings: number[] = [];
    for (let row = top; row <= bottom; row++) {
      const y = row + 0.5;
      crossings.length = 0;
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i]!;
        const [bx, by] = pts[(i + 1) % pts.length]!;
        // Skips edges with both ends on the same side of the sampling line. An end exactly on the
        // line counts as above, so a corner shared by two edges is not counted twice, and a
        // horizontal edge never reaches the division below.
        if (ay <= y === by <= y) continue;
        crossings.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
      }
      crossings.sort((p, q) => p - q);
      // Sorted crossings pair up as entry and exit. Crossings at 2 and 5 paint columns 2 to 4, so
      // a shape starting at 5 does not overlap.
      for (let k = 0; k + 1 < crossings.length; k += 2)
        this.span(row, Math.ceil(crossings[k]! - 0.5), Math.floor(crossings[k + 1]! - 0.5), c);
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Color): void {
    this.polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      c,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Color): void {
    const q = Math.PI / 2;
    // Joining the four corner arcs draws the straight sides too. `r` must not exceed half the
    // shorter side, or the arcs would cross.
    this.polygon(
      [
        ...arc(x + w - r, y + r, r, -q, 0, 8),
        ...arc(x + w - r, y + h - r, r, 0, q, 8),
        ...arc(x + r, y + h - r, r, q, 2 * q, 8),
        ...arc(x + r, y + r, r, 2 * q, 3 * q, 8),
      ],
      c,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Color): void {
    // Large shapes get more corners to stay round: radius 124 takes 62 steps, and anything up to
    // 48 takes 24.
    const steps = Math.max(24, Math.ceil(Math.max(rx, ry) / 2));
    this.polygon(
      arc(0, 0, 1, 0, 2 * Math.PI, steps).map(([x, y]) => [cx + x * rx, cy + y * ry] as const),
      c,
    );
  }

  circle(cx: number, cy: number, r: number, c: Color): void {
    this.ellipse(cx, cy, r, r, c);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Color): void {
    // The fallback avoids dividing by zero; a line of no length collapses to a point and paints
    // nothing.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
    );
  }

  verticalGradient(x: number, y: number, w: number, h: number, top: Color, bottom: Color): void {
    const s = this.scale;
    const first = Math.max(0, Math.round(y * s));
    const last = Math.min(this.fineHeight, Math.round((y + h) * s));
    const from = Math.round(x * s);
    // One less, because `span` paints its last column as well.
    const to = Math.round((x + w) * s) - 1;
    for (let row = first; row < last; row++)
      this.span(row, from, to, mix(top, bottom, (row - first) / Math.max(1, last - first)));
  }

  /** Width of a text line drawn at the given letter height. */
  static textWidth(text: string, size: number): number {
    const cell = size / glyphHeight;
    const n = printable(text).length;
    // Each letter takes its width plus one empty column, except after the last: three letters at
    // size 14 are 17 cells of 2, so 34 wide.
    return n === 0 ? 0 : (n * (glyphWidth + 1) - 1) * cell;
  }

  /** Draws capital letters of a 5x7 pixel font; `y` is the top of the letters. */
  text(text: string, x: number, y: number, size: number, c: Color, align: Align = 'left'): void {
    const cell = size / glyphHeight;
    const width = Canvas.textWidth(text, size);
    let left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    for (const ch of printable(text)) {
      glyphFor(ch).forEach((row, gy) => {
        // The extra 0.02 makes neighbouring cells overlap slightly, so rounding leaves no hairline
        // between them.
        for (let gx = 0; gx < glyphWidth; gx++)
          if (row[gx] === '#') this.rect(left + gx * cell, y + gy * cell, cell + 0.02, cell + 0.02, c);
      });
      left += (glyphWidth + 1) * cell;
    }
  }

  /** Averages the fine grid down to the final size, as opaque RGBA. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const s = this.scale;
    const n = s * s;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let dy = 0; dy < s; dy++) {
          let i = ((y * s + dy) * this.fineWidth + x * s) * 3;
          for (let dx = 0; dx < s; dx++, i += 3) {
            r += this.pixels[i]!;
            g += this.pixels[i + 1]!;
            b += this.pixels[i + 2]!;
          }
        }
        const o = (y * this.width + x) * 4;
        // With a scale of 2, three black samples and one white give 255 / 4, stored as 64.
        out[o] = Math.round(r / n);
        out[o + 1] = Math.round(g / n);
        out[o + 2] = Math.round(b / n);
        out[o + 3] = 255;
      }
    }
    return out;
  }
}

/** Breaks a label into at most `maxLines` lines of at most `perLine` letters. */
export function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    if (next.length <= perLine) current = next;
    else {
      if (current) lines.push(current);
      // A word longer than a line is cut here and its remainder dropped, without dots.
      current = word.slice(0, perLine);
    }
  }
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // Dots mark the dropped lines: with `perLine` 11, `green apple` becomes `green ap...`. This
    // needs `maxLines` of at least 1 and `perLine` of at least 3.
    kept[maxLines - 1] = `${kept[maxLines - 1]!.slice(0, perLine - 3)}...`;
    return kept;
  }
  return lines;
}
