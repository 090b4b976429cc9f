import type { Page } from '@playwright/test';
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
