import { screen } from '@testing-library/react-native';

/** Whether the two-factor screen shows its code boxes: the phones take them away while a code is out. */
export const codeBoxesShown = (): boolean => screen.queryByTestId('two-factor-boxes') !== null;
