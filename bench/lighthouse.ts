import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import { floorUrl, type BenchSetup } from './support.ts';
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
  speedIndex: number;
  tbt: number;
  cls: number;
}

/**
 * How Lighthouse slows the page: `simulate` (its default) loads it at full speed and computes the
 * slow phone's figures from the trace; `devtools` applies its slow 4G (562.5 ms a request,
 * 1.47 Mbit/s) and 4x CPU to the browser while it loads.
 */
type Throttling = 'simulate' | 'devtools';

/** One Lighthouse run of `url` in its default mobile profile, slowed as `throttlingMethod` says. */
async function audit(url: string, throttlingMethod: Throttling): Promise<Audit> {
  const chrome = await launch({ chromePath: findChromium() ?? undefined, chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod,
    });
    const audits = result!.lhr.audits;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const METHODS: [Throttling, string][] = [
  ['simulate', 'simulated'],
  ['devtools', 'applied'],
];

/**
 * The home board and the fetch floor under Lighthouse, simulated and applied side by side; each
 * run takes the app and the floor in turn under both.
 */
export async function measureLighthouse(bench: BenchSetup, runs: number): Promise<Row[]> {
  const audits = new Map(METHODS.map(([method]) => [method, { app: [] as Audit[], floor: [] as Audit[] }]));
  for (let run = 0; run < runs; run++) {
    for (const [method] of METHODS) {
      audits.get(method)!.app.push(await audit(bench.servers.appUrl!, method));
      audits.get(method)!.floor.push(await audit(floorUrl(bench), method));
    }
  }
  return METHODS.flatMap(([method, name]) => {
    const { app, floor } = audits.get(method)!;
    const row = (measure: string, unit: string, figure: (a: Audit) => number, target?: string): Row => [
      `Lighthouse ${name}: ${measure}`,
      unit,
      app.map(figure),
      target,
      floor.map(figure),
    ];
    const simulated = method === 'simulate';
    return [
      row('first contentful paint', 'ms', (a) => a.fcp),
      row('tiles painted (LCP)', 'ms', (a) => a.lcp, simulated ? '≤ 1.2 x the floor' : undefined),
      row('Speed Index', 'ms', (a) => a.speedIndex, simulated ? '≤ 1.3 x the floor' : undefined),
      row('total blocking time', 'ms', (a) => a.tbt, '≤ 50 ms'),
      row('layout shift (CLS)', '', (a) => a.cls, '≤ 0.02'),
    ];
  });
}
