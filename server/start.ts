import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { buildAssociationApp, buildPharmacyApp, buildStaticSiteApp, type AppDeps } from './apps.ts';
import { hashPassword } from './auth/passwords.ts';
import { loadServerSettings } from './config/settings.ts';
import type { DatasetSpec } from './data/dataset.ts';
import { openDatabase } from './db/connection.ts';
import type { DeviceRegistration } from './db/devices.ts';
import { FaultBoard, type Fault } from './http/faults.ts';
import { RequestLog, type LoggedRequest } from './http/request-log.ts';
import { PictureCache } from './images/picture-cache.ts';
import { ReferenceState, type Links } from './state.ts';

export type { DatasetSpec } from './data/dataset.ts';
export type { GenerateSpec } from './data/generate.ts';
export type { Fault } from './http/faults.ts';
export type { LoggedRequest } from './http/request-log.ts';
export type { DeviceRegistration } from './db/devices.ts';
export type * from './data/records.ts';

export interface StartOptions {
  /** 127.0.0.1 unless given. */
  host?: string;
  /** 0 picks a free port; the real address is in the answer. */
  port: number;
  pharmacyPort: number;
  /** A built site (the app's dist/) to serve on its own port. */
  appDir?: string;
  appPort?: number;
  /** The app's public address for links back into it; the served app's address by default. */
  appUrl?: string;
  /** The seed unless given. */
  dataset?: DatasetSpec;
  /** ":memory:" unless given; a stored file is reused when it holds the same data. */
  dbFile?: string;
  /** The app's settings file to agree with (map key, sample account). */
  settingsFile?: string;
}

export interface ReferenceServers {
  associationUrl: string;
  pharmacyUrl: string;
  appUrl?: string;
  /** Drops all data and loads the given set (the seed by default); clears faults and the request log. */
  reset(dataset?: DatasetSpec): void;
  /** Replaces the active faults. */
  setFaults(faults: Fault[]): void;
  /** Requests received by every listener, oldest first. */
  requests(): LoggedRequest[];
  deviceRegistrations(): DeviceRegistration[];
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

const sampleAccountName = 'Vecina de Villarrosa';

export async function startReferenceServers(options: StartOptions): Promise<ReferenceServers> {
  const host = options.host ?? '127.0.0.1';
  const settings = loadServerSettings(options.settingsFile);
  const sampleAccount = {
    email: settings.sampleAccount.email,
    name: sampleAccountName,
    ...(await hashPassword(settings.sampleAccount.password)),
  };
  const decoy = { email: '', name: '', ...(await hashPassword(randomBytes(16).toString('hex'))) };
  const db = openDatabase(options.dbFile ?? ':memory:');
  const state = new ReferenceState(db, sampleAccount);
  const links: Links = { associationUrl: '', pharmacyUrl: '', appUrl: options.appUrl ?? '' };
  /** The served app's own address, once it listens: still the app when its public address is another one. */
  const siteUrls: string[] = [];
  const deps: AppDeps = {
    state,
    links,
    log: new RequestLog(),
    faults: new FaultBoard(),
    appAddresses: () => [links.appUrl, ...siteUrls],
    pictures: new PictureCache(),
    staticMapKey: settings.staticMapKey,
    decoy,
  };
  const apps = [buildAssociationApp(deps), buildPharmacyApp(deps)];
  if (options.appDir) apps.push(buildStaticSiteApp(options.appDir, deps));
  const ports = [options.port, options.pharmacyPort, options.appPort ?? 8080];
  try {
    for (const [i, app] of apps.entries()) await app.listen({ host, port: ports[i] });
  } catch (error) {
    await Promise.all(apps.map((app) => app.close()));
    db.close();
    throw error;
  }
  const [association, pharmacy, site] = apps as [FastifyInstance, FastifyInstance, FastifyInstance?];
  links.associationUrl = `${urlOf(association, host)}/`;
  links.pharmacyUrl = urlOf(pharmacy, host);
  const siteUrl = site ? `${urlOf(site, host)}/` : undefined;
  if (siteUrl) siteUrls.push(siteUrl);
  links.appUrl = options.appUrl ?? siteUrl ?? 'http://127.0.0.1:8080/';
  const initial = options.dataset ?? {};
  if (options.dbFile && options.dbFile !== ':memory:') state.loadUnlessStored(initial, links);
  else state.load(initial, links);

  return {
    associationUrl: links.associationUrl,
    pharmacyUrl: links.pharmacyUrl,
    ...(siteUrl && { appUrl: siteUrl }),
    reset(dataset = {}) {
      state.load(dataset, links);
      deps.faults.clear();
      deps.log.clear();
    },
    setFaults: (faults) => deps.faults.replace(faults),
    requests: () => deps.log.list(),
    deviceRegistrations: () => state.devices.all(),
    async close() {
      await Promise.all(apps.map((app) => app.close()));
      db.close();
    },
  };
}
