/*
 * Tests the history filter through the real history stack, with the clock held on one afternoon
 * and the transaction call replaced by a spy. openFilter brings a test to the filter screen; from
 * there presses are checked against the store, the visible controls and the arguments of the spy.
 * The period rules are also tested directly as plain functions, and the calendar is rendered alone
 * for its language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { AppLocalesProvider } from '../../locales/AppLocales';
import { HistoryStackScreen } from '../../navigation/HistoryStackScreen';
import {
  advance,
  answerWalletCalls,
  renderWallet,
  signedIn,
} from '../../navigation/testing/walletHarness';
import { Calendar } from './components/Calendar';
import { calendarBounds, periodReady } from './period';

jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

/**
 * Months count from zero, so this is 20 March 2025. The time of day is not midnight, as with a
 * real "now".
 */
const TODAY = new Date(2025, 2, 20, 15, 30);
/**
 * Reads the state that assistive technology is told, not the styling.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
/**
 * The calendar builds a day's id from its own test id and the ISO date, for example
 * calendar-from.day_2025-03-05.
 */
const day = (box: string, date: string) => screen.getByTestId(`calendar-${box}.day_${date}`);

beforeEach(() => {
  // The fake clock must be set before rendering, because the filter reads today's date when it
  // mounts.
  jest.useFakeTimers({ now: TODAY });
  answerWalletCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the filter the way a user does, from the history list. It returns the harness's result
 * together with the spy.
 */
async function openFilter() {
  // Placed before the render, so the list's own first load is counted too.
  const getTxs = jest.spyOn(api, 'getTxs').mockResolvedValue({ results: [], pages: 0 });
  const view = renderWallet(<HistoryStackScreen />, signedIn);
  await advance(0);
  fireEvent.press(screen.getByTestId('history-filter'));
  // Gives the stack time to finish its move to the filter screen.
  await advance(500);
  expect(screen.getByTestId('filter-screen')).toBeTruthy();
  return { ...view, getTxs };
}

describe('the history filter', () => {
  it('applies a type the moment it is tapped, and only when it changes', async () => {
    const { store, getTxs } = await openFilter();
    // This one call comes from the history list behind the filter.
    expect(getTxs).toHaveBeenCalledTimes(1);
    expect(checked('filter-type-all')).toBe(true);

    fireEvent.press(screen.getByTestId('filter-type-all'));
    await advance(0);
    // "all" was already in force, so nothing was dispatched and nothing loaded again.
    expect(getTxs).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('filter-type-sent'));
    await advance(0);
    expect(store.current[0].filters.type).toBe('sent');
    expect(getTxs).toHaveBeenCalledTimes(2);
    expect(getTxs).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'sent' }));
    expect(checked('filter-type-sent')).toBe(true);
    expect(checked('filter-type-all')).toBe(false);
  });

  it('opens one calendar at a time and offers the result only for a whole, closed period', async () => {
    const { store, getTxs } = await openFilter();
    expect(screen.getByText('From')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-from'));
    expect(screen.getByTestId('calendar-from')).toBeTruthy();
    // The other box is locked while a calendar is open.
    expect(screen.getByTestId('filter-to').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('filter-from'));
    expect(screen.queryByTestId('calendar-from')).toBeNull();

    // Today is the last day offered.
    fireEvent.press(screen.getByTestId('filter-from'));
    // 21 March lies past the last allowed day. A picked day would close the calendar, so its
    // staying open shows that the press was ignored.
    fireEvent.press(day('from', '2025-03-21'));
    expect(screen.getByTestId('calendar-from')).toBeTruthy();
    fireEvent.press(day('from', '2025-03-05'));
    expect(screen.queryByTestId('calendar-from')).toBeNull();
    expect(screen.getByText('5 Mar 2025')).toBeTruthy();
    // One end alone is not a period yet.
    expect(screen.queryByTestId('filter-result')).toBeNull();

    // The end can be no day before the start.
    fireEvent.press(screen.getByTestId('filter-to'));
    fireEvent.press(day('to', '2025-03-04'));
    expect(screen.getByTestId('calendar-to')).toBeTruthy();
    fireEvent.press(day('to', '2025-03-12'));
    expect(screen.getByText('12 Mar 2025')).toBeTruthy();

    // Opening a calendar again hides the result button even though both ends are picked; the
    // second press closes it and leaves the dates as they were.
    fireEvent.press(screen.getByTestId('filter-to'));
    expect(screen.queryByTestId('filter-result')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-to'));

    fireEvent.press(screen.getByText('SHOW RESULT'));
    await advance(500);
    // Picked days reach the store as Dates at local midnight.
    expect(store.current[0].filters).toMatchObject({
      from: new Date(2025, 2, 5),
      to: new Date(2025, 2, 12),
    });
    expect(screen.getByTestId('history-screen')).toBeTruthy();
    // The request carries the same days as plain yyyy-MM-dd strings.
    expect(getTxs).toHaveBeenLastCalledWith(
      expect.objectContaining({ from: '2025-03-05', to: '2025-03-12', limit: 25 }),
    );
  });

  // Both ends are needed, and the start may equal the end: a single day is a valid period.
  it.each([
    [null, null, false],
    [new Date(2025, 2, 5), null, false],
    [null, new Date(2025, 2, 5), false],
    [new Date(2025, 2, 5), new Date(2025, 2, 5), true],
    [new Date(2025, 2, 6), new Date(2025, 2, 5), false],
  ])('a period from %p to %p can be applied: %p', (from, to, ready) => {
    expect(periodReady(from, to)).toBe(ready);
  });

  it('never lets the start pass a picked end, nor either end pass today', () => {
    const now = new Date(2025, 2, 20);
    const end = new Date(2025, 2, 10);
    // The picked end, 10 March, is the tighter limit and replaces today, 20 March.
    expect(calendarBounds('from', { from: null, to: end }, now)).toEqual({ max: end });
    expect(calendarBounds('from', { from: null, to: null }, now)).toEqual({ max: now });
    expect(calendarBounds('to', { from: end, to: null }, now)).toEqual({ min: end, max: now });
  });

  it('shows the Russian names with Monday first in a language other than English', async () => {
    // Stored as JSON, the form in which the provider reads the language back.
    await AsyncStorage.setItem('LANG', JSON.stringify('kr'));
    render(
      <AppLocalesProvider>
        <Calendar date={new Date(2025, 4, 15)} max={TODAY} onSelect={jest.fn()} />
      </AppLocalesProvider>,
    );
    // The language arrives from storage asynchronously; advancing by zero lets that read settle
    // and the calendar render again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // A child may be a bare string or an element around one, so the text is taken from either. The
    // names are hidden from assistive technology, hence the option.
    const names = screen
      .getByTestId('calendar.header.dayNames', { includeHiddenElements: true })
      .children.map((child) => (typeof child === 'string' ? child : child.props.children));
    expect(names).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    expect(screen.getByText('Май 2025', { includeHiddenElements: true })).toBeTruthy();
    // The hooks above do not clear the storage, so the language is removed here.
    await AsyncStorage.clear();
  });
});
