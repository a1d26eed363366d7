import { fireEvent, render, screen } from '@testing-library/react-native';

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
  render(<Input value="" icon={name} placeholder="E-mail" />);
  expect(screen.UNSAFE_getByType(drawing).props.size).toBe(15);
});

it('is named by its placeholder, passes typing on and refuses it while disabled', () => {
  const onChangeText = jest.fn();
  const view = render(
    <Input value="" placeholder="Password" onChangeText={onChangeText} secureTextEntry />,
  );
  const field = screen.getByLabelText('Password');
  expect(field.props.autoCapitalize).toBe('none');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.changeText(field, 'secret');
  expect(onChangeText).toHaveBeenCalledWith('secret');

  view.rerender(<Input value="" placeholder="Password" onChangeText={onChangeText} disabled />);
  expect(screen.getByLabelText('Password')).toBeDisabled();
});
