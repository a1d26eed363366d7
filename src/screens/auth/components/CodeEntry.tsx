import { useImperativeHandle, useRef, type Ref } from 'react';
// The shared Input takes no ref, and this field is never seen: it only holds the focus and the
// keyboard for the code boxes drawn beside it.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';

import { CODE_LENGTH } from '../twoFactorCode';
import { CodeCells } from './CodeCells';

/** What the two-factor screen does with its code field. */
export type CodeEntryHandle = {
  /** Puts the typing into the field (the phone's number pad opens). */
  focus: () => void;
  /** The code is on its way: the number pad closes until the boxes are pressed again. */
  release: () => void;
};

export type CodeEntryProps = {
  ref?: Ref<CodeEntryHandle>;
  code: string;
  /** The code is out: the boxes give way to the screen's spinner, the field takes nothing. */
  busy: boolean;
  onChangeText: (text: string) => void;
  /** Enter on a computer's keyboard sends the code (the handler checks it is whole). */
  onSubmit: () => void;
  accessibilityLabel: string;
};

/**
 * The code boxes and, out of sight, a zero-sized field that opens the number pad and takes the
 * code. Pressing the boxes brings the pad back. A phone's return key belongs to the number pad,
 * so `onSubmit` is for computers only.
 */
export function CodeEntry({ ref, code, busy, onChangeText, accessibilityLabel }: CodeEntryProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ focus: () => field.current?.focus(), release: () => Keyboard.dismiss() }),
    [],
  );
  return (
    <>
      {!busy && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ text: `${code.length} / ${CODE_LENGTH}` }}
          onPress={() => field.current?.focus()}
          style={styles.boxes}
          testID="two-factor-boxes"
        >
          <CodeCells code={code} />
        </Pressable>
      )}
      <TextInput
        ref={field}
        value={code}
        onChangeText={onChangeText}
        editable={!busy}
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
    </>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', marginBottom: 50 },
  field: { position: 'absolute', width: 0, height: 0, left: -100, opacity: 0 },
});
