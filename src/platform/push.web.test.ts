/* eslint-disable @typescript-eslint/no-require-imports */
import { settings } from '../api/settings';
import type { PushMessage } from './pushTypes';
import { FakeNotification, MockStream } from './testing/pushDoubles';

// The setup file gives every test the quiet push layer, which on the web is this module.
jest.unmock('./push.web');
// The factory runs again after each module reset and takes the fake store from the registry of
// that moment, so the push module and the test share one store.
jest.mock('./secureStore', () => jest.requireActual('../api/testing/fakeSecureStore'));
jest.mock('../api/client', () => ({
  api: { authHeaders: async () => ({ Authorization: 'JWT access' }) },
}));
// MockStream comes from the test's own import and stays the same class across module resets, so
// the streams a freshly loaded push module opens are still found in MockStream.made. Jest lets the
// hoisted factory refer to it because its name begins with "mock" in some letter case.
jest.mock('./eventStream', () => ({
  openEventStream: (
    url: string,
    headers: () => Promise<Record<string, string>>,
    handlers: { onOpen: () => void; onMessage: (data: string) => void; onError: () => void },
  ) => new MockStream(url, headers, handlers),
}));

type Web = typeof import('./push.web');
type Store = typeof import('../api/testing/fakeSecureStore').fakeSecureStore;

/**
 * Read before any test replaces it; the fallback covers a window that merely inherits focus and
 * has no descriptor of its own.
 */
const pageFocus = Object.getOwnPropertyDescriptor(window, 'focus') ?? {
  configurable: true,
  value: window.focus,
};
const page = { visibilityState: 'visible' as DocumentVisibilityState, focus: jest.fn() };
let push: Web;
let fakeSecureStore: Store;

// The push module keeps its token, listeners, retry timer and failure count in module variables,
// so each test loads a new copy. Otherwise a listener left by one test could open a stream in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  MockStream.made = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  page.visibilityState = 'visible';
  Object.assign(globalThis, { Notification: FakeNotification });
  // An own property on the document hides the inherited one, which is why deleting it afterwards
  // is enough to bring the page's value back.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // Read at each access, so a test hides the page just by assigning page.visibilityState.
    get: () => page.visibilityState,
  });
  Object.defineProperty(window, 'focus', { configurable: true, value: page.focus });
  jest.resetModules();
  push = require('./push.web') as Web;
  // The store the module just loaded, not the one of before the reset.
  fakeSecureStore = require('../api/testing/fakeSecureStore').fakeSecureStore as Store;
});
afterEach(() => {
  jest.useRealTimers();
  // The page's own again.
  Reflect.deleteProperty(document, 'visibilityState');
  Object.defineProperty(window, 'focus', pageFocus);
});

/**
 * Needs an open stream, so a test must have both a foreground listener and a started token before
 * it sends.
 */
const send = (message: unknown) =>
  MockStream.open()[0].onmessage({ data: JSON.stringify(message) });

describe('the web push stream', () => {
  it('opens one connection for the registered token once someone listens, and closes with the last', async () => {
    push.startPushDelivery('tok en');
    // A token alone opens nothing: connect returns early while there are no foreground listeners.
    expect(MockStream.made).toHaveLength(0);

    const endFirst = push.subscribeForegroundMessages(() => undefined);
    const endSecond = push.subscribeForegroundMessages(() => undefined);
    push.startPushDelivery('tok en');
    // Signed in like any call; the push token never goes into the address.
    expect(MockStream.made.map((source) => source.url)).toEqual([
      `${settings.mirnHost}/push/stream`,
    ]);
    // The headers are built on request, but the push token in them is the one held when the stream
    // was opened.
    expect(await MockStream.made[0].headers()).toEqual({
      Authorization: 'JWT access',
      'X-Push-Token': 'tok en',
    });

    // Another token replaces the connection.
    push.startPushDelivery('other');
    expect(MockStream.open()).toHaveLength(1);
    expect((await MockStream.open()[0].headers())['X-Push-Token']).toBe('other');

    endFirst();
    expect(MockStream.open()).toHaveLength(1);
    endSecond();
    // Removing the last listener calls stopPushDelivery, which clears the token as well as closing
    // the stream.
    expect(MockStream.open()).toHaveLength(0);
    // The token went with the last listener: a new one waits for the next registration.
    push.subscribeForegroundMessages(() => undefined);
    expect(MockStream.open()).toHaveLength(0);
  });

  it('reconnects after a drop with a growing pause, never holding two connections', () => {
    push.subscribeForegroundMessages(() => undefined);
    push.startPushDelivery('t');
    const pauses: number[] = [];
    for (let drop = 0; drop < 7; drop += 1) {
      MockStream.open()[0].onerror();
      expect(MockStream.open()).toHaveLength(0);
      const before = MockStream.made.length;
      let waited = 0;
      // Time moves in steps of 500 ms until a new stream appears, so the measured pause is exact
      // for multiples of 500, as all the expected ones are.
      while (MockStream.made.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      pauses.push(waited);
      expect(MockStream.open()).toHaveLength(1);
    }
    // The pause is 1000 ms doubled per earlier failure: the fifth drop gives 1000 * 2^4 = 16000,
    // the sixth would give 32000 and is capped at 30000.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    // A connection that opens starts the pauses over.
    MockStream.open()[0].onopen();
    // Opening set the failure count back to 0, so this eighth drop waits 1000 ms and not 30000.
    MockStream.open()[0].onerror();
    jest.advanceTimersByTime(1000);
    expect(MockStream.open()).toHaveLength(1);
  });

  it('stays closed after the session ends, also when a retry was waiting', () => {
    push.subscribeForegroundMessages(() => undefined);
    push.startPushDelivery('t');
    MockStream.open()[0].onerror();
    push.stopPushDelivery();
    // Twice the longest pause, so a retry timer that survived the stop would have fired by now.
    jest.advanceTimersByTime(60000);
    expect(MockStream.open()).toHaveLength(0);
  });

  it('hands messages to the page while visible, and to the system while hidden', () => {
    const seen: PushMessage[] = [];
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.registerBackgroundPushHandler((message) => background.push(message));
    push.subscribeForegroundMessages((message) => seen.push(message));
    push.subscribeOpenedMessages((message) => opened.push(message));
    push.startPushDelivery('t');

    const message = { notification: { title: 'Coins arrived', body: '5 MIRN' }, data: { k: 1 } };
    send(message);
    // Text that does not parse is dropped before any listener is called, so seen stays at one
    // message.
    MockStream.open()[0].onmessage({ data: 'not json' });
    expect(seen).toEqual([message]);
    expect(FakeNotification.shown).toHaveLength(0);

    page.visibilityState = 'hidden';
    send(message);
    expect(background).toEqual([message]);
    // Once the system has shown the notification, receive returns before it reaches the foreground
    // listeners.
    expect(seen).toHaveLength(1);
    expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['Coins arrived', '5 MIRN'],
    ]);
    // The click focuses the window, closes the notification and hands the same message to the
    // opened listeners.
    FakeNotification.shown[0].onclick?.();
    expect(page.focus).toHaveBeenCalled();
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(opened).toEqual([message]);

    // Without the right to notify, the page keeps the message for when it is seen again.
    FakeNotification.permission = 'denied';
    send(message);
    // The page is still hidden, but showing the notification reports false, so the message falls
    // through to the foreground listeners.
    expect(seen).toHaveLength(2);
  });

  // Each row gives the message and the title and body pairs shown. Title and body are taken
  // together from one source: in the first row the result is T with B, not "Only a title" with B.
  it.each<[string, PushMessage, [string, string][]]>([
    [
      "the data's notification when the own one lacks a body",
      {
        notification: { title: 'Only a title' },
        data: { notification: { title: 'T', body: 'B' } },
      },
      [['T', 'B']],
    ],
    [
      "the data's notification sent as JSON text",
      { data: { notification: JSON.stringify({ title: 'T', body: 'B' }) } },
      [['T', 'B']],
    ],
    ['nothing for a title without a body', { notification: { title: 'Only a title' } }, []],
    ['nothing for a body without a title', { notification: { body: 'Only a body' } }, []],
  ])(
    "shows a hidden page's system notification by the foreground's rule: %s",
    (_c, message, shown) => {
      push.subscribeForegroundMessages(() => undefined);
      push.startPushDelivery('t');
      page.visibilityState = 'hidden';
      send(message);
      expect(FakeNotification.shown.map((each) => [each.title, each.options.body])).toEqual(shown);
    },
  );

  // The last column counts the browser prompts: only the undecided state, "default", may cause
  // one.
  it.each<[string, NotificationPermission | undefined, boolean, number]>([
    ['granted before', 'granted', true, 0],
    ['refused before', 'denied', false, 0],
    ['asked now and granted', 'default', true, 1],
    ['not offered by the browser', undefined, false, 0],
  ])(
    'takes the notification permission as push permission: %s',
    async (_case, state, answer, asks) => {
      // The mock belongs to the shared class, so calls from an earlier row would otherwise be
      // counted here.
      FakeNotification.requestPermission.mockClear();
      // Stands for a browser without notifications; beforeEach puts the fake class back for the
      // next test.
      if (state === undefined) Object.assign(globalThis, { Notification: undefined });
      else FakeNotification.permission = state;
      if (state === 'default') FakeNotification.requestPermission.mockResolvedValueOnce('granted');
      expect(await push.requestPushPermission()).toBe(answer);
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks);
    },
  );

  it('keeps the token it made in the secure store, and replaces one it cannot read', async () => {
    fakeSecureStore.reset();
    const token = await push.getPushToken();
    // 32 random bytes, each written as two hex digits: a byte of 10 becomes "0a", which keeps the
    // length at 64.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await push.getPushToken()).toBe(token);
    expect(fakeSecureStore.entries.get('PUSH_TOKEN')).toBe(token);

    // A failing read is treated like an absent token, so a new one is made and written over the
    // old entry.
    fakeSecureStore.failingReads.add('PUSH_TOKEN');
    const replaced = await push.getPushToken();
    expect(replaced).not.toBe(token);
    expect(fakeSecureStore.entries.get('PUSH_TOKEN')).toBe(replaced);
  });
});
