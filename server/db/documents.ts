import type Database from 'better-sqlite3';
import type { Db } from './connection.ts';
import { tableNames, type TableName, type Tables } from '../data/records.ts';

/**
 * Every table keeps its records as JSON documents, exactly as given, so an identifier
 * stored as text is answered as text. A few fields are copied into columns for look-ups.
 */
interface DocumentTable {
  sql: string;
  /** Field looked up by identifier; compared as text. */
  key?: string;
  /** Field that points at another record (an offer's merchant). */
  ref?: string;
  /** Field used to pick a subset (an offer's kind). */
  tag?: string;
  /** Fields of the list answer, prebuilt at load so long lists cost one column read. */
  summary?: readonly string[];
}

export const finderFields = [
  'OFid',
  'OFtitulo',
  'OFprecio',
  'OFimagen',
  'ADIbdi',
  'COnombre',
  'OFapp_plan',
  'COidcategoria',
] as const;

const tables: Record<TableName, DocumentTable> = {
  tiles: { sql: 'tiles' },
  offers: { sql: 'offers', key: 'OFid', ref: 'COid', tag: 'OFtipo', summary: finderFields },
  offerImages: { sql: 'offer_images', key: 'OFid' },
  merchants: { sql: 'merchants', key: 'COid' },
  merchantImages: { sql: 'merchant_images', key: 'COid' },
  news: { sql: 'news', key: 'id' },
  history: { sql: 'history' },
  contact: { sql: 'contact' },
  galleries: { sql: 'galleries' },
  cashMachines: { sql: 'cash_machines' },
  phones: { sql: 'phones' },
  pharmacyDuty: { sql: 'pharmacy_duty' },
};

export type DocumentRecord = Record<string, unknown>;

// Table names come from the fixed list above, never from a request.
export function documentTableDdl(): string {
  return tableNames
    .map((name) => {
      const t = tables[name].sql;
      return `CREATE TABLE IF NOT EXISTS ${t} (
        seq INTEGER PRIMARY KEY, key TEXT, ref TEXT, tag TEXT, body TEXT NOT NULL, summary TEXT);
        CREATE INDEX IF NOT EXISTS ${t}_key ON ${t} (key);
        CREATE INDEX IF NOT EXISTS ${t}_ref ON ${t} (ref);`;
    })
    .join('\n');
}

export function pick(record: DocumentRecord, fields: readonly string[]): DocumentRecord {
  const out: DocumentRecord = {};
  for (const f of fields) if (Object.hasOwn(record, f)) out[f] = record[f];
  return out;
}

function asKey(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

function jsonList(rows: string[]): string {
  return `[${rows.join(',')}]`;
}

interface Statements {
  insert: Database.Statement;
  clear: Database.Statement;
  all: Database.Statement;
  page: Database.Statement;
  byKey: Database.Statement;
  byRef: Database.Statement;
  byTag: Database.Statement;
  count: Database.Statement;
}

export class DocumentStore {
  private readonly statements: Record<TableName, Statements>;

  constructor(private readonly db: Db) {
    const entries = tableNames.map((name): [TableName, Statements] => {
      const t = tables[name].sql;
      return [
        name,
        {
          insert: db.prepare(`INSERT INTO ${t} (key, ref, tag, body, summary) VALUES (?, ?, ?, ?, ?)`),
          clear: db.prepare(`DELETE FROM ${t}`),
          all: db.prepare(`SELECT body FROM ${t} ORDER BY seq`).pluck(),
          page: db.prepare(`SELECT summary FROM ${t} ORDER BY seq LIMIT ? OFFSET ?`).pluck(),
          byKey: db.prepare(`SELECT body FROM ${t} WHERE key = ? ORDER BY seq`).pluck(),
          byRef: db.prepare(`SELECT body FROM ${t} WHERE ref = ? ORDER BY seq`).pluck(),
          byTag: db.prepare(`SELECT body FROM ${t} WHERE tag = ? ORDER BY seq`).pluck(),
          count: db.prepare(`SELECT count(*) FROM ${t}`).pluck(),
        },
      ];
    });
    this.statements = Object.fromEntries(entries) as Record<TableName, Statements>;
  }

  replaceAll(data: Tables): void {
    this.db.transaction(() => {
      for (const name of tableNames) {
        const def = tables[name];
        const s = this.statements[name];
        s.clear.run();
        for (const record of data[name] as unknown as DocumentRecord[]) {
          s.insert.run(
            def.key ? asKey(record[def.key]) : null,
            def.ref ? asKey(record[def.ref]) : null,
            def.tag ? asKey(record[def.tag]) : null,
            JSON.stringify(record),
            def.summary ? JSON.stringify(pick(record, def.summary)) : null,
          );
        }
      }
    })();
  }

  /** The whole table as a JSON list, in stored order. */
  listJson(name: TableName): string {
    return jsonList(this.statements[name].all.all() as string[]);
  }

  /** Prebuilt summaries from `start`, `count` of them, or all the rest when count is null. */
  summaryPageJson(name: TableName, start: number, count: number | null): string {
    return jsonList(this.statements[name].page.all(count ?? -1, start) as string[]);
  }

  all(name: TableName): DocumentRecord[] {
    return this.parse(this.statements[name].all.all());
  }

  first(name: TableName): DocumentRecord | undefined {
    return this.all(name)[0];
  }

  byKey(name: TableName, key: string): DocumentRecord[] {
    return this.parse(this.statements[name].byKey.all(key));
  }

  byRef(name: TableName, ref: string): DocumentRecord[] {
    return this.parse(this.statements[name].byRef.all(ref));
  }

  byTag(name: TableName, tag: string): DocumentRecord[] {
    return this.parse(this.statements[name].byTag.all(tag));
  }

  count(name: TableName): number {
    return this.statements[name].count.get() as number;
  }

  private parse(rows: unknown[]): DocumentRecord[] {
    return (rows as string[]).map((body) => JSON.parse(body) as DocumentRecord);
  }
}
