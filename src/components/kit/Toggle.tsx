import { Switch, type StyleProp, type ViewStyle } from 'react-native';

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

export function Toggle({
  checked,
  onChange,
  disabled = false,
  accessibilityLabel,
  onColor = kitTheme['toggle-track-on-color'],
  offColor = kitTheme['toggle-track-off-color'],
  style,
  testID,
}: ToggleProps) {
  const thumb = kitTheme['toggle-thumb-color'];
  return (
    <Switch
      value={checked}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: onColor, false: offColor }}
      thumbColor={thumb}
      // The web switch colours its thumb from these two rather than thumbColor.
      {...{ activeThumbColor: thumb }}
      ios_backgroundColor={offColor}
      // The switch carries the "switch" role itself (a native checkbox input on the web);
      // giving it again would announce two switches.
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      style={style}
      testID={testID}
    />
  );
}
