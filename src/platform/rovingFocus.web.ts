import { useRef } from 'react';

import { rovingTarget, type RovingKind } from '../lib/rovingKeys';
import type { RovingItemProps } from './rovingFocus';

type Focusable = { focus: () => void };
type KeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault: () => void;
};

/**
 * A group that is one Tab stop: only the item at `stop` (the checked radio, the selected tab; the
 * first when none is) is in the Tab order, and the arrow keys move the focus to another item and
 * run `onMove` with its index, which checks a radio or selects a tab.
 */
export function useRovingFocus(
  kind: RovingKind,
  count: number,
  stop: number,
  onMove?: (index: number) => void,
): (index: number) => RovingItemProps {
  const items = useRef<(Focusable | null)[]>([]);
  const entry = stop >= 0 && stop < count ? stop : 0;
  // The cast: React Native's types know no key handler, which react-native-web passes on.
  return (index) =>
    ({
      tabIndex: index === entry ? 0 : -1,
      ref: (node: unknown) => {
        items.current[index] = node as Focusable | null;
      },
      onKeyDown: (event: KeyEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        const next = rovingTarget(kind, event.key, index, count);
        if (next == null) return;
        event.preventDefault();
        items.current[next]?.focus();
        if (next !== index) onMove?.(next);
      },
    }) as RovingItemProps;
}
