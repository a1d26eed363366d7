import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriverAvailable } from '../../../components/animation/motion/nativeDriver';
import { useAppFrame } from '../../../platform/useAppFrame';
import { StyleGuide } from '../../../theme/StyleGuide';

export const PANEL_TRANSITION_MS = 200;

type ModalBoxProps = {
  visible: boolean;
  children: ReactNode;
};

/**
 * A layer over the whole screen holding one light panel in its centre. Hidden, it lets every touch
 * through and draws nothing; the panel scales in when shown and out when hidden, 200 ms each.
 */
export function ModalBox({ visible, children }: ModalBoxProps) {
  const { width } = useAppFrame();
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The content stays drawn while the panel scales out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: PANEL_TRANSITION_MS,
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, scale]);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, !drawn && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal={visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="modal-box"
    >
      {drawn && (
        <Animated.View style={[styles.panel, { width: width * 0.8, transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  panel: {
    height: 300,
    marginHorizontal: 32,
    borderRadius: 16,
    backgroundColor: '#fdfcff',
    padding: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: StyleGuide.colors.shadow,
    shadowOffset: { width: 8, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 5,
  },
});
