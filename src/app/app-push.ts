import { requestAddress } from '../providers/catalogue';
import { device } from '../providers/device';
import { getResponse } from '../providers/http';
import { nativeBridge } from '../providers/native-bridge';
import { openPage } from '../providers/navigation';
import { settings } from '../providers/settings';
import { createPush } from './push';
import { notificationDialogs } from './push-dialogs';
import { initWebPush } from './web-push';

/** This run's push: the native shell's service when it is there, the browser's otherwise. */
export const appPush = createPush({
  ios: device.ios,
  pushServiceUrl: settings.pushServiceUrl,
  initPush: nativeBridge ? nativeBridge.initPush.bind(nativeBridge) : initWebPush,
  registrationAddress: requestAddress.registerDevice,
  send: getResponse,
  dialogs: notificationDialogs,
  openOffer: (id) => openPage('VistaOfertaPage', { id }),
  log: (...values) => console.log(...values),
});
