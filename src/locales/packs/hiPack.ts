/*
 * Joins the Hindi texts, labels and date names; the loader reads the export `hiPack`.
 */
import { hi as hiDates } from 'date-fns/locale/hi';

import type { LanguagePack } from '../languagePacks';
import { hi as hiLabels } from '../labels/hi';
import { hi } from '../strings/hi';

export const hiPack: LanguagePack = { strings: hi, labels: hiLabels, dateLocale: hiDates };
