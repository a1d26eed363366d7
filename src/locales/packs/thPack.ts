import { th as thDates } from 'date-fns/locale/th';

import type { LanguagePack } from '../languagePacks';
import { th } from '../strings/th';

export const thPack: LanguagePack = { strings: th, dateLocale: thDates };
