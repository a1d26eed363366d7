/**
 * One key per value, in list order, never two alike: a value's first showing keeps the value
 * itself, a later one gets its occurrence (the second "mirn" is `mirn#2`). The backend's lists may
 * name the same id twice, and a list keyed by it would draw one row twice, drop one, or keep one
 * row's state on another. A value that already looks like such a key ("mirn#2" itself) is never
 * given to two rows: the later one moves on to the next free occurrence. A row's key depends only
 * on the rows before it, so rows added at the end leave the others' keys as they were.
 */
export function uniqueKeys(values: readonly string[]): string[] {
  const taken = new Set<string>();
  const seen = new Map<string, number>();
  return values.map((value) => {
    let occurrence = seen.get(value) ?? 0;
    let key: string;
    do {
      occurrence += 1;
      key = occurrence === 1 ? value : `${value}#${occurrence}`;
    } while (taken.has(key));
    seen.set(value, occurrence);
    taken.add(key);
    return key;
  });
}
