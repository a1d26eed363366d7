import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';

import { kitTheme } from './kitTheme';
import { Text } from './Text';

export type CalendarDayProps = {
  day: number;
  /** What a screen reader says: weekday, day, month and year. */
  label: string;
  /** A day of the month before or after, drawn greyed: never chosen. */
  outside: boolean;
  /** A day of the month outside the selectable range. */
  disabled: boolean;
  selected: boolean;
  today: boolean;
  /** The grid's one tab stop. */
  tabStop: boolean;
  onPress: () => void;
  onFocus: () => void;
  ref?: Ref<View>;
  testID: string;
};

// The cell of a date grid; React Native's list of roles lacks it, and the web takes it as it is.
const GRID_CELL = 'gridcell' as Role;

/** One day of the calendar's grid: a 44 by 44 press area around a 32-wide mark. */
export function CalendarDay({
  day,
  label,
  outside,
  disabled,
  selected,
  today,
  tabStop,
  onPress,
  onFocus,
  ref,
  testID,
}: CalendarDayProps) {
  const text = (
    <View style={[styles.mark, selected && styles.selected]}>
      <Text
        style={[
          styles.text,
          today && styles.today,
          (outside || disabled) && styles.disabled,
          selected && styles.selectedText,
        ]}
      >
        {String(day)}
      </Text>
    </View>
  );
  if (outside) {
    return (
      <View role={GRID_CELL} aria-disabled style={styles.cell} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      role={GRID_CELL}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      onFocus={onFocus}
      style={styles.cell}
      testID={testID}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: kitTheme['color-primary-default'] },
  text: { fontSize: 16, lineHeight: 20, color: kitTheme['text-basic-color'] },
  // A lighter tint of the brand colour: the brand itself reads at 2.9 : 1 on the calendar.
  today: { color: '#807AF6' },
  disabled: { color: kitTheme['text-disabled-color'] },
  selectedText: { color: kitTheme['text-basic-color'] },
});
