import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { TxRecord } from '../src/history.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { balanceOf, EMPTY, FRIEND, PIN, type ErrorBody, type TestServer } from './helpers.ts';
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
eachTestFromSeed({ PIN_MAX_FAILURES: '3' }, (started, signedIn) => {
  server = started;
  demo = signedIn;
});

const profile = (headers: Auth) => profileOf(server, headers);
const send = (headers: Auth, body: unknown) => sendTransfer(server, headers, body);

describe('a transfer', () => {
  test('moves amount and commission, and both sides get the record', async () => {
    const friend = await server.authOf(...FRIEND);
    // Commission: 0.01 below 4 coins and for other coins; 0.25 % from 4 coins of mirn,
    // rounded half up to six decimals.
    const cases: [number, string, number][] = [
      [3.99, 'mirn', 0.01],
      [4, 'mirn', 0.01],
      [10, 'mirn', 0.025],
      [9.975, 'mirn', 0.024938],
      [100, 'mirn', 0.25],
      [0.00000001, 'mirn', 0.01],
      [10, 'tarq', 0.01],
    ];
    // The transfers add up on the same two accounts, so balances are read anew for each case. Both
    // commission rules meet at 4 mirn, where 0.25 % is exactly 0.01; for 9.975 it is 0.0249375,
    // which rounds up to 0.024938.
    for (const [amount, symbol, fee] of cases) {
      const before = [await profile(demo), await profile(friend)];
      const answer = await send(demo, transferTo(SEED_ADDRESSES.friend, amount, symbol));
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      const record = answer.body as TxRecord;
      assert.deepEqual(
        {
          type: record.type,
          sender: record.sender,
          recipient: record.recipient,
          amount: record.amount,
          fee: record.fee,
        },
        {
          type: 'transfer',
          sender: SEED_ADDRESSES.demo,
          recipient: SEED_ADDRESSES.friend,
          amount: { amount, symbol },
          fee: { amount: fee, symbol },
        },
        `${amount} ${symbol}`,
      );
      const after = [await profile(demo), await profile(friend)];
      const change = (index: number) =>
        units(balanceOf(after[index]!, symbol)) - units(balanceOf(before[index]!, symbol));
      // The commission comes on top of the amount: sending 10 mirn takes 10.025 from the sender,
      // while the recipient gets the full 10.
      assert.equal(change(0), -units(amount) - units(fee), `sender of ${amount} ${symbol}`);
      assert.equal(change(1), units(amount), `recipient of ${amount} ${symbol}`);

      for (const side of [demo, friend]) {
        const latest = await server.call<{ results: TxRecord[] }>(
          'GET',
          `/api/txs?coin=${symbol}`,
          {
            headers: side,
          },
        );
        // The newest record comes first, so the transfer just made is at index 0 in both
        // histories, under the same hash.
        assert.equal(latest.body.results[0]?.hash, record.hash);
      }
    }
  });

  test('takes the recipient address without surrounding blanks or regard to case', async () => {
    const answer = await send(demo, transferTo(`  ${SEED_ADDRESSES.friend.toUpperCase()} \n`, 1));
    assert.equal(answer.status, 201);
  });

  test('refuses malformed, unknown and own addresses', async () => {
    for (const address of [
      'mirn123',
      '',
      `mirn${'0'.repeat(40)}`,
      SEED_ADDRESSES.demo,
      `${SEED_ADDRESSES.friend}0`,
    ]) {
      // A malformed address, one that belongs to nobody and the sender's own get the same answer,
      // which therefore does not tell them apart.
      const answer = await send(demo, transferTo(address, 1));
      assert.deepEqual([answer.status, answer.body], [400, { errors: { address: 'wrong_value' } }]);
    }
  });

  test('refuses an amount that with its commission exceeds the balance', async () => {
    const empty = await server.authOf(...EMPTY);
    const emptyAddress = (await profile(empty)).address;
    const refused = await send(empty, transferTo(SEED_ADDRESSES.friend, 1));
    assert.deepEqual(refused.body, { errors: { amount: 'insufficient_funds' } });

    assert.equal((await send(demo, transferTo(emptyAddress, 5, 'tarq'))).status, 201);
    // The account holds exactly 5 tarq, but 5 plus 0.01 commission is 5.01. Sending 4.99 costs
    // 5.00, passes and leaves zero, so spending the entire balance is allowed.
    const exact = await send(empty, transferTo(SEED_ADDRESSES.friend, 5, 'tarq'));
    assert.deepEqual(exact.body, { errors: { amount: 'insufficient_funds' } });
    assert.equal((await send(empty, transferTo(SEED_ADDRESSES.friend, 4.99, 'tarq'))).status, 201);
    assert.equal(balanceOf(await profile(empty), 'tarq'), 0);
    const dust = await send(empty, transferTo(SEED_ADDRESSES.friend, 0.00000001, 'tarq'));
    assert.deepEqual(dust.body, { errors: { amount: 'insufficient_funds' } });
  });

  test('from an account with a PIN needs the right one; wrong ones add up to a lock that ends the sign-in', async () => {
    const pin = await server.authOf(...PIN);
    const attempt = (code: string | undefined, auth = pin) => {
      const body: Record<string, unknown> = transferTo(SEED_ADDRESSES.friend, 1);
      if (code === undefined) delete body.pin;
      else body.pin = code;
      return send(auth, body);
    };
    for (const code of [undefined, '']) {
      assert.deepEqual((await attempt(code)).body, { errors: { pin: 'wrong_pin' } });
    }
    // A success does not wipe the count: the next wrong PIN is the third, and locks.
    assert.equal((await attempt('4321')).status, 201);
    const third = await attempt('1111');
    assert.deepEqual([third.status, third.body], [403, { errors: { message: 'pin_locked' } }]);
    // The session is over, and a second one of the same account cannot go on guessing either.
    assert.equal((await server.call('GET', '/api/profile', { headers: pin })).status, 401);
    const [email, password] = PIN;
    const other = { authorization: `JWT ${(await server.login(email, password)).jwt}` };
    assert.equal((await attempt('4321', other)).status, 201);
    assert.equal(units(balanceOf(await profile(other), 'mirn')), units(72.98));
  });

  test('past the lock no PIN is taken until the password is given again', async () => {
    const pin = await server.authOf(...PIN);
    const before = await server.login(...PIN);
    // Guesses sent side by side are counted before they are checked.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        send(pin, transferTo(SEED_ADDRESSES.friend, 1, 'mirn', '0000')),
      ),
    );
    // Three are checked (the last of them locks); the rest meet the lock, or the sign-in it ended.
    const statuses = answers.map((answer) => answer.status);
    assert.ok(statuses.filter((status) => status === 400).length <= 2);
    assert.ok(statuses.includes(403));
    assert.ok(statuses.every((status) => [400, 401, 403].includes(status)));
    // Every sign-in of the account ends with the lock, not only the guessing one.
    const renewed = await server.call('POST', '/api/token/refresh', {
      body: { token: before.refresh },
    });
    assert.equal(renewed.status, 401);
    const relogin = await server.authOf(...PIN);
    assert.equal(
      (await send(relogin, transferTo(SEED_ADDRESSES.friend, 1, 'mirn', '4321'))).status,
      201,
    );
    assert.equal(units(balanceOf(await profile(relogin), 'mirn')), units(73.99));
  });
});

test('concurrent transfers that together overspend: only those the balance covers pass', async () => {
  const friend = await server.authOf(...FRIEND);
  // 48.5 tarq cover four transfers of 10 plus 0.01 commission, not five.
  const answers = await Promise.all(
    Array.from({ length: 8 }, () => send(demo, transferTo(SEED_ADDRESSES.friend, 10, 'tarq'))),
  );
  const statuses = answers.map((answer) => answer.status);
  assert.equal(statuses.filter((status) => status === 201).length, 4);
  for (const answer of answers.filter((each) => each.status !== 201)) {
    assert.deepEqual(
      [answer.status, answer.body],
      [400, { errors: { amount: 'insufficient_funds' } }],
    );
  }
  // Four transfers cost 40.04 and leave 8.46; the recipient goes from 12 to 52, as commissions are
  // not passed on.
  assert.equal(units(balanceOf(await profile(demo), 'tarq')), units(48.5 - 4 * 10.01));
  assert.equal(units(balanceOf(await profile(friend), 'tarq')), units(12 + 40));
  const history = await server.call<{ results: TxRecord[] }>(
    'GET',
    '/api/txs?type=sent&from=&to=&page=1&limit=100&coin=tarq',
    { headers: demo },
  );
  // The age filter leaves out sent records older than a minute, so the count covers this test's
  // transfers. A refused one must leave no record.
  const today = history.body.results.filter((tx) => Date.now() - Date.parse(tx.timestamp) < 60_000);
  assert.equal(today.length, 4);
});

test('bad input is refused with an error body and changes nothing', async () => {
  const friend = await server.authOf(...FRIEND);
  const friendAddress = SEED_ADDRESSES.friend;
  const valid = transferTo(friendAddress, 1);
  // Raw text can carry what JSON.stringify does not write, such as NaN, a cut-off object or 1e400,
  // which parses to Infinity. The __proto__ key has to be raw too, since in an object literal it
  // would set the prototype instead of adding a field.
  const json = (body: unknown) => ({ raw: JSON.stringify(body) });
  const cases: [string, { raw: string; type?: string }][] = [
    ['not JSON', { raw: 'send me coins' }],
    ['cut-off JSON', { raw: '{"address": "mirn' }],
    [
      'NaN amount',
      { raw: `{"address":"${friendAddress}","amount":{"amount":NaN,"symbol":"mirn"}}` },
    ],
    ['empty body', { raw: '' }],
    ['array', json([valid])],
    ['text', json('transfer')],
    ['no fields', json({})],
    ['no amount', json({ address: friendAddress })],
    ['address as number', json({ ...valid, address: 12345 })],
    ['overlong address', json({ ...valid, address: 'mirn'.repeat(5000) })],
    ['SQL in address', json({ ...valid, address: "x' OR '1'='1" })],
    ['amount as text', json({ ...valid, amount: { amount: '1', symbol: 'mirn' } })],
    ['amount null', json({ ...valid, amount: null })],
    ['amount a number', json({ ...valid, amount: 1 })],
    ['negative amount', json(transferTo(friendAddress, -5))],
    ['zero amount', json(transferTo(friendAddress, 0))],
    ['huge amount', json(transferTo(friendAddress, 1e308))],
    [
      'overflowing amount',
      { raw: `{"address":"${friendAddress}","amount":{"amount":1e400,"symbol":"mirn"}}` },
    ],
    ['too many decimals', json(transferTo(friendAddress, 0.000000001))],
    ['above the largest amount', json(transferTo(friendAddress, 10_000_001))],
    ['unknown coin', json(transferTo(friendAddress, 1, 'btc'))],
    ['SQL in coin', json(transferTo(friendAddress, 1, "mirn'--"))],
    ['coin in upper case', json(transferTo(friendAddress, 1, 'MIRN'))],
    ['other type', json({ ...valid, type: 'reward' })],
    ['PIN as number', json({ ...valid, pin: 4321 })],
    ['prototype pollution', { raw: `{"__proto__":{"admin":true},"address":"${friendAddress}"}` }],
    ['form body', { raw: 'address=x&amount=1', type: 'application/x-www-form-urlencoded' }],
    ['text body', { raw: JSON.stringify(valid), type: 'text/plain' }],
    ['oversized body', json({ ...valid, memo: 'x'.repeat(70_000) })],
  ];
  const before = [await profile(demo), await profile(friend)];
  for (const [name, { raw, type }] of cases) {
    const answer = await server.call<ErrorBody>('POST', '/api/txs', {
      raw,
      headers: { ...demo, 'content-type': type ?? 'application/json; charset=UTF-8' },
    });
    // The codes differ by cause, so the whole 4xx range is accepted; a success or a 5xx fails the
    // case.
    assert.ok(answer.status >= 400 && answer.status < 500, `${name}: ${answer.status}`);
    assert.equal(typeof answer.body.errors, 'object', `${name}: ${JSON.stringify(answer.body)}`);
  }
  // Whole profiles are compared once after the last case, so a change made by one of them shows
  // here, though not which one made it.
  assert.deepEqual([await profile(demo), await profile(friend)], before);
});
