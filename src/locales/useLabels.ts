import { useAppLocales } from './AppLocales';
import { en, type Labels } from './labels/en';
import { loadedLanguagePack } from './languagePacks';

/** The screen-reader names of the language in force. */
export function useLabels(): Labels {
  // The app switches to a language only once its pack is here; English stands in until then.
  return loadedLanguagePack(useAppLocales().locale)?.labels ?? en;
}
