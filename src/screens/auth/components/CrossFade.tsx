import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriverAvailable } from '../../../components/animation/motion/nativeDriver';

export const CROSS_FADE_MS = 200;

type CrossFadeProps = {
  /** Identifies the face shown; a new key fades the old face out and the new one in. */
  faceKey: string;
  children: ReactElement;
};

type Face = { key: string; face: ReactElement };

/**
 * Shows one face at a time. On a change of face the old one fades out over the new one while the
 * new one fades in, both in 200 ms; the old face takes no touches while it goes and is discarded
 * afterwards.
 */
export function CrossFade({ faceKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Face>({ key: faceKey, face: children });
  const [leaving, setLeaving] = useState<Face | null>(null);
  const [progress] = useState(() => new Animated.Value(1));

  if (shown.key !== faceKey) {
    setLeaving(shown);
    setShown({ key: faceKey, face: children });
  }

  // Before the first paint of the new face, so it never flashes at full opacity.
  useLayoutEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start(() => setLeaving(null));
    return () => animation.stop();
  }, [leaving, progress]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both faces are keyed children of one view, so the leaving one stays the same instance.
  return (
    <View style={styles.container}>
      <Animated.View key={faceKey} style={[styles.face, { opacity: progress }]}>
        {children}
      </Animated.View>
      {leaving && (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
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
