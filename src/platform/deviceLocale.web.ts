// The localisation library builds a full record for every preferred language, formatting numbers
// in each to learn its separators; on a slow phone that costs a good part of the first screen,
// and the app needs only the first language's code. It is read once and read again after the
// browser reports a change of the preferred languages.
let known: string | undefined;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    known = undefined;
  });
}

function firstLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

function readDeviceLanguage(): string {
  const tag = firstLanguageTag();
  try {
    return new Intl.Locale(tag).language || 'en';
  } catch {
    // A tag the runtime cannot parse (an old grandfathered one) still names its language first.
    return tag.split('-')[0] || 'en';
  }
}

/** Language code of the device's first preferred locale ("en", "ko", "de"...), or "" when unknown. */
export function getDeviceLanguage(): string {
  known ??= readDeviceLanguage();
  return known;
}
