/*
 * Joins the Vietnamese texts, labels and date names; the loader reads the export `viPack`.
 */
import { vi as viDates } from 'date-fns/locale/vi';

import type { LanguagePack } from '../languagePacks';
import { vi as viLabels } from '../labels/vi';
import { vi } from '../strings/vi';

export const viPack: LanguagePack = { strings: vi, labels: viLabels, dateLocale: viDates };
