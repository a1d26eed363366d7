/*
 * Checks the month grid's date arithmetic against tables of calendar days. Inputs are day texts
 * that `d` turns into local dates, and results go back through `dayKey`, so days are compared
 * rather than instants.
 */
import { dayKey, focusDayIn, monthWeeks, moveByKey } from './monthGrid';

const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  // Built from parts because `new Date('2025-03-10')` means midnight UTC, which is still the 9th
  // west of Greenwich; months count from 0.
  return new Date(y, m - 1, day);
};

describe('monthWeeks', () => {
  it.each([
    // month, first weekday, first cell, last cell, weeks
    ['2024-05-15', 0, '2024-04-28', '2024-06-01', 5],
    ['2024-05-15', 1, '2024-04-29', '2024-06-02', 5],
    ['2026-02-01', 0, '2026-02-01', '2026-02-28', 4],
    ['2025-03-31', 1, '2025-02-24', '2025-04-06', 6],
  ])('shows %s from a week start of %i as whole weeks', (month, firstDay, first, last, count) => {
    // May 2024 begins on a Wednesday: from Sunday that is 3 leading days, and 3 + 31 = 34 cells
    // round up to 35, five weeks. March 2025 from Monday leads with 5, so 36 cells become 42.
    const weeks = monthWeeks(d(month), firstDay);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(dayKey(weeks[0][0].date)).toBe(first);
    expect(dayKey(weeks[count - 1][6].date)).toBe(last);
    const inMonth = weeks.flat().filter((cell) => cell.inMonth);
    expect(inMonth.every(({ date }) => date.getMonth() === d(month).getMonth())).toBe(true);
    expect(inMonth[0].date.getDate()).toBe(1);
  });
});

describe('moveByKey', () => {
  const bounds = { firstDay: 1, min: d('1900-01-01'), max: d('2025-03-20') };
  it.each([
    ['2025-03-10', 'ArrowLeft', false, '2025-03-09'],
    ['2025-03-01', 'ArrowLeft', false, '2025-02-28'],
    ['2025-03-10', 'ArrowRight', false, '2025-03-11'],
    ['2025-03-10', 'ArrowUp', false, '2025-03-03'],
    ['2025-03-10', 'ArrowDown', false, '2025-03-17'],
    // Never past the last selectable day, today.
    ['2025-03-19', 'ArrowDown', false, '2025-03-20'],
    ['2025-03-20', 'ArrowRight', false, '2025-03-20'],
    // A Wednesday: the week runs Monday to Sunday.
    ['2025-03-12', 'Home', false, '2025-03-10'],
    ['2025-03-12', 'End', false, '2025-03-16'],
    ['2025-01-31', 'PageDown', false, '2025-02-28'],
    ['2025-03-10', 'PageUp', false, '2025-02-10'],
    ['2024-02-29', 'PageUp', true, '2023-02-28'],
    ['1900-01-05', 'PageUp', false, '1900-01-01'],
  ])('moves from %s with %s (shift %s) to %s', (from, key, shift, to) => {
    // The `!` holds because each key in the table is a known one; null is kept for the others.
    // Shift with PageUp goes back 12 months, where February 2023 caps day 29 at 28.
    expect(dayKey(moveByKey(d(from), key, { ...bounds, shift })!)).toBe(to);
  });

  it('ignores any other key', () => {
    expect(moveByKey(d('2025-03-10'), 'a', bounds)).toBeNull();
    expect(moveByKey(d('2025-03-10'), 'Enter', bounds)).toBeNull();
  });
});

describe('focusDayIn', () => {
  const min = d('2025-01-15');
  const max = d('2025-03-20');
  it.each([
    ['2025-02-01', '2025-02-10', '2025-02-10'],
    // The wanted day is in another month: the month's first day that can be picked.
    ['2025-02-01', '2025-03-05', '2025-02-01'],
    ['2025-01-01', null, '2025-01-15'],
    ['2025-03-01', '2025-03-25', '2025-03-01'],
    ['2025-04-01', null, null],
    ['2024-12-01', null, null],
  ])('puts the tab stop of %s, wanting %s, on %s', (month, wanted, stop) => {
    // For April 2025 the first day clamps back to 20 March, which is outside the month, so there
    // is no tab stop.
    const day = focusDayIn(d(month), wanted ? d(wanted) : null, min, max);
    expect(day && dayKey(day)).toBe(stop);
  });
});
