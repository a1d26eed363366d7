/*
 * Joins the Turkish texts, labels and date names; the loader reads the export `trPack`.
 */
import { tr as trDates } from 'date-fns/locale/tr';

import type { LanguagePack } from '../languagePacks';
import { tr as trLabels } from '../labels/tr';
import { tr } from '../strings/tr';

export const trPack: LanguagePack = { strings: tr, labels: trLabels, dateLocale: trDates };
