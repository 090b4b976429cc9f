// Size budget of the built app (dist/): what arrives before the home board is drawn, the app's
// own code that follows it, and each lazy chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const KB = 1024;
const BUDGET = { boardJs: 60 * KB, boardCss: 8 * KB, appJs: 76 * KB, appCss: 28 * KB, chunk: 60 * KB };

const gzipped = (text) => gzipSync(text, { level: 9 }).length;
const fileSize = (file) => gzipped(readFileSync(join(DIST, file)));
const sum = (files) => files.reduce((total, f) => total + fileSize(f), 0);
const html = readFileSync(join(DIST, 'index.html'), 'utf8');

const boardCssFiles = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"/g)].map((m) => m[1]);
const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');

/** A chunk and the chunks it imports statically, those already counted left out. */
function withImports(file, counted, seen = new Set()) {
  if (seen.has(file) || counted.includes(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
    withImports(`static/${imported}`, counted, seen);
  }
  return seen;
}

const files = readdirSync(join(DIST, 'static')).map((f) => `static/${f}`);
// Before the board: the entry and the early board's code, each with what it imports, the
// stylesheets and styles in the page. What else the page names is the app's code, which follows.
const entry = html.match(/<script type="module"[^>]*src="\.?\/?([^"]+\.js)"/)?.[1];
const earlyBoard = files.find((f) => /^static\/early-board-[^/]*\.js$/.test(f));
if (!entry || !earlyBoard) throw new Error('The build has no entry script or no early board (early-board-*.js).');
const boardJs = [...new Set([...withImports(entry, []), ...withImports(earlyBoard, [])])];
const boot = files.find((f) => /^static\/boot-[^/]*\.js$/.test(f));
if (!boot) throw new Error('The build has no chunk of the app’s code (boot-*.js).');
const appJs = [...withImports(boot, boardJs)];
const appCss = files.filter((f) => /^static\/boot-[^/]*\.css$/.test(f));
const chunks = files.filter((f) => f.endsWith('.js') && !boardJs.includes(f) && !appJs.includes(f));

const rows = [
  ['before the board: JS', sum(boardJs), BUDGET.boardJs],
  ['before the board: render-blocking CSS', sum(boardCssFiles) + gzipped(inlineStyles), BUDGET.boardCss],
  ['the app’s code after the board: JS', sum(appJs), BUDGET.appJs],
  ['the app’s code after the board: CSS', sum(appCss), BUDGET.appCss],
  ...chunks.map((f) => [f, fileSize(f), BUDGET.chunk]),
];
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
let failed = false;
for (const [name, size, budget] of rows) {
  const over = size > budget;
  failed ||= over;
  if (over || !name.startsWith('static/'))
    console.log(`${over ? 'OVER' : 'ok  '} ${name.padEnd(48)} ${kb(size).padStart(9)} / ${kb(budget)}`);
}
const largest = Math.max(0, ...chunks.map(fileSize));
console.log(
  `ok   ${`${chunks.length} lazy chunks, largest`.padEnd(48)} ${kb(largest).padStart(9)} / ${kb(BUDGET.chunk)}`,
);
// Slides arrive with the pages that show them; their wrapper class marks the slides code.
const slidesEarly = [...boardJs, ...appJs].filter((f) =>
  readFileSync(join(DIST, f), 'utf8').includes('swiper-wrapper'),
);
console.log(
  `${slidesEarly.length > 0 ? 'OVER' : 'ok  '} ${'slides code before a page asks for it'.padEnd(48)} ${slidesEarly.join(', ') || 'none'}`,
);
failed ||= slidesEarly.length > 0;
if (failed) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
