import { vi as viDates } from 'date-fns/locale/vi';

import type { LanguagePack } from '../languagePacks';
import { vi } from '../strings/vi';

export const viPack: LanguagePack = { strings: vi, dateLocale: viDates };
