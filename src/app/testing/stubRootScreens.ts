/**
 * Stands the root's screens (sign-in, the PIN screens and the tabs) in for stubs that only name
 * themselves, for the tests of what the root chooses to show. Import this module first.
 */
jest.mock(
  '../../screens/auth/AuthStackScreen',
  () => jest.requireActual('./screenStubs').authStack,
);
jest.mock('../../screens/auth/SetPin', () => jest.requireActual('./screenStubs').setPin);
jest.mock('../../screens/auth/CheckPin', () => jest.requireActual('./screenStubs').checkPin);
jest.mock('../../navigation/TabNavigator', () => jest.requireActual('./screenStubs').tabs);
