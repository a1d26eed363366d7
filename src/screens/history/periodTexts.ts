import { upperText } from '../../locales/caseText';
import { formatDate } from '../../locales/formatDate';
import type { LangCode } from '../../locales/STRINGS';

/** The stand-alone name of the date's month in the app language, its first letter upper-cased. */
export function monthHeading(date: Date, locale: LangCode): string {
  const name = formatDate(date, 'LLLL', locale);
  return upperText(name.slice(0, 1), locale) + name.slice(1);
}
