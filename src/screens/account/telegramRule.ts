import { readText, type Profile } from '../../api/records';

/**
 * The save button is on while the typed handle differs from the profile's and nothing is being
 * saved. Without a profile the stored handle is not known, so nothing may be saved over it; a
 * profile without a handle differs from every text, the empty one too.
 */
export function canSaveTelegram(user: Profile | null, typed: string, busy: boolean): boolean {
  if (busy || !user) return false;
  const saved = user?.telegram;
  return typeof saved !== 'string' || typed !== saved;
}

/** Placeholder shown and copied while the profile has no address. */
export const ADDRESS_PLACEHOLDER = 'mirn...';

export function shownAddress(user: Profile | null): string {
  return readText(user?.address) || ADDRESS_PLACEHOLDER;
}
