/*
 * Joins the Russian texts, labels and date names; the loader reads the export `ruPack`.
 */
import { ru as ruDates } from 'date-fns/locale/ru';

import type { LanguagePack } from '../languagePacks';
import { ru as ruLabels } from '../labels/ru';
import { ru } from '../strings/ru';

export const ruPack: LanguagePack = { strings: ru, labels: ruLabels, dateLocale: ruDates };
