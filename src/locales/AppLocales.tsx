import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { captureError } from '../platform/crashReporter';
import { getItem, StorageKeys } from '../state/preferences';
import { getUserLang, isLangCode } from './languages';
import { STRINGS, type LangCode, type Strings } from './STRINGS';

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
  STRINGS: STRINGS.en,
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

export function AppLocalesProvider({ children }: { children: ReactNode }) {
  // The device language is read once, when the holder is first made.
  const [locale, setLocale] = useState<string>(() => getUserLang());
  const [ready, setReady] = useState(false);

  // Re-decided after every switch, so a bare switch to a language other than the stored choice
  // falls back to the stored one.
  useEffect(() => {
    let current = true;
    void decideLang(locale).then((decided) => {
      if (!current) return;
      setLocale(decided);
      setReady(true);
    });
    return () => {
      current = false;
    };
  }, [locale]);

  const value = useMemo<AppLocales>(() => {
    const code = isLangCode(locale) ? locale : 'en';
    return { STRINGS: STRINGS[code], locale: code, ready, changeLang: setLocale };
  }, [locale, ready]);

  return <AppLocalesContext.Provider value={value}>{children}</AppLocalesContext.Provider>;
}

export function useAppLocales(): AppLocales {
  return useContext(AppLocalesContext);
}
