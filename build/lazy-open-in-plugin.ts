import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const STAND_IN = 'src/app/lazy-open-in.ts';

/**
 * framework7-react's router imports the code that opens a route inside a modal, and with it the
 * popup, sheet, popover, login screen and panel components, which would all arrive on the first
 * visit. The app opens no route in a modal: its router gets a stand-in that fetches that code
 * only if a route ever asks for it.
 */
export function lazyOpenInPlugin(): Plugin {
  let standIn = '';
  return {
    name: 'lazy-open-in',
    enforce: 'pre',
    configResolved(config) {
      standIn = resolve(config.root, STAND_IN);
    },
    resolveId(source, importer) {
      const fromRouter = importer?.replaceAll('\\', '/').endsWith('framework7-react/shared/components-router.js');
      return source === './router-open-in.js' && fromRouter ? standIn : null;
    },
  };
}
