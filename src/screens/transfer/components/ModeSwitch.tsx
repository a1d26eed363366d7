import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import { useRovingFocus } from '../../../platform/rovingFocus';
import { StyleGuide } from '../../../theme/StyleGuide';

/** "out" sends coins, "in" shows the own address to receive them. */
export type TransferMode = 'out' | 'in';

/**
 * The order here is the order of the tabs on screen. Each value also serves as the key of its
 * label in `STRINGS.transaction` and as the end of its test id, so a new mode needs a string of
 * the same name.
 */
const MODES: readonly TransferMode[] = ['out', 'in'];

/** The two equal tabs at the top of the transfer screen. */
export function ModeSwitch({
  mode,
  onChange,
}: {
  mode: TransferMode;
  onChange: (mode: TransferMode) => void;
}) {
  const { STRINGS } = useAppLocales();
  // Tabs that show their panel as soon as the arrow keys reach them.
  const roving = useRovingFocus('row', MODES.length, MODES.indexOf(mode), (index) => {
    const next = MODES[index];
    if (next) onChange(next);
  });
  return (
    <View style={styles.row} role="tablist">
      {MODES.map((each, index) => {
        const selected = each === mode;
        return (
          <Pressable
            key={each}
            {...roving(index)}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={STRINGS.transaction[each]}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(each)}
            style={[styles.tab, selected ? styles.selected : styles.outlined]}
            testID={`transfer-mode-${each}`}
          >
            <Text style={styles.label}>{STRINGS.transaction[each]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: StyleGuide.colors.brand },
  outlined: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: StyleGuide.colors.grey,
  },
  label: { fontSize: 14, lineHeight: 17 },
});
