import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useLabels } from '../../../locales/useLabels';
import { useKeyPress } from '../../../platform/keys';
import { KeyboardApply } from '../../../theme/icons/KeyboardApply';
import { KeyboardBackSpace } from '../../../theme/icons/KeyboardBackSpace';
import { TouchIcon } from '../../../theme/icons/TouchIcon';
import { padMetrics, type PadMetrics } from '../padMetrics';
import { isPadKeyEnabled, type PadKey } from '../pinPad';

export type KeyboardProps = {
  /** The entry shown; it decides which keys are enabled. */
  code: string;
  handleKeyboardPress: (digit: string) => void;
  handleRemoveChar: () => void;
  handleApply: () => void;
  /** The apply key becomes the touch key and the digits stop taking presses. */
  biometric?: boolean;
  /** Shows the "Forgot PIN?" key. */
  handleForgot?: () => void;
  /** Only the forgot key takes presses, as during the wait after wrong PINs. */
  locked?: boolean;
  /** One line above the keys, such as the time left to wait. */
  message?: string;
};

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Height of the PIN dots above the pad. */
const DOTS_HEIGHT = 10;

/**
 * The height the pad will get before it is first measured: both PIN screens put it under the dots
 * in the lower two thirds of the window inside the safe area, so the first frame already fits.
 */
function useExpectedPadHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return ((height - top - bottom) * 2) / 3 - DOTS_HEIGHT;
}

type KeyProps = {
  label: string;
  metrics: PadMetrics;
  enabled: boolean;
  onPress: () => void;
  borderless?: boolean;
  /** Wider than a circle, for a text label; only a borderless key may be. */
  wide?: boolean;
  children: ReactNode;
};

function Key({
  label,
  metrics,
  enabled,
  onPress,
  borderless = false,
  wide = false,
  children,
}: KeyProps) {
  const size = {
    width: metrics.key,
    height: metrics.key,
    borderRadius: metrics.key / 2,
    marginBottom: metrics.gap,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        size,
        borderless && styles.borderless,
        wide && styles.wide,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The on-screen PIN pad shared by PIN setup and the PIN check. Its keys shrink with the height it
 * is given, down to touch targets of 44 points, so every key stays on a small window.
 */
export function Keyboard({
  code,
  handleKeyboardPress,
  handleRemoveChar,
  handleApply,
  biometric = false,
  handleForgot,
  locked = false,
  message = '',
}: KeyboardProps) {
  const { STRINGS } = useAppLocales();
  // Names read out for the keys that show a pictogram.
  const labels = useLabels();
  const expected = useExpectedPadHeight();
  const [measured, setMeasured] = useState<number | null>(null);
  const metrics = padMetrics(measured ?? expected, handleForgot ? 5 : 4);
  const enabled = (key: PadKey) =>
    (key === 'forgot' || !locked) && isPadKeyEnabled(key, code, biometric);

  // A computer's keyboard works the pad too: digits, Backspace and Enter, each only while its key
  // on the pad takes presses.
  useKeyPress((key) => {
    if (/^[0-9]$/.test(key)) {
      if (enabled('digit')) handleKeyboardPress(key);
      return true;
    }
    if (key === 'Backspace') {
      if (enabled('backspace')) handleRemoveChar();
      return true;
    }
    if (key === 'Enter') {
      if (enabled('apply')) handleApply();
      return true;
    }
    return false;
  });

  const digitKey = (digit: string) => (
    <Key
      key={digit}
      label={digit}
      metrics={metrics}
      enabled={enabled('digit')}
      onPress={() => handleKeyboardPress(digit)}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Key>
  );

  return (
    <View
      style={styles.pad}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      testID="pin-pad"
    >
      <View style={[styles.messageLine, { height: metrics.gap }]} testID="pin-pad-message-line">
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="pin-pad-message">
          {message}
        </Text>
      </View>
      {digitRows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <Key
          label={labels.deleteDigit}
          metrics={metrics}
          enabled={enabled('backspace')}
          onPress={handleRemoveChar}
          borderless={handleForgot !== undefined}
        >
          <KeyboardBackSpace size={metrics.key} />
        </Key>
        {digitKey('0')}
        <Key
          label={biometric ? labels.biometricUnlock : labels.apply}
          metrics={metrics}
          enabled={enabled('apply')}
          onPress={handleApply}
        >
          {biometric ? (
            <TouchIcon size={metrics.key} fill="rgba(255,255,255,0.5)" />
          ) : (
            <KeyboardApply size={metrics.key} />
          )}
        </Key>
      </View>
      {handleForgot && (
        <View style={styles.row}>
          <Key
            label={STRINGS.login.biometric.forgot}
            metrics={metrics}
            enabled={enabled('forgot')}
            onPress={handleForgot}
            borderless
            wide
          >
            <Text style={styles.forgot}>{STRINGS.login.biometric.forgot}</Text>
          </Key>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  messageLine: { justifyContent: 'center' },
  message: { fontSize: 12, lineHeight: 14, opacity: 0.7, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  borderless: { borderWidth: 0 },
  // Borderless, so the width shows only as a one-line label and a touch area to match it.
  wide: { width: 180 },
  disabled: { opacity: 0.5 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.1)' },
  digit: { fontSize: 24, lineHeight: 28 },
  forgot: { fontSize: 12, lineHeight: 14, opacity: 0.5, textAlign: 'center' },
});
