/*
 * Draws react-native's ActivityIndicator with the kit's defaults, small and in the theme's basic
 * text colour, and gives it the progressbar role so that assistive technology presents it as
 * progress rather than as a plain view.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { kitTheme } from './kitTheme';

export type SpinnerProps = {
  size?: 'small' | 'large';
  /** White unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out by screen readers. */
  accessibilityLabel?: string;
};

export function Spinner({
  size = 'small',
  color = kitTheme['text-basic-color'],
  style,
  testID,
  accessibilityLabel,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
