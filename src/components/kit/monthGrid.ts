/** One cell of a month grid: a local day, and whether it belongs to the month shown. */
export type GridDay = { date: Date; inMonth: boolean };

/** A local day at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the month of `date`, `months` later (earlier when negative). */
export function monthOf(date: Date, months = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The weeks that show a month: whole weeks beginning on `firstDay` (0 Sunday to 6 Saturday), the
 * days before and after the month filling the first and last week.
 */
export function monthWeeks(month: Date, firstDay: number): GridDay[][] {
  const first = monthOf(month);
  const lead = (first.getDay() - firstDay + 7) % 7;
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const count = Math.ceil((lead + length) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let index = 0; index < count; index += 1) {
    const date = new Date(first.getFullYear(), first.getMonth(), index - lead + 1);
    if (index % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date, inMonth: date.getMonth() === first.getMonth() });
  }
  return weeks;
}

/** Whether a day lies between the bounds (either may be absent), whole days compared. */
export function selectable(date: Date, min?: Date, max?: Date): boolean {
  const day = startOfDay(date).getTime();
  return (!min || day >= startOfDay(min).getTime()) && (!max || day <= startOfDay(max).getTime());
}

/** The day itself, or the nearer bound when it lies outside them. */
export function clampDay(date: Date, min?: Date, max?: Date): Date {
  if (min && startOfDay(date) < startOfDay(min)) return startOfDay(min);
  if (max && startOfDay(date) > startOfDay(max)) return startOfDay(max);
  return startOfDay(date);
}

/** The same day of the month `months` away, or that month's last day when it is shorter. */
function shiftMonth(date: Date, months: number): Date {
  const target = monthOf(date, months);
  const length = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), length));
}

/**
 * Where a key moves the focus of a date grid (the keys of the WAI-ARIA date picker): arrows by a
 * day or a week, Home and End to the week's ends, Page Up and Page Down by a month, with Shift by
 * a year. Null for any other key. The move stops at the bounds.
 */
export function moveByKey(
  date: Date,
  key: string,
  options: { firstDay: number; shift?: boolean; min?: Date; max?: Date },
): Date | null {
  const { firstDay, shift = false, min, max } = options;
  const byDays = (days: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  const weekday = (date.getDay() - firstDay + 7) % 7;
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => byDays(-1),
    ArrowRight: () => byDays(1),
    ArrowUp: () => byDays(-7),
    ArrowDown: () => byDays(7),
    Home: () => byDays(-weekday),
    End: () => byDays(6 - weekday),
    PageUp: () => shiftMonth(date, shift ? -12 : -1),
    PageDown: () => shiftMonth(date, shift ? 12 : 1),
  };
  const move = moves[key];
  return move ? clampDay(move(), min, max) : null;
}

/**
 * The day of a shown month that holds the grid's one tab stop: the wanted day when it is in that
 * month, else the month's first selectable day, or none when no day of it can be picked.
 */
export function focusDayIn(month: Date, wanted: Date | null, min?: Date, max?: Date): Date | null {
  if (wanted && sameMonth(wanted, month) && selectable(wanted, min, max)) return startOfDay(wanted);
  const first = monthOf(month);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const day = clampDay(first, min, max);
  return sameMonth(day, month) && selectable(day, min, max) && day <= last ? day : null;
}
