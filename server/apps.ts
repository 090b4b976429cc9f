import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Account } from './db/accounts.ts';
import { installCommon, type CommonHooks } from './http/common.ts';
import { earlyErrorOptions } from './http/errors.ts';
import type { PictureCache } from './images/picture-cache.ts';
import { registerPages } from './routes/pages.ts';
import { registerPharmacy } from './routes/pharmacy.ts';
import { registerPictures } from './routes/pictures.ts';
import { registerSampleApi } from './routes/sample-api.ts';
import { registerScripts } from './routes/scripts.ts';
import { registerStaticMap } from './routes/static-map.ts';
import { registerStaticSite } from './routes/static-site.ts';
import type { Links, ReferenceState } from './state.ts';

export interface AppDeps extends CommonHooks {
  state: ReferenceState;
  /** Filled in once the listeners know their ports; read on every request. */
  links: Links;
  pictures: PictureCache;
  staticMapKey: string;
  /** Stands in for an unknown account when checking a password. */
  decoy: Account;
}

/** A listener with the common hooks and `headers` on its answers; `routes` are added once compression is in place. */
function baseApp(
  hooks: CommonHooks,
  routes: (app: FastifyInstance) => void,
  headers: Record<string, string> = {},
): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
    ...earlyErrorOptions,
  });
  // Ahead of the common hooks, so that a faulted answer carries them too.
  app.addHook('onRequest', async (_request, reply) => void reply.headers(headers));
  installCommon(app, hooks);
  // Web servers compress text answers; on a slow phone link that is most of the time spent.
  void app.register(compress, { global: true, threshold: 1024, encodings: ['gzip'] });
  void app.register(async (scope) => routes(scope));
  return app;
}

export function buildAssociationApp(deps: AppDeps): FastifyInstance {
  return baseApp(deps, (app) => {
    registerScripts(app, deps.state);
    registerPictures(app, ['/img/', '/banco-imagenes/'], () => deps.state.associationPictures, deps.pictures);
    registerStaticMap(app, deps.staticMapKey);
    registerPages(app, deps.state, deps.links);
    registerSampleApi(app, deps.state, deps.decoy);
  });
}

export function buildPharmacyApp(deps: AppDeps): FastifyInstance {
  return baseApp(deps, (app) => registerPharmacy(app, deps.state, deps.pictures));
}

// Nothing frames the app: a page that did could lay its own bait over the app's taps and forms.
// The association's pages stay framable, since the app's in-app browser frames them.
const unframable = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

export function buildStaticSiteApp(dir: string, hooks: CommonHooks): FastifyInstance {
  return baseApp(hooks, (app) => registerStaticSite(app, dir), unframable);
}
