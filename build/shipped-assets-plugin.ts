import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Ships `src/assets` as `assets/` beside index.html, unhashed: the app and the server
 * name these files by fixed relative addresses such as "assets/img/banner_valenciano.png".
 */
export function shippedAssetsPlugin(): Plugin {
  let source = '';
  let outDir = '';
  return {
    name: 'shipped-assets',
    configResolved(config) {
      source = resolve(config.root, 'src/assets');
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const path = normalize(join(source, decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')));
        if (!path.startsWith(source + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
        createReadStream(path).pipe(res);
      });
    },
    closeBundle() {
      if (existsSync(source)) cpSync(source, join(outDir, 'assets'), { recursive: true });
    },
  };
}
