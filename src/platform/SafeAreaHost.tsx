import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeAreaMetrics';

/**
 * Gives the screens the safe-area insets and the window's frame, as the phone reports them, from
 * the first frame on.
 */
export function SafeAreaHost({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>{children}</SafeAreaProvider>;
}
