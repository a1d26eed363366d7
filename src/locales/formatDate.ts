import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { loadedLanguagePack } from './languagePacks';
import type { LangCode } from './STRINGS';

/**
 * Formats a date (or epoch milliseconds) with a Unicode date pattern in the date locale of the
 * app language. An invalid date gives an empty text rather than throwing inside a render.
 */
export function formatDate(value: Date | number, pattern: string, locale: LangCode): string {
  if (!isValid(value)) return '';
  // The app switches to a language only once its pack is here; English stands in until then.
  const pack = loadedLanguagePack(locale) ?? loadedLanguagePack('en');
  return format(value, pattern, { locale: pack?.dateLocale });
}
