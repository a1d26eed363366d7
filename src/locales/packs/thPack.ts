/*
 * Joins the Thai texts, labels and date names; the loader reads the export `thPack`.
 */
import { th as thDates } from 'date-fns/locale/th';

import type { LanguagePack } from '../languagePacks';
import { th as thLabels } from '../labels/th';
import { th } from '../strings/th';

export const thPack: LanguagePack = { strings: th, labels: thLabels, dateLocale: thDates };
