import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Tracked } from '../lib/tracked';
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

/** A language and its texts, as the holder shows them. */
export type Shown = { code: LangCode; strings: Strings };

/** The texts of `code`; English when its pack cannot be fetched (the failure is reported). */
async function stringsOf(code: LangCode): Promise<Shown> {
  try {
    return { code, strings: (await loadLanguagePack(code)).strings };
  } catch (error) {
    captureError(error);
    return { code: 'en', strings: en };
  }
}

/**
 * The language to show when the device's language is `current`: the stored choice, else
 * `current` when the catalogue has it, else English; with its texts. It never rejects.
 */
export async function decideLanguage(current: string): Promise<Shown> {
  return stringsOf(await decideLang(current));
}

const sameShown = (a: Shown, b: Shown) => a.code === b.code && a.strings === b.strings;

/** The holder's first decision, begun at start for the device's language. */
export type FirstLanguage = { device: string; decision: Tracked<Shown> };

type AppLocalesProviderProps = {
  children: ReactNode;
  first?: FirstLanguage;
};

export function AppLocalesProvider({ children, first }: AppLocalesProviderProps) {
  // A first decision that has come before the holder was made is shown from the first frame.
  const [early] = useState(() => first?.decision.value);
  // The device language is read once, when the holder is first made (or when the start began).
  const [locale, setLocale] = useState<string>(() => early?.code ?? first?.device ?? getUserLang());
  const [shown, setShown] = useState<Shown>(early ?? { code: 'en', strings: en });
  const [ready, setReady] = useState(early !== undefined);
  const firstRun = useRef(first);

  // Re-decided after every switch, so a bare switch to a language other than the stored choice
  // falls back to the stored one. The texts change once the language's pack is here.
  useEffect(() => {
    const start = firstRun.current;
    firstRun.current = undefined;
    // The first decision is the one begun at start; once applied, the language it chose is
    // decided again only when it differs from the device's, as after any decision.
    if (start && early && early.code === start.device) return;
    const deciding = start && !early ? start.decision.promise : decideLanguage(locale);
    let current = true;
    void deciding.then((next) => {
      if (!current) return;
      setLocale(next.code);
      setShown((previous) => (sameShown(previous, next) ? previous : next));
      setReady(true);
    });
    return () => {
      current = false;
    };
  }, [locale, early]);

  const value = useMemo<AppLocales>(
    () => ({ STRINGS: shown.strings, locale: shown.code, ready, changeLang: setLocale }),
    [shown, ready],
  );

  return <AppLocalesContext.Provider value={value}>{children}</AppLocalesContext.Provider>;
}

export function useAppLocales(): AppLocales {
  return useContext(AppLocalesContext);
}
