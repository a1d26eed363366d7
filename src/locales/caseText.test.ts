/*
 * Checks the case helpers on real catalogue texts, mainly for Turkish, where dotted and dotless i
 * are separate letters.
 */
import { lowerText, upperText } from './caseText';
import { STRINGS } from './STRINGS';

describe('case of catalogue texts', () => {
  it.each([
    ['tr', STRINGS.tr.login.login, 'GİRİŞ YAP'],
    ['tr', STRINGS.tr.common.showAll, 'TÜMÜNÜ GÖSTER'],
    ['en', STRINGS.en.login.login, 'SIGN IN'],
    ['ru', STRINGS.ru.login.login, 'ВОЙТИ'],
  ] as const)('upper-cases in %s: %s', (locale, text, expected) => {
    expect(upperText(text, locale)).toBe(expected);
  });

  // The Turkish row mixes both letters: 'IŞIK' must give dotless 'ışık' and 'İZİ' dotted 'izi'.
  it.each([
    ['tr', 'KALAN SÜRE IŞIK İZİ', 'kalan süre ışık izi'],
    ['ru', 'Сек.', 'сек.'],
  ] as const)('lower-cases in %s: %s', (locale, text, expected) => {
    expect(lowerText(text, locale)).toBe(expected);
  });
});
