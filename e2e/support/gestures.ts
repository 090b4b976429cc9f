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

/**
 * Taps an element with a finger if a person could reach it: the page is scrolled to bring it
 * into view, and the tap lands only when the element's middle is then on screen and on top.
 * Text clipped by its box or on a slide not shown cannot be touched. Says whether it tapped.
 */
export async function tapIfReachable(page: Page, target: Locator): Promise<boolean> {
  const point = await target.evaluate(async (element) => {
    const middle = () => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const onTop = () => {
      const { x, y } = middle();
      const hit = document.elementFromPoint(x, y);
      return hit && element.contains(hit) ? { x, y } : null;
    };
    const scroller = element.closest('.page-content');
    // Entries with `content-visibility: auto` are drawn, and take their real height, only in a
    // later frame, which moves what is below them: scroll again until the element holds still.
    for (let attempt = 0; scroller && attempt < 5 && !onTop(); attempt += 1) {
      const view = scroller.getBoundingClientRect();
      const before = middle().y;
      scroller.scrollTop += before - (view.top + view.height / 2);
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      if (middle().y === before) break;
    }
    return onTop();
  });
  if (!point) return false;
  await page.touchscreen.tap(point.x, point.y);
  return true;
}
