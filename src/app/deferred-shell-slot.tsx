import { f7 } from 'framework7-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenEarlyMenuTapped } from '../pages/home/early-board';
import { inAppBrowser } from '../providers/in-app-browser';
import { inNextTask } from '../ui/next-task';
import { loadDeferredShell, type DeferredShell } from './deferred-shell-code';
import { whenIdle } from './when-idle';

/** The header's toggle of the side menu, which lives in the deferred part. */
const MENU_TOGGLE = '.panel-open[data-panel="left"]';

/**
 * Where the side menu and the in-app browser arrive, once the browser is idle after the first
 * screen, or at once when someone reaches for them first. A tap on the menu toggle before the
 * menu is there, the early board's included, opens it when it arrives.
 */
export function DeferredShellSlot() {
  const [Shell, setShell] = useState<DeferredShell | null>(null);
  const menuWanted = useRef(false);
  const openWantedMenu = useCallback(() => {
    if (menuWanted.current) f7.panel.open('left');
  }, []);

  useEffect(() => {
    // Once the menu is here, a tap on the early board's toggle opens it straight away.
    if (Shell) return whenEarlyMenuTapped(() => f7.panel.open('left'));
    let live = true;
    const load = () =>
      void loadDeferredShell().then(
        // Drawn a step after the code's evaluation.
        (loaded) => inNextTask(() => live && setShell(() => loaded)),
        (error: unknown) => console.log('El menú no se ha podido cargar:', error),
      );
    const wantMenu = () => {
      menuWanted.current = true;
      load();
    };
    const onEarlyTap = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(MENU_TOGGLE)) wantMenu();
    };
    document.addEventListener('click', onEarlyTap, true);
    const stopHearing = inAppBrowser.subscribe(load);
    // The board drawn before the app arrived has a toggle of its own.
    const stopHearingEarlyBoard = whenEarlyMenuTapped(wantMenu);
    whenIdle(load);
    return () => {
      live = false;
      document.removeEventListener('click', onEarlyTap, true);
      stopHearing();
      stopHearingEarlyBoard();
    };
  }, [Shell]);

  return Shell && <Shell onShown={openWantedMenu} />;
}
