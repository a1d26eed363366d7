import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { accountByEmail } from '../src/accounts.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';
import { SEED_ADDRESSES, seedDatabase } from '../src/seed.ts';
import { startTransferThread } from '../src/transferThread.ts';

test('when the transfer thread fails, its waiting transfers fail and later ones are booked all the same', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirn-thread-'));
  const path = join(dir, 'wallet.sqlite');
  const db = openDatabase(path);
  try {
    await seedDatabase(db, loadConfig({ NODE_ENV: 'test', DB_PATH: path }), Date.now());
    const demo = accountByEmail(db, 'demo@mirn.app');
    assert.ok(demo);
    const booked = () => (db.prepare('SELECT COUNT(*) AS n FROM txs').get() as { n: number }).n;
    const before = booked();
    // A database path under a plain file: the thread cannot open it and stops.
    const blocker = join(dir, 'not-a-folder');
    writeFileSync(blocker, '');
    const transfers = startTransferThread(db, join(blocker, 'wallet.sqlite'));
    const request = {
      senderUid: demo.uid,
      recipientAddress: SEED_ADDRESSES.friend,
      symbol: 'mirn',
      amountUnits: 100_000_000,
      pinChecked: false,
    };
    await assert.rejects(transfers.book(request, Date.now()));
    assert.equal(booked(), before, 'the failed one booked nothing');

    const outcome = await transfers.book(request, Date.now());
    assert.equal(outcome.kind, 'booked');
    assert.equal(booked(), before + 1);
    await transfers.stop();
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
