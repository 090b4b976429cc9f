import type { Plugin } from 'vite';
import { BOOT, chunkOf, DEFERRED_SHELL, EARLY_BOARD, stylesOf, withImports } from './bundle-chunks.ts';

const MODULE_ID = 'virtual:first-files';
const RESOLVED_ID = '\0' + MODULE_ID;

/** What a start without a connection runs before anything is tapped: the board, the menu, and what start-up brings later. */
const FIRST_MODULES = [
  EARLY_BOARD,
  BOOT,
  DEFERRED_SHELL,
  'src/app/app-push.ts',
  'src/app/offline-worker.ts',
  'src/providers/translation.ts',
];

/** The files of the public folder the first screen and the menu use. */
const FIRST_ASSETS = [
  'index.html',
  'manifest.webmanifest',
  'assets/i18n/es.json',
  'assets/i18n/en.json',
  'assets/img/icon-192.png',
  'assets/img/banner_valenciano.png',
  'assets/img/voucher_logo.png',
  'assets/img/logo_velmora.png',
];

/**
 * The worker installs the files a start needs before it takes over, and fetches the rest
 * afterwards: installing all of them one after another takes half a minute on a slow line, and
 * nothing of the first visit is stored until it is done. `collect` runs in the app's build and
 * notes those files; `provide` gives them to the worker's build, which comes after it, as the
 * module `virtual:first-files` (null when no app build came first, as in development).
 */
export function firstFilesPlugin(): { collect: Plugin; provide: Plugin } {
  let files: string[] | null = null;
  return {
    collect: {
      name: 'first-files-collect',
      apply: 'build',
      // Once written: the bundler drops chunks that hold only styles late in its work.
      writeBundle(_options, bundle) {
        const entries = Object.values(bundle).filter((output) => output.type === 'chunk' && output.isEntry);
        const chunks = new Set(
          [...entries, ...FIRST_MODULES.map((module) => chunkOf(bundle, module))].flatMap((chunk) =>
            chunk.type === 'chunk' ? [...withImports(bundle, chunk)] : [],
          ),
        );
        files = [...new Set([...FIRST_ASSETS, ...[...chunks].map((chunk) => chunk.fileName), ...stylesOf(chunks)])];
      },
    },
    provide: {
      name: 'first-files-provide',
      resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
      load: (id) => (id === RESOLVED_ID ? `export default ${JSON.stringify(files)};` : null),
    },
  };
}
