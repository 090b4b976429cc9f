import type { Locator, Page } from '@playwright/test';
import { EVIL_HOST } from './xss-vectors';

declare global {
  interface Window {
    /** Called by every payload of the corpus. */
    xss(id: string): void;
    /** What payloads managed to call in this frame. */
    xssFlags: string[];
  }
}

/** What payloads managed to call, in the page and all its frames. */
export async function payloadCalls(page: Page): Promise<string[]> {
  const calls = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => window.xssFlags ?? []).catch(() => [])),
  );
  return calls.flat();
}

/**
 * Context options that check the sanitiser alone: the page's policy is lifted (in this
 * Chromium that covers the policy's <meta> element too), so that markup the sanitiser lets
 * through really runs and sets the flag instead of being stopped by the policy.
 */
export const WITHOUT_POLICY = { bypassCSP: true };

/**
 * Puts markup straight into the live page, past the sanitiser, as a hole in it would; gives
 * the element that holds it.
 */
export async function putPastSanitiser(page: Page, markup: string): Promise<Locator> {
  const content = page.locator('.view-main > .page-current .page-content');
  await content.evaluate((element, markup) => {
    const holder = document.createElement('div');
    holder.className = 'past-sanitiser';
    element.prepend(holder);
    holder.innerHTML = markup;
  }, markup);
  return content.locator('.past-sanitiser');
}

/**
 * Watches a page for hostile markup doing anything: the dialogs and the corpus's own `xss`
 * record every call, in every frame, and every request for the corpus's host is noted and
 * answered here, so that nothing leaves the machine.
 */
export async function watchForPayloads(page: Page) {
  await page.addInitScript(() => {
    const flags: string[] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        flags.push(`${name}(${args.map(String).join(', ')})`);
      };
    Object.defineProperty(window, 'xssFlags', { value: flags });
    Object.assign(
      window,
      Object.fromEntries(['xss', 'alert', 'confirm', 'prompt', 'print'].map((n) => [n, record(n)])),
    );
  });

  const outside: string[] = [];
  page.context().on('request', (request) => {
    if (new URL(request.url()).hostname === EVIL_HOST) outside.push(request.url());
  });
  await page.context().route(`http://${EVIL_HOST}/**`, (route) => route.fulfill({ status: 204 }));

  return {
    /** Requests for the corpus's host, from the page or any window it opened. */
    outside,
    /** The calls payloads made, in the page and all its frames. */
    ran: () => payloadCalls(page),
  };
}
