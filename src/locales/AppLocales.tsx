import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { captureError } from '../platform/crashReporter';
import { getItem, StorageKeys } from '../state/preferences';
import { loadLanguagePack } from './languagePacks';
import { getUserLang, isLangCode } from './languages';
import type { LangCode, Strings } from './STRINGS';
import { en } from './strings/en';

export type AppLocales = {
  /** The catalogue of the language in force. */
  STRINGS: Strings;
  /** The language in force; English until a language outside the catalogue has been decided. */
  locale: LangCode;
  /** True once the first decision has been made; it never turns false again. */
  ready: boolean;
  /** Switches the language without storing it (use `setLang` to make a choice last). */
  changeLang: (code: LangCode) => void;
};

const outsideHolder: AppLocales = {
  STRINGS: en,
  locale: 'en',
  ready: false,
  changeLang: () => {},
};

const AppLocalesContext = createContext<AppLocales>(outsideHolder);

/** The stored choice, or undefined when nothing usable is stored or the store cannot be read. */
async function readStoredLang(): Promise<LangCode | undefined> {
  try {
    const stored = await getItem(StorageKeys.LANG);
    return isLangCode(stored) ? stored : undefined;
  } catch (error) {
    captureError(error);
    return undefined;
  }
}

/** The language to use: the stored choice, else `current` when the catalogue has it, else English. */
async function decideLang(current: string): Promise<LangCode> {
  const stored = await readStoredLang();
  if (stored) return stored;
  return isLangCode(current) ? current : 'en';
}

type Shown = { code: LangCode; strings: Strings };

/** The texts of `code`; English when its pack cannot be fetched (the failure is reported). */
async function stringsOf(code: LangCode): Promise<Shown> {
  try {
    return { code, strings: (await loadLanguagePack(code)).strings };
  } catch (error) {
    captureError(error);
    return { code: 'en', strings: en };
  }
}

export function AppLocalesProvider({ children }: { children: ReactNode }) {
  // The device language is read once, when the holder is first made.
  const [locale, setLocale] = useState<string>(() => getUserLang());
  const [shown, setShown] = useState<Shown>({ code: 'en', strings: en });
  const [ready, setReady] = useState(false);

  // Re-decided after every switch, so a bare switch to a language other than the stored choice
  // falls back to the stored one. The texts change once the language's pack is here.
  useEffect(() => {
    let current = true;
    void decideLang(locale).then(async (decided) => {
      const next = await stringsOf(decided);
      if (!current) return;
      setLocale(decided);
      setShown(next);
      setReady(true);
    });
    return () => {
      current = false;
    };
  }, [locale]);

  const value = useMemo<AppLocales>(
    () => ({ STRINGS: shown.strings, locale: shown.code, ready, changeLang: setLocale }),
    [shown, ready],
  );

  return <AppLocalesContext.Provider value={value}>{children}</AppLocalesContext.Provider>;
}

export function useAppLocales(): AppLocales {
  return useContext(AppLocalesContext);
}
