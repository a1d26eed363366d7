/*
 * Checks the transaction list endpoint against rows written straight into the database, so that
 * their times and directions are known exactly. Setup registers one account and inserts 32
 * transfers of one coin plus a reward in another; the tests then only read, and so can share the
 * server and the session. Expected lists come from the same array of times, which also identifies
 * the rows in an answer because no two transfers share a time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { accountByEmail } from '../src/accounts.ts';
import type { TokenPair } from '../src/auth/tokens.ts';
import { insertTx, type TxRecord } from '../src/history.ts';
import { startServer, type ErrorBody, type TestServer } from './helpers.ts';

let server: TestServer;
let auth: Record<string, string>;
const PEER = `mirn${'ab'.repeat(20)}`;

// January 2024, local time: one transfer a day at noon on the 1st to the 30th, received on odd
// days and sent on even ones, then the last moment of the 31st and the first of February 1st.
const JANUARY = Array.from({ length: 30 }, (_, index) =>
  new Date(2024, 0, index + 1, 12).getTime(),
);
const EDGES = [new Date(2024, 0, 31, 23, 59, 59, 999).getTime(), new Date(2024, 1, 1).getTime()];
/**
 * Oldest first, and the index sets the direction: even ones are received, odd ones sent. January
 * 31st is index 30, hence received, and February 1st is index 31, hence sent.
 */
const ALL = [...JANUARY, ...EDGES];

before(async () => {
  server = await startServer();
  const { body } = await server.call<TokenPair>('POST', '/api/register', {
    body: { email: 'history@mirn.app', password: 'history1' },
  });
  auth = { authorization: `JWT ${body.jwt}` };
  const { db } = server.app.mirn;
  const account = accountByEmail(db, 'history@mirn.app');
  assert.ok(account);
  // transaction() returns a function; the () after the block is what runs it, and the rows go in
  // together.
  db.transaction(() => {
    ALL.forEach((ts, index) => {
      // Only the account's side gets an id; the peer appears by address alone.
      const received = index % 2 === 0;
      insertTx(
        db,
        {
          type: 'transfer',
          symbol: 'mirn',
          sender: received ? PEER : account.address,
          recipient: received ? account.address : PEER,
          amountUnits: (index + 1) * 100_000_000,
          feeUnits: 1_000_000,
          ts,
        },
        received ? { recipientId: account.id } : { senderId: account.id },
      );
    });
    // Shares its time with the oldest transfer, so a full listing that ignored the coin would show
    // 33 rows instead of 32.
    insertTx(
      db,
      {
        type: 'reward',
        symbol: 'tarq',
        sender: '',
        recipient: account.address,
        amountUnits: 1,
        ts: JANUARY[0] ?? 0,
      },
      { recipientId: account.id },
    );
  })();
});
after(() => server.close());

interface Page {
  results: TxRecord[];
  pages: number;
}

function page(query: Record<string, string>) {
  return server.call<Page & ErrorBody>('GET', `/api/txs?${new URLSearchParams(query)}`, {
    headers: auth,
  });
}

const times = (results: TxRecord[]) => results.map((tx) => Date.parse(tx.timestamp));
/**
 * Sorts a copy, since sort works in place and ALL has to stay oldest first for the index-based
 * cases.
 */
const newestFirst = (list: number[]) => [...list].sort((a, b) => b - a);

test('the latest list holds the ten newest transactions of the coin, newest first', async () => {
  const { status, body } = await server.call<Page>('GET', '/api/txs?coin=mirn', { headers: auth });
  assert.equal(status, 200);
  assert.deepEqual(Object.keys(body), ['results']);
  assert.deepEqual(times(body.results), newestFirst(ALL).slice(0, 10));
  const tarq = await server.call<Page>('GET', '/api/txs?coin=tarq', { headers: auth });
  assert.deepEqual(
    tarq.body.results.map((tx) => tx.type),
    ['reward'],
  );
});

describe('history pages', () => {
  const base = { type: 'all', from: '2024-01-01', to: '2024-02-29', coin: 'mirn' };

  test('pages of a limit cover the matches once each, newest first', async () => {
    for (const limit of [1, 7, 25, 32, 100]) {
      const pages = Math.ceil(ALL.length / limit);
      const seen: number[] = [];
      // Goes one page past the end, which must be empty yet still answer 200. With a limit of 7
      // the 32 rows make 5 pages, the fifth holding 32 - 28 = 4.
      for (let number = 1; number <= pages + 1; number++) {
        const { status, body } = await page({
          ...base,
          page: String(number),
          limit: String(limit),
        });
        assert.equal(status, 200);
        assert.equal(body.pages, pages, `limit ${limit}`);
        const expected = number <= pages ? Math.min(limit, ALL.length - (number - 1) * limit) : 0;
        assert.equal(body.results.length, expected, `limit ${limit} page ${number}`);
        seen.push(...times(body.results));
      }
      assert.deepEqual(seen, newestFirst(ALL), `limit ${limit}`);
    }
  });

  test('type and period filter by direction and whole local days, both ends included', async () => {
    // Expected rows are picked by index: January 10th to 12th are slice(9, 12). A range that ends
    // before it starts is no error and gives an empty list with 0 pages.
    const cases: [Record<string, string>, number[]][] = [
      [{ type: 'received' }, ALL.filter((_, index) => index % 2 === 0)],
      [{ type: 'sent' }, ALL.filter((_, index) => index % 2 === 1)],
      [{ from: '2024-01-10', to: '2024-01-12' }, ALL.slice(9, 12)],
      [{ from: '2024-01-31', to: '2024-01-31' }, [EDGES[0] ?? 0]],
      [{ from: '2024-02-01', to: '2024-02-01' }, [EDGES[1] ?? 0]],
      [{ from: '2024-01-30', to: '2024-02-01', type: 'sent' }, [JANUARY[29] ?? 0, EDGES[1] ?? 0]],
      [{ from: '2024-01-12', to: '2024-01-10' }, []],
      [{ from: '2023-01-01', to: '2023-12-31' }, []],
    ];
    for (const [filter, expected] of cases) {
      const { status, body } = await page({ ...base, page: '1', limit: '100', ...filter });
      assert.equal(status, 200);
      assert.deepEqual(times(body.results), newestFirst(expected), JSON.stringify(filter));
      assert.equal(body.pages, Math.ceil(expected.length / 100), JSON.stringify(filter));
    }
  });

  test('malformed queries are refused with an error body naming the field', async () => {
    const good = { ...base, page: '1', limit: '25' };
    // Some values would pass a looser check: 1e2 reads as the number 100 and February 30th has the
    // right form, yet both must be refused.
    const cases: [string, string][] = [
      ['type=incoming', 'type'],
      ['from=2024-02-30', 'from'],
      ['from=2024-1-1', 'from'],
      ['to=yesterday', 'to'],
      ["to=2024-01-01' OR '1'='1", 'to'],
      ['page=0', 'page'],
      ['page=-1', 'page'],
      ['page=1.5', 'page'],
      ['page=abc', 'page'],
      ['page=99999999999999999999', 'page'],
      ['limit=0', 'limit'],
      ['limit=1001', 'limit'],
      ['limit=1e2', 'limit'],
      ['coin=btc', 'coin'],
      ['coin=MIRN', 'coin'],
      ["coin=mirn'--", 'coin'],
      ['page=1&page=2', 'page'],
    ];
    for (const [override, field] of cases) {
      const [key] = override.split('=');
      // The good value of the tested field is dropped first, or each case would repeat a parameter
      // and could be refused for that alone. The override is then appended as text, which lets
      // page=1&page=2 really send two.
      const rest = Object.entries(good).filter(([name]) => name !== key);
      const query = `${new URLSearchParams(rest)}&${override}`;
      const answer = await server.call<ErrorBody>('GET', `/api/txs?${query}`, { headers: auth });
      assert.equal(answer.status, 400, override);
      assert.deepEqual(answer.body, { errors: { [field]: 'wrong_value' } }, override);
    }
  });
});
