import { en } from './strings/en';
import { kr } from './strings/kr';
import { ru } from './strings/ru';
import { th } from './strings/th';
import { uz } from './strings/uz';
import { vi } from './strings/vi';
import { zh } from './strings/zh';
import type { Strings } from './strings/en';

export type { Strings };

export type LangCode = 'ru' | 'en' | 'kr' | 'zh' | 'vi' | 'uz' | 'th' | 'ja' | 'tr' | 'hi';

// The other languages fall back to English until their catalogues land.
export const STRINGS: Record<LangCode, Strings> = {
  ru,
  en,
  kr,
  zh,
  vi,
  uz,
  th,
  ja: en,
  tr: en,
  hi: en,
};
