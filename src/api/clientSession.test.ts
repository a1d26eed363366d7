/**
 * @jest-environment node
 */
// First, so that its mocks stand in before the client loads.
import { backend, nowSeconds } from './testing/clientTestSetup';

import { api } from './client';
import { isApiClientError, TransportError } from './errors';
import { fakeSecureStore } from './testing/fakeSecureStore';
import { makeToken, type Answer } from './testing/fakeBackend';
import { tokenService } from './tokenService';

// Checks that the stored session survives whatever happens around a renewal: backend trouble, a
// sign-out or new sign-in while the answer is under way, a token close to its expiry, and a phone
// clock that runs behind. The tests share one fresh token and one expired pair, and most script
// only the refresh answer through refreshThen. Results are judged by the requests sent, the
// entries left in the store and the error returned.
describe('session integrity', () => {
  const expiredAt = () => String(nowSeconds() - 60);
  const fresh = makeToken({ exp: nowSeconds() + 900, iat: nowSeconds() });
  const expiredPair = { accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' };
  // Calls answer anew for each refresh request, so a test can delay it or replace it later. Other
  // requests succeed at once.
  const refreshThen = (answer: () => Answer | Promise<Answer>) =>
    backend.setRoute((request) =>
      request.url === '/api/token/refresh' ? answer() : { status: 200, body: { address: 'Mx' } },
    );

  // A status from 400 to 499 clears the pair, except 408 and 429. So 400 and 401 end the session,
  // while 429, although in that range, keeps it just as 502, 503 and a dropped connection do.
  it.each<[string, 'kept' | 'cleared', Answer]>([
    ['no answer at all', 'kept', { status: 0, drop: true }],
    ['a 503 with a body', 'kept', { status: 503, body: { errors: { message: 'unavailable' } } }],
    ['a 502 that is not JSON', 'kept', { status: 502, raw: '<html>Bad gateway</html>' }],
    ['a 429', 'kept', { status: 429, body: { errors: { message: 'too_many_attempts' } } }],
    ['a refused token', 'cleared', { status: 401, body: { errors: { message: 'invalid_token' } } }],
    ['a reused token', 'cleared', { status: 401, body: { errors: { message: 'token_reused' } } }],
    ['a malformed token', 'cleared', { status: 400, body: { errors: { token: 'wrong_value' } } }],
  ])('a refresh answered by %s leaves the pair %s', async (_name, outcome, answer) => {
    fakeSecureStore.reset(expiredPair);
    refreshThen(() => answer);
    const failure = await api.getProfile().catch((error: unknown) => error);
    // A failed renewal stops the call, so the profile request is not sent in either outcome.
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
    if (outcome === 'kept') {
      expect(failure).toBeInstanceOf(TransportError);
      expect(Object.fromEntries(fakeSecureStore.entries)).toEqual(expiredPair);
      // Once the backend answers again, the same refresh token renews the session.
      refreshThen(() => ({ status: 200, body: { jwt: fresh, refresh: 'r-2' } }));
      // This works only because the failed renewal was released when it settled; a later call can
      // then start a new one with r-1.
      await expect(api.getProfile()).resolves.toEqual({ address: 'Mx' });
    } else {
      expect(isApiClientError(failure, 'RefreshFailed')).toBe(true);
      expect([...fakeSecureStore.entries.values()].every((value) => value === '')).toBe(true);
    }
  });

  describe('a clear while the refresh answer is on its way', () => {
    // Does nothing until the refresh request arrives and the route puts the real resolver here. A
    // test must therefore await refreshAsked before calling it, or the answer would never be
    // given.
    let answerRefresh: () => void = () => undefined;
    beforeEach(() => {
      fakeSecureStore.reset(expiredPair);
      refreshThen(
        () =>
          new Promise<Answer>((resolve) => {
            answerRefresh = () => resolve({ status: 200, body: { jwt: fresh, refresh: 'r-2' } });
          }),
      );
    });
    const refreshAsked = () =>
      new Promise<void>((resolve) => {
        // Checks every 5 ms whether a request has arrived, since the backend offers no event for
        // it here.
        const wait = () => (backend.seen.length > 0 ? resolve() : setTimeout(wait, 5));
        wait();
      });

    it('discards the late pair and fails with RefreshFailed', async () => {
      const call = api.getProfile().catch((error: unknown) => error);
      await refreshAsked();
      // The renewal noted the generation before it asked. The clear makes that one outdated, so
      // storeRenewedPair rejects the late pair instead of bringing the ended session back.
      await tokenService.clear();
      answerRefresh();
      const failure = await call;
      expect(isApiClientError(failure, 'RefreshFailed')).toBe(true);
      expect([...fakeSecureStore.entries.values()].every((value) => value === '')).toBe(true);
      expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
    });

    it('leaves a sign-in made after the clear in place', async () => {
      const call = api.getProfile().catch((error: unknown) => error);
      await refreshAsked();
      await tokenService.clear();
      // The extra sub claim makes this token differ from fresh, so the check below can tell the
      // new sign-in from the late pair.
      const signIn = makeToken({ exp: nowSeconds() + 900, iat: nowSeconds(), sub: 'next' });
      await tokenService.setAccessToken(signIn);
      await tokenService.setAccessExpiration(signIn);
      await tokenService.setRefreshToken('r-next');
      answerRefresh();
      // The late renewal must fail without clearing. renewUnderLock leaves the store alone once
      // the session has ended; a clear at that point would wipe the tokens just written.
      expect(isApiClientError(await call, 'RefreshFailed')).toBe(true);
      expect(fakeSecureStore.entries.get('accessToken')).toBe(signIn);
      expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-next');
    });
  });

  // Both times are offsets from now, so the lifetime is exp minus iat: 20 + 880 = 900 s and 4 + 6
  // = 10 s. The margin before expiry depends on that lifetime. Twenty seconds left is too little
  // for the long token, while six is enough for the short one, which a fixed margin of 20 s would
  // renew on every call.
  it.each<[string, boolean, { exp: number; iat: number }]>([
    ['20 s before the expiry of a 15-minute token', true, { exp: 20, iat: -880 }],
    ['40 s before the expiry of a 15-minute token', false, { exp: 40, iat: -860 }],
    ['4 s before the expiry of a 10-second token', true, { exp: 4, iat: -6 }],
    ['6 s before the expiry of a 10-second token', false, { exp: 6, iat: -4 }],
  ])('%s: renews first %s', async (_name, renews, { exp, iat }) => {
    // The expiry is inside the token and in the store as well, and the two are kept equal, as they
    // are after a real sign-in or renewal.
    const token = makeToken({ exp: nowSeconds() + exp, iat: nowSeconds() + iat });
    fakeSecureStore.reset({
      accessToken: token,
      accessExp: String(nowSeconds() + exp),
      refreshToken: 'r-1',
    });
    refreshThen(() => ({ status: 200, body: { jwt: fresh, refresh: 'r-2' } }));
    await api.getProfile();
    expect(backend.seen.map((r) => r.url)).toEqual(
      renews ? ['/api/token/refresh', '/api/profile'] : ['/api/profile'],
    );
  });

  describe('a token the phone takes for valid but the backend finds expired (slow clock)', () => {
    const expiredAnswer: Answer = { status: 401, body: { errors: { message: 'token_expired' } } };
    // The columns are name, answers to successive profile calls, expected order of requests, and
    // the result. Refresh requests take nothing from the answers.
    it.each<[string, Answer[], string[], unknown]>([
      [
        'renews once and sends the call again',
        [expiredAnswer, { status: 200, body: { address: 'Mx' } }],
        ['/api/profile', '/api/token/refresh', '/api/profile'],
        { address: 'Mx' },
      ],
      [
        'fails with the second refusal as it stands',
        [expiredAnswer, expiredAnswer],
        ['/api/profile', '/api/token/refresh', '/api/profile'],
        expiredAnswer.body,
      ],
      [
        'does not renew for any other refusal',
        [{ status: 401, body: { errors: { message: 'invalid_token' } } }],
        ['/api/profile'],
        { errors: { message: 'invalid_token' } },
      ],
    ])('%s', async (_name, answers, urls, outcome) => {
      // By the local clock this token has 600 s left, so the first attempt goes out without a
      // renewal and only the backend's answer can reveal the expiry.
      const skewed = makeToken({ exp: nowSeconds() + 600, iat: nowSeconds() - 300 });
      fakeSecureStore.reset({
        accessToken: skewed,
        accessExp: String(nowSeconds() + 600),
        refreshToken: 'r-1',
      });
      // Copied because shift removes entries, and the table's own arrays should stay whole. Once
      // the queue is empty the route answers 500, so an unplanned extra attempt shows up in the
      // result.
      const queue = [...answers];
      backend.setRoute((request) =>
        request.url === '/api/token/refresh'
          ? { status: 200, body: { jwt: fresh, refresh: 'r-2' } }
          : (queue.shift() ?? { status: 500, body: {} }),
      );
      const result = await api.getProfile().catch((error: unknown) => error);
      expect(result).toEqual(outcome);
      expect(backend.seen.map((r) => r.url)).toEqual(urls);
      const profileCalls = backend.seen.filter((r) => r.url === '/api/profile');
      // The first attempt carries the stored token and the second the renewed one. With a single
      // profile call the slice leaves just the first header to compare.
      expect(profileCalls.map((r) => r.headers.authorization)).toEqual(
        [`JWT ${skewed}`, `JWT ${fresh}`].slice(0, profileCalls.length),
      );
    });

    it('shares one renewal between overlapping calls that are refused alike', async () => {
      const skewed = makeToken({ exp: nowSeconds() + 600, iat: nowSeconds() - 300 });
      fakeSecureStore.reset({
        accessToken: skewed,
        accessExp: String(nowSeconds() + 600),
        refreshToken: 'r-1',
      });
      backend.setRoute(async (request) => {
        if (request.url === '/api/token/refresh') {
          await new Promise((resolve) => setTimeout(resolve, 20));
          return { status: 200, body: { jwt: fresh, refresh: 'r-2' } };
        }
        // Answers by token rather than by count, because the order in which the five calls and
        // their repeats arrive is not fixed.
        return request.headers.authorization === `JWT ${fresh}`
          ? { status: 200, body: { results: [] } }
          : expiredAnswer;
      });
      const results = await Promise.all(Array.from({ length: 5 }, () => api.getLatestTxs('mirn')));
      expect(results).toEqual(Array(5).fill({ results: [] }));
      // Calls refused during the renewal join it. One refused after it has settled finds a stored
      // token that differs from its refused one and uses that, so it does not ask the backend
      // again either.
      expect(backend.seen.filter((r) => r.url === '/api/token/refresh')).toHaveLength(1);
    });
  });
});
