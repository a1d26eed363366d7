import { uz as uzDates } from 'date-fns/locale/uz';

import type { LanguagePack } from '../languagePacks';
import { uz } from '../strings/uz';

export const uzPack: LanguagePack = { strings: uz, dateLocale: uzDates };
