/*
 * Checks that language packs load on demand and hold the same objects as the full STRINGS and
 * LABELS tables. The tests share the pack cache kept by languagePacks.
 */
import { hi, ja, ko, ru, th, tr, uz, vi, zhCN } from 'date-fns/locale';

import { LABELS } from './LABELS';
import { loadedLanguagePack, loadLanguagePack, prefetchLanguagePacks } from './languagePacks';
import { arrLangs } from './languages';
import { STRINGS, type LangCode } from './STRINGS';

// English's date names come with the date formatter, not with its pack.
const dateLocales: Record<LangCode, { code: string } | undefined> = {
  en: undefined,
  ru,
  hi,
  kr: ko,
  zh: zhCN,
  vi,
  uz,
  th,
  ja,
  tr,
};

// Must run before the prefetch below: the cache outlives a test, and `ru` has to be still absent
// here.
it('has English at once and fetches every other language on demand', async () => {
  expect(loadedLanguagePack('en')?.strings).toBe(STRINGS.en);
  expect(loadedLanguagePack('ru')).toBeUndefined();
  expect((await loadLanguagePack('ru')).strings).toBe(STRINGS.ru);
  expect(loadedLanguagePack('ru')?.strings).toBe(STRINGS.ru);
});

it.each(arrLangs.map((language) => [language.code, language.name] as const))(
  '%s: the pack holds its catalogue, labels and date names, and the lists show its own name %s',
  async (code, name) => {
    // Repeated for each language, but packs already loaded come straight from the cache.
    await prefetchLanguagePacks();
    const pack = loadedLanguagePack(code);
    expect(pack?.strings).toBe(STRINGS[code]);
    expect(pack?.labels).toBe(LABELS[code]);
    // Compares codes, not objects; for English both sides are undefined.
    expect(pack?.dateLocale?.code).toBe(dateLocales[code]?.code);
    expect(name).toBe(STRINGS[code].lang);
  },
);
