import { format } from 'date-fns';

import type { Profile } from '../../api/records';

/**
 * The longest texts a request takes. The feedback table refuses longer ones outright, so the form
 * stops there and says so, rather than letting the user write a question that cannot be sent.
 */
export const SUBJECT_MAX_LENGTH = 200;
export const MESSAGE_MAX_LENGTH = 5000;

/** A text cut to `max` UTF-16 units, never between the two halves of a surrogate pair. */
export function capText(text: string, max: number): { text: string; capped: boolean } {
  if (text.length <= max) return { text, capped: false };
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return { text: text.slice(0, end), capped: true };
}

export function canSend(subject: string, message: string, sending: boolean): boolean {
  return subject !== '' && message !== '' && !sending;
}

/** Who the request is from: the profile's e-mail, or "unknown" without one. */
export function feedbackUser(user: Profile | null): string {
  return user?.email || 'unknown';
}

/** The phone's own calendar date, not the server's. */
export function feedbackDay(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}
