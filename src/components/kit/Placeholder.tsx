import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitTheme } from './kitTheme';

export type PlaceholderProps = {
  /** Size, shape and placement of the block. */
  style?: StyleProp<ViewStyle>;
  /** The block's own colour; the screen background unless given. */
  color?: string;
  /** The colour that fades in and out over it; the theme's grey unless given. */
  shimmerColor?: string;
  testID?: string;
};

const HALF_CYCLE_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

/** A loading block that fades a shimmer colour in and out over itself. */
export function Placeholder({
  style,
  color = kitTheme['background-basic-color-1'],
  shimmerColor = kitTheme['background-basic-color-3'],
  testID,
}: PlaceholderProps) {
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: HALF_CYCLE_MS, useNativeDriver }),
        Animated.timing(shimmer, { toValue: 0, duration: HALF_CYCLE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  return (
    <View style={[styles.block, { backgroundColor: color }, style]} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: shimmerColor, opacity: shimmer }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
