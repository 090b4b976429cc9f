import type { Browser, CDPSession } from '@playwright/test';
import { PROFILE } from './support.ts';

/**
 * Puts every service worker, those running and those that start from now on, on the slow link too: the page's own link
 * settings leave the worker's requests (its install, what it fetches for the page) at full speed.
 */
export async function throttleWorkers(browser: Browser, { offline = false } = {}): Promise<() => Promise<void>> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  let id = 0;
  const send = (sessionId: string, method: string, params: object) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
  const slowDown = async (targetId: string) => {
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
    await send(sessionId, 'Network.enable', {});
    await send(sessionId, 'Network.emulateNetworkConditions', {
      offline,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downBitsPerSecond / 8,
      uploadThroughput: PROFILE.upBitsPerSecond / 8,
    });
  };
  cdp.on('Target.targetCreated', ({ targetInfo }) => {
    // A worker of an earlier context may be gone before it is reached: nothing to slow down.
    if (targetInfo.type === 'service_worker') slowDown(targetInfo.targetId).catch(() => undefined);
  });
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  return () => cdp.detach();
}
