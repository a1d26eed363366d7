import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { hi } from 'date-fns/locale/hi';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ru } from 'date-fns/locale/ru';
import { th } from 'date-fns/locale/th';
import { tr } from 'date-fns/locale/tr';
import { uz } from 'date-fns/locale/uz';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

import { getDeviceLanguage } from '../platform/deviceLocale';
import { setItem, StorageKeys } from '../state/preferences';
import { STRINGS, type LangCode } from './STRINGS';

/** Locale data for formatting dates in each app language. */
export const dateLocales: Record<LangCode, Locale> = {
  en: enGB,
  ru,
  hi,
  kr: ko,
  zh: zhCN,
  vi,
  uz,
  th,
  ja,
  tr,
};

export type Language = {
  code: LangCode;
  /** The language's own name, as the choice lists show it. */
  name: string;
  dateLocale: Locale;
};

/** The languages in the order the choice lists offer them. */
export const arrLangs: readonly Language[] = (
  ['en', 'ru', 'hi', 'kr', 'zh', 'vi', 'uz', 'th', 'ja', 'tr'] as const
).map((code) => ({ code, name: STRINGS[code].lang, dateLocale: dateLocales[code] }));

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STRINGS, value);
}

/** The device's language code ("en", "ko", "de"...); it need not be one of the app's codes. */
export function getUserLang(): string {
  return getDeviceLanguage();
}

/**
 * Stores `code` as the chosen language and only then switches to it, so the choice survives the
 * re-read that follows every switch. A failed write rejects and leaves the language as it was.
 */
export async function setLang(
  code: LangCode,
  current: string,
  changeLang: (code: LangCode) => void,
): Promise<void> {
  if (code === current) return;
  await setItem(StorageKeys.LANG, code);
  changeLang(code);
}
