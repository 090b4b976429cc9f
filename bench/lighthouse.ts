import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import type { BenchSetup } from './support.ts';
import type { Row } from './table.ts';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Chromium refuses its sandbox to root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Audit {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** One Lighthouse run of `url` in its default mobile profile: simulated slow 4G and 4x CPU. */
async function audit(url: string): Promise<Audit> {
  const chrome = await launch({ chromePath: findChromium() ?? undefined, chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result!.lhr.audits;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/** The home board and the floor page under Lighthouse, taken in turn on each run. */
export async function measureLighthouse(bench: BenchSetup, runs: number): Promise<Row[]> {
  const { appUrl, associationUrl } = bench.servers;
  const app: Audit[] = [];
  const floor: Audit[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await audit(appUrl!));
    floor.push(await audit(`${appUrl}baseline/?server=${associationUrl}`));
  }
  const row = (measure: string, unit: string, figure: (a: Audit) => number, target?: string): Row => [
    `Lighthouse: ${measure}`,
    unit,
    app.map(figure),
    target,
    floor.map(figure),
  ];
  return [
    row('first contentful paint', 'ms', (a) => a.fcp),
    row('tiles painted (LCP)', 'ms', (a) => a.lcp, '≤ 1.3 x the floor'),
    row('total blocking time', 'ms', (a) => a.tbt, '≤ 50 ms'),
    row('layout shift (CLS)', '', (a) => a.cls, '≤ 0.02'),
  ];
}
