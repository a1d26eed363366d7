/*
 * Sends transfers under idempotency keys and checks, from balances, history counts and hashes, how
 * many were really booked. The setup callback fills `server` and `demo`, which the helpers and
 * tests read, and tests that move the clock sign in again. A repeat is recognised by its hash: the
 * same one means a replayed answer, a new one a second booking.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { TxRecord } from '../src/history.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { balanceOf, DEMO, FRIEND, PIN, type TestServer } from './helpers.ts';
import {
  eachTestFromSeed,
  profileOf,
  sendTransfer,
  transferTo,
  units,
  type Auth,
} from './transferSetup.ts';

let server: TestServer;
let demo: Auth;
eachTestFromSeed({}, (started, signedIn) => {
  server = started;
  demo = signedIn;
});

const DAY_MS = 24 * 60 * 60 * 1000;
const send = (auth: Auth, key: string, body: unknown) => sendTransfer(server, auth, body, key);

/**
 * Whole units instead of decimals, so that differences between two readings can be compared
 * exactly.
 */
async function mirnOf(auth: Auth): Promise<number> {
  return units(balanceOf(await profileOf(server, auth), 'mirn'));
}

/**
 * Counts the rows of a single page, so the result cannot go above 1000.
 */
async function sentCount(auth: Auth): Promise<number> {
  const page = await server.call<{ results: TxRecord[] }>(
    'GET',
    '/api/txs?type=sent&coin=mirn&limit=1000',
    { headers: auth },
  );
  return page.body.results.length;
}

describe('a transfer under an idempotency key', () => {
  test('is booked once however often it is sent, each repeat getting the same answer', async () => {
    // Both are read before the first send, as the starting point for the counts below.
    const [balance, sent] = [await mirnOf(demo), await sentCount(demo)];
    const body = transferTo(SEED_ADDRESSES.friend, 1.51);
    const first = await send(demo, 'key-1', body);
    assert.equal(first.status, 201, JSON.stringify(first.body));
    assert.equal(first.headers.get('idempotent-replayed'), null);
    // A repeat after the answer, and repeats racing each other.
    const repeats = [
      await send(demo, 'key-1', body),
      ...(await Promise.all(Array.from({ length: 5 }, () => send(demo, 'key-1', body)))),
    ];
    for (const repeat of repeats) {
      assert.equal(repeat.status, 201);
      assert.deepEqual(repeat.body, first.body);
    }
    // Looks at the repeat sent after the first answer had arrived; the racing ones are compared by
    // status and body only.
    assert.equal(repeats[0]!.headers.get('idempotent-replayed'), 'true');
    assert.equal(await sentCount(demo), sent + 1);
    // 1.51 coins are 151,000,000 units, and the remaining 1,000,000 is the commission of 0.01. A
    // second booking would make the difference 304,000,000.
    assert.equal(balance - (await mirnOf(demo)), 152_000_000);

    // Racing first sends under a new key: one books, the others get its answer.
    const racing = await Promise.all(
      Array.from({ length: 6 }, () => send(demo, 'key-2', transferTo(SEED_ADDRESSES.friend, 2))),
    );
    assert.deepEqual(new Set(racing.map((answer) => answer.status)), new Set([201]));
    // One distinct hash among six answers means they all describe the same transfer.
    assert.equal(new Set(racing.map((answer) => (answer.body as TxRecord).hash)).size, 1);
    // Seven calls under `key-1` and six under `key-2` add just two rows.
    assert.equal(await sentCount(demo), sent + 2);
  });

  test('refuses another body under a used key with 422 and books nothing', async () => {
    await send(demo, 'key-1', transferTo(SEED_ADDRESSES.friend, 1));
    const balance = await mirnOf(demo);
    // Each body differs from the booked one in a single point: the amount, the recipient or the
    // coin.
    for (const body of [
      transferTo(SEED_ADDRESSES.friend, 2),
      transferTo(SEED_ADDRESSES.pin, 1),
      { ...transferTo(SEED_ADDRESSES.friend, 1), amount: { amount: 1, symbol: 'tarq' } },
    ]) {
      const answer = await send(demo, 'key-1', body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.deepEqual(answer.body, { errors: { message: 'idempotency_key_reused' } });
    }
    assert.equal(await mirnOf(demo), balance);
  });

  test('keeps keys per account, stores no refusal, and forgets a key after a day', async () => {
    const friend = await server.authOf(...FRIEND);
    // Both accounts use the key `shared`; if keys were common to all accounts, the second call
    // would clash with the first.
    const mine = await send(demo, 'shared', transferTo(SEED_ADDRESSES.friend, 1));
    const theirs = await send(friend, 'shared', transferTo(SEED_ADDRESSES.demo, 1));
    assert.equal(theirs.status, 201);
    assert.notEqual((theirs.body as TxRecord).hash, (mine.body as TxRecord).hash);

    // A refused transfer moved nothing: the same call may be made again once it can pass.
    const pin = await server.authOf(...PIN);
    const refused = await send(
      pin,
      'pin-key',
      transferTo(SEED_ADDRESSES.friend, 1, 'mirn', '0000'),
    );
    assert.equal(refused.status, 400);
    // The PIN differs from the refused call, so a stored refusal would show up here as a repeat or
    // as a reused key.
    const passed = await send(pin, 'pin-key', transferTo(SEED_ADDRESSES.friend, 1, 'mirn', '4321'));
    assert.equal(passed.status, 201, JSON.stringify(passed.body));

    server.advance(DAY_MS + 1000);
    // By the server's clock the earlier token is now over a day old, so a new session is needed.
    demo = await server.authOf(...DEMO);
    const later = await send(demo, 'shared', transferTo(SEED_ADDRESSES.friend, 1));
    assert.equal(later.status, 201);
    // Key and body are the same as before the jump, so only a new hash proves a new booking.
    assert.notEqual((later.body as TxRecord).hash, (mine.body as TxRecord).hash);
  });

  test("deletes an account's keys once they have expired", async () => {
    // Reads the table itself, because an expired key that was merely ignored would look the same
    // over HTTP.
    const keysOfDemo = () =>
      (
        server.app.mirn.db
          .prepare(
            `SELECT key FROM idempotency_keys WHERE account_id =
               (SELECT id FROM accounts WHERE email = 'demo@mirn.app') ORDER BY key`,
          )
          .all() as { key: string }[]
      ).map((row) => row.key);
    await send(demo, 'a', transferTo(SEED_ADDRESSES.friend, 1));
    server.advance(DAY_MS + 1000);
    demo = await server.authOf(...DEMO);
    await send(demo, 'b', transferTo(SEED_ADDRESSES.friend, 1));
    await send(demo, 'c', transferTo(SEED_ADDRESSES.friend, 1));
    // `a` had expired by the time `b` and `c` were sent, and its row is gone without any separate
    // clean-up call.
    assert.deepEqual(keysOfDemo(), ['b', 'c']);
  });

  test('refuses a malformed key without booking', async () => {
    const balance = await mirnOf(demo);
    // Blanks and tabs are allowed inside a header value, so `fetch` passes these keys on and the
    // refusal is the server's.
    for (const key of ['x'.repeat(256), 'with blank', 'tab\there']) {
      const answer = await send(demo, key, transferTo(SEED_ADDRESSES.friend, 1));
      assert.equal(answer.status, 400, key);
      assert.deepEqual(answer.body, { errors: { idempotency_key: 'wrong_value' } });
    }
    assert.equal(await mirnOf(demo), balance);
  });
});
