import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { openProbe, tapToPaint, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';

/** One step of the typing: a key (as Playwright names it) or `clear`, a tap on the bar's clear button. */
interface Stroke {
  key: string;
  /** How long the key, or the finger on the clear button, is held down. */
  holdMs: number;
  /** The pause after the release, before the next stroke. */
  gapMs: number;
}

/**
 * Words typed as a person types them on a phone, mistakes, backspaces and clear taps included;
 * fixed in a file so that every run and every build types the same.
 */
export const STROKES: readonly Stroke[] = JSON.parse(readFileSync(new URL('./typing.json', import.meta.url), 'utf8'));
export const KEY_COUNT = STROKES.filter((stroke) => stroke.key !== 'clear').length;
export const CLEAR_COUNT = STROKES.length - KEY_COUNT;

/** The Event Timing API reports only events of this length or more; a release it does not report took less. */
const EVENT_TIMING_FLOOR_MS = 16;

const CURRENT = '.view-main > .page-current';
const CARDS = `${CURRENT} .offer-card`;

/** What the field holds once the strokes are typed. */
function typedText(strokes: readonly Stroke[]): string {
  let text = '';
  for (const { key } of strokes) {
    if (key === 'clear') text = '';
    else if (key === 'Backspace') text = text.slice(0, -1);
    else text += key;
  }
  return text;
}

/**
 * Records, from each key release, the time to the end of the next frame: the frame the page draws
 * once the release's handlers have run (a message posted from that frame's animation callback runs
 * once its style, layout and paint are done); from each lift of a finger on the clear button, the
 * time to the end of the first frame with the field empty. Event Timing's own figure for each key
 * release is kept beside it.
 */
async function installTypingProbe(page: Page) {
  await page.evaluate((floor) => {
    const probe = { keys: [] as number[], clears: [] as number[], keyUps: [] as number[] };
    const timed = new Map<number, number>();
    (window as unknown as { typingProbe: unknown }).typingProbe = { probe, timed };
    addEventListener(
      'keyup',
      (event) => {
        if (!(event.target instanceof HTMLInputElement)) return;
        const from = event.timeStamp;
        probe.keyUps.push(from);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => probe.keys.push(performance.now() - from);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
    // A tap on the clear button counts from the finger's lift to the end of the first frame that
    // shows the field emptied, however the page reaches it (the list is redrawn in the same task).
    let onClear = false;
    addEventListener(
      'touchstart',
      (event) => (onClear = event.target instanceof Element && event.target.closest('.input-clear-button') !== null),
      { capture: true },
    );
    addEventListener(
      'touchend',
      (event) => {
        if (!onClear) return;
        const from = event.timeStamp;
        const field = document.querySelector<HTMLInputElement>('.view-main > .page-current .searchbar input')!;
        void (async () => {
          while (await new Promise((frame) => requestAnimationFrame(() => frame(field.value !== ''))));
          const channel = new MessageChannel();
          channel.port1.onmessage = () => probe.clears.push(performance.now() - from);
          channel.port2.postMessage(null);
        })();
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'keyup') timed.set(entry.startTime, entry.duration);
    }).observe({ type: 'event', durationThreshold: floor } as PerformanceObserverInit);
  }, EVENT_TIMING_FLOOR_MS);
}

/** A finger held on the shown list's clear button for `holdMs`, once it is on screen and on top. */
async function tapClear(page: Page, cdp: CDPSession, holdMs: number) {
  const button = page.locator(`${CURRENT} .searchbar .input-clear-button`);
  const box = await button.boundingBox();
  if (!box) throw new Error('the clear button is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await button.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]);
  if (!onTop) throw new Error('the clear button is covered');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface Typing {
  /** Each key release to the end of the next frame. */
  keys: number[];
  /** Each clear tap's release to the end of the next frame. */
  clears: number[];
  /** Each key release's Event Timing duration; under the API's floor it counts as the floor. */
  keyUps: number[];
}

/** Taps the shown list's search field and types `STROKES` into it, as a finger and a keyboard do. */
export async function typeAsAPerson(page: Page, cdp: CDPSession): Promise<Typing> {
  await installTypingProbe(page);
  const field = page.locator(CURRENT).getByPlaceholder('Buscar ...');
  await field.tap();
  await page.waitForTimeout(1000);
  for (const { key, holdMs, gapMs } of STROKES) {
    if (key === 'clear') await tapClear(page, cdp, holdMs);
    else {
      await page.keyboard.down(key);
      await page.waitForTimeout(holdMs);
      await page.keyboard.up(key);
    }
    await page.waitForTimeout(gapMs);
  }
  await page.waitForTimeout(1000);
  const typed = await field.inputValue();
  if (typed !== typedText(STROKES)) throw new Error(`the field holds "${typed}", not what was typed`);
  const { probe, timed } = await page.evaluate(() => {
    const { probe, timed } = (window as unknown as { typingProbe: { probe: unknown; timed: Map<number, number> } })
      .typingProbe;
    return { probe: probe as { keys: number[]; clears: number[]; keyUps: number[] }, timed: [...timed] };
  });
  if (probe.keys.length !== KEY_COUNT || probe.clears.length !== CLEAR_COUNT) {
    throw new Error(`${probe.keys.length} key releases and ${probe.clears.length} clear taps seen`);
  }
  // An entry's start is its event's time stamp.
  const durationAt = (at: number) => timed.find(([start]) => Math.abs(start - at) < 1)?.[1];
  return {
    keys: probe.keys,
    clears: probe.clears,
    keyUps: probe.keyUps.map((at) => durationAt(at) ?? EVENT_TIMING_FLOOR_MS),
  };
}

interface ListRun {
  firstCards: number;
  typing: Typing;
  heapMb: number;
}

/**
 * Opens the all-offers list from the side menu ("Ver las ultimas ofertas") and waits until every
 * page of the loading chain has arrived; returns the tap's time to the first 20 cards.
 */
export async function openAllOffers(page: Page, bench: BenchSetup, offers: number): Promise<number> {
  const { servers } = bench;
  const sent = servers.requests().length;
  await page.goto(servers.appUrl!);
  await page.locator(`${CURRENT}.page-home .board-tile`).first().waitFor();
  await page.getByRole('link', { name: 'Abrir menú' }).click();
  const entry = page.locator('.panel-left').getByRole('link', { name: 'Ver las ultimas ofertas' });
  await entry.waitFor();
  const firstCards = await tapToPaint(page, entry, CARDS, { count: Math.min(20, offers) });

  // Every page has arrived once the chain has asked past the end (the list draws only a slice of them).
  const pastEnd = `start=${offers}`;
  const deadline = Date.now() + 10 * 60_000;
  while (
    !servers
      .requests()
      .slice(sent)
      .some((r) => r.url.includes('finder.php') && r.url.endsWith(pastEnd))
  ) {
    if (Date.now() > deadline) throw new Error('the loading chain did not finish');
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(1000);
  return firstCards;
}

async function oneRun(bench: BenchSetup, offers: number): Promise<ListRun> {
  const probe = await openProbe(bench.browser);
  const { page, cdp } = probe;
  const firstCards = await openAllOffers(page, bench, offers);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  const typing = await typeAsAPerson(page, cdp);
  await probe.close();
  return { firstCards, typing, heapMb: heap.usedSize / 1024 / 1024 };
}

/** The all-offers list: first cards, search typed as a person, and the heap once every page has arrived. */
export async function measureOfferList(bench: BenchSetup, runs: number, offers: number): Promise<Row[]> {
  const results: ListRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await oneRun(bench, offers));
  return [
    ['offer list: tap to the first 20 cards', 'ms', results.map((r) => r.firstCards)],
    [
      `offer list, slow link: typed as a person, key release to next frame (${KEY_COUNT} keys a run)`,
      'ms',
      results.flatMap((r) => r.typing.keys),
      '< 50 ms median',
    ],
    [`offer list: JS heap, ${offers} offers arrived`, 'MB', results.map((r) => r.heapMb), '< 60 MB'],
  ];
}
