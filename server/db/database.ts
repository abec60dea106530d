// Opens the shop's SQLite file, creating and seeding it on first start.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schemaVersion, schemaSql } from './schema';
import { seedDatabase } from './seed';

export const DATABASE_FILE = 'shop.sqlite';

export interface OpenOptions {
  /** Throw away the existing database and seed a new one. */
  reset?: boolean;
  now?: number;
}

/**
 * Opens the shop's database in `dataDir`, creating and seeding it when it does not exist yet
 * (or when it was made by an older version of the schema).
 */
export function openDatabase(dataDir: string, options: OpenOptions = {}): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const ignore = path.join(dataDir, '.gitignore');
  if (!fs.existsSync(ignore)) fs.writeFileSync(ignore, '# the demo shop database, created on start\n*\n');
  const file = path.join(dataDir, DATABASE_FILE);
  if (options.reset || (fs.existsSync(file) && !isCurrent(file))) removeDatabase(file);
  const fresh = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (fresh) {
    db.exec(schemaSql);
    seedDatabase(db, options.now ?? Date.now());
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema', String(schemaVersion));
  }
  return db;
}

function isCurrent(file: string): boolean {
  try {
    const db = new Database(file, { readonly: true });
    try {
      const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('schema') as { value: string } | undefined;
      return row?.value === String(schemaVersion);
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
}

function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
