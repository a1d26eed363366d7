import { Pressable, StyleSheet, Switch, type StyleProp, type ViewStyle } from 'react-native';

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
  // The platform's switch is drawn about 31 high: the space around it takes a press too, up to
  // 44 by 44, and flips it the same way. The switch itself stays the control screen readers meet.
  return (
    <Pressable
      accessible={false}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.area, style]}
      testID={testID && `${testID}-area`}
    >
      <Switch
        value={checked}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: onColor, false: offColor }}
        thumbColor={thumb}
        ios_backgroundColor={offColor}
        // The switch carries the "switch" role itself; giving it again would announce two.
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked, disabled }}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    marginVertical: -7,
  },
});
