/*
 * Checks the text field from the outside: the pictogram behind each icon name, the name screen
 * readers get, typing, and the look. The look is compared in both states, because disabling the
 * field must change its behaviour and not its appearance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonHeight } from '../lib/buttonHeight';

import { Email } from '../theme/icons/Email';
import { Key } from '../theme/icons/Key';
import { Search } from '../theme/icons/Search';
import { Telegram } from '../theme/icons/Telegram';
import { TouchIcon } from '../theme/icons/TouchIcon';
import { Input, type InputIconName } from './Input';

it.each([
  ['email', Email],
  ['key', Key],
  ['touch', TouchIcon],
  ['telegram', Telegram],
  ['search', Search],
] as const)('the icon name %p draws its pictogram at 15', (name: InputIconName, drawing) => {
  // Found by component type, as the drawing has no text or label to look for.
  render(<Input value="" icon={name} placeholder="E-mail" />);
  expect(screen.UNSAFE_getByType(drawing).props.size).toBe(15);
});

it('is named by its placeholder, passes typing on and refuses it while disabled', () => {
  const onChangeText = jest.fn();
  const view = render(
    <Input value="" placeholder="Password" onChangeText={onChangeText} secureTextEntry />,
  );
  // No label is passed in, so finding the field this way proves that the placeholder serves as
  // one.
  const field = screen.getByLabelText('Password');
  expect(field.props.autoCapitalize).toBe('none');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.changeText(field, 'secret');
  expect(onChangeText).toHaveBeenCalledWith('secret');

  // Rendered again in place, so the same field goes from enabled to disabled.
  view.rerender(<Input value="" placeholder="Password" onChangeText={onChangeText} disabled />);
  expect(screen.getByLabelText('Password')).toBeDisabled();
});

it.each([false, true])('looks the same whether disabled (%p) or not', (disabled) => {
  render(
    <Input value="demo@mirn.app" placeholder="Your e-mail" disabled={disabled} testID="email" />,
  );
  const field = screen.getByLabelText('Your e-mail');
  expect(field.props.editable).toBe(!disabled);
  expect(field.props.placeholderTextColor).toBe('rgba(255, 255, 255, 0.7)');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({
    color: '#ffffff',
    fontSize: 16,
    fontFamily: 'SFProText-Regular',
  });
  // Needs its own check, because `toMatchObject` ignores entries it was not told about and would
  // miss an added dimming.
  expect(StyleSheet.flatten(field.props.style).opacity).toBeUndefined();
  // The box around the field takes the field's `testID` with "-box" added, here "email-box".
  expect(StyleSheet.flatten(screen.getByTestId('email-box').props.style)).toMatchObject({
    backgroundColor: '#293039',
    borderRadius: 5,
    paddingHorizontal: 30,
    height: buttonHeight,
  });
});
