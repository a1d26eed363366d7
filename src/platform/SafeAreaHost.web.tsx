import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type Metrics,
} from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeAreaMetrics';

const same = (a: Metrics, b: Metrics) =>
  (['top', 'right', 'bottom', 'left'] as const).every(
    (side) => a.insets[side] === b.insets[side],
  ) &&
  a.frame.width === b.frame.width &&
  a.frame.height === b.frame.height;

/**
 * Gives the screens the safe-area insets and the window's frame. The library's provider for the
 * browser adds an element of its own after the first frame and has the page laid out once more
 * to read it, in the middle of the first screen; the page's figures are measured here once before
 * the first frame, and again only when the window changes size.
 */
export function SafeAreaHost({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    const measure = () =>
      setMetrics((current) => {
        const next = initialSafeAreaMetrics();
        return next && !(current && same(current, next)) ? next : current;
      });
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  if (!metrics) return null;
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
