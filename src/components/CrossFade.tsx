import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriverAvailable } from './animation/motion/nativeDriver';

export const CROSS_FADE_MS = 200;

type CrossFadeProps = {
  /** Identifies the face shown; a new key fades the old face out and the new one in. */
  faceKey: string;
  children: ReactElement;
};

/** One showing of a face; a face shown again gets a new showing and so starts afresh. */
type Showing = { key: string; showing: number; face: ReactElement };

const instanceKey = (shown: Showing) => `${shown.key}-${shown.showing}`;

/**
 * Shows one face at a time. On a change of face the old one fades out over the new one while the
 * new one fades in, both in 200 ms; the old face takes no touches while it goes and is discarded
 * afterwards. A change during a fade drops the face that was already going, starts the fade
 * again, and always ends with the new face fully shown.
 */
export function CrossFade({ faceKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Showing>({ key: faceKey, showing: 0, face: children });
  const [leaving, setLeaving] = useState<Showing | null>(null);
  const [progress] = useState(() => new Animated.Value(1));

  if (shown.key !== faceKey) {
    setLeaving(shown);
    setShown({ key: faceKey, showing: shown.showing + 1, face: children });
  }

  // Before the first paint of the new face, so it never flashes at full opacity.
  useLayoutEffect(() => {
    if (!leaving) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriverAvailable,
    });
    // A fade stopped by the next change of face leaves the clean-up to that change.
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, progress]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both faces are keyed children of one view, so the leaving one stays the same instance.
  return (
    <View style={styles.container}>
      <Animated.View
        key={instanceKey(shown)}
        style={[styles.face, { opacity: progress }]}
        testID="cross-fade-shown"
      >
        {children}
      </Animated.View>
      {leaving && (
        <Animated.View
          key={instanceKey(leaving)}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {leaving.face}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  face: { flex: 1 },
});
