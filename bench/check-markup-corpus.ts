// By hand: npx tsx bench/check-markup-corpus.ts <corpus.json>
// Feeds every payload of a corpus of hostile markup ({ payloads: [{ title, payload }] }) through
// the app's markup fields with the page policy lifted, and lists what ran, what was fetched from
// another host, what the page threw and what it showed over itself. Exits 1 on any of these.
import { readFileSync } from 'node:fs';
import { devices } from '@playwright/test';
import { setUp } from './support.ts';

const path = process.argv[2];
if (!path) throw new Error('usage: npx tsx bench/check-markup-corpus.ts <corpus.json>');
const corpus = JSON.parse(readFileSync(path, 'utf8')) as { payloads?: { title?: string; payload?: string }[] };
const payloads = (corpus.payloads ?? []).map((entry) => entry.payload ?? '');
const all = payloads.join('');

const bench = await setUp({
  records: {
    tiles: payloads.map((payload) => ({ titulo: payload, img: 'assets/img/appicon.png', component: null })),
    news: [
      ...payloads.map((payload, index) => ({
        id: index + 1,
        title: payload,
        intro: payload,
        text: '',
        date: 'hoy',
        comments: 0,
      })),
      { id: 9999, title: all, intro: '', text: all, date: 'hoy', comments: 0 },
    ],
    offers: [{ OFid: '1', OFtitulo: 'Oferta', OFprecio: '5.00', OFdescripcion: all, COnombre: all, ADIbdi: 'NO' }],
    offerImages: [],
    history: [{ img: 'organigrama.png', historia: all }],
    contact: [{ name: all, direccion: all, msg: all, tel: '961 000 000', email: 'a@b.example' }],
  },
});

const SCREENS = [
  '',
  '#!/noticias/',
  '#!/read-new/?id=9999',
  '#!/vista-oferta/?id=1',
  '#!/asociacion-historia/',
  '#!/asociacion-contacto/',
];
const found: string[] = [];
try {
  for (const screen of SCREENS) {
    const context = await bench.browser.newContext({ ...devices['Pixel 7'], bypassCSP: true });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.defineProperty(window, 'markupCalls', { value: calls });
      for (const name of ['alert', 'confirm', 'prompt', 'print']) {
        Object.assign(window, { [name]: (...args: unknown[]) => calls.push(`${name}(${args.join(', ')})`) });
      }
    });
    const where = screen || 'home board';
    page.on('pageerror', (error) => found.push(`${where}: uncaught ${error.message}`));
    context.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (host !== '127.0.0.1' && !request.url().startsWith('data:')) found.push(`${where}: fetched ${request.url()}`);
    });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 204 }));
    await page.goto(bench.servers.appUrl + screen);
    await page.locator('.view-main > .page-current').waitFor();
    await page.waitForLoadState('networkidle');
    const calls = await page.evaluate(() => (window as unknown as { markupCalls: string[] }).markupCalls);
    found.push(...calls.map((call) => `${where}: ran ${call}`));
    const over = await page.locator('.popup.modal-in, .panel-in').count();
    if (over > 0) found.push(`${where}: ${over} popups or menus open`);
    await context.close();
  }
} finally {
  await bench.close();
}
console.log(found.length === 0 ? `${payloads.length} payloads: nothing ran, loaded or opened` : found.join('\n'));
process.exitCode = found.length === 0 ? 0 : 1;
