/*
 * Fires 1,000 planned transfers at once at a server process on a file database, then checks the
 * money from several sides. While they run, a watcher keeps polling the balances, so a brief dip
 * below zero is caught even if the final state is right. Afterwards the balances, commissions and
 * booked history are compared with the answers the clients got.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { recordFigures } from './figures.ts';
import {
  assertBooksBalance,
  databaseFolder,
  balanceUnits,
  plan,
  seedState,
  send,
  signIn,
  startProcess,
  stopProcess,
  UNITS,
} from './loadRun.ts';

describe('transfers under load', () => {
  const inFolder = databaseFolder();

  test('1,000 concurrent transfers keep the sum exact less commissions, and each is booked once', async () => {
    const server = await startProcess(inFolder('load.sqlite'));
    try {
      const parties = await signIn(server.url);
      const { seedUnits, seedHashes } = await seedState(server.url, parties);
      const transfers = plan(1000, 1);

      // Starts above any balance so the first poll replaces it. The flag is tested between polls,
      // so at least one poll runs.
      let lowest = Number.POSITIVE_INFINITY;
      let watching = true;
      const watcher = (async () => {
        while (watching) {
          const units = await Promise.all(parties.map((party) => balanceUnits(server.url, party)));
          lowest = Math.min(lowest, ...units);
        }
      })();
      const outcomes = await Promise.all(
        transfers.map((t) => send(server.url, parties, t)),
      ).finally(() => {
        // Cleared in finally, because after a rejected send the watcher would otherwise go on
        // polling.
        watching = false;
      });
      // Lets the last poll finish before its result is read.
      await watcher;

      const accepted = outcomes.flatMap((o) => (o.kind === 'accepted' ? [o.record] : []));
      const refused = outcomes.filter((o) => o.kind === 'refused').length;
      assert.equal(accepted.length + refused, transfers.length, 'every request answered');
      assert.ok(accepted.length > 0 && refused > 0, 'the run both books and overspends');
      assert.ok(lowest >= 0, 'a balance went negative while transfers ran');

      // Rounding each commission to whole units first makes this an exact integer sum.
      const fees = accepted.reduce((sum, row) => sum + Math.round(row.fee.amount * UNITS), 0);
      const after = await Promise.all(parties.map((party) => balanceUnits(server.url, party)));
      const total = (units: number[]) => units.reduce((sum, value) => sum + value, 0);
      assert.equal(total(after), total(seedUnits) - fees, 'sum of balances less commissions');

      const booked = await assertBooksBalance(server.url, parties, seedUnits, seedHashes);
      assert.equal(booked.size, accepted.length, 'history holds exactly the accepted transfers');
      // Equal counts alone would miss a lost transfer offset by a stray one.
      for (const row of accepted) assert.ok(booked.has(row.hash), `transfer ${row.hash} missing`);

      recordFigures('concurrent-transfers', {
        sent: transfers.length,
        accepted: accepted.length,
        refused,
        lowestBalanceUnits: lowest,
      });
    } finally {
      await stopProcess(server, 'SIGTERM');
    }
  });
});
