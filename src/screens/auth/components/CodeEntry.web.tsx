import { useImperativeHandle, useRef, useState } from 'react';
// The shared Input takes no ref and draws its own box; this field lies unseen over the code
// boxes, which show what it holds.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, View } from 'react-native';

import { StyleGuide } from '../../../theme/StyleGuide';
import { CODE_LENGTH } from '../twoFactorCode';
import type { CodeEntryProps } from './CodeEntry';
import { CodeCells } from './CodeCells';

export type { CodeEntryHandle } from './CodeEntry';

/**
 * The code boxes with the field laid over them, transparent: a click anywhere on the boxes puts
 * the focus into it, it is the code's one Tab stop, and the box the next character goes to draws
 * the focus ring while the field has the focus. The field stays (collapsed) while the code is
 * out, so after a refused code the focus is still in it and the next digits go in.
 */
export function CodeEntry({
  ref,
  code,
  busy,
  onChangeText,
  onSubmit,
  accessibilityLabel,
}: CodeEntryProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // No on-screen keyboard to close on a computer; the focus stays for the next code.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), release: () => {} }), []);
  const active = focused && !busy ? Math.min(code.length, CODE_LENGTH - 1) : undefined;
  return (
    <View style={busy ? styles.collapsed : styles.boxes} testID="two-factor-boxes">
      <CodeCells code={code} active={active} activeStyle={styles.ring} />
      <TextInput
        ref={field}
        value={code}
        onChangeText={onChangeText}
        editable={!busy}
        onSubmitEditing={onSubmit}
        blurOnSubmit={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        testID="two-factor-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', marginBottom: 50 },
  collapsed: { height: 0, overflow: 'hidden' },
  // 4 past the 36-high boxes above and below: a press area of 44, over boxes drawn as they were.
  field: { position: 'absolute', top: -4, right: 0, bottom: -4, left: 0, opacity: 0 },
  // The page's focus ring (see the page's style sheet), on the box being typed.
  ring: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: StyleGuide.colors.white,
    outlineOffset: 1,
    boxShadow: `0 0 0 4px ${StyleGuide.colors.brand}`,
  },
});
