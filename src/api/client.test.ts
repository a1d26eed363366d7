/**
 * @jest-environment node
 */
// First, so that its mocks stand in before the client loads.
import { backend, nowSeconds, only, validAccess } from './testing/clientTestSetup';

import { api } from './client';
import { makeToken } from './testing/fakeBackend';

// Drives the client's operations against a fake backend and compares what arrives there with the
// expected method, path, body and headers. A table covers the plain request shapes, and its last
// column says whether the access token must go along. The two tests after it cover what a row
// cannot show: a repeated transfer and values that need escaping. Requests are read back from
// backend.seen, and setRoute replaces the default answer where a test needs its own.
describe('operations', () => {
  // The table row uses this one object both as the argument and as the expected body. That works
  // because createTx spreads the record, which keeps the key order and so the JSON text.
  const createTxBody = {
    address: 'MxAddr',
    type: 'transfer' as const,
    amount: { symbol: 'mirn', amount: 1.5 },
    pin: '',
  };
  // The columns are name, call, method, path without the /api prefix, body and authorization. Each
  // call is wrapped in a function so that nothing is sent while the table is being built.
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
    // The answer is awaited first, so the request has been recorded by the time it is read below.
    // The coins answer is a list, which is why that path expects an empty array.
    await expect(call()).resolves.toEqual(path === '/coins' ? [] : { ok: true });
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/api${path}`);
    // Absent fields must not even appear as keys in the JSON text.
    expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
    // A partial match, because the HTTP layer may add headers of its own; authorization is
    // compared separately below.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': 'Wallet/1',
    });
    // Operations that call send directly must carry no authorization header at all, even though a
    // valid access token is stored.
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
      // Counts transfer attempts only, since the refresh request has returned above. Attempt 1 is
      // refused and attempt 2 is booked.
      calls += 1;
      // The message matters as much as the status: authorized repeats a call only for a 401 with
      // token_expired and rethrows other refusals.
      return calls === 1
        ? { status: 401, body: { errors: { message: 'token_expired' } } }
        : { status: 201, body: { hash: 'h' } };
    });
    await expect(api.createTx(createTxBody, 'key-1')).resolves.toEqual({ hash: 'h' });
    const sent = backend.seen.filter((r) => r.url === '/api/txs');
    // Both attempts get the same options object from authorized, so the key survives the renewal
    // between them. With a different key on the repeat, the backend could not recognise it as the
    // same transfer.
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(['key-1', 'key-1']);
  });

  it('escapes path and query values so an odd coin cannot change the path', async () => {
    await api.getStructure({ coin: '../admin?x=1' });
    await api.getLatestTxs('a&limit=1000');
    // The slash becomes %2F, so the two dots never stand as a path segment of their own. In the
    // query, & becomes %26 and = becomes %3D, which keeps limit=1000 inside the coin value.
    expect(backend.seen.map((r) => r.url)).toEqual([
      '/api/coins/..%2Fadmin%3Fx%3D1/structure',
      '/api/txs?coin=a%26limit%3D1000',
    ]);
  });
});
