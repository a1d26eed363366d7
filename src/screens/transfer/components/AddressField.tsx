import { Pressable, StyleSheet, View } from 'react-native';

import { Input } from '../../../components/Input';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useLabels } from '../../../locales/useLabels';
import { ScanCode } from '../../../theme/icons/ScanCode';

/** The recipient's address: its label and the field, as typed, pasted or scanned. */
export function AddressField({
  value,
  onChange,
  onScan,
  onNext,
  disabled = false,
}: {
  value: string;
  onChange: (text: string) => void;
  /** Enter moves on to the next field: it never sends. */
  onNext: () => void;
  /** Opens the camera to read the address from a QR code. */
  onScan: () => void;
  disabled?: boolean;
}) {
  const { STRINGS } = useAppLocales();
  const labels = useLabels();
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{STRINGS.transaction.address}</Text>
      <Input
        placeholder={STRINGS.transaction.address}
        value={value}
        onChangeText={onChange}
        onSubmit={onNext}
        testID="transfer-address"
        accessory={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.scanCode}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onScan}
            style={[styles.scan, disabled && styles.off]}
            testID="transfer-scan"
          >
            <ScanCode size={20} />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  label: { fontSize: 13, lineHeight: 16, opacity: 0.5, marginBottom: 12 },
  // Padding rather than a hit slop, which would take taps meant for the end of the text.
  scan: { marginLeft: 4, marginRight: -12, padding: 12 },
  off: { opacity: 0.5 },
});
