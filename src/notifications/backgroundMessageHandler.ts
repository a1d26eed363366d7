import type { PushMessage } from '../platform/pushTypes';

/** Runs for a message that arrives while the app is not in the foreground; only logs it. */
export function backgroundMessageHandler(message: PushMessage): void {
  console.log('Message handled in the background!', message);
}
