import { f7, f7ready } from 'framework7-react';
import { useEffect, useState } from 'react';
import { inAppBrowser } from '../providers/in-app-browser';
import { openMenu, whenEarlyMenuStill } from '../ui/early-menu';
import { inNextTask } from '../ui/next-task';
import { loadDeferredShell, type DeferredShell } from './deferred-shell-code';
import { whenIdle } from './when-idle';

/** The header's toggle of the side menu, which lives in the deferred part. */
const MENU_TOGGLE = '.panel-open[data-panel="left"]';

/** Whether the main view is in: a choice made in the early menu opens its page there. */
function useMainViewIn(): boolean {
  const [mainViewIn, setMainViewIn] = useState(false);
  useEffect(() => {
    const onInit = (view: { main?: boolean }) => view.main && setMainViewIn(true);
    f7ready(() => (f7.views.main ? setMainViewIn(true) : f7.on('viewInit', onInit)));
    return () => void f7.off('viewInit', onInit);
  }, []);
  return mainViewIn;
}

/**
 * Where the side menu and the in-app browser arrive, once the browser is idle after the first
 * screen, or at once when someone reaches for them first. Until the menu's panel is here, its
 * toggle opens the menu drawn from plain elements, which the panel takes over. Shown once the
 * main view is in.
 */
export function DeferredShellSlot() {
  const [Shell, setShell] = useState<DeferredShell | null>(null);
  const mainViewIn = useMainViewIn();

  useEffect(() => {
    if (Shell) return;
    let live = true;
    const load = () =>
      void loadDeferredShell().then(
        // Drawn a step after the code's evaluation, and never while the early menu slides: the
        // panel takes it over as it is drawn.
        (loaded) => inNextTask(() => whenEarlyMenuStill(() => live && setShell(() => loaded))),
        (error: unknown) => console.log('El menú no se ha podido cargar:', error),
      );
    const onToggle = (event: MouseEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest(MENU_TOGGLE)) return;
      // The framework would look for a panel that is not there yet.
      event.preventDefault();
      event.stopPropagation();
      openMenu();
      load();
    };
    document.addEventListener('click', onToggle, true);
    const stopHearing = inAppBrowser.subscribe(load);
    whenIdle(load);
    return () => {
      live = false;
      document.removeEventListener('click', onToggle, true);
      stopHearing();
    };
  }, [Shell]);

  return mainViewIn && Shell && <Shell />;
}
