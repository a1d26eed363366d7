import type { PushMessage } from '../platform/pushTypes';

export type MessageText = { title: string; body: string };

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function textOf(member: unknown): MessageText {
  // The phone services carry data values as texts only, so a nested notification comes as JSON.
  const part = typeof member === 'string' ? parsed(member) : member;
  if (typeof part !== 'object' || part === null) return { title: '', body: '' };
  const { title, body } = part as { title?: unknown; body?: unknown };
  return {
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
  };
}

/**
 * Title and body of a message: those of its notification when both are given; otherwise those of
 * the notification in its data, each empty when missing. A notification with only one of the two
 * is not used by itself.
 */
export function messageText(message: PushMessage): MessageText {
  const own = textOf(message.notification);
  if (own.title !== '' && own.body !== '') return own;
  if (message.data === undefined) return { title: '', body: '' };
  return textOf(message.data.notification);
}
