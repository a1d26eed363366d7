import { StyleSheet, Switch, View, type ViewProps } from 'react-native';

import { MIN_TARGET } from './IconButton';
import { toggleSwitchProps, type ToggleProps } from './toggleSwitchProps';

/**
 * The browser's switch is a checkbox drawn 40 by 20. It sits in a `<label>` of 44 by 44, which
 * hands a click anywhere on it to the checkbox, once; the negative margins keep the switch where
 * it is drawn.
 */
export function Toggle(props: ToggleProps) {
  const switchProps = toggleSwitchProps(props);
  return (
    <View {...labelRole} style={[styles.area, props.style]}>
      <Switch
        {...switchProps}
        // The web switch colours its thumb from these two rather than thumbColor.
        {...{ activeThumbColor: switchProps.thumbColor }}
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
