import { zhCN } from 'date-fns/locale/zh-CN';

import type { LanguagePack } from '../languagePacks';
import { zh } from '../strings/zh';

export const zhPack: LanguagePack = { strings: zh, dateLocale: zhCN };
