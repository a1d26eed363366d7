import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './db.ts';

const DRIVER = createRequire(import.meta.url).resolve('better-sqlite3');
/** How often the worker copies what the log holds into the database file. */
const EVERY_MS = 25;
/**
 * Log pages past which the serving connection checkpoints by itself, as SQLite does by default
 * at 1,000: only if the worker falls behind or is gone.
 */
export const BACKSTOP_PAGES = 8_000;

// Runs in the worker thread, on a connection of its own. A passive checkpoint waits for nobody:
// it copies the committed pages that no reader still needs and leaves the rest for the next round.
const SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or locked this round; the next one tries again.
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpoints {
  stop: () => Promise<void>;
}

/**
 * Moves the write-ahead log's checkpoints off the thread that serves requests. Left to the
 * serving connection, every thousandth page of the log made one transfer copy a thousand pages
 * into the database file, which took a third of the time of a transfer in a run of them. Each
 * transfer is as durable as before: it is committed, in its own transaction, to the log, and a
 * checkpoint only copies committed pages into the database file, from any connection.
 */
export function startCheckpoints(db: Db, path: string): Checkpoints {
  db.pragma(`wal_autocheckpoint = ${BACKSTOP_PAGES}`);
  const worker = new Worker(SOURCE, {
    eval: true,
    execArgv: [],
    workerData: { driver: DRIVER, path, everyMs: EVERY_MS },
  });
  worker.unref();
  worker.on('error', (error) => {
    // The serving connection's own checkpoints go on; the backend keeps working.
    console.error('checkpoint worker failed:', error);
  });
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    stop: () => {
      worker.postMessage('stop');
      return exited;
    },
  };
}
