import { parentPort, workerData } from 'node:worker_threads';
import { BACKSTOP_PAGES } from './checkpoints.ts';
import { type Db, forget, openDatabase, sql } from './db.ts';
import { ApiError } from './errors.ts';
import type { TransferAsked, TransferAnswer } from './transferThread.ts';
import { transfer } from './transfers.ts';

// The thread that books transfers, on a connection of its own; see transferThread.ts.
const port = parentPort;
if (!port) throw new Error('transferThreadEntry runs in a worker thread');
const db = openDatabase((workerData as { path: string }).path);
db.pragma(`wal_autocheckpoint = ${BACKSTOP_PAGES}`);

/**
 * The serving thread's connection writes too (sign-ins, settings, a reset), and what this one
 * keeps in memory (the coin list) could then be out of date. Its data version moves with every
 * commit of another connection, so it is looked at before each transfer.
 */
let seenVersion = -1;
function dropCopiesIfOthersWrote(database: Db): void {
  const version = sql(database, 'PRAGMA data_version').pluck().get() as number;
  if (version !== seenVersion) forget(database);
  seenVersion = version;
}

port.on('message', (message: TransferAsked | 'stop') => {
  if (message === 'stop') {
    db.close();
    port.close();
    return;
  }
  let answer: TransferAnswer;
  try {
    dropCopiesIfOthersWrote(db);
    answer = { id: message.id, outcome: transfer(db, message.request, message.now) };
  } catch (error) {
    answer =
      error instanceof ApiError
        ? {
            id: message.id,
            refused: { status: error.status, errors: error.errors, headers: error.headers },
          }
        : { id: message.id, failed: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(answer);
});
