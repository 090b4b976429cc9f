import Framework7 from 'framework7/lite';
import { f7 } from 'framework7-react';
import type { Framework7Plugin } from 'framework7/types';

/**
 * Installs Framework7 components that only some pages use. A page module calls this at its
 * top, so the component's code and CSS arrive with the page's own chunk instead of the entry.
 */
export function installFrameworkModules(...modules: Framework7Plugin[]): void {
  for (const module of modules) {
    if (f7) void f7.loadModule(module);
    // eslint-disable-next-line react-hooks/rules-of-hooks -- Framework7's plugin registration, not a hook
    else Framework7.use(module);
  }
}
