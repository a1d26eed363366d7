import type * as Push from '../../platform/push';
import type { PushMessage } from '../../platform/pushTypes';

type Listener<T> = (value: T) => void;

const refreshes = new Set<Listener<string>>();
const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();

/**
 * The push platform layer of every jest test (expo-notifications' automatic mock hands out
 * subscriptions that cannot be ended). Permission is refused unless a test grants it, so screens
 * that place the push service register nothing.
 */
export const fakePush = {
  permission: false,
  /** False for an Android build made without the push service's project file. */
  available: true,
  /** How many times the permission was asked for. */
  asked: 0,
  token: 'push-token-1',
  /** Makes getting the token fail with this error. */
  tokenFailure: null as Error | null,
  launch: null as PushMessage | null,
  /** Tokens the layer was told the backend holds, in order. */
  started: [] as string[],
  stops: 0,
  refresh: (token: string) => refreshes.forEach((listener) => listener(token)),
  receive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  /** Subscriptions not yet ended. */
  listeners: () => refreshes.size + foreground.size + opened.size,
  reset() {
    fakePush.permission = false;
    fakePush.available = true;
    fakePush.token = 'push-token-1';
    fakePush.tokenFailure = null;
    fakePush.launch = null;
    fakePush.started = [];
    fakePush.stops = 0;
  },
};

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const fakePushModule: typeof Push = {
  registerBackgroundPushHandler: () => undefined,
  isPushAvailable: () => fakePush.available,
  requestPushPermission: async () => {
    fakePush.asked += 1;
    return fakePush.permission;
  },
  getPushToken: async () => {
    if (fakePush.tokenFailure) throw fakePush.tokenFailure;
    return fakePush.token;
  },
  startPushDelivery: (token) => {
    fakePush.started.push(token);
  },
  stopPushDelivery: () => {
    fakePush.stops += 1;
  },
  subscribePushTokenRefresh: (listener) => subscribe(refreshes, listener),
  subscribeForegroundMessages: (listener) => subscribe(foreground, listener),
  subscribeOpenedMessages: (listener) => subscribe(opened, listener),
  getLaunchMessage: async () => fakePush.launch,
};
