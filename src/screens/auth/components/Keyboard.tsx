import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useKeyPress } from '../../../platform/keys';
import { KeyboardApply } from '../../../theme/icons/KeyboardApply';
import { KeyboardBackSpace } from '../../../theme/icons/KeyboardBackSpace';
import { TouchIcon } from '../../../theme/icons/TouchIcon';
import { isPadKeyEnabled } from '../pinPad';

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
};

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

// Names read out for the keys that show a pictogram.
const DELETE_LABEL = 'Delete';
const APPLY_LABEL = 'Apply';
const BIOMETRIC_LABEL = 'Biometric unlock';

type KeyProps = {
  label: string;
  enabled: boolean;
  onPress: () => void;
  borderless?: boolean;
  /** Wider than a circle, for a text label; only a borderless key may be. */
  wide?: boolean;
  children: ReactNode;
};

function Key({ label, enabled, onPress, borderless = false, wide = false, children }: KeyProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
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

/** The on-screen PIN pad shared by PIN setup and the PIN check. */
export function Keyboard({
  code,
  handleKeyboardPress,
  handleRemoveChar,
  handleApply,
  biometric = false,
  handleForgot,
}: KeyboardProps) {
  const { STRINGS } = useAppLocales();
  const digitsEnabled = isPadKeyEnabled('digit', code, biometric);

  // A computer's keyboard works the pad too: digits, Backspace and Enter, each only while its key
  // on the pad takes presses.
  useKeyPress((key) => {
    if (/^[0-9]$/.test(key)) {
      if (digitsEnabled) handleKeyboardPress(key);
      return true;
    }
    if (key === 'Backspace') {
      if (isPadKeyEnabled('backspace', code, biometric)) handleRemoveChar();
      return true;
    }
    if (key === 'Enter') {
      if (isPadKeyEnabled('apply', code, biometric)) handleApply();
      return true;
    }
    return false;
  });
  const digitKey = (digit: string) => (
    <Key
      key={digit}
      label={digit}
      enabled={digitsEnabled}
      onPress={() => handleKeyboardPress(digit)}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Key>
  );

  return (
    <View style={styles.pad}>
      {digitRows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <Key
          label={DELETE_LABEL}
          enabled={isPadKeyEnabled('backspace', code, biometric)}
          onPress={handleRemoveChar}
          borderless={handleForgot !== undefined}
        >
          <KeyboardBackSpace />
        </Key>
        {digitKey('0')}
        <Key
          label={biometric ? BIOMETRIC_LABEL : APPLY_LABEL}
          enabled={isPadKeyEnabled('apply', code, biometric)}
          onPress={handleApply}
        >
          {biometric ? <TouchIcon size={60} fill="rgba(255,255,255,0.5)" /> : <KeyboardApply />}
        </Key>
      </View>
      {handleForgot && (
        <View style={styles.row}>
          <Key
            label={STRINGS.login.biometric.forgot}
            enabled={isPadKeyEnabled('forgot', code, biometric)}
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
  pad: { flex: 1, marginTop: 30, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    marginHorizontal: 15,
    marginBottom: 30,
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
