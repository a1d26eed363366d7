import type { LangCode } from './STRINGS';

// Turkish pairs i with İ and ı with I; the plain case mappings (and Hermes, whose
// toLocaleUpperCase ignores the locale) would turn "Giriş yap" into "GIRIŞ YAP".

/** A catalogue text in capitals, by the case rules of the app language (button captions). */
export function upperText(text: string, locale: LangCode): string {
  return locale === 'tr' ? text.replace(/i/g, 'İ').toUpperCase() : text.toUpperCase();
}

/** A catalogue text in small letters, by the case rules of the app language. */
export function lowerText(text: string, locale: LangCode): string {
  return locale === 'tr'
    ? text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase()
    : text.toLowerCase();
}
