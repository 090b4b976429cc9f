// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getJson, useServers } from './test/servers.ts';

const servers = useServers();
const mobile = (script: string): string => `${servers().associationUrl}mobile/php_v400/${script}`;
const finder = (start: string): string =>
  mobile(`finder.php?lat=39.4699&lon=-0.3763&cp=00000&opcion=all&start=${start}`);

const offerListItem = {
  OFid: expect.anything(),
  OFtitulo: expect.any(String),
  OFprecio: expect.anything(),
  OFimagen: expect.any(String),
  COnombre: expect.any(String),
  OFapp_plan: expect.anything(),
  COidcategoria: expect.any(String),
};

describe('catalogue scripts answer the shapes the screens read', () => {
  beforeEach(() => servers().reset());

  it.each<[string, unknown]>([
    [
      'get_ad.php?id=245',
      {
        data: expect.objectContaining({
          OFid: '245',
          OFtitulo: expect.any(String),
          COnombre: expect.any(String),
          COlatitud: expect.anything(),
          COcaixa_pop: expect.any(String),
        }),
        images: [
          { ADIbdi: 'NO', ADIimage: 'oferta-245.jpg' },
          { ADIbdi: 'SI', ADIimage: 'banco-245-b.jpg' },
          { ADIbdi: 'NO', ADIimage: 'oferta-245-c.jpg' },
        ],
      },
    ],
    ['get_ad.php?id=233', expect.objectContaining({ OFid: '233', ADIbdi: 'NO', ADIimage: 'oferta-233.jpg' })],
    [
      'asker.php',
      expect.arrayContaining([
        { titulo: expect.any(String), img: expect.stringMatching(/^http:/), component: 3 },
        expect.objectContaining({ component: 'EventsPage' }),
      ]),
    ],
    [
      'get_events.php',
      expect.arrayContaining([
        expect.objectContaining({ ...offerListItem, OFid: '212', FechaEv: '15/06', HoraEv: '22:00' }),
      ]),
    ],
    [
      'get_tradders.php',
      expect.arrayContaining([
        expect.objectContaining({
          COid: '11',
          COfacebook: null,
          COinstagram: expect.stringMatching(/^https:/),
          SUnombre: expect.any(String),
        }),
      ]),
    ],
    [
      'tradder_profile.php?id=2',
      {
        data: expect.objectContaining({
          COid: '2',
          COnombre: 'Restaurante El Azahar',
          COtarjeta: 'SI',
          COcaixa_pop: 'SI',
        }),
        images: [{ TDIMimage: 'local-2-1.jpg' }, { TDIMimage: 'local-2-2.jpg' }],
        ads: expect.arrayContaining([
          {
            OFid: expect.anything(),
            OFtitulo: expect.any(String),
            OFprecio: expect.anything(),
            ADIbdi: expect.any(String),
            ADIimage: expect.any(String),
          },
        ]),
      },
    ],
    ['tradder_profile.php?id=4', expect.objectContaining({ images: null })],
    [
      'get_cash_machines.php',
      expect.arrayContaining([
        { bank_name: 'Caja Murcia', address: expect.any(String), image: 'logo_caja_murcia.gif' },
        expect.objectContaining({ image: null }),
      ]),
    ],
    [
      'get_interest_phones.php',
      expect.arrayContaining([
        { name: 'Farmacia Centro', phone: expect.any(String) },
        { name: 'Policía Local', phone: expect.any(String) },
      ]),
    ],
    [
      'get_news.php',
      expect.arrayContaining([
        {
          id: 1,
          title: expect.stringContaining('<b>'),
          intro: expect.any(String),
          text: expect.any(String),
          image: 'noticia-1.jpg',
          id_asoc: expect.anything(),
          date: expect.any(String),
          comments: expect.anything(),
        },
      ]),
    ],
    ['view_new.php?id=2', { id: '2', views: 1 }],
    ['get_historia.php', { img: 'organigrama-2025.png', historia: expect.stringContaining('<p>') }],
    [
      'get_contact.php',
      {
        name: expect.any(String),
        direccion: expect.any(String),
        msg: expect.any(String),
        tel: '961 234 500',
        email: expect.any(String),
      },
    ],
    [
      'get_fotos.php',
      expect.arrayContaining([
        {
          datos: { GALtitle: expect.any(String), GALdate: expect.stringMatching(/^\d{4}-\d\d-\d\d/) },
          imgs: expect.arrayContaining([expect.stringMatching(/\/img\/galeria\/.+\.jpg$/)]),
        },
      ]),
    ],
  ])('%s', async (script, shape) => {
    const { status, body } = await getJson(mobile(script));
    expect(status).toBe(200);
    expect(body).toEqual(shape);
  });

  it('answers the same under another script-version folder', async () => {
    const v4 = await getJson(mobile('get_ad.php?id=245'));
    const v5 = await getJson(`${servers().associationUrl}mobile/php_v500/get_ad.php?id=245`);
    expect(v5).toEqual(v4);
  });

  it('keeps the pharmacy list in stored order, one entry without a picture', async () => {
    const { body } = await getJson(`${servers().pharmacyUrl}/pharmacy_opens.json`);
    const list = body as { date: string; pharmacy: { image?: { url: string } } }[];
    expect(list.map((e) => e.date)).toEqual([...list.map((e) => e.date)].sort());
    expect(list.filter((e) => !e.pharmacy.image)).toHaveLength(1);
    const picture = await fetch(`${servers().pharmacyUrl}${list[0]!.pharmacy.image!.url}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('counts every view of a news item', async () => {
    await getJson(mobile('view_new.php?id=3'));
    expect((await getJson(mobile('view_new.php?id=3'))).body).toEqual({ id: 3, views: 2 });
  });
});

describe('finder.php pages by 20', () => {
  it.each([
    [0, ['0', '20', '40', '60', '-1'], [0, 0, 0, 0, 0]],
    [20, ['0', '20', '40', '-1'], [20, 0, 0, 20]],
    [50, ['0', '20', '40', '60', '-1'], [20, 20, 10, 0, 50]],
    [51, ['0', '20', '40', '60', '-1'], [20, 20, 11, 0, 51]],
  ])('with %i offers', async (offers, starts, lengths) => {
    servers().reset({ generate: { offers } });
    const pages = await Promise.all(starts.map(async (s) => (await getJson(finder(s))).body as unknown[]));
    expect(pages.map((p) => p.length)).toEqual(lengths);
  });

  it('keeps the stored order across pages and sends only the list fields', async () => {
    servers().reset({ generate: { offers: 45 } });
    const all = (await getJson(finder('-1'))).body as Record<string, unknown>[];
    const paged = [
      ...((await getJson(finder('0'))).body as unknown[]),
      ...((await getJson(finder('20'))).body as unknown[]),
      ...((await getJson(finder('40'))).body as unknown[]),
    ];
    expect(paged).toEqual(all);
    expect(Object.keys(all[0]!).sort()).toEqual([
      'ADIbdi',
      'COidcategoria',
      'COnombre',
      'OFapp_plan',
      'OFid',
      'OFimagen',
      'OFprecio',
      'OFtitulo',
    ]);
  });
});

describe('unknown and malformed identifiers', () => {
  it.each([
    ['get_ad.php?id=9999', 404],
    ['get_ad.php?id=abc', 404],
    ['get_ad.php', 400],
    ['get_ad.php?id=', 400],
    ['get_ad.php?id=1&id=2', 400],
    ['tradder_profile.php?id=999', 404],
    ['view_new.php?id=77', 404],
    ['finder.php?lat=39.4&lon=-0.3&cp=00000&opcion=all&start=abc', 400],
    ['finder.php?lat=39.4&lon=-0.3&cp=00000&opcion=all&start=-2', 400],
    ['finder.php?lat=norte&lon=-0.3&cp=00000&opcion=all&start=0', 400],
    ['finder.php?lat=39.4&lon=-0.3&opcion=all&start=0', 400],
    ['no_such_script.php', 404],
  ])('%s answers %i with a JSON error and no stack, readable by the app', async (script, status) => {
    // The app's address when none is given and no app is served.
    const app = 'http://127.0.0.1:8080';
    const response = await fetch(mobile(script), { headers: { Origin: app } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(app);
    const body = (await response.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['error']);
    expect(String(body.error)).not.toMatch(/\bat .+:\d+/);
  });
});

describe('device registration', () => {
  beforeEach(() => servers().reset());
  const register = (query: string): Promise<Response> =>
    fetch(`${servers().associationUrl}db/register_device.php?${query}`);

  it('stores a device once, however often it registers', async () => {
    const id = 'fcm:APA91b Hx_1-2';
    for (const so of ['AND', 'AND']) expect((await register(`so=${so}&device_id=${id}`)).status).toBe(200);
    expect((await register('so=IOS&device_id=ios-token')).status).toBe(200);
    expect(servers().deviceRegistrations()).toEqual([
      { so: 'AND', device_id: id },
      { so: 'IOS', device_id: 'ios-token' },
    ]);
  });

  it.each(['so=WIN&device_id=x', 'so=AND', 'device_id=x'])('refuses %s', async (query) => {
    expect((await register(query)).status).toBe(400);
    expect(servers().deviceRegistrations()).toEqual([]);
  });
});

describe('pictures', () => {
  const signatures: Record<string, number[]> = {
    'image/png': [0x89, 0x50, 0x4e, 0x47],
    'image/jpeg': [0xff, 0xd8, 0xff],
    'image/gif': [0x47, 0x49, 0x46, 0x38],
  };

  it.each([
    ['/img/ofertas/oferta-245.jpg', 'image/jpeg'],
    ['/img/ofertas-thumb/oferta-245.jpg', 'image/jpeg'],
    ['/banco-imagenes/banco-245-b.jpg', 'image/jpeg'],
    ['/img/comercios/comercio-bar-casa-paco.png', 'image/png'],
    ['//img/news/noticia-1.jpg', 'image/jpeg'],
    ['/img/organigramas/organigrama-2025.png', 'image/png'],
    ['/img/banner_tarjeta.jpg', 'image/jpeg'],
    ['/img/getpromos.png', 'image/png'],
    ['/img/sin-foto.png', 'image/png'],
  ])('%s is a real %s', async (path, type) => {
    const response = await fetch(servers().associationUrl.replace(/\/$/, '') + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = [...new Uint8Array(await response.arrayBuffer()).slice(0, 4)];
    expect(bytes.slice(0, signatures[type]!.length)).toEqual(signatures[type]);
  });

  it.each([
    '/img/ofertas/nadie.jpg',
    '/img/ofertas/..%2F..%2Fpackage.json',
    '/img/ofertas/%E0%A4%A.jpg',
    '/banco-imagenes/oferta-245.jpg',
  ])('refuses %s', async (path) => {
    const response = await fetch(servers().associationUrl.replace(/\/$/, '') + path);
    expect([400, 404]).toContain(response.status);
    expect(await response.json()).toHaveProperty('error');
  });
});
