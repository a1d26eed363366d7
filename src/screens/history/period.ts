/** Which period calendar is open. */
export type OpenCalendar = 'none' | 'from' | 'to';

/** A tap on a period box opens its calendar, or closes it when it is open already. */
export function toggleCalendar(open: OpenCalendar, box: 'from' | 'to'): OpenCalendar {
  return open === box ? 'none' : box;
}

/** A period can be applied once both ends are picked, the start not after the end. */
export function periodReady(from: Date | null, to: Date | null): boolean {
  return from !== null && to !== null && from.getTime() <= to.getTime();
}

/**
 * The days each calendar offers: never after `now`, the start never after a picked end and the
 * end never before a picked start, so a reversed period cannot be picked at all.
 */
export function calendarBounds(
  box: 'from' | 'to',
  picked: { from: Date | null; to: Date | null },
  now: Date,
): { min?: Date; max: Date } {
  if (box === 'from') return { max: picked.to && picked.to < now ? picked.to : now };
  return picked.from ? { min: picked.from, max: now } : { max: now };
}
