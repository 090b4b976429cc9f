import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { asQuery, integerParam, textParam, type Query } from '../http/query.ts';
import { streetMapSvg } from '../images/street-map.ts';

const markerStyle = /^(size|color|label|icon|anchor|scale):/;

function size(query: Query): { width: number; height: number } {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(textParam(query, 'size'));
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  if (!match || width < 1 || height < 1 || width > 2048 || height > 2048)
    throw new HttpError(400, '"size" must be WIDTHxHEIGHT, each from 1 to 2048');
  return { width, height };
}

function single(query: Query, name: string): string {
  const value = query[name];
  if (Array.isArray(value)) throw new HttpError(400, `"${name}" is given more than once`);
  return value ?? '';
}

/** The place a map shows: the marker's location (address or coordinates), else the centre. */
function place(query: Query): string {
  const location = single(query, 'markers')
    .split('|')
    .filter((part) => !markerStyle.test(part))
    .pop();
  return (location ?? '').trim() || single(query, 'center');
}

/** Stands in for the static-map service at its usual path, in both address forms. */
export function registerStaticMap(app: FastifyInstance, key: string): void {
  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = asQuery(request.query);
    if (single(query, 'key') !== key) throw new HttpError(403, 'The map key is not valid');
    const zoom = query.zoom === undefined ? 16 : integerParam(query, 'zoom', 0);
    if (zoom > 21) throw new HttpError(400, '"zoom" must be from 0 to 21');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(streetMapSvg({ ...size(query), zoom, place: place(query) }));
  });
}
