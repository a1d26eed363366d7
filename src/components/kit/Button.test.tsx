/*
 * Renders the button and drives it through its accessible role and name, covering a normal press,
 * the two states that refuse presses, and the spinner that replaces the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from './Button';

it('presses with its label as the accessible name', () => {
  const onPress = jest.fn();
  render(<Button onPress={onPress}>SIGN IN</Button>);
  fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each row's props object is spread onto the button, so both states run through the same
// assertions.
it.each([
  ['disabled', { disabled: true }],
  ['loading', { loading: true }],
])('takes no press while %s', (_, state) => {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} {...state}>
      SEND
    </Button>,
  );
  const button = screen.getByRole('button', { name: 'SEND' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

it('shows a spinner in place of the label while loading', () => {
  render(<Button loading>SEND</Button>);
  expect(screen.queryByText('SEND')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  // The name is still found although the text is gone, because the label string also serves as the
  // accessibility label.
  expect(screen.getByRole('button', { name: 'SEND' })).toBeBusy();
});
