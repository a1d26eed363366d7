import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { TokenPair } from '../src/auth/tokens.ts';
import { profileWith, server } from './authServer.ts';
import { DEMO, startServer, type ErrorBody } from './helpers.ts';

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
