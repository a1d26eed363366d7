/*
 * Checks `screenTitle` row by row: which words are chosen for a root and route, and that the app's
 * name ends the title or stands alone.
 */
import { en } from '../locales/strings/en';
import { ru } from '../locales/strings/ru';
import { screenTitle } from './screenTitles';

describe('page titles', () => {
  // The `checkPin` row passes a route with a title of its own to show that the root wins;
  // `CheckLocalAuth` is a name the title table lacks.
  it.each([
    ['tabs', 'Transaction', en, 'en', 'Send · Mirn wallet'],
    ['tabs', 'Dashboard', en, 'en', 'Wallet · Mirn wallet'],
    ['tabs', 'TransactionDetails', en, 'en', 'Transaction info · Mirn wallet'],
    ['tabs', 'Settings', ru, 'ru', 'Настройки · Mirn wallet'],
    ['signIn', 'Auth', en, 'en', 'Sign In · Mirn wallet'],
    // The PIN screens have no route: the root names them.
    ['checkPin', 'Settings', en, 'en', 'Enter your PIN code · Mirn wallet'],
    ['setPin', undefined, en, 'en', 'Create PIN code · Mirn wallet'],
    ['tabs', undefined, en, 'en', 'Mirn wallet'],
    ['tabs', 'CheckLocalAuth', en, 'en', 'Mirn wallet'],
  ] as const)('%s at %s', (root, route, strings, locale, expected) => {
    expect(screenTitle(root, route, strings, locale)).toBe(expected);
  });
});
