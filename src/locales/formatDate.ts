import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import type { LangCode } from './STRINGS';
import { dateLocales } from './languages';

/**
 * Formats a date (or epoch milliseconds) with a Unicode date pattern in the date locale of the
 * app language. An invalid date gives an empty text rather than throwing inside a render.
 */
export function formatDate(value: Date | number, pattern: string, locale: LangCode): string {
  if (!isValid(value)) return '';
  return format(value, pattern, { locale: dateLocales[locale] });
}
