import type { OutputBundle, OutputChunk } from 'rolldown';

export const BOOT = 'src/app/boot.tsx';
export const EARLY_BOARD = 'src/pages/home/early-board.ts';
export const DEFERRED_SHELL = 'src/app/deferred-shell.tsx';
export const EARLY_LIST = 'src/pages/listado-ofertas/early-list.tsx';

/** The chunk holding `module`: its own, or one it shares with other code. */
export function chunkOf(bundle: OutputBundle, module: string): OutputChunk {
  const chunk = Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(module)),
  );
  if (!chunk) throw new Error(`The build has no chunk for ${module}`);
  return chunk;
}

/** The chunk, and every chunk it imports, once each. */
export function withImports(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<OutputChunk>()): Set<OutputChunk> {
  if (seen.has(chunk)) return seen;
  seen.add(chunk);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withImports(bundle, imported, seen);
  }
  return seen;
}

/** The stylesheets the chunks bring in. */
export const stylesOf = (chunks: Iterable<OutputChunk>): string[] =>
  [...chunks].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
