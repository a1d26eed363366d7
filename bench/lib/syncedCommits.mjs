// A yardstick for work that waits on the disk: how many commits of one small row, each synced
// to the write-ahead log (WAL mode, synchronous FULL, as the backend commits a transfer), one
// after another, the disk takes per second. On a shared machine the time a sync takes moves
// with everybody else's writing, far more than the processor's load moves a request's time.
import Database from 'better-sqlite3';
import { join } from 'node:path';

export function syncedCommitsPerSecond(dir, ms) {
  const db = new Database(join(dir, 'synced-commits.sqlite'));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, at INTEGER NOT NULL)');
    const insert = db.prepare('INSERT INTO t (at) VALUES (?)');
    const started = performance.now();
    let commits = 0;
    while (performance.now() - started < ms) {
      insert.run(Date.now());
      commits += 1;
    }
    return (commits * 1000) / (performance.now() - started);
  } finally {
    db.close();
  }
}
