import type { Page } from '@playwright/test';
import type {} from '../../src/providers/native-bridge';

export type BridgeCall = [method: string, ...args: unknown[]];

interface Recorder {
  calls: BridgeCall[];
  push?: {
    registration(event: { registrationId: string }): void;
    notification(event: { title: string; message: string; additionalData: Record<string, unknown> }): void;
  };
}

declare global {
  interface Window {
    bridgeRecorder: Recorder;
  }
}

export interface BridgeBehaviour {
  callFails?: boolean;
  /** The shell has a camera: it answers this base64 text, or fails when it is null. */
  camera?: string | null;
  /** The shell has a native map view, ready at once. */
  map?: boolean;
}

/**
 * Plays a native shell: installs `window.NativeBridge` before the app loads and records
 * every call the app makes to it, the way a shell's own tests would observe the app.
 */
export async function installBridge(page: Page, platform: 'ios' | 'android', behaviour: BridgeBehaviour = {}) {
  await page.addInitScript(
    ({ platform, behaviour }) => {
      const recorder: Recorder = { calls: [] };
      window.bridgeRecorder = recorder;
      const record =
        (method: string, answer?: () => Promise<unknown>) =>
        (...args: unknown[]) => {
          recorder.calls.push([method, ...args]);
          return answer?.();
        };
      window.NativeBridge = {
        platform,
        openExternal: record('openExternal'),
        openInAppBrowser: record('openInAppBrowser'),
        callNumber: record('callNumber', () =>
          behaviour.callFails ? Promise.reject(new Error('sin línea')) : Promise.resolve('OK'),
        ) as never,
        share: record('share', () => Promise.resolve(true)) as never,
        initPush(options, handlers) {
          recorder.calls.push(['initPush', options]);
          recorder.push = handlers;
        },
        statusBarDefault: record('statusBarDefault'),
        hideSplash: record('hideSplash'),
        ...(behaviour.camera !== undefined && {
          takePicture: record('takePicture', () =>
            behaviour.camera === null ? Promise.reject(new Error('cancelado')) : Promise.resolve(behaviour.camera),
          ) as never,
        }),
        ...(behaviour.map && {
          createMap(element: HTMLElement) {
            recorder.calls.push(['createMap', element.id]);
            return Promise.resolve();
          },
        }),
      };
    },
    { platform, behaviour },
  );
  return {
    calls: () => page.evaluate(() => window.bridgeRecorder.calls),
  };
}
