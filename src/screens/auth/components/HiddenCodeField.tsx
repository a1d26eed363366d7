import type { Ref } from 'react';
// The shared Input takes no ref, and this field is never seen: it only holds the focus and the
// keyboard for the code boxes drawn beside it.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput } from 'react-native';

import { enterSubmits } from '../../../platform/keys';

export type HiddenCodeFieldHandle = TextInput;

type HiddenCodeFieldProps = {
  ref?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** Enter on a computer's keyboard sends the code (the handler checks it is whole). */
  onSubmit: () => void;
  accessibilityLabel: string;
};

/** A zero-sized field, moved out of sight, that opens the number pad and takes the code. */
export function HiddenCodeField({
  ref,
  value,
  onChangeText,
  editable,
  onSubmit,
  accessibilityLabel,
}: HiddenCodeFieldProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      onSubmitEditing={enterSubmits ? onSubmit : undefined}
      blurOnSubmit={enterSubmits ? false : undefined}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoCorrect={false}
      caretHidden
      accessibilityLabel={accessibilityLabel}
      style={styles.field}
      testID="two-factor-field"
    />
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', width: 0, height: 0, left: -100, opacity: 0 },
});
