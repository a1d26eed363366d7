/*
 * Calls a running server over HTTP and compares the statuses, bodies and CORS headers of its admin
 * actions, crash-report intake and feedback table. The tests share one server, so what one of them
 * writes stays for the next until a reset, and their order matters: the last feedback test counts
 * the records that the one before it created. Paths given to server.admin leave out the /api/admin
 * prefix that server.call has to spell out. A setting that differs from the shared server's needs
 * a server of its own, started and closed inside the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  DEV_CRASH_REPORT_KEY,
  DEV_FEEDBACK_ACCESS_KEY,
  DEV_FEEDBACK_BASE_ID,
} from '../src/config.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { SEED_ADDRESSES } from '../src/seed.ts';
import { ADMIN, balanceOf, DEMO, startServer, type ErrorBody, type TestServer } from './helpers.ts';

/**
 * Filled by the before hook, so it is still undefined while the describe bodies run. Use it inside
 * tests, or in functions that tests call, as post does below.
 */
let server: TestServer;

before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('admin actions', () => {
  test('are refused without the token, with a wrong one, and when no token is set', async () => {
    // No header, a wrong value and an empty value must all get the same 401, so an empty header
    // may not pass for a token.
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
    // With a blank ADMIN_TOKEN even the token that the shared server accepts gets a 404, not a
    // 401. The finally block closes this extra server when an assertion throws; left open, it
    // could keep the test process from ending.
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
    // The refused calls asked for maintenance to be true, so false here shows that they were
    // turned down before they changed anything.
    const system = await server.call('GET', '/api/system');
    assert.equal(system.body.maintenance, false);

    // No page of another origin gets to call them, token or not.
    const origin = { origin: 'http://elsewhere.example' };
    // A browser sends this preflight before a request with a custom header such as x-admin-token.
    // Without the two allow headers in the answer it does not send the real request.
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
    // The request itself succeeds, since CORS is enforced by the browser and not by the server.
    // The missing allow-origin header is what stops a page from reading the answer.
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });

  test('switch maintenance and set rates, as the system record then shows', async () => {
    await server.admin('POST', '/maintenance', { maintenance: true });
    // Only tarq is sent, yet the record below still holds mirn at 0.5: rates are merged into the
    // present ones, not replaced as a set.
    await server.admin('POST', '/rates', { rates: { tarq: 3.1 }, usd_rate: 0.75 });
    const system = await server.call('GET', '/api/system');
    assert.deepEqual(system.body, {
      maintenance: true,
      rates: { mirn: 0.5, tarq: 3.1 },
      usd_rate: 0.75,
    });
    // In turn: an unknown symbol, a negative rate, a number sent as text, a zero dollar rate,
    // nothing to set at all, and a switch that is not a boolean.
    for (const body of [
      { rates: { btc: 1 } },
      { rates: { mirn: -1 } },
      { rates: { mirn: '1' } },
      { usd_rate: 0 },
      {},
      { maintenance: 'yes' },
    ]) {
      // The empty body has no maintenance key, so it goes to /rates and checks that a call setting
      // nothing is refused.
      const path = 'maintenance' in body ? '/maintenance' : '/rates';
      assert.equal((await server.admin('POST', path, body)).status, 400, JSON.stringify(body));
    }
    // The server is shared, so maintenance must not stay on for the tests that follow.
    await server.admin('POST', '/maintenance', { maintenance: false });
  });

  test('reset puts accounts, balances and settings back to the seed', async () => {
    // These headers come from a session opened before the reset; they are used again afterwards to
    // show that it no longer works.
    const demo = await server.authOf(...DEMO);
    await server.call('POST', '/api/register', {
      body: { email: 'temporary@mirn.app', password: 'temporary' },
    });
    // Sending 100 mirn costs the sender 100.25, because the fee is 0.25 % from 4 coins on. The
    // balance of 1520.75 expected after the reset therefore also shows that the transfer was
    // undone.
    await server.call('POST', '/api/txs', {
      headers: demo,
      body: { address: SEED_ADDRESSES.friend, amount: { amount: 100, symbol: 'mirn' } },
    });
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
    assert.equal(balanceOf(profile.body, 'mirn'), 1520.75);
    assert.equal(profile.body.address, SEED_ADDRESSES.demo);
    assert.equal(
      ((await server.call('GET', '/api/system')).body.rates as { mirn: number }).mirn,
      0.5,
    );
  });

  test('a reset swaps the data at once: sign-ins meanwhile never find the account missing', async () => {
    const signIns: Promise<number>[] = [];
    // Not awaited here, so that the sign-ins below overlap with the reset.
    const reset = server.admin('POST', '/reset');
    for (let index = 0; index < 10; index++) {
      signIns.push(
        server
          .call('POST', '/api/login', { body: { email: DEMO[0], password: DEMO[1] } })
          .then((answer) => answer.status),
      );
      // Ten pauses of 10 ms spread the sign-ins over about a tenth of a second; sent all at once,
      // they might all miss the moment of the swap.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.equal((await reset).status, 200);
    // A sign-in that found no account would answer 400, so a single one landing in a gap breaks
    // the row of ten 200s.
    assert.deepEqual(await Promise.all(signIns), Array<number>(10).fill(200));
  });

  test('give the current two-factor code only for accounts that have one', async () => {
    const code = await server.admin('GET', '/totp?email=secure@mirn.app');
    // The text form must have six digits, so a code sent as a number that lost its leading zero
    // (012345 becoming 12345) would fail.
    assert.match(String(code.body.code), /^\d{6}$/);
    const none = await server.admin('GET', '/totp?email=demo@mirn.app');
    assert.deepEqual([none.status, none.body], [400, { errors: { email: 'wrong_value' } }]);
  });
});

describe('crash reports', () => {
  // Three JSON texts on lines of their own: the first holds the id that the answer returns, the
  // third the event that the admin list shows parsed.
  const envelope = [
    JSON.stringify({ event_id: 'c0ffee', sent_at: '2024-05-01T10:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({
      exception: { values: [{ type: 'Error', value: 'await api.getProfile() {}' }] },
    }),
  ].join('\n');
  // The key travels in the query and the content type is text/plain, which a browser may send to
  // another origin without a preflight.
  const post = (key: string, headers: Record<string, string> = {}) =>
    server.call('POST', `/api/1/envelope/?sentry_version=7&sentry_key=${key}`, {
      raw: envelope,
      headers: {
        'content-type': 'text/plain;charset=UTF-8',
        origin: 'http://localhost:8081',
        ...headers,
      },
    });

  test('are taken from any origin with the key, stored raw and listed with the parsed event', async () => {
    // The preflight URL has no key, so the server has to answer it without asking for one.
    const preflight = await server.call('OPTIONS', '/api/1/envelope/', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);

    const accepted = await post(DEV_CRASH_REPORT_KEY);
    assert.deepEqual([accepted.status, accepted.body], [200, { id: 'c0ffee' }]);
    assert.equal(accepted.headers.get('access-control-allow-origin'), '*');
    assert.equal((await post('0'.repeat(32))).status, 403);

    const { body } = await server.admin<{ reports: { raw: string; event: unknown }[] }>(
      'GET',
      '/crash-reports',
    );
    // Exactly one report: the post refused with 403 must not have been stored. This also relies on
    // no earlier test having sent a report.
    assert.equal(body.reports.length, 1);
    assert.equal(body.reports[0]?.raw, envelope);
    assert.deepEqual(body.reports[0]?.event, {
      exception: { values: [{ type: 'Error', value: 'await api.getProfile() {}' }] },
    });
  });

  test('refuse empty bodies and bad project ids', async () => {
    // The key is the accepted one here and in the next call, so the 400s come from the empty body
    // and from the project id.
    const empty = await server.call('POST', `/api/1/envelope/?sentry_key=${DEV_CRASH_REPORT_KEY}`, {
      raw: '',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(empty.status, 400);
    const badProject = await server.call(
      'POST',
      `/api/x'--/envelope/?sentry_key=${DEV_CRASH_REPORT_KEY}`,
      { raw: envelope, headers: { 'content-type': 'text/plain' } },
    );
    assert.equal(badProject.status, 400);
  });
});

describe('feedback table', () => {
  const path = `/api/feedback/v0/${DEV_FEEDBACK_BASE_ID}/Feedback`;
  const bearer = { authorization: `Bearer ${DEV_FEEDBACK_ACCESS_KEY}` };
  const fields = {
    user: 'demo@mirn.app',
    subject: 'Cannot send',
    message: 'The send button stays grey.',
    day: '2024-05-01',
    platform: 'web',
  };

  test('creates records with the access key and lists them for support', async () => {
    const one = await server.call<{ id: string; fields: unknown }>('POST', path, {
      headers: bearer,
      body: { fields },
    });
    assert.equal(one.status, 200);
    assert.match(one.body.id, /^rec[0-9a-f]{14}$/);
    assert.deepEqual(one.body.fields, fields);
    // Creation takes two body shapes: a bare fields object, answered with one record, and a
    // records array, answered with a list.
    const many = await server.call<{ records: unknown[] }>('POST', path, {
      headers: bearer,
      body: { records: [{ fields: { ...fields, subject: 'Second' } }] },
    });
    assert.equal(many.body.records.length, 1);

    const listed = await server.admin<{ records: { fields: { subject: string } }[] }>(
      'GET',
      '/feedback',
    );
    // Support sees the records in the order in which they were created.
    assert.deepEqual(
      listed.body.records.map((record) => record.fields.subject),
      ['Cannot send', 'Second'],
    );
  });

  test('the access key grants nothing but creating, and bad records are refused', async () => {
    // Each row holds method, URL, headers, body, expected status and expected error type.
    // replace() is case-sensitive, so swapping 'Feedback' leaves the lower-case segment at the
    // start of the path alone.
    const cases: [string, string, Record<string, string> | undefined, unknown, number, string][] = [
      ['POST', path, undefined, { fields }, 401, 'AUTHENTICATION_REQUIRED'],
      [
        'POST',
        path,
        { authorization: 'Bearer keyGuessedKey00000' },
        { fields },
        401,
        'AUTHENTICATION_REQUIRED',
      ],
      ['POST', path.replace('Feedback', 'Accounts'), bearer, { fields }, 404, 'NOT_FOUND'],
      [
        'POST',
        path.replace(DEV_FEEDBACK_BASE_ID, 'appOtherBase00000'),
        bearer,
        { fields },
        404,
        'NOT_FOUND',
      ],
      ['GET', path, bearer, undefined, 403, 'INVALID_PERMISSIONS'],
      ['DELETE', path, bearer, undefined, 403, 'INVALID_PERMISSIONS'],
      ['PATCH', `${path}/rec0123456789abcd`, bearer, { fields }, 403, 'INVALID_PERMISSIONS'],
      ['POST', path, bearer, { fields: { ...fields, admin: 'yes' } }, 422, 'UNKNOWN_FIELD_NAME'],
      [
        'POST',
        path,
        bearer,
        { fields: { ...fields, day: 20240501 } },
        422,
        'INVALID_VALUE_FOR_COLUMN',
      ],
      [
        'POST',
        path,
        bearer,
        { fields: { ...fields, message: 'x'.repeat(20_001) } },
        422,
        'INVALID_VALUE_FOR_COLUMN',
      ],
      ['POST', path, bearer, { records: [] }, 422, 'INVALID_RECORDS'],
      ['POST', path, bearer, {}, 422, 'INVALID_REQUEST_MISSING_FIELDS'],
    ];
    for (const [method, url, headers, body, status, type] of cases) {
      const answer = await server.call<{ error: { type: string } }>(method, url, { headers, body });
      // The body is cut to 80 characters so that the 20,001-character message does not flood a
      // failure report; the ?. covers rows without a body, for which JSON.stringify gives
      // undefined.
      assert.equal(answer.status, status, `${method} ${url} ${JSON.stringify(body)?.slice(0, 80)}`);
      assert.equal(answer.body.error.type, type);
    }
    // The key is no key to the wallet or to the admin actions.
    assert.equal((await server.call('GET', '/api/profile', { headers: bearer })).status, 401);
    const listed = await server.admin<{ records: unknown[] }>('GET', '/feedback');
    // The two records are those of the previous test, so none of the twelve refused requests left
    // one behind.
    assert.equal(listed.body.records.length, 2);
  });
});
