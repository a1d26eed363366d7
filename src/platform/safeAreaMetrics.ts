import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area metrics as known before the first frame, for the shell's provider: the
 * ones the native side hands over with the app's start. Without them the provider draws nothing
 * until the first inset event, which comes after the splash has gone.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
