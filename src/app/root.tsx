import { App, View, f7ready } from 'framework7-react';
import { useEffect } from 'react';
import { device } from '../providers/device';
import { FIRST_PAGE_URL } from '../providers/back-stack';
import { openFromAddress, releasePoppedPages } from '../providers/navigation';
import type { View as F7View } from 'framework7/types';
import { DeferredShellSlot } from './deferred-shell-slot';
import { markKeyboardUse } from './keyboard-use';
import { keepFocusWithModals } from './modal-focus';
import { routes } from './routes';

function startMainView(view: F7View.View | undefined) {
  if (!view) return;
  releasePoppedPages(view.router);
  // The home board is always the bottom page; an address naming another page goes on top of it.
  openFromAddress(view.router, window.location.hash);
}

/** The app's Framework7 parameters. */
export const appParams = {
  name: 'Comercio local',
  theme: device.ios ? 'ios' : 'md',
  routes,
  iosTranslucentBars: false,
  iosTranslucentModals: false,
  // Swiped-out rows leave through React, which would fail on a node Framework7 removed.
  swipeout: { removeElements: false },
};

interface RootProps {
  /** The main view comes a step after the app has started (start-up.ts). */
  mainView: boolean;
  onReady: () => void;
}

export function Root({ mainView, onReady }: RootProps) {
  useEffect(
    () =>
      f7ready(() => {
        keepFocusWithModals();
        markKeyboardUse();
        onReady();
      }),
    // Once: the app starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <App {...appParams}>
      {/* The main view keeps the browser history of its pages; providers/back-stack.ts answers back above them. */}
      {mainView && (
        <View
          main
          url={FIRST_PAGE_URL}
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
