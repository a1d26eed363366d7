import type { RovingKind } from '../lib/rovingKeys';

/** What one item of a group spreads onto its pressable. */
export type RovingItemProps = {
  tabIndex?: 0 | -1;
  ref?: (node: unknown) => void;
};

/**
 * A group that the keyboard enters at one item and moves through with the arrow keys (a radio
 * group, a row of tabs). A phone has no such keyboard to serve: its items stay as they are.
 */
export function useRovingFocus(
  _kind: RovingKind,
  _count: number,
  _stop: number,
  _onMove?: (index: number) => void,
): (index: number) => RovingItemProps {
  return () => ({});
}
