import PanelModule from 'framework7/components/panel';
import PopupModule from 'framework7/components/popup';
import PreloaderModule from 'framework7/components/preloader';
import 'framework7/components/panel/css';
import 'framework7/components/popup/css';
import { installFrameworkModules } from '../ui/framework-modules';
import { InAppBrowserPopup } from './in-app-browser-popup';
import { SideMenu } from './side-menu';

installFrameworkModules(PanelModule, PopupModule, PreloaderModule);

/** The parts of the shell the home board does not show: the side menu and the in-app browser. */
export function DeferredShell() {
  return (
    <>
      <SideMenu />
      <InAppBrowserPopup />
    </>
  );
}
