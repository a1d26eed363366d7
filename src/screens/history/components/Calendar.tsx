import { StyleSheet } from 'react-native';

import { Calendar as KitCalendar, type CalendarTexts } from '../../../components/kit/Calendar';
import { useAppLocales } from '../../../locales/AppLocales';

/** The earliest day a period may start on. */
export const FIRST_SELECTABLE_DAY = new Date(1900, 0, 1);

// Every app language but English shows this one Russian set, week starting on Monday.
const RUSSIAN: CalendarTexts = {
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  monthNamesShort: [
    'Янв',
    'Фев',
    'Март',
    'Апр',
    'Май',
    'Июнь',
    'Июль',
    'Авг',
    'Сен',
    'Окт',
    'Ноя',
    'Дек',
  ],
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
};
const MONDAY = 1;

type CalendarProps = {
  date: Date | null;
  /** The latest selectable day. */
  max: Date;
  /** The earliest selectable day; 1 January 1900 unless a later one is given. */
  min?: Date;
  onSelect: (date: Date) => void;
  testID?: string;
};

/** The period calendar of the history filter, in the date names of the app language. */
export function Calendar({ date, max, min, onSelect, testID }: CalendarProps) {
  const { locale } = useAppLocales();
  const english = locale === 'en';
  return (
    <KitCalendar
      date={date}
      min={min && min > FIRST_SELECTABLE_DAY ? min : FIRST_SELECTABLE_DAY}
      max={max}
      onSelect={onSelect}
      texts={english ? undefined : RUSSIAN}
      firstDay={english ? undefined : MONDAY}
      style={styles.calendar}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Reaches 5 points short of the window's edges, into the screen's side margins, so that each of
  // the seven days is a 44-point press even on a window 320 wide.
  calendar: { marginHorizontal: -11 },
});
