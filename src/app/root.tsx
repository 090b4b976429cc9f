import { App, View, f7ready } from 'framework7-react';
import { useEffect, useState } from 'react';
import { device } from '../providers/device';
import { openFromAddress, releasePoppedPages } from '../providers/navigation';
import type { View as F7View } from 'framework7/types';
import { inNextTask } from '../ui/next-task';
import { DeferredShellSlot } from './deferred-shell-slot';
import { keepFocusWithModals } from './modal-focus';
import { routes } from './routes';
import { onPlatformReady } from './start-up';

function startMainView(view: F7View.View | undefined) {
  if (!view) return;
  releasePoppedPages(view.router);
  // The home board is always the bottom page; an address naming another page goes on top of it.
  openFromAddress(view.router, window.location.hash);
}

/** The app's Framework7 parameters: boot.tsx makes the instance with them before the root renders. */
export const appParams = {
  name: 'Comercio local',
  theme: device.ios ? 'ios' : 'md',
  routes,
  iosTranslucentBars: false,
  iosTranslucentModals: false,
  // Swiped-out rows leave through React, which would fail on a node Framework7 removed.
  swipeout: { removeElements: false },
};

export function Root() {
  const [viewWanted, setViewWanted] = useState(false);
  useEffect(
    () =>
      f7ready(() => {
        keepFocusWithModals();
        onPlatformReady();
      }),
    [],
  );
  // The app starts first, and the main view, with the home page, in the next step.
  useEffect(() => {
    const later = inNextTask(() => setViewWanted(true));
    return () => clearTimeout(later);
  }, []);
  return (
    <App>
      {/* The main view keeps the browser history of its pages; back-button.ts answers back above them. */}
      {viewWanted && (
        <View
          main
          url="/"
          className="safe-areas"
          browserHistory
          browserHistoryOnLoad={false}
          browserHistoryStoreHistory={false}
          onViewInit={startMainView}
        />
      )}
      <DeferredShellSlot />
    </App>
  );
}
