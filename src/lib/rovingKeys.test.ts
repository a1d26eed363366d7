/*
 * Checks the index rovingTarget gives for a key pressed in a group of four, for both kinds of
 * group, with null for keys that the kind does not handle.
 */
import { rovingTarget, type RovingKind } from './rovingKeys';

describe('the arrow keys of a one-stop group', () => {
  it.each<[RovingKind, string, number, number | null]>([
    ['radio', 'ArrowDown', 0, 1],
    ['radio', 'ArrowRight', 1, 2],
    ['radio', 'ArrowDown', 3, 0],
    ['radio', 'ArrowUp', 0, 3],
    ['radio', 'ArrowLeft', 2, 1],
    ['radio', 'Home', 2, null],
    ['radio', 'Tab', 2, null],
    ['row', 'ArrowRight', 3, 0],
    ['row', 'ArrowLeft', 0, 3],
    ['row', 'Home', 2, 0],
    ['row', 'End', 1, 3],
    ['row', 'ArrowDown', 1, null],
    ['row', 'Enter', 1, null],
  ])('%s: %s from %i of four goes to %p', (kind, key, index, expected) => {
    expect(rovingTarget(kind, key, index, 4)).toBe(expected);
  });

  it('moves nowhere in an empty group', () => {
    // Without the early return for an empty group, End would give -1 and an arrow NaN, from a
    // remainder by 0.
    expect(rovingTarget('row', 'End', 0, 0)).toBeNull();
    expect(rovingTarget('radio', 'ArrowDown', 0, 0)).toBeNull();
  });
});
