import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/modalFocus';
import { useAppFrame } from '../platform/useAppFrame';

/** How far below its resting place the closed sheet lies. */
export const SHEET_TRAVEL = 900;
const SHEET_HEIGHT = 664;

type AnimatedBottomSheetProps = {
  children: ReactNode;
  /** 0 while closed, 1 while open; anything between moves the sheet part of the way. */
  transition: Animated.Value;
  /** Runs on a tap of the layer behind the open sheet. */
  onBackdropPress: () => void;
  /**
   * Whether the sheet counts as open: the layer behind it then takes the screen's touches, and
   * while closed the sheet (out of sight below the screen) is hidden from screen readers too.
   */
  open: boolean;
  /** What the open sheet is named as a dialog. */
  label: string;
};

/**
 * A sheet pinned to the bottom of the screen that slides up over everything else, a modal dialog
 * while open. It is as tall as the screen allows, up to its own height, so a small window
 * scrolls its content rather than cutting it off.
 */
export function AnimatedBottomSheet({
  children,
  transition,
  onBackdropPress,
  open,
  label,
}: AnimatedBottomSheetProps) {
  const { width } = useAppFrame();
  const layer = useModalFocus(open);
  const translateY = transition.interpolate({
    inputRange: [0, 1],
    outputRange: [SHEET_TRAVEL, 0],
  });
  return (
    <View ref={layer} style={styles.layer} pointerEvents="box-none">
      {open && (
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onBackdropPress}
          testID="bottom-sheet-backdrop"
        />
      )}
      <Animated.View
        style={[styles.sheet, { width: width - 20, transform: [{ translateY }] }]}
        pointerEvents={open ? 'box-none' : 'none'}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityViewIsModal={open}
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        aria-label={open ? label : undefined}
        testID="bottom-sheet"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    marginHorizontal: 10,
    height: SHEET_HEIGHT,
    maxHeight: '100%',
  },
});
