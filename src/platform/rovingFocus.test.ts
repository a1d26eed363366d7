import { renderHook } from '@testing-library/react-native';

import { useRovingFocus } from './rovingFocus';

describe('a one-stop group on phones', () => {
  it('leaves its items as they are: no Tab order of its own and no key handler', () => {
    const onMove = jest.fn();
    const { result } = renderHook(() => useRovingFocus('radio', 3, 1, onMove));
    expect([0, 1, 2].map((index) => result.current(index))).toEqual([{}, {}, {}]);
  });
});
