import { getDeviceLanguage } from '../platform/deviceLocale';
import { setItem, StorageKeys } from '../state/preferences';
import type { LangCode } from './STRINGS';

/** Each language's own name, as its catalogue gives it (`lang`) and the choice lists show it. */
const LANGUAGE_NAMES: Record<LangCode, string> = {
  en: 'English',
  ru: 'Русский',
  hi: 'हिंदी',
  kr: '한국어',
  zh: '繁體中文',
  vi: 'Tiếng Việt',
  uz: "O'zbek tili",
  th: 'ภาษาไทย',
  ja: '日本語',
  tr: 'Türk',
};

export type Language = {
  code: LangCode;
  /** The language's own name, as the choice lists show it. */
  name: string;
};

/** The languages in the order the choice lists offer them. */
export const arrLangs: readonly Language[] = (
  ['en', 'ru', 'hi', 'kr', 'zh', 'vi', 'uz', 'th', 'ja', 'tr'] as const
).map((code) => ({ code, name: LANGUAGE_NAMES[code] }));

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, value);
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
