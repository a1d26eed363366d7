/*
 * Drives one shared test server over HTTP as the seeded demo, friend and empty accounts, and
 * checks profile, structure, posmining and push answers. Expected figures come from the seed, so
 * the groups that change data reset the server before each test and sign in after that. Time is
 * moved with the server's own clock rather than by waiting. The test of the seeded months works
 * without the server: it seeds in-memory databases at chosen moments and reads them through the
 * source modules.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { accountByEmail } from '../src/accounts.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';
import { latestTxs, type TxRecord } from '../src/history.ts';
import type { PosminingRecord } from '../src/posmining.ts';
import { profileRecord, type ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES, seedDatabase } from '../src/seed.ts';
import {
  balanceOf,
  DEMO,
  EMPTY,
  FRIEND,
  startServer,
  type ErrorBody,
  type TestServer,
} from './helpers.ts';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * T types the body for the compiler and is gone at run time, so the assertions in each test are
 * what check the shape.
 */
const get = <T>(path: string, headers: Record<string, string>) =>
  server.call<T>('GET', path, { headers });

test('coins and the system record need no sign-in', async () => {
  const coins = await server.call('GET', '/api/coins');
  // Strict deep equality covers the whole body: an extra, missing or reordered entry fails.
  assert.deepEqual(coins.body, [
    { symbol: 'mirn', posmining_enabled: true },
    { symbol: 'tarq', posmining_enabled: false },
  ]);
  const system = await server.call('GET', '/api/system');
  assert.deepEqual(system.body, {
    maintenance: false,
    rates: { mirn: 0.5, tarq: 2.25 },
    usd_rate: 0.5,
  });
});

test('the demo profile carries balances, threshold and monthly posmining, newest month first', async () => {
  const { body } = await get<ProfileRecord>('/api/profile', await server.authOf(...DEMO));
  assert.equal(body.address, SEED_ADDRESSES.demo);
  assert.equal(body.email, 'demo@mirn.app');
  assert.deepEqual(body.balances, [
    { symbol: 'mirn', amount: 1520.75 },
    { symbol: 'tarq', amount: 48.5 },
  ]);
  assert.equal(body.pin_enabled, false);
  assert.equal(body.reinvest, 25);
  const months = body.posmining_history.map((point) => new Date(point.date).getMonth());
  const now = new Date();
  // Adding 12 keeps the remainder from going negative when the six months cross a new year. In
  // February, month 1, the list is 1, 0, 11, 10, 9, 8.
  assert.deepEqual(
    months,
    Array.from({ length: 6 }, (_, back) => (now.getMonth() - back + 12) % 12),
  );
  assert.ok(body.posmining_history.every((point) => point.amount > 0));
});

test('the seeded posmining history holds the six months up to the current one, on any day', async () => {
  const config = loadConfig({ NODE_ENV: 'test', DB_PATH: ':memory:' });
  // Month numbers count from zero, so these are 20 May, 1 June and 10 January 2024 in the local
  // time of the test process.
  const moments = [
    new Date(2024, 4, 20, 15),
    new Date(2024, 5, 1, 0, 30), // early on the 1st: mid-month lies ahead
    new Date(2024, 0, 10, 9), // the months reach back into the year before
  ];
  for (const moment of moments) {
    // A fresh database for each moment keeps the rows of one seeding out of the next.
    const db = openDatabase(':memory:');
    try {
      await seedDatabase(db, config, moment.getTime());
      const demo = accountByEmail(db, DEMO[0]);
      assert.ok(demo);
      const history = profileRecord(db, demo).posmining_history;
      // Numbers months in one unbroken line, so stepping back over January needs no wrap: January
      // 2024 is 2024 × 12 + 0 = 24288 and December 2023 is 24287.
      const month = (date: Date) => date.getFullYear() * 12 + date.getMonth();
      const expected = Array.from({ length: 6 }, (_, back) => month(moment) - back);
      assert.deepEqual(
        history.map((point) => month(new Date(point.date))),
        expected,
        moment.toString(),
      );
      // A phone far east or west of the server labels each point with the same month.
      for (const timeZone of ['Etc/GMT+12', 'Pacific/Kiritimati']) {
        // Etc names invert the sign, so Etc/GMT+12 is twelve hours behind UTC, while Kiritimati is
        // fourteen ahead. A point stamped within those hours of a month's edge would slip into the
        // neighbouring month in one of them.
        const parts = (date: Date) =>
          new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric' })
            .formatToParts(date)
            .reduce((sum, part) => {
              // Builds the same running month number as above from the formatted parts, whichever
              // comes first. Intl counts months from 1, hence the minus 1; the separators between
              // the parts leave the sum as it is.
              if (part.type === 'year') return sum + Number(part.value) * 12;
              if (part.type === 'month') return sum + Number(part.value) - 1;
              return sum;
            }, 0);
        assert.deepEqual(
          history.map((point) => parts(new Date(point.date))),
          expected,
          `${timeZone} ${moment.toString()}`,
        );
      }
      const times = latestTxs(db, demo.id, 'mirn').map((tx) => Date.parse(tx.timestamp));
      // On 1 June at 00:30 a booking dated mid-June would lie in the future although its month is
      // right, so the transaction times are checked apart from the months.
      assert.ok(Math.max(...times) <= moment.getTime(), `nothing after ${moment.toString()}`);
    } finally {
      db.close();
    }
  }
});

describe('profile changes', () => {
  let auth: Record<string, string>;
  beforeEach(async () => {
    // The reset comes first, so the sign-in below belongs to the restored state and no reinvest,
    // telegram or PIN value carries over from another test.
    await server.admin('POST', '/reset');
    auth = await server.authOf(...EMPTY);
  });
  // The type joins both shapes because the same call returns a profile on success and an errors
  // object on refusal.
  const put = (body: unknown) =>
    server.call<ProfileRecord & ErrorBody>('PUT', '/api/profile', { headers: auth, body });

  test('take exactly one of reinvest, telegram and pin, each checked', async () => {
    // The rows sit on the borders of each rule. A reinvest of 0.02 passes and 0.019 does not; a
    // number in a string is refused, not converted. A telegram of 65 characters is too long, and
    // half a surrogate pair is refused while the emoji, a complete pair, passes. An old_pin beside
    // a telegram also counts as a second field.
    const cases: [unknown, number, Partial<ProfileRecord> | ErrorBody][] = [
      [{ reinvest: 0.02 }, 200, { reinvest: 0.02 }],
      [{ reinvest: 12.5 }, 200, { reinvest: 12.5 }],
      [{ reinvest: 0.019 }, 400, { errors: { reinvest: 'min_value' } }],
      [{ reinvest: -1 }, 400, { errors: { reinvest: 'min_value' } }],
      [{ reinvest: 1e300 }, 400, { errors: { reinvest: 'wrong_value' } }],
      [{ reinvest: '5' }, 400, { errors: { reinvest: 'wrong_value' } }],
      [{ telegram: '@mirn_fan' }, 200, { telegram: '@mirn_fan' }],
      [{ telegram: '' }, 200, { telegram: '' }],
      [{ telegram: 'x'.repeat(65) }, 400, { errors: { telegram: 'wrong_value' } }],
      [{ telegram: 'line\nbreak' }, 400, { errors: { telegram: 'wrong_value' } }],
      [{ telegram: 'half \ud800 pair' }, 400, { errors: { telegram: 'wrong_value' } }],
      [{ telegram: '@mirn_\u{1f680}' }, 200, { telegram: '@mirn_\u{1f680}' }],
      [{}, 400, { errors: { message: 'one_field_expected' } }],
      [{ reinvest: 1, telegram: 'x' }, 400, { errors: { message: 'one_field_expected' } }],
      [{ telegram: 'x', old_pin: '1234' }, 400, { errors: { message: 'one_field_expected' } }],
    ];
    for (const [body, status, expected] of cases) {
      const answer = await put(body);
      assert.equal(answer.status, status, JSON.stringify(body));
      // An error body is compared whole, a profile only in the fields the row names. For {
      // reinvest: 12.5 } just reinvest is picked, so the rest of the profile need not be listed.
      const shown = 'errors' in expected ? answer.body : pick(answer.body, Object.keys(expected));
      assert.deepEqual(shown, expected, JSON.stringify(body));
    }
  });

  test('set, change and remove the account PIN; an existing one needs the right old PIN', async () => {
    // The order matters, since each step meets the PIN left by the one before. An empty pin means
    // no PIN, and with none set it needs no old one. After 1234 is set, a change without old_pin
    // or with 0000 is refused and leaves 1234 in force. Once 5678 replaces it, 1234 no longer
    // removes the PIN but 5678 does.
    const steps: [unknown, number, boolean | ErrorBody][] = [
      [{ pin: '12a4' }, 400, { errors: { pin: 'wrong_value' } }],
      [{ pin: '12345' }, 400, { errors: { pin: 'wrong_value' } }],
      [{ pin: '' }, 200, false],
      [{ pin: '1234' }, 200, true],
      [{ pin: '5678' }, 400, { errors: { old_pin: 'wrong_pin' } }],
      [{ pin: '5678', old_pin: '0000' }, 400, { errors: { old_pin: 'wrong_pin' } }],
      [{ pin: '5678', old_pin: '1234' }, 200, true],
      [{ pin: '', old_pin: '1234' }, 400, { errors: { old_pin: 'wrong_pin' } }],
      [{ pin: '', old_pin: '5678' }, 200, false],
    ];
    for (const [body, status, expected] of steps) {
      const answer = await put(body);
      assert.equal(answer.status, status, JSON.stringify(body));
      // A boolean row expects success and is compared with pin_enabled; an object row is the full
      // error body.
      const shown = typeof expected === 'boolean' ? answer.body.pin_enabled : answer.body;
      assert.deepEqual(shown, expected, JSON.stringify(body));
    }
  });
});

function pick(record: object, keys: string[]): Record<string, unknown> {
  // A key missing from the record comes out as undefined, which strict equality tells apart from
  // the expected value, so an absent field fails the row.
  return Object.fromEntries(keys.map((key) => [key, Reflect.get(record, key)]));
}

test('the structure counts every member below the account and what they hold', async () => {
  const demo = await server.authOf(...DEMO);
  const structure = await get<Record<string, number>>('/api/coins/mirn/structure', demo);
  assert.equal(structure.body.followers, 7);
  assert.equal(structure.body.max_level, 4);
  // A missing balance counts as 0 here and so fails the check.
  assert.ok((structure.body.balance ?? 0) > 0);
  const empty = await get('/api/coins/mirn/structure', await server.authOf(...EMPTY));
  // An account with nobody below it gets zeros, not an error.
  assert.deepEqual(empty.body, { followers: 0, max_level: 0, balance: 0 });
  // An unknown symbol and one with a quote in it both get the coin error. %ZZ is no valid percent
  // escape, so the address itself is refused with 400. The 300-letter name gets the general
  // not_found instead of the coin error.
  const refused: [string, number, ErrorBody][] = [
    ['/api/coins/btc/structure', 404, { errors: { coin: 'wrong_value' } }],
    ["/api/coins/mirn'--/structure", 404, { errors: { coin: 'wrong_value' } }],
    ['/api/coins/%ZZ/structure', 400, { errors: { message: 'bad_url' } }],
    [`/api/coins/${'m'.repeat(300)}/structure`, 404, { errors: { message: 'not_found' } }],
  ];
  for (const [path, status, body] of refused) {
    const answer = await get(path, demo);
    assert.deepEqual([answer.status, answer.body], [status, body], path);
  }
});

describe('posmining', () => {
  // The figures below start from the seeded 1520.75 mirn, and these tests spend, reinvest or move
  // the clock, so each needs the seed back.
  beforeEach(() => server.admin('POST', '/reset'));

  test('accrues in a straight line at the rate it reports, so the live counter agrees', async () => {
    const demo = await server.authOf(...DEMO);
    const first = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    assert.equal(first.daily_percent, 0.684); // 0.6 % × 95 % correction × 1.2 structure
    assert.equal(first.start_daily_percent, 0.6);
    assert.equal(first.correction_coff, 95);
    assert.equal(first.structure_coff, 1.2);
    // 0.684 % of 1520.75 is 10.40193 coins a day, or about 0.00012 a second.
    const perSecond = (1520.75 * 0.684) / 100 / 86_400;
    assert.ok(Math.abs(first.coins_per_time.second - perSecond) < 1e-15);
    // The day figure is 86,400 times larger and so is its rounding error, hence the wider
    // tolerance.
    assert.ok(Math.abs(first.coins_per_time.day - perSecond * 86_400) < 1e-9);

    // Ten minutes pass on the server without waiting, worth about 0.0722 coins at the reported
    // rate. Growth is measured against that rate alone, so a curve or a jump would leave the
    // window below.
    server.advance(600_000);
    const again = await server.authOf(...DEMO);
    const later = (await get<PosminingRecord>('/api/coins/mirn/posmining', again)).body;
    const grown = later.posmined - first.posmined;
    // The clock also runs between the two requests; allow a second of it.
    assert.ok(grown >= perSecond * 600 && grown < perSecond * 601, String(grown));

    // The demo account holds 48.5 tarq, but posmining is off for that coin, so neither the counter
    // nor the rate moves.
    const tarq = (await get<PosminingRecord>('/api/coins/tarq/posmining', again)).body;
    assert.equal(tarq.posmined, 0);
    assert.equal(tarq.coins_per_time.second, 0);
  });

  test('a transfer changes the rate without losing what accrued before it', async () => {
    const demo = await server.authOf(...DEMO);
    const before = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // Thirty seconds at the old balance must be kept when the transfer lowers it.
    server.advance(30_000);
    const sent = await server.call('POST', '/api/txs', {
      headers: demo,
      body: {
        address: SEED_ADDRESSES.friend,
        type: 'transfer',
        amount: { amount: 500, symbol: 'mirn' },
      },
    });
    assert.equal(sent.status, 201);
    const after = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // About 0.0036 coins at the old rate. Counting the same 30 seconds at the balance left after
    // the transfer would give only about 0.0024 and fail the check below. It is a lower bound
    // because the clock also runs during the requests.
    const accruedBefore = before.coins_per_time.second * 30;
    assert.ok(after.posmined - before.posmined >= accruedBefore - 1e-9);
    // The sender pays the amount and a commission of 1.25, which leaves 1019.5. The daily percent
    // stays at 0.684, so the new rate follows from the balance alone.
    const balance = 1520.75 - 500 - 1.25;
    assert.ok(Math.abs(after.coins_per_time.second - (balance * 0.684) / 100 / 86_400) < 1e-15);
  });

  test('reaching the threshold books a reinvest with a 0.01 commission into the balance', async () => {
    const demo = await server.authOf(...DEMO);
    // Read before the threshold is lowered, because the booking adds to this same month and the
    // difference is what gets checked.
    const seeded = (await get<ProfileRecord>('/api/profile', demo)).body.posmining_history[0];
    // Seeded demo has 3.5 accrued; a threshold under it makes the booking due.
    await server.call('PUT', '/api/profile', { headers: demo, body: { reinvest: 2 } });
    const profile = (await get<ProfileRecord>('/api/profile', demo)).body;
    const latest = (await get<{ results: TxRecord[] }>('/api/txs?coin=mirn', demo)).body.results;
    const reinvest = latest[0];
    assert.equal(reinvest?.type, 'reinvest');
    assert.equal(reinvest.recipient, SEED_ADDRESSES.demo);
    assert.deepEqual(reinvest.fee, { amount: 0.01, symbol: 'mirn' });
    // The upper bound leaves room for accrual during the requests: 0.01 coins take about 83
    // seconds at the seeded rate.
    assert.ok(reinvest.posmined.amount >= 3.5 && reinvest.posmined.amount < 3.51);
    // Compared in whole hundred-millionths of a coin, where floating-point noise is rounded away.
    // The commission of 0.01 is 1,000,000 of them, so 3.5 accrued books 3.49.
    assert.equal(
      Math.round(reinvest.amount.amount * 1e8),
      Math.round(reinvest.posmined.amount * 1e8) - 1_000_000,
    );
    // The balance grows by the net amount: with 3.49 booked it becomes 1524.24.
    assert.equal(
      Math.round(balanceOf(profile, 'mirn') * 1e8),
      Math.round((1520.75 + reinvest.amount.amount) * 1e8),
    );
    const current = profile.posmining_history[0];
    assert.ok(current && seeded);
    // The month's figure grows by the gross amount, before the commission: 3.5 here, not 3.49.
    assert.ok(Math.abs(current.amount - seeded.amount - reinvest.posmined.amount) < 1e-8);
    const after = (await get<PosminingRecord>('/api/coins/mirn/posmining', demo)).body;
    // The booking empties the counter. It is compared with a small bound, not zero, because
    // accrual goes on at once.
    assert.ok(after.posmined < 0.01);
  });
});

describe('push messages', () => {
  beforeEach(() => server.admin('POST', '/reset'));

  async function openStream(token: string, auth: Record<string, string>) {
    // fetch resolves once the headers are in, while the body stays open for messages to come.
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...auth, 'x-push-token': token },
    });
    assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assert.ok(response.body);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    // Kept between calls to next, since network chunks need not end where messages do.
    let buffer = '';
    return {
      /** The next message's decoded `data:` line. */
      next: async (): Promise<unknown> => {
        for (;;) {
          // What is already buffered is searched before reading on, so two messages that arrive in
          // one chunk are handed out by two calls without waiting for more data. Lines without the
          // data prefix are passed over.
          const line = buffer.split('\n').find((each) => each.startsWith('data: '));
          if (line) {
            // Drops the line, its newline and whatever stood before it, so the next call cannot
            // return the same message again.
            buffer = buffer.slice(buffer.indexOf(line) + line.length + 1);
            return JSON.parse(line.slice('data: '.length));
          }
          const { value, done } = await reader.read();
          // A stream that ends early fails the test here instead of looping on empty reads.
          assert.equal(done, false, 'stream ended');
          // The stream option holds back a character split between two chunks until its remaining
          // bytes arrive.
          buffer += decoder.decode(value, { stream: true });
        }
      },
      close: () => reader.cancel(),
    };
  }

  test('reach every registered device of the account over its stream', async () => {
    const demo = await server.authOf(...DEMO);
    const register = (body: unknown) =>
      server.call<ErrorBody>('POST', '/api/notifications/token', { headers: demo, body });
    assert.equal(
      (await register({ fcmToken: 'web-token-1', platform: 'web', deviceId: 'browser-a' })).status,
      200,
    );
    // A new token for the same installation replaces the old one.
    await register({ fcmToken: 'web-token-2', platform: 'web', deviceId: 'browser-a' });
    await register({ fcmToken: 'phone-token', platform: 'android', deviceId: 'phone' });
    // An unknown platform, an empty token and a missing deviceId. Each must be refused without
    // being stored, as the count of 2 tokens further down also shows.
    for (const bad of [
      { fcmToken: 'x', platform: 'windows', deviceId: 'd' },
      { fcmToken: '', platform: 'web', deviceId: 'd' },
      { fcmToken: 'x', platform: 'web' },
    ]) {
      const answer = await register(bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
    }

    // Opened before the push, so this message goes straight out instead of being queued.
    const stream = await openStream('web-token-2', demo);
    const message = {
      email: 'demo@mirn.app',
      notification: { title: 'Coins arrived', body: '5 MIRN from a friend' },
      data: { kind: 'transfer' },
    };
    const sent = await server.admin('POST', '/push', message);
    // The two tokens are web-token-2 and phone-token; web-token-1 would make it three. The
    // browser's stream is open, so one message is delivered, and the phone's is queued.
    assert.deepEqual(sent.body, { tokens: 2, delivered: 1, queued: 1 });
    // The email only selects the account and is not part of what the device receives.
    assert.deepEqual(await stream.next(), {
      notification: message.notification,
      data: message.data,
    });
    await stream.close();
  });

  test('a message for a token that is not connected waits for its stream', async () => {
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/notifications/token', {
      headers: demo,
      body: { fcmToken: 'late-token', platform: 'web', deviceId: 'browser-b' },
    });
    // Pushed before any stream is open, the reverse of the test above, so the message must be
    // queued and then come out when the stream opens.
    const sent = await server.admin('POST', '/push', {
      email: 'demo@mirn.app',
      notification: { title: 'Hello', body: 'World' },
    });
    assert.deepEqual(sent.body, { tokens: 1, delivered: 0, queued: 1 });
    const stream = await openStream('late-token', demo);
    assert.deepEqual(await stream.next(), { notification: { title: 'Hello', body: 'World' } });
    await stream.close();
  });
});

describe('a push token that changes hands', () => {
  beforeEach(() => server.admin('POST', '/reset'));

  // Both accounts register this same token and deviceId, as when two people sign in one after the
  // other in one browser.
  const browser = { fcmToken: 'shared-browser-token', platform: 'web', deviceId: 'browser-c' };
  const push = (email: string, title: string) =>
    server.admin<{ tokens: number; delivered: number; queued: number }>('POST', '/push', {
      email,
      notification: { title, body: 'text' },
    });

  // Returns the first message of a new stream and then aborts the request. Reading just the first
  // is deliberate in effect: a leftover sent ahead of the expected message would be returned in
  // its place.
  async function firstData(token: string, auth: Record<string, string>): Promise<unknown> {
    const controller = new AbortController();
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...auth, 'x-push-token': token },
      signal: controller.signal,
    });
    assert.ok(response.body);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    while (!text.includes('data: ')) text += decoder.decode((await reader.read()).value);
    controller.abort();
    // Cuts from behind the first data prefix to the end of that line.
    const [line = ''] = text.slice(text.indexOf('data: ') + 'data: '.length).split('\n');
    return JSON.parse(line);
  }

  test('carries only the messages of the account that registered it last', async () => {
    const demo = await server.authOf(...DEMO);
    const friend = await server.authOf(...FRIEND);
    const register = (headers: Record<string, string>) =>
      server.call('POST', '/api/notifications/token', { headers, body: browser });

    await register(demo);
    // Sent while the browser is signed out and not listening, so it is kept for the token.
    assert.deepEqual((await push('demo@mirn.app', 'for demo')).body, {
      tokens: 1,
      delivered: 0,
      queued: 1,
    });

    await register(friend);
    // The token now belongs to friend, so demo has no device left to reach.
    assert.equal((await push('demo@mirn.app', 'for demo again')).body.tokens, 0);
    await push('friend@mirn.app', 'for friend');
    // The message queued for demo must not come out here, although the token it was kept for is
    // the one being opened.
    assert.deepEqual(await firstData(browser.fcmToken, friend), {
      notification: { title: 'for friend', body: 'text' },
    });
  });

  test('the admin routes count and drop the open streams of an account', async () => {
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/notifications/token', { headers: demo, body: browser });
    const controller = new AbortController();
    const response = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...demo, 'x-push-token': browser.fcmToken },
      signal: controller.signal,
    });
    assert.ok(response.body);
    const reader = response.body.getReader();
    // Waits for the first bytes from the server, so the stream is open on its side before it is
    // counted.
    await reader.read();
    const streams = () => server.admin('GET', '/push/streams?email=demo@mirn.app');
    assert.deepEqual((await streams()).body, { tokens: 1, streams: 1 });

    const dropped = await server.admin('POST', '/push/disconnect', { email: 'demo@mirn.app' });
    assert.deepEqual(dropped.body, { dropped: 1 });
    // Reads until the server ends the stream, which shows that the client sees the drop too.
    for (;;) if ((await reader.read()).done) break;
    // Dropping a stream leaves the token registered, so the account can still be reached later.
    assert.deepEqual((await streams()).body, { tokens: 1, streams: 0 });
    // An unknown account is an error, not a count of zero.
    assert.equal((await server.admin('GET', '/push/streams?email=nobody@mirn.app')).status, 400);
    controller.abort();
  });
});
