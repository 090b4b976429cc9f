import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Slides a finger sideways across an element, as a person does: Framework7's swipeout and
 * the slide shows follow touch events, which the mouse does not send.
 */
export async function swipe(page: Page, target: Locator, distance: number) {
  await expectOnScreen(target);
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

/**
 * The centre of an element when a finger could land there: the element lies wholly inside the
 * viewport and nothing covers its centre. Otherwise null.
 */
async function fingerPoint(target: Locator) {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) return null;
  // A pixel of slack: an element slid to the edge can end a fraction of a pixel past it.
  const inside =
    box.x >= -1 && box.y >= -1 && box.x + box.width <= viewport.width + 1 && box.y + box.height <= viewport.height + 1;
  if (!inside) return null;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  }, centre);
  return onTop ? centre : null;
}

/** Waits until a finger could reach the element, and gives the point where it would land. */
export async function expectOnScreen(target: Locator) {
  await expect(target).toBeVisible();
  let point = await fingerPoint(target);
  await expect
    .poll(async () => (point = await fingerPoint(target)) !== null, { message: 'on screen and on top' })
    .toBe(true);
  return point!;
}

/**
 * Taps an element where a finger would, once it is on screen and on top. Playwright's own
 * `tap()` scrolls even an `overflow: hidden` box to bring an element out, which no finger can.
 */
export async function tapOnScreen(target: Locator) {
  const { x, y } = await expectOnScreen(target);
  await target.page().touchscreen.tap(x, y);
}

/**
 * Slides a list row to the left with a finger and waits until its content has moved aside,
 * uncovering the row's actions.
 */
export async function slideRowAside(page: Page, row: Locator) {
  const content = row.locator('.swipeout-content');
  const start = (await content.boundingBox())?.x ?? 0;
  await swipe(page, row, -200);
  await expect
    .poll(async () => start - ((await content.boundingBox())?.x ?? start), { message: 'the row moved aside' })
    .toBeGreaterThan(40);
}

/** Waits until a slide show has come to rest on a slide, and gives that slide. */
export async function settledSlide(slides: Locator) {
  const active = slides.locator('.swiper-slide-active');
  const left = (await slides.boundingBox())?.x;
  await expect.poll(async () => (await active.boundingBox())?.x).toBe(left);
  return active;
}

/**
 * Puts the mouse over an element a person could reach, and gives a way to turn its wheel by
 * one step at a time, as a person scrolls a page.
 */
export async function wheelOver(target: Locator) {
  const page = target.page();
  const { x, y } = await expectOnScreen(target);
  await page.mouse.move(x, y);
  return (distance: number) => page.mouse.wheel(0, distance);
}
