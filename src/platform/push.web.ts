import type { PushMessage } from './pushTypes';

export type { PushMessage };

// Browsers get their messages from the backend's own stream rather than a platform push
// service; until that layer is in place the web build asks for nothing and receives nothing.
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
