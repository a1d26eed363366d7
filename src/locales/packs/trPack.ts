import { tr as trDates } from 'date-fns/locale/tr';

import type { LanguagePack } from '../languagePacks';
import { tr } from '../strings/tr';

export const trPack: LanguagePack = { strings: tr, dateLocale: trDates };
