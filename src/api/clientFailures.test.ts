/**
 * @jest-environment node
 */
// First, so that its mocks stand in before the client loads.
import { backend, mockHost } from './testing/clientTestSetup';

import { api } from './client';
import { errorMember, isApiClientError, TransportError } from './errors';
import { fakeSecureStore } from './testing/fakeSecureStore';
import type { Answer } from './testing/fakeBackend';

// Checks what a caller receives when a call fails. A refusal with a readable body rejects with
// that body, while a missing or unreadable answer rejects with a TransportError that keeps the
// status if there was one. A token that cannot be read stops the call before anything is sent.
// Each test catches the rejection as a value so that its shape can be inspected.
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
    // The rejection is the body itself, not an error wrapped around it, so callers can look up a
    // field's code with errorMember.
    expect(failure).toEqual(body);
    expect(errorMember(failure, 'address')).toBe('wrong_value');
  });

  it.each([
    ['a 5xx answer that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 502],
    ['a refusal without a body', { status: 401, raw: '' }, 401],
    ['a success whose body is not JSON', { status: 200, raw: 'OK' }, 200],
  ])('gives a transport error for %s', async (_name, answer, status) => {
    // system needs no authorization, so the 401 row reaches the caller directly and no renewal
    // gets in between.
    backend.setRoute(() => answer);
    const failure = await api.system().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).status).toBe(status);
  });

  it('gives a transport error, not a body, when nobody answers', async () => {
    // The host is shared by the tests of this module, so it is put back in the finally block even
    // when an expectation fails.
    const saved = mockHost.value;
    mockHost.value = 'http://127.0.0.1:9/api';
    try {
      const failure = await api.getCoins().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportError);
      // The error has a message of its own, but errorMember looks only at the errors of an answer
      // body and must not mistake one for the other.
      expect(errorMember(failure, 'message')).toBeUndefined();
      // An Error's message is normally lost in JSON because it is not enumerable, so this pins
      // that it survives. No status appears, since no answer came.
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

// Both rows call getProfile; the stored expiry decides which request hangs. With a valid token it
// is the profile request, with an expired one the renewal before it, which has the shorter limit.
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
      // A copy, because the store's own map would change along with any write and the comparison
      // at the end would prove nothing.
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
      // The clock may move only once the request has reached the backend, so that the client is
      // known to be waiting for an answer.
      await hung;
      let settled = false;
      void outcome.then(() => (settled = true));
      // Stops one millisecond short, at 29 999 of 30 000 for the profile call, where the call must
      // still be pending. The last millisecond then has to end it.
      jest.advanceTimersByTime(timeout - 1);
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(TransportError);
      expect((failure as TransportError).message).toBe('The backend did not answer in time');
      // A time-out says nothing about the refresh token, so a renewal that gives up must not clear
      // the pair.
      expect(fakeSecureStore.entries).toEqual(stored);
    },
  );
});
