import { StyleSheet, Switch, View, type ViewProps } from 'react-native';

import { MIN_TARGET } from './IconButton';
import { kitTheme } from './kitTheme';
import type { ToggleProps } from './Toggle';

/**
 * The browser's switch is a checkbox drawn 40 by 20. It sits in a `<label>` of 44 by 44, which
 * hands a click anywhere on it to the checkbox, once; the negative margins keep the switch where
 * it is drawn.
 */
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
    <View {...labelRole} style={[styles.area, style]}>
      <Switch
        value={checked}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: onColor, false: offColor }}
        thumbColor={thumb}
        // The web switch colours its thumb from these two rather than thumbColor.
        {...{ activeThumbColor: thumb }}
        // The switch carries the "switch" role itself (a native checkbox input);
        // giving it again would announce two switches.
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked, disabled }}
        testID={testID}
      />
    </View>
  );
}

// react-native-web draws the role "label" as a <label> element, though its types omit it.
const labelRole = { role: 'label' } as unknown as ViewProps;

const WIDTH = 40;
const HEIGHT = 20;

const styles = StyleSheet.create({
  area: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: (HEIGHT - MIN_TARGET) / 2,
    marginHorizontal: (WIDTH - MIN_TARGET) / 2,
  },
});
