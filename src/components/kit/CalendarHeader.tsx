import { Pressable, StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { hitSlop } from '../../lib/hitSlop';
import { useLabels } from '../../locales/useLabels';
import { Chevron } from '../../theme/icons/Chevron';
import { kitTheme } from './kitTheme';
import { Text } from './Text';

/** What the month calendar hands its header. */
export type CalendarHeaderProps = {
  /** The month shown (the calendar's own date type, which formats with the active names). */
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
};

const ENGLISH_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The calendar's top: the month between named buttons to the months before and after, and the
 * weekday names. The calendar's own header is one unnamed control with the month as a bare
 * text, which a screen reader can neither name nor work on the web.
 */
export function CalendarHeader({ month, addMonth, firstDay = 0, testID }: CalendarHeaderProps) {
  const labels = useLabels();
  const names: readonly string[] =
    LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? ENGLISH_DAYS;
  const days = [...names.slice(firstDay), ...names.slice(0, firstDay)];

  const arrow = (direction: 'left' | 'right', label: string, count: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={() => addMonth?.(count)}
      style={styles.arrow}
      testID={`${testID}.${direction}Arrow`}
    >
      <Chevron size={10} direction={direction} fill={kitTheme['text-basic-color']} />
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left', labels.previousMonth, -1)}
        <Text
          accessibilityRole="header"
          aria-level={2}
          category="s1"
          style={styles.month}
          testID={`${testID}.title`}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        {arrow('right', labels.nextMonth, 1)}
      </View>
      <View
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.dayNames`}
      >
        {days.map((day) => (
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
    paddingHorizontal: 10,
  },
  arrow: { padding: 10 },
  month: { margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  day: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    color: kitTheme['text-hint-color'],
  },
});
