// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import type { DatasetSpec } from './start.ts';
import { getJson, useServers } from './test/servers.ts';

const servers = useServers({ appUrl: 'http://app.example/' });
beforeEach(() => servers().reset());

const mobile = (script: string): string => `${servers().associationUrl}mobile/php_v400/${script}`;

it('keeps the JSON types of records as given', async () => {
  servers().reset({
    base: 'empty',
    records: {
      tiles: [{ titulo: '<b>x</b>', img: 'http://elsewhere.example/t.png', component: 3 }],
      offers: [
        { OFid: '12', OFtitulo: 'Texto', OFprecio: 0 },
        { OFid: 13, OFtitulo: 'Número', OFprecio: '0.00', answerShape: 'flat', ADIbdi: 'SI', ADIimage: 'a.jpg' },
      ],
    },
  });
  expect((await getJson(mobile('asker.php'))).body).toEqual([
    { titulo: '<b>x</b>', img: 'http://elsewhere.example/t.png', component: 3 },
  ]);
  expect((await getJson(mobile('finder.php?lat=1&lon=2&cp=00000&opcion=all&start=-1'))).body).toEqual([
    { OFid: '12', OFtitulo: 'Texto', OFprecio: 0 },
    { OFid: 13, OFtitulo: 'Número', OFprecio: '0.00', ADIbdi: 'SI' },
  ]);
  expect((await getJson(mobile('get_ad.php?id=12'))).body).toEqual({
    data: { OFid: '12', OFtitulo: 'Texto', OFprecio: 0 },
    images: [],
  });
  expect((await getJson(mobile('get_ad.php?id=13'))).body).toEqual({
    OFid: 13,
    OFtitulo: 'Número',
    OFprecio: '0.00',
    ADIbdi: 'SI',
    ADIimage: 'a.jpg',
  });
  expect((await fetch(`${servers().associationUrl}banco-imagenes/a.jpg`)).headers.get('content-type')).toBe(
    'image/jpeg',
  );
});

it.each<[string, DatasetSpec, unknown]>([
  ['an empty base', { base: 'empty' }, null],
  ['no news', { records: { news: [] } }, expect.objectContaining({ img: 'organigrama-2025.png' })],
])('answers an empty news list for %s, and the history it holds', async (_name, dataset, history) => {
  servers().reset(dataset);
  expect((await getJson(mobile('get_news.php'))).body).toEqual([]);
  expect((await getJson(mobile('get_historia.php'))).body).toEqual(history);
});

it('generates the same records every time', async () => {
  servers().reset({ generate: { offers: 30, shops: 4, news: 2 } });
  const first = await getJson(mobile('get_tradders.php'));
  servers().reset({ generate: { offers: 30, shops: 4, news: 2 } });
  expect(await getJson(mobile('get_tradders.php'))).toEqual(first);
  expect((first.body as unknown[]).length).toBe(4);
  expect(((await getJson(mobile('tradder_profile.php?id=2'))).body as { ads: unknown[] }).ads).toHaveLength(8);
});

it.each<DatasetSpec>([
  { records: { nonsense: [] } as unknown as DatasetSpec['records'] },
  { records: { offers: [42] as unknown as object[] } },
  { generate: { offers: -1 } },
])('refuses the dataset %j', (dataset) => {
  expect(() => servers().reset(dataset)).toThrow();
});

it('shares an offer with Open Graph tags, a link back into the app and every value escaped', async () => {
  servers().reset({
    base: 'empty',
    records: {
      offers: [
        {
          OFid: '7',
          OFtitulo: '"><script>alert(1)</script>',
          COnombre: 'Bar <i>Sol</i>',
          ADIbdi: 'NO',
          ADIimage: 'p.jpg',
        },
      ],
    },
  });
  const html = await (await fetch(`${servers().associationUrl}oferta/7/share`)).text();
  expect(html).not.toContain('<script>');
  expect(html).toContain('<meta property="og:title" content="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
  expect(html).toContain(`<meta property="og:image" content="${servers().associationUrl}img/ofertas/p.jpg">`);
  expect(html).toContain(`<meta property="og:url" content="${servers().associationUrl}oferta/7/share">`);
  expect(html).toContain('href="http://app.example/#!/vista-oferta/?id=7"');
  expect((await fetch(`${servers().associationUrl}oferta/8/share`)).status).toBe(404);
});
