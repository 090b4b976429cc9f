import type { FastifyInstance } from 'fastify';
import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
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

/** Whether `path` is `root` or lies under it; a root of "/" holds every absolute path. */
function isInside(root: string, path: string): boolean {
  const rest = relative(root, path);
  return rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest);
}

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
  if (!isInside(root, file)) throw new HttpError(403, 'Path outside the site');
  return file;
}

/**
 * The real path of `file` with what it is, when it exists; a symbolic link that leads out of
 * `realRoot` is refused like a path that does.
 */
async function realFile(realRoot: string, file: string): Promise<{ path: string; info: Stats } | undefined> {
  const path = await realpath(file).catch(() => undefined);
  if (path === undefined) return undefined;
  if (!isInside(realRoot, path)) throw new HttpError(403, 'Path outside the site');
  const info = await stat(path).catch(() => undefined);
  return info && { path, info };
}

/** Serves a built site (the app's dist folder) with the content type of each file. */
export function registerStaticSite(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  app.get('/*', async (request, reply) => {
    let file = resolveInside(root, request.url);
    // Looked up on every request: the folder may be put in place after the server starts.
    const realRoot = await realpath(root).catch(() => undefined);
    if (realRoot === undefined) throw new HttpError(404, 'Not found');
    let found = await realFile(realRoot, file);
    if (found?.info.isDirectory()) {
      file = resolve(file, 'index.html');
      found = await realFile(realRoot, resolve(found.path, 'index.html'));
    }
    if (!found?.info.isFile()) throw new HttpError(404, 'Not found');
    return reply
      .type(types[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', found.info.size)
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(found.path));
  });
}
