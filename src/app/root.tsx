import { App, Panel, View, f7ready } from 'framework7-react';
import { useEffect } from 'react';
import { device } from '../providers/device';
import { releasePoppedPages } from '../providers/navigation';
import { InAppBrowserPopup } from './in-app-browser-popup';
import { routes } from './routes';
import { SideMenu } from './side-menu';
import { onPlatformReady } from './start-up';

export function Root() {
  useEffect(() => f7ready(onPlatformReady), []);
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
      <Panel left cover>
        <SideMenu />
      </Panel>
      <View main url="/" className="safe-areas" onViewInit={(view) => view && releasePoppedPages(view.router)} />
      <InAppBrowserPopup />
    </App>
  );
}
