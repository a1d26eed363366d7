/*
 * Checks the public coin and system records, the profile with its monthly history, the changes a
 * profile accepts, and the structure counts. Most tests talk to a freshly seeded server over HTTP.
 * The test of the seeded months instead opens its own in-memory databases and calls the seeding
 * and profile functions directly, because it needs to choose the day. The change tests are tables
 * of request, status and expected answer, run in order against one account.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { accountByEmail } from '../src/accounts.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';
import { latestTxs } from '../src/history.ts';
import { profileRecord, type ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES, seedDatabase } from '../src/seed.ts';
import { DEMO, EMPTY, type ErrorBody, type TestServer } from './helpers.ts';
import { eachTestFromSeed, type Auth } from './transferSetup.ts';

let server: TestServer;
let demo: Auth;
eachTestFromSeed({}, (started, signedIn) => {
  server = started;
  demo = signedIn;
});

const get = <T>(path: string, headers: Record<string, string>) =>
  server.call<T>('GET', path, { headers });

test('coins and the system record need no sign-in', async () => {
  // Called without headers, so a route that began to ask for a sign-in would fail here.
  const coins = await server.call('GET', '/api/coins');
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
  const { body } = await get<ProfileRecord>('/api/profile', demo);
  assert.equal(body.address, SEED_ADDRESSES.demo);
  assert.equal(body.email, 'demo@mirn.app');
  assert.deepEqual(body.balances, [
    { symbol: 'mirn', amount: 1520.75 },
    { symbol: 'tarq', amount: 48.5 },
  ]);
  assert.equal(body.pin_enabled, false);
  assert.equal(body.reinvest, 25);
  // Which months they are depends on the day of seeding, shown below on fixed days; here the six
  // follow each other back from the newest.
  const months = body.posmining_history.map((point) => {
    const date = new Date(point.date);
    // Counting months from year 0 makes neighbours differ by one even across New Year: December
    // 2023 is 24287 and January 2024 is 24288.
    return date.getFullYear() * 12 + date.getMonth();
  });
  // The newest month is only the starting point; what is checked is that five more follow it
  // without a gap or a repeat.
  assert.deepEqual(
    months,
    Array.from({ length: 6 }, (_, back) => months[0]! - back),
  );
  assert.ok(body.posmining_history.every((point) => point.amount > 0));
});

test('the seeded posmining history holds the six months up to the current one, on any day', async () => {
  const config = loadConfig({ NODE_ENV: 'test', DB_PATH: ':memory:' });
  // Months count from 0 here, so these are 20 May, 1 June and 10 January, in the local time of the
  // test process.
  const moments = [
    new Date(2024, 4, 20, 15),
    new Date(2024, 5, 1, 0, 30), // early on the 1st: mid-month lies ahead
    new Date(2024, 0, 10, 9), // the months reach back into the year before
  ];
  for (const moment of moments) {
    const db = openDatabase(':memory:');
    try {
      // The moment is passed in as the present, so no clock has to be changed. A new database for
      // each moment keeps the seedings apart.
      await seedDatabase(db, config, moment.getTime());
      const demo = accountByEmail(db, DEMO[0]);
      assert.ok(demo);
      const history = profileRecord(db, demo).posmining_history;
      const month = (date: Date) => date.getFullYear() * 12 + date.getMonth();
      // For 10 January 2024 this runs from 24288 down to 24283, which is August 2023.
      const expected = Array.from({ length: 6 }, (_, back) => month(moment) - back);
      assert.deepEqual(
        history.map((point) => month(new Date(point.date))),
        expected,
        moment.toString(),
      );
      // A phone far east or west of the server labels each point with the same month.
      for (const timeZone of ['Etc/GMT+12', 'Pacific/Kiritimati']) {
        // The sign in Etc names is reversed, so Etc/GMT+12 is twelve hours behind UTC, while
        // Kiritimati is fourteen ahead. A point dated close to the edge of a month would fall into
        // the neighbouring month in one of the two.
        const parts = (date: Date) =>
          new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric' })
            .formatToParts(date)
            .reduce((sum, part) => {
              if (part.type === 'year') return sum + Number(part.value) * 12;
              // Intl counts months from 1 and getMonth from 0; taking one off makes both sums
              // comparable. Separators such as the slash are parts too and add nothing.
              if (part.type === 'month') return sum + Number(part.value) - 1;
              return sum;
            }, 0);
        assert.deepEqual(
          history.map((point) => parts(new Date(point.date))),
          expected,
          `${timeZone} ${moment.toString()}`,
        );
      }
      // Early on 1 June a booking dated mid-month would lie in the future, so the newest
      // transaction is held against the moment of seeding.
      const times = latestTxs(db, demo.id, 'mirn').map((tx) => Date.parse(tx.timestamp));
      assert.ok(Math.max(...times) <= moment.getTime(), `nothing after ${moment.toString()}`);
    } finally {
      db.close();
    }
  }
});

describe('profile changes', () => {
  let auth: Auth;
  beforeEach(async () => {
    auth = await server.authOf(...EMPTY);
  });
  // The type joins both shapes so that a test can read either without a cast; an actual answer is
  // a profile or an error.
  const put = (body: unknown) =>
    server.call<ProfileRecord & ErrorBody>('PUT', '/api/profile', { headers: auth, body });

  test('take exactly one of reinvest, telegram and pin, each checked', async () => {
    // The values sit on both sides of the limits: 0.02 passes and 0.019 does not, and a number
    // sent as text is refused as a wrong value. Half of a surrogate pair is refused while a whole
    // emoji passes. In the last row old_pin without pin counts as a surplus field.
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
      // A successful answer is the whole profile, so only the fields named in the expectation are
      // compared; an error is compared complete.
      const shown = 'errors' in expected ? answer.body : pick(answer.body, Object.keys(expected));
      assert.deepEqual(shown, expected, JSON.stringify(body));
    }
  });

  test('set, change and remove the account PIN; an existing one needs the right old PIN', async () => {
    // Each step starts from the PIN the one before left behind, so the order matters. The refusals
    // leave 1234 in place, the change makes it 5678, and 1234 then no longer removes it. Without a
    // PIN set, an empty one is accepted and changes nothing.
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
      // A boolean stands for the expected pin_enabled of a successful step, an object for the full
      // error.
      const shown = typeof expected === 'boolean' ? answer.body.pin_enabled : answer.body;
      assert.deepEqual(shown, expected, JSON.stringify(body));
    }
  });
});

function pick(record: object, keys: string[]): Record<string, unknown> {
  // Reflect.get reads by name from a plain object type. A missing key gives undefined, which the
  // strict comparison tells apart from an expected value.
  return Object.fromEntries(keys.map((key) => [key, Reflect.get(record, key)]));
}

test('the structure counts every member below the account and what they hold', async () => {
  const structure = await get<Record<string, number>>('/api/coins/mirn/structure', demo);
  assert.equal(structure.body.followers, 7);
  assert.equal(structure.body.max_level, 4);
  // A missing balance counts as 0 and so fails the check.
  assert.ok((structure.body.balance ?? 0) > 0);
  const empty = await get('/api/coins/mirn/structure', await server.authOf(...EMPTY));
  assert.deepEqual(empty.body, { followers: 0, max_level: 0, balance: 0 });
  // The refusals come from different stages. An unknown name, with or without quote characters, is
  // a wrong coin; %ZZ is no valid escape, so the address itself is bad; and the 300-letter name is
  // answered like an unknown route, not like a wrong coin.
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
