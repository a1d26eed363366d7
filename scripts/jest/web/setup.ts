/* eslint-disable @typescript-eslint/no-require-imports */
// On the phones the test double's SafeAreaView is the native view, which draws without a provider;
// the web's own reads the provider's insets, which a test drawing one screen has not placed. With
// insets of 0 in jest, a plain view draws the same.
jest.mock('react-native-safe-area-context', () => ({
  ...require('react-native-safe-area-context/jest/mock').default,
  SafeAreaView: require('react-native-web').View,
}));
