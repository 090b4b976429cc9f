import { expect, openApp, test } from './support/fixtures';
import { putPastSanitiser, watchForPayloads } from './support/payload-watch';
import { tapIfReachable } from './support/gestures';
import { xssVector } from './support/xss-vectors';

const picture = xssVector('picture that fails to load');
const touch = xssVector('handlers for a touch');

test.describe('the page security policy', () => {
  test('stops handlers put into the page and reports each', async ({ page, policyReports }) => {
    const watch = await watchForPayloads(page);
    await openApp(page);
    const hole = await putPastSanitiser(page, picture.markup + touch.markup);
    await expect
      .poll(() => tapIfReachable(page, hole.getByText(touch.marker)), { message: 'a finger reaches the marker' })
      .toBe(true);

    const blocked = (id: string) => ({
      directive: 'script-src-attr',
      sample: `xss('${id}')`,
      blockedURI: 'inline',
      onElement: true,
    });
    const inPage = () => policyReports.received.filter((report) => report.onElement);
    // The picture's error and the tap come in either order.
    const bySample = () => inPage().sort((a, b) => a.sample.localeCompare(b.sample));
    await expect.poll(bySample).toEqual([blocked(picture.id), blocked(touch.id), blocked(touch.id)]);
    policyReports.excuse(...inPage());
    expect(await watch.ran(), 'payloads that ran').toEqual([]);
  });
});

test.describe('server markup with handlers, under the policy', () => {
  test.use({
    dataset: { records: { tiles: [{ titulo: picture.markup, img: 'assets/img/appicon.png', component: null }] } },
  });

  // This Chromium also reports handlers that are merely parsed; whether a later one does or not,
  // nothing may be reported against an element of the page.
  test('is shown cleaned, with no breach reported', async ({ page, policyReports }) => {
    const watch = await watchForPayloads(page);
    const home = await openApp(page);
    await expect(home.locator('.board-tile-title')).toHaveText(picture.marker);
    await expect(home.locator('.board-tile-title img')).toHaveJSProperty('complete', true);
    expect(policyReports.received.filter((report) => report.onElement)).toEqual([]);
    expect(await watch.ran(), 'payloads that ran').toEqual([]);
  });
});
