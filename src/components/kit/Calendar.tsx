import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Calendar as MonthCalendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { CalendarHeader } from './CalendarHeader';
import { kitTheme } from './kitTheme';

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
  /** Date names; the calendar's own English names unless given. */
  texts?: CalendarTexts;
  /** First day of the week, 0 Sunday to 6 Saturday; Sunday unless given. */
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
function toDayString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The month calendar reads its names from one process-wide table of named
// locales; each set of texts is registered there once under a key of its own.
const ENGLISH = '';
const registered = new Map<CalendarTexts, string>();

/**
 * Makes the texts the table's choice and gives their key. The choice is
 * global, so it is made while drawing, right before the grid reads its names;
 * making it again for the same texts changes nothing.
 */
function activateLocale(texts: CalendarTexts | undefined): string {
  const key = texts ? registerTexts(texts) : ENGLISH;
  LocaleConfig.defaultLocale = key;
  return key;
}

function registerTexts(texts: CalendarTexts): string {
  const known = registered.get(texts);
  if (known) return known;
  const key = `kit-${registered.size + 1}`;
  LocaleConfig.locales[key] = {
    dayNames: [...texts.dayNames],
    dayNamesShort: [...texts.dayNamesShort],
    monthNames: [...texts.monthNames],
    monthNamesShort: [...texts.monthNamesShort],
    today: '',
  };
  registered.set(texts, key);
  return key;
}

const theme = {
  calendarBackground: kitTheme['background-basic-color-2'],
  backgroundColor: kitTheme['background-basic-color-2'],
  monthTextColor: kitTheme['text-basic-color'],
  dayTextColor: kitTheme['text-basic-color'],
  textDisabledColor: kitTheme['text-disabled-color'],
  textSectionTitleColor: kitTheme['text-hint-color'],
  // A lighter tint of the brand colour: the brand itself reads at 2.9 : 1 on the calendar.
  todayTextColor: '#807AF6',
  selectedDayBackgroundColor: kitTheme['color-primary-default'],
  selectedDayTextColor: kitTheme['text-basic-color'],
  arrowColor: kitTheme['text-basic-color'],
  disabledArrowColor: kitTheme['text-disabled-color'],
  textDayFontFamily: kitTheme['text-font-family'],
  textMonthFontFamily: kitTheme['text-font-family'],
  textDayHeaderFontFamily: kitTheme['text-font-family'],
  textMonthFontWeight: '600',
} as const;

/** A month grid for picking one day, in the kit's dark colours. */
export function Calendar({
  date,
  min,
  max,
  onSelect,
  texts,
  firstDay = 0,
  style,
  testID = 'calendar',
}: CalendarProps) {
  const key = activateLocale(texts);

  const selected = date ? toDayString(date) : undefined;
  const markedDates = useMemo(
    () => (selected ? { [selected]: { selected: true } } : undefined),
    [selected],
  );

  return (
    <MonthCalendar
      // Re-mount on a change of language so the header and day names redraw.
      key={key}
      testID={testID}
      style={style}
      theme={theme}
      firstDay={firstDay}
      current={selected ?? (max ? toDayString(max) : undefined)}
      minDate={min ? toDayString(min) : undefined}
      maxDate={max ? toDayString(max) : undefined}
      markedDates={markedDates}
      onDayPress={(day: DateData) => onSelect(new Date(day.year, day.month - 1, day.day))}
      enableSwipeMonths
      customHeader={CalendarHeader}
    />
  );
}
