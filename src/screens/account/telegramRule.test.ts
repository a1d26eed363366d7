/*
 * Tables of cases for the two pure rules behind the account screen: when the handle may be saved
 * and which address text is shown.
 */
import type { Profile } from '../../api/records';
import { canSaveTelegram, shownAddress } from './telegramRule';

describe('the Telegram save rule', () => {
  // Columns are the case name, the profile, the field's text, whether a save is running, and
  // whether saving is allowed. An empty stored handle equals an empty field, while a missing one
  // does not, hence the different results for '' and {}.
  it.each<[string, Profile | null, string, boolean, boolean]>([
    ['unchanged handle', { telegram: '@me' }, '@me', false, false],
    ['changed handle', { telegram: '@me' }, '@me2', false, true],
    ['handle cleared', { telegram: '@me' }, '', false, true],
    ['changed while saving', { telegram: '@me' }, '@me2', true, false],
    ['profile with an empty handle, field empty', { telegram: '' }, '', false, false],
    ['profile without a handle, field empty', {}, '', false, true],
    ['no profile yet', null, '', false, false],
    ['no profile yet, a handle typed', null, '@x', false, false],
    ['profile without a handle while saving', {}, '@x', true, false],
  ])('%s', (_case, user, typed, busy, enabled) => {
    expect(canSaveTelegram(user, typed, busy)).toBe(enabled);
  });
});

describe('the shown address', () => {
  it.each<[Profile | null, string]>([
    [{ address: 'mirn1abc' }, 'mirn1abc'],
    [{ address: '' }, 'mirn...'],
    [{}, 'mirn...'],
    [null, 'mirn...'],
    // Found by the hostile-answer screen test: a number for the address broke its QR code.
    [{ address: -1 } as unknown as Profile, 'mirn...'],
  ])('%p → %p', (user, text) => {
    expect(shownAddress(user)).toBe(text);
  });
});
