/*
 * Exercises the calendar through its header and day cells: which names appear and in what order,
 * and which day reaches `onSelect`. Days are found by test ids ending in the date as "yyyy-MM-dd".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Calendar, type CalendarTexts } from './Calendar';

/**
 * Sunday comes first here, as the calendar expects, even though the test shows Monday first; the
 * reordering is left to the component.
 */
const russian: CalendarTexts = {
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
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
};

/**
 * Reads the weekday row from left to right. The row is hidden from screen readers, so queries skip
 * it unless hidden elements are included.
 */
const dayNames = () =>
  screen
    .getByTestId('calendar.header.dayNames', { includeHiddenElements: true })
    .children.map((child) => (typeof child === 'string' ? child : child.props.children));

it('shows the given names with the given first weekday, and English names without texts', () => {
  const props = { date: new Date(2024, 4, 15), onSelect: jest.fn() };
  const view = render(<Calendar {...props} texts={russian} firstDay={1} />);
  expect(dayNames()).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  expect(screen.getByText('Май 2024', { includeHiddenElements: true })).toBeTruthy();

  // Dropping the texts on the same mounted view checks that the language can switch back, not just
  // that English is the starting state.
  view.rerender(<Calendar {...props} />);
  expect(dayNames()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(screen.getByText('May 2024', { includeHiddenElements: true })).toBeTruthy();
});

// Times are given on purpose: 18:30 on the date and 23:59 on the maximum must not leak into the
// picked day, and both limits count as selectable.
it('gives the picked day at local midnight and refuses days outside min and max', () => {
  const onSelect = jest.fn();
  render(
    <Calendar
      date={new Date(2024, 4, 15, 18, 30)}
      min={new Date(2024, 4, 3)}
      max={new Date(2024, 4, 20, 23, 59)}
      onSelect={onSelect}
    />,
  );
  // The refused days are pressed first, one day outside each limit, so the check for no calls
  // isn't disturbed by the accepted presses.
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-02'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-21'));
  expect(onSelect).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('calendar.day_2024-05-20'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-03'));
  expect(onSelect.mock.calls.map(([day]) => day)).toEqual([
    new Date(2024, 4, 20),
    new Date(2024, 4, 3),
  ]);
});
