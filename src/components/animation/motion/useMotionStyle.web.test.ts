/*
 * Drives the browser hook with two hand-set animated values and reads what it writes to a plain
 * object with the two style fields it touches. No scene starts the drivers here, so a value
 * reaches the hook only when the test calls setValue.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { asDriven, map } from './mapping';
import { useMotionStyle } from './useMotionStyle.web';

describe('the browser binding of a layer to its drivers', () => {
  it('writes the shown transform and opacity once every driver has a value, until unmounted', () => {
    const values = { walk: new Animated.Value(0), fade: new Animated.Value(0) };
    const motion = {
      translateX: map('walk', [0, 1], [0, 100]),
      height: map('walk', [0, 1], [10, 100]),
      rotate: map('walk', [0, 1], [0, -20]),
      opacity: asDriven('fade'),
    };
    const { result, unmount } = renderHook(() => useMotionStyle(motion, values, 100));
    const element = { style: { transform: '', opacity: '' } };
    result.current.attach?.(element);

    // With walk alone reported, fade is still missing from the hook's map, so nothing is drawn
    // yet.
    act(() => values.walk.setValue(0.5));
    expect(element.style).toEqual({ transform: '', opacity: '' });

    act(() => values.fade.setValue(2));
    // A height of 55 of 100 is a vertical scale of 0.55 moved down by 22.5 to keep the bottom edge;
    // an opacity value above 1 shows as opaque.
    expect(element.style).toEqual({
      transform:
        'translateX(50px) translateY(0px) translateY(22.5px) scaleY(0.55) rotate(-10deg) scale(1)',
      opacity: '1',
    });

    unmount();
    // A listener left behind would write 100px for this value.
    act(() => values.walk.setValue(1));
    expect(element.style.transform).toContain('translateX(50px)');
  });
});
