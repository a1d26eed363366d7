import { Worker } from 'node:worker_threads';
import { type Db, noteOutsideWrite } from './db.ts';
import { ApiError } from './errors.ts';
import { transfer, type TransferOutcome, type TransferRequest } from './transfers.ts';

/** A transfer handed to the booking thread, with the instant it is booked at. */
export interface TransferAsked {
  id: number;
  request: TransferRequest;
  now: number;
}

/** What the booking thread answers: the outcome, a refusal to send on, or a failure. */
export type TransferAnswer =
  | { id: number; outcome: TransferOutcome }
  | {
      id: number;
      refused: { status: number; errors: Record<string, string>; headers: Record<string, string> };
    }
  | { id: number; failed: string };

export interface Transfers {
  book: (request: TransferRequest, now: number) => Promise<TransferOutcome>;
  stop: () => Promise<void>;
}

/** Transfers booked on the serving connection itself: for a database in memory, which no other connection can open. */
export function inlineTransfers(db: Db): Transfers {
  return {
    book: async (request, now) => transfer(db, request, now),
    stop: async () => {},
  };
}

// The thread runs this backend's TypeScript through the loader the server runs under, which a
// worker thread does not take over from its parent.
const BOOT = `
import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then(({ register }) => {
    register();
    return import(${JSON.stringify(new URL('./transferThreadEntry.ts', import.meta.url).href)});
  });
`;

interface Waiting {
  resolve: (outcome: TransferOutcome) => void;
  reject: (error: Error) => void;
}

/**
 * Books transfers in a worker thread, on a connection of its own, one transaction each. Every
 * commit waits for the log to reach the disk (synchronous FULL), which took about as long as the
 * rest of a transfer; on the serving thread nothing else could run meanwhile. Here the serving
 * thread reads, checks and answers other requests while a commit waits. Transfers still run one
 * after another, each committed on its own before it is answered.
 *
 * Should the thread fail, the transfers it had not answered fail (500; a repeat under the same
 * idempotency key gets the booked answer if it had been committed) and later ones are booked on
 * the serving connection.
 */
export function startTransferThread(db: Db, path: string): Transfers {
  const waiting = new Map<number, Waiting>();
  let lastId = 0;
  let alive = true;
  let stopping = false;
  const worker = new Worker(BOOT, { eval: true, execArgv: [], workerData: { path } });
  worker.unref();

  worker.on('message', (answer: TransferAnswer) => {
    const held = waiting.get(answer.id);
    if (!held) return;
    waiting.delete(answer.id);
    // Whatever the thread committed is in the database now: copies read before are out of date.
    noteOutsideWrite(db);
    if ('outcome' in answer) held.resolve(answer.outcome);
    else if ('refused' in answer) {
      const { status, errors, headers } = answer.refused;
      held.reject(new ApiError(status, errors, headers));
    } else held.reject(new Error(`transfer failed: ${answer.failed}`));
  });
  const gone = (why: Error): void => {
    if (!alive) return;
    alive = false;
    noteOutsideWrite(db);
    for (const held of waiting.values()) held.reject(why);
    waiting.clear();
  };
  // An uncaught error ends the thread too; the wait for its exit ends with it, as the thread
  // (unreferenced) may keep nothing else running until its exit event comes.
  const exited = new Promise<void>((resolve) => {
    worker.on('error', (error) => {
      console.error('transfer thread failed:', error);
      gone(error);
      resolve();
    });
    worker.once('exit', () => {
      gone(new Error('the transfer thread stopped'));
      resolve();
    });
  });
  const inline = inlineTransfers(db);

  return {
    book: (request, now) => {
      if (!alive || stopping) return inline.book(request, now);
      return new Promise<TransferOutcome>((resolve, reject) => {
        lastId += 1;
        waiting.set(lastId, { resolve, reject });
        worker.postMessage({ id: lastId, request, now } satisfies TransferAsked);
      });
    },
    stop: () => {
      // The thread answers what it was handed before it stops; nothing is handed to it after.
      if (alive && !stopping) worker.postMessage('stop');
      stopping = true;
      return exited;
    },
  };
}
