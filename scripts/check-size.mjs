// Size budget of the built app (dist/): what the first visit downloads, and each lazy chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const KB = 1024;
const BUDGET = { firstJs: 104 * KB, firstCss: 30 * KB, chunk: 60 * KB };

const gzipped = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const referenced = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const firstJs = referenced.filter((f) => f.endsWith('.js'));
const firstCss = referenced.filter((f) => f.endsWith('.css'));
const chunks = readdirSync(join(DIST, 'static'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `static/${f}`)
  .filter((f) => !firstJs.includes(f));

const sum = (files) => files.reduce((total, f) => total + gzipped(f), 0);
const rows = [
  ['first visit JS', sum(firstJs), BUDGET.firstJs],
  ['first visit CSS', sum(firstCss), BUDGET.firstCss],
  ...chunks.map((f) => [f, gzipped(f), BUDGET.chunk]),
];
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
let failed = false;
for (const [name, size, budget] of rows) {
  const over = size > budget;
  failed ||= over;
  if (over || !name.startsWith('static/'))
    console.log(`${over ? 'OVER' : 'ok  '} ${name.padEnd(48)} ${kb(size).padStart(9)} / ${kb(budget)}`);
}
const largest = Math.max(0, ...chunks.map(gzipped));
console.log(
  `ok   ${`${chunks.length} lazy chunks, largest`.padEnd(48)} ${kb(largest).padStart(9)} / ${kb(BUDGET.chunk)}`,
);
// Slides arrive with the pages that show them; their wrapper class marks the slides code.
const slidesFirst = firstJs.filter((f) => readFileSync(join(DIST, f), 'utf8').includes('swiper-wrapper'));
console.log(
  `${slidesFirst.length > 0 ? 'OVER' : 'ok  '} ${'slides code on the first visit'.padEnd(48)} ${slidesFirst.join(', ') || 'none'}`,
);
failed ||= slidesFirst.length > 0;
if (failed) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
