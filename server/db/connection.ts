import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { documentTableDdl } from './documents.ts';

export type Db = Database.Database;

const serviceDdl = `
  CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS devices (
    seq INTEGER PRIMARY KEY,
    device_id TEXT NOT NULL UNIQUE,
    so TEXT NOT NULL,
    registered_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS news_views (news_id TEXT PRIMARY KEY, views INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS accounts (
    email TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    salt BLOB NOT NULL,
    hash BLOB NOT NULL
  );
`;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(documentTableDdl() + serviceDdl);
  return db;
}

export function readMeta(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, name: string, value: string): void {
  db.prepare('INSERT INTO meta (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(
    name,
    value,
  );
}

/** Drops what visitors left behind (devices, views, new accounts), so a reload starts clean. */
export function clearServiceTables(db: Db): void {
  db.exec('DELETE FROM devices; DELETE FROM news_views; DELETE FROM accounts;');
}
