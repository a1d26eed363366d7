/**
 * How the arrow keys move within a group that is one Tab stop.
 * - "radio": every arrow moves, Up and Left back, Down and Right on, wrapping at the ends.
 * - "row": a row of tabs or links: Left and Right move, wrapping; Home and End go to the ends.
 */
export type RovingKind = 'radio' | 'row';

const STEPS: Record<RovingKind, Record<string, -1 | 1>> = {
  radio: { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 },
  row: { ArrowLeft: -1, ArrowRight: 1 },
};

/** The index a key moves to from `index` among `count` items, or null when the key is not one. */
export function rovingTarget(
  kind: RovingKind,
  key: string,
  index: number,
  count: number,
): number | null {
  if (count <= 0) return null;
  if (kind === 'row' && key === 'Home') return 0;
  if (kind === 'row' && key === 'End') return count - 1;
  const step = STEPS[kind][key];
  if (step == null) return null;
  return (index + step + count) % count;
}
