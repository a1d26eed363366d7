import { renderHook } from '@testing-library/react-native';

import { useRovingFocus } from './rovingFocus.web';

type Item = {
  tabIndex: number;
  ref: (node: unknown) => void;
  onKeyDown: (event: object) => void;
};

/** Three items of a group whose stop is `stop`, each holding a node that records its focus. */
function group(kind: 'radio' | 'row', stop: number) {
  const onMove = jest.fn();
  const { result } = renderHook(() => useRovingFocus(kind, 3, stop, onMove));
  const focused: number[] = [];
  const items = [0, 1, 2].map((index) => result.current(index) as unknown as Item);
  items.forEach((item, index) => item.ref({ focus: () => focused.push(index) }));
  const press = (index: number, key: string, modifiers: object = {}) => {
    const preventDefault = jest.fn();
    items[index]?.onKeyDown({
      key,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      preventDefault,
      ...modifiers,
    });
    return preventDefault.mock.calls.length > 0;
  };
  return { items, focused, onMove, press };
}

describe('a one-stop group in the browser', () => {
  it.each([
    [1, [-1, 0, -1]],
    [-1, [0, -1, -1]],
  ])('with the stop at %i, only that item (else the first) is in the Tab order', (stop, order) => {
    expect(group('radio', stop).items.map((item) => item.tabIndex)).toEqual(order);
  });

  it('moves the focus with an arrow and reports the item reached', () => {
    const { focused, onMove, press } = group('radio', 0);
    expect(press(0, 'ArrowUp')).toBe(true);
    expect(focused).toEqual([2]);
    expect(onMove).toHaveBeenCalledWith(2);
  });

  it('leaves other keys and modified arrows to the page', () => {
    const { focused, onMove, press } = group('row', 0);
    expect(press(0, 'Enter')).toBe(false);
    expect(press(0, 'ArrowRight', { altKey: true })).toBe(false);
    expect(press(0, 'ArrowDown')).toBe(false);
    expect(focused).toEqual([]);
    expect(onMove).not.toHaveBeenCalled();
  });

  it('focuses the item already focused on Home at the first, reporting no move', () => {
    const { focused, onMove, press } = group('row', 0);
    expect(press(0, 'Home')).toBe(true);
    expect(focused).toEqual([0]);
    expect(onMove).not.toHaveBeenCalled();
  });
});
