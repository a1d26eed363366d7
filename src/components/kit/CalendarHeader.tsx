import { Pressable, StyleSheet, View } from 'react-native';

import { useLabels } from '../../locales/useLabels';
import { Chevron } from '../../theme/icons/Chevron';
import { kitTheme } from './kitTheme';
import { Text } from './Text';

export type CalendarHeaderProps = {
  /** The month shown, as "Month yyyy". */
  title: string;
  /** Weekday names in the order of the grid's columns. */
  dayNames: readonly string[];
  /** Runs with -1 or 1; an arrow is disabled when no day of that month can be picked. */
  onMonth: (count: -1 | 1) => void;
  previousDisabled: boolean;
  nextDisabled: boolean;
  testID: string;
};

/** The calendar's top: the month between named buttons to the months before and after, and the
 * weekday names. */
export function CalendarHeader({
  title,
  dayNames,
  onMonth,
  previousDisabled,
  nextDisabled,
  testID,
}: CalendarHeaderProps) {
  const labels = useLabels();

  const arrow = (direction: 'left' | 'right', label: string, count: -1 | 1, disabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onMonth(count)}
      style={styles.arrow}
      testID={`${testID}.${direction}Arrow`}
    >
      <Chevron
        size={10}
        direction={direction}
        fill={kitTheme[disabled ? 'text-disabled-color' : 'text-basic-color']}
      />
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left', labels.previousMonth, -1, previousDisabled)}
        <Text
          accessibilityRole="header"
          aria-level={2}
          aria-live="polite"
          category="s1"
          style={styles.month}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {arrow('right', labels.nextMonth, 1, nextDisabled)}
      </View>
      {/* The days' own names say their weekday; a screen reader skips this row. */}
      <View
        style={styles.week}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.dayNames`}
      >
        {dayNames.map((day) => (
          <Text key={day} category="c1" style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  // 44 by 44: the whole button is the press area, on the web too, where a touch margin does not
  // reach.
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { margin: 10 },
  week: { flexDirection: 'row', marginTop: 7 },
  day: {
    flex: 1,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    color: kitTheme['text-hint-color'],
  },
});
