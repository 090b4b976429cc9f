import { device } from '../providers/device';

/** What runs once the platform reports ready: native chrome first, then the push start. */
export function onPlatformReady(): void {
  device.statusBarDefault();
  device.hideSplash();
}
