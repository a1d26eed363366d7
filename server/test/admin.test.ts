/*
 * Exercises the admin routes over HTTP: who may call them, what they change and what a reset
 * restores. The tests share one server and run in order, so a setting changed by one is still
 * there for the next unless it is put back. The reset test therefore also clears the rates left by
 * the test before it. Effects are mostly read back through the public routes rather than from the
 * admin answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { ADMIN, balanceOf, DEMO, startServer, type ErrorBody, type TestServer } from './helpers.ts';

let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('admin actions', () => {
  test('are refused without the token, with a wrong one, and when no token is set', async () => {
    // No header, a wrong token and an empty one must all get the same answer.
    for (const headers of [undefined, { 'x-admin-token': 'guess' }, { 'x-admin-token': '' }]) {
      const answer = await server.call<ErrorBody>('POST', '/api/admin/maintenance', {
        headers,
        body: { maintenance: true },
      });
      assert.deepEqual(
        [answer.status, answer.body],
        [401, { errors: { message: 'admin_token_required' } }],
      );
    }
    // The shared server has a token set, so this case needs a server of its own. Even the token
    // that works elsewhere gets 404 here, not 401.
    const closed = await startServer({ ADMIN_TOKEN: '' });
    try {
      const answer = await closed.call('GET', '/api/admin/feedback', {
        headers: { 'x-admin-token': ADMIN },
      });
      assert.deepEqual(
        [answer.status, answer.body],
        [404, { errors: { message: 'admin_disabled' } }],
      );
    } finally {
      await closed.close();
    }
    // The refused calls asked for maintenance, so this shows that they were stopped before taking
    // effect.
    const system = await server.call('GET', '/api/system');
    assert.equal(system.body.maintenance, false);

    // No page of another origin gets to call them, token or not.
    const origin = { origin: 'http://elsewhere.example' };
    const preflight = await server.call('OPTIONS', '/api/admin/reset', {
      headers: {
        ...origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-admin-token',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.equal(preflight.headers.get('access-control-allow-headers'), null);
    const answer = await server.call('GET', '/api/admin/feedback', {
      headers: { ...origin, 'x-admin-token': ADMIN },
    });
    // The call itself is served, since the token is right; it is the absent allow-origin header
    // that makes a browser keep the answer from the other page.
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });

  test('switch maintenance and set rates, as the system record then shows', async () => {
    await server.admin('POST', '/maintenance', { maintenance: true });
    await server.admin('POST', '/rates', { rates: { tarq: 3.1 }, usd_rate: 0.75 });
    const system = await server.call('GET', '/api/system');
    // Only the `tarq` rate was sent, so `mirn` staying at 0.5 shows that rates are merged, not
    // replaced as a whole.
    assert.deepEqual(system.body, {
      maintenance: true,
      rates: { mirn: 0.5, tarq: 3.1 },
      usd_rate: 0.75,
    });
    for (const body of [
      { rates: { btc: 1 } },
      { rates: { mirn: -1 } },
      { rates: { mirn: '1' } },
      { usd_rate: 0 },
      {},
      { maintenance: 'yes' },
    ]) {
      // The empty body goes to the rates route, which must refuse a call that changes nothing.
      const path = 'maintenance' in body ? '/maintenance' : '/rates';
      assert.equal((await server.admin('POST', path, body)).status, 400, JSON.stringify(body));
    }
    // Switched off again because the following tests use the same server.
    await server.admin('POST', '/maintenance', { maintenance: false });
  });

  test('reset puts accounts, balances and settings back to the seed', async () => {
    // These headers are taken before the reset and used again after it, as the stale session.
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/register', {
      body: { email: 'temporary@mirn.app', password: 'temporary' },
    });
    await server.call('POST', '/api/txs', {
      headers: demo,
      body: { address: SEED_ADDRESSES.friend, amount: { amount: 100, symbol: 'mirn' } },
    });
    // A rate other than the seeded 0.5, so that finding 0.5 afterwards proves the reset.
    await server.admin('POST', '/rates', { rates: { mirn: 9 } });
    assert.equal((await server.admin('POST', '/reset')).status, 200);

    const signIn = await server.call('POST', '/api/login', {
      body: { email: 'temporary@mirn.app', password: 'temporary' },
    });
    assert.equal(signIn.status, 400);
    // The old session belonged to the account before the reset.
    assert.equal((await server.call('GET', '/api/profile', { headers: demo })).status, 401);
    const profile = await server.call<ProfileRecord>('GET', '/api/profile', {
      headers: await server.authOf(...DEMO),
    });
    // The seeded balance, with neither the 100 coins sent above nor their fee missing.
    assert.equal(balanceOf(profile.body, 'mirn'), 1520.75);
    assert.equal(profile.body.address, SEED_ADDRESSES.demo);
    assert.equal(
      ((await server.call('GET', '/api/system')).body.rates as { mirn: number }).mirn,
      0.5,
    );
  });

  test('a reset swaps the data at once: sign-ins meanwhile never find the account missing', async () => {
    const signIns: Promise<number>[] = [];
    // Left unawaited on purpose: the sign-ins below have to overlap with the reset.
    const reset = server.admin('POST', '/reset');
    for (let index = 0; index < 10; index++) {
      signIns.push(
        server
          .call('POST', '/api/login', { body: { email: DEMO[0], password: DEMO[1] } })
          .then((answer) => answer.status),
      );
      // The pauses spread the ten sign-ins over about 100 ms, so they fall at different stages of
      // the reset instead of all at its start.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.equal((await reset).status, 200);
    // A reset that emptied the accounts before refilling them would show up here as a refused
    // sign-in.
    assert.deepEqual(await Promise.all(signIns), Array<number>(10).fill(200));
  });

  test('give the current two-factor code only for accounts that have one', async () => {
    const code = await server.admin('GET', '/totp?email=secure@mirn.app');
    assert.match(String(code.body.code), /^\d{6}$/);
    const none = await server.admin('GET', '/totp?email=demo@mirn.app');
    assert.deepEqual([none.status, none.body], [400, { errors: { email: 'wrong_value' } }]);
  });
});
