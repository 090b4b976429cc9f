import { device } from '../providers/device';
import { appPush } from './app-push';

/** How long after the platform is ready the device registers for push. */
export const PUSH_START_MS = 8000;

/** What runs once the platform reports ready: native chrome first, then the push start. */
export function onPlatformReady(): void {
  device.statusBarDefault();
  device.hideSplash();
  setTimeout(appPush.pushReg, PUSH_START_MS);
}
