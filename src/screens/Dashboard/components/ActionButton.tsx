/*
 * Draws a round main button with two smaller ones that slide out above it. One open flag drives
 * everything: the animation, which buttons accept presses and focus, the Escape key and the dialog
 * role. The small buttons stay mounted while closed and are merely shifted behind the main one, so
 * both directions can be animated. Choosing an action folds the menu and then calls the callback
 * from the props, which decides where to go.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocales } from '../../../locales/AppLocales';
import { useLabels } from '../../../locales/useLabels';
import { hapticsFeedback } from '../../../platform/haptics';
import { useKeyPress } from '../../../platform/keys';
import { useModalFocus } from '../../../platform/modalFocus';
import { StyleGuide } from '../../../theme/StyleGuide';
import { Chat } from '../../../theme/icons/Chat';
import { Cross } from '../../../theme/icons/Cross';
import { Dots } from '../../../theme/icons/Dots';
import { MoneySend } from '../../../theme/icons/MoneySend';

/**
 * Diameter of all three circles and also the unit of the folding distance, so changing it keeps
 * the closed buttons aligned.
 */
const SIZE = 46;
const MOVE_MS = 150;
/**
 * The web has no native animation driver. Elsewhere it can be used because only a transform is
 * animated; layout properties such as height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

type SmallButtonProps = {
  label: string;
  /**
   * Offset from the button's own place in the column; positive values move it down, towards the
   * main button.
   */
  shift: Animated.AnimatedInterpolation<number>;
  open: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

/** While closed the button hides behind the main one and takes neither presses nor focus. */
function SmallButton({ label, shift, open, onPress, testID, children }: SmallButtonProps) {
  // Shifting alone would leave the button reachable, so the closed state also hides it from screen
  // readers, takes it out of the tab order and turns off its touches.
  return (
    <Animated.View style={{ transform: [{ translateY: shift }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        pointerEvents={open ? 'auto' : 'none'}
        onPress={onPress}
        style={[styles.circle, styles.small]}
        testID={testID}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

type ActionButtonProps = {
  createTransaction: () => void;
  composeMessage: () => void;
};

/** The floating button that unfolds into a send button and a message button. */
export function ActionButton({ createTransaction, composeMessage }: ActionButtonProps) {
  const { STRINGS } = useAppLocales();
  const labels = useLabels();
  const [open, setOpen] = useState(false);
  // Created once and kept across renders; a new value on each render would lose the position of a
  // running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Open, the menu is a small modal dialog: the focus goes round its three buttons only.
  const menu = useModalFocus(open);

  useKeyPress(
    (key) => {
      // Other keys are reported as not handled, and the listener is active only while the menu is
      // open.
      if (key !== 'Escape') return false;
      setOpen(false);
      return true;
    },
    { active: open, dialog: true },
  );

  // Stopping the previous run leaves progress where it was, so a quick second press turns the
  // buttons round in mid-movement instead of making them jump.
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [open, progress]);

  // Closed, both hide behind the main button; open, they rise 15 and 30 above their places.
  const sendShift = progress.interpolate({ inputRange: [0, 1], outputRange: [SIZE, -15] });
  // The message button is two places above the main one, so closed it moves down 2 * 46 = 92,
  // while send moves 46. Halfway through progress the message button stands at 92 - 61 = 31.
  const messageShift = progress.interpolate({ inputRange: [0, 1], outputRange: [2 * SIZE, -30] });

  // Builds a press handler. The toggle amounts to closing, since the small buttons take presses
  // only while open.
  const run = (action: () => void) => () => {
    hapticsFeedback();
    setOpen((current) => !current);
    action();
  };

  // The dialog attributes are undefined while closed, so they are left out and the closed menu is
  // not announced as a dialog.
  return (
    <View
      ref={menu}
      style={styles.column}
      pointerEvents="box-none"
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? labels.actions : undefined}
    >
      <SmallButton
        label={STRINGS.support.title}
        shift={messageShift}
        open={open}
        onPress={run(composeMessage)}
        testID="action-message"
      >
        <Chat size={16} fill={StyleGuide.colors.brand} />
      </SmallButton>
      <SmallButton
        label={STRINGS.common.send}
        shift={sendShift}
        open={open}
        onPress={run(createTransaction)}
        testID="action-send"
      >
        <MoneySend size={25} fill={StyleGuide.colors.brand} />
      </SmallButton>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? labels.closeActions : labels.actions}
        aria-expanded={open}
        onPress={() => {
          hapticsFeedback();
          setOpen((current) => !current);
        }}
        style={[styles.circle, styles.main]}
        testID="action-button"
      >
        {open ? <Cross size={12} /> : <Dots size={25} />}
      </Pressable>
    </View>
  );
}

/**
 * The zIndex and elevation keep the main circle on top of the two folded behind it.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { backgroundColor: StyleGuide.colors.white },
  main: { backgroundColor: StyleGuide.colors.brand, zIndex: 1, elevation: 2 },
});
