import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { HttpError } from '../http/errors.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The file a request path names inside `root`; refuses anything that would leave it. */
export function resolveInside(root: string, urlPath: string): string {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?', 1)[0] ?? '');
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  const segments = path.split(/[/\\]+/).filter(Boolean);
  if (path.includes('\0') || segments.some((s) => s === '..')) throw new HttpError(403, 'Path outside the site');
  const file = resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + sep)) throw new HttpError(403, 'Path outside the site');
  return file;
}

/** Serves a built site (the app's dist folder) with the content type of each file. */
export function registerStaticSite(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  app.get('/*', async (request, reply) => {
    let file = resolveInside(root, request.url);
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = resolve(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info?.isFile()) throw new HttpError(404, 'Not found');
    return reply
      .type(types[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', info.size)
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(file));
  });
}
