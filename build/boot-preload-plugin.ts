import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { EARLY_SHELL_SAMPLE } from '../src/pages/home/board-markup';
import { EARLY_MENU_SAMPLE, PANEL_ROOT_CLASSES } from '../src/ui/side-menu-page';
import { criticalCss } from './critical-css';

const BOOT = 'src/app/boot.tsx';
const EARLY_BOARD = 'src/pages/home/early-board.ts';
const DEFERRED_SHELL = 'src/app/deferred-shell.tsx';

/** The page's root classes: each theme, with the side menu closed, open and closing. */
const ROOT_CLASSES = ['md', 'ios'].flatMap((theme) => [
  theme,
  [theme, ...PANEL_ROOT_CLASSES.open].join(' '),
  [theme, ...PANEL_ROOT_CLASSES.closing].join(' '),
]);

/** The chunk holding `module`: its own, or one it shares with other code. */
function chunkOf(bundle: OutputBundle, module: string): OutputChunk {
  const chunk = Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(module)),
  );
  if (!chunk) throw new Error(`The build has no chunk for ${module}`);
  return chunk;
}

/** The chunk, and every chunk it imports, once each. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<OutputChunk>()): Set<OutputChunk> {
  if (seen.has(chunk)) return seen;
  seen.add(chunk);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withImports(bundle, imported, seen);
  }
  return seen;
}

/** The text of a built stylesheet. */
function styleText(bundle: OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`The build has no stylesheet ${file}`);
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
}

/**
 * The entry script starts the board's request and imports the code that draws the board early;
 * naming that code's chunks in index.html lets the browser fetch them alongside the entry instead
 * of after it. The app's code is named too, at a low priority, and run later. The app's
 * stylesheets would hold back the first paint: the page carries only the rules the early board
 * uses, and the app puts the stylesheets in with its code (the import of its chunk waits for them).
 */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('The page is written before the build has its chunks');
        const cssOf = (chunks: Iterable<OutputChunk>) =>
          [...chunks].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        const app = [...withImports(bundle, chunkOf(bundle, BOOT))];
        const styles = cssOf(app);
        const early = [...withImports(bundle, chunkOf(bundle, EARLY_BOARD))].filter((chunk) => !chunk.isEntry);
        // The side menu can open before the app is in: its panel's styles come with the shell's later part.
        const menuStyles = cssOf(withImports(bundle, chunkOf(bundle, DEFERRED_SHELL)));
        const rules = criticalCss(
          [...new Set([...styles, ...menuStyles])].map((file) => styleText(bundle, file)).join('\n'),
          EARLY_SHELL_SAMPLE + EARLY_MENU_SAMPLE,
          ROOT_CLASSES,
        );
        // The app's code and styles at a low priority: they arrive while the early board is up, behind
        // its pictures, and a first tap does not wait for their download. The side menu's came too
        // (measured): the pictures then had to share the link with more, and the board came later.
        const later = app.filter((chunk) => !chunk.isEntry && !early.includes(chunk));
        const tags = [
          `<style>${rules}</style>`,
          ...early.map((chunk) => `<link rel="modulepreload" crossorigin href="./${chunk.fileName}">`),
          ...later.map(
            (chunk) => `<link rel="modulepreload" fetchpriority="low" crossorigin href="./${chunk.fileName}">`,
          ),
          ...[...new Set(cssOf(later))].map(
            (file) => `<link rel="preload" as="style" fetchpriority="low" crossorigin href="./${file}">`,
          ),
        ];
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}
