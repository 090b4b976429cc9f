import Fastify, { type FastifyInstance } from 'fastify';
import type { Account } from './db/accounts.ts';
import { installCommon, type CommonHooks } from './http/common.ts';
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

function baseApp(hooks: CommonHooks): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  installCommon(app, hooks);
  return app;
}

export function buildAssociationApp(deps: AppDeps): FastifyInstance {
  const app = baseApp(deps);
  registerScripts(app, deps.state);
  registerPictures(
    app,
    ['/img/', '/banco-imagenes/'],
    () => deps.state.associationPictures,
    deps.pictures,
  );
  registerStaticMap(app, deps.staticMapKey);
  registerPages(app, deps.state, deps.links);
  registerSampleApi(app, deps.state, deps.decoy);
  return app;
}

export function buildPharmacyApp(deps: AppDeps): FastifyInstance {
  const app = baseApp(deps);
  registerPharmacy(app, deps.state, deps.pictures);
  return app;
}

export function buildStaticSiteApp(dir: string, hooks: CommonHooks): FastifyInstance {
  const app = baseApp(hooks);
  registerStaticSite(app, dir);
  return app;
}
