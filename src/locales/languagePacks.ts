import type { Locale } from 'date-fns';

import { en as enLabels, type Labels } from './labels/en';
import { en, type Strings } from './strings/en';
import type { LangCode } from './STRINGS';

/**
 * What a language brings: its texts, its screen-reader names and the names of months and days for
 * dates. English's date names come with the date formatter instead (formatDate.ts), which only
 * the screens after the first one use, so that the first screen's bundle goes without them.
 */
export type LanguagePack = { strings: Strings; labels: Labels; dateLocale?: Locale };

const english: LanguagePack = { strings: en, labels: enLabels };

// English is the fallback and comes with the first screen. Every other language is fetched when
// it is first needed (on the web, a chunk of its own per language), and all of them once the
// first screen is up, so that a later switch waits for nothing. (A development export names its
// chunks by file name alone, hence the packs' names, unlike any other module's.)
const loaders: Record<Exclude<LangCode, 'en'>, () => Promise<LanguagePack>> = {
  ru: () => import('./packs/ruPack').then((module) => module.ruPack),
  hi: () => import('./packs/hiPack').then((module) => module.hiPack),
  kr: () => import('./packs/krPack').then((module) => module.krPack),
  zh: () => import('./packs/zhPack').then((module) => module.zhPack),
  vi: () => import('./packs/viPack').then((module) => module.viPack),
  uz: () => import('./packs/uzPack').then((module) => module.uzPack),
  th: () => import('./packs/thPack').then((module) => module.thPack),
  ja: () => import('./packs/jaPack').then((module) => module.jaPack),
  tr: () => import('./packs/trPack').then((module) => module.trPack),
};

const loaded = new Map<LangCode, LanguagePack>([['en', english]]);
const pending = new Map<LangCode, Promise<LanguagePack>>();

/** The pack of `code` if it has been fetched, else undefined. */
export function loadedLanguagePack(code: LangCode): LanguagePack | undefined {
  return loaded.get(code);
}

/** Fetches the pack of `code` once; a failed fetch is tried again on the next call. */
export function loadLanguagePack(code: LangCode): Promise<LanguagePack> {
  const known = loaded.get(code);
  if (known) return Promise.resolve(known);
  let loading = pending.get(code);
  if (!loading) {
    loading = loaders[code as Exclude<LangCode, 'en'>]().then(
      (pack) => {
        loaded.set(code, pack);
        pending.delete(code);
        return pack;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/**
 * Fetches every language in the background; a failure waits for the language's first use. The
 * promise settles once every fetch has.
 */
export async function prefetchLanguagePacks(): Promise<void> {
  const codes = Object.keys(loaders) as LangCode[];
  await Promise.allSettled(codes.map((code) => loadLanguagePack(code)));
}
