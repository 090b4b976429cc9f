import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { EARLY_SHELL_SAMPLE } from '../src/pages/home/board-markup';
import { criticalCss } from './critical-css';

const BOOT = 'src/app/boot.tsx';

function bootChunk(bundle: OutputBundle): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && !!output.facadeModuleId?.endsWith(BOOT),
  );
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
 * The entry script starts the board's request, draws the board as soon as it has the answer,
 * and then imports the app. Naming the app's chunks in index.html lets the browser fetch them
 * alongside it instead of after it. The app's stylesheets would hold back the first paint: the
 * page carries only the rules the early board uses, and the app loads the stylesheets with its
 * code (the import of its chunk waits for them).
 */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const boot = bundle && bootChunk(bundle);
        if (!bundle || !boot) throw new Error(`The build has no chunk for ${BOOT}`);
        const chunks = [...withImports(bundle, boot)].filter((chunk) => !chunk.isEntry);
        const styles = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        const early = criticalCss(styles.map((file) => styleText(bundle, file)).join('\n'), EARLY_SHELL_SAMPLE, [
          'md',
          'ios',
        ]);
        const tags = [
          `<style>${early}</style>`,
          ...chunks.map((chunk) => `<link rel="modulepreload" crossorigin href="./${chunk.fileName}">`),
        ];
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}
