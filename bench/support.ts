import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { freePort, settingsFor } from '../scripts/local-servers.ts';
import { startReferenceServers, type DatasetSpec, type ReferenceServers } from '../server/start.ts';

/** A slow phone on a slow link: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down. */
export const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface BenchSetup {
  servers: ReferenceServers;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Builds the app against its own reference servers holding `dataset`, with the baseline beside
 * it, in a folder of its own under .tmp/ (the build names the servers' ports).
 */
export async function setUp(dataset: DatasetSpec, folder = 'bench'): Promise<BenchSetup> {
  const dir = resolve('.tmp', folder);
  mkdirSync(dir, { recursive: true });
  const [port, pharmacyPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const settings = settingsFor(port, pharmacyPort);
  writeFileSync(resolve(dir, 'settings.json'), JSON.stringify(settings));
  const appDir = resolve(dir, 'dist');
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    env: { ...process.env, APP_SETTINGS: resolve(dir, 'settings.json'), APP_OUT_DIR: appDir },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the build failed');
  writeFloor(resolve(appDir, 'baseline'), settings);
  const servers = await startReferenceServers({ port, pharmacyPort, appDir, appPort, dataset });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  return {
    servers,
    browser,
    async close() {
      await browser.close();
      await servers.close();
    },
  };
}

/**
 * The floor pages beside the app, with the app's settings written in (`{{domainUrl}}`): the
 * board's address must be in the page itself for it to be named ahead, as the app's is.
 */
function writeFloor(dir: string, settings: Record<string, unknown>) {
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync('bench/baseline')) {
    const page = readFileSync(resolve('bench/baseline', file), 'utf8').replace(/\{\{(\w+)\}\}/g, (_, key: string) => {
      if (!(key in settings)) throw new Error(`bench/baseline/${file}: no setting ${key}`);
      return String(settings[key]);
    });
    writeFileSync(resolve(dir, file), page);
  }
}

/** The floor's board, or another of its pages. */
export const floorUrl = (bench: BenchSetup, page = '') => `${bench.servers.appUrl}baseline/${page}`;

export interface Probe {
  page: Page;
  cdp: CDPSession;
  /** gzip bytes of every HTML, JS and CSS response, by kind. */
  bytes: Record<'html' | 'js' | 'css', number>;
  /** gzip bytes of each JS and CSS response by its address, and of the styles inline in the HTML. */
  files: Map<string, { kind: 'js' | 'css'; size: number }>;
  inlineCss: { size: number };
  close(): Promise<void>;
}

interface ProbeOptions {
  throttle?: boolean;
  /** A context that already holds what earlier visits stored; the probe then closes only its page. */
  context?: BrowserContext;
  /** The slow link, cut: set here too, since the probe's own link settings would restore it. */
  offline?: boolean;
  /** The browser's HTTP cache left on, for a start that may use what earlier visits left in it. */
  httpCache?: boolean;
}

/** A phone-sized page under the slow profile, with paint and long-task observers; in a fresh context unless given one. */
export async function openProbe(
  browser: Browser,
  { throttle = true, context: given, offline = false, httpCache = false }: ProbeOptions = {},
): Promise<Probe> {
  const context = given ?? (await browser.newContext({ ...devices['Pixel 7'] }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !httpCache });
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downBitsPerSecond / 8,
      uploadThroughput: PROFILE.upBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  }
  await page.addInitScript(() => {
    const marks = { lcp: 0, longTasks: [] as { start: number; duration: number }[] };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const bytes = { html: 0, js: 0, css: 0 };
  const files: Probe['files'] = new Map();
  const inlineCss = { size: 0 };
  page.on('response', async (response) => {
    const kind = response.request().resourceType();
    const key = kind === 'document' ? 'html' : kind === 'script' ? 'js' : kind === 'stylesheet' ? 'css' : null;
    if (!key) return;
    const body = await response.body().catch(() => null);
    if (!body) return;
    const size = gzipSync(body, { level: 9 }).length;
    bytes[key] += size;
    if (key !== 'html') files.set(response.url(), { kind: key, size });
    else {
      const styles = [...body.toString('utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
      inlineCss.size += styles ? gzipSync(styles, { level: 9 }).length : 0;
    }
  });
  return { page, cdp, bytes, files, inlineCss, close: () => (given ? page.close() : context.close()) };
}

export interface PaintMarks {
  fcp: number;
  lcp: number;
  tbt: number;
  /** The longest task that started before the largest paint. */
  longestBeforeLcp: number;
}

/** First and largest contentful paint, total blocking time from the first paint to `until`. */
export async function paintMarks(page: Page, until: number): Promise<PaintMarks> {
  return page.evaluate((end) => {
    const marks = (
      window as unknown as { benchMarks: { lcp: number; longTasks: { start: number; duration: number }[] } }
    ).benchMarks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = marks.longTasks
      .filter((task) => task.start >= fcp && task.start < end)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const longestBeforeLcp = Math.max(
      0,
      ...marks.longTasks.filter((task) => task.start < marks.lcp).map((task) => task.duration),
    );
    return { fcp, lcp: marks.lcp, tbt, longestBeforeLcp };
  }, until);
}

export interface TapOptions {
  /** How many elements matching `painted` must be shown. */
  count?: number;
  /** A finger on the touchscreen, timed from its touch, instead of a mouse click. */
  touch?: boolean;
  /** Shown only once wholly inside the window, so a sliding element counts when it has stopped. */
  inPlace?: boolean;
}

/**
 * Taps `target` and returns the milliseconds from the tap's event to the frame in which `count`
 * elements matching `painted` are shown with text in them.
 */
export async function tapToPaint(
  page: Page,
  target: Locator,
  painted: string,
  { count = 1, touch = false, inPlace = false }: TapOptions = {},
): Promise<number> {
  await page.evaluate(
    (started) => {
      const w = window as unknown as { benchTap: number };
      addEventListener(started, (event) => (w.benchTap = event.timeStamp), { capture: true, once: true });
    },
    touch ? 'touchstart' : 'click',
  );
  await (touch ? target.tap() : target.click());
  const done = await page.waitForFunction(
    ([selector, wanted, whole]) => {
      // No named helper in here: the bench's loader would wrap it in a call the page lacks.
      const shown = Array.from(document.querySelectorAll(selector)).filter((el) => {
        const box = el.getBoundingClientRect();
        const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        return el.checkVisibility() && el.textContent!.trim() !== '' && (!whole || inside);
      });
      return shown.length >= wanted && performance.now();
    },
    [painted, count, inPlace] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  const paintedAt = (await done.jsonValue()) as number;
  return paintedAt - (await page.evaluate(() => (window as unknown as { benchTap: number }).benchTap));
}
