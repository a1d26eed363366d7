import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations.ts';

export type Db = Database.Database;

/**
 * Keyed by handle because a prepared statement belongs to the connection that compiled it; the
 * weak key lets a discarded handle's cache go with it.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The prepared statement of a query text, compiled once per database. */
export function sql(db: Db, text: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The exact text is the key, and entries are not evicted. Pass changing values as parameters:
  // building them into the text would add a statement for each value. Callers with the same text
  // share one object, so a mode set on it, such as pluck, would stay on for the others.
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

const memos = new WeakMap<Db, Map<string, unknown>>();

/**
 * An in-process copy, per database, of something read from it that requests read far more often
 * than it changes (the coin list, the live sign-ins). This process is the database's one writer,
 * so a copy stays right as long as every code path that changes what lies behind it calls
 * `forget`; replacing the data (`clearData`) forgets every copy.
 */
export function memo<T>(db: Db, name: string, make: () => T): T {
  let held = memos.get(db);
  if (!held) {
    held = new Map();
    memos.set(db, held);
  }
  if (!held.has(name)) held.set(name, make());
  return held.get(name) as T;
}

const outsideWrites = new WeakMap<Db, number>();

/**
 * Tells the connection's copies that another connection of this process (the transfer thread's)
 * has committed, or may have: `changeCount` moves on.
 */
export function noteOutsideWrite(db: Db): void {
  outsideWrites.set(db, (outsideWrites.get(db) ?? 0) + 1);
}

/**
 * Rows this connection has inserted, changed or deleted since it opened (rolled-back ones too),
 * plus the other connections' commits it was told of. Every write moves it, so what was read
 * while it stood at a count is still what the database holds while it stays there. Reading it
 * touches no table and costs no transaction.
 */
export function changeCount(db: Db): number {
  const own = sql(db, 'SELECT total_changes()').pluck().get() as number;
  return own + (outsideWrites.get(db) ?? 0);
}

/** Drops the copy of `name`, or every copy of the database when no name is given. */
export function forget(db: Db, name?: string): void {
  if (name === undefined) memos.delete(db);
  else memos.get(db)?.delete(name);
}

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Every commit is synced to the log before it is answered. Said outright, because the driver's
  // build makes a file that is already in WAL mode open at NORMAL, which syncs only at
  // checkpoints: a power cut could then lose transfers that were answered as booked.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** Removes every row but the schema; the seed then fills the tables again. */
export function clearData(db: Db): void {
  forget(db);
  db.transaction(() => {
    for (const table of [
      'idempotency_keys',
      'entries',
      'txs',
      'posmining_history',
      'posmining',
      'balances',
      'refresh_tokens',
      'devices',
      'accounts',
      'coins',
      'settings',
      'feedback',
      'crash_reports',
    ]) {
      db.exec(`DELETE FROM ${table}`);
    }
  })();
}
