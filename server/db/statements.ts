// Prepared statements kept per database, so that a request does not compile its SQL again.
import type Database from 'better-sqlite3';

/** How many statements one database keeps; a filter of an unusual shape pushes out the least used. */
const cacheSize = 256;

const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** The prepared statement of `sql` on `db`, compiled on first use. */
export function statement(db: Database.Database, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (prepared !== undefined) {
    // A Map iterates in insertion order: moving a hit to the end keeps the oldest first.
    cache.delete(sql);
  } else {
    prepared = db.prepare(sql);
    if (cache.size >= cacheSize) cache.delete(cache.keys().next().value!);
  }
  cache.set(sql, prepared);
  return prepared;
}
