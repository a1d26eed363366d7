/*
 * Checks that the text catalogues of all languages agree with one another, with English as the
 * reference. The nested catalogues are flattened into lists of key paths and values, so that key
 * sets, value types and leftover English texts can be compared entry by entry. Most cases run once
 * per language code found in the catalogue itself, so an added language is covered by them without
 * a change here; the reinvest minimum is the exception and has its own table.
 */
import { STRINGS, type LangCode } from './STRINGS';

type Tree = { [key: string]: unknown };

/** Every entry of a catalogue as [key path, value]. */
function entries(tree: Tree, prefix = ''): [string, unknown][] {
  // A nested section recurses with its path as prefix, so `lessThanMin` under `errors` comes out
  // as `errors.lessThanMin`. Texts and functions are leaves, since `typeof` a function is not
  // 'object'.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'object' && value !== null
      ? entries(value as Tree, path)
      : [[path, value] as [string, unknown]];
  });
}

const english = new Map(entries(STRINGS.en));
const others = (Object.keys(STRINGS) as LangCode[]).filter((code) => code !== 'en');

// Product and feature names that stay as they are in every language.
const sameInEveryLanguage = new Set([
  'settings.faceId',
  'settings.touchId',
  'login.biometric.biometric',
]);

describe('text catalogue', () => {
  it('has the English tree of 16 sections and 189 entries', () => {
    // `lang` is a plain text at the top level, not a section, and so counts as 1.
    const perSection = Object.fromEntries(
      Object.entries(STRINGS.en).map(([section, value]) => [
        section,
        typeof value === 'object' ? entries(value as Tree).length : 1,
      ]),
    );
    expect(perSection).toEqual({
      lang: 1,
      maintenance: 2,
      errors: 23,
      transactionDetails: 12,
      common: 16,
      support: 7,
      pinCode: 13,
      filters: 12,
      transaction: 35,
      account: 5,
      structure: 4,
      login: 28,
      settings: 10,
      home: 8,
      postmining: 12,
      history: 3,
    });
    expect(STRINGS.en.maintenance.title).toBe('Server is on\nmaintenance');
  });

  it.each(Object.keys(STRINGS) as LangCode[])(
    '%s has exactly the key paths of English, each a non-empty text',
    (code) => {
      const catalogue = entries(STRINGS[code]);
      // Sorted on both sides, so a catalogue may list its keys in another order but may neither
      // lack nor add one.
      expect(catalogue.map(([path]) => path).sort()).toEqual([...english.keys()].sort());
      for (const [path, value] of catalogue) {
        if (path === 'errors.lessThanMin' || path === 'settings.minutes') {
          expect(typeof value).toBe('function');
        } else {
          // The path is compared along with the result, so that a failure names the entry at
          // fault.
          expect([path, typeof value]).toEqual([path, 'string']);
          expect([path, (value as string).trim().length > 0]).toEqual([path, true]);
        }
      }
    },
  );

  it.each(Object.keys(STRINGS) as LangCode[])(
    '%s puts the value of errors.lessThanMin at the end of its text',
    (code) => {
      for (const value of ['0', '0.02']) {
        const text = STRINGS[code].errors.lessThanMin(value);
        expect(text.endsWith(value)).toBe(true);
        // The value alone would pass the check above; '0.02' needs a text of at least 5
        // characters.
        expect(text.length).toBeGreaterThan(value.length);
      }
    },
  );

  it.each(Object.keys(STRINGS) as LangCode[])(
    '%s names the auto-lock time with its figure',
    (code) => {
      const text = STRINGS[code].settings.minutes('15');
      expect(text).toContain('15');
      expect(text.length).toBeGreaterThan(2);
    },
  );

  it('gives the English minimum phrase with its final blank', () => {
    expect(STRINGS.en.errors.lessThanMin('0.02')).toBe('Min value is 0.02');
  });

  it.each(others)('%s leaves no entry in English except product names', (code) => {
    // The two function entries are left out here, as only texts can be compared with English.
    const untranslated = entries(STRINGS[code])
      .filter(([path, value]) => typeof value === 'string' && value === english.get(path))
      .map(([path]) => path)
      .filter((path) => !sameInEveryLanguage.has(path));
    expect(untranslated).toEqual([]);
  });

  it.each<[LangCode, string]>([
    ['en', '0.02 MIRN'],
    ['ru', '0,02 MIRN'],
    ['kr', '0.02 MIRN'],
    ['zh', '0.02 MIRN'],
    ['vi', '0,02 MIRN'],
    ['uz', '0,02 MIRN'],
    ['th', '0.02 MIRN'],
    ['ja', '0.02 MIRN'],
    ['tr', '0,02 MIRN'],
    ['hi', '0.02 MIRN'],
  ])('%s names the reinvest minimum as %s', (code, minimum) => {
    // The decimal sign is part of the check: '0.02 MIRN' in the Russian text would fail.
    expect(STRINGS[code].postmining.reinvestDescription).toContain(minimum);
  });

  it.each(others)('%s keeps the maintenance title on two lines', (code) => {
    // Two pieces mean exactly one line break.
    expect(STRINGS[code].maintenance.title.split('\n')).toHaveLength(2);
  });
});
