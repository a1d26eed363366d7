/*
 * Joins the Japanese texts, labels and date names; the loader reads the export `jaPack`.
 */
import { ja as jaDates } from 'date-fns/locale/ja';

import type { LanguagePack } from '../languagePacks';
import { ja as jaLabels } from '../labels/ja';
import { ja } from '../strings/ja';

export const jaPack: LanguagePack = { strings: ja, labels: jaLabels, dateLocale: jaDates };
