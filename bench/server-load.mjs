#!/usr/bin/env node
// Load figures of the reference backend: requests per second and p99 latency of GET /profile and
// POST /txs for an account with 10,000 transactions, over loopback. The database is prepared in
// this process, the server runs as its own process (as `npm start` runs it) and autocannon drives
// it from here.
//
//   node --import tsx bench/server-load.mjs [--duration 10] [--connections 10]
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { accountByEmail } from '../server/src/accounts.ts';
import { loadConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db.ts';
import { seedBulkHistory, seedDatabase, SEED_ADDRESSES } from '../server/src/seed.ts';
import { startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: {
    duration: { type: 'string', default: '10' },
    connections: { type: 'string', default: '10' },
    transactions: { type: 'string', default: '10000' },
  },
});
const dir = mkdtempSync(join(tmpdir(), 'mirn-bench-'));
const dbPath = join(dir, 'bench.sqlite');

// Prepare: the seed, 10,000 transactions on the demo account, and coins enough for every transfer.
const db = openDatabase(dbPath);
const config = loadConfig({ NODE_ENV: 'test', DB_PATH: dbPath });
await seedDatabase(db, config, Date.now());
const demo = accountByEmail(db, 'demo@mirn.app');
const friend = accountByEmail(db, 'friend@mirn.app');
const count = Number(values.transactions);
seedBulkHistory(db, demo, friend, count, Date.now());
db.prepare("UPDATE balances SET units = ? WHERE account_id = ? AND symbol = 'mirn'").run(
  1_000_000 * 1e8,
  demo.id,
);
const held = db.prepare('SELECT COUNT(*) AS n FROM entries WHERE account_id = ?').get(demo.id).n;
db.close();

const server = await startBackend({ DB_PATH: dbPath });
const base = server.url;

try {
  const login = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@mirn.app', password: 'demo1234' }),
  }).then((response) => response.json());
  const headers = { authorization: `JWT ${login.jwt}`, 'content-type': 'application/json' };

  const run = (title, options) =>
    autocannon({
      url: `${base}/api${options.path}`,
      method: options.method,
      headers,
      body: options.body,
      connections: Number(values.connections),
      duration: Number(values.duration),
      title,
    });

  console.log(
    `Account with ${held} transactions, ${values.connections} connections, ${values.duration} s each`,
  );
  const results = [
    await run('GET /profile', { method: 'GET', path: '/profile' }),
    await run('POST /txs', {
      method: 'POST',
      path: '/txs',
      body: JSON.stringify({
        address: SEED_ADDRESSES.friend,
        type: 'transfer',
        amount: { amount: 0.01, symbol: 'mirn' },
        pin: '',
      }),
    }),
    await run('GET /txs page', {
      method: 'GET',
      path: '/txs?type=all&from=2000-01-01&to=2100-01-01&page=200&limit=25&coin=mirn',
    }),
  ];
  for (const result of results) {
    const failed = result.non2xx + result.errors + result.timeouts;
    console.log(
      `${result.title.padEnd(14)} ${result.requests.average.toFixed(0).padStart(7)} req/s` +
        `  p99 ${String(result.latency.p99).padStart(4)} ms` +
        `  mean ${result.latency.mean.toFixed(2)} ms  failed ${failed}`,
    );
  }
} finally {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
}
