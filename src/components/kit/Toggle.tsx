import { Pressable, StyleSheet, Switch } from 'react-native';

import { toggleSwitchProps, type ToggleProps } from './toggleSwitchProps';

export function Toggle(props: ToggleProps) {
  const { checked, onChange, style, testID } = props;
  const switchProps = toggleSwitchProps(props);
  // The platform's switch is drawn about 31 high: the space around it takes a press too, up to
  // 44 by 44, and flips it the same way. The switch itself stays the control screen readers meet.
  return (
    <Pressable
      accessible={false}
      disabled={switchProps.disabled}
      onPress={() => onChange(!checked)}
      style={[styles.area, style]}
      testID={testID && `${testID}-area`}
    >
      <Switch {...switchProps} ios_backgroundColor={switchProps.trackColor.false} />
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
