import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area metrics as known before the first frame, for the shell's provider; null
 * where the provider learns them from the platform itself.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
