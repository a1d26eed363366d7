/*
 * Joins the Chinese texts and labels with date-fns's `zhCN` date names for the loader.
 */
import { zhCN } from 'date-fns/locale/zh-CN';

import type { LanguagePack } from '../languagePacks';
import { zh as zhLabels } from '../labels/zh';
import { zh } from '../strings/zh';

export const zhPack: LanguagePack = { strings: zh, labels: zhLabels, dateLocale: zhCN };
