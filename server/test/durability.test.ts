/*
 * Runs the backend as a child process on a database file and checks, from its HTTP answers alone,
 * that transfers are neither lost nor left partial. Each test signs in three accounts, takes their
 * balances and row hashes as a baseline, sends a seeded plan of transfers side by side, and then
 * recomputes the balances from the history. One test lets the load finish; the other kills the
 * process partway and checks a second one on the same file. The baseline must be read before the
 * first transfer, and accounts, balances and plans are matched by array index.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { TokenPair } from '../src/auth/tokens.ts';
import type { TxRecord } from '../src/history.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { ADMIN, DEMO, FRIEND, PIN } from './helpers.ts';
import { recordFigures } from './figures.ts';

// The server as `npm start` runs it: its own process, its own database file, driven over HTTP.
const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const READY = /listening on (http:\/\/\S+)/;
const SYMBOL = 'tarq'; // no posmining, so only transfers move its balances
/**
 * Integer units per coin. Amounts arrive as decimals, so they are multiplied by this and rounded
 * before any sum: 0.31 becomes 31,000,000, and totals can be compared exactly.
 */
const UNITS = 100_000_000;

interface Process {
  url: string;
  child: ChildProcess;
}

function startProcess(dbPath: string): Promise<Process> {
  // The inherited environment is spread first so that the settings below win over it. Port 0 lets
  // the system pick a free port, which is then read from the log.
  const child = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: dbPath,
      ADMIN_TOKEN: ADMIN,
      SEED: '1',
      LOG_REQUESTS: 'off',
      // The PIN account sends hundreds of transfers side by side; each counts against the
      // wrong-PIN throttle until its PIN is checked.
      PIN_MAX_FAILURES: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => reject(new Error(`no start:\n${log}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const match = READY.exec(log);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ url: match[1], child });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
    });
    // An exit before the ready line fails the start. After a successful start the promise is
    // already settled, so this reject does nothing when a test later stops the process.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${log}`));
    });
  });
}

function stopProcess(server: Process, signal: NodeJS.Signals): Promise<void> {
  // A process that has already ended emits no second exit event, so waiting for one would hang.
  // Both fields are needed: a normal end sets exitCode, an end by signal leaves it null and sets
  // signalCode.
  if (server.child.exitCode !== null || server.child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill(signal);
  });
}

interface Party {
  address: string;
  email: string;
  password: string;
  pin: string;
  jwt: string;
}

const PARTIES: [readonly [string, string], string, string][] = [
  [DEMO, SEED_ADDRESSES.demo, ''],
  [FRIEND, SEED_ADDRESSES.friend, ''],
  [PIN, SEED_ADDRESSES.pin, '4321'],
];

async function json<T>(url: string, init: RequestInit = {}): Promise<{ status: number; body: T }> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as T };
}

async function signIn(url: string): Promise<Party[]> {
  // Promise.all keeps the input order however the logins finish, so index 1 here is still index 1
  // of PARTIES, which the planned from and to numbers depend on.
  return Promise.all(
    PARTIES.map(async ([[email, password], address, pin]) => {
      const answer = await json<TokenPair>(`${url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      assert.equal(answer.status, 200);
      return { address, email, password, pin, jwt: answer.body.jwt };
    }),
  );
}

async function balanceUnits(url: string, party: Party): Promise<number> {
  const answer = await json<ProfileRecord>(`${url}/api/profile`, {
    headers: { authorization: `JWT ${party.jwt}` },
  });
  assert.equal(answer.status, 200);
  const amount = answer.body.balances.find((balance) => balance.symbol === SYMBOL)?.amount ?? 0;
  return Math.round(amount * UNITS);
}

/** Every history row of the coin that the party's account holds, all pages. */
async function history(url: string, party: Party): Promise<TxRecord[]> {
  const rows: TxRecord[] = [];
  // With no rows the page count is 0, so the loop ends after the first request. Rows added between
  // two requests could shift the pages, so callers read while no transfers are running.
  for (let page = 1; ; page += 1) {
    const answer = await json<{ results: TxRecord[]; pages: number }>(
      `${url}/api/txs?coin=${SYMBOL}&type=all&page=${page}&limit=1000`,
      { headers: { authorization: `JWT ${party.jwt}` } },
    );
    assert.equal(answer.status, 200);
    rows.push(...answer.body.results);
    if (page >= answer.body.pages) return rows;
  }
}

/** A deterministic stream of numbers in [0, 1), so a failing run can be repeated. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 wraps the sum to an unsigned 32-bit
    // value, so the quotient stays below 1. Seed 1 first gives 1015568748, about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Planned {
  from: number;
  to: number;
  amount: number;
}

function plan(count: number, seed: number): Planned[] {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const from = Math.floor(next() * PARTIES.length);
    // The offset is 1 or 2 with three parties, so sender and recipient differ. From 2 with a draw
    // of 0.7: floor(0.7 * 2) is 1, and (2 + 1 + 1) % 3 gives 1.
    const to = (from + 1 + Math.floor(next() * (PARTIES.length - 1))) % PARTIES.length;
    // Two decimals, 0.01 to 0.60: some of these overspend once a balance runs low.
    const amount = (1 + Math.floor(next() * 60)) / 100;
    return { from, to, amount };
  });
}

/**
 * 'lost' says nothing about whether the server booked the transfer, only that no usable answer
 * came back.
 */
type Outcome = { kind: 'accepted'; record: TxRecord } | { kind: 'refused' } | { kind: 'lost' };

async function send(url: string, parties: Party[], transfer: Planned): Promise<Outcome> {
  const sender = parties[transfer.from];
  const recipient = parties[transfer.to];
  if (!sender || !recipient) throw new Error('no such party');
  let answer: { status: number; body: TxRecord };
  try {
    answer = await json<TxRecord>(`${url}/api/txs`, {
      method: 'POST',
      headers: { authorization: `JWT ${sender.jwt}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        address: recipient.address,
        type: 'transfer',
        amount: { amount: transfer.amount, symbol: SYMBOL },
        pin: sender.pin,
      }),
    });
  } catch {
    // No answer: the process went away while the request was in flight.
    return { kind: 'lost' };
  }
  if (answer.status === 201) return { kind: 'accepted', record: answer.body };
  assert.equal(answer.status, 400, `unexpected ${answer.status}`);
  return { kind: 'refused' };
}

/**
 * The books must balance from the history alone: each account's balance is its seed balance
 * plus what came in, less what went out with its commission. A half-done transfer (a debit
 * without its row, or a row without its debit) breaks this for some account.
 */
async function assertBooksBalance(
  url: string,
  parties: Party[],
  seedUnits: number[],
  seedHashes: Set<string>,
) {
  // Keyed by hash, because a transfer between two parties is listed in both their histories and
  // must count once.
  const newRows = new Map<string, TxRecord>();
  for (const [index, party] of parties.entries()) {
    const rows = await history(url, party);
    const hashes = rows.map((row) => row.hash);
    assert.equal(new Set(hashes).size, hashes.length, `a row listed twice for ${party.email}`);
    let expected = seedUnits[index] ?? 0;
    for (const row of rows) {
      if (seedHashes.has(row.hash)) continue;
      newRows.set(row.hash, row);
      const amount = Math.round(row.amount.amount * UNITS);
      const fee = Math.round(row.fee.amount * UNITS);
      if (row.recipient === party.address) expected += amount;
      // The sender alone bears the commission. Sending 0.31 with a fee of 0.01 takes 32,000,000
      // units off the sender and adds 31,000,000 to the recipient.
      if (row.sender === party.address) expected -= amount + fee;
    }
    const actual = await balanceUnits(url, party);
    assert.equal(actual, expected, `balance of ${party.email} disagrees with its history`);
    assert.ok(actual >= 0, `negative balance for ${party.email}`);
  }
  return newRows;
}

async function seedState(url: string, parties: Party[]) {
  const seedUnits = await Promise.all(parties.map((party) => balanceUnits(url, party)));
  const seedHashes = new Set<string>();
  for (const party of parties)
    for (const row of await history(url, party)) seedHashes.add(row.hash);
  return { seedUnits, seedHashes };
}

describe('transfers under load', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'mirn-durability-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('1,000 concurrent transfers keep the sum exact less commissions, and each is booked once', async () => {
    const server = await startProcess(join(dir, 'load.sqlite'));
    try {
      const parties = await signIn(server.url);
      const { seedUnits, seedHashes } = await seedState(server.url, parties);
      const transfers = plan(1000, 1);

      let lowest = Number.POSITIVE_INFINITY;
      let watching = true;
      // Polls during the load. The three reads are not one snapshot, so their sum could be off by
      // a transfer in between; only the minimum is kept. The first round starts before any
      // transfer is sent, so lowest gets a value.
      const watcher = (async () => {
        while (watching) {
          const units = await Promise.all(parties.map((party) => balanceUnits(server.url, party)));
          lowest = Math.min(lowest, ...units);
        }
      })();
      const outcomes = await Promise.all(
        transfers.map((t) => send(server.url, parties, t)),
      ).finally(() => {
        // Runs on failure too; otherwise the watcher would go on polling.
        watching = false;
      });
      await watcher;

      const accepted = outcomes.flatMap((o) => (o.kind === 'accepted' ? [o.record] : []));
      const refused = outcomes.filter((o) => o.kind === 'refused').length;
      assert.equal(accepted.length + refused, transfers.length, 'every request answered');
      assert.ok(accepted.length > 0 && refused > 0, 'the run both books and overspends');
      assert.ok(lowest >= 0, 'a balance went negative while transfers ran');

      const fees = accepted.reduce((sum, row) => sum + Math.round(row.fee.amount * UNITS), 0);
      const after = await Promise.all(parties.map((party) => balanceUnits(server.url, party)));
      const total = (units: number[]) => units.reduce((sum, value) => sum + value, 0);
      // Transfers only move coins among these three accounts, so commissions are all that may
      // leave the total. If 800 were accepted at 1,000,000 units each, it must be lower by exactly
      // 800,000,000.
      assert.equal(total(after), total(seedUnits) - fees, 'sum of balances less commissions');

      const booked = await assertBooksBalance(server.url, parties, seedUnits, seedHashes);
      assert.equal(booked.size, accepted.length, 'history holds exactly the accepted transfers');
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

  test('a server killed mid-run loses no committed transfer and leaves none half done', async () => {
    const dbPath = join(dir, 'crash.sqlite');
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
        // Every outcome counts, refusals included. The strict comparison holds once, at the 120th,
        // so a single kill is sent with the other 280 still to be counted. SIGKILL gives the
        // process no chance to finish its work or clean up.
        if (answered === killAfter) killing = stopProcess(first, 'SIGKILL');
        return outcome;
      }),
    );
    // Waits for the actual exit, so the old process is gone before the next one opens the same
    // file.
    await (killing ?? stopProcess(first, 'SIGKILL'));

    const second = await startProcess(dbPath);
    try {
      // Tokens are signed with the same secret, so the sessions outlive the restart.
      const accepted = outcomes.flatMap((o) => (o.kind === 'accepted' ? [o.record] : []));
      // Say 90 were accepted, 30 refused and 280 lost: the restarted server must then hold 90 to
      // 370 new rows, with each accepted one among them.
      const lost = outcomes.filter((o) => o.kind === 'lost').length;
      assert.ok(lost > 0, 'the kill happened while requests were in flight');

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
