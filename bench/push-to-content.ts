import { openProbe, tapToPaint, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';

const CURRENT = '.view-main > .page-current';

/** From a tap on a list's card to the pushed page's content painted. */
async function pushes(bench: BenchSetup, menuEntry: string, card: string, content: string): Promise<number> {
  const probe = await openProbe(bench.browser);
  const { page } = probe;
  await page.goto(bench.servers.appUrl!);
  await page.locator(`${CURRENT}.page-home .board-tile`).first().waitFor();
  await page.getByRole('link', { name: 'Abrir menú' }).click();
  await page.locator('.panel-left').getByRole('link', { name: menuEntry }).click();
  const first = page.locator(`${CURRENT} ${card}`).first();
  await first.waitFor();
  await page.locator('.router-transition').waitFor({ state: 'detached' });
  const time = await tapToPaint(page, first, `${CURRENT} ${content}`);
  await probe.close();
  return time;
}

export async function measurePushes(bench: BenchSetup, runs: number): Promise<Row[]> {
  const detail: number[] = [];
  const profile: number[] = [];
  for (let run = 0; run < runs; run++) {
    detail.push(await pushes(bench, 'Ver las ultimas ofertas', '.offer-card', '.detail-title'));
    profile.push(await pushes(bench, 'Nuestro centro comercial', '.merchant-card-header', '.merchant-identity h2'));
  }
  return [
    ['offer detail: tap to content painted', 'ms', detail],
    ['merchant profile: tap to content painted', 'ms', profile],
  ];
}
