import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.ts';
import { clockOf } from '../src/testClock.ts';

const base = { DB_PATH: ':memory:', JWT_SECRET: 'x'.repeat(40) };

test('TEST_CLOCK sets the clock under NODE_ENV test only, and only to a full instant', () => {
  const start = (env: Record<string, string>) => loadConfig({ ...base, ...env }).clockStart;
  assert.equal(start({}), null);
  assert.equal(start({ NODE_ENV: 'test' }), null);
  assert.equal(start({ NODE_ENV: 'test', TEST_CLOCK: '' }), null);
  assert.equal(
    start({ NODE_ENV: 'test', TEST_CLOCK: '2027-01-31T23:30:00Z' }),
    Date.UTC(2027, 0, 31, 23, 30),
  );
  assert.equal(
    start({ NODE_ENV: 'test', TEST_CLOCK: '2027-03-01T06:00:00+05:30' }),
    Date.UTC(2027, 2, 1, 0, 30),
  );
  for (const [env, message] of [
    [{ TEST_CLOCK: '2027-01-31T23:30:00Z' }, /only when NODE_ENV is "test"/],
    [{ NODE_ENV: 'development', TEST_CLOCK: '2027-01-31T23:30:00Z' }, /only when NODE_ENV/],
    [{ NODE_ENV: 'test', TEST_CLOCK: '2027-01-31' }, /must be an instant/],
    [{ NODE_ENV: 'test', TEST_CLOCK: '2027-01-31T23:30:00' }, /must be an instant/],
    [{ NODE_ENV: 'test', TEST_CLOCK: '2027-02-30T23:30:00Z' }, /must be an instant/],
    [{ NODE_ENV: 'test', TEST_CLOCK: 'yesterday' }, /must be an instant/],
  ] as const) {
    assert.throws(
      () => start(env),
      (error) => error instanceof ConfigError && message.test(error.message),
      JSON.stringify(env),
    );
  }
});

test('a set clock reads its start at once and runs on at the real pace', () => {
  let real = 1_000_000;
  const now = clockOf(Date.UTC(2027, 0, 31, 23, 30), () => real);
  assert.equal(now(), Date.UTC(2027, 0, 31, 23, 30));
  real += 45 * 60_000;
  assert.equal(new Date(now()).toISOString(), '2027-02-01T00:15:00.000Z');
  assert.equal(clockOf(null, () => real)(), real);
});
