import type { PushMessage } from './pushTypes';

type Part = NonNullable<PushMessage['notification']>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPart(value: unknown): Part | undefined {
  if (!isRecord(value)) return undefined;
  const part: Part = {};
  if (typeof value.title === 'string') part.title = value.title;
  if (typeof value.body === 'string') part.body = value.body;
  return part;
}

/**
 * A push message as the app reads it, from whatever a push channel handed over: a title or body
 * that is not text is left out, and so is a `notification` or `data` member that is no object.
 */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) return {};
  const message: PushMessage = {};
  const notification = readPart(value.notification);
  if (notification) message.notification = notification;
  if (isRecord(value.data)) message.data = value.data;
  return message;
}
