#!/usr/bin/env node
// Load figures of the reference backend: requests per second and p99 latency of GET /profile,
// POST /txs (also under an idempotency key, as the app sends it) and a deep history page for an
// account with 10,000 transactions, over loopback. The database is prepared in
// this process, the server runs as its own process (as `npm start` runs it) and autocannon drives
// it from here. The yardstick, measured in the same run, is a bare fastify server in a process of
// its own that answers each route with the real server's recorded answer, bytes for bytes.
//
// The two take turns, `--rounds` times each (the real server first in every round), and the
// figures are medians over the rounds: on a shared machine the load moves within seconds, and a
// yardstick measured once, at other seconds than the server, moved the ratio by half.
//
//   node --import tsx bench/server-load.mjs [--duration 5] [--rounds 3] [--connections 10]
//     [--route 'POST /txs'] [--cpu-prof DIR]
//
// Each round of a transfer route also counts the synced commits of one row that the disk takes
// per second (bench/lib/syncedCommits.mjs), the pace a durable transfer cannot beat.
//
// `--route` measures that route alone; `--cpu-prof` writes a CPU profile of the backend's process
// (Node's own `--cpu-prof`) into DIR when it stops, to be opened in Chromium's developer tools.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { accountByEmail } from '../server/src/accounts.ts';
import { loadConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db.ts';
import { seedBulkHistory, seedDatabase, SEED_ADDRESSES } from '../server/src/seed.ts';
import { median, ROOT, startBackend } from './lib/harness.mjs';
import { syncedCommitsPerSecond } from './lib/syncedCommits.mjs';

/** Starts bench/lib/bareServer.mjs with the recorded answers; gives its address and a stop. */
async function startBare(answersFile) {
  const child = spawn('node', [join(ROOT, 'bench', 'lib', 'bareServer.mjs'), answersFile], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let log = '';
    child.stdout.on('data', (chunk) => {
      log += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(log);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the bare server exited with ${code}`)));
  });
  return {
    url,
    stop: () => {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    },
  };
}

const { values } = parseArgs({
  options: {
    duration: { type: 'string', default: '5' },
    rounds: { type: 'string', default: '3' },
    connections: { type: 'string', default: '10' },
    transactions: { type: 'string', default: '10000' },
    route: { type: 'string' },
    'cpu-prof': { type: 'string' },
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

const profileDir = values['cpu-prof'];
const server = await startBackend(
  { DB_PATH: dbPath },
  profileDir ? ['--cpu-prof', `--cpu-prof-dir=${resolve(profileDir)}`] : [],
);
const base = server.url;
let bare = null;

try {
  const login = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@mirn.app', password: 'demo1234' }),
  }).then((response) => response.json());
  const headers = { authorization: `JWT ${login.jwt}`, 'content-type': 'application/json' };

  const transfer = {
    method: 'POST',
    path: '/txs',
    body: JSON.stringify({
      address: SEED_ADDRESSES.friend,
      type: 'transfer',
      amount: { amount: 0.01, symbol: 'mirn' },
      pin: '',
    }),
  };
  const ROUTES = [
    ['GET /profile', { method: 'GET', path: '/profile' }],
    // Before the transfers, which add a row to the account's history each.
    [
      'GET /txs page',
      {
        method: 'GET',
        path: '/txs?type=all&from=2000-01-01&to=2100-01-01&page=200&limit=25&coin=mirn',
      },
    ],
    ['POST /txs', transfer],
    // As the app sends a transfer: under a key of its own, so each is booked and its answer kept.
    ['POST /txs, keyed', { ...transfer, keyed: true }],
  ];

  // The real answers, recorded once, are what the bare server sends.
  const answers = {};
  for (const [, options] of ROUTES) {
    if (options.keyed) continue;
    const response = await fetch(`${base}/api${options.path}`, {
      method: options.method,
      headers,
      body: options.body,
      signal: AbortSignal.timeout(10_000),
    });
    const route = `${options.method} /api${options.path.split('?')[0]}`;
    answers[route] = {
      status: response.status,
      type: response.headers.get('content-type'),
      body: await response.text(),
    };
  }
  const answersFile = join(dir, 'answers.json');
  writeFileSync(answersFile, JSON.stringify(answers));
  bare = await startBare(answersFile);

  let keys = 0;
  const keyed = (request) => ({
    ...request,
    headers: { ...request.headers, 'idempotency-key': `bench-${process.pid}-${++keys}` },
  });
  const run = (url, title, options) =>
    autocannon({
      url: `${url}/api${options.path}`,
      method: options.method,
      headers,
      body: options.body,
      ...(options.keyed && { requests: [{ setupRequest: keyed }] }),
      connections: Number(values.connections),
      duration: Number(values.duration),
      title,
    });

  console.log(
    `Account with ${held} transactions, ${values.connections} connections, ${values.rounds} rounds of ${values.duration} s each, medians`,
  );
  console.log(
    '\n| route | backend req/s | p99 | bare fastify req/s | backend ÷ bare | each round | failed |',
  );
  console.log('|---|---|---|---|---|---|---|');
  const commits = [];
  for (const [title, options] of ROUTES) {
    if (values.route !== undefined && values.route !== title) continue;
    // In turn, so that the machine's load weighs on both alike.
    const rounds = [];
    for (let round = 0; round < Number(values.rounds); round++) {
      const real = await run(base, title, options);
      const yardstick = await run(bare.url, title, options);
      rounds.push({ real, yardstick, ratio: real.requests.average / yardstick.requests.average });
      if (options.method === 'POST') {
        const synced = syncedCommitsPerSecond(dir, 1000 * Number(values.duration));
        commits.push({ title, synced, ratio: real.requests.average / synced });
      }
    }
    const failed = rounds.reduce(
      (sum, { real }) => sum + real.non2xx + real.errors + real.timeouts,
      0,
    );
    const middle = (pick) => median(rounds.map(pick));
    console.log(
      `| ${title} | ${middle(({ real }) => real.requests.average).toFixed(0)} | ${middle(({ real }) => real.latency.p99)} ms | ${middle(({ yardstick }) => yardstick.requests.average).toFixed(0)} | ${middle(({ ratio }) => ratio).toFixed(2)}× | ${rounds.map(({ ratio }) => ratio.toFixed(2)).join(', ')} | ${failed} |`,
    );
  }
  if (commits.length > 0) {
    // A transfer is a synced commit: against the disk's own pace in the same rounds.
    console.log(
      '\n| route | synced commits/s of one row, same rounds | backend ÷ that | each round |',
    );
    console.log('|---|---|---|---|');
    for (const title of new Set(commits.map((entry) => entry.title))) {
      const own = commits.filter((entry) => entry.title === title);
      console.log(
        `| ${title} | ${median(own.map(({ synced }) => synced)).toFixed(0)} | ${median(own.map(({ ratio }) => ratio)).toFixed(2)}× | ${own.map(({ ratio }) => ratio.toFixed(2)).join(', ')} |`,
      );
    }
  }
} finally {
  bare?.stop();
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
}
