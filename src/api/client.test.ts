/**
 * @jest-environment node
 */
import { api } from './client';
import { ApiClientError, errorMember, isApiClientError, TransportError } from './errors';
import { fakeSecureStore } from './testing/fakeSecureStore';
import {
  makeToken,
  startFakeBackend,
  useNodeFetch,
  type Answer,
  type SeenRequest,
} from './testing/fakeBackend';
import { tokenService } from './tokenService';

const mockHost = { value: '' };
jest.mock('./settings', () => ({
  settings: {
    get mirnHost() {
      return mockHost.value;
    },
  },
}));
jest.mock('../platform/secureStore', () => jest.requireActual('./testing/fakeSecureStore'));

const nowSeconds = () => Math.floor(Date.now() / 1000);
const validAccess = makeToken({ exp: nowSeconds() + 3600, sub: 'demo' });

let backend: Awaited<ReturnType<typeof startFakeBackend>>;

beforeAll(async () => {
  useNodeFetch();
  backend = await startFakeBackend();
  mockHost.value = `${backend.origin}/api`;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
  // A list where one is due: the client checks the shape of what it hands on.
  backend.setRoute((request) => ({
    status: 200,
    body: request.url === '/api/coins' ? [] : { ok: true },
  }));
  fakeSecureStore.reset({
    accessToken: validAccess,
    accessExp: String(nowSeconds() + 3600),
    refreshToken: 'refresh-1',
  });
});

const only = (): SeenRequest => {
  expect(backend.seen).toHaveLength(1);
  return backend.seen[0];
};

describe('operations', () => {
  const createTxBody = {
    address: 'MxAddr',
    type: 'transfer' as const,
    amount: { symbol: 'mirn', amount: 1.5 },
    pin: '',
  };
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'login without a code',
      () => api.login({ email: 'a@b.c', password: 'pw' }),
      'POST',
      '/login',
      { email: 'a@b.c', password: 'pw' },
      false,
    ],
    [
      'login with a code',
      () => api.login({ email: 'a@b.c', password: 'pw', fa: '123456' }),
      'POST',
      '/login',
      { email: 'a@b.c', password: 'pw', fa: '123456' },
      false,
    ],
    [
      'register',
      () => api.register({ email: 'a@b.c', password: 'pw' }),
      'POST',
      '/register',
      { email: 'a@b.c', password: 'pw' },
      false,
    ],
    [
      'refreshToken',
      () => api.refreshToken({ refreshToken: 'r-1' }),
      'POST',
      '/token/refresh',
      { token: 'r-1' },
      false,
    ],
    ['getCoins', () => api.getCoins(), 'GET', '/coins', undefined, false],
    ['system', () => api.system(), 'GET', '/system', undefined, false],
    [
      'postFcmToken',
      () => api.postFcmToken({ fcmToken: 'f', platform: 'ios', deviceId: 'd' }),
      'POST',
      '/notifications/token',
      { fcmToken: 'f', platform: 'ios', deviceId: 'd' },
      true,
    ],
    ['getProfile', () => api.getProfile(), 'GET', '/profile', undefined, true],
    ['getLatestTxs', () => api.getLatestTxs('mirn'), 'GET', '/txs?coin=mirn', undefined, true],
    [
      'getTxs without a page asks for page 1',
      () =>
        api.getTxs({ type: 'all', from: '2026-12-01', to: '2026-12-22', limit: 25, coin: 'mirn' }),
      'GET',
      '/txs?type=all&from=2026-12-01&to=2026-12-22&page=1&limit=25&coin=mirn',
      undefined,
      true,
    ],
    [
      'getTxs with a page',
      () =>
        api.getTxs({
          type: 'sent',
          from: '2026-01-01',
          to: '2026-01-31',
          page: 3,
          limit: 75,
          coin: 'tarq',
        }),
      'GET',
      '/txs?type=sent&from=2026-01-01&to=2026-01-31&page=3&limit=75&coin=tarq',
      undefined,
      true,
    ],
    [
      'getStructure',
      () => api.getStructure({ coin: 'mirn' }),
      'GET',
      '/coins/mirn/structure',
      undefined,
      true,
    ],
    [
      'getPosmining',
      () => api.getPosmining({ coin: 'mirn' }),
      'GET',
      '/coins/mirn/posmining',
      undefined,
      true,
    ],
    ['setReinvest', () => api.setReinvest(0.5), 'PUT', '/profile', { reinvest: 0.5 }, true],
    ['setTelegram', () => api.setTelegram('@me'), 'PUT', '/profile', { telegram: '@me' }, true],
    [
      'setPin with only a pin',
      () => api.setPin({ pin: '1234' }),
      'PUT',
      '/profile',
      { pin: '1234' },
      true,
    ],
    [
      'setPin removing the pin',
      () => api.setPin({ pin: '', old_pin: '4321' }),
      'PUT',
      '/profile',
      { pin: '', old_pin: '4321' },
      true,
    ],
    ['createTx', () => api.createTx(createTxBody), 'POST', '/txs', createTxBody, true],
  ])('%s', async (_name, call, method, path, body, authorized) => {
    await expect(call()).resolves.toEqual(path === '/coins' ? [] : { ok: true });
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/api${path}`);
    // Absent fields must not even appear as keys in the JSON text.
    expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': 'Wallet/1',
    });
    expect(request.headers.authorization).toBe(authorized ? `JWT ${validAccess}` : undefined);
  });

  it("sends a transfer's idempotency key, and the same key on the repeat after a slow clock", async () => {
    let calls = 0;
    backend.setRoute((request) => {
      if (request.url === '/api/token/refresh') {
        return {
          status: 200,
          body: { jwt: makeToken({ exp: nowSeconds() + 900 }), refresh: 'r-2' },
        };
      }
      calls += 1;
      return calls === 1
        ? { status: 401, body: { errors: { message: 'token_expired' } } }
        : { status: 201, body: { hash: 'h' } };
    });
    await expect(api.createTx(createTxBody, 'key-1')).resolves.toEqual({ hash: 'h' });
    const sent = backend.seen.filter((r) => r.url === '/api/txs');
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(['key-1', 'key-1']);
  });

  it('escapes path and query values so an odd coin cannot change the path', async () => {
    await api.getStructure({ coin: '../admin?x=1' });
    await api.getLatestTxs('a&limit=1000');
    expect(backend.seen.map((r) => r.url)).toEqual([
      '/api/coins/..%2Fadmin%3Fx%3D1/structure',
      '/api/txs?coin=a%26limit%3D1000',
    ]);
  });
});

describe('failures', () => {
  it('fails with exactly the answer body of a refusal', async () => {
    const body = { errors: { address: 'wrong_value' } };
    backend.setRoute(() => ({ status: 400, body }));
    const failure = await api
      .createTx({
        address: 'x',
        type: 'transfer',
        amount: { symbol: 'mirn', amount: 1 },
        pin: '',
      })
      .catch((error: unknown) => error);
    expect(failure).toEqual(body);
    expect(errorMember(failure, 'address')).toBe('wrong_value');
  });

  it.each([
    ['a 5xx answer that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 502],
    ['a refusal without a body', { status: 401, raw: '' }, 401],
    ['a success whose body is not JSON', { status: 200, raw: 'OK' }, 200],
  ])('gives a transport error for %s', async (_name, answer, status) => {
    backend.setRoute(() => answer);
    const failure = await api.system().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).status).toBe(status);
  });

  it('gives a transport error, not a body, when nobody answers', async () => {
    const saved = mockHost.value;
    mockHost.value = 'http://127.0.0.1:9/api';
    try {
      const failure = await api.getCoins().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportError);
      expect(errorMember(failure, 'message')).toBeUndefined();
      expect(JSON.parse(JSON.stringify(failure))).toEqual({
        name: 'TransportError',
        message: 'No answer from the backend',
      });
    } finally {
      mockHost.value = saved;
    }
  });

  it('fails with KeyNotPresent without sending when the access token cannot be read', async () => {
    fakeSecureStore.failingReads.add('accessToken');
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(isApiClientError(failure, 'KeyNotPresent')).toBe(true);
    expect(backend.seen).toHaveLength(0);
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an authorized call', 'fresh', '/api/profile', 30_000],
    ['a token renewal', 'expired', '/api/token/refresh', 15_000],
  ])(
    'gives up on %s that never answers after its time-out, keeping the stored pair',
    async (_name, access, hungPath, timeout) => {
      if (access === 'expired') {
        fakeSecureStore.reset({ accessToken: 'old', accessExp: '1', refreshToken: 'r-1' });
      }
      const stored = new Map(fakeSecureStore.entries);
      let arrived: () => void = () => undefined;
      const hung = new Promise<void>((resolve) => (arrived = resolve));
      backend.setRoute((request) => {
        if (request.url !== hungPath) return { status: 200, body: {} };
        arrived();
        return new Promise<Answer>(() => undefined);
      });
      // Only this module's timers are faked: the socket and the backend keep real time.
      jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
      const outcome = api.getProfile().catch((error: unknown) => error);
      await hung;
      let settled = false;
      void outcome.then(() => (settled = true));
      jest.advanceTimersByTime(timeout - 1);
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(TransportError);
      expect((failure as TransportError).message).toBe('The backend did not answer in time');
      expect(fakeSecureStore.entries).toEqual(stored);
    },
  );
});

describe('token refresh', () => {
  const expiredAt = () => String(nowSeconds() - 60);

  it('renews the pair before an authorized call once the access token has expired', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    const fresh = makeToken({ exp: nowSeconds() + 900 });
    backend.setRoute((request) =>
      request.url === '/api/token/refresh'
        ? { status: 200, body: { jwt: fresh, refresh: 'r-2' } }
        : { status: 200, body: { address: 'Mx' } },
    );
    await expect(api.getProfile()).resolves.toEqual({ address: 'Mx' });
    expect(backend.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/token/refresh', JSON.stringify({ token: 'r-1' })],
      ['/api/profile', ''],
    ]);
    expect(backend.seen[1].headers.authorization).toBe(`JWT ${fresh}`);
    expect(fakeSecureStore.writes).toEqual([
      ['accessToken', fresh],
      ['accessExp', String(nowSeconds() + 900)],
      ['refreshToken', 'r-2'],
    ]);
  });

  it('refreshes first when no expiry is stored, and asks nothing without a refresh token', async () => {
    fakeSecureStore.reset({ refreshToken: 'r-1' });
    backend.setRoute(() => ({ status: 401, body: { errors: { message: 'invalid_token' } } }));
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(isApiClientError(failure, 'RefreshFailed')).toBe(true);
    expect(backend.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/token/refresh', JSON.stringify({ token: 'r-1' })],
    ]);

    backend.seen.length = 0;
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
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { status: 200, body: { jwt: fresh, refresh: 'r-2' } };
    });
    const results = await Promise.all(Array.from({ length: 10 }, () => api.getLatestTxs('mirn')));
    expect(results).toEqual(Array(10).fill({ results: [] }));
    expect(refreshes).toBe(1);
    const txCalls = backend.seen.filter((r) => r.url.startsWith('/api/txs'));
    expect(txCalls).toHaveLength(10);
    expect(new Set(txCalls.map((r) => r.headers.authorization))).toEqual(new Set([`JWT ${fresh}`]));
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-2');
  });

  it('fails all overlapping calls with RefreshFailed and clears the tokens once when refused', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'stolen' });
    backend.setRoute(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { status: 401, body: { errors: { message: 'invalid_token' } } };
    });
    const failures = await Promise.all(
      Array.from({ length: 10 }, () => api.getProfile().catch((error: unknown) => error)),
    );
    expect(failures.every((failure) => isApiClientError(failure, 'RefreshFailed'))).toBe(true);
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
    expect(fakeSecureStore.writes).toEqual([
      ['accessToken', ''],
      ['refreshToken', ''],
      ['accessExp', ''],
      ['refreshExp', ''],
    ]);
  });

  it('writes the new access token, then fails and clears when its expiry is unreadable', async () => {
    fakeSecureStore.reset({ accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' });
    const noExp = makeToken({ sub: 'demo' });
    backend.setRoute(() => ({ status: 200, body: { jwt: noExp, refresh: 'r-2' } }));
    const failure = await api.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).name).toBe('RefreshFailed');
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
    expect(fakeSecureStore.writes).toEqual([]);
    expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-1');
  });

  it('never refreshes for the operations without authorization', async () => {
    fakeSecureStore.reset({ accessExp: expiredAt(), refreshToken: 'r-1' });
    await api.system();
    await api.getCoins();
    await api.login({ email: 'a@b.c', password: 'pw' });
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/system', '/api/coins', '/api/login']);
  });
});

describe('session integrity', () => {
  const expiredAt = () => String(nowSeconds() - 60);
  const fresh = makeToken({ exp: nowSeconds() + 900, iat: nowSeconds() });
  const expiredPair = { accessToken: 'old', accessExp: expiredAt(), refreshToken: 'r-1' };
  const refreshThen = (answer: () => Answer | Promise<Answer>) =>
    backend.setRoute((request) =>
      request.url === '/api/token/refresh' ? answer() : { status: 200, body: { address: 'Mx' } },
    );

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
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/token/refresh']);
    if (outcome === 'kept') {
      expect(failure).toBeInstanceOf(TransportError);
      expect(Object.fromEntries(fakeSecureStore.entries)).toEqual(expiredPair);
      // Once the backend answers again, the same refresh token renews the session.
      refreshThen(() => ({ status: 200, body: { jwt: fresh, refresh: 'r-2' } }));
      await expect(api.getProfile()).resolves.toEqual({ address: 'Mx' });
    } else {
      expect(isApiClientError(failure, 'RefreshFailed')).toBe(true);
      expect([...fakeSecureStore.entries.values()].every((value) => value === '')).toBe(true);
    }
  });

  describe('a clear while the refresh answer is on its way', () => {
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
        const wait = () => (backend.seen.length > 0 ? resolve() : setTimeout(wait, 5));
        wait();
      });

    it('discards the late pair and fails with RefreshFailed', async () => {
      const call = api.getProfile().catch((error: unknown) => error);
      await refreshAsked();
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
      const signIn = makeToken({ exp: nowSeconds() + 900, iat: nowSeconds(), sub: 'next' });
      await tokenService.setAccessToken(signIn);
      await tokenService.setAccessExpiration(signIn);
      await tokenService.setRefreshToken('r-next');
      answerRefresh();
      expect(isApiClientError(await call, 'RefreshFailed')).toBe(true);
      expect(fakeSecureStore.entries.get('accessToken')).toBe(signIn);
      expect(fakeSecureStore.entries.get('refreshToken')).toBe('r-next');
    });
  });

  it.each<[string, boolean, { exp: number; iat: number }]>([
    ['20 s before the expiry of a 15-minute token', true, { exp: 20, iat: -880 }],
    ['40 s before the expiry of a 15-minute token', false, { exp: 40, iat: -860 }],
    ['4 s before the expiry of a 10-second token', true, { exp: 4, iat: -6 }],
    ['6 s before the expiry of a 10-second token', false, { exp: 6, iat: -4 }],
  ])('%s: renews first %s', async (_name, renews, { exp, iat }) => {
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
      const skewed = makeToken({ exp: nowSeconds() + 600, iat: nowSeconds() - 300 });
      fakeSecureStore.reset({
        accessToken: skewed,
        accessExp: String(nowSeconds() + 600),
        refreshToken: 'r-1',
      });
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
        return request.headers.authorization === `JWT ${fresh}`
          ? { status: 200, body: { results: [] } }
          : expiredAnswer;
      });
      const results = await Promise.all(Array.from({ length: 5 }, () => api.getLatestTxs('mirn')));
      expect(results).toEqual(Array(5).fill({ results: [] }));
      expect(backend.seen.filter((r) => r.url === '/api/token/refresh')).toHaveLength(1);
    });
  });
});
