/*
 * Keeps two states in step: `opacity`, an animated value that an effect drives from `shown`, and
 * `drawn`, which holds the view mounted until a fade-out has run to its end. Without `drawn` the
 * notice would vanish at once when `shown` turns false.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriverAvailable } from '../../../components/animation/motion/nativeDriver';
import { CROSS_FADE_MS } from '../../../components/CrossFade';
import { Icon } from '../../../components/kit/Icon';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { StyleGuide } from '../../../theme/StyleGuide';

/**
 * "Copied" at the bottom of the screen; it fades out when hidden, and when shown it fades in, or
 * with `fadeIn` false stands there at once.
 */
export function CopiedNotice({ shown, fadeIn = true }: { shown: boolean; fadeIn?: boolean }) {
  const { STRINGS } = useAppLocales();
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(shown);

  // Set during render, so React renders again before committing and the view is there when the
  // effect starts the fade-in. The `!drawn` check keeps this from looping.
  if (shown && !drawn) setDrawn(true);

  useEffect(() => {
    if (shown && !fadeIn) {
      opacity.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriverAvailable,
    });
    // A stopped animation reports `finished` as false, so a fade-out cut short by a new `shown`
    // doesn't unmount the notice that is fading back in.
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => animation.stop();
  }, [shown, fadeIn, opacity]);

  if (!drawn) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      style={[styles.notice, { opacity }]}
      testID="copied-notice"
    >
      <Icon name="copy-outline" size={18} fill={StyleGuide.colors.svgAccentLime} />
      <Text style={styles.text}>{STRINGS.common.copied}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 12, marginLeft: 4 },
});
