import type { Page } from '@playwright/test';

/**
 * The app's code and every stylesheet but those the early offer list brings (its cards', its search
 * bar's, its category selector's and its own): what the early board and menu show, the page's
 * inline styles draw.
 */
const APP_CODE_AND_STYLES =
  /\/static\/(?:boot-[^/]*\.js|(?!offer-card-|listado-ofertas-page-|search-bar-styles-|category-select-styles-|input-)[^/]*\.css)$/;

/**
 * On a slow link the first screen stands in the page's HTML and the home board's tiles are drawn
 * from plain elements before the app's code arrives; the app's board then takes those elements
 * over. The app's code and styles are held back until the function this gives is called.
 */
export async function holdAppCode(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE_AND_STYLES, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
