import { useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gridKeyProps } from '../../platform/keys';
import { CalendarDay } from './CalendarDay';
import { CalendarHeader } from './CalendarHeader';
import { kitTheme } from './kitTheme';
import {
  dayKey,
  focusDayIn,
  monthOf,
  monthWeeks,
  moveByKey,
  sameDay,
  selectable,
  startOfDay,
} from './monthGrid';

/** Date names of one language, Sunday and January first. */
export type CalendarTexts = {
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
};

export type CalendarProps = {
  /** The selected day, if any. */
  date?: Date | null;
  /** Earliest and latest selectable days. */
  min?: Date;
  max?: Date;
  /** Runs with the picked day at local midnight. */
  onSelect: (date: Date) => void;
  /** Date names; English unless given. */
  texts?: CalendarTexts;
  /** First day of the week, 0 Sunday to 6 Saturday; Sunday unless given. */
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ENGLISH: CalendarTexts = {
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
};

// A horizontal swipe of this many points turns the month.
const SWIPE = 50;

/**
 * A month grid for picking one day, in the kit's dark colours. It is one stop of the Tab key: the
 * arrow keys, Home, End, Page Up and Page Down move within it, Enter or Space picks the day.
 */
export function Calendar({
  date,
  min,
  max,
  onSelect,
  texts = ENGLISH,
  firstDay = 0,
  style,
  testID = 'calendar',
}: CalendarProps) {
  const [shown, setShown] = useState(() => monthOf(date ?? max ?? new Date()));
  const [wanted, setWanted] = useState<Date | null>(() => date ?? max ?? null);
  const [today] = useState(() => startOfDay(new Date()));
  const days = useRef(new Map<string, View>());
  // Counts the moves by key, after each of which the tab stop's day takes the focus.
  const [keyMoves, setKeyMoves] = useState(0);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const weeks = useMemo(() => monthWeeks(shown, firstDay), [shown, firstDay]);
  const tabStop = focusDayIn(shown, wanted, min, max);
  const canShow = (month: Date) => focusDayIn(month, null, min, max) !== null;

  const turn = (count: -1 | 1) => {
    const month = monthOf(shown, count);
    if (canShow(month)) setShown(month);
  };
  const pick = (day: Date) => {
    if (selectable(day, min, max)) onSelect(startOfDay(day));
  };

  const focusKey = tabStop ? dayKey(tabStop) : null;
  useEffect(() => {
    if (keyMoves > 0 && focusKey) days.current.get(focusKey)?.focus();
  }, [keyMoves, focusKey]);

  const onKey = (key: string, shift: boolean) => {
    if (!tabStop) return false;
    if (key === ' ') {
      pick(tabStop);
      return true;
    }
    const next = moveByKey(tabStop, key, { firstDay, shift, min, max });
    if (!next) return false;
    setKeyMoves((count) => count + 1);
    setWanted(next);
    setShown(monthOf(next));
    return true;
  };

  // A horizontal swipe over the calendar turns the month, as on the phone's own calendars.
  const touchDown = ({ nativeEvent }: GestureResponderEvent) => {
    touchStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
  };
  const touchUp = ({ nativeEvent }: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    const dx = nativeEvent.pageX - start.x;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(nativeEvent.pageY - start.y)) {
      turn(dx < 0 ? 1 : -1);
    }
  };

  const title = `${texts.monthNames[shown.getMonth()]} ${shown.getFullYear()}`;
  const columns = [
    ...texts.dayNamesShort.slice(firstDay),
    ...texts.dayNamesShort.slice(0, firstDay),
  ];
  const selected = date ? startOfDay(date) : null;

  return (
    <View
      testID={testID}
      style={[styles.calendar, style]}
      onTouchStart={touchDown}
      onTouchEnd={touchUp}
    >
      <CalendarHeader
        title={title}
        dayNames={columns}
        onMonth={turn}
        previousDisabled={!canShow(monthOf(shown, -1))}
        nextDisabled={!canShow(monthOf(shown, 1))}
        testID={`${testID}.header`}
      />
      <View role="grid" aria-label={title} testID={`${testID}.grid`} {...gridKeyProps(onKey)}>
        {weeks.map((week) => (
          <View key={dayKey(week[0].date)} role="row" style={styles.week}>
            {week.map(({ date: day, inMonth }) => {
              const key = dayKey(day);
              return (
                <CalendarDay
                  key={key}
                  ref={(view) => {
                    if (view) days.current.set(key, view);
                    else days.current.delete(key);
                  }}
                  day={day.getDate()}
                  label={`${texts.dayNames[day.getDay()]}, ${day.getDate()} ${texts.monthNames[day.getMonth()]} ${day.getFullYear()}`}
                  outside={!inMonth}
                  disabled={!selectable(day, min, max)}
                  selected={selected !== null && sameDay(day, selected)}
                  today={sameDay(day, today)}
                  tabStop={inMonth && tabStop !== null && sameDay(day, tabStop)}
                  onPress={() => pick(day)}
                  onFocus={() => setWanted(day)}
                  testID={`${testID}.day_${key}`}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: {
    backgroundColor: kitTheme['background-basic-color-2'],
    paddingBottom: 8,
  },
  week: { flexDirection: 'row' },
});
