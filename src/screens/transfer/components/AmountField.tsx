import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, type InputHandle } from '../../../components/Input';
import { StyleGuide } from '../../../theme/StyleGuide';

type AmountFieldProps = {
  ref?: Ref<InputHandle>;
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** Enter sends the transfer (the handler checks that the button is enabled). */
  onSubmit: () => void;
  focused: boolean;
  disabled: boolean;
  /** Names the field for screen readers: its currency. */
  accessibilityLabel: string;
  /** At the right: the coin picker or the dollar sign's text. */
  side: ReactNode;
  testID: string;
};

/** One amount row: a large figure, filled with the brand colour while edited, and its currency. */
export function AmountField({
  ref,
  value,
  onChange,
  onFocus,
  onBlur,
  onSubmit,
  focused,
  disabled,
  accessibilityLabel,
  side,
  testID,
}: AmountFieldProps) {
  return (
    <View style={styles.row}>
      <Input
        ref={ref}
        placeholder="..."
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmit={onSubmit}
        disabled={disabled}
        keyboardType="decimal-pad"
        accessibilityLabel={accessibilityLabel}
        style={[styles.box, focused && styles.focused]}
        inputStyle={styles.figure}
        testID={testID}
      />
      <View style={styles.side}>{side}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: { flex: 1, paddingHorizontal: 12, backgroundColor: 'transparent' },
  focused: { backgroundColor: StyleGuide.colors.brand },
  figure: { fontSize: 28, lineHeight: 33 },
  side: { width: 120, marginLeft: 12, alignItems: 'flex-end', justifyContent: 'center' },
});
