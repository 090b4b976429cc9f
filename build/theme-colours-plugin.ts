import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';
import { PRIMARY_COLOUR } from '../src/app/theme-colour.ts';

const MODULE_ID = 'virtual:theme-colours.css';
const RESOLVED_ID = '\0' + MODULE_ID;
const PALETTE_ID = '\0framework7-material-colors';

/**
 * Framework7's colour variables for the primary colour, worked out here by Framework7's own
 * function, so that the phone reads them with the rest of the CSS instead of deriving a Material
 * palette at start-up. The palette code itself (80 KB) then has no use on the phone: the app's
 * copy of it is a stub that says so if anything ever calls it.
 */
export function themeColoursPlugin(): Plugin {
  return {
    name: 'theme-colours',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === MODULE_ID) return RESOLVED_ID;
      if (id === './material-colors.js' && importer?.replaceAll('\\', '/').endsWith('framework7/shared/utils.js'))
        return PALETTE_ID;
      return null;
    },
    load(id) {
      if (id === RESOLVED_ID) return colorThemeCSSStyles({ primary: PRIMARY_COLOUR }, 'default');
      if (id === PALETTE_ID)
        return `export function materialColors() { throw new Error('The colour palette is worked out at build time'); }`;
      return null;
    },
  };
}
