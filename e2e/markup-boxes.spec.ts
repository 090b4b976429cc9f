import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { BOX_BREAKERS } from './support/box-breakers';
import { currentPage, expect, test } from './support/fixtures';
import { screensShowing } from './support/markup-screens';
import { WITHOUT_POLICY } from './support/payload-watch';

/** How far apart the points are that a finger tries around a field, in CSS pixels. */
const GRID = 16;
/** A field's box, grown by the pixels its edges blend into the page. */
const EDGE = 2;

type Box = { x: number; y: number; width: number; height: number };

const outside = (box: Box, x: number, y: number) =>
  x < box.x - EDGE || x > box.x + box.width + EDGE || y < box.y - EDGE || y > box.y + box.height + EDGE;

/** Waits until the pictures on screen are in, so that two screenshots differ only by what is tested. */
async function picturesOnScreenIn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.width > 0;
          })
          .every((image) => image.complete),
      ),
    )
    .toBe(true);
}

/**
 * Whether a field's markup stays in its box: of a grid of points on screen outside the box,
 * those where a tap lands on the markup; and how many pixels outside the box change when the
 * markup is hidden (its box kept where it is).
 */
async function reachOutside(page: Page, field: Locator) {
  await field.scrollIntoViewIfNeeded();
  await picturesOnScreenIn(page);
  const box = (await field.boundingBox())!;
  const taps = await field.evaluate(
    (holder, { box, grid, edge }) => {
      const hits: string[] = [];
      for (let x = grid / 2; x < innerWidth; x += grid) {
        for (let y = grid / 2; y < innerHeight; y += grid) {
          const off =
            x < box.x - edge || x > box.x + box.width + edge || y < box.y - edge || y > box.y + box.height + edge;
          const hit = off ? document.elementFromPoint(x, y) : null;
          if (hit && holder.contains(hit)) hits.push(`${hit.localName} at ${x},${y}`);
        }
      }
      return hits;
    },
    { box, grid: GRID, edge: EDGE },
  );
  const shown = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled' }));
  await field.evaluate((holder) => holder.style.setProperty('visibility', 'hidden', 'important'));
  const hidden = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled' }));
  await field.evaluate((holder) => holder.style.removeProperty('visibility'));
  let painted = 0;
  for (let y = 0; y < shown.height; y += 1) {
    for (let x = 0; x < shown.width; x += 1) {
      if (!outside(box, x, y)) continue;
      const at = (y * shown.width + x) * 4;
      if ([0, 1, 2].some((channel) => shown.data[at + channel] !== hidden.data[at + channel])) painted += 1;
    }
  }
  return { taps, painted };
}

const markups = BOX_BREAKERS.map((breaker) => breaker.markup);

for (const policy of ['on', 'off'] as const) {
  for (const screen of screensShowing(markups)) {
    test.describe(`markup reaching past its field, on the ${screen.name}, page policy ${policy}`, () => {
      test.use({ dataset: screen.dataset, ...(policy === 'off' && WITHOUT_POLICY) });

      test('paints and takes taps only inside the field, cleaned or put past the sanitiser', async ({
        page,
        server,
      }) => {
        await page.context().route('http://web.example/**', (route) => route.fulfill({ status: 204 }));
        const [field] = await screen.open(page);
        await expect(page.locator('.dialog-preloader'), 'the loading overlay has gone').toHaveCount(0);
        const places = field!.allInReach ? BOX_BREAKERS.map((_, index) => field!.place(index)) : [field!.place(0)];
        for (const [index, place] of places.entries()) {
          const name = field!.allInReach ? BOX_BREAKERS[index]!.name : 'all of them';
          expect(await reachOutside(page, place), `${name}, cleaned`).toEqual({ taps: [], painted: 0 });
        }

        // The field's own box holds whatever a hole in the sanitiser would let through.
        const raw = `${markups.join('')}<img src="${server.associationUrl}img/planes/visita.jpg" width="3000" height="60">`;
        const holder = places[0]!;
        await holder.evaluate((element, markup) => (element.innerHTML = markup), raw);
        expect(await reachOutside(page, holder), 'put past the sanitiser').toEqual({ taps: [], painted: 0 });
        await currentPage(page, screen.segment);
      });
    });
  }
}
