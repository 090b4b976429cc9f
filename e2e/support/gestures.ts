import type { Locator, Page } from '@playwright/test';

/**
 * Slides a finger sideways across an element, as a person does: Framework7's swipeout and
 * the slide shows follow touch events, which the mouse does not send.
 */
export async function swipe(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the element is not on screen');
  const y = box.y + box.height / 2;
  const start = distance < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', start);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', start + (distance * step) / steps);
  await touch('touchEnd');
  await cdp.detach();
}
