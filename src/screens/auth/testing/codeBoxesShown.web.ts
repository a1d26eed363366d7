import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Whether the two-factor screen shows its code boxes. The web keeps them while a code is out,
 * collapsed to no height, so that the focus stays in their field for the next code.
 */
export function codeBoxesShown(): boolean {
  const boxes = screen.queryByTestId('two-factor-boxes');
  const style = boxes && (StyleSheet.flatten(boxes.props.style as never) as { height?: number });
  return boxes !== null && style?.height !== 0;
}
