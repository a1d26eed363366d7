import type { StyleProp, SwitchProps, ViewStyle } from 'react-native';

import { kitTheme } from './kitTheme';

export type ToggleProps = {
  /** Position; the toggle is controlled and springs back unless this changes. */
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  /** Track colours; green when on and light grey when off unless given. */
  onColor?: string;
  offColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What the platform's switch is given on every platform, the toggle's defaults filled in. The
 * platforms differ only in what surrounds the switch to widen its press area.
 */
export function toggleSwitchProps({
  checked,
  onChange,
  disabled = false,
  accessibilityLabel,
  onColor = kitTheme['toggle-track-on-color'],
  offColor = kitTheme['toggle-track-off-color'],
  testID,
}: ToggleProps) {
  return {
    value: checked,
    onValueChange: onChange,
    disabled,
    trackColor: { true: onColor, false: offColor },
    thumbColor: kitTheme['toggle-thumb-color'],
    // The switch carries the "switch" role itself (in the browser a native checkbox input);
    // giving it again would announce two switches.
    accessibilityLabel,
    accessibilityState: { checked, disabled },
    testID,
  } satisfies SwitchProps;
}
