import { View } from 'react-native';

import { Input, type InputProps } from '../../../components/Input';
import { authFormStyles as form } from './authFormStyles';

/** What the field holds, named by its autofill token; the pictogram and entry follow from it. */
type Holds = 'username' | 'current-password' | 'new-password';

const looks = {
  username: { icon: 'email', keyboardType: 'email-address' },
  'current-password': { icon: 'key', secureTextEntry: true },
  'new-password': { icon: 'key', secureTextEntry: true },
} as const satisfies Record<Holds, Partial<InputProps>>;

type AuthFieldProps = Omit<
  InputProps,
  'autoComplete' | 'icon' | 'keyboardType' | 'secureTextEntry' | 'style'
> & { holds: Holds };

/**
 * An e-mail or password field of the sign-in and sign-up forms, spaced as the forms space them.
 * The e-mail is the account's user name for the browser's and the system's password managers.
 */
export function AuthField({ holds, ...input }: AuthFieldProps) {
  return (
    <View style={form.field}>
      <Input {...looks[holds]} autoComplete={holds} {...input} />
    </View>
  );
}
