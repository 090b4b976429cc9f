import type { Account } from './db/accounts.ts';
import { Accounts } from './db/accounts.ts';
import { clearServiceTables, readMeta, writeMeta, type Db } from './db/connection.ts';
import { DeviceRegistry } from './db/devices.ts';
import { DocumentStore } from './db/documents.ts';
import { NewsViews } from './db/news-views.ts';
import { buildTables, type DatasetSpec } from './data/dataset.ts';
import { emptyTables, tableNames, type Tables } from './data/records.ts';
import { associationPictures, pharmacyPictures, type PictureCatalogue } from './images/catalogue.ts';

/** Addresses the servers answer at, as the app reaches them. */
export interface Links {
  /** Ends with "/". */
  associationUrl: string;
  /** No closing "/". */
  pharmacyUrl: string;
  /** The app's public address, for links back into it. */
  appUrl: string;
}

/** The data behind both servers: one database and the pictures its records name. */
export class ReferenceState {
  readonly docs: DocumentStore;
  readonly devices: DeviceRegistry;
  readonly views: NewsViews;
  readonly accounts: Accounts;
  associationPictures: PictureCatalogue = new Map();
  pharmacyPictures: PictureCatalogue = new Map();

  constructor(
    private readonly db: Db,
    private readonly sampleAccount: Account,
  ) {
    this.docs = new DocumentStore(db);
    this.devices = new DeviceRegistry(db);
    this.views = new NewsViews(db);
    this.accounts = new Accounts(db);
  }

  load(dataset: DatasetSpec, links: Links, today = new Date()): void {
    const tables = buildTables(dataset, { baseUrl: links.associationUrl, today });
    this.db.transaction(() => {
      this.docs.replaceAll(tables);
      clearServiceTables(this.db);
      this.accounts.add(this.sampleAccount);
      writeMeta(this.db, 'loaded', this.fingerprint(dataset, links, today));
    })();
    this.index(tables, links);
  }

  /** Keeps a stored database when it was loaded with the same data for the same addresses. */
  loadUnlessStored(dataset: DatasetSpec, links: Links): void {
    if (readMeta(this.db, 'loaded') !== this.fingerprint(dataset, links, new Date())) {
      this.load(dataset, links);
      return;
    }
    const tables = emptyTables();
    for (const name of tableNames) Object.assign(tables, { [name]: this.docs.all(name) });
    this.index(tables, links);
  }

  /** The seed's duty list starts today, so a stored copy from another day is reloaded. */
  private fingerprint(dataset: DatasetSpec, links: Links, today: Date): string {
    return JSON.stringify([dataset, links.associationUrl, links.pharmacyUrl, today.toDateString()]);
  }

  private index(tables: Tables, links: Links): void {
    this.associationPictures = associationPictures(tables, links.associationUrl);
    this.pharmacyPictures = pharmacyPictures(tables);
  }
}
