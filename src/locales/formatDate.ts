import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enGB } from 'date-fns/locale/en-GB';

import { loadedLanguagePack } from './languagePacks';
import type { LangCode } from './STRINGS';

/**
 * Formats a date (or epoch milliseconds) with a Unicode date pattern in the date locale of the
 * app language. An invalid date gives an empty text rather than throwing inside a render.
 */
export function formatDate(value: Date | number, pattern: string, locale: LangCode): string {
  if (!isValid(value)) return '';
  // The app switches to a language only once its pack is here; English stands in until then.
  // English's date names are kept here rather than in its pack (languagePacks.ts).
  return format(value, pattern, { locale: loadedLanguagePack(locale)?.dateLocale ?? enGB });
}
