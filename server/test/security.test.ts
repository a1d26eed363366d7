/*
 * Shows that forged, ended and replayed credentials are refused, and that push streams, admin
 * routes and response headers keep to their limits. The tests share the server of
 * proxiedServer.ts, where the forwarded address decides which client a request seems to come from.
 * Most follow one pattern: sign in, use or misuse a token, then ask for the profile to see whether
 * the sign-in is still alive. The expected statuses therefore depend on the order of the calls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import type { TokenPair } from '../src/auth/tokens.ts';
import { DEMO, FRIEND, startServer, type ErrorBody } from './helpers.ts';
import { from, server } from './proxiedServer.ts';

// Attacks on sessions and sign-in, each shown refused; the sign-in limits have a file of their own.
const jwtOf = (jwt: string) => ({ authorization: `JWT ${jwt}` });
/**
 * Serves as the probe for a sign-in: 200 while it is live, 401 once the token is refused.
 */
const profile = (headers: Record<string, string>) =>
  server.call<ErrorBody>('GET', '/api/profile', { headers });
const refresh = (token: string, headers: Record<string, string> = {}) =>
  server.call<TokenPair | ErrorBody>('POST', '/api/token/refresh', { body: { token }, headers });

describe('access tokens', () => {
  test('a token made with the signing key is refused unless its sign-in is live and its life short', async () => {
    const { jwt } = await server.login(...DEMO);
    // Subject and sign-in id come from a genuine token, so the forged ones name a real account
    // and, where wanted, a live sign-in. decodeJwt only reads the claims and verifies nothing.
    const { sub = '', sid } = decodeJwt(jwt) as { sub?: string; sid: string };
    // The key in the hands of an attacker: the development one, which this server uses.
    const key = new TextEncoder().encode(server.app.mirn.config.jwtSecret);
    const now = Math.floor(Date.now() / 1000);
    // The signature is valid in each case, so a refusal can only come from the claims. Issue and
    // expiry times are set separately to allow lifetimes the server would not give out.
    const make = (claims: Record<string, unknown>, iat: number, exp: number) =>
      new SignJWT({ typ: 'access', ...claims })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(sub)
        .setIssuer('mirn')
        .setIssuedAt(iat)
        .setExpirationTime(exp)
        .sign(key);
    const tenYears = now + 10 * 365 * 86400;
    // Two cases have no sign-in id, one has an invented id, and two have a live one. Of these two,
    // one runs for ten years; the other has 30 seconds left but was issued an hour ago, so a check
    // of the expiry alone would let it pass.
    const cases: [string, string][] = [
      ['ten years ahead, as before', await make({}, now, tenYears)],
      ['ten years ahead, with a live sign-in', await make({ sid }, now, tenYears)],
      ['no sign-in claim', await make({}, now, now + 60)],
      ['a made-up sign-in', await make({ sid: 'f'.repeat(32) }, now, now + 60)],
      ['issued long ago', await make({ sid }, now - 3600, now + 30)],
    ];
    for (const [name, token] of cases) {
      const answer = await profile(jwtOf(token));
      assert.equal(answer.status, 401, name);
    }
    // The genuine token still works, so the live id was live throughout and the refusals did not
    // come from an ended sign-in.
    assert.equal((await profile(jwtOf(jwt))).status, 200);
  });
});

describe('sign-out', () => {
  test('ends the sign-in at the server: its refresh and access tokens stop working at once', async () => {
    const pair = await server.login(...DEMO);
    const other = await server.login(...DEMO);
    // In use before: the server keeps live sign-ins in memory, and must forget this one.
    assert.equal((await profile(jwtOf(pair.jwt))).status, 200);
    const out = await server.call('POST', '/api/logout', {
      headers: jwtOf(pair.jwt),
      body: { token: pair.refresh },
    });
    assert.deepEqual([out.status, out.body], [200, { success: true }]);
    assert.equal((await profile(jwtOf(pair.jwt))).status, 401);
    // The refresh token has to go as well, or it could be traded for a new access token after the
    // sign-out.
    assert.equal((await refresh(pair.refresh)).status, 401);
    // Another sign-in of the account is not touched.
    assert.equal((await profile(jwtOf(other.jwt))).status, 200);
  });

  test('works with the refresh token alone (the access token expired), and refuses nothing given', async () => {
    const pair = await server.login(...DEMO);
    // Moves past the life of the access token. The header is then useless, and the refresh token
    // in the body must be enough to find the sign-in.
    server.advance(61_000);
    const out = await server.call('POST', '/api/logout', {
      headers: jwtOf(pair.jwt),
      body: { token: pair.refresh },
    });
    assert.equal(out.status, 200);
    assert.equal((await refresh(pair.refresh)).status, 401);
    // Neither call has a header. One names no token and the other a token that belongs to no
    // sign-in, so there is nothing to end and the answer is 401.
    for (const call of [{ body: {} }, { body: { token: 'x'.repeat(43) } }]) {
      assert.equal((await server.call('POST', '/api/logout', call)).status, 401);
    }
  });
});

describe('a stolen refresh token', () => {
  test('replayed from another client within the grace period is reuse: refused, and the sign-in revoked', async () => {
    // The user agent is the same as in the replay below, so the address alone marks the other
    // client.
    const owner = from('10.0.0.1', { 'user-agent': 'Wallet/1' });
    const signIn = await server.login(...DEMO);
    // This trade spends the first refresh token. The clock is not moved afterwards, so the replay
    // falls within the grace period.
    const renewed = (await refresh(signIn.refresh, owner)).body as TokenPair;
    assert.equal((await profile(jwtOf(renewed.jwt))).status, 200);
    const thief = await refresh(signIn.refresh, from('10.9.9.9', { 'user-agent': 'Wallet/1' }));
    assert.deepEqual([thief.status, thief.body], [401, { errors: { message: 'token_reused' } }]);
    // Reuse ends the whole sign-in: the owner's renewed access and refresh tokens stop working
    // too, and the owner has to sign in again.
    assert.equal((await profile(jwtOf(renewed.jwt))).status, 401);
    assert.equal((await refresh(renewed.refresh, owner)).status, 401);
  });

  test('traded first by the thief leaves the owner refused, never handed the thief’s pair', async () => {
    const signIn = await server.login(...DEMO);
    // The first use of a valid token is accepted, since nothing yet shows that it was copied.
    const stolen = await refresh(signIn.refresh, from('10.9.9.9'));
    assert.equal(stolen.status, 200);
    const owner = await refresh(signIn.refresh, from('10.0.0.1'));
    assert.equal(owner.status, 401);
    // The owner's later attempt counts as reuse and revokes the sign-in, which also ends the pair
    // handed out before.
    assert.equal((await profile(jwtOf((stolen.body as TokenPair).jwt))).status, 401);
  });

  test('the grace period is 10 seconds by default', () => {
    assert.equal(server.app.mirn.config.refreshTokenGrace, 10);
  });
});

describe('the push stream', () => {
  const device = { fcmToken: 'browser-token-0001', platform: 'web', deviceId: 'browser-1' };

  test('needs the signed-in owner of the token: the token alone, or another account, gets nothing', async () => {
    const demo = jwtOf((await server.login(...DEMO)).jwt);
    const friend = jwtOf((await server.login(...FRIEND)).jwt);
    await server.call('POST', '/api/notifications/token', { headers: demo, body: device });
    const sent = await server.admin('POST', '/push', {
      email: DEMO[0],
      notification: { title: 'Received 500 MIRN', body: 'from a friend' },
    });
    // The message is queued before any stream is tried, so there is something to lose if a refused
    // call were to receive it.
    assert.deepEqual(sent.body, { tokens: 1, delivered: 0, queued: 1 });

    const open = (path: string, headers: Record<string, string>) =>
      fetch(`${server.url}${path}`, { headers });
    // No push token header at all is a malformed call (400) before it is an unauthorized one.
    const refused = [
      await open(`/api/push/stream?token=${device.fcmToken}`, {}),
      await open('/api/push/stream', { 'x-push-token': device.fcmToken }),
      await open('/api/push/stream', { ...friend, 'x-push-token': device.fcmToken }),
    ];
    // A token in the query string does not count as the header, hence 400. The header without a
    // sign-in gives 401, and a token registered to another account gives 404, as if it did not
    // exist.
    assert.deepEqual(
      refused.map((answer) => answer.status),
      [400, 401, 404],
    );
    // Reads the bodies to the end so that fetch can let go of the connections.
    await Promise.all(refused.map((answer) => answer.text()));

    // The owner's stream gets the message kept for it, and ends when the owner signs out.
    const controller = new AbortController();
    const stream = await fetch(`${server.url}/api/push/stream`, {
      headers: { ...demo, 'x-push-token': device.fcmToken },
      signal: controller.signal,
    });
    assert.equal(stream.status, 200);
    assert.ok(stream.body);
    const reader = stream.body.getReader();
    let text = '';
    // The message is still there, so none of the three refused calls used it up.
    while (!text.includes('Received 500 MIRN')) {
      text += new TextDecoder().decode((await reader.read()).value);
    }
    // The body is empty; the access token in the header is enough to name the sign-in.
    await server.call('POST', '/api/logout', { headers: demo, body: {} });
    // Finishes only when the server closes the stream. The abort comes afterwards, so it cannot be
    // the cause of the end.
    for (;;) if ((await reader.read()).done) break;
    controller.abort();
  });
});

describe('headers and admin routes', () => {
  test('an escaped admin path gets no cross-origin answer, nor does its preflight', async () => {
    // %61 is the letter a and %41 a capital A, so the second path decodes to the first and the
    // third differs from it only in case. A check on the raw address would miss both.
    for (const path of ['/api/admin/feedback', '/api/%61dmin/feedback', '/api/%41DMIN/feedback']) {
      const get = await server.call('GET', path, {
        headers: { origin: 'https://evil.example', 'x-admin-token': 'test-admin-token' },
      });
      // Without this header a browser does not let a page from another origin read the answer.
      assert.equal(get.headers.get('access-control-allow-origin'), null, path);
      // A browser asks this way before it sends a custom header across origins. A 404 without
      // allowed headers keeps the real request from being sent.
      const preflight = await server.call('OPTIONS', path, {
        headers: {
          origin: 'https://evil.example',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-admin-token',
        },
      });
      assert.equal(preflight.status, 404, path);
      assert.equal(preflight.headers.get('access-control-allow-headers'), null, path);
    }
    // The contrast: an ordinary route does answer a preflight, so the 404 above belongs to the
    // admin paths.
    const wallet = await server.call('OPTIONS', '/api/profile', {
      headers: { origin: 'https://app.example', 'access-control-request-method': 'GET' },
    });
    assert.equal(wallet.status, 204);
  });

  test('answers of the API are never cached; HSTS is sent once the setting is on', async () => {
    const pair = await server.login(...DEMO);
    // A profile, a sign-in answer and a transaction list: private data from three different
    // routes.
    const answers = [
      await profile(jwtOf(pair.jwt)),
      await server.call('POST', '/api/login', { body: { email: DEMO[0], password: DEMO[1] } }),
      await server.call('GET', '/api/txs?coin=mirn', { headers: jwtOf(pair.jwt) }),
    ];
    for (const answer of answers) assert.equal(answer.headers.get('cache-control'), 'no-store');
    assert.equal(answers[0]?.headers.get('strict-transport-security'), null);

    // The setting is given at start, so a second server is needed; the shared one has just shown
    // that the header is absent without it. The value is one year in seconds, 365 × 86,400.
    const tls = await startServer({ HSTS_MAX_AGE: '31536000' });
    try {
      const answer = await tls.call('GET', '/api/coins');
      assert.equal(
        answer.headers.get('strict-transport-security'),
        'max-age=31536000; includeSubDomains',
      );
    } finally {
      await tls.close();
    }
  });
});
