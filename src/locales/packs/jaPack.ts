import { ja as jaDates } from 'date-fns/locale/ja';

import type { LanguagePack } from '../languagePacks';
import { ja } from '../strings/ja';

export const jaPack: LanguagePack = { strings: ja, dateLocale: jaDates };
