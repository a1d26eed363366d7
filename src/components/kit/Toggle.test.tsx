/*
 * Presses the area around the switch, found by the `-area` ending of its test ID, and compares the
 * values `onChange` received with the opposite of `checked`, or with no call at all when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from './Toggle';

describe('the toggle on phones', () => {
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, []],
  ])(
    'at %p, disabled %p, a press beside the switch flips it as the switch would',
    (checked, disabled, calls) => {
      const onChange = jest.fn();
      render(
        <Toggle
          checked={checked}
          onChange={onChange}
          disabled={disabled}
          accessibilityLabel="Touch ID"
          testID="toggle"
        />,
      );
      fireEvent.press(screen.getByTestId('toggle-area'));
      expect(onChange.mock.calls.map(([value]) => value)).toEqual(calls);
    },
  );
});
