/*
 * Kills a server process while 400 transfers are under way, starts a second one on the same
 * database file and compares its books with the answers the first one gave. The seed balances and
 * hashes are read before the load, so that rows booked by the run can be told from seeded ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { recordFigures } from './figures.ts';
import {
  assertBooksBalance,
  databaseFolder,
  plan,
  seedState,
  send,
  signIn,
  startProcess,
  stopProcess,
} from './loadRun.ts';

describe('a server killed under load', () => {
  const inFolder = databaseFolder();

  test('a server killed mid-run loses no committed transfer and leaves none half done', async () => {
    const dbPath = inFolder('crash.sqlite');
    const first = await startProcess(dbPath);
    const parties = await signIn(first.url);
    const { seedUnits, seedHashes } = await seedState(first.url, parties);
    const transfers = plan(400, 2);

    let answered = 0;
    const killAfter = 120;
    let killing: Promise<void> | null = null;
    const outcomes = await Promise.all(
      transfers.map(async (transfer) => {
        const outcome = await send(first.url, parties, transfer);
        answered += 1;
        // Lost requests count as answered too. The count passes 120 once, so the signal is sent
        // once, without holding up the other sends.
        if (answered === killAfter) killing = stopProcess(first, 'SIGKILL');
        return outcome;
      }),
    );
    // The first process must have exited before the second opens the same file.
    await (killing ?? stopProcess(first, 'SIGKILL'));

    const second = await startProcess(dbPath);
    try {
      // Tokens are signed with the same secret, so the sessions outlive the restart.
      const accepted = outcomes.flatMap((o) => (o.kind === 'accepted' ? [o.record] : []));
      const lost = outcomes.filter((o) => o.kind === 'lost').length;
      assert.ok(lost > 0, 'the kill happened while requests were in flight');

      // Holds the new rows by hash, so a transfer found in both parties' histories counts once.
      // With 120 accepted and 200 lost, 120 to 320 rows may be booked.
      const booked = await assertBooksBalance(second.url, parties, seedUnits, seedHashes);
      for (const row of accepted) assert.ok(booked.has(row.hash), `committed ${row.hash} lost`);
      // Requests without an answer may or may not have been committed, never partly.
      assert.ok(booked.size >= accepted.length && booked.size <= accepted.length + lost);

      recordFigures('crash-mid-run', {
        sent: transfers.length,
        acceptedBeforeKill: accepted.length,
        withoutAnswer: lost,
        bookedAfterRestart: booked.size,
      });
    } finally {
      await stopProcess(second, 'SIGTERM');
    }
  });
});
