/*
 * Drives the calendar through presses, keys and touches, and checks the names it shows, the dates
 * it hands to `onSelect` and the single day that holds the tab stop. Dates are built from local
 * parts with months counted from zero, so 4 is May. The last test is one long sequence in which
 * each step starts from the month and day left by the one before, so its order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Calendar, type CalendarTexts } from './Calendar';

// The keys of a physical keyboard reach the grid in the browser only.
jest.mock('../../platform/keys', () => jest.requireActual('../../platform/keys.web'));

/**
 * Sunday comes first here whatever the week's first day is; the calendar rotates the list itself.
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
 * The weekday row is hidden from screen readers, so the query has to ask for hidden elements or it
 * finds nothing.
 */
const dayNames = () =>
  screen
    .getByTestId('calendar.header.dayNames', { includeHiddenElements: true })
    .children.map((child) => (typeof child === 'string' ? child : child.props.children));

it('shows the given names with the given first weekday, and English names without texts', () => {
  const props = { date: new Date(2024, 4, 15), onSelect: jest.fn() };
  // With `firstDay` 1 the columns are entries 1 to 6 followed by entry 0, which puts Sunday's name
  // last.
  const view = render(<Calendar {...props} texts={russian} firstDay={1} />);
  expect(dayNames()).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  expect(screen.getByText('Май 2024', { includeHiddenElements: true })).toBeTruthy();

  view.rerender(<Calendar {...props} />);
  expect(dayNames()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(screen.getByText('May 2024', { includeHiddenElements: true })).toBeTruthy();
});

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
  // Both days belong to the month shown, each one day past a limit: 2 May is before the 3rd, 21
  // May after the 20th.
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-02'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-21'));
  expect(onSelect).not.toHaveBeenCalled();

  // The limits themselves can be picked. The times of day in `date` and `max` must not leak into
  // the result, since comparing dates here compares the exact instant.
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-20'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-03'));
  expect(onSelect.mock.calls.map(([day]) => day)).toEqual([
    new Date(2024, 4, 20),
    new Date(2024, 4, 3),
  ]);
});

it('is one tab stop moved by the arrow keys, and never offers a later or greyed day', () => {
  const onSelect = jest.fn();
  render(<Calendar date={null} max={new Date(2024, 4, 20, 23, 59)} onSelect={onSelect} />);
  // The tree search returns a component and the elements it renders, which share the same props,
  // so one day can match several times; the set in `stop` reduces them to distinct ids.
  const stops = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.tabIndex === 0 && String(node.props.testID).startsWith('calendar.day_'),
    );
  const key = (name: string, shiftKey = false) =>
    fireEvent(screen.getByTestId('calendar.grid'), 'keyDown', {
      key: name,
      shiftKey,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    });
  const stop = () => [...new Set(stops().map((node) => node.props.testID))];

  // Today's month opens on the latest day, which holds the one tab stop.
  expect(stop()).toEqual(['calendar.day_2024-05-20']);
  // The day to the right, 21 May, is past `max`, so the stop stays put.
  key('ArrowRight');
  expect(stop()).toEqual(['calendar.day_2024-05-20']);
  // Up goes back a week, from 20 to 13, and left one more day, to 12.
  key('ArrowUp');
  key('ArrowLeft');
  expect(stop()).toEqual(['calendar.day_2024-05-12']);
  key('PageUp');
  expect(screen.getByTestId('calendar.header.title')).toHaveTextContent('April 2024');
  expect(stop()).toEqual(['calendar.day_2024-04-12']);
  // Space picks the day holding the stop, so this is the one call that the later count of 1 refers
  // to.
  key(' ');
  expect(onSelect).toHaveBeenLastCalledWith(new Date(2024, 3, 12));

  // The next month's arrow leads back, and none leads past the latest day's month.
  fireEvent.press(screen.getByTestId('calendar.header.rightArrow'));
  expect(screen.getByTestId('calendar.header.rightArrow')).toBeDisabled();
  // 1 June is drawn greyed in May's last week, 21 May is after the latest day.
  fireEvent.press(screen.getByTestId('calendar.day_2024-06-01'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-05-21'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('calendar.day_2024-05-21')).toBeDisabled();

  // A swipe to the right shows the month before; a mostly vertical one does nothing.
  const swipe = (dx: number, dy: number) => {
    // The touch starts at a fixed point, so `dx` and `dy` are exactly the distances the calendar
    // measures on release.
    const calendar = screen.getByTestId('calendar');
    fireEvent(calendar, 'touchStart', { nativeEvent: { pageX: 150, pageY: 100 } });
    fireEvent(calendar, 'touchEnd', { nativeEvent: { pageX: 150 + dx, pageY: 100 + dy } });
  };
  // 80 across passes the 50-point threshold but is less than the 120 down, so the month stays. The
  // next swipe, 80 across and 10 down, meets both conditions.
  swipe(80, 120);
  expect(screen.getByTestId('calendar.header.title')).toHaveTextContent('May 2024');
  swipe(80, 10);
  expect(screen.getByTestId('calendar.header.title')).toHaveTextContent('April 2024');
});
