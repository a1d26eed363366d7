import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { loadAsync } from 'expo-font';

import { captureError } from '../platform/crashReporter';

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Registers the two text families the styles name. The design's typeface is commercial, so
 * Inter (SIL Open Font Licence) is bundled under those family names instead. A failed load
 * is reported and the texts fall back to the system font; it never holds up the start.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({
    'SFProText-Regular': Inter_400Regular,
    'SFProText-Semibold': Inter_600SemiBold,
  })
    .catch((error: unknown) => captureError(error))
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** True once `loadFonts` has settled, so the texts can be drawn. */
export function fontsLoaded(): boolean {
  return loaded;
}
