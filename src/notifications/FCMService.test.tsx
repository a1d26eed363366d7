// First, so that its mocks stand in before the client loads.
import { backend } from '../api/testing/clientTestSetup';

import { act, render, waitFor } from '@testing-library/react-native';

import { tokenService } from '../api/tokenService';
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { makeToken, type SeenRequest } from '../api/testing/fakeBackend';
import { NOTICE_VISIBLE_MS, notify } from '../lib/notify';
import { captureError } from '../platform/crashReporter';
import { FCMService, PUSH_NOTICE_COLOR } from './FCMService';
import { fakePush } from './testing/fakePush';

// These fixed values are the ones the registration bodies below must carry.
jest.mock('../platform/device', () => ({
  platformName: 'android',
  getDeviceId: async () => 'device-7',
}));
jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));
// Only notify is replaced; NOTICE_VISIBLE_MS stays the real value, so the burst test steps through
// the same duration the service uses.
jest.mock('../lib/notify', () => ({
  ...jest.requireActual<object>('../lib/notify'),
  notify: jest.fn(),
}));

beforeEach(() => {
  backend.setRoute(() => ({ status: 200, body: { success: true } }));
  fakePush.reset();
  // A token's exp is in seconds, so the milliseconds are divided first; an hour ahead keeps the
  // stored session valid throughout a test.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  fakeSecureStore.reset({ accessToken: makeToken({ exp }), accessExp: String(exp) });
  jest.clearAllMocks();
});

/**
 * Bodies of the token registrations in the order sent, parsed afresh at each call; requests to
 * other addresses are left out.
 */
const registrations = () =>
  backend.seen
    .filter((request: SeenRequest) => request.url === '/api/notifications/token')
    .map((request) => JSON.parse(request.body) as unknown);

/**
 * Places the service and waits until its registration has ended: delivery started, a failure
 * reported, or (refused) the permission answered, after which nothing more is sent. A build
 * without push starts none.
 */
async function place() {
  // Taken before the render, so that only a permission request made by this placement counts as
  // its refusal.
  const asked = fakePush.asked;
  const view = render(<FCMService />);
  await waitFor(() => {
    // A reported failure ends the wait as well as a started delivery, so the failing cases below
    // return from here instead of timing out.
    const ended = fakePush.started.length > 0 || jest.mocked(captureError).mock.calls.length > 0;
    const refused = !fakePush.permission && fakePush.asked > asked;
    expect(ended || refused || !fakePush.available).toBe(true);
  });
  return view;
}

describe('registering the push token', () => {
  it('sends the token with platform and device id once permitted, and again after a refresh', async () => {
    fakePush.permission = true;
    const view = await place();

    expect(registrations()).toEqual([
      { fcmToken: 'push-token-1', platform: 'android', deviceId: 'device-7' },
    ]);
    expect(backend.seen[0].headers.authorization).toMatch(/^JWT /);
    // The delivery starts once the backend's answer is read, which a loaded machine may delay.
    await waitFor(() => expect(fakePush.started).toEqual(['push-token-1']));

    // The refresh repeats the whole path: the new token is registered first and its delivery
    // starts after, so waiting for the second start means both registrations have been sent.
    act(() => fakePush.refresh('push-token-2'));
    await waitFor(() => expect(fakePush.started).toEqual(['push-token-1', 'push-token-2']));
    expect(registrations()).toEqual([
      { fcmToken: 'push-token-1', platform: 'android', deviceId: 'device-7' },
      { fcmToken: 'push-token-2', platform: 'android', deviceId: 'device-7' },
    ]);

    view.unmount();
    expect(fakePush.listeners()).toBe(0);
    // With no listener left, this token reaches nobody and the count of registrations stays at
    // two.
    fakePush.refresh('push-token-3');
    expect(registrations()).toHaveLength(2);
  });

  it('sends nothing and starts no delivery when permission is refused', async () => {
    await place();
    expect(backend.seen).toEqual([]);
    expect(fakePush.started).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });

  it('asks nothing and reports nothing on a build without push, even with permission', async () => {
    fakePush.permission = true;
    fakePush.available = false;
    // Set so that asking for a token would fail and be reported; the absence of a report then
    // shows that the token was not asked for.
    fakePush.tokenFailure = new Error('Unable to get Firebase Messaging instance');
    await place();
    expect(backend.seen).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });

  // Each row holds the case's name, the step that causes the failure and the report expected: the
  // failing call's name first, then the error's own text.
  it.each<[string, () => void, RegExp]>([
    [
      'a refused registration',
      () =>
        backend.setRoute(() => ({ status: 500, body: { errors: { message: 'server_error' } } })),
      /^await api\.postFcmToken\(\) \{.*server_error/,
    ],
    [
      'a token the platform cannot give',
      () => (fakePush.tokenFailure = new Error('no service')),
      /^await api\.getToken \{.*no service/,
    ],
  ])('reports %s and starts no delivery', async (_case, arrange, report) => {
    // Without permission the service would stop at the refusal and reach neither failure.
    fakePush.permission = true;
    arrange();
    await place();
    expect(captureError).toHaveBeenCalledWith(expect.stringMatching(report));
    expect(fakePush.started).toEqual([]);
  });
});

describe('messages', () => {
  it('shows a usable foreground message as a grey floating notice, and nothing for the rest', async () => {
    // The permission is not granted here, so showing foreground messages does not depend on a
    // registered token.
    await place();
    act(() => fakePush.receive({ notification: { title: 'Coins arrived', body: '5 MIRN' } }));
    // A message needs both title and body: this one lacks the body and the next has no
    // notification at all, so the single call counted below is the first message's.
    act(() => fakePush.receive({ notification: { title: 'No body' } }));
    act(() => fakePush.receive({}));

    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith({
      message: 'Coins arrived',
      description: '5 MIRN',
      type: 'success',
      floating: true,
      autoHide: true,
      backgroundColor: PUSH_NOTICE_COLOR,
    });
  });

  it('shows every message of a burst, one banner after another, in order', async () => {
    await place();
    // Switched on after the registration has ended on the real clock, but before the messages
    // arrive, so that the banners' timers are fake ones.
    jest.useFakeTimers();
    try {
      // All three arrive within one act, before any time passes, so B and C have to wait behind A.
      act(() => {
        for (const title of ['A', 'B', 'C']) {
          fakePush.receive({ notification: { title, body: `${title} body` } });
        }
      });
      const shown = () => jest.mocked(notify).mock.calls.map(([options]) => options.message);
      expect(shown()).toEqual(['A']);
      // One millisecond short of A's full time, B must still be waiting; the next step passes that
      // end by 999 ms, leaving room for a short gap between banners.
      act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS - 1));
      expect(shown()).toEqual(['A']);
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toEqual(['A', 'B']);
      act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS + 1000));
      expect(shown()).toEqual(['A', 'B', 'C']);
      // A further minute shows that the queue is empty and repeats nothing.
      act(() => jest.advanceTimersByTime(60_000));
      expect(shown()).toEqual(['A', 'B', 'C']);
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });

  it('stops the delivery when the session ends, whoever ends it', async () => {
    await place();
    // The session is ended through the token service directly, not through the component, which
    // has to notice it and stop exactly once.
    await tokenService.clear();
    expect(fakePush.stops).toBe(1);
  });
});
