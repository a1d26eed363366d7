/*
 * Opens one SQLite file three times through `openDatabase` and checks the journal and sync
 * settings of each connection.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openDatabase } from '../src/db.ts';

test('a database is synced at every commit, when it is made and each time it is opened again', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirn-durability-'));
  const path = join(dir, 'wallet.sqlite');
  try {
    // WAL mode is kept in the file, but `synchronous` belongs to the connection and has to be set
    // at every opening.
    for (const opening of ['made', 'opened again', 'opened a third time']) {
      const db = openDatabase(path);
      try {
        // The level is settled once the file has been read, so read it first.
        db.prepare('SELECT COUNT(*) FROM accounts').get();
        assert.equal(db.pragma('journal_mode', { simple: true }), 'wal', opening);
        assert.equal(db.pragma('synchronous', { simple: true }), 2, `${opening}: FULL`);
      } finally {
        // Closed in each round, so the next one gets a new connection.
        db.close();
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
