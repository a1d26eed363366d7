/*
 * Checks that the browser's holder hides its children at once, takes them away later, and keeps
 * them if they are shown again in between. A pad that counts its own draws stands for a costly
 * screen, and fake timers hold back the frame and idle callbacks until a test runs them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LeavesAfterFrame } from './LeavesAfterFrame';

const drawn = jest.fn();
function Pad() {
  drawn();
  return <View testID="pad" />;
}
/**
 * One element shared by every render: React skips a child whose element is the same object, so a
 * rerender of the holder adds nothing to the count. Writing the pad inline would make a new
 * element each time and break the counts below.
 */
const pad = <Pad />;

type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

/**
 * Whether the pad is in the page under a part hidden from assistive technology (and, by its
 * style, from view). Read from the page as drawn: the element tree's parents of a part React did
 * not draw again keep their earlier properties.
 */
function hidden(): boolean {
  // Null means the pad is not in this branch, so the search goes on to the next sibling; false is
  // a real answer, found and not hidden.
  const find = (node: Drawn | string, under: boolean): boolean | null => {
    if (typeof node === 'string') return null;
    const inside = under || node.props['aria-hidden'] === true;
    if (node.props['data-testid'] === 'pad') return inside;
    for (const child of node.children ?? []) {
      const found = find(child, inside);
      if (found !== null) return found;
    }
    return null;
  };
  const found = find(screen.toJSON() as Drawn, false);
  if (found === null) throw new Error('no pad in the page');
  return found;
}

beforeEach(() => {
  drawn.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a screen that leaves after the next frame', () => {
  it('stays hidden and undrawn until the frame without it is painted and the page is idle', () => {
    const { rerender } = render(<LeavesAfterFrame shown>{pad}</LeavesAfterFrame>);
    expect(hidden()).toBe(false);

    rerender(<LeavesAfterFrame shown={false}>{pad}</LeavesAfterFrame>);
    expect(hidden()).toBe(true);
    expect(drawn).toHaveBeenCalledTimes(1);

    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('pad')).toBeNull();
  });

  it('stays when shown again before it has gone, and comes back afresh after', () => {
    const { rerender } = render(<LeavesAfterFrame shown>{pad}</LeavesAfterFrame>);
    rerender(<LeavesAfterFrame shown={false}>{pad}</LeavesAfterFrame>);
    rerender(<LeavesAfterFrame shown>{pad}</LeavesAfterFrame>);
    // The second showing cancelled the pending removal, so running the timers takes nothing away
    // and the pad keeps its first and single draw.
    act(() => jest.runAllTimers());
    expect(hidden()).toBe(false);
    expect(drawn).toHaveBeenCalledTimes(1);

    rerender(<LeavesAfterFrame shown={false}>{pad}</LeavesAfterFrame>);
    act(() => jest.runAllTimers());
    rerender(<LeavesAfterFrame shown>{pad}</LeavesAfterFrame>);
    expect(hidden()).toBe(false);
    // This time the pad had really gone, so showing it mounts a new one: the second draw.
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('draws nothing when it starts hidden', () => {
    render(<LeavesAfterFrame shown={false}>{pad}</LeavesAfterFrame>);
    expect(screen.queryByTestId('pad')).toBeNull();
  });
});
