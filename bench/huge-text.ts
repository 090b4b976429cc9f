import type { DatasetSpec } from '../server/start.ts';
import { openProbe, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';

const CURRENT = '.view-main > .page-current';

/** About 1 MB of markup in 32,000 elements, as a server text could be. */
const HUGE = Array.from({ length: 32_000 }, (_, i) => `<i>Comercio de la villa nº ${i}</i>`).join(' ');

/** Ten thousand elements, one inside the other. */
const NESTED = `${'<b>'.repeat(10_000)}Comercio de la villa${'</b>'.repeat(10_000)}`;

const TEXTS = [
  ['1 MB in 32,000 elements', HUGE],
  ['10,000 nested elements', NESTED],
] as const;

const datasetShowing = (text: string): DatasetSpec => ({
  records: {
    offers: [
      {
        OFid: '1',
        OFtitulo: 'Oferta',
        OFprecio: '5.00',
        OFdescripcion: text,
        COnombre: text,
        ADIbdi: 'NO',
        ADIimage: 'oferta.jpg',
        COdireccion: 'Calle Mayor 1',
        COpoblacion: 'Villarrosa',
        COtelefono: '961 000 001',
        COlatitud: '39.46',
        COlongitud: '-0.38',
      },
    ],
    offerImages: [],
    news: [{ id: 1, title: text, intro: text, text, date: 'hoy', comments: 0 }],
  },
});

interface Shown {
  ms: number;
  longestTask: number;
}

/**
 * Opens a list from the menu, and taps its first entry when `tap` names one; gives the time
 * from the last tap to `content` (a page's segment and what to find in it) painted with text, and the longest task in between. Only the
 * CPU is slowed: the megabyte's download is not what is measured.
 */
async function show(bench: BenchSetup, menuEntry: string, tap: string | null, content: string): Promise<Shown> {
  const probe = await openProbe(bench.browser, { throttle: false });
  const { page, cdp } = probe;
  await page.goto(bench.servers.appUrl!);
  await page.locator(`${CURRENT}.page-home .board-tile`).first().waitFor();
  await page.getByRole('link', { name: 'Abrir menú' }).click();
  const entry = page.locator('.panel-left').getByRole('link', { name: menuEntry });
  if (tap) {
    await entry.click();
    await page.locator(`${CURRENT} ${tap}`).first().waitFor();
    await page.locator('.router-transition').waitFor({ state: 'detached' });
  }
  await page.evaluate(() => {
    const w = window as unknown as { benchStart: number };
    addEventListener('click', (event) => (w.benchStart = event.timeStamp), { capture: true, once: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await (tap ? page.locator(`${CURRENT} ${tap}`).first() : entry).click();
  const done = await page.waitForFunction(
    (selector) => {
      const shown = document.querySelector(selector);
      return !!shown && shown.checkVisibility() && shown.textContent!.trim() !== '' && performance.now();
    },
    `${CURRENT}.page-${content}`,
    { polling: 'raf', timeout: 120_000 },
  );
  const paintedAt = (await done.jsonValue()) as number;
  const result = await page.evaluate((end) => {
    const w = window as unknown as {
      benchStart: number;
      benchMarks: { longTasks: { start: number; duration: number }[] };
    };
    const tasks = w.benchMarks.longTasks.filter((task) => task.start >= w.benchStart && task.start < end);
    return { ms: end - w.benchStart, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, paintedAt);
  await probe.close();
  return result;
}

/** The offer detail, the news list and the article, each showing a 1 MB text of 32,000 elements, then 10,000 nested ones. */
export async function measureHugeText(bench: BenchSetup, runs: number, restore: DatasetSpec): Promise<Row[]> {
  const screens = [
    ['offer detail', 'Ver las ultimas ofertas', '.offer-card', 'vista-oferta .detail-description'],
    ['news list', 'Noticias', null, 'noticias .news-card .news-body'],
    ['news article', 'Noticias', '.news-card button', 'read-new .news-body'],
  ] as const;
  const rows: Row[] = [];
  try {
    for (const [kind, text] of TEXTS) {
      bench.servers.reset(datasetShowing(text));
      for (const [name, menuEntry, tap, content] of screens) {
        const shown: Shown[] = [];
        for (let run = 0; run < runs; run++) shown.push(await show(bench, menuEntry, tap, content));
        rows.push(
          [`huge text (${kind}), ${name}: tap to shown`, 'ms', shown.map((s) => s.ms), '< 2000 ms'],
          [`huge text (${kind}), ${name}: longest task`, 'ms', shown.map((s) => s.longestTask), '< 1000 ms'],
        );
      }
    }
  } finally {
    bench.servers.reset(restore);
  }
  return rows;
}
