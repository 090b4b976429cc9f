import { JSDOM } from 'jsdom';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { PRESSED_TILE_CLASS, TILE_MARKUP, TILES_CLASS } from '../src/pages/home/board-markup.ts';
import { EARLY_MENU_STATES, PANEL_ROOT_CLASSES } from '../src/ui/first-screen-parts.ts';
import { fetchLaterFiles, LATER_FILES_ID } from '../src/app/later-files.ts';
import { PAGE_FILES_ID, type PageFiles } from '../src/app/page-files.ts';
import { BOOT, chunkOf, DEFERRED_SHELL, EARLY_BOARD, EARLY_LIST, stylesOf, withImports } from './bundle-chunks.ts';
import { criticalCss } from './critical-css.ts';

/** The page's root classes: each theme, with the side menu closed, open and closing. */
const ROOT_CLASSES = ['md', 'ios'].flatMap((theme) => [
  theme,
  [theme, ...PANEL_ROOT_CLASSES.open].join(' '),
  [theme, ...PANEL_ROOT_CLASSES.closing].join(' '),
]);

/**
 * What the page shows before the app's styles arrive, as the templates of the first screen hold
 * it (build/first-screen-plugin.ts): each part, a tile, a tapped tile and the failure state on the board, and
 * the early side menu open, with a panel sliding out.
 */
export function firstPaintSample(html: string): string {
  const { document } = new JSDOM(html).window;
  const templates = [...document.querySelectorAll('template')].map((template) => template.content);
  if (templates.length === 0) throw new Error('index.html holds no first screen');
  const sample = document.createElement('div');
  for (const part of templates) sample.append(part.cloneNode(true));
  const failure = sample.querySelector('.load-failure');
  for (const tiles of sample.querySelectorAll(`.${TILES_CLASS}`)) {
    tiles.innerHTML = TILE_MARKUP + TILE_MARKUP;
    tiles.lastElementChild?.classList.add(PRESSED_TILE_CLASS);
    if (failure) tiles.before(failure.cloneNode(true));
  }
  for (const menu of sample.querySelectorAll('.early-side-menu')) {
    menu.querySelector('.panel-backdrop')?.classList.add(EARLY_MENU_STATES.backdropIn);
    const panel = menu.querySelector('.panel');
    panel?.classList.add(EARLY_MENU_STATES.panelIn);
    const leaving = panel?.cloneNode(false) as Element | undefined;
    leaving?.classList.replace(EARLY_MENU_STATES.panelIn, EARLY_MENU_STATES.panelOut);
    if (leaving) menu.append(leaving);
  }
  return sample.innerHTML;
}

/** The text of a built stylesheet. */
function styleText(bundle: OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`The build has no stylesheet ${file}`);
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
}

/** A page's module: `src/pages/<segment>/<segment>-page.tsx`, exporting the page by name. */
const PAGE_MODULE = /\/src\/pages\/([\w-]+)\/\1-page\.tsx$/;

/** Each page's chunks and stylesheets, by page name, those the page already names left out. */
export function pageFiles(bundle: OutputBundle, named: ReadonlySet<OutputChunk>): PageFiles {
  const pages = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk' && PAGE_MODULE.test(output.facadeModuleId ?? ''),
  );
  return Object.fromEntries(
    pages.flatMap((page) => {
      const chunks = [...withImports(bundle, page)].filter((chunk) => !named.has(chunk));
      const files = [...chunks.map((chunk) => chunk.fileName), ...new Set(stylesOf(chunks))];
      return page.exports.filter((name) => name.endsWith('Page')).map((name) => [name, files]);
    }),
  );
}

/** The page's script that starts the files in its template of later files. */
export const laterFilesScript = () =>
  `(${fetchLaterFiles})(document.getElementById(${JSON.stringify(LATER_FILES_ID)}), navigator.serviceWorker);`;

/**
 * The entry script starts the board's request and imports the code that draws the board early;
 * naming that code's chunks in index.html lets the browser fetch them alongside the entry instead
 * of after it. The app's code and the early offer list's are named too, in a template that a
 * script beside it puts in when the offline worker does not serve the page, and run later. All of
 * them at a low priority: the first paint needs none (the first screen is in the page), and a
 * script of a high priority that has arrived before it is taken for one that holds it back
 * (Lighthouse's simulation counts it so). The app's stylesheets would hold back the first paint:
 * the page carries only the rules the early board uses, picked from the first screen the page
 * holds, and the app puts the stylesheets in with its code (the import of its chunk waits for
 * them).
 */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('The page is written before the build has its chunks');
        const app = [...withImports(bundle, chunkOf(bundle, BOOT))];
        const styles = stylesOf(app);
        const early = [...withImports(bundle, chunkOf(bundle, EARLY_BOARD))].filter((chunk) => !chunk.isEntry);
        // The side menu can open before the app is in: its panel's styles come with the shell's later part.
        const menuStyles = stylesOf(withImports(bundle, chunkOf(bundle, DEFERRED_SHELL)));
        const rules = criticalCss(
          [...new Set([...styles, ...menuStyles])].map((file) => styleText(bundle, file)).join('\n'),
          firstPaintSample(html),
          ROOT_CLASSES,
        );
        // The app's code and styles at a low priority: they arrive while the early board is up, behind
        // its pictures, and a first tap does not wait for their download. The side menu's came too
        // (measured): the pictures then had to share the link with more, and the board came later.
        const later = app.filter((chunk) => !chunk.isEntry && !early.includes(chunk));
        const beforeList = new Set([...withImports(bundle, chunkOf(bundle, EARLY_BOARD)), ...app]);
        // The offer list a tile opens before the app is in: in at the tap, which then waits only for its answer.
        const list = [...withImports(bundle, chunkOf(bundle, EARLY_LIST))].filter((chunk) => !beforeList.has(chunk));
        // What the page names already: the entry, the early board's code, the early list's and the app's.
        const files = pageFiles(bundle, new Set([...beforeList, ...list]));
        const script = (chunk: OutputChunk) =>
          `<link rel="modulepreload" fetchpriority="low" crossorigin href="./${chunk.fileName}">`;
        const style = (file: string) =>
          `<link rel="preload" as="style" fetchpriority="low" crossorigin href="./${file}">`;
        // The list's and the app's in a template, which the script beside it puts in when the
        // offline worker does not serve the page. After the early board's (measured: before them,
        // the board came later) and still in the head (in the body, they came later, the board
        // sooner, and its pictures later).
        const laterChunks = [...list, ...later];
        const laterLinks = [...laterChunks.map(script), ...[...new Set(stylesOf(laterChunks))].map(style)];
        const tags = [
          `<style>${rules}</style>`,
          ...early.map(script),
          `<template id="${LATER_FILES_ID}">${laterLinks.join('')}</template>`,
          `<script>${laterFilesScript()}</script>`,
        ];
        // Data, not a script, for the page's policy; at the end, where it holds back no paint.
        const listed = `<script type="application/json" id="${PAGE_FILES_ID}">${JSON.stringify(files)}</script>`;
        if (!html.includes('</body>')) throw new Error('index.html has no </body> for the pages’ files');
        const entry = '<script type="module" crossorigin';
        if (!html.includes(entry)) throw new Error('index.html has no entry script');
        return html
          .replace(entry, '<script type="module" fetchpriority="low" crossorigin')
          .replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
          .replace('</body>', `  ${listed}\n  </body>`);
      },
    },
  };
}
