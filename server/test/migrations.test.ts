/*
 * Builds a SQLite file with the first five migration steps, gives it two accounts and three
 * transfers, then reopens it with openDatabase, which has the later steps to run. The history
 * functions must then give the same rows in the same order, and the foreign keys must hold again.
 * The first connection is closed before the second opens, and the directory is removed last.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createAccount } from '../src/accounts.ts';
import { openDatabase } from '../src/db.ts';
import { historyPage, insertTx, latestTxs, lastOutgoingTs } from '../src/history.ts';
import { migrations } from '../src/migrations.ts';

test('a database of the fifth schema step keeps its history through the later steps', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirn-migration-'));
  // A file on disk, because the data must outlive the first connection; an in-memory database ends
  // with its handle.
  const path = join(dir, 'old.sqlite');
  try {
    const old = new Database(path);
    for (const step of migrations.slice(0, 5)) old.exec(step);
    // The steps were run by hand, so their number is stored by hand too. With 0 here the file
    // would pass for a new one.
    old.pragma('user_version = 5');
    old
      .prepare(
        "INSERT INTO coins (symbol, position, posmining_enabled, rate) VALUES ('mirn', 1, 1, 1)",
      )
      .run();
    const [a, b] = ['a@mirn.app', 'b@mirn.app'].map((email) =>
      createAccount(old, { email, passwordHash: 'x', address: `mirn${email[0]!.repeat(40)}` }, 0),
    );
    const tx = (sender: number, recipient: number, ts: number) =>
      insertTx(
        old,
        { type: 'transfer', symbol: 'mirn', sender: '', recipient: '', amountUnits: ts, ts },
        { senderId: sender, recipientId: recipient },
      ).hash;
    // Two at the same instant: the later row comes first, as before.
    const hashes = [tx(a!, b!, 1000), tx(b!, a!, 2000), tx(a!, b!, 2000)];
    old.close();

    const db = openDatabase(path);
    try {
      assert.deepEqual(
        latestTxs(db, a!, 'mirn').map((row) => row.hash),
        [hashes[2], hashes[1], hashes[0]],
      );
      const query = { symbol: 'mirn', fromMs: 0, toMs: 3000, page: 1, limit: 10 };
      const received = historyPage(db, a!, { ...query, direction: 'in' });
      assert.deepEqual([received.results.map((row) => row.hash), received.pages], [[hashes[1]], 1]);
      // With direction null both sides count: b took part in all three transfers, and at 2 a page
      // that makes 2 pages.
      assert.equal(historyPage(db, b!, { ...query, direction: null, limit: 2 }).pages, 2);
      assert.equal(lastOutgoingTs(db, a!, 'mirn'), 2000);
      // The rebuilt transactions table is referred to as before, and the references are
      // enforced again once the steps have run.
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
      // No transaction has id 999, so the insert must fail on the reference.
      assert.throws(
        () =>
          db
            .prepare(
              "INSERT INTO entries (account_id, symbol, ts, tx_id, direction) VALUES (?, 'mirn', 1, 999, 'in')",
            )
            .run(a!),
        /FOREIGN KEY/,
      );
      // With foreign keys on, this delete would itself throw if entries still pointed at the row
      // and had no rule for it. Two of b's three transfers remain.
      db.prepare('DELETE FROM txs WHERE hash = ?').run(hashes[0]);
      assert.equal(latestTxs(db, b!, 'mirn').length, 2);
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
