/*
 * Joins the Uzbek texts, labels and date names; the loader reads the export `uzPack`.
 */
import { uz as uzDates } from 'date-fns/locale/uz';

import type { LanguagePack } from '../languagePacks';
import { uz as uzLabels } from '../labels/uz';
import { uz } from '../strings/uz';

export const uzPack: LanguagePack = { strings: uz, labels: uzLabels, dateLocale: uzDates };
