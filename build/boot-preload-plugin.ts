import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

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

/**
 * The entry script only starts the board's request and then imports the app. Naming the app's
 * chunks and styles in index.html lets the browser fetch them alongside it instead of after it.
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
        const tags = [
          ...styles.map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`),
          ...chunks.map((chunk) => `<link rel="modulepreload" crossorigin href="./${chunk.fileName}">`),
        ];
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}
