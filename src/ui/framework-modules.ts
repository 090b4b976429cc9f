import Framework7 from 'framework7/lite';
import { f7 } from 'framework7-react';
import type { Framework7Plugin } from 'framework7/types';

/**
 * Installs Framework7 components that only some pages use. A page module calls this at its
 * top, so the component's code and CSS arrive with the page's own chunk instead of the entry.
 */
export function installFrameworkModules(...modules: Framework7Plugin[]): void {
  for (const module of modules) {
    if (f7) installLate(module);
    // eslint-disable-next-line react-hooks/rules-of-hooks -- Framework7's plugin registration, not a hook
    else Framework7.use(module);
  }
}

/**
 * A component installed into a running app misses the app's `init` event, which some use to
 * set themselves up (Swipeout attaches its touch handlers there): run it for them, once.
 */
function installLate(module: Framework7Plugin) {
  const app = f7;
  const known = (Framework7.prototype as { modules?: Record<string, Framework7Plugin> }).modules ?? {};
  const missedInit = app.initialized && !(module.name in known);
  void app.loadModule(module).then(() => {
    if (missedInit) module.on?.init?.call(app);
  });
}
