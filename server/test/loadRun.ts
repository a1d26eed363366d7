import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { TokenPair } from '../src/auth/tokens.ts';
import type { TxRecord } from '../src/history.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { ADMIN, DEMO, FRIEND, PIN } from './helpers.ts';

// What the runs of many transfers share: the server as `npm start` runs it, its own process with
// its own database file, driven over HTTP by three signed-in accounts.
const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const READY = /listening on (http:\/\/\S+)/;
const SYMBOL = 'tarq'; // no posmining, so only transfers move its balances
export const UNITS = 100_000_000;

interface Process {
  url: string;
  child: ChildProcess;
}

/**
 * A folder of its own for the database files of the enclosing tests, made before the first and
 * removed after the last; the answer names a file in it.
 */
export function databaseFolder(): (file: string) => string {
  let dir: string | undefined;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'mirn-durability-'));
  });
  after(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return (file) => {
    if (!dir) throw new Error('the database folder is made before the first test');
    return join(dir, file);
  };
}

export function startProcess(dbPath: string): Promise<Process> {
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
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${log}`));
    });
  });
}

export function stopProcess(server: Process, signal: NodeJS.Signals): Promise<void> {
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

export async function signIn(url: string): Promise<Party[]> {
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

export async function balanceUnits(url: string, party: Party): Promise<number> {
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
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Planned {
  from: number;
  to: number;
  amount: number;
}

export function plan(count: number, seed: number): Planned[] {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const from = Math.floor(next() * PARTIES.length);
    const to = (from + 1 + Math.floor(next() * (PARTIES.length - 1))) % PARTIES.length;
    // Two decimals, 0.01 to 0.60: some of these overspend once a balance runs low.
    const amount = (1 + Math.floor(next() * 60)) / 100;
    return { from, to, amount };
  });
}

type Outcome = { kind: 'accepted'; record: TxRecord } | { kind: 'refused' } | { kind: 'lost' };

export async function send(url: string, parties: Party[], transfer: Planned): Promise<Outcome> {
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
export async function assertBooksBalance(
  url: string,
  parties: Party[],
  seedUnits: number[],
  seedHashes: Set<string>,
) {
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
      if (row.sender === party.address) expected -= amount + fee;
    }
    const actual = await balanceUnits(url, party);
    assert.equal(actual, expected, `balance of ${party.email} disagrees with its history`);
    assert.ok(actual >= 0, `negative balance for ${party.email}`);
  }
  return newRows;
}

export async function seedState(url: string, parties: Party[]) {
  const seedUnits = await Promise.all(parties.map((party) => balanceUnits(url, party)));
  const seedHashes = new Set<string>();
  for (const party of parties)
    for (const row of await history(url, party)) seedHashes.add(row.hash);
  return { seedUnits, seedHashes };
}
