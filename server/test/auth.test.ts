/*
 * Checks sign-in, access tokens, two-factor codes, sign-up and the limit on failed sign-ins
 * through the HTTP routes. The sign-in and sign-up groups share one server, whose clock the first
 * test moves on without putting it back, so later token times are taken from a freshly issued
 * token and not from the machine's clock. The last test starts its own server with a low failure
 * limit, which keeps its failures and its clock jump away from the others.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SignJWT, decodeJwt, type JWTPayload } from 'jose';
import type { TokenPair } from '../src/auth/tokens.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { profileWith, SECRET, server } from './authServer.ts';
import { DEMO, SECURE, startServer, type ErrorBody } from './helpers.ts';

describe('sign-in', () => {
  test('a right password gives a working pair whose access token expires after its lifetime', async () => {
    const answer = await server.call<TokenPair>('POST', '/api/login', {
      body: { email: DEMO[0], password: DEMO[1] },
    });
    assert.equal(answer.status, 200);
    const claims = decodeJwt(answer.body.jwt);
    // Both claims are in seconds, so an access token lives for one minute here.
    assert.equal((claims.exp ?? 0) - (claims.iat ?? 0), 60);
    assert.ok(answer.body.refresh.length >= 32);
    assert.equal((await profileWith(answer.body.jwt)).status, 200);

    // One second past the 60 second lifetime. The answer must be `token_expired` and not
    // `invalid_token`, so that a client can tell a token that has run out from a bad one.
    server.advance(61_000);
    const expired = await profileWith(answer.body.jwt);
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, { errors: { message: 'token_expired' } });
  });

  test('a token is refused unless HS256-signed with the key, from this issuer, for access, and within its lifetime', async () => {
    const login = await server.call<TokenPair>('POST', '/api/login', {
      body: { email: DEMO[0], password: DEMO[1] },
    });
    const real = login.body.jwt;
    const claims = decodeJwt(real);
    // The server's clock, which the tests move: the real token was issued by it just now.
    const now = claims.iat ?? 0;
    // Signs any claims the way the server would by default; a case overrides just the part it
    // wants wrong.
    const sign = (payload: JWTPayload, alg = 'HS256', key = SECRET) =>
      new SignJWT(payload).setProtectedHeader({ alg }).sign(new TextEncoder().encode(key));
    const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const [head, body, signature = ''] = real.split('.');
    // Two characters are swapped, not one, because the last base64url character of a 32-byte
    // signature carries only four bits of it. The `BB` branch covers a signature that already ends
    // in `AA`, which would otherwise stay unchanged and pass.
    const flipped = `${signature.slice(0, -2)}${signature.endsWith('AA') ? 'BB' : 'AA'}`;
    // Each case is a label, a token and the expected result. The real token comes first to show
    // that the claims work, so a refusal further down is due to the one thing changed. The times
    // are chosen for that too: the future token lives 30 seconds and the expired one 60, both
    // within the allowed life, while the one with 3600 is too long though otherwise current. An
    // undefined `sid` is dropped when the claims become JSON, so that token has none at all.
    const cases: [string, string, string][] = [
      ['the real token', real, 'ok'],
      ['its signature changed', `${head}.${body}.${flipped}`, 'invalid_token'],
      ['no signature (alg none)', `${b64({ alg: 'none' })}.${body}.`, 'invalid_token'],
      ['HS512 with the same key', await sign(claims, 'HS512'), 'invalid_token'],
      ['another key', await sign(claims, 'HS256', `${SECRET}-other`), 'invalid_token'],
      ['four parts', `${real}.${signature}`, 'invalid_token'],
      ['no sign-in id', await sign({ ...claims, sid: undefined }), 'invalid_token'],
      ['another issuer', await sign({ ...claims, iss: 'elsewhere' }), 'invalid_token'],
      ['a refresh type', await sign({ ...claims, typ: 'refresh' }), 'invalid_token'],
      [
        'issued in the future',
        await sign({ ...claims, iat: now + 30, exp: now + 60 }),
        'invalid_token',
      ],
      [
        'a life longer than allowed',
        await sign({ ...claims, iat: now, exp: now + 3600 }),
        'invalid_token',
      ],
      ['not valid before later', await sign({ ...claims, nbf: now + 30 }), 'invalid_token'],
      ['expired', await sign({ ...claims, iat: now - 61, exp: now - 1 }), 'token_expired'],
    ];
    for (const [label, jwt, expected] of cases) {
      const answer = await profileWith(jwt);
      if (expected === 'ok') assert.equal(answer.status, 200, label);
      else
        assert.deepEqual(
          [answer.status, answer.body],
          [401, { errors: { message: expected } }],
          label,
        );
    }
  });

  test('e-mail case does not matter; a wrong password or unknown e-mail get the same refusal', async () => {
    const ok = await server.call('POST', '/api/login', {
      body: { email: 'Demo@Mirn.App', password: DEMO[1] },
    });
    assert.equal(ok.status, 200);
    for (const body of [
      { email: DEMO[0], password: 'demo12345' },
      { email: DEMO[0], password: 'DEMO1234' },
      { email: 'nobody@mirn.app', password: DEMO[1] },
    ]) {
      // An unknown e-mail must read exactly like a wrong password, or the answer would tell which
      // e-mails have accounts.
      const answer = await server.call('POST', '/api/login', { body });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { errors: { message: 'Invalid username / password' } });
    }
  });

  test('two-factor accounts ask for the code, take a current one once and refuse others', async () => {
    const first = await server.call('POST', '/api/login', {
      body: { email: SECURE[0], password: SECURE[1] },
    });
    // The status is 200 although nobody is signed in yet; a client has to look at `success` and
    // the message.
    assert.deepEqual([first.status, first.body], [200, { message: 'fa_required', success: false }]);

    // The code is only asked for once the password is right.
    const wrongPassword = await server.call('POST', '/api/login', {
      body: { email: SECURE[0], password: 'nope12', fa: '123456' },
    });
    assert.deepEqual(wrongPassword.body, { errors: { message: 'Invalid username / password' } });

    // A six-digit code, one that is too short and one that is no number get the same refusal, so
    // the format check does not show through.
    for (const fa of ['000000', '12345', 'abcdef']) {
      const answer = await server.call('POST', '/api/login', {
        body: { email: SECURE[0], password: SECURE[1], fa },
      });
      assert.equal(answer.status, 400, fa);
      assert.deepEqual(answer.body, { errors: { message: 'Invalid 2FA' } });
    }

    const { body } = await server.admin<{ code: string }>(
      'GET',
      `/totp?email=${encodeURIComponent(SECURE[0])}`,
    );
    assert.match(body.code, /^\d{6}$/);
    // Both calls send the same code, so the second can fail only because the first has used it up.
    const signIn = () =>
      server.call<TokenPair | ErrorBody>('POST', '/api/login', {
        body: { email: SECURE[0], password: SECURE[1], fa: body.code },
      });
    const accepted = await signIn();
    assert.equal(accepted.status, 200);
    assert.ok('jwt' in accepted.body);
    const replayed = await signIn();
    assert.deepEqual(replayed.body, { errors: { message: 'Invalid 2FA' } });
  });
});

describe('sign-up', () => {
  // The six-character password accepted here and the five-character one refused in the next test
  // mark the two sides of the minimum length.
  test('creates an account with an address and zero balances, signed in at once', async () => {
    const answer = await server.call<TokenPair>('POST', '/api/register', {
      body: { email: 'new.user@example.com', password: 'secret' },
    });
    assert.equal(answer.status, 201);
    const profile = await profileWith(answer.body.jwt);
    assert.equal(profile.status, 200);
    const record = profile.body as ProfileRecord;
    assert.match(record.address, /^mirn[0-9a-f]{40}$/);
    assert.equal(record.email, 'new.user@example.com');
    // New accounts list both coins at zero instead of an empty list, and the comparison also fixes
    // their order.
    assert.deepEqual(record.balances, [
      { symbol: 'mirn', amount: 0 },
      { symbol: 'tarq', amount: 0 },
    ]);
    assert.equal(record.pin_enabled, false);
    // Signing in anew shows that the password was stored in a usable form, which the token from
    // sign-up alone does not prove.
    const again = await server.call('POST', '/api/login', {
      body: { email: 'new.user@example.com', password: 'secret' },
    });
    assert.equal(again.status, 200);
  });

  test('refuses known e-mails, malformed ones and short passwords', async () => {
    // Each body has one fault, so the expected error names a single field. The first differs from
    // the existing e-mail in case only, and a password that is absent is told apart from one that
    // is too short.
    const cases: [unknown, ErrorBody][] = [
      [{ email: 'DEMO@mirn.app', password: 'whatever1' }, { errors: { email: 'email_exists' } }],
      [{ email: 'not-an-email', password: 'whatever1' }, { errors: { email: 'wrong_value' } }],
      [{ email: 'a@b', password: 'whatever1' }, { errors: { email: 'wrong_value' } }],
      [{ email: 'short@mirn.app', password: '12345' }, { errors: { password: 'too_short' } }],
      [{ email: 'short@mirn.app' }, { errors: { password: 'required' } }],
      [{ email: 7, password: 'whatever1' }, { errors: { email: 'wrong_value' } }],
    ];
    for (const [body, expected] of cases) {
      const answer = await server.call('POST', '/api/register', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body, expected);
    }
  });

  test('two sign-ups of one e-mail at once create one account', async () => {
    const body = { email: 'twice@mirn.app', password: 'secret1' };
    // Sent together, both calls can find the e-mail free before either has stored it; the loser
    // must still get a 400 and not a server error.
    const answers = await Promise.all([
      server.call('POST', '/api/register', { body }),
      server.call('POST', '/api/register', { body }),
    ]);
    // Either call may win, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 400]);
  });
});

test('failed sign-ins of one e-mail from one address make it wait, right password or not, until they leave the window', async () => {
  // Three failures are allowed in a window of 900 seconds.
  const throttled = await startServer({ LOGIN_MAX_FAILURES: '3', LOGIN_WINDOW: '900' });
  try {
    const attempt = (password: string, email: string = DEMO[0]) =>
      throttled.call('POST', '/api/login', { body: { email, password } });
    // Awaited one by one, so all three are on record before the right password is tried.
    for (let index = 0; index < 3; index++) assert.equal((await attempt('wrong-one')).status, 400);
    // The right password gets 429 too. Otherwise someone guessing would still learn from a success
    // that the guess was right.
    const blocked = await attempt(DEMO[1]);
    assert.deepEqual(
      [blocked.status, blocked.body],
      [429, { errors: { message: 'too_many_attempts' } }],
    );
    // Another e-mail is not affected, nor is the case of the blocked one a way around it.
    assert.equal((await attempt('friend1234', 'friend@mirn.app')).status, 200);
    // The password is right here, so the 429 can come only from failures counted under the same
    // e-mail in another case.
    assert.equal((await attempt(DEMO[1], 'DEMO@mirn.app')).status, 429);

    // The setting is in seconds but the clock moves in milliseconds: 901,000 ms is one second past
    // the window.
    throttled.advance(901_000);
    assert.equal((await attempt(DEMO[1])).status, 200);

    // Attempts sent side by side are counted before their password is checked, so they cannot
    // all pass while none has failed yet.
    const burst = await Promise.all(
      Array.from({ length: 12 }, () => attempt('wrong-one', 'friend@mirn.app')),
    );
    // Three of the twelve reach the password check and get 400, and the other nine are turned away
    // with 429. Sorting makes the result independent of which three got in first.
    assert.deepEqual(burst.map((answer) => answer.status).sort(), [
      400,
      400,
      400,
      ...Array<number>(9).fill(429),
    ]);

    // Asking for the two-factor code is no failure: the code can still be given afterwards.
    const twoFactor = (fa?: string) =>
      throttled.call('POST', '/api/login', {
        body: { email: SECURE[0], password: SECURE[1], ...(fa === undefined ? {} : { fa }) },
      });
    // Four rounds are one more than the limit, so if asking counted as a failure the fourth would
    // get 429.
    for (let index = 0; index < 4; index++) {
      assert.deepEqual((await twoFactor()).body, { message: 'fa_required', success: false });
    }
    // The code has to come from this server, as its clock has been moved on and codes depend on
    // the time.
    const { body } = await throttled.admin<{ code: string }>('GET', `/totp?email=${SECURE[0]}`);
    assert.equal((await twoFactor(body.code)).status, 200);
  } finally {
    await throttled.close();
  }
});
