import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useLabels } from '../../locales/useLabels';
import { kitTheme } from './kitTheme';

export type SpinnerProps = {
  size?: 'small' | 'large';
  /** White unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out by screen readers; "Loading" in the language in force unless given. */
  accessibilityLabel?: string;
};

export function Spinner({
  size = 'small',
  color = kitTheme['text-basic-color'],
  style,
  testID,
  accessibilityLabel,
}: SpinnerProps) {
  const labels = useLabels();
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? labels.loading}
    />
  );
}
