import { api } from '../api/client';
import { settings } from '../api/settings';
import { openEventStream } from './eventStream';
import { messageText } from '../notifications/messageText';
import type { PushMessage } from './pushTypes';
import { readPushMessage } from './readPushMessage';
import { getSecureItem, setSecureItem } from './secureStore';

export type { PushMessage };

/**
 * The browser's push channel is the backend's event stream for the registered token. The page
 * holds at most one connection: it opens once a registration of the token for the signed-in
 * account has succeeded and someone listens for messages, and closes when the last listener
 * goes or the session ends. A message that arrives while the page is hidden is handed to the
 * background handler and shown as a system notification; a click on it brings the page back.
 */

type Listener = (message: PushMessage) => void;

const PUSH_TOKEN = 'PUSH_TOKEN';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30000;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: Listener = () => undefined;
let token: string | null = null;
let source: { close: () => void } | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
let failures = 0;

function disconnect(): void {
  source?.close();
  source = null;
  if (retry !== null) clearTimeout(retry);
  retry = null;
}

function connect(): void {
  if (source !== null || retry !== null || token === null || foreground.size === 0) return;
  // The stream is signed in like every other call; the push token goes in a header of its own.
  const pushToken = token;
  const stream = openEventStream(
    `${settings.mirnHost}/push/stream`,
    async () => ({ ...(await api.authHeaders()), 'X-Push-Token': pushToken }),
    {
      onOpen: () => {
        failures = 0;
      },
      onMessage: receive,
      onError: () => {
        if (source !== stream) return;
        // Reopened with a growing pause, so a closed stream is replaced by exactly one new one.
        disconnect();
        const pause = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures);
        failures += 1;
        retry = setTimeout(() => {
          retry = null;
          connect();
        }, pause);
      },
    },
  );
  source = stream;
}

function receive(text: string): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return;
  }
  const message = readPushMessage(value);
  if (document.visibilityState === 'hidden') {
    background(message);
    if (showSystemNotification(message)) return;
  }
  for (const listener of [...foreground]) listener(message);
}

/**
 * True when the system shows the message; false when there is nothing to show or no right to.
 * Its title and body follow the rule of the foreground notice: the notification's own when both
 * are given, else those of the one in its data, and nothing without both.
 */
function showSystemNotification(message: PushMessage): boolean {
  const { title, body } = messageText(message);
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  if (title === '' || body === '') return false;
  try {
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of [...opened]) listener(message);
    };
    return true;
  } catch {
    // Some browsers make notifications only through a service worker.
    return false;
  }
}

export function registerBackgroundPushHandler(handler: (message: PushMessage) => void): void {
  background = handler;
}

/** The browser's messages come through the backend's push stream, which every build has. */
export function isPushAvailable(): boolean {
  return true;
}

/** The browser's notification permission stands for the push permission. */
export async function requestPushPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

/**
 * A random token made on first use and kept, as a push service would issue one. Whoever holds it
 * can listen to the account's messages, so it is kept sealed like the session tokens; one that
 * can no longer be read is replaced (the next registration moves the account to the new one).
 */
export async function getPushToken(): Promise<string> {
  const stored = await getSecureItem(PUSH_TOKEN).catch(() => null);
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  await setSecureItem(PUSH_TOKEN, made);
  return made;
}

/** The backend holds `next` for the signed-in account: the stream for it may open. */
export function startPushDelivery(next: string): void {
  if (token !== next) {
    disconnect();
    token = next;
    failures = 0;
  }
  connect();
}

/** The session ended: the stream closes and stays closed until a token is registered again. */
export function stopPushDelivery(): void {
  token = null;
  failures = 0;
  disconnect();
}

/** A browser's token never changes by itself. */
export function subscribePushTokenRefresh(_callback: (token: string) => void): () => void {
  return () => undefined;
}

export function subscribeForegroundMessages(callback: (message: PushMessage) => void): () => void {
  foreground.add(callback);
  connect();
  return () => {
    foreground.delete(callback);
    if (foreground.size === 0) stopPushDelivery();
  };
}

/** Messages whose system notification the user clicked. */
export function subscribeOpenedMessages(callback: (message: PushMessage) => void): () => void {
  opened.add(callback);
  return () => {
    opened.delete(callback);
  };
}

/** A page is never started by a message. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}
