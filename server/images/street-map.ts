import { escapeHtml } from '../html/escape.ts';
import { between, randomFrom } from './random.ts';

export interface StreetMapRequest {
  width: number;
  height: number;
  zoom: number;
  /** What the map shows (coordinates or an address); the same place always gives the same streets. */
  place: string;
}

const streetNames = [
  'Calle Mayor',
  'Av. del Río',
  'C. San Roque',
  'Pl. de España',
  'C. Valencia',
  'C. Cervantes',
  'C. Nueva',
  'Pº Alameda',
];

/** A small street map with a red marker at its centre, as SVG. */
export function streetMapSvg({ width, height, zoom, place }: StreetMapRequest): string {
  const random = randomFrom(`map:${place}`);
  const block = Math.max(24, Math.min(320, 90 * 2 ** (zoom - 16)));
  const angle = between(random, -28, 28);
  const cx = width / 2;
  const cy = height / 2;
  const reach = Math.hypot(width, height);
  const parts: string[] = [];
  const offsetX = random() * block;
  const offsetY = random() * block;
  for (let x = -reach + offsetX; x < reach; x += block) {
    for (let y = -reach + offsetY; y < reach; y += block) {
      const r = random();
      const fill = r < 0.08 ? '#c5e3b1' : r < 0.12 ? '#f3d9c6' : '#e6e1d6';
      parts.push(
        `<rect x="${(cx + x + 7).toFixed(1)}" y="${(cy + y + 7).toFixed(1)}" width="${block - 14}" height="${block - 14}" rx="6" fill="${fill}"/>`,
      );
    }
  }
  const water = random() < 0.5;
  if (water) {
    const y = cy + between(random, 0.2, 0.45) * height * (random() < 0.5 ? -1 : 1);
    parts.push(
      `<path d="M${cx - reach} ${y} C ${cx - reach / 3} ${y - 40}, ${cx + reach / 3} ${y + 40}, ${cx + reach} ${y}" stroke="#a8d4f2" stroke-width="${block / 3}" fill="none"/>`,
    );
  }
  const streets: string[] = [];
  let named = 0;
  for (let i = -Math.ceil(reach / block); i <= Math.ceil(reach / block); i++) {
    const major = i % 3 === 0;
    const wide = major ? 12 : 7;
    const color = major && i === 0 ? '#f8d86a' : '#ffffff';
    const vx = cx + offsetX + i * block;
    const hy = cy + offsetY + i * block;
    streets.push(
      `<line x1="${vx}" y1="${cy - reach}" x2="${vx}" y2="${cy + reach}" stroke="#cfc8ba" stroke-width="${wide + 2}"/>`,
    );
    streets.push(
      `<line x1="${cx - reach}" y1="${hy}" x2="${cx + reach}" y2="${hy}" stroke="#cfc8ba" stroke-width="${wide + 2}"/>`,
    );
    streets.push(
      `<line x1="${vx}" y1="${cy - reach}" x2="${vx}" y2="${cy + reach}" stroke="${color}" stroke-width="${wide}"/>`,
    );
    streets.push(
      `<line x1="${cx - reach}" y1="${hy}" x2="${cx + reach}" y2="${hy}" stroke="${color}" stroke-width="${wide}"/>`,
    );
    if (major && named < 3 && Math.abs(hy - cy) < height / 2 - 10) {
      const name = streetNames[Math.floor(random() * streetNames.length)]!;
      streets.push(
        `<text x="${cx - block * 1.6}" y="${hy + 4}" font-size="11" fill="#6d6455">${escapeHtml(name)}</text>`,
      );
      named += 1;
    }
  }
  const pin = `<g transform="translate(${cx} ${cy})">
    <ellipse cx="0" cy="2" rx="9" ry="3.5" fill="rgba(0,0,0,.25)"/>
    <path d="M0 0 C -4 -10, -14 -16, -14 -27 A 14 14 0 1 1 14 -27 C 14 -16, 4 -10, 0 0 Z" fill="#e53935" stroke="#a31e1b" stroke-width="1.5"/>
    <circle cx="0" cy="-27" r="5" fill="#7f1514"/>
  </g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Helvetica, Arial, sans-serif">
  <rect width="${width}" height="${height}" fill="#ece8de"/>
  <g transform="rotate(${angle.toFixed(1)} ${cx} ${cy})">${parts.join('')}${streets.join('')}</g>
  ${pin}
  <text x="${width - 6}" y="${height - 6}" font-size="10" fill="#8a8172" text-anchor="end">Mapa de referencia</text>
</svg>`;
}
