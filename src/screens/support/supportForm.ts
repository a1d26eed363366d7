import { format } from 'date-fns/format';

import type { Profile } from '../../api/records';

/**
 * The longest texts a request takes: the feedback table's own limits, in UTF-16 units as it counts
 * them. It refuses longer ones outright, so the form stops there and says so, rather than letting
 * the user write a question that cannot be sent.
 */
export const SUBJECT_MAX_LENGTH = 1_000;
export const MESSAGE_MAX_LENGTH = 20_000;

/** From this share of its limit on, a field shows how much of it is used. */
const COUNT_FROM = 0.8;

/**
 * The count under a field once its text nears the limit ("16,400 / 20,000"), so the user sees the
 * limit coming before anything is cut; null while the text is well short of it.
 */
export function lengthCount(text: string, max: number, locale: string): string | null {
  if (text.length < max * COUNT_FROM) return null;
  const figure = (value: number) => value.toLocaleString(locale);
  return `${figure(text.length)} / ${figure(max)}`;
}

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
