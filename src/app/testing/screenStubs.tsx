import { Text } from '../../components/kit/Text';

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

export const authStack = { AuthStackScreen: stub('signIn') };
export const setPin = { SetPin: stub('setPin') };
export const checkPin = { CheckPin: stub('checkPin') };
export const tabs = { TabNavigator: stub('tabs') };
