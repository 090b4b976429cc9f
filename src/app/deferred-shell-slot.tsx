import { f7, f7ready } from 'framework7-react';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { createViewStore } from '../providers/view-store';
import type { DeferredShell } from './deferred-shell';

let shell: ReactElement | null = null;
const drawn = createViewStore(() => shell);

/** The side menu and the in-app browser are in (start-up.ts): the slot draws them. */
export function drawShell(Shell: typeof DeferredShell): void {
  if (shell) return;
  shell = <Shell />;
  drawn.changed();
}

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

/** Where the side menu and the in-app browser arrive, after the home board; shown once the main view is in. */
export function DeferredShellSlot() {
  const shown = useSyncExternalStore(drawn.subscribe, drawn.view);
  const mainViewIn = useMainViewIn();
  return mainViewIn && shown;
}
