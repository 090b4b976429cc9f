import type { FastifyInstance, FastifyReply } from 'fastify';
import { finderFields, pick, type DocumentRecord } from '../db/documents.ts';
import { HttpError } from '../http/errors.ts';
import { asQuery, decimalParam, integerParam, textParam } from '../http/query.ts';
import type { ReferenceState } from '../state.ts';

const pageSize = 20;
const eventFields = [...finderFields, 'FechaEv', 'HoraEv'];
const adFields = ['OFid', 'OFtitulo', 'OFprecio', 'ADIbdi', 'ADIimage'];
const imageFields = ['ADIbdi', 'ADIimage'];

function sendJson(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

function found(records: DocumentRecord[], what: string): DocumentRecord {
  const record = records[0];
  if (!record) throw new HttpError(404, `Unknown ${what}`);
  return record;
}

function withoutShapeFlag(offer: DocumentRecord): DocumentRecord {
  const { answerShape: _flag, ...rest } = offer;
  return rest;
}

/** The scripts of one `mobile/<version>/` folder; every version answers the same. */
function registerMobileScripts(app: FastifyInstance, state: ReferenceState): void {
  const { docs } = state;
  const script = (name: string, answer: (query: ReturnType<typeof asQuery>) => string): void => {
    app.get(`/mobile/:version/${name}`, async (request, reply) => sendJson(reply, answer(asQuery(request.query))));
  };
  const list = (name: string, table: Parameters<typeof docs.listJson>[0]): void =>
    script(name, () => docs.listJson(table));

  script('get_ad.php', (q) => {
    const id = textParam(q, 'id');
    const offer = found(docs.byKey('offers', id), 'offer');
    if (offer.answerShape === 'flat') return JSON.stringify(withoutShapeFlag(offer));
    const images = docs.byKey('offerImages', id).map((i) => pick(i, imageFields));
    return JSON.stringify({ data: withoutShapeFlag(offer), images });
  });
  list('asker.php', 'tiles');
  script('finder.php', (q) => {
    decimalParam(q, 'lat');
    decimalParam(q, 'lon');
    textParam(q, 'cp');
    textParam(q, 'opcion');
    const start = integerParam(q, 'start', -1);
    return start === -1 ? docs.summaryPageJson('offers', 0, null) : docs.summaryPageJson('offers', start, pageSize);
  });
  script('get_events.php', () => JSON.stringify(docs.byTag('offers', 'EV').map((o) => pick(o, eventFields))));
  list('get_tradders.php', 'merchants');
  script('tradder_profile.php', (q) => {
    const id = textParam(q, 'id');
    const merchant = found(docs.byKey('merchants', id), 'merchant');
    const images = docs.byKey('merchantImages', id).map((i) => pick(i, ['TDIMimage']));
    const ads = docs.byRef('offers', id).map((o) => pick(o, adFields));
    return JSON.stringify({ data: merchant, images: images.length ? images : null, ads: ads.length ? ads : null });
  });
  list('get_cash_machines.php', 'cashMachines');
  list('get_interest_phones.php', 'phones');
  list('get_news.php', 'news');
  script('view_new.php', (q) => {
    const id = textParam(q, 'id');
    const item = found(docs.byKey('news', id), 'news item');
    return JSON.stringify({ id: item.id, views: state.views.count(id) });
  });
  script('get_historia.php', () => JSON.stringify(docs.first('history') ?? null));
  script('get_contact.php', () => JSON.stringify(docs.first('contact') ?? null));
  list('get_fotos.php', 'galleries');
}

const platforms = new Set(['IOS', 'AND']);

export function registerScripts(app: FastifyInstance, state: ReferenceState): void {
  registerMobileScripts(app, state);
  app.get('/suscribe.php', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('OK'));
  app.get('/db/register_device.php', async (request, reply) => {
    const q = asQuery(request.query);
    const so = textParam(q, 'so');
    if (!platforms.has(so)) throw new HttpError(400, '"so" must be IOS or AND');
    const added = state.devices.register(so, textParam(q, 'device_id'));
    return sendJson(reply, JSON.stringify({ registered: added }));
  });
}
