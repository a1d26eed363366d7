/*
 * Builds the stack navigator of the Settings tab, opening on the settings list and typed by its
 * parameter map.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Currency, navigationOptions as currencyOptions } from '../screens/coins/Currency';
import { PinCode, navigationOptions as pinCodeOptions } from '../screens/settings/PinCode';
import { Settings } from '../screens/settings/Settings';
import { Support, navigationOptions as supportOptions } from '../screens/support/Support';
import { ROUTES } from './ROUTES';
import { stackScreenOptions } from './stackOptions';

/**
 * Support and Currency are also registered in the Wallet stack; each stack keeps its own instance,
 * so going back returns to the tab they were opened from.
 */
type SettingsStackParams = {
  [ROUTES.Settings]: undefined;
  [ROUTES.Support]: undefined;
  [ROUTES.Currency]: undefined;
  [ROUTES.PinCode]: undefined;
};

/**
 * One navigator for the life of the module; making it on render would reset the stack.
 */
const Stack = createStackNavigator<SettingsStackParams>();

/** The Settings tab. */
export function SettingsStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.Settings} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROUTES.Settings} component={Settings} />
      <Stack.Screen name={ROUTES.Support} component={Support} options={supportOptions} />
      <Stack.Screen name={ROUTES.Currency} component={Currency} options={currencyOptions} />
      <Stack.Screen name={ROUTES.PinCode} component={PinCode} options={pinCodeOptions} />
    </Stack.Navigator>
  );
}
