import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { pathOf } from '../http/faults.ts';
import type { PictureCatalogue } from '../images/catalogue.ts';
import { contentTypes, formatOfFile } from '../images/encode.ts';
import type { PictureCache } from '../images/picture-cache.ts';

function decodedPath(url: string): string {
  try {
    return decodeURIComponent(pathOf(url));
  } catch {
    throw new HttpError(400, 'Malformed picture address');
  }
}

/**
 * Pictures under the given folders, drawn from the name of the record that names them.
 * Only catalogued paths answer, so no request path ever reaches the file system.
 */
export function registerPictures(
  app: FastifyInstance,
  folders: string[],
  catalogue: () => PictureCatalogue,
  cache: PictureCache,
): void {
  for (const folder of folders) {
    app.get(`${folder}*`, async (request, reply) => {
      const path = decodedPath(request.url);
      const picture = catalogue().get(path);
      const format = formatOfFile(path);
      if (!picture || !format) throw new HttpError(404, 'No such picture');
      return reply
        .type(contentTypes[format])
        .header('Cache-Control', 'public, max-age=3600')
        .send(cache.get(picture, format));
    });
  }
}
