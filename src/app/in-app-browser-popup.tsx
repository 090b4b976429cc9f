import { Link, NavRight, NavTitle, Navbar, Page, Popup } from 'framework7-react';
import { useSyncExternalStore } from 'react';
import { device } from '../providers/device';
import { inAppBrowser } from '../providers/in-app-browser';
import { Icon } from '../ui/icon';
import { modalLayer } from '../ui/modal-layer';

/**
 * The browser's stand-in for a native in-app browser. Many sites refuse to be framed,
 * so the address can always be opened in the system browser as well.
 */
export function InAppBrowserPopup() {
  const url = useSyncExternalStore(inAppBrowser.subscribe, () => inAppBrowser.current);
  return (
    <Popup
      className="in-app-browser"
      {...modalLayer(url ?? '')}
      opened={url !== null}
      onPopupClosed={inAppBrowser.close}
    >
      <Page>
        <Navbar>
          <NavTitle className="in-app-browser-address">{url}</NavTitle>
          <NavRight>
            <Link popupClose>Cerrar</Link>
          </NavRight>
        </Navbar>
        {url && (
          <div className="in-app-browser-body">
            <iframe
              title={url}
              src={url}
              sandbox="allow-scripts allow-forms allow-popups"
              referrerPolicy="no-referrer"
            />
            <Link className="in-app-browser-outside" onClick={() => device.openSystem(url)}>
              <Icon name="open-outside" />
              &nbsp;Abrir en el navegador
            </Link>
          </div>
        )}
      </Page>
    </Popup>
  );
}
