import type { PushMessage } from './pushTypes';

export type { PushMessage };

// The web build takes no push messages: it asks for no permission, has no push token and
// subscribes to nothing. (The reference backend's event stream for browsers is not opened here.)
export function registerBackgroundPushHandler(): void {}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push messages are not available in the browser');
}

export function subscribePushTokenRefresh(_callback: (token: string) => void): () => void {
  return () => undefined;
}

export function subscribeForegroundMessages(_callback: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function subscribeOpenedMessages(_callback: (message: PushMessage) => void): () => void {
  return () => undefined;
}
