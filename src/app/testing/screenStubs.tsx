import { Pressable } from 'react-native';
import { Text } from '../../components/kit/Text';
import { useAppState } from '../../state/AppState';

/**
 * Stand-ins for the root screens in the shell's tests, so that they assert which screen the
 * shell chose, whatever those screens draw. Use from a `jest.mock` factory:
 * `jest.mock('../screens/auth/SetPin', () => jest.requireActual('./testing/screenStubs').setPin)`.
 */
function stub(name: string) {
  return function StubScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/** The PIN check's stand-in also passes the check on a press, as the real screen does. */
function CheckPinStub() {
  const [{ auth }, dispatch] = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pass the PIN check"
      onPress={() =>
        dispatch({
          type: 'AUTH_CHANGE',
          payload: { isAuthenticated: true, pin: auth?.pin ?? '', pinChecked: true },
        })
      }
    >
      <Text>screen:checkPin</Text>
    </Pressable>
  );
}

export const authStack = { AuthStackScreen: stub('signIn') };
export const setPin = { SetPin: stub('setPin') };
export const checkPin = { CheckPin: CheckPinStub };
export const tabs = { TabNavigator: stub('tabs') };
