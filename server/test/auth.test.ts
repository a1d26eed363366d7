import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignJWT, decodeJwt, type JWTPayload } from 'jose';
import type { TokenPair } from '../src/auth/tokens.ts';
import type { ProfileRecord } from '../src/routes/profile.ts';
import { DEMO, SECURE, startServer, type ErrorBody, type TestServer } from './helpers.ts';

let server: TestServer;
// Known here, so that tests can forge tokens with the right key.
const SECRET = 'a-signing-key-for-these-tests-only-0123456789';

before(async () => {
  server = await startServer({ ACCESS_TOKEN_TTL: '60', JWT_SECRET: SECRET });
});
after(() => server.close());

const profileWith = (jwt: string) =>
  server.call<ProfileRecord | ErrorBody>('GET', '/api/profile', {
    headers: { authorization: `JWT ${jwt}` },
  });

describe('sign-in', () => {
  test('a right password gives a working pair whose access token expires after its lifetime', async () => {
    const answer = await server.call<TokenPair>('POST', '/api/login', {
      body: { email: DEMO[0], password: DEMO[1] },
    });
    assert.equal(answer.status, 200);
    const claims = decodeJwt(answer.body.jwt);
    assert.equal((claims.exp ?? 0) - (claims.iat ?? 0), 60);
    assert.ok(answer.body.refresh.length >= 32);
    assert.equal((await profileWith(answer.body.jwt)).status, 200);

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
    const sign = (payload: JWTPayload, alg = 'HS256', key = SECRET) =>
      new SignJWT(payload).setProtectedHeader({ alg }).sign(new TextEncoder().encode(key));
    const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const [head, body, signature = ''] = real.split('.');
    const flipped = `${signature.slice(0, -2)}${signature.endsWith('AA') ? 'BB' : 'AA'}`;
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
      const answer = await server.call('POST', '/api/login', { body });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { errors: { message: 'Invalid username / password' } });
    }
  });

  test('two-factor accounts ask for the code, take a current one once and refuse others', async () => {
    const first = await server.call('POST', '/api/login', {
      body: { email: SECURE[0], password: SECURE[1] },
    });
    assert.deepEqual([first.status, first.body], [200, { message: 'fa_required', success: false }]);

    // The code is only asked for once the password is right.
    const wrongPassword = await server.call('POST', '/api/login', {
      body: { email: SECURE[0], password: 'nope12', fa: '123456' },
    });
    assert.deepEqual(wrongPassword.body, { errors: { message: 'Invalid username / password' } });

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
    assert.deepEqual(record.balances, [
      { symbol: 'mirn', amount: 0 },
      { symbol: 'tarq', amount: 0 },
    ]);
    assert.equal(record.pin_enabled, false);
    const again = await server.call('POST', '/api/login', {
      body: { email: 'new.user@example.com', password: 'secret' },
    });
    assert.equal(again.status, 200);
  });

  test('refuses known e-mails, malformed ones and short passwords', async () => {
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
    const answers = await Promise.all([
      server.call('POST', '/api/register', { body }),
      server.call('POST', '/api/register', { body }),
    ]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 400]);
  });
});

describe('token refresh', () => {
  const refresh = (token: string) =>
    server.call<TokenPair | ErrorBody>('POST', '/api/token/refresh', { body: { token } });

  const sessions = async () =>
    (
      await server.admin<{ sessions: { rotations: number; revoked: boolean }[] }>(
        'GET',
        `/sessions?email=${encodeURIComponent(DEMO[0])}`,
      )
    ).body.sessions;

  test('each refresh token works once; reusing one after its grace revokes the whole family', async () => {
    await server.admin('POST', '/reset');
    const first = await server.login(...DEMO);
    const second = await refresh(first.refresh);
    assert.equal(second.status, 200);
    const pair = second.body as TokenPair;
    assert.notEqual(pair.refresh, first.refresh);
    assert.equal((await profileWith(pair.jwt)).status, 200);

    const third = await refresh(pair.refresh);
    assert.equal(third.status, 200);
    const latest = third.body as TokenPair;

    // The old token shows up again: someone holds a copy.
    const reused = await refresh(first.refresh);
    assert.deepEqual([reused.status, reused.body], [401, { errors: { message: 'token_reused' } }]);
    // The rightful holder's current token is gone too.
    const afterTheft = await refresh(latest.refresh);
    assert.equal(afterTheft.status, 401);

    // Other sessions of the account are untouched.
    const other = await server.login(...DEMO);
    assert.equal((await refresh(other.refresh)).status, 200);
    assert.deepEqual(await sessions(), [
      { rotations: 2, revoked: true },
      { rotations: 1, revoked: false },
    ]);
  });

  describe('the grace period of a token just traded', () => {
    type Step = 'replay' | 'replay elsewhere' | 'wait' | 'use successor';
    // What happens after a first trade of the sign-in's token, and how the last replay of that
    // token is answered: the same successor pair, or reuse that revokes the family.
    const cases: [string, Step[], 'same pair' | 'revoked'][] = [
      ['presented again at once', ['replay'], 'same pair'],
      ['presented again at the end of the window', ['wait', 'replay'], 'same pair'],
      ['presented again after the window', ['wait', 'wait', 'replay'], 'revoked'],
      ['presented a second time', ['replay', 'replay'], 'revoked'],
      ['presented after its successor was used', ['use successor', 'replay'], 'revoked'],
      // A copy in other hands, replayed at once, gets nothing, and the owner's pair dies.
      ['presented again at once by another client', ['replay elsewhere'], 'revoked'],
    ];
    for (const [name, steps, outcome] of cases) {
      test(name, async () => {
        await server.admin('POST', '/reset');
        const signIn = await server.login(...DEMO);
        const traded = (await refresh(signIn.refresh)).body as TokenPair;
        let last: Awaited<ReturnType<typeof refresh>> | undefined;
        for (const step of steps) {
          if (step === 'wait') server.advance(6_000);
          if (step === 'use successor') assert.equal((await refresh(traded.refresh)).status, 200);
          if (step === 'replay') last = await refresh(signIn.refresh);
          if (step === 'replay elsewhere') {
            last = await server.call<TokenPair | ErrorBody>('POST', '/api/token/refresh', {
              body: { token: signIn.refresh },
              headers: { 'user-agent': 'Another/1' },
            });
          }
        }
        assert.ok(last);
        if (outcome === 'same pair') {
          assert.deepEqual([last.status, last.body], [200, traded]);
          assert.equal((await profileWith(traded.jwt)).status, 200);
          // The successor goes on working, and the replay was no new rotation.
          assert.equal((await refresh(traded.refresh)).status, 200);
          assert.deepEqual(await sessions(), [{ rotations: 2, revoked: false }]);
        } else {
          assert.deepEqual(
            [last.status, last.body],
            [401, { errors: { message: 'token_reused' } }],
          );
          const [session] = await sessions();
          assert.equal(session?.revoked, true);
          // The access token handed out with the successor ends with the sign-in.
          assert.equal((await profileWith(traded.jwt)).status, 401);
        }
      });
    }

    test('two presentations side by side get one pair and one rotation', async () => {
      await server.admin('POST', '/reset');
      const signIn = await server.login(...DEMO);
      const answers = await Promise.all([refresh(signIn.refresh), refresh(signIn.refresh)]);
      assert.deepEqual(
        answers.map((answer) => answer.status),
        [200, 200],
      );
      assert.deepEqual(answers[0]?.body, answers[1]?.body);
      assert.deepEqual(await sessions(), [{ rotations: 1, revoked: false }]);
    });

    test('the database alone cannot open the successor pair it keeps for a replay', async () => {
      await server.admin('POST', '/reset');
      const signIn = await server.login(...DEMO);
      const traded = (await refresh(signIn.refresh)).body as TokenPair;
      const stored = server.app.mirn.db
        .prepare('SELECT token_hash, successor_sealed FROM refresh_tokens')
        .all() as { token_hash: string; successor_sealed: string | null }[];
      const text = JSON.stringify(stored);
      assert.ok(stored.some((row) => row.successor_sealed !== null));
      for (const secret of [signIn.refresh, traded.refresh, traded.jwt]) {
        assert.ok(!text.includes(secret));
      }
    });
  });

  test('with no grace period a token presented again at once revokes the family', async () => {
    const strict = await startServer({ REFRESH_TOKEN_GRACE: '0' });
    try {
      const signIn = await strict.login(...DEMO);
      const again = (token: string) =>
        strict.call<TokenPair>('POST', '/api/token/refresh', { body: { token } });
      const traded = (await again(signIn.refresh)).body;
      assert.equal((await again(signIn.refresh)).status, 401);
      assert.equal((await again(traded.refresh)).status, 401);
    } finally {
      await strict.close();
    }
  });

  test('expired, unknown and malformed refresh tokens are refused', async () => {
    const old = await server.login(...DEMO);
    server.advance(601_000);
    const cases: [unknown, number][] = [
      [{ token: old.refresh }, 401],
      [{ token: 'x'.repeat(43) }, 401],
      [{ token: '' }, 401],
      [{ token: 'x'.repeat(600) }, 400],
      [{ token: 42 }, 400],
      [{}, 400],
    ];
    for (const [body, status] of cases) {
      const answer = await server.call<ErrorBody>('POST', '/api/token/refresh', { body });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.ok(answer.body.errors, 'error body');
    }
  });
});

test('authorized operations refuse every header but "JWT " and a valid token', async () => {
  const { jwt } = await server.login(...DEMO);
  const [header, payload] = jwt.split('.');
  const forged = `${header}.${payload}.${'A'.repeat(43)}`;
  const otherKey = await startServer({ JWT_SECRET: 'another-secret-of-enough-length-000000' });
  const foreign = (await otherKey.login(...DEMO)).jwt;
  await otherKey.close();
  const headers: (Record<string, string> | undefined)[] = [
    undefined,
    { authorization: `Bearer ${jwt}` },
    { authorization: `jwt ${jwt}` },
    { authorization: 'JWT ' },
    { authorization: 'JWT not.a.token' },
    { authorization: 'JWT ' + 'x'.repeat(3000) },
    { authorization: `JWT ${forged}` },
    { authorization: `JWT ${foreign}` },
    { authorization: `JWT ${jwt}'; DROP TABLE accounts; --` },
  ];
  for (const given of headers) {
    const answer = await server.call<ErrorBody>('GET', '/api/profile', { headers: given });
    assert.equal(answer.status, 401, JSON.stringify(given));
    assert.equal(typeof answer.body.errors.message, 'string');
  }
  assert.equal((await profileWith(jwt)).status, 200);
});

test('failed sign-ins of one e-mail from one address make it wait, right password or not, until they leave the window', async () => {
  const throttled = await startServer({ LOGIN_MAX_FAILURES: '3', LOGIN_WINDOW: '900' });
  try {
    const attempt = (password: string, email: string = DEMO[0]) =>
      throttled.call('POST', '/api/login', { body: { email, password } });
    for (let index = 0; index < 3; index++) assert.equal((await attempt('wrong-one')).status, 400);
    const blocked = await attempt(DEMO[1]);
    assert.deepEqual(
      [blocked.status, blocked.body],
      [429, { errors: { message: 'too_many_attempts' } }],
    );
    // Another e-mail is not affected, nor is the case of the blocked one a way around it.
    assert.equal((await attempt('friend1234', 'friend@mirn.app')).status, 200);
    assert.equal((await attempt(DEMO[1], 'DEMO@mirn.app')).status, 429);

    throttled.advance(901_000);
    assert.equal((await attempt(DEMO[1])).status, 200);

    // Attempts sent side by side are counted before their password is checked, so they cannot
    // all pass while none has failed yet.
    const burst = await Promise.all(
      Array.from({ length: 12 }, () => attempt('wrong-one', 'friend@mirn.app')),
    );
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
    for (let index = 0; index < 4; index++) {
      assert.deepEqual((await twoFactor()).body, { message: 'fa_required', success: false });
    }
    const { body } = await throttled.admin<{ code: string }>('GET', `/totp?email=${SECURE[0]}`);
    assert.equal((await twoFactor(body.code)).status, 200);
  } finally {
    await throttled.close();
  }
});
