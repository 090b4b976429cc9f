import { App, View, f7ready } from 'framework7-react';
import { useEffect } from 'react';
import { device } from '../providers/device';
import { openFromAddress, releasePoppedPages } from '../providers/navigation';
import type { View as F7View } from 'framework7/types';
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

export function Root() {
  useEffect(
    () =>
      f7ready(() => {
        keepFocusWithModals();
        onPlatformReady();
      }),
    [],
  );
  return (
    <App
      name="Comercio local"
      theme={device.ios ? 'ios' : 'md'}
      routes={routes}
      iosTranslucentBars={false}
      iosTranslucentModals={false}
      // Swiped-out rows leave through React, which would fail on a node Framework7 removed.
      swipeout={{ removeElements: false }}
    >
      {/* The main view keeps the browser history of its pages; back-button.ts answers back above them. */}
      <View
        main
        url="/"
        className="safe-areas"
        browserHistory
        browserHistoryOnLoad={false}
        browserHistoryStoreHistory={false}
        onViewInit={startMainView}
      />
      <DeferredShellSlot />
    </App>
  );
}
