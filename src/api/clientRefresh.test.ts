/**
 * @jest-environment node
 */
// First, so that its mocks stand in before the client loads.
import { backend, nowSeconds } from './testing/clientTestSetup';

import { api } from './client';
import { ApiClientError, isApiClientError, TransportError } from './errors';
import { fakeSecureStore } from './testing/fakeSecureStore';
import { makeToken, type Answer } from './testing/fakeBackend';

// Follows the renewal of an expired token pair from the stored expiry to the repeated use of the
// new token. The tests seed the fake store, script the refresh answer and then check three things:
// the requests in backend.seen, the ordered writes to the store and the error the caller gets. A
// refusal clears the pair, an unusable answer keeps it, and overlapping calls share one outcome.
describe('token refresh', () => {
  // Expiries are stored as text in whole seconds; this one lies a minute in the past, so a renewal
  // is due.
  const expiredAt = () => String(nowSeconds() - 60);

  it('renews the pair before an authorized call once the access token has expired', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    // The stored expiry is the token's own, whatever second the check below runs in.
    const exp = nowSeconds() + 900;
    const fresh = makeToken({ exp });
    backend.setRoute((request) =>
      request.url === '/api/token/refresh'
        ? { status: 200, body: { jwt: fresh, refresh: 'r-2' } }
        : { status: 200, body: { address: 'Mx' } },
    );
    await expect(api.getProfile()).resolves.toEqual({ address: 'Mx' });
    // The order proves that the profile request waits for the renewal, and that the stored refresh
    // token travels under the name token.
    expect(backend.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/token/refresh', JSON.stringify({ token: 'r-1' })],
      ['/api/profile', ''],
    ]);
    expect(backend.seen[1].headers.authorization).toBe(`JWT ${fresh}`);
    // The refresh token is written last, and client.ts names it to the renewal lock as the final
    // entry. Changing this order would break that agreement.
    expect(fakeSecureStore.writes).toEqual([
      ['accessToken', fresh],
      ['accessExp', String(exp)],
      ['refreshToken', 'r-2'],
    ]);
  });

  it('refreshes first when no expiry is stored, and asks nothing without a refresh token', async () => {
    // A missing expiry counts as due for renewal, so the client does not try the call without one.
    fakeSecureStore.reset({ refreshToken: 'r-1' });
    backend.setRoute(() => ({ status: 401, body: { errors: { message: 'invalid_token' } } }));
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(isApiClientError(failure, 'RefreshFailed')).toBe(true);
    expect(backend.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/token/refresh', JSON.stringify({ token: 'r-1' })],
    ]);

    // Empties the recorded list in place, so the backend keeps writing to the same array.
    backend.seen.length = 0;
    // Without a refresh token, renewUnderLock throws before sending. That error has no status and
    // is no TransportError, so refusesToken treats it like a refusal and the call ends with
    // RefreshFailed.
    fakeSecureStore.reset({});
    const again = await api.getProfile().catch((error: unknown) => error);
    expect(isApiClientError(again, 'RefreshFailed')).toBe(true);
    expect(backend.seen).toHaveLength(0);
  });

  it('shares one refresh between ten overlapping calls', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    const fresh = makeToken({ exp: nowSeconds() + 900 });
    let refreshes = 0;
    backend.setRoute(async (request) => {
      if (request.url !== '/api/token/refresh') return { status: 200, body: { results: [] } };
      refreshes += 1;
      // The backend retires a refresh token on use: a second presentation would be refused.
      if (refreshes > 1) return { status: 401, body: { errors: { message: 'reused' } } };
      // The delay keeps the renewal open long enough for the other nine calls to find it running
      // and join it.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { status: 200, body: { jwt: fresh, refresh: 'r-2' } };
    });
    const results = await Promise.all(Array.from({ length: 10 }, () => api.getLatestTxs('mirn')));
    expect(results).toEqual(Array(10).fill({ results: [] }));
    expect(refreshes).toBe(1);
    const txCalls = backend.seen.filter((r) => r.url.startsWith('/api/txs'));
    expect(txCalls).toHaveLength(10);
    // The set folds ten headers into one value, so a single call sent with the old token would
    // make it differ.
    expect(new Set(txCalls.map((r) => r.headers.authorization))).toEqual(new Set([`JWT ${fresh}`]));
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-2');
  });

  it('fails all overlapping calls with RefreshFailed and clears the tokens once when refused', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'stolen' });
    backend.setRoute(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { status: 401, body: { errors: { message: 'invalid_token' } } };
    });
    // Each call catches its own failure; otherwise Promise.all would reject at the first one and
    // hide the other nine.
    const failures = await Promise.all(
      Array.from({ length: 10 }, () => api.getProfile().catch((error: unknown) => error)),
    );
    expect(failures.every((failure) => isApiClientError(failure, 'RefreshFailed'))).toBe(true);
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
    // Clearing happens inside the shared renewal, so there are four writes in total rather than
    // four for each of the ten calls. Entries are emptied, not removed.
    expect(fakeSecureStore.writes).toEqual([
      ['accessToken', ''],
      ['refreshToken', ''],
      ['accessExp', ''],
      ['refreshExp', ''],
    ]);
  });

  it('writes the new access token, then fails and clears when its expiry is unreadable', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    // The token has no exp claim, so the store step fails after the backend has already accepted
    // the renewal. The old refresh token is spent by then, and keeping the pair would be of no
    // use.
    const noExp = makeToken({ sub: 'demo' });
    backend.setRoute(() => ({ status: 200, body: { jwt: noExp, refresh: 'r-2' } }));
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).name).toBe('RefreshFailed');
    // One write of the new access token, then the four of the clear. r-2 is absent because the
    // refresh token would have come last.
    expect(fakeSecureStore.writes.map(([key, value]) => `${key}=${value}`)).toEqual([
      `accessToken=${noExp}`,
      'accessToken=',
      'refreshToken=',
      'accessExp=',
      'refreshExp=',
    ]);
    // The profile request itself was never sent.
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
  });

  // The first two bodies cannot be used as a record, the next two fail the string checks on jwt
  // and refresh, and the 503 is not a refusal of the token. In each case refusesToken returns
  // false.
  it.each<[string, Answer]>([
    ['a null body', { status: 200, raw: 'null' }],
    ['a body that is not JSON', { status: 200, raw: '{"jwt":' }],
    ['a record without tokens', { status: 200, body: { ok: true } }],
    ['a token of the wrong type', { status: 200, body: { jwt: 42, refresh: 'r-2' } }],
    ['a 503', { status: 503, body: { errors: { message: 'busy' } } }],
  ])('keeps the pair and fails as a transport error on %s', async (_name, answer) => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    backend.setRoute(() => answer);
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    // No write at all, which also rules out a clear followed by a restore.
    expect(fakeSecureStore.writes).toEqual([]);
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-1');
  });

  it('never refreshes for the operations without authorization', async () => {
    // With this store an authorized call would renew first, so the absence of a refresh request
    // shows that these three bypass the token check.
    fakeSecureStore.reset({ accessExp: expiredAt(), refreshToken: 'r-1' });
    await api.system();
    await api.getCoins();
    await api.login({ email: 'a@b.c', password: 'pw' });
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/system', '/api/coins', '/api/login']);
  });
});
