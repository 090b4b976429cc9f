import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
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

/** Builds the app against its own reference servers holding `dataset`, with the baseline beside it. */
export async function setUp(dataset: DatasetSpec): Promise<BenchSetup> {
  const dir = resolve('.tmp/bench');
  mkdirSync(dir, { recursive: true });
  const [port, pharmacyPort, appPort] = [await freePort(), await freePort(), await freePort()];
  writeFileSync(resolve(dir, 'settings.json'), JSON.stringify(settingsFor(port, pharmacyPort)));
  const appDir = resolve(dir, 'dist');
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    env: { ...process.env, APP_SETTINGS: resolve(dir, 'settings.json'), APP_OUT_DIR: appDir },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the build failed');
  cpSync('bench/baseline', resolve(appDir, 'baseline'), { recursive: true });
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

export interface Probe {
  page: Page;
  cdp: CDPSession;
  /** gzip bytes of every HTML, JS and CSS response, by kind. */
  bytes: Record<'html' | 'js' | 'css', number>;
  close(): Promise<void>;
}

interface ProbeOptions {
  throttle?: boolean;
  /** A context that already holds what earlier visits stored; the probe then closes only its page. */
  context?: BrowserContext;
  /** The slow link, cut: set here too, since the probe's own link settings would restore it. */
  offline?: boolean;
}

/** A phone-sized page under the slow profile, with paint and long-task observers; in a fresh context unless given one. */
export async function openProbe(
  browser: Browser,
  { throttle = true, context: given, offline = false }: ProbeOptions = {},
): Promise<Probe> {
  const context = given ?? (await browser.newContext({ ...devices['Pixel 7'] }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
  page.on('response', async (response) => {
    const kind = response.request().resourceType();
    const key = kind === 'document' ? 'html' : kind === 'script' ? 'js' : kind === 'stylesheet' ? 'css' : null;
    if (!key) return;
    const body = await response.body().catch(() => null);
    if (body) bytes[key] += gzipSync(body, { level: 9 }).length;
  });
  return { page, cdp, bytes, close: () => (given ? page.close() : context.close()) };
}

/** Largest contentful paint, and total blocking time from the first paint to `until`. */
export async function paintMarks(page: Page, until: number): Promise<{ lcp: number; tbt: number }> {
  return page.evaluate((end) => {
    const marks = (
      window as unknown as { benchMarks: { lcp: number; longTasks: { start: number; duration: number }[] } }
    ).benchMarks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = marks.longTasks
      .filter((task) => task.start >= fcp && task.start < end)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { lcp: marks.lcp, tbt };
  }, until);
}

/**
 * Taps `target` and returns the milliseconds from the tap's event to the frame in which `count`
 * elements matching `painted` are shown with text in them.
 */
export async function tapToPaint(page: Page, target: Locator, painted: string, count = 1): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap: number };
    addEventListener('click', (event) => (w.benchTap = event.timeStamp), { capture: true, once: true });
  });
  await target.click();
  const done = await page.waitForFunction(
    ([selector, wanted]) => {
      const shown = Array.from(document.querySelectorAll(selector)).filter(
        (el) => el.checkVisibility() && el.textContent!.trim() !== '',
      );
      return shown.length >= wanted && performance.now();
    },
    [painted, count] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  const paintedAt = (await done.jsonValue()) as number;
  return paintedAt - (await page.evaluate(() => (window as unknown as { benchTap: number }).benchTap));
}

export function stats(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

export type Row = [measure: string, unit: string, values: number[], target?: string];

/** Prints the measurements as one Markdown table: median and 95th percentile of each. */
export function printTable(title: string, rows: Row[]): void {
  console.log(`\n${title}\n`);
  console.log('| measure | median | p95 | target |');
  console.log('|---|---:|---:|---|');
  for (const [measure, unit, values, target] of rows) {
    const { median, p95 } = stats(values);
    const show = (v: number) =>
      unit === 'x'
        ? v.toFixed(2)
        : unit === 'ms' && v < 100
          ? v.toFixed(1)
          : unit === 'ms'
            ? Math.round(v).toString()
            : v.toFixed(1);
    console.log(`| ${measure} | ${show(median)} ${unit} | ${show(p95)} ${unit} | ${target ?? ''} |`);
  }
}
