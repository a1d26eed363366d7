import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StyleGuide } from '../theme/StyleGuide';

// The background colour at zero opacity: a plain "transparent" is transparent
// black, which would grey the middle of the fade.
const CLEAR_BACKGROUND = 'rgba(20, 27, 35, 0)';

/** A fade over the bottom of a screen, from clear to the background colour. */
export function Gradient({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={[CLEAR_BACKGROUND, StyleGuide.colors.background]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      pointerEvents="none"
      style={[styles.fade, style]}
    />
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 73 },
});
